import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { ApiModels } from '../../core/api/api-models';

/** The most types of working hours one can accept. */
export const MAX_TYPES_OF_HOURS = 8;

function maxSelections(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return Array.isArray(value) && value.length > MAX_TYPES_OF_HOURS ? { maxSelectionsExceeded: true } : null;
}

export function availabilityForm() {
  return new FormGroup({
    availabilityToWorkAbroad: new FormControl<boolean | null>(null),
    availabilityToTravel: new FormControl<boolean | null>(null),
    availabilityToTravelAbroad: new FormControl<boolean | null>(null),
    availableToWorkNow: new FormControl<boolean | null>(null),
    workNoticePeriodId: new FormControl<unknown>(null),
    availableToStartFrom: new FormControl<string | null>(null),
    contractTypeAvailabilityIds: new FormControl<unknown[]>([], maxSelections),
  });
}

export type AvailabilityForm = ReturnType<typeof availabilityForm>;

/** The answers the dialog edits, in no particular order. */
export const ANSWER_FIELDS = [
  'availabilityToWorkAbroad',
  'availabilityToTravel',
  'availabilityToTravelAbroad',
  'availableToWorkNow',
  'workNoticePeriodId',
  'availableToStartFrom',
] as const;

/**
 * Starting now leaves no notice period and no start date: with `availableToWorkNow` true they
 * are emptied and the notice period is taken out of the form; with false it is in the form;
 * unanswered, it is out of the form too, so that it shows only after "NO".
 */
export function applyWorkNowRule(form: AvailabilityForm, options: { emitEvent: boolean }): void {
  const now = form.controls.availableToWorkNow.value;
  const notice = form.controls.workNoticePeriodId;
  if (now === true) {
    notice.setValue(null, options);
    form.controls.availableToStartFrom.setValue(null, options);
  }
  if (now === false) notice.enable(options);
  else notice.disable(options);
}

/**
 * Fills the form from the stored record without events and applies the rule once, so that the
 * result does not depend on the order of the record's fields.
 */
export function fillAvailabilityForm(
  form: AvailabilityForm,
  record: ApiModels.WorkPreferenceResponse | null | undefined,
  chosenTypes: unknown[],
): void {
  const values: Record<string, unknown> = { contractTypeAvailabilityIds: chosenTypes };
  for (const field of ANSWER_FIELDS) values[field] = record?.[field] ?? null;
  form.patchValue(values, { emitEvent: false });
  applyWorkNowRule(form, { emitEvent: false });
  form.updateValueAndValidity({ emitEvent: false });
}
