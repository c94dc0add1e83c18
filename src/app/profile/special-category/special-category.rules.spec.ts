import { consentToSend } from './special-category.rules';

describe('the special-category consent sent', () => {
  it.each([
    [true, true, 'true'],
    [true, false, 'false'],
    [false, true, 'false'],
    [null, true, 'false'],
  ])('status %s and answer %s send %s', (status, answer, value) => {
    expect(consentToSend({ privacyId: 9, privacyTypeId: 4, value: 'true' }, status, answer)).toEqual({
      privacyId: 9,
      privacyTypeId: 4,
      value,
    });
  });
});
