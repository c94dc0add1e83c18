/*
 * Checks how GoogleService finds the maps namespace on globalThis, turns geocoder results and
 * rejections into answers, and picks a locality for a position. A test puts a fake namespace in
 * the page before it calls the service, and the fake's geocoder replies with the function that
 * test supplied. The namespace is removed after each test, so a test that installs none runs with
 * the maps absent.
 */
import { TestBed } from '@angular/core/testing';
import { GoogleService } from './google.service';
import { GeocodedPlace } from './place.model';

const place = (types: string[], formatted_address: string) => ({ types, formatted_address }) as GeocodedPlace;

/** A maps namespace in the page whose geocoder answers as the test says. */
function installMaps(geocode: () => Promise<{ results: GeocodedPlace[] }>) {
  // loadedMaps() accepts a namespace only with both Geocoder and places.Autocomplete, so the fake
  // needs the empty Autocomplete class too.
  const maps = {
    Geocoder: class {
      geocode = geocode;
    },
    places: { Autocomplete: class {} },
  };
  (globalThis as { google?: unknown }).google = { maps };
  return maps;
}

describe('GoogleService', () => {
  let service: GoogleService;

  beforeEach(() => (service = TestBed.inject(GoogleService)));
  afterEach(() => delete (globalThis as { google?: unknown }).google);

  it('loads nothing without a key, and then counts as not available', async () => {
    await expect(service.getGoogleMaps('')).rejects.toThrow('Google maps SDK not available');
    expect(service.availability()).toBe('unavailable');
    expect(document.querySelector('script[src*="maps.googleapis.com"]')).toBeNull();
  });

  it('resolves with the maps namespace already in the page', async () => {
    const maps = installMaps(async () => ({ results: [] }));
    // The namespace found in the page is returned before any loading starts, so the key is not
    // used.
    expect(await service.getGoogleMaps('chiave')).toBe(maps);
    expect(service.availability()).toBe('ready');
  });

  it.each([
    ['its results', async () => ({ results: [place(['locality'], 'Torino TO, Italia')] }), 'OK', 1],
    ['the code of a refusal', () => Promise.reject({ code: 'ZERO_RESULTS' }), 'ZERO_RESULTS', 0],
  ])('geocodes an address text, answering with %s', async (_name, geocode, status, found) => {
    const asked = vi.fn((_request?: unknown) => geocode());
    installMaps(asked);
    const answer = await service.geocodeAddress('Via Po 12 Torino 10124');
    expect(asked).toHaveBeenCalledWith({ address: 'Via Po 12 Torino 10124' });
    expect([answer.status, answer.results.length]).toEqual([status, found]);
  });

  describe('codeLatLng', () => {
    it('gives the first locality at the position, or nothing when there is none', async () => {
      const results = [place(['route'], 'Via Roma'), place(['locality', 'political'], 'Bologna')];
      installMaps(async () => ({ results }));
      expect(await service.codeLatLng(44.49, 11.34)).toBe(results[1]);
      // The geocoder hands out this same array, so removing its second entry leaves only the
      // route: one result but no locality, which gives undefined rather than a rejection.
      results.splice(1, 1);
      expect(await service.codeLatLng(44.49, 11.34)).toBeUndefined();
      expect(service.geocoder).toBeDefined();
    });

    // A rejection becomes a status other than OK, while an empty list keeps OK with zero results;
    // codeLatLng() throws its plain string for both, so toBe can compare it directly.
    it.each([
      ['an error status', () => Promise.reject({ code: 'OVER_QUERY_LIMIT' })],
      ['no result', async () => ({ results: [] })],
    ])('rejects with the position text on %s', async (_name, geocode) => {
      installMaps(geocode);
      await expect(service.codeLatLng(44.49, 11.34)).rejects.toBe(
        'Impossibile recuperare la posizione attuale',
      );
    });

    it('rejects with the position text while the maps service is not loaded', async () => {
      await expect(service.codeLatLng(44.49, 11.34)).rejects.toBe(
        'Impossibile recuperare la posizione attuale',
      );
    });
  });
});
