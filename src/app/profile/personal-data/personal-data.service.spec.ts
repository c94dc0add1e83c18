/*
 * Tests the lookup requests of the service against a fake HTTP backend, then its two synchronous
 * helpers: the display name and the filling of the place-of-birth controls. The request test
 * follows one order throughout: call, catch the request, answer it, and only then await the
 * result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { PersonalDataService } from './personal-data.service';
import { setUpHttpService } from '../../core/testing/http-service';

const A = environment.apiUrl;
/**
 * The lookups read their list from inside `result`, each under its own key, such as `countries` or
 * `italyPlaces`.
 */
const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });
const TOWNS = [{ place: 'Bologna' }, { place: 'Modena' }];
const COUNTRIES = [{ countrycode: 'fr', description: 'Francia' }];

describe('PersonalDataService', () => {
  let http: HttpTestingController;
  let service: PersonalDataService;

  beforeEach(() => {
    ({ service, http } = setUpHttpService(PersonalDataService));
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  it('asks the countries whole, the towns cached by name, and the titles of the brand', async () => {
    // The promise is kept without awaiting it, because it settles only after the flush below;
    // awaiting here would hang the test.
    const countries = service.getCountries();
    const countriesRequest = http.expectOne((r) => r.url === `${A}/lookup/countries/get`);
    expect(decodeFalboParams(countriesRequest.request)).toEqual({
      order: ['start', 'count'],
      start: '0',
      count: '0',
    });
    countriesRequest.flush(envelope({ countries: COUNTRIES }));
    expect(await countries).toEqual(COUNTRIES);

    const towns = service.getTownsLookup();
    const townsRequest = http.expectOne((r) => r.url === `${A}/lookup/itaplaces/getCached`);
    // `toMatchObject` checks just the listed parameters and tolerates others, unlike the exact
    // comparison made for the countries. The service passes the key `foreignCountry`, and it is
    // sent in lower case.
    expect(decodeFalboParams(townsRequest.request)).toMatchObject({
      filters: 'fl:foreigncountry==false',
      sort: 'fl:place',
      start: '0',
      count: '0',
    });
    townsRequest.flush(envelope({ italyPlaces: TOWNS }));
    expect(await towns).toEqual(TOWNS);

    const titles = service.getTitlesLookup();
    const titlesRequest = http.expectOne((r) => r.url === `${A}/lookup/titles/get`);
    expect(decodeFalboParams(titlesRequest.request).filters).toBe('fl:businesscode==TRV;fl:countrycode==it');
    titlesRequest.flush(envelope({ titles: [{ titleId: 2, description: 'Sig.ra' }] }));
    expect((await titles).titles).toEqual([{ titleId: 2, description: 'Sig.ra' }]);
  });

  // Only the first character changes and the rest stays as typed, so "ROSSI" keeps its capitals.
  // In " luca" the first character is the space, which leaves the name in lower case.
  it.each([
    ['giulia', 'ROSSI', 'Giulia ROSSI'],
    ['anna maria', "d'amico", "Anna maria D'amico"],
    [' luca', 'verdi', ' luca Verdi'],
  ])('the display name of %s %s is "%s"', (name, lastname, shown) => {
    expect(service.setDisplayName(name, lastname)).toBe(shown);
  });

  // The mode follows the nationality and the pickers follow the place's text. Without a
  // nationality the mode is null, and since undefined differs from the configured country, the
  // town picker is the one disabled. "Roma" is in neither list, so both pickers stay null.
  it.each([
    [
      'born in Italy',
      { nationalityCode: 'it', placeofbirth: 'Modena' },
      'it',
      { place: 'Modena' },
      null,
      'country',
    ],
    ['born abroad', { nationalityCode: 'fr', placeofbirth: 'Francia' }, 'all', null, COUNTRIES[0], 'town'],
    ['without a nationality', { placeofbirth: 'Roma' }, null, null, null, 'town'],
  ])('a record %s sets the mode and the pickers', (_case, user, mode, town, country, disabled) => {
    const form = new FormGroup({
      placeofbirth: new FormControl<string | null>(null),
      placeofbirthAutocompleteIta: new FormControl<unknown>(null),
      placeofbirthAutocomplete: new FormControl<unknown>(null),
    });
    service.updateFormData(form, user, COUNTRIES, TOWNS);
    // `getRawValue` includes disabled controls, which `value` would leave out.
    expect(form.getRawValue()).toEqual({
      placeofbirth: mode,
      placeofbirthAutocompleteIta: town,
      placeofbirthAutocomplete: country,
    });
    const picker = disabled === 'town' ? 'placeofbirthAutocompleteIta' : 'placeofbirthAutocomplete';
    expect(form.controls[picker].disabled).toBe(true);
  });
});
