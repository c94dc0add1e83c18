import { TestBed } from '@angular/core/testing';
import { addressFromPlace } from '../../src/app/core/maps/address-from-place';
import { GoogleService } from '../../src/app/core/maps/google.service';
import { Place, placeCoordinates } from '../../src/app/core/maps/place.model';
import { ITALIAN_TOWNS } from './italian-towns';
import { installMapsStandIn, townsFor } from './maps-stand-in';

describe('the demo stand-in for the maps script', () => {
  let maps: GoogleService;
  let input: HTMLInputElement;

  beforeEach(() => {
    // Installed before the service is injected, so the namespace is already there when the service
    // is created.
    installMapsStandIn();
    maps = TestBed.inject(GoogleService);
    input = document.createElement('input');
    document.body.appendChild(input);
  });

  afterEach(() => {
    delete (globalThis as { google?: unknown }).google;
    // Suggestion lists hang on the body, not beside the input, so emptying it also removes those
    // of tests that never detach.
    document.body.replaceChildren();
  });

  // Setting `value` from code fires no event, so one is dispatched by hand; the list is redrawn
  // during that dispatch and can be read at once.
  function type(text: string): string[] {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    return [...document.querySelectorAll('.pac-item')].map((item) => item.textContent ?? '');
  }

  it('counts as the loaded maps service, with no key', async () => {
    await maps.getGoogleMaps(undefined);
    expect(maps.availability()).toBe('ready');
  });

  it('suggests towns for a typed text and hands over the picked one as a place with its components', () => {
    const picked: Place[] = [];
    const detach = maps.attachSuggestions(input, { types: ['(cities)'], country: 'it' }, (place) =>
      picked.push(place),
    );

    expect(type('bolo')).toEqual(['Bologna BO, Italia']);
    (document.querySelector('.pac-item') as HTMLElement).click();

    expect(picked).toHaveLength(1);
    const [bologna] = picked;
    expect(input.value).toBe('Bologna BO, Italia');
    expect(bologna.types).toContain('locality');
    expect(placeCoordinates(bologna)).toEqual({ latitude: 44.49, longitude: 11.34 });
    // The id joins the simplified name and the lower-cased province: Bologna and BO give
    // `demo-bologna-bo`.
    expect(addressFromPlace(bologna, { countryCode: 'it' })).toMatchObject({
      city: 'Bologna',
      province: 'BO',
      region: 'Emilia-Romagna',
      googlePlaceId: 'demo-bologna-bo',
    });
    expect(document.querySelectorAll('.pac-item')).toHaveLength(0);

    detach();
    expect(type('bolo')).toEqual([]);
    expect(document.querySelector('.pac-container')).toBeNull();
  });

  it('picks with the arrow keys and Enter', () => {
    const picked: Place[] = [];
    maps.attachSuggestions(input, { country: 'it' }, (place) => picked.push(place));
    // The three names that start with "mon" come first; Guidonia Montecelio follows because only
    // its second word matches.
    expect(type('mon')).toEqual([
      'Monza MB, Italia',
      'Moncalieri TO, Italia',
      'Monopoli BA, Italia',
      'Guidonia Montecelio RM, Italia',
    ]);
    // No row is active at first (-1): the first press gives (-1 + 1 + 4) % 4 = 0, Monza, and the
    // second gives 1, Moncalieri.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(picked.map((place) => place.formatted_address)).toEqual(['Moncalieri TO, Italia']);
  });

  it.each([
    ['accents and capitals', 'FORLI', ['Forlì']],
    [
      'a word inside the name',
      'giovanni',
      ['Castel San Giovanni', 'San Giovanni in Persiceto', 'Sesto San Giovanni'],
    ],
    ['an apostrophe', "reggio nell'", ["Reggio nell'Emilia"]],
    ['nothing typed', '  ', []],
  ])('matches %s', (_, typed, names) => {
    expect(
      townsFor(typed)
        .map((town) => town.name)
        .sort(),
    ).toEqual(names);
  });

  it('suggests nothing when the field asks for another country', () => {
    maps.attachSuggestions(input, { country: ['fr'] }, () => undefined);
    expect(type('bolo')).toEqual([]);
  });

  it('turns a position into the nearest town, and one far from every town into no place', async () => {
    const answer = await maps.reverseGeocode(44.5, 11.36);
    expect(answer.status).toBe('OK');
    expect(answer.results.map((result) => result.formatted_address)).toEqual(['Bologna BO, Italia']);
    expect(await maps.codeLatLng(44.5, 11.36)).toMatchObject({ place_id: 'demo-bologna-bo' });

    // The geocoder rejects when no town is within 60 km; the service must turn that into a plain
    // answer.
    expect(await maps.reverseGeocode(42, 5)).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('has unique places, each in a known province and region', () => {
    const ids = ITALIAN_TOWNS.map((town) => `${town.name}/${town.province}`);
    expect(new Set(ids).size).toBe(ids.length);
    for (const town of ITALIAN_TOWNS) {
      expect([town.provinceName, town.region, town.province]).not.toContain(undefined);
      // Swapped coordinates would fail here: Bologna's would give a latitude of 11.34.
      expect(town.lat).toBeGreaterThan(36);
      expect(town.lat).toBeLessThan(47.2);
      expect(town.lng).toBeGreaterThan(6.5);
      expect(town.lng).toBeLessThan(18.6);
    }
  });
});
