import { HttpResponse, PathParams, http } from 'msw';
import { DEMO_DOCUMENT_TYPES, DemoCvDocument, cvDocuments, storageFiles } from '../fixtures/documents';
import { DemoPerson } from '../fixtures/people';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { fail, ok } from '../lib/envelope';
import { deleteFromList, deletedId } from '../lib/list-delete';
import { isOwnStoredFile, ownStoredFiles } from '../lib/stored-files';
import { readForm } from '../lib/request-body';
import { nextId } from '../store/demo-store';

/** Whether a CV document is the one of a type and id, and the person's own; another's is as good as missing. */
function isOwnDocument(document: DemoCvDocument, params: PathParams, person: DemoPerson): boolean {
  return (
    document.type === params['type'] &&
    document.id === Number(params['id']) &&
    document.personId === person.personId
  );
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** The largest file the document store takes. */
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

const NOT_FOUND = 'Documento non trovato';
const notFound = () => fail(404, NOT_FOUND);

/**
 * Stored files and CV documents: downloads and deletions, each only of the person's own files
 * (another person's file is answered as a missing one).
 */
export const fileHandlers = [
  http.get(api('storagefile/:id'), ownStoredFiles(storageFiles, notFound)),

  http.delete(
    api('storagefile/:id'),
    deleteFromList(storageFiles, (file, { params, person }) => isOwnStoredFile(file, params['id'], person), {
      missing: NOT_FOUND,
      deleted: deletedId,
    }),
  ),

  http.get(api('dms/download/storageFiles/:id'), ownStoredFiles(storageFiles, notFound)),

  // A CV document comes as raw bytes; the app types it by its name, not by this header.
  http.get(
    api('document/:type/:id/download'),
    withUser(({ params, person }) => {
      const document = cvDocuments().find((d) => isOwnDocument(d, params, person));
      if (!document) return notFound();
      return HttpResponse.arrayBuffer(bytesOf(document.base64encode).buffer, {
        headers: { 'Content-Type': 'application/octet-stream' },
      });
    }),
  ),

  http.delete(
    api('document/:type/:id'),
    deleteFromList(cvDocuments, (document, { params, person }) => isOwnDocument(document, params, person), {
      missing: NOT_FOUND,
      deleted: deletedId,
    }),
  ),

  http.get(
    api('document/cv/list/'),
    withUser(({ person }) => {
      const values = cvDocuments()
        .filter((d) => d.type === 'CV' && d.personId === person.personId)
        .map((d) => ({ id: d.id, name: d.filename, validFrom: d.validFrom ?? '' }));
      return ok({ cv: { values } });
    }),
  ),

  http.get(api('document/retrieveTypes'), () => ok([...DEMO_DOCUMENT_TYPES])),

  // The person's documents by type: a member for every type that holds one.
  http.get(
    api('document/list'),
    withUser(({ person }) => {
      const byType: Record<string, { values: { id: number; name: string }[] }> = {};
      for (const d of cvDocuments().filter((d) => d.personId === person.personId)) {
        (byType[d.type] ??= { values: [] }).values.push({ id: d.id, name: d.filename });
      }
      return ok(byType);
    }),
  ),

  // A file of any type sent as the multipart part "file"; it then lists with the person's documents.
  http.post(
    api('document/:type/upload/'),
    withUser(async ({ request, params, person }) => {
      const type = String(params['type']);
      const form = await readForm(request);
      const file = form?.get('file');
      if (!file || typeof file === 'string') return fail(400, 'Manca il file da caricare');
      if (file.size > MAX_UPLOAD_BYTES) return fail(400, 'Il file supera i 2 MB consentiti');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const documents = cvDocuments();
      const id = nextId(documents, (d) => d.id, 801);
      const today = new Date();
      const validFrom =
        type === 'CV'
          ? `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`
          : undefined;
      documents.push({
        type,
        id,
        personId: person.personId,
        filename: file.name,
        base64encode: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')),
        validFrom,
      });
      return ok({ id, name: file.name, ...(validFrom ? { validFrom } : {}) });
    }),
  ),
];
