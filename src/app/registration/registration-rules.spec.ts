/*
 * Pins the pure rules of the registration forms with literal inputs and results: phone format,
 * latest birth date, consent keys and answers, year edges and the CV's address text. Nothing is
 * mocked, as each function works on its arguments alone.
 */
import {
  PHONE_PATTERN,
  birthdateLimit,
  cvAddressText,
  getPrivacyKey,
  moveToYearEdge,
  privaciesOf,
  refusesRequiredYes,
} from './registration-rules';

describe('the registration rules', () => {
  // The prefix does not count towards the five digits: "+3912345" has 12345 after "+39" and
  // passes, "+391234" has only four left and fails.
  it.each<[string, boolean]>([
    ['+39', false],
    ['3471234567', true],
    ['+393471234567', true],
    ['+3912345', true],
    ['+391234', false],
    ['347-1234567', false],
    ['347 1234567', false],
    ['', false],
  ])('the phone "%s" passes: %s', (phone, passes) => {
    expect(PHONE_PATTERN.test(phone)).toBe(passes);
  });

  // Months count from 0, so (2028, 1, 29) is 29 February. Eighteen years earlier that day rolls to
  // 1 March 2010, and setDate(0) steps back to 28 February.
  it.each<[number, Date, string]>([
    [18, new Date(2025, 2, 10), '2007-03-10'],
    [16, new Date(2027, 0, 1), '2011-01-01'],
    [18, new Date(2028, 1, 29), '2010-02-28'],
  ])('a person of %s on %s is born on %s at the latest', (age, today, limit) => {
    expect(birthdateLimit(age, today)).toBe(limit);
  });

  it('keys each consent by its code and id, and sends the id and answer of each key', () => {
    expect(getPrivacyKey({ codeExternal: 'PRIVACY_GDPR', privacyTypeId: 31 })).toBe('PRIVACY_GDPR;31');
    // "A;B;33" gives 33 because the id is cut after the last ";". An unanswered consent is still
    // sent, with its empty text.
    expect(
      privaciesOf(
        { 'PRIVACY_GDPR;31': true, 'MARKETING;32': false, 'A;B;33': '' },
        { countryCode: 'it', business: 'TRV' },
      ),
    ).toEqual([
      { privacyTypeId: 31, value: true, countrycode: 'it', businesscode: 'TRV' },
      { privacyTypeId: 32, value: false, countrycode: 'it', businesscode: 'TRV' },
      { privacyTypeId: 33, value: '', countrycode: 'it', businesscode: 'TRV' },
    ]);
  });

  // Only a strict false blocks: the empty text is no answer yet, and a missing list requires no
  // "yes".
  it.each<[unknown, string, string[] | undefined, boolean]>([
    [false, 'PRIVACY_GDPR', ['PRIVACY_GDPR'], true],
    [true, 'PRIVACY_GDPR', ['PRIVACY_GDPR'], false],
    ['', 'PRIVACY_GDPR', ['PRIVACY_GDPR'], false],
    [false, 'MARKETING', ['PRIVACY_GDPR'], false],
    [false, 'PRIVACY_GDPR', undefined, false],
  ])('the answer %s to %s with the must-be-yes list %j blocks: %s', (value, code, list, blocks) => {
    expect(refusesRequiredYes(value, code, list)).toBe(blocks);
  });

  it('moves a picked date to the edges of its year and keeps its time', () => {
    expect(moveToYearEdge('2019-06-14T10:30:00+02:00', 'start')).toBe('2019-01-01T10:30:00+02:00');
    expect(moveToYearEdge('2021-03-02T08:00:00', 'end')).toBe('2021-12-31T08:00:00');
  });

  it("joins the CV's home by single blanks, a missing part as the empty text", () => {
    expect(
      cvAddressText({ streetname: 'Via Po', streetnumber: '12', town: 'Torino', zipcode: '10124' }),
    ).toBe('Via Po 12 Torino 10124');
    // The missing postal code still takes its place in the join, hence the blank at the end.
    expect(cvAddressText({ streetname: 'Via Roma', streetnumber: '10', town: 'Milano' })).toBe(
      'Via Roma 10 Milano ',
    );
  });
});
