import { format } from 'date-fns';

const DATE = String.raw`(\d{4}-\d{2}-\d{2})`;

/**
 * The forms a bound may take, each with the date and, when it has one, the hour and minute it
 * keeps. Each must match the whole text: any other text, an ISO 8601 date-time with seconds or
 * an offset among them, is refused.
 */
const BOUND_FORMS: RegExp[] = [
  // 2024-03-01T09:30Z
  new RegExp(String.raw`^${DATE}T(\d{2}):(\d{2})Z$`),
  // 2024-03-01 09:30:15.250
  new RegExp(String.raw`^${DATE} (\d{2}):(\d{2}):\d{2}\.\d{3}$`),
  // 2024-03-01 09:30
  new RegExp(String.raw`^${DATE} (\d{2}):(\d{2})$`),
  // 2024-03-01
  new RegExp(String.raw`^${DATE}$`),
];

export const UNRECOGNISED_DATE_FORMAT = 'Formato data non riconosciuto.';

/** A bound written as date, "T", hours and minutes and "Z"; any other text throws. */
export function normaliseBound(text: string): string {
  for (const form of BOUND_FORMS) {
    const match = form.exec(text);
    if (match) {
      const [, day, hours = '00', minutes = '00'] = match;
      return `${day}T${hours}:${minutes}Z`;
    }
  }
  throw new Error(UNRECOGNISED_DATE_FORMAT);
}

/** The first "T" followed by an hour and a minute, as "H:mm" or "HH:mm"; the empty text when there is none. */
export function timeOf(value: string): string {
  const match = /T([01]?\d|2[0-3]):([0-5]\d)/.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** A date-time text of the device's wall clock, in the form the picker itself reports. */
export function wallClockText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}
