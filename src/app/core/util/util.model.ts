/** One address component of a reverse-geocoding result of the maps service. */
export interface GeocodingAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

/** One reverse-geocoding result of the maps service, as far as the app reads it. */
export interface GeocodingResult {
  formatted_address?: string;
  types: string[];
  address_components: GeocodingAddressComponent[];
}

/** The place that `setGoogleMapsResultToReturn` picks from the results for a position. */
export interface PickedPlace {
  formatted_address?: string;
  latitude: number;
  longitude: number;
  /** The long name of the result's first address component of the matched type. */
  city?: string;
  /** The result's whole list of address components. */
  fullCityName: GeocodingAddressComponent[];
}

/** A notification kept on the device, as the app builds it itself (not received by push). */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  data: {
    title: string;
    message: string;
    /** A notification type ("SEAP": thanks for an application). */
    type: string;
  };
}
