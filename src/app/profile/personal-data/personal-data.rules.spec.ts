/*
 * Exercises the pure functions that turn form values into the records to send, limit the birth
 * date and recognise one particular refusal. A single form value serves the tests of the two
 * record builders, while the birth-data cases pass small partial forms. The tables concentrate on
 * absent fields, since what is left out of a record matters as much as what is written.
 */
import {
  PersonalDataFormValue,
  birthdateLimit,
  isTaxCodeAlreadyExists,
  publicUserFromForm,
  userDataFromForm,
  withBirthInfo,
} from './personal-data.rules';

/** The dialog's controls: a picked town and a tax code typed in lower case, the box never touched. */
const FORM: PersonalDataFormValue = {
  name: 'giulia',
  lastname: 'Rossi',
  birthday: '1995-03-05',
  placeofbirth: 'it',
  placeofbirthAutocompleteIta: { place: 'Modena' },
  placeofbirthAutocomplete: null,
  gender: 'F',
  taxCode: 'rssgli95c45a944i',
  noTaxCode: null,
};
/**
 * The form holds this code in lower case; `userDataFromForm` converts it after copying.
 */
const TAX_CODE = 'RSSGLI95C45A944I';

describe('personal-data rules', () => {
  // `noTaxCode` is null in the form, so it counts as not given. The first record has other fields
  // but not this one, and it stays out; the empty and missing records have no fields at all, so
  // every control is written, nulls included.
  it.each([
    [
      'a record that left the empty code out',
      { carAvailable: true },
      { carAvailable: true, taxCode: TAX_CODE },
    ],
    [
      'a record with older values',
      { taxCode: '', noTaxCode: null, legallyProtectedStatus: false },
      { taxCode: TAX_CODE, noTaxCode: null, legallyProtectedStatus: false },
    ],
    ['an empty record', {}, { taxCode: TAX_CODE, noTaxCode: null }],
    ['no record', null, { taxCode: TAX_CODE, noTaxCode: null }],
  ])(
    'the profile flags of %s get the tax code and the box, nothing else of the form',
    (_case, record, sent) => {
      expect(userDataFromForm(record, FORM)).toEqual(sent);
    },
  );

  it('the registry record gets its own fields, the picked town as text, and keeps the rest as read', () => {
    const read = {
      publicuserid: 5002,
      name: 'Giulia',
      lastname: 'Rossi',
      titleId: 2,
      email: 'giulia.rossi@talvessa-demo.it',
      birthday: '1995-03-05',
      placeofbirth: 'Bologna',
      birthcountry: 'it',
      nationalityCode: 'it',
    };
    // The name goes out as typed, since capitals are added only for display. `gender` is missing
    // from the record read but is still added, because the form gives it a value.
    expect(publicUserFromForm(read, FORM, 'it')).toEqual({
      ...read,
      name: 'giulia',
      placeofbirth: 'Modena',
      gender: 'F',
    });
  });

  // In Italy both codes come from the third argument; abroad they come from the picked country. A
  // mode without a pick writes an empty string, so the record's earlier "Roma" does not survive.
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

  // Month 11 is December, as `Date` counts months from zero. 2026 less 18 gives 2008, and a
  // missing age counts as 0, leaving today as the limit.
  it.each([
    [18, '2008-12-19'],
    [undefined, '2026-12-19'],
  ])('with a minimum age of %s the latest birth date is %s', (age, limit) => {
    expect(birthdateLimit(new Date(2026, 11, 19), age)).toBe(limit);
  });

  // Both the status and the text must match: the same message under a 500 is not this refusal, and
  // text that cannot be parsed gives false instead of throwing.
  it.each([
    [{ status: 412, error: { message: '{"errorDescription":"Tax code already exists."}' } }, true],
    [{ status: 412, error: { message: '{"errorDescription":"Other"}' } }, false],
    [{ status: 412, error: { message: 'not json' } }, false],
    [{ status: 500, error: { message: '{"errorDescription":"Tax code already exists."}' } }, false],
  ])('%j is the refusal of a code already in use: %s', (error, expected) => {
    expect(isTaxCodeAlreadyExists(error)).toBe(expected);
  });
});
