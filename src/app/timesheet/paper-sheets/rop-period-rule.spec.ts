import { ROP_MAX_BYTES, capReached, periodLimits, ropButtons } from './rop-period-rule';
import { Rop, RopFile, RopFrequency, RopPeriodFilter } from './rop.model';

const files = (...statuses: string[]): RopFile[] =>
  statuses.map((ropfilestatus, i) => ({ ropfileid: i + 1, ropfilestatus }) as RopFile);

const weekly = { ropfrequencydesc: 'Weekly', maxdayweek: '2', weekclosureday: 5 } as Rop;
// The week from Monday 4 to Sunday 10 March 2024.
const week: RopPeriodFilter = {
  type: RopFrequency.WEEKLY,
  startDate: new Date(2024, 2, 4),
  endDate: new Date(2024, 2, 10, 23, 59),
};

describe('the sheets a period may hold', () => {
  it.each([
    [files('INVIATO', 'INVIATO', 'CHIUSO', 'INVIATO', 'INVIATO', 'RIFIUTATO'), false],
    [files('INVIATO', 'INVIATO', 'CHIUSO', 'INVIATO', 'INVIATO', 'INSERT'), true],
    [files('INSERT', 'INSERT', 'INSERT', 'INSERT', 'INSERT', 'INSERT', 'RIFIUTATO'), true],
  ])('%j reaches the cap: %s', (list, reached) => {
    expect(capReached(list)).toBe(reached);
    expect(ropButtons(list, weekly, week, new Date(2024, 2, 11)).disableUploadButton).toBe(reached);
  });

  it('takes sheets of up to 3 MB', () => {
    expect(ROP_MAX_BYTES).toBe(3_145_728);
  });
});

describe('the deadlines of a weekly contract (send 2 days, close 5 days after the Sunday)', () => {
  it.each([
    // today, sheets, upload disabled, send disabled, delete disabled
    [new Date(2024, 2, 11), files('INVIATO'), false, true, false],
    [new Date(2024, 2, 11), files('INSERT', 'INVIATO'), false, false, false],
    [new Date(2024, 2, 12, 0, 1), files('INVIATO'), false, true, false],
    [new Date(2024, 2, 12), files('INSERT', 'RIFIUTATO'), false, false, false],
    [new Date(2024, 2, 14, 23, 59), files('INSERT', 'INVIATO'), false, false, false],
    [new Date(2024, 2, 15), files('INSERT', 'RIFIUTATO'), true, true, true],
    [new Date(2024, 3, 30), files(), true, true, true],
  ])('on %s with %j: upload %s, send %s, delete %s', (today, list, upload, send, remove) => {
    expect(ropButtons(list, weekly, week, today)).toEqual({
      disableUploadButton: upload,
      disableSendButton: send,
      disableDeleteButton: remove,
    });
  });

  it('never reaches a deadline that is missing', () => {
    const open = { ...weekly, maxdayweek: null, weekclosureday: undefined };
    expect(periodLimits(open, week, new Date(2030, 0, 1))).toEqual({ D: false, C: false });
  });
});

describe('the deadlines of a monthly contract (send by the 5th, closed from the 10th of the month after)', () => {
  const monthly = { ropfrequencydesc: 'Monthly', maxdaymonth: 5, monthclosureday: 10 } as Rop;
  const march: RopPeriodFilter = { type: RopFrequency.MONTHLY, month: 2, year: 2024 };

  it.each([
    [new Date(2024, 2, 20), files('INSERT'), { D: false, C: false }, false],
    [new Date(2024, 3, 5), files('INSERT'), { D: true, C: false }, true],
    [new Date(2024, 3, 5), files('INSERT', 'RIFIUTATO'), { D: true, C: false }, false],
    [new Date(2024, 3, 10), files('INSERT', 'RIFIUTATO'), { D: true, C: true }, true],
  ])('on %s with %j: %j, everything disabled %s', (today, list, limits, disabled) => {
    expect(periodLimits(monthly, march, today)).toEqual(limits);
    const buttons = ropButtons(list, monthly, march, today);
    expect([buttons.disableUploadButton, buttons.disableSendButton, buttons.disableDeleteButton]).toEqual([
      disabled,
      disabled,
      disabled,
    ]);
  });
});
