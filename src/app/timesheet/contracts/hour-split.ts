import { getDay } from 'date-fns';
import { END_OF_DAY, minutesOf, pairRange } from './in-out-pairs';
import { dayAt22 } from './timesheet-dates';
import { hoursToMinutes, minutesToHours, round2 } from './timesheet-util.service';
import { Day, DetailDay, Shift, Timesheet } from './timesheet.model';

/** A day's worked time by kind, in hours with two decimals, as the day form holds it. */
export interface HourSplit {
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

/**
 * The day and night minutes of one pair, by the first rule that fits: a pair from the night
 * start on is all night; one across the night start is day up to it and night after it; one that
 * starts in hour 00 (the second half of an overnight pair) is night up to the night end and day
 * after it; a pair from 01:00 on is all day, even when it starts before the night end.
 */
function pairMinutes(start: number, end: number, nightStart: number, nightEnd: number): [number, number] {
  if (start >= nightStart) return [0, end - start];
  if (end > nightStart) return [nightStart - start, end - nightStart];
  if (start < 60) {
    const night = Math.max(0, Math.min(end, nightEnd) - start);
    return [end - start - night, night];
  }
  return [end - start, 0];
}

/**
 * Splits a day's pairs into standard, extra, night and bank-holiday hours. A night start in hour
 * 00 is the end of the day (no evening night time); a night end in hour 00 leaves no morning
 * night time. Each pair's day and night parts are taken in hours and added up. Sunday's whole time
 * is bank holiday; on other days day time up to the limit is standard, the rest extra, and night
 * time never counts as extra.
 */
export function splitHours(
  pairs: DetailDay[],
  date: string | Date,
  limitMinutes: number,
  nightStart: string | undefined,
  nightEnd: string | undefined,
): HourSplit {
  let eveningStart = minutesOf(nightStart);
  if (Number.isNaN(eveningStart)) eveningStart = Number.POSITIVE_INFINITY;
  else if (eveningStart < 60) eveningStart += END_OF_DAY;
  let morningEnd = minutesOf(nightEnd);
  if (Number.isNaN(morningEnd) || morningEnd < 60) morningEnd = 0;
  morningEnd = Math.min(morningEnd, eveningStart);

  let dayHours = 0;
  let nightHours = 0;
  for (const pair of pairs) {
    const [start, end] = pairRange(pair.in, pair.out);
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start) continue;
    const [day, night] = pairMinutes(start, end, eveningStart, morningEnd);
    // A part is taken in hours with two decimals before the parts are added up.
    dayHours += minutesToHours(day);
    nightHours += minutesToHours(night);
  }
  dayHours = round2(dayHours);
  nightHours = round2(nightHours);

  if (weekdayCode(date) === 'SUN') {
    return { bankholidayhour: round2(dayHours + nightHours), standardhour: 0, extrahour: 0, nighthour: 0 };
  }
  const standard = Math.min(dayHours, minutesToHours(Math.max(0, limitMinutes)));
  return {
    bankholidayhour: 0,
    standardhour: standard,
    extrahour: round2(dayHours - standard),
    nighthour: nightHours,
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
): HourSplit {
  const limit = dailyLimitMinutes(day.shiftid, day.date, shifts.system, shifts.customer);
  return splitHours(pairs, day.date, limit, timesheet?.startnightshift, timesheet?.endnightshift);
}

/** Whether a day of `totalHours` earns the timesheet's meal ticket; a filler day never does. */
export function dayEarnsMealTicket(day: Day, totalHours: number, timesheet: Timesheet | undefined): boolean {
  const threshold = timesheet?.minminuteperticket;
  if (!threshold || day.fake) return false;
  return earnsMealTicket(hoursToMinutes(totalHours), threshold);
}
