import { ApiModels } from '../../core/api/api-models';
import { CountryRow } from '../../professional-profile/availability/availability.model';

/** The country rows of saved country entries, in the entries' order; unknown codes are left out. */
export function countryRowsOf(
  entries: readonly ApiModels.WorkAvailabilityResponse[] | null | undefined,
  countries: readonly CountryRow[],
): CountryRow[] {
  return (entries ?? [])
    .map((entry) => countries.find((c) => c.countrycode === entry['value']))
    .filter((c): c is CountryRow => !!c);
}

/** The names of saved country entries, joined by ",". */
export function countryNames(
  entries: readonly ApiModels.WorkAvailabilityResponse[] | null | undefined,
  countries: readonly CountryRow[],
): string {
  return countryRowsOf(entries, countries)
    .map((c) => c.description)
    .join(',');
}
