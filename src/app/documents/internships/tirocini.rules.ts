import { GenericDocumentVO, SignDocWorkflowResponse } from '../search/document-search.model';

/**
 * Whether an internship document's workflow is completed: it has at least one step and every
 * step's outcome is "COMPLETED". A workflow without steps is not a completed one.
 */
export function isCompletedWorkflow(entry: GenericDocumentVO): boolean {
  const workflow = entry.properties?.['signDocWorkflow'] as SignDocWorkflowResponse | null | undefined;
  const steps = workflow?.signdocworkflowsteps;
  return Array.isArray(steps) && steps.length > 0 && steps.every((step) => step?.outcome === 'COMPLETED');
}
