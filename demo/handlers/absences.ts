/*
 * Answers the demo's absences endpoints from the lists held by absenceData(). Where the path names
 * an absences record, ownRecord first ties it to the signed-in person and gives either the record
 * or a ready refusal, which the handler passes on when it sees a Response. New and rectified
 * requests then go through checked, which in the same way gives either normalised fields or a
 * refusal. Writes change the stored objects in place, and a request's status decides whether it
 * can still be rectified or cancelled.
 */
import { http } from 'msw';
import { DemoAbsenceRequest, absenceData, absenceJustifications } from '../fixtures/absences';
import { storageFiles } from '../fixtures/documents';
import { DemoPerson } from '../fixtures/people';
import { api } from '../lib/api-path';
import { ownRecords, withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { readJson, readRecord } from '../lib/request-body';
import { ownStoredFile, ownStoredFiles } from '../lib/stored-files';
import { nextId } from '../store/demo-store';

/**
 * The first group is the id of the absences record, the second, in ONE_REQUEST, that of the
 * request. Neither pattern has the g flag, so exec keeps no position from one call to the next.
 */
const REQUESTS = /\/rest\/absences\/(\d+)\/absencerequests\/?$/;
const ONE_REQUEST = /\/rest\/absences\/(\d+)\/absencerequests\/(\d+)$/;
/**
 * The fixed, zero-padded layout lets checked compare two timestamps as plain strings.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
/**
 * Rectifying and cancelling look here; changing the worker's note does not depend on the status.
 */
const EDITABLE = new Set(['INSERTED', 'ACCEPTED']);

/** A refusal with the text a person reads, as the back end words its checks. */
const refuse = (status: number, text: string) => fail(status, text, { errorDescription: text });

/** The signed-in worker's absences record of a path, or the answer to send. */
function ownRecord(request: Request, person: DemoPerson, pattern: RegExp) {
  // Only the pathname is matched, so a query string cannot defeat the closing $. Without a match
  // the id becomes NaN, which equals no record and ends in the 404.
  const match = pattern.exec(new URL(request.url).pathname);
  // Id and person are tested together, so another person's record gets the same 404 as one that
  // does not exist.
  const record = absenceData().absences.find(
    (a) => a.absenceid === Number(match?.[1]) && a.personId === person.personId,
  );
  if (!record) return refuse(404, 'Contratto non trovato');
  // With REQUESTS there is no second group and requestId is NaN; only the handlers that pass
  // ONE_REQUEST read it.
  return { record, requestId: Number(match?.[2]) };
}

/** Whether a stored file is the person's own: one uploaded for an absence, or another of the person's. */
function isOwnAttachment(id: unknown, person: DemoPerson): boolean {
  return !!ownStoredFile([...absenceData().attachments, ...storageFiles()], id, person);
}

/** The fields a worker sends, checked; the answer to send when they do not hold. */
function checked(body: Partial<DemoAbsenceRequest> | null, person: DemoPerson) {
  if (!body || typeof body !== 'object') return refuse(400, 'Richiesta di assenza mancante');
  // Number() lets the id arrive as 402 or "402"; a missing one becomes NaN and finds nothing.
  const justification = absenceJustifications.find(
    (j) => j.absencejustificationid === Number(body.absencejustificationid),
  );
  if (!justification) return refuse(400, 'Motivo dell’assenza non valido');
  if (!TIMESTAMP.test(String(body.startts)) || !TIMESTAMP.test(String(body.endts))) {
    return refuse(400, 'Date della richiesta non valide');
  }
  // An end equal to the start is accepted; '2030-05-06 09:00:00.000' after a start at 11:00 of
  // that day is refused.
  if (String(body.endts) < String(body.startts)) return refuse(400, 'La fine dell’assenza precede l’inizio');
  // The negated comparison also refuses NaN, from a missing or non-numeric value, which a plain "<
  // 0.5" would let through.
  if (!(Number(body.absencehour) >= 0.5))
    return refuse(400, 'Indica le ore giornaliere previste dal contratto');
  if (justification.attachmentmandatory && !body.attachmentid) {
    return refuse(400, 'Per questo motivo serve un allegato');
  }
  // A request names only an attachment of the person: another's file is as good as missing.
  if (body.attachmentid && !isOwnAttachment(body.attachmentid, person)) {
    return refuse(400, 'Allegato non trovato');
  }
  if (justification.extrafieldmandatory && !body.extrafieldvalue) {
    return refuse(400, `Indica il campo "${justification.descriptionfield}"`);
  }
  // Only these fields leave the function, so a status, an internal note or a record id sent by the
  // client never reaches the store through it.
  return {
    absencejustificationid: justification.absencejustificationid,
    allday: !!body.allday,
    startts: String(body.startts),
    endts: String(body.endts),
    absencehour: Number(body.absencehour),
    attachmentid: body.attachmentid ? Number(body.attachmentid) : null,
    extrafieldvalue: body.extrafieldvalue ?? null,
    noteworker: body.noteworker ?? null,
  };
}

/** The absences area: records, justifications, requests and their attachments. */
export const absenceHandlers = [
  http.get(
    /\/rest\/absences\/?$/,
    withUser(({ person }) => list('absences', ownRecords(absenceData().absences, person))),
  ),

  http.get(
    api('absences/absencejustifications'),
    withUser(() => list('absencejustifications', absenceJustifications)),
  ),

  http.post(
    api('absences/absencerequestattachment'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // The typeof test also narrows the value to a string for the push below.
      if (typeof body?.['base64encode'] !== 'string' || !body['base64encode'] || !body['filename']) {
        return refuse(400, 'Allegato mancante');
      }
      // The limit is 2,097,152 bytes, and a declared size of exactly that still passes.
      if (Number(body['contentlength']) > 2 * 1024 * 1024) return refuse(413, 'L’allegato supera i 2 MB');
      const attachments = absenceData().attachments;
      const id = nextId(attachments, (a) => a.strgdocumentid, 6001);
      attachments.push({
        strgdocumentid: id,
        personId: person.personId,
        filename: String(body['filename']),
        contenttype: String(body['contenttype'] ?? 'application/octet-stream'),
        base64encode: body['base64encode'],
      });
      return created(id);
    }),
  ),

  // The person's attachments uploaded here; every other stored file is left to the files area.
  http.get(
    api('dms/download/storageFiles/:id'),
    ownStoredFiles(() => absenceData().attachments),
  ),

  http.get(
    REQUESTS,
    withUser(({ request, person }) => {
      const own = ownRecord(request, person, REQUESTS);
      if (own instanceof Response) return own;
      const requests = absenceData().requests.filter((r) => r.absenceid === own.record.absenceid);
      // The query works on a copy, so the stored requests stay out of its reach.
      const { items, total } = applyFalboQuery(structuredClone(requests), readFalboQuery(request.url));
      return list('absencerequests', items, total);
    }),
  ),

  http.post(
    REQUESTS,
    withUser(async ({ request, person }) => {
      const own = ownRecord(request, person, REQUESTS);
      if (own instanceof Response) return own;
      const fields = checked((await readJson(request)) as Partial<DemoAbsenceRequest> | null, person);
      if (fields instanceof Response) return fields;
      const requests = absenceData().requests;
      const id = nextId(requests, (r) => r.absencerequestid, 3101);
      // The fields set here come after the spread, and a new request starts as INSERTED whatever
      // the body says.
      requests.push({
        ...fields,
        absencerequestid: id,
        absenceid: own.record.absenceid,
        status: 'INSERTED',
        noteinternal: null,
        notecustomer: null,
        changelimitts: null,
      });
      return created(id);
    }),
  ),

  http.put(
    REQUESTS,
    withUser(async ({ request, person }) => {
      const own = ownRecord(request, person, REQUESTS);
      if (own instanceof Response) return own;
      const body = (await readJson(request)) as Partial<DemoAbsenceRequest> | null;
      // The record id is compared too, so a request of another contract is not reachable through
      // this path.
      const stored = absenceData().requests.find(
        (r) => r.absencerequestid === Number(body?.absencerequestid) && r.absenceid === own.record.absenceid,
      );
      if (!stored) return refuse(404, 'Richiesta di assenza non trovata');
      // The status is tested before the fields: a cancelled request gets 409 even when its body is
      // invalid as well.
      if (!EDITABLE.has(stored.status)) return refuse(409, 'La richiesta non può più essere rettificata');
      const fields = checked(body, person);
      if (fields instanceof Response) return fields;
      // An ACCEPTED request goes back to INSERTED once rectified. Its ids and the internal and
      // customer notes stay, because fields does not hold them.
      Object.assign(stored, fields, { status: 'INSERTED', changelimitts: null });
      return created(stored.absencerequestid);
    }),
  ),

  http.patch(
    ONE_REQUEST,
    withUser(async ({ request, person }) => {
      const own = ownRecord(request, person, ONE_REQUEST);
      if (own instanceof Response) return own;
      const stored = absenceData().requests.find(
        (r) => r.absencerequestid === own.requestId && r.absenceid === own.record.absenceid,
      );
      if (!stored) return refuse(404, 'Richiesta di assenza non trovata');
      const body = (await readJson(request)) as { note?: unknown } | null;
      if (typeof body?.note !== 'string' || !body.note.trim()) return refuse(400, 'Nota mancante');
      // A note of blanks only was refused above, but the text is stored untrimmed, cut to its
      // first 500 characters.
      stored.noteworker = body.note.slice(0, 500);
      return ok(null);
    }),
  ),

  // A deleted request stays on record as cancelled.
  http.delete(
    ONE_REQUEST,
    withUser(({ request, person }) => {
      const own = ownRecord(request, person, ONE_REQUEST);
      if (own instanceof Response) return own;
      const stored = absenceData().requests.find(
        (r) => r.absencerequestid === own.requestId && r.absenceid === own.record.absenceid,
      );
      if (!stored) return refuse(404, 'Richiesta di assenza non trovata');
      if (!EDITABLE.has(stored.status)) return refuse(409, 'La richiesta non può più essere cancellata');
      // CANCELED is not in EDITABLE, so a second deletion, or a later rectification, gets 409.
      stored.status = 'CANCELED';
      return ok(null);
    }),
  ),
];
