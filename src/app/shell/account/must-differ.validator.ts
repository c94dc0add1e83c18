import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The second control must not repeat the first (a new password equal to the old one). The error
 * "textNotDifferent" goes on the second control, never on the group, and only while that control
 * has no other error; the mirror of `mustMatchValidator`.
 */
export function mustDifferValidator(controlName: string, differingControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get(controlName);
    const differing = group.get(differingControlName);
    if (!control || !differing) return null;
    const errors = differing.errors;
    if (errors && Object.keys(errors).some((key) => key !== 'textNotDifferent')) return null;
    differing.setErrors(control.value === differing.value ? { textNotDifferent: true } : null);
    return null;
  };
}
