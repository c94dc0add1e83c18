import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { QuickApplyFields } from './job-posting-page.rules';

/** A choice of working hours: a record that carries the type's id. */
export type HoursChoice = { contractTypeAvailabilityId?: unknown; [field: string]: unknown };

/** Refuses a text made only of blanks; every other value (records too) passes. */
const notBlank: ValidatorFn = (control: AbstractControl) =>
  typeof control.value === 'string' && control.value.length > 0 && control.value.trim() === ''
    ? { whitespace: true }
    : null;

function requiredWhen(condition: boolean, ...more: ValidatorFn[]): ValidatorFn[] {
  return condition ? [Validators.required, ...more] : [];
}

/**
 * The apply dialog's form: the CV, the note and the quick-apply fields that the posting's
 * template asks for, required only then and started from the prefills.
 */
export function applyForm(fields: QuickApplyFields, prefill: Partial<Record<string, unknown>> = {}) {
  return new FormGroup({
    uploadCv: new FormControl<File | null>(null),
    selectCv: new FormControl<string | number | null>(null),
    coverLetter: new FormControl<string | null>(null),
    address: new FormControl<unknown>(prefill['address'] ?? null, requiredWhen(fields.address, notBlank)),
    addressSupport: new FormControl<string | null>(
      (prefill['address'] as string | undefined) ?? null,
      requiredWhen(fields.address, notBlank),
    ),
    carAvailable: new FormControl<boolean | null>(
      (prefill['carAvailable'] as boolean | undefined) ?? null,
      requiredWhen(fields.car),
    ),
    workedPreviouslyForSameAgency: new FormControl<boolean | null>(
      (prefill['workedPreviouslyForSameAgency'] as boolean | undefined) ?? null,
      requiredWhen(fields.workedBefore),
    ),
    contractTypeAvailabilityIds: new FormControl<HoursChoice[] | null>(
      (prefill['contractTypeAvailabilityIds'] as HoursChoice[] | undefined) ?? null,
      requiredWhen(fields.hours),
    ),
  });
}

export type ApplyForm = ReturnType<typeof applyForm>;
