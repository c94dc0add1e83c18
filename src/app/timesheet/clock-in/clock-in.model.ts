import type { PublicUser } from '../../core/session/public-user.model';
import type { Customer, PerformanceContract, Timesheet } from '../contracts/timesheet.model';

/** One accepted NFC tag of a timesheet: its id as "04:A2:1F". */
export interface NfcListItem {
  uid: string;
}

/** The customer's timesheet profile; carried along with an entry, read by no screen. */
export interface CustomerProfile {
  [field: string]: unknown;
}

/** One clockable contract, as the home page's check builds it; the placeholder has only nulls. */
export interface ClockInContractEntry {
  contract: PerformanceContract | null;
  customerid: number | null;
  performancecontractid: number | null;
  customerProfile: CustomerProfile | null;
  isNfcEnabled?: boolean;
  nfcList?: NfcListItem[];
  isQrEnabled?: boolean;
}

/** The clocking settings of one timesheet (`timesheet/interfaceperformancetag`). */
export interface InterfacePerformanceTag {
  timesheetid: number;
  nfcstatus: boolean;
  nfclist: NfcListItem[];
  qrstatus: boolean;
}

export interface InterfacePerformanceTagList {
  interfaceperformancetags?: InterfacePerformanceTag[];
}

export type TagType = 'NFC' | 'QR';

/** A clocking as the app posts it. */
export interface Clockins {
  /** Only on the first clocking of a shift. */
  workinghours?: number;
  timestamp: number;
  tagtype?: TagType;
}

/** A clocking as the back end lists it, the latest last. */
export interface Clocking {
  /** "YYYY-MM-DDTHH:mm:ssZ". */
  timestamp: string;
  /** True for an exit, false for an entry. */
  qrtype: boolean;
  /** True on the clocking that closed a shift. */
  closed: boolean;
  [field: string]: unknown;
}

/** The clock-in block's record of one entry, with its customer, timesheet and worker. */
export interface ClockableContract {
  contract: PerformanceContract;
  customerid: number;
  performancecontractid: number;
  customerProfile: CustomerProfile | null;
  isNfcEnabled: boolean;
  nfcList: NfcListItem[];
  isQrEnabled: boolean;
  customer: Customer;
  publicUser: PublicUser | null;
  /** Absent when the back end lists no timesheet for the contract. */
  timesheet?: Timesheet;
}

/** The placeholder list: no contract can be clocked yet. */
export function placeholderEntries(): ClockInContractEntry[] {
  return [{ contract: null, customerid: null, performancecontractid: null, customerProfile: null }];
}

/** A contract that can be clocked: QR on, or NFC on with at least one accepted tag. */
export function isClockable(entry: ClockInContractEntry): boolean {
  return (
    !!entry.performancecontractid &&
    (entry.isQrEnabled === true || (entry.isNfcEnabled === true && (entry.nfcList?.length ?? 0) > 0))
  );
}

/** The next clocking starts a shift: no clockings yet, or the last one closed a shift. */
export function startsShift(clockings: Clocking[] | null | undefined): boolean {
  return !clockings || clockings.length === 0 || clockings[clockings.length - 1].closed === true;
}

/** The timesheet id used by every clocking request of a contract. */
export function timesheetIdOf(contract: ClockableContract): number {
  return (contract.contract.timesheetid ?? contract.timesheet?.timesheetid) as number;
}

/**
 * The tag type a clocking of the contract is posted with: it follows the contract's settings,
 * not the way the worker clocked ("NFC" whenever NFC is on, also for a QR code).
 */
export function tagTypeOf(contract: ClockableContract): TagType | undefined {
  if (contract.isNfcEnabled) return 'NFC';
  return contract.isQrEnabled ? 'QR' : undefined;
}

/** The records after the last closed one (none when the last one is closed; all when none is). */
export function shiftInProgressRecords(clockings: Clocking[]): Clocking[] {
  const lastClosed = clockings.map((record) => record.closed === true).lastIndexOf(true);
  return clockings.slice(lastClosed + 1);
}
