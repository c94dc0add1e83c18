import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDateValue, useDateLocaleOf } from './date-format-language';

/**
 * `value | date:'DD/MM/YYYY'`: a date, a millisecond count or an ISO 8601 text formatted with
 * the app's format language; a value that is no date comes back unchanged. It replaces
 * Angular's own `date` pipe in the shared module.
 */
@Pipe({ name: 'date' })
export class DateFormatPipe implements PipeTransform {
  constructor() {
    useDateLocaleOf(inject(TranslateService).getFallbackLang());
  }

  transform<T>(value: T, formatText: string): string | T {
    return formatDateValue(value, formatText) ?? value;
  }
}
