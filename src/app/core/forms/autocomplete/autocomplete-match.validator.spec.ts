/*
 * Checks that the validator accepts list entries, equal copies of them and empty controls, and
 * reports anything else under one error key.
 */
import { FormControl } from '@angular/forms';
import { autocompleteMatchValidator } from './autocomplete-match.validator';

describe('autocompleteMatchValidator', () => {
  // The nested `level` shows that the comparison goes below the first layer of fields.
  const list = [
    { id: 1, description: 'Inglese', level: { code: 'B2' } },
    { id: 2, description: 'Tedesco', level: { code: 'A1' } },
  ];

  // A field more and a field less are both tried, so a one-sided comparison of fields would fail.
  it.each<[string, boolean, unknown]>([
    ['another copy of an element', true, { id: 1, description: 'Inglese', level: { code: 'B2' } }],
    ['the element itself', true, list[1]],
    ['a record differing in a nested field', false, { id: 1, description: 'Inglese', level: { code: 'C1' } }],
    ['a record with a field more', false, { id: 2, description: 'Tedesco', level: { code: 'A1' }, extra: 1 }],
    ['a record with a field less', false, { id: 2, description: 'Tedesco' }],
    ['a typed text', false, 'Inglese'],
    ['null', true, null],
    ['the empty text', true, ''],
  ])('%s is valid: %s', (_case, valid, value) => {
    const errors = autocompleteMatchValidator(list)(new FormControl(value));
    expect(errors).toEqual(valid ? null : { autocompleteElementMatchError: true });
  });
});
