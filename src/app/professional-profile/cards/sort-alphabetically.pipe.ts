import { Pipe, PipeTransform } from '@angular/core';

/**
 * Sorts a list in place by a text field, A to Z, comparing the lower-cased texts with the
 * device's own locale-aware comparison (accented letters beside their plain ones); returns that
 * same list. Anything else, or no field name, comes back unchanged. Entries without a text sort
 * as the empty text.
 */
@Pipe({ name: 'sortalphabetically' })
export class SortAlphabeticallyPipe implements PipeTransform {
  transform<T>(list: T, field?: string | null): T {
    if (!Array.isArray(list) || !field) return list;
    const text = (entry: unknown) =>
      String((entry as Record<string, unknown> | null)?.[field] ?? '').toLowerCase();
    list.sort((a, b) => text(a).localeCompare(text(b)));
    return list;
  }
}
