import { ApiModels } from '../core/api/api-models';
import { calendarDayOf } from '../core/util/calendar-day';
import { ParsedPersonCV, PrivacyTypeResponse } from './registration.model';

/** An optional "+" and two digits, then at least five digits, nothing else. */
export const PHONE_PATTERN = /^(\+\d\d)?\d{5}\d*$/;

/** The phone the forms start with. */
export const PHONE_PREFIX = '+39';

/** The home a parsed CV names, as one text: street, number, town and postal code, joined by blanks. */
export function cvAddressText(
  person: Pick<ParsedPersonCV, 'streetname' | 'streetnumber' | 'town' | 'zipcode'>,
): string {
  return [person.streetname, person.streetnumber, person.town, person.zipcode]
    .map((part) => part ?? '')
    .join(' ');
}

/** The latest birth date of a person of `minAge` years on `today`, as "YYYY-MM-DD". */
export function birthdateLimit(minAge: number, today: Date = new Date()): string {
  const limit = new Date(today.getFullYear() - minAge, today.getMonth(), today.getDate());
  // 29 February of a year without one rolls to 1 March: the day before counts.
  if (limit.getMonth() !== today.getMonth()) limit.setDate(0);
  return calendarDayOf(limit);
}

/** The key of a privacy type's control: `codeExternal`, ";" and `privacyTypeId`. */
export function getPrivacyKey(type: Pick<PrivacyTypeResponse, 'codeExternal' | 'privacyTypeId'>): string {
  return `${type.codeExternal};${type.privacyTypeId}`;
}

/** The consents as sent: one per control, the id from the whole number after the ";" of its key. */
export function privaciesOf(
  answers: Record<string, unknown>,
  codes: { countryCode?: string; business?: string },
): ApiModels.PrivacyResponse[] {
  return Object.entries(answers).map(([key, value]) => ({
    privacyTypeId: Number.parseInt(key.slice(key.lastIndexOf(';') + 1), 10),
    value: value as boolean | string,
    countrycode: codes.countryCode,
    businesscode: codes.business,
  }));
}

/** Whether the answer blocks the form: a "no" to a consent that only "yes" may answer. */
export function refusesRequiredYes(
  value: unknown,
  codeExternal: string,
  requiredYes: string[] | undefined,
): boolean {
  return value === false && (requiredYes ?? []).includes(codeExternal);
}

/**
 * A picked date text moved to the first or last day of its year, keeping its time of day (and
 * its zone text, when it has one).
 */
export function moveToYearEdge(value: string, edge: 'start' | 'end'): string {
  const match = /^(\d{4})-\d{2}-\d{2}(.*)$/.exec(value);
  if (!match) return value;
  return `${match[1]}-${edge === 'start' ? '01-01' : '12-31'}${match[2]}`;
}

/**
 * A form value as the date field starts on it: a date (today, for a job that goes on) becomes
 * its local day "YYYY-MM-DD"; a text stays as it is.
 */
export function dateFieldText(value: unknown): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : calendarDayOf(value);
  }
  return typeof value === 'string' && value ? value : null;
}

/** The year of a date text, or null. */
export function yearOf(value: string | null | undefined): number | null {
  const match = /^(\d{4})/.exec(value ?? '');
  return match ? Number(match[1]) : null;
}
