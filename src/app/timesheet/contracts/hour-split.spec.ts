import { dailyLimitMinutes, dayEarnsMealTicket, earnsMealTicket, splitHours } from './hour-split';
import { Day, DetailDay, Shift, Timesheet } from './timesheet.model';

const WEDNESDAY = '2024-03-13';
const SUNDAY = '2024-03-17';

function pairs(text: string): DetailDay[] {
  return text
    .split(' and ')
    .filter(Boolean)
    .map((pair) => {
      const [timeIn, timeOut] = pair.split('-');
      return { in: timeIn, out: timeOut };
    });
}

/** The split in hours, as the day form shows it. */
function hours(text: string, options: { limit?: number; night?: [string, string]; date?: string } = {}) {
  const { limit = 480, night = ['22:00', '06:00'], date = WEDNESDAY } = options;
  const split = splitHours(pairs(text), date, limit, night[0], night[1]);
  return [split.standardhour, split.extrahour, split.nighthour, split.bankholidayhour];
}

describe('the hour split', () => {
  it.each([
    // limit 8 hours, night 22:00-06:00, a weekday
    ['08:00-12:00 and 13:00-18:00', {}, [8, 1, 0, 0]],
    ['15:00-00:00', {}, [7, 0, 2, 0]],
    ['13:00-22:30', {}, [8, 1, 0.5, 0]],
    ['14:15-22:45', {}, [7.75, 0, 0.75, 0]],
    ['22:00-00:00', {}, [0, 0, 2, 0]],
    ['00:00-06:00', {}, [0, 0, 6, 0]],
    ['00:00-08:00', {}, [2, 0, 6, 0]],
    ['00:00-02:00 and 18:00-23:00', {}, [4, 0, 3, 0]],
    ['08:00-16:00', { limit: 0 }, [0, 8, 0, 0]],
    ['08:00-16:00', { date: SUNDAY }, [0, 0, 0, 8]],
    ['22:00-00:00', { date: SUNDAY }, [0, 0, 0, 2]],
    // a pair from 01:00 on is day time, even before the night end; one starting in hour 00 is
    // read as the second half of an overnight pair
    ['04:00-08:00', {}, [4, 0, 0, 0]],
    ['01:00-05:00 and 22:00-23:00', {}, [4, 0, 1, 0]],
    ['00:30-05:00', {}, [0, 0, 4.5, 0]],
    ['00:15-00:45', {}, [0, 0, 0.5, 0]],
    // each pair's part is taken in hours with two decimals, then added up
    ['08:10-09:00 and 10:10-11:00', {}, [1.66, 0, 0, 0]],
    ['08:00-17:10', {}, [8, 1.17, 0, 0]],
    // night 22:30-06:30
    ['22:00-23:00', { night: ['22:30', '06:30'] }, [0.5, 0, 0.5, 0]],
    ['23:00-23:45', { night: ['22:30', '06:30'] }, [0, 0, 0.75, 0]],
    ['00:00-15:15', { night: ['22:30', '06:30'] }, [8, 0.75, 6.5, 0]],
    // a night start of 00:00 is the end of the day: no evening night time, morning still counts
    ['18:00-00:00', { night: ['00:00', '06:00'] }, [6, 0, 0, 0]],
    ['00:00-07:00', { night: ['00:00', '06:00'] }, [1, 0, 6, 0]],
    // the second half of an overnight pair that ended at midnight adds nothing
    ['00:00-00:00', {}, [0, 0, 0, 0]],
    // two pairs pass the limit together: the rest is extra, night never is
    ['06:00-12:00 and 13:00-18:00 and 22:00-23:00', {}, [8, 3, 1, 0]],
  ] as const)('%s %j gives standard, extra, night, holiday %j', (text, options, expected) => {
    expect(hours(text, options as never)).toEqual(expected);
  });
});

describe('the daily limit', () => {
  const system: Shift[] = [
    { shiftid: 1, name: 'Giornata', dayshifts: [{ dayofweek: 'WED', limitstandardhours: 480 }] },
  ];
  const customer: Shift[] = [
    { shiftid: 9, name: 'Cliente', dayshifts: [{ dayofweek: 'WED', limitstandardhours: 360 }] },
  ];

  it.each([
    ['a system shift', 1, system, customer, 480],
    ["the customer's shift", 9, system, customer, 360],
    ['no matching shift', 5, system, customer, 0],
    ['no entry for the weekday', 1, [{ ...system[0], dayshifts: [] }], customer, 0],
    ['system shifts not loaded', 9, [], customer, 0],
  ])('%s', (_case, shiftid, systemShifts, customerShifts, expected) => {
    expect(dailyLimitMinutes(shiftid, WEDNESDAY, systemShifts, customerShifts)).toBe(expected);
  });
});

describe('the meal ticket', () => {
  it.each([
    [360, 360, true],
    [361, 360, true],
    [359, 360, false],
    [600, 0, false],
    [600, null, false],
  ])('%i minutes with a threshold of %s: %s', (minutes, threshold, expected) => {
    expect(earnsMealTicket(minutes, threshold)).toBe(expected);
  });

  it.each([
    [6, true],
    [5.99, true],
    [5.98, false],
  ])('a day of %s hours with a threshold of 360 minutes: %s', (totalHours, expected) => {
    const day = { date: WEDNESDAY } as Day;
    expect(dayEarnsMealTicket(day, totalHours, { minminuteperticket: 360 } as Timesheet)).toBe(expected);
  });
});
