import { ApiModels } from '../../core/api/api-models';

/** A phone number of the member; other fields of a loaded contact go back unchanged. */
export interface Contact extends ApiModels.BackEndRecord {
  contactid?: number;
  /** 1 the main number, 2 the other number (a text "1" or "2" counts the same). */
  contacttypeid?: number | string;
  /** The number with its international prefix. */
  value?: string | null;
}

/** The `result` of `profile/contacts`. */
export interface ContactList {
  contacts?: Contact[];
  [field: string]: unknown;
}

export const MAIN_CONTACT_TYPE = 1;
export const OTHER_CONTACT_TYPE = 2;

/** An optional "+" or "00" with two digits, then 5 to 20 digits, and nothing else. */
export const phoneRegex = /^(([+][\d]{2})|(00[\d]{2}))?([\d]{5,20})$/;

/**
 * The number as stored: a leading "00" becomes "+", and a number without any "+" gets the
 * configured prefix in front of it ("0039333…" is "+39333…", "333…" is "+39333…").
 */
export function storedPhoneNumber(typed: string, phonePrefix: string | null | undefined): string {
  const international = typed.startsWith('00') ? `+${typed.slice(2)}` : typed;
  return international.includes('+') ? international : `${phonePrefix ?? ''}${international}`;
}
