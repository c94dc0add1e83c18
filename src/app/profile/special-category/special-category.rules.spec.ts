/*
 * Checks that the answer replaces the consent's stored value as text, with null sent as no.
 */
import { consentToSend } from './special-category.rules';

describe('the special-category consent sent', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
  ])('the answer %s sends %s', (answer, value) => {
    expect(consentToSend({ privacyId: 9, privacyTypeId: 4, value: 'true' }, answer)).toEqual({
      privacyId: 9,
      privacyTypeId: 4,
      value,
    });
  });
});
