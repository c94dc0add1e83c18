import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { deepEqual } from '../deep-equal';

/**
 * The control must hold one of the entries of `list` (a deep-equal copy counts). An empty
 * control passes: whether a value is required is a separate check. A screen that searches on
 * the back end makes a new validator with each answer.
 */
export function autocompleteMatchValidator(list: readonly unknown[] | null | undefined): ValidatorFn {
  const entries = list ?? [];
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    return entries.some((entry) => deepEqual(entry, value)) ? null : { autocompleteElementMatchError: true };
  };
}
