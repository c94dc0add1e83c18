import { ApiModels } from '../../core/api/api-models';

/**
 * The person's profile flags (`profile/data`). Every writer sends back the record it read with
 * only its own field changed, so fields not declared here go back as they came.
 */
export interface UserData extends ApiModels.BackEndRecord {
  /** The Italian tax code, 16 upper-case characters; absent or empty while none is known. */
  taxCode?: string | null;
  /** True when the person declares a foreign citizenship and has no tax code. */
  noTaxCode?: boolean | null;
  /** The person has a car of their own; null while not answered. */
  carAvailable?: boolean | null;
  /** The person belongs to a legally protected category; null while not answered. */
  legallyProtectedStatus?: boolean | null;
}

/** An Italian town of the `itaplaces` lookup. */
export interface ItalianPlace extends ApiModels.BackEndRecord {
  place: string;
}

/** A country of the `countries` lookup. */
export interface Country extends ApiModels.BackEndRecord {
  countrycode: string;
  description: string;
}

/** A title of the `titles` lookup. */
export interface Title extends ApiModels.BackEndRecord {
  titleId: number;
  description: string;
}

/** The result of the titles lookup: the list is `titles`. */
export interface TitleList {
  titles?: Title[];
  [field: string]: unknown;
}

/** The body of the tax-code check, in the order the back end reads it. */
export interface TaxCodeRequest {
  firstname: string;
  lastname: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  placeOfBirth: string;
  gender: string;
  /** Upper case. */
  taxCode: string;
}

/** One tax code that the data of a check yield. */
export interface GeneratedTaxCode {
  taxCode: string;
}
