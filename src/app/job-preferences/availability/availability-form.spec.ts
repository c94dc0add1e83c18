/*
 * Fills fresh forms from stored records and checks which values survive and whether the notice
 * period control ends up enabled. The yes and no cases run on both field orders, since the rule is
 * meant to act once, after the values are in.
 */
import { availabilityForm, fillAvailabilityForm } from './availability-form';

/** The same stored answers, in the two orders the back end may write them. */
function inBothOrders(fields: Record<string, unknown>) {
  // Object.entries keeps insertion order for these keys, so reversing puts `availableToWorkNow`
  // ahead of the two fields it governs.
  const entries = Object.entries(fields);
  return [
    ['start date first', Object.fromEntries(entries)],
    ['start now first', Object.fromEntries([...entries].reverse())],
  ] as const;
}

describe('filling the availability form from the stored record', () => {
  describe.each(
    inBothOrders({ workNoticePeriodId: 2, availableToStartFrom: '2027-03-01', availableToWorkNow: true }),
  )('starting now (%s)', (_order, record) => {
    it('empties the notice period and the start date and hides the notice period', () => {
      const form = availabilityForm();
      fillAvailabilityForm(form, record, []);
      // getRawValue includes disabled controls; `form.value` would leave out the notice period
      // here and hide whether it was emptied.
      expect(form.getRawValue()).toMatchObject({ workNoticePeriodId: null, availableToStartFrom: null });
      expect(form.controls.workNoticePeriodId.disabled).toBe(true);
    });
  });

  describe.each(
    inBothOrders({ workNoticePeriodId: 2, availableToStartFrom: '2027-03-01', availableToWorkNow: false }),
  )('not starting now (%s)', (_order, record) => {
    it('keeps the notice period and the start date and shows the notice period', () => {
      const form = availabilityForm();
      fillAvailabilityForm(form, record, []);
      expect(form.getRawValue()).toMatchObject({ workNoticePeriodId: 2, availableToStartFrom: '2027-03-01' });
      expect(form.controls.workNoticePeriodId.enabled).toBe(true);
    });
  });

  it('hides the notice period while the question is unanswered, and keeps what was stored', () => {
    const form = availabilityForm();
    // The missing `availableToWorkNow` is filled in as null, which disables the control but does
    // not empty it: that takes a true.
    fillAvailabilityForm(form, { workNoticePeriodId: 2 }, []);
    expect(form.controls.workNoticePeriodId.disabled).toBe(true);
    expect(form.getRawValue().workNoticePeriodId).toBe(2);
  });

  it('refuses a ninth type of working hours', () => {
    const form = availabilityForm();
    fillAvailabilityForm(form, {}, [1, 2, 3, 4, 5, 6, 7, 8]);
    expect(form.valid).toBe(true);
    // Eight passed because the validator objects to more than 8; with nine, 9 > 8 gives the error.
    form.controls.contractTypeAvailabilityIds.setValue([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(form.controls.contractTypeAvailabilityIds.hasError('maxSelectionsExceeded')).toBe(true);
  });
});
