/// <reference types="google.maps" />

/**
 * A place of the maps and places service, as a suggestion or a reverse geocoding gives it:
 * `formatted_address`, `place_id`, `geometry.location`, `types` and `address_components`.
 */
export type Place = google.maps.places.PlaceResult;

/** One result of a geocoding. */
export type GeocodedPlace = google.maps.GeocoderResult;

/** A place put back into the place fields (a saved search's place). */
export interface AddressChange {
  formatted_address: string;
  latitude?: number;
  longitude?: number;
}

/** What a place field holds as its chosen place: a place, or a record with only its text. */
export type ChosenPlace = Place | AddressChange;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Whether the maps and places service can be used: loading, loaded, or not available at all. */
export type MapsAvailability = 'pending' | 'ready' | 'unavailable';

export interface SuggestionOptions {
  /** Place types the suggestions are limited to; all types when empty. */
  types?: string[];
  /** Country codes the suggestions are limited to; none when empty. */
  country?: string | string[];
}

/** The answer of a geocoding: the service's status ("OK" on success) and its results. */
export interface GeocodeAnswer {
  status: string;
  results: GeocodedPlace[];
}

/** The latitude and longitude of a place's geometry, when it has one. */
export function placeCoordinates(place: Place | null | undefined): Coordinates | undefined {
  const location = place?.geometry?.location as google.maps.LatLng | google.maps.LatLngLiteral | undefined;
  if (!location) return undefined;
  return typeof location.lat === 'function'
    ? { latitude: location.lat(), longitude: (location as google.maps.LatLng).lng() }
    : { latitude: location.lat, longitude: (location as google.maps.LatLngLiteral).lng };
}
