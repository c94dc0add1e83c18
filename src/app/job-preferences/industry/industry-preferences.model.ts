import { ApiModels } from '../../core/api/api-models';

/** A lookup record of the family: its list under the member's field (`industrySectors`, …). */
export interface PreferenceLookup extends ApiModels.ResponseList {
  [field: string]: unknown;
}

/** A lookup entry: its item id under the member's id field, and its description. */
export interface PreferenceItem extends ApiModels.LookupResponse {
  description?: string;
}

/** The member's saved list: `total` and the entries under the member's list field. */
export interface SavedPreferenceList extends ApiModels.ResponseList {
  [field: string]: unknown;
}
