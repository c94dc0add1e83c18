import type { PublicUser } from '../../core/session/public-user.model';

/** A worker's assignment at a customer company, as `timesheet/performanceContractList` lists it. */
export interface PerformanceContract {
  performancecontractid: number;
  customerid: number;
  timesheetid: number;
  contractnumber?: string | null;
  starttimestamp: string;
  endtimestamp?: string | null;
  effectiveendtimestamp?: string | null;
  status: 'OPEN' | 'CLOSE' | string;
  locked: boolean;
  cancompile: boolean;
}

export interface PerformanceContractListResult {
  performanceContracts?: PerformanceContract[];
  total?: number;
}

export interface Customer {
  customerid: number;
  companyname: string;
  guiddorn?: string;
}

export interface Timesheet {
  timesheetid: number;
  approvalmodelid: number;
  calendarcode: string;
  timesheetformatid: number;
  startnightshift: string;
  endnightshift: string;
  minminuteperticket?: number | null;
  standardhourperday?: number;
}

export interface ApprovalModel {
  approvalmodelid: number;
  description: string;
}

export enum TimesheetFormatName {
  TIMESHEET_FORMAT_STANDARD = 'Hours',
  TIMESHEET_FORMAT_VIRTUAL_BADGE = 'Virtual Badge',
}

export interface TimesheetFormat {
  formatid: number;
  description: TimesheetFormatName | string;
}

export interface Calendar {
  calendarcode: string;
  firstdayofweek: 'SUN' | 'MON' | string;
}

export interface DayShift {
  dayofweek: 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN' | string;
  limitstandardhours: number;
}

export interface Shift {
  shiftid: number;
  name: string;
  type?: string;
  dayshifts: DayShift[];
}

export enum TimesheetDayState {
  INSERTED = 'Inserted',
  SAVED = 'Saved',
  TO_BE_APPROVED = 'To be Approved',
  APPROVED = 'Approved',
  NOT_HANDLED = 'Not Handled',
}

export interface DayStatus {
  daystatusid: number;
  description: TimesheetDayState | string;
}

export interface Workflow {
  [field: string]: unknown;
}

export interface DetailDay {
  in: string;
  out: string;
}

/** One day of a timesheet. A filler day has only `date` (a local date-time at 22:00) and `fake`. */
export interface Day {
  date: string | Date;
  daystatusid?: number;
  shiftid?: number;
  standardhour?: number;
  extrahour?: number;
  nighthour?: number;
  bankholidayhour?: number;
  abscence?: boolean;
  ticketrestaurant?: boolean;
  note?: string | null;
  detailsday?: DetailDay[] | null;
  qractive?: boolean;
  nfcactive?: boolean;
  isnight?: boolean;
  absencepresent?: boolean;
  /** A day added to fill a week; never shown open, edited or sent. */
  fake?: boolean;
  /** The weekly view's card of the day is expanded. */
  open?: boolean;
}

export interface DayList {
  days: Day[];
}

export interface ChangeShift {
  from: string;
  to: string;
  shiftid: number;
}

export interface ChangeShiftList {
  changeShifts: ChangeShift[];
}

/** A contract as the timesheet screens show it, with what the timesheet page adds to it. */
export interface PerformanceContractVo extends PerformanceContract {
  customer?: Customer;
  publicUser?: PublicUser | null;
  timesheet?: Timesheet;
  period?: ApprovalModel;
  dayList?: Day[];
}

/** A week of the weekly view: its number and its first and last day, at 22:00 local time. */
export interface WeekFilter {
  codice: number;
  giornoIniziale: Date;
  giornoFinale: Date;
}
