/** An item of `result.operationresults`: the id of a created or changed record, as text. */
export interface OperationResult {
  objectReference: string;
  [field: string]: unknown;
}

/** A business refusal carried by an otherwise successful answer (`result.esberrors`). */
export interface ESBError {
  error: string;
  errorDescription?: string;
  [field: string]: unknown;
}

/**
 * The envelope of every back-end answer but the configuration record: `status` 200 on
 * success, `message` "SUCCESS" after a successful write, the payload in `result`.
 * A list comes as a plural field of `result` beside `total`.
 */
export interface ApiResponse<T = unknown> {
  status: number;
  message: string;
  result: T;
}

/** The result of a create or update. */
export interface OperationResultList {
  operationresults?: OperationResult[];
  objectReference?: string;
  esberrors?: ESBError[];
}

/** The body of an error answer (HTTP status outside 200-299). */
export interface ApiErrorBody {
  status?: number | string;
  message?: string;
  error?: string;
  errorDescription?: string;
  [field: string]: unknown;
}
