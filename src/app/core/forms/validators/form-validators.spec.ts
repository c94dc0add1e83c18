/*
 * Tests two validators that sit on a form group but write their error onto one of its child
 * controls. Angular runs a control's own validators first and the group's afterwards, so the tests
 * watch how the two sets of errors replace or spare each other. Small factories build a group with
 * a required control, and the checks read errors both on the child and on the group, since the
 * date error appears on both and the mismatch error only on the child.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DateValidators } from './date-validators';
import { mustMatchValidator } from './must-match.validator';

describe('DateValidators.startDateIsBeforeEndDateValidator', () => {
  function period(from: string | null, to: string | null) {
    return new FormGroup(
      {
        from: new FormControl<string | null>(from, Validators.required),
        to: new FormControl<string | null>(to),
      },
      { validators: DateValidators.startDateIsBeforeEndDateValidator('from', 'to', 'startDateAfterEndDate') },
    );
  }

  // Days are compared as yyyy-MM-dd text: 23:59 on the 10th against 00:00 on the 11th passes
  // though one minute apart, because "2024-03-10" sorts before "2024-03-11". A missing date on
  // either side skips the comparison.
  it.each<[string, string | null, string | null, boolean]>([
    ['the same day', '2024-03-10', '2024-03-10', true],
    ['the same day at different hours', '2024-03-10T08:00:00', '2024-03-10T18:30:00', true],
    ['a later start', '2024-03-12', '2024-03-10', true],
    ['a start one day earlier', '2024-03-10T23:59:00', '2024-03-11T00:00:00', false],
    ['no end', '2024-03-10', null, false],
    ['no start', null, '2024-03-10', false],
  ])('%s: error %s', (_case, from, to, error) => {
    const group = period(from, to);
    expect(group.controls.from.hasError('startDateAfterEndDate')).toBe(error);
    expect(group.hasError('startDateAfterEndDate')).toBe(error);
  });

  it('once the dates are right, clears the error and works out the start control’s own errors again', () => {
    const group = period('2024-03-10', '2024-03-10');
    expect(group.controls.from.errors).toEqual({ startDateAfterEndDate: true });
    // Only the end changes, so the start control is not validated by its own event; the group's
    // validator has to clear the error there and run the control's own validators again.
    group.controls.to.setValue('2024-03-11');
    expect(group.controls.from.errors).toBeNull();
    expect(group.valid).toBe(true);
  });

  it('while the dates are wrong the start control shows only the date error', () => {
    const group = period('2024-03-10', '2024-03-01');
    // Emptying the start replaces its errors with its own validators' result, and an empty day
    // skips the comparison, so "required" stands alone.
    group.controls.from.setValue('');
    expect(group.controls.from.errors).toEqual({ required: true });
    group.controls.from.setValue('2024-03-05');
    expect(group.controls.from.errors).toEqual({ startDateAfterEndDate: true });
    group.controls.to.setValue(null);
    expect(group.controls.from.errors).toBeNull();
  });

  it('a cleared end takes the earlier error away and leaves a required start invalid when emptied', () => {
    const group = period('2024-03-10', '2024-03-10');
    group.controls.to.setValue('');
    expect(group.controls.from.errors).toBeNull();
    group.controls.from.setValue(null);
    expect(group.controls.from.errors).toEqual({ required: true });
  });
});

describe('mustMatchValidator', () => {
  function passwords(confirm: string) {
    return new FormGroup(
      {
        newPassword: new FormControl('Segreta#1'),
        confirmPassword: new FormControl(confirm, Validators.required),
      },
      { validators: mustMatchValidator('newPassword', 'confirmPassword') },
    );
  }

  // The empty repeat also differs from the first password, but an error other than "mustMatch"
  // makes the validator stop before writing, so "required" survives.
  it.each<[string, string, Record<string, boolean> | null]>([
    ['an empty repeat keeps "required" only', '', { required: true }],
    ['a different text', 'Segreta#2', { mustMatch: true }],
    ['a text differing in case', 'segreta#1', { mustMatch: true }],
    ['the same text', 'Segreta#1', null],
  ])('%s', (_case, confirm, errors) => {
    const group = passwords(confirm);
    expect(group.controls.confirmPassword.errors).toEqual(errors);
    expect(group.errors).toBeNull();
  });

  it('follows both fields as they change', () => {
    const group = passwords('');
    group.controls.confirmPassword.setValue('Segreta#2');
    expect(group.controls.confirmPassword.errors).toEqual({ mustMatch: true });
    // Changing the first field does not run the second one's own validators. The group's validator
    // sees only its own "mustMatch" there, compares again and clears it.
    group.controls.newPassword.setValue('Segreta#2');
    expect(group.controls.confirmPassword.errors).toBeNull();
    expect(group.valid).toBe(true);
  });
});
