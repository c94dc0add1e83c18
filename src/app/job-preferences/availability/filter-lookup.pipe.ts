import { Pipe, PipeTransform } from '@angular/core';

/**
 * `rows | filterLookup: key : value`: the first lookup row whose `key` is strictly equal to
 * `value`, or undefined when no row has it (a stored id that the lookup no longer names).
 */
@Pipe({ name: 'filterLookup' })
export class FilterLookupPipe implements PipeTransform {
  transform<T extends object>(
    rows: readonly T[] | null | undefined,
    key: keyof T,
    value: unknown,
  ): T | undefined {
    return rows?.find((row) => row[key] === value);
  }
}
