/*
 * Table-driven checks of the pure functions that decide whether a worked in-out pair fits a day.
 * Times go in as "HH:mm" text, and the rows concentrate on the edges: pairs that touch, an out
 * time of 00:00, pairs split at midnight and days already at their limit. The functions take all
 * they need as arguments, so no Angular test bed is set up and rows can share the constants below.
 */
import { FollowingDay, isTimeConform, planAddInOut, timeConflict } from './in-out-pairs';
import { DetailDay } from './timesheet.model';

const MORNING: DetailDay[] = [{ in: '08:00', out: '12:00' }];
const EMPTY_NEXT: FollowingDay = { kind: 'on-page', pairs: [] };

describe('overlaps of a new pair', () => {
  it.each([
    ['10:00', '11:00', true],
    ['07:00', '13:00', true],
    ['11:00', '14:00', true],
    ['07:00', '09:00', true],
    ['12:00', '14:00', false],
    ['06:00', '08:00', false],
    ['20:00', '00:00', false],
  ])('%s-%s against 08:00-12:00: %s', (timeIn, timeOut, expected) => {
    // The stored pair runs from minute 480 to 720. 11:00-14:00 starts at 660, inside it, so it
    // conflicts; 12:00-14:00 starts at 720, and since the end is exclusive for a start, it does
    // not.
    expect(timeConflict(timeIn, timeOut, '08:00', '12:00')).toBe(expected);
  });

  it('reads an out time of 00:00 as midnight', () => {
    // 22:00-00:00 becomes 1320 to 1440. Without that shift its end would be 0, the pair would
    // count as having no length, and 23:00-23:30 would wrongly pass.
    expect(timeConflict('23:00', '23:30', '22:00', '00:00')).toBe(true);
    expect(timeConflict('21:00', '22:00', '22:00', '00:00')).toBe(false);
  });
});

describe('adding a pair', () => {
  it.each<[string, DetailDay[], FollowingDay, string, string, ReturnType<typeof planAddInOut>]>([
    ['a pair on an empty day', [], EMPTY_NEXT, '08:00', '12:00', { kind: 'same-day' }],
    ['equal times on an empty day', [], EMPTY_NEXT, '12:00', '12:00', { kind: 'same-day' }],
    ['a pair from the out time of another', MORNING, EMPTY_NEXT, '12:00', '14:00', { kind: 'same-day' }],
    ['a pair inside another', MORNING, EMPTY_NEXT, '10:00', '11:00', { kind: 'refused', reason: 'conflict' }],
    [
      'a third pair',
      [...MORNING, { in: '13:00', out: '17:00' }],
      EMPTY_NEXT,
      '18:00',
      '19:00',
      { kind: 'refused', reason: 'conflict' },
    ],
    ['an overnight pair', [], EMPTY_NEXT, '22:00', '06:00', { kind: 'overnight', night: 22 }],
    [
      'an overnight pair ending at midnight',
      [],
      EMPTY_NEXT,
      '22:30',
      '00:00',
      { kind: 'overnight', night: 22 },
    ],
    [
      'an overnight pair when the next day has 00:00-05:00',
      [],
      { kind: 'on-page', pairs: [{ in: '00:00', out: '05:00' }] },
      '22:00',
      '06:00',
      { kind: 'refused', reason: 'conflict' },
    ],
    [
      'an overnight pair when the next day is full',
      [],
      { kind: 'on-page', pairs: [MORNING[0], { in: '13:00', out: '17:00' }] },
      '22:00',
      '06:00',
      { kind: 'refused', reason: 'conflict' },
    ],
    [
      "an overnight pair over the day's own evening pair",
      [{ in: '21:00', out: '23:00' }],
      EMPTY_NEXT,
      '22:00',
      '06:00',
      { kind: 'refused', reason: 'conflict' },
    ],
    [
      'an overnight pair when the next day cannot be edited',
      [],
      { kind: 'not-editable' },
      '22:00',
      '06:00',
      { kind: 'refused', reason: 'conflict' },
    ],
    [
      'an overnight pair on the last day of the week',
      [],
      { kind: 'next-week' },
      '22:00',
      '06:00',
      { kind: 'refused', reason: 'next-week' },
    ],
  ])('%s', (_case, dayPairs, following, timeIn, timeOut, expected) => {
    // The last argument caps a day at two pairs, which is why 18:00-19:00 is refused as a third
    // pair although it overlaps nothing. For 22:30-00:00 the second half is 00:00-00:00, which
    // still has to fit the following day's count.
    expect(planAddInOut(dayPairs, following, timeIn, timeOut, 2)).toEqual(expected);
  });
});

describe('changing a time of a pair', () => {
  const day: DetailDay[] = [
    { in: '08:00', out: '12:00' },
    { in: '13:00', out: '17:00' },
  ];

  it.each<[number, 'in' | 'out', string, boolean]>([
    [1, 'in', '11:00', false],
    [0, 'out', '14:00', false],
    [0, 'out', '18:00', false],
    [1, 'in', '12:30', true],
    [0, 'in', '12:30', false],
    [1, 'out', '12:30', false],
    [1, 'out', '18:00', true],
  ])('pair %i, %s time %s: %s', (index, field, value, expected) => {
    // Pair 0 with an out time of 18:00 (1080) lies beyond pair 1, not inside it, and is refused
    // because a time may not pass the end of a later pair (1020).
    expect(isTimeConform(day, index, field, value)).toBe(expected);
  });

  it('lets the in time of a pair ending at midnight change', () => {
    // The kept out time is read again with the new in time: 21:00-00:00 gives 1260 to 1440, so the
    // start stays before the end.
    expect(isTimeConform([{ in: '22:00', out: '00:00' }], 0, 'in', '21:00')).toBe(true);
  });
});
