import { localDateText, readTimestamp, requestTimestamp, timeText } from './absence-dates';
import { AbsenceRequest, AbsenceRequestStatus } from './absence.model';

const HOUR = 3_600_000;

/** Whether the worker may still rectify a request: by its status and, when approved, its change limit. */
export function canRectify(request: AbsenceRequest, now = new Date()): boolean {
  const approval = !!request.customerapprovation;
  switch (request.status) {
    case AbsenceRequestStatus.INSERTED:
      return true;
    case AbsenceRequestStatus.ACCEPTED: {
      if (!approval || request.changelimitts === null || request.changelimitts === undefined) return true;
      const limit = readTimestamp(request.changelimitts);
      return !!limit && limit.getTime() > now.getTime();
    }
    case AbsenceRequestStatus.REFUSED:
    case AbsenceRequestStatus.CANCELED:
      return false;
    default:
      return !approval;
  }
}

/**
 * Whether the worker may still delete a request. An accepted request that needed the client's
 * approval can be deleted until `cancellationHours` before its start.
 */
export function canDelete(request: AbsenceRequest, cancellationHours: number, now = new Date()): boolean {
  const approval = !!request.customerapprovation;
  switch (request.status) {
    case AbsenceRequestStatus.INSERTED:
      return true;
    case AbsenceRequestStatus.ACCEPTED: {
      if (!approval) return true;
      const start = readTimestamp(request.startts);
      return !!start && now.getTime() < start.getTime() - cancellationHours * HOUR;
    }
    case AbsenceRequestStatus.REFUSED:
    case AbsenceRequestStatus.CANCELED:
      return false;
    default:
      return !approval;
  }
}

/** What the request form holds when it is submitted. */
export interface AbsenceFormValues {
  fullDay: boolean;
  from?: string | null;
  to?: string | null;
  day?: string | null;
  timingFrom?: string | null;
  timingTo?: string | null;
  absenceHours: number | string;
  notes?: string | null;
  descriptionField?: string | null;
}

/** The request a submitted form sends: whole days from 00:00 to 23:59, or hours of one day. */
export function buildAbsenceRequest(
  values: AbsenceFormValues,
  context: {
    absenceid: number;
    absencejustificationid: number;
    savedAbsenceRequestId?: number | null;
    attachmentid: number | string | null;
  },
): AbsenceRequest {
  let startts: string;
  let endts: string;
  if (values.fullDay) {
    startts = requestTimestamp(localDateText(values.from!), '00:00');
    endts = requestTimestamp(localDateText(values.to!), '23:59');
  } else {
    const day = localDateText(values.day!);
    startts = requestTimestamp(day, timeText(values.timingFrom!));
    endts = requestTimestamp(day, timeText(values.timingTo!));
  }
  return {
    absencerequestid: context.savedAbsenceRequestId ?? 0,
    absenceid: context.absenceid,
    attachmentid: context.attachmentid,
    absencehour: Number(values.absenceHours),
    absencejustificationid: context.absencejustificationid,
    allday: values.fullDay,
    startts,
    endts,
    noteworker: values.notes ?? null,
    status: AbsenceRequestStatus.INSERTED,
    extrafieldvalue: values.descriptionField ?? null,
  };
}

/** The whole number at the start of a setting's value; 0 when it starts with none. */
export function wholeHours(value: unknown): number {
  const hours = parseInt(String(value ?? ''), 10);
  return Number.isNaN(hours) ? 0 : hours;
}
