import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDateValue, useDateLocaleOf } from './date-format-language';

/**
 * `value | dateTimeFormatFilter:'DD/MM/YYYY'`: the value formatted with the app's format
 * language, nothing for a missing or empty value. A text that is no date is shown as it is.
 */
@Pipe({ name: 'dateTimeFormatFilter' })
export class DateTimeFormatFilterPipe implements PipeTransform {
  constructor() {
    useDateLocaleOf(inject(TranslateService).getFallbackLang());
  }

  transform(value: unknown, formatText: string): string {
    if (value === null || value === undefined || value === '') return '';
    return formatDateValue(value, formatText) ?? (typeof value === 'string' ? value : '');
  }
}
