import { ApiModels } from '../../core/api/api-models';

/**
 * A joint-controllership record of the signed-in user: `value` is true while the user still has
 * to take note of the updated privacy terms. Every other field goes back to the back end as it
 * came.
 */
export interface ContitolarietaRecord {
  value?: boolean;
  [field: string]: unknown;
}

/** The `result` of `publicusers/contitolarieta`. */
export interface ContitolarietaList {
  privaciesContitolarieta?: ContitolarietaRecord[];
}

export type PrivacyResponse = ApiModels.PrivacyResponse;
