/// <reference types="google.maps" />
import { Place } from '../maps/place.model';

/** A place as a suggestion gives it: Via Roma 12, Bologna. */
export function viaRoma(changes: Partial<Place> = {}): Place {
  // Each call builds new objects. `changes` is spread last and replaces whole top-level fields: a
  // given `address_components` takes the place of all seven entries, so a test that alters one
  // component must pass the full list. The location has just `lat()` and `lng()` behind a cast;
  // calling another `LatLng` method on it throws.
  return {
    place_id: 'ChIJ-via-roma-12-bologna',
    formatted_address: 'Via Roma, 12, 40121 Bologna BO, Italia',
    geometry: { location: { lat: () => 44.4949, lng: () => 11.3426 } as google.maps.LatLng },
    types: ['street_address'],
    address_components: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] },
      { long_name: 'Bologna', short_name: 'Bologna', types: ['locality', 'political'] },
      {
        long_name: 'Città Metropolitana di Bologna',
        short_name: 'BO',
        types: ['administrative_area_level_2', 'political'],
      },
      { long_name: 'Emilia-Romagna', short_name: 'Emilia-Romagna', types: ['administrative_area_level_1'] },
      { long_name: 'Italia', short_name: 'IT', types: ['country', 'political'] },
      { long_name: '40121', short_name: '40121', types: ['postal_code'] },
    ],
    ...changes,
  };
}
