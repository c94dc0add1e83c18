import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { Id } from '../../core/api/api.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { LocationFilter } from './location-filter.model';
import {
  LocationLevel,
  LocationRow,
  LocationSettings,
  PlaceForLocationMatch,
  WorkAvailability,
  WorkAvailabilityListResult,
} from './location-preferences.model';

/** Typographic apostrophes and quotes, as phone keyboards type them, read as the plain ones. */
export function plainQuotes(text: string): string {
  return text.replace(/[\u2018\u2019\u201B\u02BC\u0060\u00B4]/g, "'").replace(/[\u201C\u201D\u201E]/g, '"');
}

/** The first whole-country entry: the one the check box shows and unchecking it updates. */
export function wholeCountryEntry(entries: readonly WorkAvailability[]): WorkAvailability | undefined {
  return entries.find(isWholeCountry);
}

/** The last whole-country entry: the one that choosing the whole country updates. */
export function lastWholeCountryEntry(entries: readonly WorkAvailability[]): WorkAvailability | undefined {
  return entries.findLast(isWholeCountry);
}

function isWholeCountry(entry: WorkAvailability): boolean {
  return entry.type === LocationLevel.ALL_REGION_ITALY;
}

/**
 * The member's work places and the location settings they are chosen by; it also matches a
 * place of the maps service to a location of the back end, for the address records.
 */
@Injectable({ providedIn: 'root' })
export class LocationPreferencesService {
  private readonly configurationService = inject(ConfigurationService);

  private readonly settingsApiService = apiAt('configuration/locationsettings');
  private readonly locationsApiService = apiAt('locations');
  private readonly workAvailabilitiesApi = apiAt('publicusers/workavailabilities/');
  /** Entries by id: one "/" before the id. */
  private readonly workAvailabilityItemApi = apiAt('publicusers/workavailabilities');

  getLocationSettings(): Promise<LocationSettings> {
    return firstValueFrom(this.settingsApiService.get<LocationSettings>());
  }

  /**
   * The `result` with the member's work places and whole-country choice in `workAvailabilities`;
   * an answer that holds no list leaves it out (the card then keeps what it shows), and nothing
   * when it has no `result`.
   */
  async getWorkAvailabilites(): Promise<WorkAvailabilityListResult | null | undefined> {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount1000();
    const answer = await firstValueFrom(
      this.workAvailabilitiesApi.getWithFilter<ApiResponse<WorkAvailabilityListResult | null>>(filter),
    );
    return answer?.result;
  }

  addWorkAvailability(entry: WorkAvailability): Promise<ApiResponse> {
    return firstValueFrom(this.workAvailabilitiesApi.post<ApiResponse>(entry)).then(confirmedWrite);
  }

  updateWorkAvailability(entry: WorkAvailability): Promise<ApiResponse> {
    return firstValueFrom(
      this.workAvailabilityItemApi.putById<ApiResponse>(entry.workAvailabilityId!, entry),
    ).then(confirmedWrite);
  }

  /** An update when the entry has an id, else an insert. */
  saveOrUpdateWorkAvailability(entry: WorkAvailability): Promise<ApiResponse> {
    return entry.workAvailabilityId ? this.updateWorkAvailability(entry) : this.addWorkAvailability(entry);
  }

  deleteWorkAvailability(workAvailabilityId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.workAvailabilityItemApi.delete<ApiResponse>(workAvailabilityId));
  }

  async deleteWorkAvailabilityAsync(workAvailabilityId: Id): Promise<void> {
    await this.deleteWorkAvailability(workAvailabilityId);
  }

  /**
   * The places of a level whose name contains the text, at most 30, leaving out those already
   * saved (by their code). Typographic apostrophes are searched as plain ones.
   */
  async getLookupLocations(
    text: string,
    level: number | undefined,
    excluded: readonly WorkAvailability[] = [],
  ): Promise<LocationRow[]> {
    const filter = new FalboFilter().initFilter();
    for (const entry of excluded) filter.addNotEqualsFilterForKey('stat', entry.codeExternal).and();
    filter
      .addEqualsFilterForKey('iso', (this.configurationService.configuration?.country ?? '').toUpperCase())
      .and()
      .addContainsFilterForKey('name', plainQuotes(text))
      .and()
      .addEqualsFilterForKey('level', level)
      .setCount(30);
    const answer = await firstValueFrom(
      this.locationsApiService.getLookupWithFilter<ApiResponse<{ locations?: LocationRow[] } | null>>(filter),
    );
    if (!Array.isArray(answer?.result?.locations)) throw new IncompleteAnswerError('locations');
    return answer.result.locations;
  }

  /**
   * The saved places that overlap the place being added: for a region, the saved cities and
   * subregions inside it; for a subregion, the saved cities inside it. Nothing to ask gives
   * undefined.
   */
  checkAvailabilityLocation(filter: LocationFilter): Observable<LocationRow[]> | undefined {
    const query = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey(
        'language',
        (this.configurationService.configuration?.countryGoogleRegion ?? '').toUpperCase(),
      );
    if (filter.level === 1) {
      if (filter.getCitiesAndSubregions().length === 0) return undefined;
      query
        .and()
        .addInFilterForKeyWithArray('level', ['2', '3'])
        .and()
        .addInFilterForKeyWithArray('name', filter.getCitiesAndSubregionsForFilter())
        .and()
        .addEqualsFilterForKey('region1', filter.locationName);
    } else if (filter.level === 2) {
      if (filter.cities.length === 0) return undefined;
      query
        .and()
        .addEqualsFilterForKey('level', '3')
        .and()
        .addInFilterForKeyWithArray('name', filter.getCitiesForFilter())
        .and()
        .addEqualsFilterForKey('region2', filter.locationName);
    } else {
      return undefined;
    }
    return this.locationsApiService
      .getLookupWithFilter<ApiResponse<{ locations?: LocationRow[] } | null>>(query)
      .pipe(
        map((answer) => {
          if (!Array.isArray(answer?.result?.locations)) throw new IncompleteAnswerError('locations');
          return answer.result.locations;
        }),
      );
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
