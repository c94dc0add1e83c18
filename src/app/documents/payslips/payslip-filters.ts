import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MONTH_NAME_KEYS } from '../../core/util/month-names';

/** An entry of the year and month lists of the payslip and tax-statement filters. */
export interface FilterEntry {
  label: string | number;
  key: number;
}

/** The months of the payslip filter, each labelled with the text key of its name. */
export const MONTHS: readonly FilterEntry[] = MONTH_NAME_KEYS.map((label, index) => ({
  label,
  key: index + 1,
}));

/** The value of the month choice that means every month. */
export const ALL_MONTHS = 'all';

export const MAX_YEARS = 3;
export const MAX_MONTHS = 11;

/** The current year and the ten before it, newest first; `asText` gives the labels as text. */
export function yearList(asText: boolean, now = new Date()): FilterEntry[] {
  const year = now.getFullYear();
  return Array.from({ length: 11 }, (_, index) => ({
    label: asText ? String(year - index) : year - index,
    key: year - index,
  }));
}

/** The default years: the previous and the current one. */
export function defaultYears(now = new Date()): number[] {
  const year = now.getFullYear();
  return [year - 1, year];
}

/** A choice's keys: option records (the multiselect widget) or plain keys (the multiple select). */
export function chosenKeys(value: unknown): (number | string)[] {
  if (value === null || value === undefined || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((entry) => (entry && typeof entry === 'object' ? (entry as FilterEntry).key : entry));
}

/** The month numbers a choice asks for: every month for "all" or no choice. */
export function chosenMonths(value: unknown): number[] {
  const keys = chosenKeys(value).filter((key) => key !== ALL_MONTHS);
  return keys.length === 0 ? MONTHS.map((month) => month.key) : keys.map(Number);
}

/**
 * At least one entry chosen (or "all"), and at most `max`. With `emptyMeansAll` (the month
 * choice of the multiselect widget, whose "Tutti" clears it) no choice counts as every entry.
 */
export function choiceValidator(max: number, emptyMeansAll = false): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const keys = chosenKeys(control.value);
    if (keys.length === 0) return emptyMeansAll ? null : { required: true };
    if (keys.filter((key) => key !== ALL_MONTHS).length > max) return { maxElements: max };
    return null;
  };
}
