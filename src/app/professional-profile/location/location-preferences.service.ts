import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { LocationRow, LocationSettings, PlaceForLocationMatch } from './location-preferences.model';

/**
 * The member's work places and the location settings they are chosen by; it also matches a
 * place of the maps service to a location of the back end, for the address records.
 */
@Injectable({ providedIn: 'root' })
export class LocationPreferencesService {
  private readonly settingsApiService = apiAt('configuration/locationsettings');
  private readonly locationsApiService = apiAt('locations');

  getLocationSettings(): Promise<LocationSettings> {
    return firstValueFrom(this.settingsApiService.get<LocationSettings>());
  }

  /** The locations whose area at the level (`region<level>`) has the name; the whole list. */
  async getLocationsByRegion(name: string, level: number | undefined): Promise<LocationRow[]> {
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey(`region${level}`, name);
    const answer = await firstValueFrom(
      this.locationsApiService.getLookupWithFilter<ApiResponse<{ locations?: LocationRow[] }>>(filter),
    );
    return answer?.result?.locations ?? [];
  }

  /**
   * The id of the location that matches a place, or null: when the place has no `place_id`,
   * when none of its components has one of the settings' types (then nothing is looked up),
   * or when the lookup lists no location. Rejects when a request fails.
   */
  async fetchLocationIdByGoogleMatch(
    place: PlaceForLocationMatch | null | undefined,
  ): Promise<number | null> {
    const settings = await this.getLocationSettings();
    if (!place?.place_id) return null;
    const name = this.matchedComponentName(place, settings.matchGoogleComponent ?? []);
    if (name === undefined) return null;
    const [first] = await this.getLocationsByRegion(name, settings.cityLevel);
    return first?.locationId ?? null;
  }

  /** The `long_name` of the first component of the first listed type that the place has. */
  private matchedComponentName(place: PlaceForLocationMatch, types: string[]): string | undefined {
    const components = place.address_components ?? [];
    for (const type of types) {
      const component = components.find((c) =>
        Array.isArray(c.types) ? c.types.includes(type) : c.types === type,
      );
      if (component) return component.long_name;
    }
    return undefined;
  }
}
