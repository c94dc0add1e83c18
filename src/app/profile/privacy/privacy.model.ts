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

/** A privacy consent the back end defines (a row of the `privacytypes` lookup). */
export interface PrivacyTypeResponse {
  privacyTypeId: number;
  codeExternal: string;
  /** The consent's wording, markup. */
  description?: string;
  mandatory?: boolean;
  /** The answer that asks for a confirmation; none for a consent that never asks. */
  confirmValue?: boolean | null;
  confirmDescription?: string;
  orderPrivacy?: number;
  validFromDate?: string | null;
  validToDate?: string | null;
  [field: string]: unknown;
}

/** The code of the special-category consent, edited by its own section. */
export const CATEGORIES_USAGE = 'CATEGORIESUSAGE';

/** The body of a GDPR deletion request. */
export interface GdprRequest {
  gdprrequesttypeid?: number;
}

/** A row of the `gdprequesttypes` lookup. */
export interface LookupGDPRRequestTypesResponse {
  lookupgdprrequesttypesid: number;
  codeexternal: string;
  [field: string]: unknown;
}

/** The body of a support ticket. */
export interface SupportTicketIn {
  ticketType?: unknown;
  title: string;
  body: string;
}

/** The name of a consent's form control: its external code, a semicolon and its id. */
export function getPrivacyKey(type: Pick<PrivacyTypeResponse, 'codeExternal' | 'privacyTypeId'>): string {
  return `${type.codeExternal};${type.privacyTypeId}`;
}

/** The id of the consent a control belongs to: the whole number after the semicolon. */
export function privacyTypeIdOfKey(key: string): number {
  return Number.parseInt(key.slice(key.lastIndexOf(';') + 1), 10);
}

/** The start of the control's answer as the form holds it: a stored null stays null. */
export function storedAnswer(value: PrivacyResponse['value'] | null | undefined): boolean | null {
  return value === null || value === undefined ? null : value === 'true' || value === true;
}
