import { ApiModels } from '../core/api/api-models';

/** The CV parser's availability (`parsecv/checkparser`): "OK" when a CV can be parsed. */
export interface ParserStatus {
  status?: 'OK' | string;
}

/** A privacy consent the user answers yes or no. */
export interface PrivacyTypeResponse extends ApiModels.LookupResponse {
  privacyTypeId: number;
  codeExternal: string;
  /** Rich text of the consent. */
  description?: string;
  /** An answer is required, yes or no. */
  mandatory?: boolean;
  /** The answer that must be confirmed in an alert. */
  confirmValue?: boolean;
  /** The message of that alert. */
  confirmDescription?: string;
  orderPrivacy?: number;
}

/** The `result` of the privacy-type lookup. */
export interface PrivacyTypeList extends ApiModels.LookupListResponse {
  privacyTypes?: PrivacyTypeResponse[];
}
