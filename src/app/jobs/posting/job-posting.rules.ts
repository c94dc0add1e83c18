import { isValid, parseISO } from 'date-fns';
import { ApiModels } from '../../core/api/api-models';
import { calendarDayOf } from '../../core/util/calendar-day';

/**
 * Rules on postings and applications that several screens share. They read the records only:
 * the screens decide what to do with the answer.
 */

/** The translation keys of the contract chip. */
export type ContractChipKey = 'FIND_JOBS.indeterminate' | 'FIND_JOBS.determinate';

/** Contract types whose external code means a permanent contract. */
const PERMANENT_CONTRACT_CODES = new Set(['SATI', 'PRO']);

/** The words that replace the salary placeholders, in the user's language. */
export interface SalaryWords {
  from: string;
  to: string;
  per: string;
}

/** A row of the contract-types lookup. */
export interface ContractTypeRow {
  contractTypeId?: number | string;
  codeExternal?: string | null;
  description?: string;
  [field: string]: unknown;
}

/** A core profile of the member, as the candidate profile lists it. */
export interface MemberCoreProfile {
  coreProfileId?: number | string;
  [field: string]: unknown;
}

/** Ids come as numbers or as their text: both forms compare equal. */
export function sameId(left: unknown, right: unknown): boolean {
  if (left === undefined || left === null || right === undefined || right === null) return false;
  if (left === '' || right === '') return false;
  return String(left) === String(right);
}

/**
 * The salary text with the first "{{salaryFrom}}", "{{salaryTo}}" and "{{salaryPer}}" replaced
 * by their words, in this order; later occurrences stay. An empty or missing text is returned as
 * it is.
 */
export function salaryDescription<T extends string | null | undefined>(text: T, words: SalaryWords): T {
  if (typeof text !== 'string' || text === '') return text;
  return text
    .replace('{{salaryFrom}}', () => words.from)
    .replace('{{salaryTo}}', () => words.to)
    .replace('{{salaryPer}}', () => words.per) as T;
}

/**
 * The translation key of the contract chip: the lookup row whose `contractTypeId` equals the
 * posting's by value; "SATI" and "PRO" (exactly) read permanent, any other code fixed-term.
 * Null when there is no such row. The caller chooses the rows (the posting pages pass only those
 * valid today, the result cards the whole answer).
 */
export function contractChipKey(
  contractTypeId: unknown,
  contractTypes: readonly ContractTypeRow[] | null | undefined,
): ContractChipKey | null {
  const row = contractTypes?.find((entry) => sameId(entry.contractTypeId, contractTypeId));
  if (!row) return null;
  return PERMANENT_CONTRACT_CODES.has(row.codeExternal ?? '')
    ? 'FIND_JOBS.indeterminate'
    : 'FIND_JOBS.determinate';
}

/** The local calendar day of a date-time as "YYYY-MM-DD"; null when it is missing or unreadable. */
function calendarDay(value: string | Date | null | undefined): string | null {
  if (value === undefined || value === null || value === '') return null;
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? calendarDayOf(date) : null;
}

/** A posting is current from the day it was published to the day it ends, both included. */
export function isCurrentPosting(
  posting: Pick<ApiModels.JobPostingResponse, 'insertTimestamp' | 'endTimestamp'>,
  today: Date = new Date(),
): boolean {
  const from = calendarDay(posting.insertTimestamp);
  const to = calendarDay(posting.endTimestamp);
  if (!from || !to) return false;
  const day = calendarDayOf(today);
  return from <= day && day <= to;
}

/**
 * A saved or applied-to posting has ended once its end time is now or past. A posting without an
 * end time has not ended.
 */
export function hasEndedPosting(
  posting: Pick<ApiModels.JobPostingResponse, 'endTimestamp'>,
  now: Date = new Date(),
): boolean {
  if (!posting.endTimestamp) return false;
  const end = parseISO(posting.endTimestamp);
  return isValid(end) && end.getTime() <= now.getTime();
}

/** A posting is open while its recruitment status is "live" or "new". */
export function isOpenPosting(
  posting: Pick<ApiModels.JobPostingResponse, 'vacancyProperties'> | null | undefined,
): boolean {
  const status = posting?.vacancyProperties?.recruitmentStatus;
  return status === 'live' || status === 'new';
}

/** A posting fits the member when one of the member's core profiles is the posting's own. */
export function fitsCoreProfile(
  posting: Pick<ApiModels.JobPostingResponse, 'vacancyProperties'>,
  coreProfiles: readonly MemberCoreProfile[] | null | undefined,
): boolean {
  const coreProfile = posting.vacancyProperties?.coreProfile;
  if (!coreProfile) return false;
  return (coreProfiles ?? []).some((profile) => sameId(profile.coreProfileId, coreProfile.id));
}

/** The branch in charge of the posting: the lookup row with the posting's `branchId`. */
export function branchOfPosting(
  posting: Pick<ApiModels.JobPostingResponse, 'branchId'>,
  branches: readonly ApiModels.BranchResponse[] | null | undefined,
): ApiModels.BranchResponse | undefined {
  if (posting.branchId === undefined || posting.branchId === null) return undefined;
  return branches?.find((branch) => branch.branchid === posting.branchId);
}

/**
 * The member's application to the posting: the row whose `jobPostingId` is the posting's
 * (number against number); its `appliedPositionTimestamp` is the date shown.
 */
export function applicationFor(
  posting: Pick<ApiModels.JobPostingResponse, 'jobPostingId'>,
  applications: readonly ApiModels.AppliedPositionResponse[] | null | undefined,
): ApiModels.AppliedPositionResponse | undefined {
  if (posting.jobPostingId === undefined || posting.jobPostingId === null) return undefined;
  return applications?.find((row) => row.jobPostingId === posting.jobPostingId);
}
