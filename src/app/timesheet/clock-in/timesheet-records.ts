/**
 * The timesheet records the clock-in block reads, with only the fields it reads. They are the
 * shapes of `timesheet/performanceContractList`, `findCustomerById` and `getTimesheetList`, and of
 * `publicusers/getUser`, kept here until the timesheet area's own records replace them.
 */
export interface PerformanceContract {
  performancecontractid: number;
  customerid: number;
  timesheetid?: number | null;
  contractnumber?: string | null;
  starttimestamp?: string | null;
  endtimestamp?: string | null;
  effectiveendtimestamp?: string | null;
  status?: 'OPEN' | 'CLOSE' | string;
  locked?: boolean;
  cancompile?: boolean;
}

export interface Customer {
  customerid: number;
  companyname: string;
  guiddorn?: string;
}

export interface Timesheet {
  timesheetid: number;
  standardhourperday?: number | null;
}

export interface PublicUser {
  name?: string;
  lastname?: string;
  [field: string]: unknown;
}

/** Minutes as hours rounded to two decimals; a value that is no number counts as 0. */
export function convertiMinutiInOre(minutes: unknown): number {
  const number = typeof minutes === 'number' ? minutes : Number(minutes);
  if (minutes === null || minutes === undefined || minutes === '' || !Number.isFinite(number)) return 0;
  return Math.round((number / 60) * 100) / 100;
}
