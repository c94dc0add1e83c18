import { sameId } from '../posting/job-posting.rules';
import { JobAlertResponse, JobPostingArgs } from './find-jobs.model';
import { FindJobsUtilsService } from './find-jobs-utils.service';

/** What the naming of a saved search reads of the search service's kept place and lookups. */
export type SavedSearchLookups = Pick<
  FindJobsUtilsService,
  | 'cityForCards'
  | 'professionalAreaListComplex'
  | 'companyIndustryListComplex'
  | 'contractTypesListComplex'
  | 'typeOfHoursListComplex'
>;

type SetFields = Partial<JobPostingArgs>;

/** The fields of a request that hold a value: not none, not 0, not empty text. */
export function fieldsWithValue(args: JobPostingArgs | null | undefined): SetFields {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    if (value !== undefined && value !== null && value !== 0 && value !== '') fields[key] = value;
  }
  return fields as SetFields;
}

function describe<T extends { description?: string }>(
  rows: T[] | undefined,
  key: keyof T,
  id: unknown,
): string {
  return rows?.find((row) => sameId(row[key], id))?.description ?? '';
}

/**
 * The name of a saved search, from the first that applies: text and place, text, place,
 * professional area, industry sector, contract type, working hours, level; else empty.
 */
export function savedSearchName(fields: SetFields, lookups: SavedSearchLookups): string {
  if (fields.lookingFor && fields.city) return `${fields.lookingFor} - ${lookups.cityForCards}`;
  if (fields.lookingFor) return fields.lookingFor;
  if (fields.city) return lookups.cityForCards;
  if (fields.professionalAreaId) {
    return describe(
      lookups.professionalAreaListComplex?.professionalAreas,
      'professionalAreaId',
      fields.professionalAreaId,
    );
  }
  if (fields.industrySectorId) {
    return describe(
      lookups.companyIndustryListComplex?.industrySectors,
      'industrySectorId',
      fields.industrySectorId,
    );
  }
  if (fields.contractTypeId) {
    return describe(lookups.contractTypesListComplex?.contractTypes, 'contractTypeId', fields.contractTypeId);
  }
  if (fields.contractTypeAvailabilityId) {
    return describe(
      lookups.typeOfHoursListComplex?.contractTypeAvailabilities,
      'contractTypeAvailabilityId',
      fields.contractTypeAvailabilityId,
    );
  }
  if (fields.level) return fields.level;
  return '';
}

/**
 * The saved-search fields of a search that was run (its distance already in metres). Fields the
 * search does not set are none, so that they overwrite what a saved search held.
 */
export function savedSearchFromRequest(
  args: JobPostingArgs | null | undefined,
  lookups: SavedSearchLookups,
): JobAlertResponse {
  const fields = fieldsWithValue(args);
  const placed = !!fields.latitude && !!fields.longitude;
  return {
    keywords: fields.lookingFor ?? null,
    name: savedSearchName(fields, lookups),
    city: fields.city ?? null,
    professionalAreaId: fields.professionalAreaId ?? null,
    industrySectorId: fields.industrySectorId ?? null,
    contractTypeId: fields.contractTypeId ?? null,
    contractTypeAvailabilityId: fields.contractTypeAvailabilityId ?? null,
    level: fields.level ?? null,
    latitude: fields.latitude ?? null,
    longitude: fields.longitude ?? null,
    distanceFromCity: placed && fields.distance ? fields.distance : null,
    kind: null,
  };
}
