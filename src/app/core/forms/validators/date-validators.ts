import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { format } from 'date-fns';
import { readDateValue } from '../../pipes/date-format-language';

function calendarDay(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const date = readDateValue(value);
  return date ? format(date, 'yyyy-MM-dd') : null;
}

/** Checks that compare two date controls of one form group. */
export class DateValidators {
  /**
   * The start must lie at least one calendar day before the end (times of day do not count).
   * While it does not, the start control carries only the error `errorKey`, and so does the
   * group; once it does, that error goes and the start control is validated again by its own
   * validators.
   */
  static startDateIsBeforeEndDateValidator(startKey: string, endKey: string, errorKey: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const start = group.get(startKey);
      const startDay = calendarDay(start?.value);
      const endDay = calendarDay(group.get(endKey)?.value);
      if (start && startDay && endDay && startDay >= endDay) {
        start.setErrors({ [errorKey]: true });
        return { [errorKey]: true };
      }
      if (start?.hasError(errorKey)) {
        start.setErrors(null);
        start.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      return null;
    };
  }
}
