import { GenericDocumentVO } from '../search/document-search.model';

/** The workflow states in which a document to sign may be downloaded, letter case included. */
export const DOWNLOADABLE_STATES: readonly string[] = [
  'FIRMATO LAVORATORE',
  'APPROVATO LAVORATORE',
  'APPROVATO PROCURATORE',
  'FIRMATO PROCURATORE',
];

/** Whether a signature document has reached a signed or approved state. */
export function isDownloadableSignature(entry: GenericDocumentVO): boolean {
  const state = entry.properties?.['addOnWorkflowDescription'];
  return typeof state === 'string' && DOWNLOADABLE_STATES.includes(state);
}
