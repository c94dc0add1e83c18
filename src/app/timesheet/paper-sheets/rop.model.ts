/** One paper-attendance contract of the worker. */
export interface Rop {
  ropid: number;
  activecustomername: string;
  dtstart: string;
  dtend?: string | null;
  quiloexternalref?: string | null;
  ropfrequencydesc: string;
  status: 'OPEN' | 'CLOSE' | string;
  active: number;
  locked: boolean;
  maxdaymonth?: number | null;
  monthclosureday?: number | null;
  maxdayweek?: number | string | null;
  weekclosureday?: number | string | null;
  /** Copied from the file list of the period shown: the worker has absences in it. */
  absencepresent?: boolean;
}

export enum RopFileStatus {
  INSERT = 'INSERT',
  INVIATO = 'INVIATO',
  CHIUSO = 'CHIUSO',
  RIFIUTATO = 'RIFIUTATO',
}

export enum RopFrequency {
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
}

/** One sheet of a contract; `name`, `type`, `file` and `class` are the device's own. */
export interface RopFile {
  ropfileid: number;
  storagedocumentid: number | null;
  ropfilestatus: RopFileStatus | string;
  statusreason: string | null;
  statuschat?: unknown;
  notificationsent?: unknown;
  refdatefrom: string;
  refdateto: string;
  name?: string;
  type?: string;
  file?: File;
  class?: string;
}

export interface RopFileList {
  ropfiles: RopFile[];
  absencepresent?: boolean;
}

/** The stored file of an upload. */
export interface RopStorageFile {
  strgdocumentid: null;
  contentlength: number;
  contenttype: string;
  documenttype: 'ROP';
  filename: string;
  /** ISO 8601, UTC. */
  lastmodified: string;
  base64encode: string;
  title: string;
}

export interface RopUploadRequest {
  storageFile: RopStorageFile;
  ropFile: RopFile;
}

/** The period a paper-sheet dialog shows. */
export type RopPeriodFilter =
  | { type: RopFrequency.WEEKLY; startDate: Date; endDate: Date }
  | { type: RopFrequency.MONTHLY; month: number; year: number };

/** Web-view local storage: "true" while the open dialog holds files not yet sent. */
export const ROP_UNSENT_KEY = 'rop';
/** The `modalType` by which the app root knows the paper-sheet dialog. */
export const ROP_DIALOG = 'rop-dialog';
