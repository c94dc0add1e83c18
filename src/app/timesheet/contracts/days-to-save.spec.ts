/*
 * Checks how the unsaved days of a week are sorted into those to create, to change and to leave,
 * and how a day's record is built from its form. The sorting cases share one week of three days in
 * three states and refer to days by position, which is also the index of the day's form. The tests
 * make their forms anew from WEEK, so an edit in one case does not reach the next.
 */
import { DayForm, formOfDay, pairForm } from './day-form';
import { DayStates, UnsavedDay, buildDayFromForm, partitionDaysToSave } from './days-to-save';
import { Day } from './timesheet.model';

const STATES: Record<number, string> = { 1: 'Inserted', 2: 'Saved', 3: 'To be Approved' };

/** Monday 11 March 2024 inserted, Tuesday saved, Wednesday to be approved. */
const WEEK: Day[] = [1, 2, 3].map((daystatusid, n) => ({
  date: `2024-03-${11 + n}`,
  daystatusid,
  standardhour: n === 0 ? 10 : 480,
  extrahour: 0,
  nighthour: 0,
  bankholidayhour: 0,
  detailsday: [],
}));

/**
 * A worker may edit only the first two states, so Wednesday, to be approved, is closed to this
 * role.
 */
const worker: DayStates = {
  stateOf: (day) => STATES[day.daystatusid!],
  mayEdit: (state) => ['Inserted', 'Saved'].includes(state),
};
/**
 * The spread keeps stateOf and replaces only the edit rule, so the same Wednesday lands in `left`
 * for a worker and in `changed` here.
 */
const customer: DayStates = { ...worker, mayEdit: (state) => state !== 'Approved' };

describe('sorting the unsaved days for saving', () => {
  it.each<[string, number[], DayStates, { fresh: number[]; changed: number[]; left: number[] }]>([
    ['one inserted day is created', [0], worker, { fresh: [0], changed: [], left: [] }],
    [
      'an inserted and a saved day, in the order they were edited',
      [1, 0],
      worker,
      { fresh: [0], changed: [1], left: [] },
    ],
    [
      'a day sent for approval stays unsaved for a worker',
      [2, 0],
      worker,
      { fresh: [0], changed: [], left: [2] },
    ],
    [
      'a day sent for approval is changed by a customer',
      [2],
      customer,
      { fresh: [], changed: [2], left: [] },
    ],
  ])('%s', (_case, positions, states, expected) => {
    const forms = WEEK.map(formOfDay);
    // The positions stand in the order of editing: [1, 0] gives Tuesday first, then Monday, and
    // the records must keep that order.
    const entries: UnsavedDay[] = positions.map((position) => [position, WEEK[position]]);
    const days = partitionDaysToSave(entries, forms, states);
    expect(days.fresh.map(([position]) => position)).toEqual(expected.fresh);
    expect(days.changed.map(([position]) => position)).toEqual(expected.changed);
    // This group holds bare days without a position, so the expected positions are turned into the
    // days of WEEK.
    expect(days.left).toEqual(expected.left.map((position) => WEEK[position]));
    // Every day with a valid form has its record, also one that stays unsaved.
    expect([...days.records.keys()]).toEqual(positions);
  });

  it('leaves a day with hours out of range unsaved, without a record', () => {
    const forms = WEEK.map(formOfDay);
    // Tuesday is "Saved", which a worker may edit, so only the 25 hours, which make the form
    // invalid, can keep it out of `changed`.
    forms[1].controls.standardhour.setValue(25);
    const days = partitionDaysToSave([[1, WEEK[1]]], forms, worker);
    expect(days).toEqual({ fresh: [], changed: [], left: [WEEK[1]], records: new Map() });
  });
});

describe('the record of a day from its form', () => {
  function edited(change: (form: DayForm) => void): Day {
    const form = formOfDay(WEEK[0]);
    change(form);
    return buildDayFromForm(WEEK[0], form);
  }

  it('keeps the minutes of an hour field left as shown and turns a changed one into minutes', () => {
    // 10 minutes show as 0.17 hours: left alone, they go back as 10, not as 0.17 × 60.
    expect(edited(() => undefined)).toMatchObject({ standardhour: 10, extrahour: 0 });
    // 1.5 hours × 60 gives 90 minutes, while the untouched standard field beside it keeps its 10.
    expect(edited((form) => form.controls.extrahour.setValue(1.5))).toMatchObject({
      standardhour: 10,
      extrahour: 90,
    });
  });

  it('takes the note, the boxes and the pairs of the form, and is never a clocking', () => {
    const record = edited((form) => {
      form.patchValue({ note: 'Riunione', ticketrestaurant: true });
      form.controls.detailsday.push(pairForm('08:00', '12:30'));
    });
    expect(record).toMatchObject({
      date: '2024-03-11',
      note: 'Riunione',
      ticketrestaurant: true,
      abscence: false,
      qractive: false,
      nfcactive: false,
      detailsday: [{ in: '08:00', out: '12:30' }],
    });
    // The record is a clone of the listed day, so filling it must leave the shared WEEK as it was.
    expect(WEEK[0].note).toBeUndefined();
  });
});
