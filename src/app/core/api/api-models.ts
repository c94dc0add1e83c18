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
}
