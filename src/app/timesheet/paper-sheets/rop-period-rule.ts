import { Rop, RopFile, RopFileStatus, RopFrequency, RopPeriodFilter } from './rop.model';

/** A period holds at most this many sheets that are sent, closed or waiting to be sent. */
export const ROP_FILE_CAP = 6;
/** Largest sheet that can be sent: each upload carries the whole file as Base64 in one body. */
export const ROP_MAX_BYTES = 3 * 1024 * 1024;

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
 * What the worker may do with the sheets of a period: add (camera and file), send the unsent
 * ones and delete sent ones. The cap of sheets always holds; sending needs something to send.
 */
export function ropButtons(
  files: RopFile[],
  rop: Rop,
  period: RopPeriodFilter,
  today = new Date(),
): RopButtons {
  const unsent = files.some((file) => file.ropfilestatus === RopFileStatus.INSERT);
  const refused = files.some((file) => file.ropfilestatus === RopFileStatus.RIFIUTATO);
  const { D, C } = periodLimits(rop, period, today);
  const open = isMonthly(rop) ? !D || (!C && refused && unsent) : !(D && C);
  return {
    disableUploadButton: capReached(files) || !open,
    disableSendButton: !unsent || !open,
    disableDeleteButton: !open,
  };
}
