import { GenericDocumentVO, SignDocWorkflowResponse } from '../search/document-search.model';

/**
 * Whether an internship document's workflow is completed: it has a step list and every step's
 * outcome is "COMPLETED" (an empty list has nothing left to do, so it counts as completed).
 */
export function isCompletedWorkflow(entry: GenericDocumentVO): boolean {
  const workflow = entry.properties?.['signDocWorkflow'] as SignDocWorkflowResponse | null | undefined;
  const steps = workflow?.signdocworkflowsteps;
  return Array.isArray(steps) && steps.every((step) => step?.outcome === 'COMPLETED');
}
