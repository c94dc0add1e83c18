/**
 * Named record types of the back end. Records get their fields from the code that builds
 * them or from the JSON of an answer; only the fields the app reads or writes are declared.
 */
export namespace ApiModels {
  /** A worker's assignment. */
  export interface PerformanceContract {
    performanceContractId?: number;
    contractNumber?: string;
    customerName?: string;
    timesheetId?: number;
    startDate?: string;
    endDate?: string | null;
    status?: 'OPEN' | 'CLOSE' | string;
    locked?: boolean;
    cancompile?: boolean;
    [field: string]: unknown;
  }

  // Places and stored files

  /** An address of the back end, as built from a place of the maps service. */
  export interface Address {
    address?: string;
    number?: string;
    postalcode?: string;
    city?: string;
    province?: string;
    region?: string;
    countrycode?: string;
    googlePlaceId?: string;
    latitude?: number;
    longitude?: number;
    /** 1 for a domicile, 2 for a residence. */
    addresstypeid?: number;
    /** The location the locations lookup matches for the place; null when none matches. */
    locationid?: number | null;
    [field: string]: unknown;
  }

  /** A file as the back end stores it; downloads carry the first three fields. */
  export interface StorageFile {
    /** The content in Base64, without a data-URL header. */
    base64encode?: string;
    contenttype?: string;
    filename?: string;
    /** Size in bytes (uploads). */
    contentlength?: number;
    /** "ROP" for a paper attendance sheet, "ABS_ATTACHMENT" for an absence attachment. */
    documenttype?: string;
    /** Null for a new upload. */
    strgdocumentid?: number | null;
    lastmodified?: number;
    title?: string;
    [field: string]: unknown;
  }
}
