import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The second control must repeat the first exactly (a repeated password or e-mail). The error
 * "mustMatch" goes on the second control, never on the group, and only while that control has
 * no other error (such as "required").
 */
export function mustMatchValidator(controlName: string, matchingControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (!control || !matching) return null;
    const errors = matching.errors;
    if (errors && Object.keys(errors).some((key) => key !== 'mustMatch')) return null;
    matching.setErrors(control.value !== matching.value ? { mustMatch: true } : null);
    return null;
  };
}
