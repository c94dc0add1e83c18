/*
 * Serves a worker's paper attendance sheets by contract: listing, uploading, deleting and
 * downloading them. Routes with a `ropid` first pass through ownRop, which yields either the
 * contract or a finished refusal that the handler returns at once. An upload writes two linked
 * rows, the file content in `stored` and the sheet in `files`, and the download route reads from
 * the first of them.
 */
import { http } from 'msw';
import { absencePresent } from '../fixtures/absences';
import { paperSheetData } from '../fixtures/paper-sheets';
import { DemoPerson } from '../fixtures/people';
import { api } from '../lib/api-path';
import { ownRecords, withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { readJson } from '../lib/request-body';
import { ownStoredFiles } from '../lib/stored-files';
import { nextId } from '../store/demo-store';

/**
 * 3145728 bytes; a declared length of exactly this much is still accepted.
 */
const MAX_BYTES = 3 * 1024 * 1024;
/**
 * The count is for one contract and one exact period, not for the worker as a whole.
 */
const CAP = 6;

/**
 * Puts the same text in the envelope's message and in `errorDescription`.
 */
const refuse = (status: number, text: string) => fail(status, text, { errorDescription: text });

/** The signed-in worker's paper-attendance contract of a path parameter, or the answer to send. */
function ownRop(person: DemoPerson, ropid: unknown) {
  // A contract of another person gives the same 404 as an unknown number.
  const rop = paperSheetData().rops.find((r) => r.ropid === Number(ropid) && r.personId === person.personId);
  return rop ? { rop, person } : refuse(404, 'Contratto non trovato');
}

/** Paper attendance sheets: contracts, the sheets of a period, uploads and deletions. */
export const paperSheetHandlers = [
  http.get(
    api('rops/ropsList'),
    withUser(({ person }) => list('rops', ownRecords(paperSheetData().rops, person))),
  ),

  http.get(
    api('rops/ropsFileList/:ropid'),
    withUser(({ request, params, person }) => {
      const own = ownRop(person, params['ropid']);
      if (own instanceof Response) return own;
      const query = readFalboQuery(request.url);
      const files = paperSheetData().files.filter((f) => f.ropid === own.rop.ropid);
      // The query runs on clones, so neither filtering nor the answer touches the stored sheets.
      const { items } = applyFalboQuery(structuredClone(files), query);
      // The absences need plain dates, so the period is read back out of the filter text:
      // "refdatefrom>=2025-03-01" gives 2025-03-01. Without such a part the bounds are wide enough
      // to leave that side open.
      const from = /refdatefrom>=(\d{4}-\d{2}-\d{2})/.exec(query.filterText)?.[1] ?? '0000-01-01';
      const to = /refdateto<=(\d{4}-\d{2}-\d{2})/.exec(query.filterText)?.[1] ?? '9999-12-31';
      return ok({
        ropfiles: items.map(({ ropid: _ropid, ...file }) => file),
        absencepresent: absencePresent(own.person.personId, from, to),
      });
    }),
  ),

  http.post(
    api('rops/ropFile/:ropid'),
    withUser(async ({ request, params, person }) => {
      const own = ownRop(person, params['ropid']);
      if (own instanceof Response) return own;
      const body = (await readJson(request)) as {
        storageFile?: Record<string, unknown>;
        ropFile?: Record<string, unknown>;
      } | null;
      const stored = body?.storageFile;
      const sheet = body?.ropFile;
      if (typeof stored?.['base64encode'] !== 'string' || !stored['base64encode'] || !stored['filename']) {
        return refuse(400, 'Documento mancante');
      }
      if (Number(stored['contentlength']) > MAX_BYTES) return refuse(413, 'Il documento supera i 3 MB');
      const from = String(sheet?.['refdatefrom'] ?? '');
      const to = String(sheet?.['refdateto'] ?? '');
      // Dates in this form sort as text in calendar order, so `to < from` needs no parsing.
      // Missing dates have become empty strings and fail the pattern, while a period of a single
      // day passes.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to) || to < from) {
        return refuse(400, 'Periodo del documento non valido');
      }
      const data = paperSheetData();
      // Rejected sheets do not use up a place: with six sheets of which one is "RIFIUTATO", five
      // count and another upload is accepted.
      const counted = data.files.filter(
        (f) =>
          f.ropid === own.rop.ropid &&
          f.refdatefrom === from &&
          f.refdateto === to &&
          f.ropfilestatus !== 'RIFIUTATO',
      );
      if (counted.length >= CAP) return refuse(409, 'Il periodo ha già il numero massimo di documenti');
      // The stored file comes first because the sheet row below refers to it by this id.
      const storageId = nextId(data.stored, (s) => s.strgdocumentid, 7101);
      data.stored.push({
        strgdocumentid: storageId,
        personId: person.personId,
        filename: String(stored['filename']),
        contenttype: String(stored['contenttype'] ?? 'application/octet-stream'),
        base64encode: stored['base64encode'],
      });
      const id = nextId(data.files, (f) => f.ropfileid, 901);
      data.files.push({
        ropfileid: id,
        ropid: own.rop.ropid,
        storagedocumentid: storageId,
        ropfilestatus: 'INVIATO',
        statusreason: null,
        statuschat: null,
        notificationsent: false,
        refdatefrom: from,
        refdateto: to,
      });
      return created(id);
    }),
  ),

  http.delete(
    api('rops/:ropid/ropsFile//:ropfileid'),
    withUser(({ params, person }) => {
      const own = ownRop(person, params['ropid']);
      if (own instanceof Response) return own;
      const files = paperSheetData().files;
      const index = files.findIndex(
        (f) => f.ropid === own.rop.ropid && f.ropfileid === Number(params['ropfileid']),
      );
      if (index < 0) return refuse(404, 'Documento non trovato');
      // A sheet can be deleted while it still has the status given at upload; any other status
      // answers 409 and leaves it in place.
      if (files[index].ropfilestatus !== 'INVIATO')
        return refuse(409, 'Il documento non può più essere eliminato');
      files.splice(index, 1);
      return ok(null);
    }),
  ),

  // The person's sheet files; every other stored file is left to the files area.
  http.get(
    api('dms/download/storageFiles/:id'),
    ownStoredFiles(() => paperSheetData().stored),
  ),
];
