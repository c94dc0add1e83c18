import { format, isValid, parseISO } from 'date-fns';
import { Country, ItalianPlace, TaxCodeRequest, UserData } from './personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';

/** The values of the personal-data form, disabled controls included. */
export interface PersonalDataFormValue {
  name?: string | null;
  lastname?: string | null;
  birthday?: string | null;
  /** The place-of-birth mode: "it" in Italy, "all" abroad. */
  placeofbirth?: string | null;
  placeofbirthAutocompleteIta?: ItalianPlace | null;
  placeofbirthAutocomplete?: Country | null;
  gender?: string | null;
  taxCode?: string | null;
  noTaxCode?: boolean | null;
  [control: string]: unknown;
}

/** The controls the registry record holds; its place of birth comes from the pickers. */
export const PUBLIC_USER_CONTROLS = ['name', 'lastname', 'birthday', 'gender'] as const;

/** The controls the profile flags hold. */
const USER_DATA_CONTROLS = ['taxCode', 'noTaxCode'] as const;

/**
 * A deep copy of the record with the values of the given controls, its other fields as read. A
 * control goes in when the record has its field, when the record has no fields at all, or when
 * the person gave it a value: the back end leaves empty fields out of its answers, and a tax code
 * typed into a record without one must still be sent.
 */
export function copyFormIntoRecord<T extends object>(
  record: T | null | undefined,
  form: PersonalDataFormValue,
  controls: readonly string[],
): T {
  const copy: Record<string, unknown> = structuredClone(record ?? {});
  const empty = Object.keys(copy).length === 0;
  for (const name of controls) {
    const value = form[name];
    const given = value !== null && value !== undefined && value !== '';
    if (empty || name in copy || given) copy[name] = structuredClone(value ?? null);
  }
  return copy as T;
}

/** The registry record to send: its own controls, the birth data of the pickers and the gender. */
export function publicUserFromForm(
  record: PublicUser,
  form: PersonalDataFormValue,
  countryCode: string | undefined,
): PublicUser {
  const copy = copyFormIntoRecord(record, form, PUBLIC_USER_CONTROLS);
  return withGender(withBirthInfo(copy, form, countryCode), form);
}

/** The profile flags to send: the tax code (in capitals) and the foreign-citizenship box. */
export function userDataFromForm(record: UserData | null | undefined, form: PersonalDataFormValue): UserData {
  const userData = copyFormIntoRecord<UserData>(record, form, USER_DATA_CONTROLS);
  if (userData.taxCode) userData.taxCode = userData.taxCode.toUpperCase();
  return userData;
}

/** The birth country, nationality and place of birth that the form's place pickers give. */
export function withBirthInfo(
  record: PublicUser,
  form: PersonalDataFormValue,
  countryCode: string | undefined,
): PublicUser {
  const copy = structuredClone(record);
  if (form.placeofbirth === 'it') {
    copy.birthcountry = countryCode;
    copy.nationalityCode = countryCode;
    copy.placeofbirth = form.placeofbirthAutocompleteIta?.place ?? '';
  } else if (form.placeofbirth === 'all') {
    copy.birthcountry = form.placeofbirthAutocomplete?.countrycode ?? '';
    copy.nationalityCode = form.placeofbirthAutocomplete?.countrycode ?? '';
    copy.placeofbirth = form.placeofbirthAutocomplete?.description ?? '';
  } else {
    // Without a mode the copy holds no place of birth rather than the empty mode.
    delete copy.placeofbirth;
  }
  return copy;
}

/** The chosen gender, when one is chosen. */
export function withGender(record: PublicUser, form: PersonalDataFormValue): PublicUser {
  return form.gender ? { ...record, gender: form.gender } : record;
}

/** The next step of the tax-code check for the form as it stands. */
export type TaxCodeCheck =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'unchecked' } | { kind: 'ask'; request: TaxCodeRequest };

/**
 * What the tax code's check does: nothing for an empty code, an error at once for a code that
 * is not 16 characters long, a request when the person's data are complete, else it stands
 * unchecked. A birth date that cannot be read throws.
 */
export function taxCodeCheck(user: PublicUser, taxCode: string | null | undefined): TaxCodeCheck {
  const code = taxCode ?? '';
  if (code === '') return { kind: 'none' };
  if (code.length !== 16) return { kind: 'invalid' };
  const { name, lastname, placeofbirth, birthday, gender } = user;
  if (!name || !lastname || !placeofbirth || !birthday || !gender) return { kind: 'unchecked' };
  const date = parseISO(String(birthday));
  if (!isValid(date)) throw new RangeError('The birth date cannot be read');
  return {
    kind: 'ask',
    request: {
      firstname: name,
      lastname,
      birthday: format(date, 'yyyy-MM-dd'),
      placeOfBirth: placeofbirth,
      gender,
      taxCode: code.toUpperCase(),
    },
  };
}

/** True when one of the codes that the data yield is the typed one, ignoring case. */
export function taxCodeMatches(codes: { taxCode?: string }[], typed: string | null | undefined): boolean {
  const wanted = (typed ?? '').toUpperCase();
  return codes.some((entry) => entry.taxCode === wanted);
}

/** The latest birth date that can be picked: today less the minimum age, "YYYY-MM-DD". */
export function birthdateLimit(today: Date, minAge: number | undefined): string {
  const limit = new Date(today);
  limit.setFullYear(limit.getFullYear() - (minAge ?? 0));
  return format(limit, 'yyyy-MM-dd');
}

/**
 * True for the refusal of a tax code that another account holds: a 412 whose `message` is a
 * JSON record with that `errorDescription`.
 */
export function isTaxCodeAlreadyExists(error: unknown): boolean {
  const record = jsonMessageOf412(error);
  return record?.['errorDescription'] === 'Tax code already exists.';
}

/** The JSON record that a 412's `message` carries, or nothing. */
export function jsonMessageOf412(error: unknown): Record<string, unknown> | undefined {
  const failure = error as { status?: number; error?: { message?: unknown } } | null;
  if (failure?.status !== 412 || typeof failure.error?.message !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(failure.error.message);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
