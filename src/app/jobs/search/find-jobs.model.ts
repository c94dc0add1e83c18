import { ApiModels } from '../../core/api/api-models';

/** The page size of the job search, and the step by which the lists advance `start`. */
export const JobSearchPageSize = 10;

/**
 * A search request. Every field may be absent; a number that is 0 and an empty text count as
 * absent. `distance` is in metres (the form collects kilometres and the pages convert).
 */
export interface JobPostingArgs {
  lookingFor?: string | null;
  jobTitleId?: number | null;
  professionalAreaId?: number | null;
  industrySectorId?: number | null;
  contractTypeId?: number | null;
  contractTypeAvailabilityId?: number | null;
  level?: 'SENIOR' | 'JUNIOR' | string | null;
  city?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  distance?: number | null;
  showOffersSince?: ShowOffersSinceKey | string | null;
  start?: number | null;
  count?: number | null;
}

/** The publication windows the search pages offer. */
export type ShowOffersSinceKey = '0-24h' | '1-7d' | '2-15d' | '3-all';

export interface ShowOffersSinceOption {
  key: ShowOffersSinceKey;
  /** The text key of its name. */
  label: string;
  /** How many days back the window reaches; none for "all". */
  days: number | null;
}

export const ShowOffersSince: readonly ShowOffersSinceOption[] = [
  { key: '0-24h', label: 'FIND_JOBS.showOffersSince.lastDay', days: 1 },
  { key: '1-7d', label: 'FIND_JOBS.showOffersSince.lastWeek', days: 7 },
  { key: '2-15d', label: 'FIND_JOBS.showOffersSince.last15Days', days: 15 },
  { key: '3-all', label: 'FIND_JOBS.showOffersSince.all', days: null },
];

/** A saved search (job alert) of the member. */
export interface JobAlertResponse {
  jobAlertId?: number | null;
  name?: string | null;
  keywords?: string | null;
  city?: string | null;
  professionalAreaId?: number | null;
  industrySectorId?: number | null;
  contractTypeId?: number | null;
  contractTypeAvailabilityId?: number | null;
  jobTitleId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Metres; set only together with both coordinates. */
  distanceFromCity?: number | null;
  level?: string | null;
  kind?: string | null;
  frequencyId?: number | null;
  emailChannel?: boolean | null;
  [field: string]: unknown;
}

export interface JobAlertListResponse extends ApiModels.ResponseList {
  jobAlerts?: JobAlertResponse[];
}

/** A row of the alert-frequency lookup. */
export interface JobAlertFrequency extends ApiModels.LookupResponse {
  jobAlertFrequencyId?: number;
  description?: string;
}

export interface JobAlertFrequencyList extends ApiModels.LookupListResponse {
  jobAlertFrequencies?: JobAlertFrequency[];
}

/** The member's frequency of job proposals. */
export interface SuggestedAlert {
  suggestedAlertId?: number | null;
  frequencyId?: number | null;
  [field: string]: unknown;
}

export interface SuggestedAlertListResponse extends ApiModels.ResponseList {
  suggestedAlerts?: SuggestedAlert[];
}

/** A core profile of the member. */
export interface CandidateCoreProfile {
  coreProfileId: number;
  [field: string]: unknown;
}

export interface CandidateProfileResponse {
  profiles?: CandidateCoreProfile[];
  [field: string]: unknown;
}

/** What loading a further page of the kept search came to. */
export type NextPageOutcome =
  /** Postings were appended. */
  | 'appended'
  /** The page came back empty: the list is complete. */
  | 'ended'
  /** Another search of the list was still under way; nothing was asked. */
  | 'skipped';
