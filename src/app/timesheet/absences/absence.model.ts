/** One absences record of the worker: a contract that allows absence requests. */
export interface Absence {
  absenceid: number;
  companyname: string;
  companyvatcode: string;
  contractnumber: string;
  validfromdate: string;
  validtodate: string;
  valid: boolean;
}

/** A reason an absence can be requested for, with what its request must carry. */
export interface AbsenceJustification {
  absencejustificationid: number;
  description: string;
  hasattachment: boolean;
  attachmentmandatory: boolean;
  descriptionattachment: string;
  labelattachment: string;
  hasextrafield: boolean;
  extrafieldmandatory: boolean;
  descriptionfield: string;
  labelfield: string;
  customerapprovation: boolean;
}

export enum AbsenceRequestStatus {
  INSERTED = 'INSERTED',
  ACCEPTED = 'ACCEPTED',
  CANCELED = 'CANCELED',
  REFUSED = 'REFUSED',
}

/** A request as the back end keeps it, and the body of a create or a rectification. */
export interface AbsenceRequest {
  absencerequestid: number;
  absenceid: number;
  absencejustificationid: number;
  allday: boolean;
  /** "YYYY-MM-DD HH:mm:00.000", local time. */
  startts: string;
  endts: string;
  absencehour: number;
  attachmentid: number | string | null;
  extrafieldvalue: string | null;
  noteworker: string | null;
  status: AbsenceRequestStatus | string;
  noteinternal?: string | null;
  notecustomer?: string | null;
  changelimitts?: string | null;
  // Written by the list for its cards and modals; never sent.
  companyname?: string;
  companyvatcode?: string;
  contractNumber?: string;
  absenceGiustificationDescription?: string;
  customerapprovation?: boolean;
  attachmentDescription?: string;
}

export interface AbsenceList {
  absences: Absence[];
}

export interface AbsenceRequestList {
  absencerequests: AbsenceRequest[];
  total: number;
}

export interface AbsenceJustificationList {
  absencejustifications: AbsenceJustification[];
}

/** The filters of the request list; with `defaultFilters` set, the other fields are ignored. */
export class AbsenceFilters {
  status?: string[] | null;
  motivation?: number | null;
  from?: string | null;
  to?: string | null;
  start = 0;
  defaultFilters = true;

  constructor(fields: Partial<AbsenceFilters> = {}) {
    Object.assign(this, fields);
  }
}

/** The statuses the list shows unless the worker chooses others: cancelled requests are hidden. */
export const DEFAULT_ABSENCE_STATUSES = [
  AbsenceRequestStatus.INSERTED,
  AbsenceRequestStatus.ACCEPTED,
  AbsenceRequestStatus.REFUSED,
];

/** Requests come in pages of this many. */
export const ABSENCE_PAGE_SIZE = 20;

/** The body of an attachment upload. */
export interface AbsenceAttachmentUpload {
  base64encode: string;
  contentlength: number;
  contenttype: string;
  documenttype: 'ABS_ATTACHMENT';
  filename: string;
  lastmodified: number;
  title: string;
}
