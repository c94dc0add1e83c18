import { getDay } from 'date-fns';
import { END_OF_DAY, minutesOf, pairRange } from './in-out-pairs';
import { dayAt22 } from './timesheet-dates';
import { hoursToMinutes, minutesToHours } from './timesheet-util.service';
import { Day, DetailDay, Shift, Timesheet } from './timesheet.model';

/** A day's worked minutes by kind. */
export interface MinuteSplit {
  bankholidayhour: number;
  standardhour: number;
  extrahour: number;
  nighthour: number;
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** "MON" to "SUN" for a day. */
export function weekdayCode(date: string | Date): string {
  return WEEKDAYS[getDay(dayAt22(date))];
}

/**
 * The standard minutes of a day: the limit of its planned shift for its weekday, looked up
 * among the system shifts and then the customer's. 0 when the system shifts are not loaded, no
 * shift matches or the shift has no limit for that weekday.
 */
export function dailyLimitMinutes(
  shiftid: number | undefined,
  date: string | Date,
  systemShifts: Shift[] | undefined,
  customerShifts: Shift[] | undefined,
): number {
  if (!systemShifts?.length) return 0;
  const shift =
    systemShifts.find((candidate) => candidate.shiftid === shiftid) ??
    customerShifts?.find((candidate) => candidate.shiftid === shiftid);
  const code = weekdayCode(date);
  return (
    Number(shift?.dayshifts?.find((dayShift) => dayShift.dayofweek === code)?.limitstandardhours ?? 0) || 0
  );
}

function overlap(start: number, end: number, windowStart: number, windowEnd: number): number {
  return Math.max(0, Math.min(end, windowEnd) - Math.max(start, windowStart));
}

/**
 * Splits a day's pairs into standard, extra, night and bank-holiday minutes. Night time is the
 * part of each pair inside the morning window [00:00, night end) or the evening window
 * [night start, midnight and beyond); a night start of 00:00 is the end of the day (no evening
 * window) and a night end of 00:00 leaves no morning window. Sunday's whole time is bank holiday;
 * on other days day time up to the limit is standard, the rest extra, and night time never
 * counts as extra.
 */
export function splitMinutes(
  pairs: DetailDay[],
  date: string | Date,
  limitMinutes: number,
  nightStart: string | undefined,
  nightEnd: string | undefined,
): MinuteSplit {
  let eveningStart = minutesOf(nightStart);
  if (Number.isNaN(eveningStart)) eveningStart = Number.POSITIVE_INFINITY;
  else if (eveningStart < 60) eveningStart += END_OF_DAY;
  let morningEnd = minutesOf(nightEnd);
  if (Number.isNaN(morningEnd) || morningEnd < 60) morningEnd = 0;
  morningEnd = Math.min(morningEnd, eveningStart);

  let dayMinutes = 0;
  let nightMinutes = 0;
  for (const pair of pairs) {
    const [start, end] = pairRange(pair.in, pair.out);
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start) continue;
    const night =
      overlap(start, end, 0, morningEnd) + overlap(start, end, eveningStart, Number.POSITIVE_INFINITY);
    nightMinutes += night;
    dayMinutes += end - start - night;
  }

  if (weekdayCode(date) === 'SUN') {
    return { bankholidayhour: dayMinutes + nightMinutes, standardhour: 0, extrahour: 0, nighthour: 0 };
  }
  const standard = Math.min(dayMinutes, Math.max(0, limitMinutes));
  return {
    bankholidayhour: 0,
    standardhour: standard,
    extrahour: dayMinutes - standard,
    nighthour: nightMinutes,
  };
}

/** Whether a day of `totalMinutes` earns a meal ticket; never without a threshold. */
export function earnsMealTicket(
  totalMinutes: number,
  minminuteperticket: number | null | undefined,
): boolean {
  return !!minminuteperticket && minminuteperticket > 0 && totalMinutes >= minminuteperticket;
}

/**
 * A day's pairs split into standard, extra, night and bank-holiday hours, by the limit of the
 * day's shift (the system shifts first, then the customer's) and the timesheet's night window.
 */
export function splitDayHours(
  day: Day,
  pairs: DetailDay[],
  shifts: { system: Shift[] | undefined; customer: Shift[] | undefined },
  timesheet: Timesheet | undefined,
): Record<keyof MinuteSplit, number> {
  const limit = dailyLimitMinutes(day.shiftid, day.date, shifts.system, shifts.customer);
  const split = splitMinutes(pairs, day.date, limit, timesheet?.startnightshift, timesheet?.endnightshift);
  return {
    bankholidayhour: minutesToHours(split.bankholidayhour),
    standardhour: minutesToHours(split.standardhour),
    extrahour: minutesToHours(split.extrahour),
    nighthour: minutesToHours(split.nighthour),
  };
}

/** Whether a day of `totalHours` earns the timesheet's meal ticket; a filler day never does. */
export function dayEarnsMealTicket(day: Day, totalHours: number, timesheet: Timesheet | undefined): boolean {
  const threshold = timesheet?.minminuteperticket;
  if (!threshold || day.fake) return false;
  return earnsMealTicket(hoursToMinutes(totalHours), threshold);
}
