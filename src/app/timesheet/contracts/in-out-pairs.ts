import { DetailDay } from './timesheet.model';

/** Minutes in a day; an out time of 00:00 after a later in time stands for it (midnight). */
export const END_OF_DAY = 24 * 60;

/** Minutes since midnight of an "HH:mm" text; NaN for anything else. */
export function minutesOf(time: string | null | undefined): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/**
 * The stretch of a pair in minutes. An out time in hour 00 earlier than the in time runs past
 * midnight: 22:00-00:00 ends at the end of the day, while 00:00-00:00 holds no time.
 */
export function pairRange(timeIn: string, timeOut: string): [number, number] {
  const start = minutesOf(timeIn);
  let end = minutesOf(timeOut);
  if (end < start && end < 60) end += END_OF_DAY;
  return [start, end];
}

/**
 * Whether a new pair overlaps a pair already there: it starts inside it, ends inside it, or
 * covers it. A pair may start where another ends. A pair of no length (00:00-00:00) holds no
 * time and overlaps nothing.
 */
export function timeConflict(newIn: string, newOut: string, timeIn: string, timeOut: string): boolean {
  const [start, end] = pairRange(newIn, newOut);
  const [otherStart, otherEnd] = pairRange(timeIn, timeOut);
  if (otherEnd <= otherStart) return false;
  return (
    (start >= otherStart && start < otherEnd) ||
    (end > otherStart && end <= otherEnd) ||
    (start <= otherStart && end >= otherEnd)
  );
}

/** Whether a day holding `pairs` can take the new pair. */
export function canInsertOnDay(pairs: DetailDay[], newIn: string, newOut: string, max: number): boolean {
  return pairs.length < max && !pairs.some((pair) => timeConflict(newIn, newOut, pair.in, pair.out));
}

/** Where the second half of an overnight pair would go. */
export type FollowingDay =
  | { kind: 'on-page'; pairs: DetailDay[] }
  /** The following day is on the next week page (or past the contract), or cannot be edited. */
  | { kind: 'next-week' }
  | { kind: 'not-editable' };

export type AddInOutPlan =
  | { kind: 'same-day' }
  | { kind: 'overnight'; night: number }
  | { kind: 'refused'; reason: 'conflict' | 'next-week' };

/**
 * How a picked pair goes in: a pair of the day when its in time is not later than its out time,
 * else an overnight pair split at midnight, whose halves must each fit their day.
 */
export function planAddInOut(
  dayPairs: DetailDay[],
  following: FollowingDay,
  timeIn: string,
  timeOut: string,
  max: number,
): AddInOutPlan {
  if (minutesOf(timeIn) <= minutesOf(timeOut)) {
    return canInsertOnDay(dayPairs, timeIn, timeOut, max)
      ? { kind: 'same-day' }
      : { kind: 'refused', reason: 'conflict' };
  }
  if (following.kind === 'next-week') return { kind: 'refused', reason: 'next-week' };
  if (following.kind === 'not-editable') return { kind: 'refused', reason: 'conflict' };
  const fitsToday = canInsertOnDay(dayPairs, timeIn, '00:00', max);
  const fitsTomorrow = canInsertOnDay(following.pairs, '00:00', timeOut, max);
  if (!fitsToday || !fitsTomorrow) return { kind: 'refused', reason: 'conflict' };
  return { kind: 'overnight', night: Math.floor(minutesOf(timeIn) / 60) };
}

/**
 * Whether a new time for the in (`field` "in") or out time of the pair at `index` keeps the
 * day's pairs in order: the pair does not end before it starts, the time lies inside no pair
 * before it, and inside or after no pair after it. An out time of 00:00 reads as midnight.
 */
export function isTimeConform(
  pairs: DetailDay[],
  index: number,
  field: 'in' | 'out',
  value: string,
): boolean {
  const edited = pairs[index];
  const [start, end] = field === 'in' ? pairRange(value, edited.out) : pairRange(edited.in, value);
  if (Number.isNaN(start) || Number.isNaN(end) || start > end) return false;
  const time = field === 'in' ? start : end;
  return pairs.every((pair, position) => {
    if (position === index) return true;
    const [otherStart, otherEnd] = pairRange(pair.in, pair.out);
    const inside = time > otherStart && time < otherEnd;
    return position < index ? !inside : !inside && !(time > otherEnd);
  });
}
