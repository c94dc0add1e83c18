import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { MapsLibraryLoader } from '../configuration/startup-hooks';
import {
  AddressChange,
  GeocodeAnswer,
  GeocodedPlace,
  MapsAvailability,
  Place,
  SuggestionOptions,
} from './place.model';
import type { PlacesService } from './places.service';

const SDK_NOT_AVAILABLE = 'Google maps SDK not available';
const POSITION_NOT_FOUND = 'Impossibile recuperare la posizione attuale';

/** The fields a suggestion asks for: what the place fields and the address records read. */
const PLACE_FIELDS = ['address_components', 'formatted_address', 'geometry', 'place_id', 'types', 'name'];

type MapsNamespace = typeof google.maps;

/** The maps namespace once the places and geocoding parts are in the page. */
function loadedMaps(): MapsNamespace | undefined {
  const maps = (globalThis as { google?: { maps?: MapsNamespace } }).google?.maps;
  return maps?.places?.Autocomplete && maps.Geocoder ? maps : undefined;
}

/**
 * The maps and places service: loads Google's maps script (with its places library) once
 * the configuration has given the key, reverse-geocodes positions and carries the places
 * that screens put back into their place fields.
 */
@Injectable({ providedIn: 'root' })
export class GoogleService implements PlacesService, MapsLibraryLoader {
  /** A place put back into the place fields; every field takes it as its chosen place. */
  readonly addressChange = new Subject<AddressChange>();
  /** The geocoder of the last request. */
  geocoder?: google.maps.Geocoder;

  private readonly state = signal<MapsAvailability>('pending');
  readonly availability = this.state.asReadonly();
  private loading?: Promise<MapsNamespace>;

  /**
   * The maps namespace, loading the script on the first call. Without a key nothing is
   * loaded and the service counts as not available; the promise then rejects.
   */
  getGoogleMaps(apiKey: string | undefined): Promise<MapsNamespace> {
    const present = loadedMaps();
    if (present) {
      this.state.set('ready');
      return Promise.resolve(present);
    }
    this.loading ??= this.load(apiKey).then(
      (maps) => {
        this.state.set('ready');
        return maps;
      },
      (error) => {
        this.state.set('unavailable');
        throw error;
      },
    );
    return this.loading;
  }

  /** The first locality at the position, or nothing when no result is a locality. */
  async codeLatLng(latitude: number, longitude: number): Promise<GeocodedPlace | undefined> {
    const answer = await this.reverseGeocode(latitude, longitude).catch(() => null);
    if (!answer || answer.status !== 'OK' || answer.results.length === 0) throw POSITION_NOT_FOUND;
    return answer.results.find((result) => result.types?.includes('locality'));
  }

  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer> {
    return this.geocode({ location: { lat: latitude, lng: longitude } });
  }

  geocodeAddress(address: string): Promise<GeocodeAnswer> {
    return this.geocode({ address });
  }

  /**
   * One request to the geocoder. The maps script rejects a request that finds nothing or is
   * refused with the status as its code: that becomes the answer's status.
   */
  private async geocode(request: google.maps.GeocoderRequest): Promise<GeocodeAnswer> {
    const maps = loadedMaps();
    if (!maps) throw new Error(SDK_NOT_AVAILABLE);
    this.geocoder = new maps.Geocoder();
    try {
      const { results } = await this.geocoder.geocode(request);
      return { status: 'OK', results: results ?? [] };
    } catch (error) {
      return { status: (error as { code?: string } | null)?.code ?? 'ERROR', results: [] };
    }
  }

  attachSuggestions(
    input: HTMLInputElement,
    options: SuggestionOptions,
    onPick: (place: Place) => void,
  ): () => void {
    const maps = loadedMaps();
    if (!maps) return () => undefined;
    const country = options.country?.length ? options.country : undefined;
    const autocomplete = new maps.places.Autocomplete(input, {
      types: options.types?.length ? options.types : undefined,
      componentRestrictions: country ? { country } : undefined,
      fields: PLACE_FIELDS,
    });
    const listener = autocomplete.addListener('place_changed', () => onPick(autocomplete.getPlace()));
    return () => {
      listener.remove();
      maps.event.clearInstanceListeners(autocomplete);
    };
  }

  private async load(apiKey: string | undefined): Promise<MapsNamespace> {
    if (!apiKey) throw new Error(`${SDK_NOT_AVAILABLE}: no key is configured`);
    // Google calls this when it refuses the key; the fields then say that the service is not there.
    (globalThis as { gm_authFailure?: () => void }).gm_authFailure = () => this.state.set('unavailable');
    const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
    setOptions({ key: apiKey, libraries: ['places'] });
    await Promise.all([importLibrary('places'), importLibrary('geocoding')]);
    const maps = loadedMaps();
    if (!maps) throw new Error(SDK_NOT_AVAILABLE);
    return maps;
  }
}
