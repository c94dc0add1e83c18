import { Injectable, Signal } from '@angular/core';
import { GoogleService } from './google.service';
import { GeocodeAnswer, MapsAvailability, Place, SuggestionOptions } from './place.model';

/**
 * What the place fields need of the maps and places service: whether it is there, address
 * suggestions on an input, geocoding of an address text and reverse geocoding. `GoogleService`
 * serves it in the app; tests put a fake in its place.
 */
@Injectable({ providedIn: 'root', useExisting: GoogleService })
export abstract class PlacesService {
  abstract readonly availability: Signal<MapsAvailability>;

  /** Attaches suggestions to the input; a picked one is handed to `onPick`. Returns the detach. */
  abstract attachSuggestions(
    input: HTMLInputElement,
    options: SuggestionOptions,
    onPick: (place: Place) => void,
  ): () => void;

  /** The places at a position; rejects when the service is not loaded. */
  abstract reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer>;

  /** The places an address text names; rejects when the service is not loaded. */
  abstract geocodeAddress(address: string): Promise<GeocodeAnswer>;
}
