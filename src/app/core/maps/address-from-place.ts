import { ApiModels } from '../api/api-models';
import { Place, placeCoordinates } from './place.model';

type Component = google.maps.GeocoderAddressComponent;

export interface AddressOptions {
  /** The configuration's country code. */
  countryCode: string;
  /** 1 for a domicile (the default), 2 for a residence. */
  addresstypeid?: number;
  /** The location matched for the place; null when none matches. */
  locationid?: number | null;
}

function ofType(place: Place, type: string): Component[] {
  return (place.address_components ?? []).filter((component) => component.types?.includes(type));
}

function first(place: Place, type: string, name: 'long_name' | 'short_name'): string {
  return ofType(place, type)[0]?.[name] ?? '';
}

function last(place: Place, type: string, name: 'long_name' | 'short_name'): string {
  return ofType(place, type).at(-1)?.[name] ?? '';
}

/**
 * The back end's address for a chosen place; none for a place without a `place_id` (a
 * text that was never picked from the suggestions). A missing component gives an empty text.
 */
export function addressFromPlace(
  place: Place | null | undefined,
  options: AddressOptions,
): ApiModels.Address | undefined {
  if (!place?.place_id) return undefined;
  const coordinates = placeCoordinates(place);
  return {
    address: last(place, 'route', 'long_name'),
    number: last(place, 'street_number', 'long_name'),
    postalcode: first(place, 'postal_code', 'long_name'),
    city: first(place, 'locality', 'short_name'),
    province: first(place, 'administrative_area_level_2', 'short_name'),
    region: first(place, 'administrative_area_level_1', 'short_name'),
    countrycode: options.countryCode,
    googlePlaceId: place.place_id,
    latitude: coordinates?.latitude,
    longitude: coordinates?.longitude,
    addresstypeid: options.addresstypeid ?? 1,
    locationid: options.locationid ?? null,
  };
}

/**
 * An address in one line, as shown and as the geocoder is asked for it: "street, number postal
 * code " when there is a street, then "city, " and "province, " where there are, and the country code.
 */
export function addressLine(address: ApiModels.Address | null | undefined): string {
  if (!address) return '';
  let text = '';
  if (address.address) text += `${address.address}, ${address.number ?? ''} ${address.postalcode ?? ''} `;
  if (address.city) text += `${address.city}, `;
  if (address.province) text += `${address.province}, `;
  if (address.countrycode) text += address.countrycode;
  return text;
}
