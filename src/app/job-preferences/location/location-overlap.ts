import { firstValueFrom } from 'rxjs';
import { LocationFilter } from '../../professional-profile/location/location-filter.model';
import {
  LocationRow,
  WorkAvailability,
} from '../../professional-profile/location/location-preferences.model';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { PlaceDeletionError } from './place-deletion.error';

/** The saved places that a new place overlaps, by name, and whether to warn about them. */
export interface OverlapMarks {
  regions: string[];
  subregions: string[];
  cities: string[];
  warning: boolean;
}

export const NO_MARKS: OverlapMarks = { regions: [], subregions: [], cities: [], warning: false };

/** The names of the saved places of each kind. */
export function savedNames(entries: readonly WorkAvailability[]) {
  const of = (type: string) => entries.filter((e) => e.type === type).map((e) => e.value ?? '');
  return { cities: of('city'), subregions: of('subregion'), regions: of('region') };
}

/**
 * Which saved places the chosen row overlaps: a region contains saved subregions and cities, a
 * subregion contains saved cities and lies in a saved region, a city lies in a saved region or
 * subregion. A failed lookup marks nothing more.
 */
export async function overlapOf(
  row: LocationRow,
  saved: readonly WorkAvailability[],
  service: LocationPreferencesService,
): Promise<OverlapMarks> {
  const marks: OverlapMarks = { regions: [], subregions: [], cities: [], warning: false };
  const names = savedNames(saved);
  const filter = new LocationFilter(names.cities, names.subregions, names.regions, row.level, row.name);
  const lookup = async () => {
    const request = service.checkAvailabilityLocation(filter);
    if (!request) return [];
    try {
      return await firstValueFrom(request);
    } catch (error) {
      console.error('overlap lookup', error);
      return [];
    }
  };
  if (row.level === 1) {
    for (const found of await lookup()) {
      if (found.level === 2) marks.subregions.push(found.name ?? '');
      if (found.level === 3) marks.cities.push(found.name ?? '');
      marks.warning = true;
    }
  } else if (row.level === 2) {
    for (const found of await lookup()) {
      if (found.level === 3) marks.cities.push(found.name ?? '');
      marks.warning = true;
    }
    if (row.region1 && names.regions.includes(row.region1)) {
      marks.regions.push(row.region1);
      marks.warning = true;
    }
  } else if (row.level === 3) {
    if (row.region1 && names.regions.includes(row.region1)) {
      marks.regions.push(row.region1);
      marks.warning = true;
    }
    if (row.region2 && names.subregions.includes(row.region2)) {
      marks.subregions.push(row.region2);
      marks.warning = true;
    }
  }
  return marks;
}

/** The saved entries that the marks name, each with its id. */
export function markedEntries(saved: readonly WorkAvailability[], marks: OverlapMarks): WorkAvailability[] {
  const named = (type: string, names: string[]) =>
    saved.filter((e) => e.type === type && names.includes(e.value ?? '') && e.workAvailabilityId);
  return [
    ...named('city', marks.cities),
    ...named('subregion', marks.subregions),
    ...named('region', marks.regions),
  ];
}

/**
 * Saves a place: first the new entry, then the overlapping ones go, all at once. A failed save
 * leaves every saved place as it was; the error of a failed deletion is passed on after the
 * others have ended.
 */
export async function savePlace(
  entry: WorkAvailability,
  overlapping: readonly WorkAvailability[],
  service: LocationPreferencesService,
  save: (entry: WorkAvailability) => Promise<unknown> = (e) => service.addWorkAvailability(e),
): Promise<void> {
  await save(entry);
  const results = await Promise.allSettled(
    overlapping.map((e) => service.deleteWorkAvailabilityAsync(e.workAvailabilityId!)),
  );
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw new PlaceDeletionError(failed.reason);
}
