import { PrivacyResponse, PrivacyTypeResponse } from '../privacy/privacy.model';

/** The `result` of `publicusers/privacies/`: the user's stored consent answers. */
export interface UserPrivacyList {
  privacies?: PrivacyResponse[];
  total?: number;
}

/** The result of the privacy-types lookup of the special-category section. */
export interface PrivacyTypeList {
  privacyTypes?: PrivacyTypeResponse[];
  total?: number;
  [field: string]: unknown;
}
