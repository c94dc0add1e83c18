import { calendarDayOf } from '../../core/util/calendar-day';

/**
 * Date texts of the absence area. "Today" of the list's filters is the device's own calendar
 * day; the earliest and latest days of the form's pickers are UTC calendar days.
 */

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's calendar date "YYYY-MM-DD" `days` days before the day of `now`. */
export function localDateDaysBefore(days: number, now = new Date()): string {
  return calendarDayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** The UTC calendar date "YYYY-MM-DD" of an instant. */
export function utcDate(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

/** The UTC calendar date ten years after `now`: the latest day the pickers offer. */
export function tenYearsAhead(now = new Date()): string {
  const date = new Date(now.getTime());
  date.setUTCFullYear(date.getUTCFullYear() + 10);
  return utcDate(date);
}

/**
 * A date-time as a request carries it, read in local time when it has no zone: "2024-05-10
 * 08:30:00.000" and "2024-05-10T08:30:00" alike. Null for a missing or unreadable text.
 */
export function readTimestamp(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text.trim());
  if (match) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** The local calendar date "YYYY-MM-DD" of a picker's value or a request's timestamp. */
export function localDateText(value: string | Date): string {
  const date = value instanceof Date ? value : readTimestamp(value);
  if (!date) throw new Error('Not a date: ' + String(value));
  return calendarDayOf(date);
}

/** Hours and minutes "HH:mm" of a time text ("08:30") or of a whole date-time text. */
export function timeText(value: string): string {
  const plain = /^(\d{1,2}):(\d{2})/.exec(value.trim());
  if (plain) return `${two(Number(plain[1]))}:${plain[2]}`;
  const date = readTimestamp(value);
  if (!date) throw new Error('Not a time: ' + value);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A request's timestamp: "YYYY-MM-DD HH:mm:00.000". */
export function requestTimestamp(date: string, time: string): string {
  return `${date} ${time}:00.000`;
}
