/*
 * Runs the period rule with fixed dates passed in as `today`, so the results do not depend on the
 * clock. Small sheet lists, one weekly and one monthly contract go through `capReached`,
 * `periodLimits` and `ropButtons`. The button state handed in as current matters as much as the
 * result, because a button the rule leaves out must come back unchanged.
 */
import { RopButtons, capReached, periodLimits, ropButtons } from './rop-period-rule';
import { Rop, RopFile, RopFrequency, RopPeriodFilter } from './rop.model';

/**
 * Ids count up from 1 in argument order; the cast leaves the other fields unset, which works
 * because the rule reads only the status.
 */
const files = (...statuses: string[]): RopFile[] =>
  statuses.map((ropfilestatus, i) => ({ ropfileid: i + 1, ropfilestatus }) as RopFile);

/**
 * The text '2' is converted to a number: a week ending on Sunday 10 March has its deadline on the
 * 12th and its closure on the 15th.
 */
const weekly = { ropfrequencydesc: 'Weekly', maxdayweek: '2', weekclosureday: 5 } as Rop;
// The week from Monday 4 to Sunday 10 March 2024.
const week: RopPeriodFilter = {
  type: RopFrequency.WEEKLY,
  startDate: new Date(2024, 2, 4),
  endDate: new Date(2024, 2, 10, 23, 59),
};

const ENABLED: RopButtons = {
  disableUploadButton: false,
  disableSendButton: false,
  disableDeleteButton: false,
};
const DISABLED: RopButtons = {
  disableUploadButton: true,
  disableSendButton: true,
  disableDeleteButton: true,
};

describe('the sheets a period may hold', () => {
  // The first row has six sheets but only five that count, as the refused one is left out; the
  // third has seven, of which six count.
  it.each([
    [files('INVIATO', 'INVIATO', 'CHIUSO', 'INVIATO', 'INVIATO', 'RIFIUTATO'), false],
    [files('INVIATO', 'INVIATO', 'CHIUSO', 'INVIATO', 'INVIATO', 'INSERT'), true],
    [files('INSERT', 'INSERT', 'INSERT', 'INSERT', 'INSERT', 'INSERT', 'RIFIUTATO'), true],
  ])('%j reaches the cap: %s', (list, reached) => {
    expect(capReached(list)).toBe(reached);
    // Before the deadline the period rule leaves the upload to the cap.
    expect(
      ropButtons(list, weekly, week, ENABLED, { today: new Date(2024, 2, 11) }).disableUploadButton,
    ).toBe(reached);
  });

  // On 13 March the rule itself enables the upload, so the merge order decides: the rule overrides
  // the cap for a list that was set, the cap overrides the rule after an addition.
  it('between the deadline and the closure, a list set with the cap reached may take more; a sheet added stops it', () => {
    const six = files('INVIATO', 'INVIATO', 'CHIUSO', 'INVIATO', 'INVIATO', 'INVIATO');
    const today = new Date(2024, 2, 13);
    expect(ropButtons(six, weekly, week, DISABLED, { today }).disableUploadButton).toBe(false);
    const seven = [...files('INSERT'), ...six];
    expect(ropButtons(seven, weekly, week, ENABLED, { today, added: true }).disableUploadButton).toBe(true);
  });
});

describe('the deadlines of a weekly contract (send 2 days, close 5 days after the Sunday)', () => {
  // Limits compare calendar days, not times: 00:01 on the 12th is already past the deadline, while
  // 23:59 on the 14th is not yet closed. From the 15th even a refused sheet enables nothing.
  it.each([
    // today, sheets, the buttons before, upload disabled, send disabled, delete disabled
    [new Date(2024, 2, 11), files('INVIATO'), ENABLED, false, true, false],
    [new Date(2024, 2, 11), files('INSERT', 'INVIATO'), DISABLED, false, false, false],
    // From the deadline to the closure, send keeps its state unless a sheet was refused.
    [new Date(2024, 2, 12, 0, 1), files('INVIATO'), ENABLED, false, false, false],
    [new Date(2024, 2, 12, 0, 1), files('INVIATO'), DISABLED, false, true, false],
    [new Date(2024, 2, 12), files('RIFIUTATO'), DISABLED, false, false, false],
    [new Date(2024, 2, 14, 23, 59), files('INSERT', 'INVIATO'), DISABLED, false, true, false],
    [new Date(2024, 2, 15), files('INSERT', 'RIFIUTATO'), ENABLED, true, true, true],
    [new Date(2024, 3, 30), files(), ENABLED, true, true, true],
  ])('on %s with %j after %j: upload %s, send %s, delete %s', (today, list, before, upload, send, remove) => {
    expect(ropButtons(list, weekly, week, before, { today })).toEqual({
      disableUploadButton: upload,
      disableSendButton: send,
      disableDeleteButton: remove,
    });
  });

  // Null must not become the number 0, which would put the deadline on the Sunday itself.
  it('never reaches a deadline that is missing', () => {
    const open = { ...weekly, maxdayweek: null, weekclosureday: undefined };
    expect(periodLimits(open, week, new Date(2030, 0, 1))).toEqual({ D: false, C: false });
  });
});

describe('the deadlines of a monthly contract (send by the 5th, closed from the 10th of the month after)', () => {
  const monthly = { ropfrequencydesc: 'Monthly', maxdaymonth: 5, monthclosureday: 10 } as Rop;
  // Months count from 0, so 2 is March and its limits fall on 5 and 10 April.
  const march: RopPeriodFilter = { type: RopFrequency.MONTHLY, month: 2, year: 2024 };

  // Past the deadline a monthly contract needs both a refused and an unsent sheet to keep the
  // buttons enabled; the closure overrides even that.
  it.each([
    [new Date(2024, 2, 20), files('INSERT'), { D: false, C: false }, false],
    [new Date(2024, 3, 5), files('INSERT'), { D: true, C: false }, true],
    [new Date(2024, 3, 5), files('INSERT', 'RIFIUTATO'), { D: true, C: false }, false],
    [new Date(2024, 3, 10), files('INSERT', 'RIFIUTATO'), { D: true, C: true }, true],
  ])('on %s with %j: %j, everything disabled %s', (today, list, limits, disabled) => {
    expect(periodLimits(monthly, march, today)).toEqual(limits);
    const buttons = ropButtons(list, monthly, march, ENABLED, { today });
    expect([buttons.disableUploadButton, buttons.disableSendButton, buttons.disableDeleteButton]).toEqual([
      disabled,
      disabled,
      disabled,
    ]);
  });
});
