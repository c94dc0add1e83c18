import { isAfterToday } from './timesheet-dates';
import { Day, PerformanceContractVo } from './timesheet.model';

/** A contract the worker can no longer fill in: none chosen, locked, or closed to compiling. */
export function contractIsReadOnly(contract: PerformanceContractVo | null | undefined): boolean {
  return !contract || contract.locked || !contract.cancompile;
}

/**
 * A day the worker cannot edit: a filler day of the week, a day after today, a day of a
 * read-only contract, or a day in a state the worker may not edit (a day without a state may be).
 */
export function dayIsReadOnly(
  day: Day,
  contract: PerformanceContractVo | null | undefined,
  state: string | undefined,
  workerMayEdit: (state: string) => boolean,
): boolean {
  if (day.fake || isAfterToday(day.date)) return true;
  if (contractIsReadOnly(contract)) return true;
  return state !== undefined && !workerMayEdit(state);
}
