/*
 * Tests LocationPreferencesService with a mocked HTTP back end in three groups: matching a maps
 * place to a location id, looking up places, and writing work places. A test that expects requests
 * starts the call, answers them by hand and then awaits the outcome. The match sends its lookup
 * only after the settings answer, so that group waits for each request, while the others find
 * theirs at once. After each test, verify fails if a request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { viaRoma } from '../../core/testing/places';
import { firstValueFrom } from 'rxjs';
import { LocationFilter } from './location-filter.model';
import { LocationPreferencesService } from './location-preferences.service';
import { ITALIAN_BRAND, setUpHttpService } from '../../core/testing/http-service';

const A = environment.apiUrl;
/**
 * The cityLevel of 3 makes the match filter on region3, and the component types are tried in the
 * order given here.
 */
const settings = {
  regionLevel: 1,
  provinceLevel: 2,
  cityLevel: 3,
  matchGoogleComponent: ['locality', 'administrative_area_level_3'],
};

describe('LocationPreferencesService.fetchLocationIdByGoogleMatch', () => {
  let http: HttpTestingController;
  let service: LocationPreferencesService;

  beforeEach(() => {
    ({ service, http } = setUpHttpService(LocationPreferencesService, { configuration: undefined }));
  });

  afterEach(() => http.verify());

  // The lookup is sent from a promise continuation, so it may not exist yet right after the
  // settings are flushed. Polling with match works because it gives an empty list where expectOne
  // would throw. A matched request also leaves the controller's open list, so the one found has to
  // be returned for its flush.
  async function next(url: string) {
    let found: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      found = http.match((request) => request.url === url);
      if (found.length === 0) throw new Error(`no request to ${url} yet`);
    });
    return found[0];
  }

  // The settings are flushed as a bare object, since the service reads them without a surrounding
  // result.
  async function answerSettings(body: object = settings) {
    const request = await next(`${A}/configuration/locationsettings`);
    expect(request.request.method).toBe('GET');
    request.flush(body);
  }

  it('looks up the locations by the first listed component type and gives the first id', async () => {
    const done = service.fetchLocationIdByGoogleMatch(viaRoma());
    await answerSettings();
    const lookup = await next(`${A}/lookup/locations/get`);
    // The key is 'region' plus the cityLevel, and the value is the long_name of the matched
    // component. The service sets no count for this lookup, and it goes out as 0.
    expect(decodeFalboParams(lookup.request)).toEqual({
      filters: 'fl:region3==Bologna',
      start: '0',
      count: '0',
      order: ['filters', 'start', 'count'],
    });
    // Two rows are listed to show that the first one decides: 3701 is returned and 3702 ignored.
    lookup.flush({
      status: 200,
      result: { locations: [{ locationId: 3701 }, { locationId: 3702 }], total: 2 },
    });
    expect(await done).toBe(3701);
  });

  // The place has no 'locality' component, so the search moves on to the second type. Its types
  // value is a plain string, which the service compares as a whole instead of searching an array.
  it('falls back to the next listed type, also given as a single type name', async () => {
    const place = {
      place_id: 'ChIJ-san-lazzaro',
      address_components: [{ long_name: 'San Lazzaro di Savena', types: 'administrative_area_level_3' }],
    };
    const done = service.fetchLocationIdByGoogleMatch(place);
    await answerSettings();
    const lookup = await next(`${A}/lookup/locations/get`);
    expect(decodeFalboParams(lookup.request).filters).toBe('fl:region3==San Lazzaro di Savena');
    lookup.flush({ status: 200, result: { locations: [{ locationId: 3755 }] } });
    expect(await done).toBe(3755);
  });

  it.each([
    [
      'no component has a listed type',
      viaRoma({ address_components: [{ long_name: 'Italia', short_name: 'IT', types: ['country'] }] }),
    ],
    ['the place has no place_id', viaRoma({ place_id: undefined })],
  ])('gives null without a lookup when %s', async (_name, place) => {
    // The settings are requested before the place is looked at, so they must be answered even
    // where the place cannot match. Checking for a lookup after done has resolved leaves no time
    // for a late one.
    const done = service.fetchLocationIdByGoogleMatch(place);
    await answerSettings();
    expect(await done).toBeNull();
    http.expectNone(`${A}/lookup/locations/get`);
  });

  it('gives null when the lookup lists no location', async () => {
    const done = service.fetchLocationIdByGoogleMatch(viaRoma());
    await answerSettings();
    (await next(`${A}/lookup/locations/get`)).flush({ status: 200, result: { locations: [], total: 0 } });
    expect(await done).toBeNull();
  });

  it('rejects when the settings request fails', async () => {
    // Both outcomes are mapped to text at once, so the rejection already has a handler when the
    // failing answer is flushed.
    const done = service.fetchLocationIdByGoogleMatch(viaRoma()).then(
      () => 'matched',
      () => 'failed',
    );
    (await next(`${A}/configuration/locationsettings`)).flush(
      { status: 500 },
      { status: 500, statusText: 'x' },
    );
    expect(await done).toBe('failed');
  });
});

