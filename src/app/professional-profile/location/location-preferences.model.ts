/** The location settings of `configuration/locationsettings` (a bare record, not an envelope). */
export interface LocationSettings {
  regionLevel?: number;
  provinceLevel?: number;
  cityLevel?: number;
  /** Address-component types of the maps service, tried in order by the address match. */
  matchGoogleComponent?: string[];
  [field: string]: unknown;
}

/** A row of the `locations` lookup. */
export interface LocationRow {
  locationId: number;
  name?: string;
  /** 1 region, 2 subregion, 3 city. */
  level?: number;
  stat?: string;
  iso?: string;
  language?: string;
  region1?: string;
  region2?: string;
  /** Further `region<level>` fields: the name of the row's area at that level. */
  [field: string]: unknown;
}

/** What the address match reads of a place of the maps service. */
export interface PlaceForLocationMatch {
  place_id?: string;
  address_components?: { long_name: string; short_name?: string; types?: string[] | string }[];
}

/** The kinds of the member's work places. */
export enum LocationLevel {
  REGION = 'region',
  SUBREGION = 'subregion',
  CITY = 'city',
  ALL_REGION_ITALY = 'wholeitaly',
}

/** One of the member's work places, or the whole-country choice. */
export interface WorkAvailability {
  workAvailabilityId?: number;
  type?: string;
  subtype?: string;
  codeExternal?: string;
  value?: string;
  locationId?: number;
  [field: string]: unknown;
}

export interface WorkAvailabilityListResult {
  workAvailabilities?: WorkAvailability[];
  total?: number;
  [field: string]: unknown;
}
