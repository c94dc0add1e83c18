/*
 * Serves the worker's documents as searchable lists and as PDFs built on request. List routes pass
 * a function that supplies records to one shared search, which filters, sorts and pages them;
 * download routes look a record up by its two ids and take its title, lines and file name from
 * tables keyed by kind. The documents belong to the demo worker alone: other signed-in people get
 * empty lists, and 404 for a file.
 */
import { http } from 'msw';
import { DEMO_WORKER_ID, DemoPerson } from '../fixtures/people';
import {
  DOCUMENT_GROUPS,
  DemoDmsDocument,
  ITALIAN_TESTS,
  MESSAGE_BOARDS,
  internshipDocuments,
  payslips,
  performanceContracts,
  sharedDocuments,
  signatureDocuments,
  taxModules,
} from '../fixtures/worker-documents';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { fail, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { onePagePdf, toBase64 } from '../lib/pdf';

/** A record as a document-system list answers it: its properties and its file. */
function asGenericDocument({ docId, ...properties }: DemoDmsDocument) {
  // The folder serves only to pick the records of a board or group, so it is dropped from the
  // answer. The docId moves out of the properties into attachments, and a record without one is
  // listed with no attachment.
  const { folder: _folder, ...shown } = properties as Record<string, unknown>;
  return { properties: shown, attachments: docId === undefined ? [] : [{ docId }] };
}

/** A search of the worker's documents: the decoded filter, sort and page applied. */
function search(request: Request, person: DemoPerson, documents: () => DemoDmsDocument[]) {
  // The documents function is called only for the demo worker; anybody else searches an empty list
  // and gets a normal empty answer, not an error.
  const all = person.personId === DEMO_WORKER_ID ? documents() : [];
  let query;
  try {
    // Reading the query throws on a filter it cannot decode, and the catch turns that into a 400
    // answer.
    query = readFalboQuery(request.url);
  } catch {
    return fail(400, 'Filtro non valido');
  }
  // The count is the number of records in this answer, while total comes from the query step and
  // is reported separately.
  const { items, total } = applyFalboQuery(all, query);
  return ok({ genericDocumentVOlist: items.map(asGenericDocument), total, count: items.length });
}

/**
 * Title and text lines of the PDF by kind. The lookup in file() has no fallback, so a kind that
 * reaches it needs an entry both here and in FILE_NAMES.
 */
const FILE_TITLES: Record<string, (document: DemoDmsDocument) => [string, string[]]> = {
  payslipfile: (d) => [
    `Cedolino paga - ${d['payslipmonth']}/${d['payslipyear']}`,
    [
      'Dipendente: Marco Bianchi - Matricola 004512',
      `Azienda: ${d['companyname']}`,
      'Netto in busta: € 1.646,40',
    ],
  ],
  // The statement is named after the year following the income: fiscal year 2025 gives
  // "Certificazione Unica 2026 - redditi 2025". FILE_NAMES adds the same one, so the two must
  // change together.
  taxmodulefiles: (d) => [
    `Certificazione Unica ${Number(d['fiscalyear']) + 1} - redditi ${d['fiscalyear']}`,
    ["Sostituto d'imposta: Tervala S.p.A.", 'Percipiente: Marco Bianchi'],
  ],
  performancecontractfiles: (d) => [
    `Contratto di prestazione - ${d['jobtitle']}`,
    ['Lavoratore: Marco Bianchi', `Missione dal ${d['missionFrom']} al ${d['missionTo']}`],
  ],
  spotandaddonfiles: (d) => [
    String(d['addOnTitle'] ?? d['signdoctype']),
    ['Lavoratore: Marco Bianchi', 'Documento firmato digitalmente'],
  ],
  sharedDocuments: (d) => [
    String((d as { storagedocument?: { displayname?: string } }).storagedocument?.displayname),
    ['Tervala S.p.A. - documento condiviso'],
  ],
};

const FILE_NAMES: Record<string, (document: DemoDmsDocument) => string> = {
  payslipfile: (d) => `Cedolino ${d['payslipmonth']}-${d['payslipyear']}.pdf`,
  taxmodulefiles: (d) => `Certificazione Unica ${Number(d['fiscalyear']) + 1}.pdf`,
  performancecontractfiles: (d) => `Contratto di prestazione ${d['documentId']}.pdf`,
  // Falls back from the title to the external reference and then to "Documento"; ?? skips only
  // null and undefined, so an empty title would be kept.
  spotandaddonfiles: (d) => `${d['addOnTitle'] ?? d['externalRef'] ?? 'Documento'}.pdf`,
  sharedDocuments: (d) => String(d['filename']),
};

/** The file of a document, a small PDF made when it is asked for. */
function file(
  person: DemoPerson,
  kind: string,
  documents: DemoDmsDocument[],
  params: Record<string, unknown>,
) {
  // Both ids must belong to the same record. Route parameters are text, hence Number; a
  // non-numeric one becomes NaN, which equals nothing and ends in the 404 below.
  const document = documents.find(
    (d) => d.documentId === Number(params['documentId']) && d.docId === Number(params['docId']),
  );
  // A missing document and a person other than the demo worker get the same 404, so the answer
  // does not tell the two apart.
  if (!document || person.personId !== DEMO_WORKER_ID) return fail(404, 'Documento non trovato');
  const [title, lines] = FILE_TITLES[kind](document);
  return ok({
    base64encode: toBase64(onePagePdf(title, lines)),
    contenttype: 'application/pdf',
    filename: FILE_NAMES[kind](document),
  });
}

/**
 * The kinds served by the general download route. The spotandaddonfiles kind is absent because it
 * has its own route, with an extra "publicuser" segment and records from two lists.
 */
const DMS_FILES: Record<string, () => DemoDmsDocument[]> = {
  payslipfile: payslips,
  taxmodulefiles: taxModules,
  performancecontractfiles: performanceContracts,
};

/**
 * Returns a function, not a list, because search() expects one and calls it only for the demo
 * worker. The id may be route text or a number, so it is converted before comparing.
 */
function folderDocuments(type: 'BOARD' | 'GROUP', id: unknown) {
  return () => sharedDocuments().filter((d) => d.folder.type === type && d.folder.id === Number(id));
}

/**
 * Counts the folder's documents on each call, using the same filter as the folder's own list, so
 * the two agree before any search filter is applied.
 */
function folderFacts(type: 'BOARD' | 'GROUP', id: number) {
  return { filespresent: folderDocuments(type, id)().length };
}

/** The worker documents: payslips, tax statements, the document system's lists, shared folders, tests. */
export const documentHandlers = [
  http.get(
    api('dms/findPayslips'),
    withUser(({ request, person }) => search(request, person, payslips)),
  ),
  http.get(
    api('dms/findTaxModules'),
    withUser(({ request, person }) => search(request, person, taxModules)),
  ),
  http.get(
    api('dms/findPerformanceContracts'),
    withUser(({ request, person }) => search(request, person, performanceContracts)),
  ),
  http.get(
    api('dms/findSpotAddOnWorker'),
    withUser(({ request, person }) => search(request, person, signatureDocuments)),
  ),
  http.get(
    api('dms/findSpotAddOnCustomer'),
    withUser(({ request, person }) => search(request, person, () => [])),
  ),
  http.get(
    api('dms/findTirociniWorker'),
    withUser(({ request, person }) => search(request, person, internshipDocuments)),
  ),

  http.get(
    api('dms/download/spotandaddonfiles/publicuser/:documentId/:docId'),
    withUser(({ params, person }) =>
      file(person, 'spotandaddonfiles', [...signatureDocuments(), ...internshipDocuments()], params),
    ),
  ),
  http.get(
    api('dms/download/:kind/:documentId/:docId'),
    withUser(({ params, person }) => {
      const kind = String(params['kind']);
      // Functions are stored, not lists, so the records are read only once the kind is known to be
      // served here.
      const documents = DMS_FILES[kind];
      // Other kinds (stored files) belong to the file handlers.
      return documents ? file(person, kind, documents(), params) : undefined;
    }),
  ),

  http.get(
    api('sharedArea/findMessageBoardListLight'),
    withUser(({ person }) => {
      const boards = person.personId === DEMO_WORKER_ID ? MESSAGE_BOARDS : [];
      // Each board is copied with its file count added, which leaves the shared MESSAGE_BOARDS
      // entries unchanged.
      return ok({ messageboards: boards.map((b) => ({ ...b, ...folderFacts('BOARD', b.messageboardid) })) });
    }),
  ),
  http.get(
    api('sharedArea/findSharedDocumentGroupListLight'),
    withUser(({ person }) => {
      const groups = person.personId === DEMO_WORKER_ID ? DOCUMENT_GROUPS : [];
      return ok({
        shareddocumentgroups: groups.map((g) => ({ ...g, ...folderFacts('GROUP', g.shareddocumentgroupid) })),
      });
    }),
  ),
  http.get(
    api('sharedArea/findSharedDocuments/messageboards/:id'),
    withUser(({ request, params, person }) =>
      search(request, person, folderDocuments('BOARD', params['id'])),
    ),
  ),
  http.get(
    api('sharedArea/findSharedDocuments/shareddocumentgroups/:id'),
    withUser(({ request, params, person }) =>
      search(request, person, folderDocuments('GROUP', params['id'])),
    ),
  ),
  http.get(
    api('sharedArea/download/sharedDocuments/:documentId/:docId'),
    withUser(({ params, person }) => file(person, 'sharedDocuments', sharedDocuments(), params)),
  ),

  http.get(
    api('sign/italiantests'),
    withUser(({ person }) => {
      return ok({ italiantests: person.personId === DEMO_WORKER_ID ? ITALIAN_TESTS : [] });
    }),
  ),
];
