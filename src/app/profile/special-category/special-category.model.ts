import { PrivacyResponse } from '../privacy/privacy.model';

/** The `result` of `publicusers/privacies/`: the user's stored consent answers. */
export interface UserPrivacyList {
  privacies?: PrivacyResponse[];
  total?: number;
}
