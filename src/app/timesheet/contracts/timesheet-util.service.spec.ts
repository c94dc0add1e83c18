/*
 * Checks the timesheet helper service and the end date of the filters against fixed dates and
 * numbers. Day lists are built from a start date and a length, run through the week filling and
 * reduced to one letter a day, so a short text shows where the filler days went. A stub stands in
 * for the modal controller, which lets the unsaved-days question be answered without showing a
 * dialog. TestBed builds a new service for each test, so unsaved days put in by one test do not
 * reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { firstValueFrom } from 'rxjs';
import { RoleCode } from '../../core/session/session.model';
import { lastDayOfNextMonth } from './timesheet-dates';
import { TimesheetUtilService } from './timesheet-util.service';
import { Day } from './timesheet.model';

const MON = { calendarcode: 'MON', firstdayofweek: 'MON' };
const SUN = { calendarcode: 'SUN', firstdayofweek: 'SUN' };

/** `count` consecutive days from a "YYYY-MM-DD" date, listed newest first as the back end does. */
function days(from: string, count: number): Day[] {
  const [y, m, d] = from.split('-').map(Number);
  return Array.from({ length: count }, (_, n) => {
    // The Date constructor carries a day past the month's end into the next month: 2024-03-30 plus
    // three is 2 April. Noon keeps the date clear of clock changes around midnight.
    const date = new Date(y, m - 1, d + n, 12);
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { date: text, daystatusid: 1 };
  }).reverse();
}

function shape(list: Day[]): string[] {
  return list.map((day) => (day.fake ? 'x' : 'd'));
}

describe('TimesheetUtilService', () => {
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let service: TimesheetUtilService;

  beforeEach(() => {
    modal = { present: vi.fn(), onDidDismiss: vi.fn() };
    create = vi.fn().mockResolvedValue(modal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    service = TestBed.inject(TimesheetUtilService);
  });

  describe('conversions', () => {
    it.each([
      [7.5, 450],
      [0.17, 11],
      [0.67, 41],
      [5.99, 360],
      [5.98, 359],
      [1.1, 66],
      [0.5, 30],
      ['8', 480],
      [undefined, 0],
      ['otto', 0],
    ])('%s hours are %s minutes', (hours, minutes) => {
      expect(service.convertiOreInMinuti(hours)).toBe(minutes);
    });

    // Two decimals do not hold every minute, so the conversions are not exact inverses: 10 minutes
    // give 0.17 h, which converts back to 11 minutes.
    it.each([
      [450, 7.5],
      [10, 0.17],
      [40, 0.67],
      [1, 0.02],
      [undefined, 0],
    ])('%s minutes are %s hours', (minutes, hours) => {
      expect(service.convertiMinutiInOre(minutes)).toBe(hours);
    });
  });

  describe('filling up to whole weeks', () => {
    // Wednesday is ISO day 3, so two fillers precede it in a week from Monday and three in a week
    // from Sunday. The end is filled until the length divides by 7: ten days become fourteen.
    it.each([
      // 13 March 2024 is a Wednesday, 11 March a Monday, 10 March a Sunday
      ['a Wednesday start with a MON calendar', '2024-03-13', 5, MON, 'xxddddd'],
      ['a Wednesday start with a SUN calendar', '2024-03-13', 4, SUN, 'xxxdddd'],
      ['a Monday start with a MON calendar', '2024-03-11', 7, MON, 'ddddddd'],
      ['a Sunday start with a SUN calendar', '2024-03-10', 7, SUN, 'ddddddd'],
      ['a Sunday start with a MON calendar', '2024-03-10', 1, MON, 'xxxxxxd'],
      ['ten days from a Monday with a MON calendar', '2024-03-11', 10, MON, 'dddddddddd' + 'xxxx'],
    ])('%s', (_case, from, count, calendar, expected) => {
      expect(shape(service.calcolaListaGiorni(days(from, count), calendar)).join('')).toBe(expected);
    });

    it('sorts the days oldest first and dates the filler days at 22:00 of their own day', () => {
      // Two fillers, the two days and three fillers make the week, so index 0 is the 11th and
      // index 6 the 17th.
      const list = service.calcolaListaGiorni(days('2024-03-13', 2), MON);
      expect(list.slice(2, 4).map((day) => day.date)).toEqual(['2024-03-13', '2024-03-14']);
      expect(list[0]).toEqual({ date: new Date(2024, 2, 11, 22), fake: true });
      expect(list[6]).toEqual({ date: new Date(2024, 2, 17, 22), fake: true });
    });

    it('never changes the list it is given', () => {
      const given = days('2024-03-13', 2);
      const copy = structuredClone(given);
      service.calcolaListaGiorni(given, MON);
      expect(given).toEqual(copy);
    });

    it.each([
      ['no days', [], MON],
      ['no calendar', days('2024-03-13', 2), undefined],
    ])('fails with %s', (_case, list, calendar) => {
      expect(() => service.calcolaListaGiorni(list, calendar)).toThrow();
    });
  });

  // A role without an entry in the map, such as CANDIDATE, falls back to an empty list and edits
  // nothing.
  it.each([
    [RoleCode.WORKER, ['Inserted', 'Saved']],
    ['CUSTOMER', ['Inserted', 'Saved', 'To be Approved']],
    [RoleCode.CANDIDATE, []],
  ])('role %s edits the states %j', (role, states) => {
    const all = ['Inserted', 'Saved', 'To be Approved', 'Approved', 'Not Handled'];
    expect(all.filter((state) => service.isEditableState(role, state))).toEqual(states);
  });

  it('ends the filters on the last day of next month, in local time', () => {
    // Adding a month to 31 January stops at 29 February instead of running over into March.
    expect(lastDayOfNextMonth(new Date(2024, 0, 31, 23, 30))).toBe('2024-02-29');
    expect(lastDayOfNextMonth(new Date(2024, 2, 15))).toBe('2024-04-30');
    expect(lastDayOfNextMonth(new Date(2024, 11, 31, 23, 59))).toBe('2025-01-31');
  });

  describe('the unsaved-days check', () => {
    it('opens nothing and answers true when no day is unsaved', async () => {
      await expect(service.checkGiorniNonSalvatiOrOpenSaveDialog()).resolves.toBe(true);
      expect(create).not.toHaveBeenCalled();
    });

    // Only a strict true counts as a yes; a dialog closed without data arrives as undefined and
    // becomes false.
    it.each([
      [true, true],
      [undefined, false],
    ])('closed with %s, asks the weekly view to save (%s) and answers false', async (data, save) => {
      service.mapGiorniNonSalvati.set(2, { date: '2024-03-13' });
      modal.onDidDismiss.mockResolvedValue({ data });
      // Subscribed before the check runs, because a Subject does not replay: a later subscriber
      // would miss the answer and wait for ever.
      const answer = firstValueFrom(service.subjectSaveUnsavedDay);
      await expect(service.checkGiorniNonSalvatiOrOpenSaveDialog()).resolves.toBe(false);
      await expect(answer).resolves.toBe(save);
      expect(create.mock.calls[0][0]).toMatchObject({ backdropDismiss: false });
    });
  });
});
