import { ApiResponse } from '../../core/api/api-response.model';

/** What the proposal-frequency dialog closes with after a save: the back end's answer. */
export interface ProposedFrequencyDialogResult {
  result: ApiResponse;
}
