import { Rop, RopFile, RopFileStatus, RopFrequency, RopPeriodFilter } from './rop.model';

/** A period holds at most this many sheets that are sent, closed or waiting to be sent. */
export const ROP_FILE_CAP = 6;

export interface RopButtons {
  disableUploadButton: boolean;
  disableSendButton: boolean;
  disableDeleteButton: boolean;
}

function day(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function reached(today: Date, limit: Date | null): boolean {
  return limit !== null && day(today) >= day(limit);
}

function dayCount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

export function isMonthly(rop: Pick<Rop, 'ropfrequencydesc'>): boolean {
  return String(rop.ropfrequencydesc ?? '').toUpperCase() === RopFrequency.MONTHLY;
}

/**
 * Whether the period shown is past its sending deadline (D) and closed (C). A week counts its
 * limits in days after its Sunday; a month has them on day `maxdaymonth` and `monthclosureday`
 * of the month after it. A missing limit is never reached, and a period is never closed before
 * its deadline.
 */
export function periodLimits(rop: Rop, period: RopPeriodFilter, today: Date): { D: boolean; C: boolean } {
  let deadline: Date | null = null;
  let closure: Date | null = null;
  if (period.type === RopFrequency.MONTHLY) {
    const sendBy = dayCount(rop.maxdaymonth);
    const closeOn = dayCount(rop.monthclosureday);
    if (sendBy !== null) deadline = new Date(period.year, period.month + 1, sendBy);
    if (closeOn !== null) closure = new Date(period.year, period.month + 1, closeOn);
  } else {
    const sendBy = dayCount(rop.maxdayweek);
    const closeOn = dayCount(rop.weekclosureday);
    if (sendBy !== null) deadline = daysAfter(period.endDate, sendBy);
    if (closeOn !== null) closure = daysAfter(period.endDate, closeOn);
  }
  const D = reached(today, deadline);
  return { D, C: D && reached(today, closure) };
}

/** The period holds as many sheets as it may: refused ones do not count. */
export function capReached(files: RopFile[]): boolean {
  const counted = new Set<string>([RopFileStatus.CHIUSO, RopFileStatus.INVIATO, RopFileStatus.INSERT]);
  return files.filter((file) => counted.has(file.ropfilestatus)).length >= ROP_FILE_CAP;
}

/**
 * What the period rule sets of the buttons: upload (camera and file), send and delete of sent
 * sheets. A button it leaves out keeps its state. Weekly and monthly contracts have their own
 * tables, by unsent sheets (U), refused sheets (R), the sending deadline (D) and the closure (C).
 */
export function periodRule(
  files: RopFile[],
  rop: Rop,
  period: RopPeriodFilter,
  today = new Date(),
): Partial<RopButtons> {
  const U = files.some((file) => file.ropfilestatus === RopFileStatus.INSERT);
  const R = files.some((file) => file.ropfilestatus === RopFileStatus.RIFIUTATO);
  const { D, C } = periodLimits(rop, period, today);
  const all = (disabled: boolean): RopButtons => ({
    disableUploadButton: disabled,
    disableSendButton: disabled,
    disableDeleteButton: disabled,
  });
  if (!D) return { disableSendButton: !U, disableDeleteButton: false };
  if (isMonthly(rop)) return all(C || !(R && U));
  if (C) return all(true);
  return R ? all(false) : { disableUploadButton: false, disableDeleteButton: false };
}

/**
 * The buttons after a change of the period's sheets. When the list is set, the cap comes first
 * and the period rule may override it; once a sheet has been added, the cap comes last.
 */
export function ropButtons(
  files: RopFile[],
  rop: Rop,
  period: RopPeriodFilter,
  current: RopButtons,
  { today = new Date(), added = false }: { today?: Date; added?: boolean } = {},
): RopButtons {
  const cap = { disableUploadButton: capReached(files) };
  const rule = periodRule(files, rop, period, today);
  return added ? { ...current, ...rule, ...cap } : { ...current, ...cap, ...rule };
}
