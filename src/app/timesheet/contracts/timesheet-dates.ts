import { addMonths, endOfMonth, format, isSameDay } from 'date-fns';

/**
 * Calendar days of the timesheet. Days travel as "YYYY-MM-DD" texts; filler days and week limits
 * are local date-times at 22:00, which keeps them on their calendar day whatever the offset from
 * UTC. Every comparison here is of local calendar days.
 */

/** The calendar day of a "YYYY-MM-DD" text (or of a date-time) at 22:00 local time. */
export function dayAt22(date: string | Date): Date {
  if (date instanceof Date) return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 22);
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) {
    const parsed = new Date(date);
    return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), 22);
  }
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 22);
}

/** "YYYY-MM-DD" of a day, in local time. */
export function dayText(date: string | Date): string {
  return format(dayAt22(date), 'yyyy-MM-dd');
}

export function sameDay(a: string | Date, b: string | Date): boolean {
  return isSameDay(dayAt22(a), dayAt22(b));
}

/** A day shown "DD/MM/YYYY". */
export function shownDay(date: string | Date): string {
  return format(dayAt22(date), 'dd/MM/yyyy');
}

/** The local date of the last day of the month after the one of `now`, as "YYYY-MM-DD". */
export function lastDayOfNextMonth(now = new Date()): string {
  return format(endOfMonth(addMonths(now, 1)), 'yyyy-MM-dd');
}

/** Whether the day lies after today (tomorrow or later), by local calendar days. */
export function isAfterToday(date: string | Date, now = new Date()): boolean {
  return dayText(date) > format(now, 'yyyy-MM-dd');
}
