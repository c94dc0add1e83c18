/*
 * Pins `calendarDayOf` to the local date with two-digit month and day, including a leap day.
 */
import { calendarDayOf } from './calendar-day';

describe('calendarDayOf', () => {
  it.each([
    [new Date(2027, 0, 5, 0, 0, 0), '2027-01-05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('writes %s as the local day %s', (date, day) => {
    expect(calendarDayOf(date)).toBe(day);
  });
});
