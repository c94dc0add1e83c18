/** A CV the member has stored. */
export interface StoredCv {
  id: number | string;
  name?: string;
  validFrom?: string;
  [field: string]: unknown;
}

/** The answer of `document/cv/list/`: the stored CVs are `cv.values`. */
export interface CvList {
  cv?: { values?: StoredCv[] | null } | null;
  [field: string]: unknown;
}
