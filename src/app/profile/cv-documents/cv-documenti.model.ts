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

/** The code of a document type as the back end lists it ("CV", "COVER", "CERT", ...). */
export type CvDocumentType = string;

/** A stored document of a type: its id names it in the paths, its name is the file's. */
export interface StoredDocument {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/** The documents of one type. */
export interface DocumentsOfType {
  values?: StoredDocument[] | null;
  [field: string]: unknown;
}

/** The `result` of `document/list`: one member per type code. */
export type DocumentListByType = Record<CvDocumentType, DocumentsOfType>;

/** The page's documents: the members of the list by type code, in the answer's order. */
export type DocumentsByType = ReadonlyMap<CvDocumentType, DocumentsOfType>;
