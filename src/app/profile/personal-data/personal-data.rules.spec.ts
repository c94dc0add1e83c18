import {
  birthdateLimit,
  copyFormIntoRecord,
  isTaxCodeAlreadyExists,
  withBirthInfo,
} from './personal-data.rules';

/** A typed tax code, over a record whose answer left the empty code out. */
const FORM = { name: 'Giulia', taxCode: 'RSSGLI95C45A944I', noTaxCode: false, placeofbirth: 'it' };

describe('personal-data rules', () => {
  it.each([
    ['a record without the fields', { carAvailable: true }, { carAvailable: true, ...FORM }],
    [
      'a record with older values',
      { taxCode: '', noTaxCode: null, legallyProtectedStatus: false },
      { legallyProtectedStatus: false, ...FORM },
    ],
    ['an empty record', {}, FORM],
    ['no record', null, FORM],
  ])('copies every control into %s, keeping its other fields', (_case, record, expected) => {
    expect(copyFormIntoRecord(record, FORM)).toEqual(expected);
  });

  it.each([
    [
      'in Italy',
      { placeofbirth: 'it', placeofbirthAutocompleteIta: { place: 'Bologna' } },
      'it',
      'it',
      'Bologna',
    ],
    ['in Italy, no town', { placeofbirth: 'it' }, 'it', 'it', ''],
    [
      'abroad',
      { placeofbirth: 'all', placeofbirthAutocomplete: { countrycode: 'fr', description: 'Francia' } },
      'fr',
      'fr',
      'Francia',
    ],
    ['abroad, no country', { placeofbirth: 'all' }, '', '', ''],
  ])('the birth data %s', (_case, form, birthcountry, nationalityCode, placeofbirth) => {
    expect(withBirthInfo({ placeofbirth: 'Roma' }, form, 'it')).toMatchObject({
      birthcountry,
      nationalityCode,
      placeofbirth,
    });
  });

  it('without a mode leaves the place of birth out and the countries as they were', () => {
    const user = withBirthInfo({ placeofbirth: null, birthcountry: 'de', nationalityCode: 'de' }, {}, 'it');
    expect(user).toEqual({ birthcountry: 'de', nationalityCode: 'de' });
  });

  it.each([
    [18, '2008-12-19'],
    [undefined, '2026-12-19'],
  ])('with a minimum age of %s the latest birth date is %s', (age, limit) => {
    expect(birthdateLimit(new Date(2026, 11, 19), age)).toBe(limit);
  });

  it.each([
    [{ status: 412, error: { message: '{"errorDescription":"Tax code already exists."}' } }, true],
    [{ status: 412, error: { message: '{"errorDescription":"Other"}' } }, false],
    [{ status: 412, error: { message: 'not json' } }, false],
    [{ status: 500, error: { message: '{"errorDescription":"Tax code already exists."}' } }, false],
  ])('%j is the refusal of a code already in use: %s', (error, expected) => {
    expect(isTaxCodeAlreadyExists(error)).toBe(expected);
  });
});
