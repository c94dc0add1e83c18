import { ApiModels } from '../../core/api/api-models';

/** A row of the notice-period lookup (note the lower-case "p" of its id). */
export interface NoticePeriod extends ApiModels.LookupResponse {
  worknoticeperiodId?: number;
  description?: string;
}

export interface NoticePeriodList extends ApiModels.ResponseList {
  workNoticePeriods?: NoticePeriod[];
}

/** A country of the countries lookup; the country choice marks the chosen ones. */
export interface CountryRow extends ApiModels.LookupResponse {
  countrycode?: string;
  description?: string;
  selected?: boolean;
}

/** The member's work places or countries, as the back end lists and takes them. */
export interface WorkAvailabilityList extends ApiModels.ResponseList {
  workAvailabilities?: ApiModels.WorkAvailabilityResponse[];
}