describe('LocationPreferencesService lookups of places', () => {
  let http: HttpTestingController;
  let service: LocationPreferencesService;

  beforeEach(() => {
    // The service upper-cases both values: country becomes the iso filter and countryGoogleRegion
    // the language filter, each IT.
    ({ service, http } = setUpHttpService(LocationPreferencesService, {
      configuration: { ...ITALIAN_BRAND, country: 'it', countryGoogleRegion: 'it' },
    }));
  });

  afterEach(() => http.verify());

  it('searches a typed typographic apostrophe as the plain one, leaving out the places saved', async () => {
    const done = service.getLookupLocations('l’aquila', 3, [{ codeExternal: '066049' }]);
    const lookup = http.expectOne((r) => r.url === `${A}/lookup/locations/get`);
    // Exclusions come first, one per saved place, followed by country, name and level.
    // toMatchObject leaves the remaining parameters unchecked.
    expect(decodeFalboParams(lookup.request)).toMatchObject({
      filters: "fl:stat!=066049;fl:iso==IT;fl:name=@l'aquila;fl:level==3",
      count: '30',
    });
    lookup.flush({ status: 200, result: { locations: [{ locationId: 6649, name: "L'Aquila" }] } });
    expect(await done).toEqual([{ locationId: 6649, name: "L'Aquila" }]);
  });

  it('asks the saved cities and subregions inside a region, names with apostrophes kept whole', async () => {
    const request = service.checkAvailabilityLocation(
      new LocationFilter(['Aosta'], ["L'Aquila"], [], 1, "Valle d'Aosta"),
    );
    // The request goes out only when firstValueFrom subscribes, so this line must come before
    // expectOne.
    const done = firstValueFrom(request!);
    const lookup = http.expectOne((r) => r.url === `${A}/lookup/locations/get`);
    // For a region (level 1) the lookup covers levels 2 and 3, with the saved cities listed before
    // the subregions. List names are wrapped in single quotes with their own apostrophes
    // unescaped, while the region name is sent without quotes.
    expect(decodeFalboParams(lookup.request).filters).toBe(
      "fl:language==IT;fl:level@@[2|3];fl:name@@['Aosta'|'L'Aquila'];fl:region1==Valle d'Aosta",
    );
    lookup.flush({ status: 200, result: { locations: [] } });
    expect(await done).toEqual([]);
  });

  // Only places below the new one count. The saved region Lazio is ignored for a region, the saved
  // subregion Roma is ignored for a subregion, and a city has no level below it to ask about.
  it.each([
    ['a region with nothing saved below it', new LocationFilter([], [], ['Lazio'], 1, 'Abruzzo')],
    ['a subregion with no saved city', new LocationFilter([], ['Roma'], [], 2, 'Modena')],
    ['a city', new LocationFilter(['Roma'], [], [], 3, 'Bologna')],
  ])('asks nothing for %s', (_case, filter) => {
    expect(service.checkAvailabilityLocation(filter)).toBeUndefined();
  });
});

describe('LocationPreferencesService writes', () => {
  let http: HttpTestingController;
  let service: LocationPreferencesService;

  beforeEach(() => {
    ({ service, http } = setUpHttpService(LocationPreferencesService));
  });

  afterEach(() => http.verify());

  // The presence of workAvailabilityId picks the method and the address: inserts go to the path
  // with a closing slash, updates to the path with the id.
  it.each([
    ['an insert', { type: 'city', value: 'Bologna' }, 'POST', `${A}/publicusers/workavailabilities/`],
    [
      'an update',
      { workAvailabilityId: 905, type: 'wholeitaly' },
      'PUT',
      `${A}/publicusers/workavailabilities/905`,
    ],
  ])('takes %s only as saved on the back end’s success answer', async (_case, entry, method, url) => {
    // Two equal saves open two requests to one address, so match takes both, in the order they
    // were sent.
    const saves = [service.saveOrUpdateWorkAvailability(entry), service.saveOrUpdateWorkAvailability(entry)];
    const [confirmed, unconfirmed] = http.match((r) => r.url === url && r.method === method);
    confirmed.flush({ status: 200, message: 'SUCCESS', result: { id: 905 } });
    unconfirmed.flush({ status: 200 });
    await expect(saves[0]).resolves.toMatchObject({ message: 'SUCCESS' });
    // The second answer has status 200 but neither message nor result, and confirmedWrite turns it
    // into a rejection.
    await expect(saves[1]).rejects.toThrow();
  });
});
