import { ApiModels } from '../../core/api/api-models';

/**
 * The person's profile flags (`profile/data`). Every writer sends back the record it read with
 * only its own field changed, so fields not declared here go back as they came.
 */
export interface UserData extends ApiModels.BackEndRecord {
  /** The Italian tax code, 16 upper-case characters; absent or empty while none is known. */
  taxCode?: string | null;
  /** True when the person declares a foreign citizenship and has no tax code. */
  noTaxCode?: boolean | null;
  /** The person has a car of their own; null while not answered. */
  carAvailable?: boolean | null;
  /** The person belongs to a legally protected category; null while not answered. */
  legallyProtectedStatus?: boolean | null;
}
