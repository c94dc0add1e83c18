/*
 * Checks that stored-file calls ask the right address and hand on the right bytes, that failed
 * calls reject, and that the conversions keep the content. The HTTP back end and the device's
 * files service are replaced, while the code between them, including the saver's Base64 round trip
 * and the type lookup by extension, really runs. Each HTTP test starts a call without awaiting it,
 * takes its request, flushes an answer and then awaits the call. Awaiting sooner would hang, since
 * nothing answers by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { provideNotices } from '../testing/notices';
import { DeviceFilesService, FileFolder } from './device-files.service';
import { DocumentService } from './document.service';

const A = environment.apiUrl;
const PDF_BASE64 = btoa('%PDF-1.4 Certificazione Unica 2025');

describe('DocumentService', () => {
  let http: HttpTestingController;
  let service: DocumentService;
  // The stubbed files service records its calls in these two lists. Both are replaced before each
  // test, so an empty list means that this test wrote or opened nothing.
  let written: { folder: FileFolder; name: string; base64: string }[];
  let opened: { folder: FileFolder; name: string; type?: string }[];
  const showBrisaNotification = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    written = [];
    opened = [];
    // The mock is made once for the whole suite; without clearing it, a notice from one test would
    // break the `not.toHaveBeenCalled` check of another.
    showBrisaNotification.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideNotices({ showBrisaNotification }),
        {
          provide: DeviceFilesService,
          useValue: {
            write: async (folder: FileFolder, name: string, base64: string) => {
              written.push({ folder, name, base64 });
            },
            open: async (folder: FileFolder, name: string, type?: string) => {
              opened.push({ folder, name, type });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DocumentService);
  });

  // Fails a test that leaves a request untaken. The helper's `match` takes its request off the
  // open list, so what this catches is a further one.
  afterEach(() => http.verify());

  /** Waits for the one request the service sends, since some calls send it after a microtask. */
  async function request() {
    let found: ReturnType<HttpTestingController['match']> = [];
    // `waitFor` runs the callback again while it throws, so the error below means "keep waiting"
    // until the time runs out.
    await vi.waitFor(() => {
      found = http.match(() => true);
      if (found.length === 0) throw new Error('no request yet');
    });
    expect(found).toHaveLength(1);
    return found[0];
  }

  describe('stored files', () => {
    const stored = { base64encode: PDF_BASE64, contenttype: 'application/pdf', filename: 'CU_2025.pdf' };

    // A row holds the call, the address it must ask and the folder the file lands in, with null
    // for a call that writes nothing. The two ids of `download` swap places in the address:
    // `download(31, 7, 'taxmodulefiles')` ends in `/7/31`, and unequal numbers make a mix-up
    // visible.
    it.each<[string, (s: DocumentService) => Promise<unknown>, string, FileFolder | null]>([
      [
        'download of a tax statement',
        (s) => s.download(31, 7, 'taxmodulefiles'),
        `${A}/dms/download/taxmodulefiles/7/31`,
        'documents',
      ],
      ['getStorageFileById', (s) => s.getStorageFileById(5), `${A}/dms/download/storageFiles/5`, null],
      ['downloadFile', (s) => s.downloadFile(5), `${A}/dms/download/storageFiles/5`, null],
      ['getStorageFileByIdNoDms', (s) => s.getStorageFileByIdNoDms(5), `${A}/storagefile/5`, null],
      ['downloadByStorageFileId', (s) => s.downloadByStorageFileId(5), `${A}/storagefile/5`, 'documents'],
      [
        'downloadStorageFileByIdAndOpenIt',
        (s) => s.downloadStorageFileByIdAndOpenIt(5),
        `${A}/dms/download/storageFiles/5`,
        'cache',
      ],
    ])('%s', async (_name, call, url, folder) => {
      const done = call(service);
      const sent = await request();
      expect(sent.request.method).toBe('GET');
      expect(sent.request.urlWithParams).toBe(url);
      expect(sent.request.headers.get('Cache-Control')).toBe('no-cache');
      sent.flush({ status: 200, message: 'SUCCESS', result: stored });
      await done;
      // In the documents rows the content went from Base64 to a blob, to a data URL and back to
      // the text after its comma, so equality shows that no byte changed. The type given to `open`
      // comes from the `.pdf` ending, not from `contenttype`.
      expect(written).toEqual(folder ? [{ folder, name: 'CU_2025.pdf', base64: PDF_BASE64 }] : []);
      expect(opened).toEqual(folder ? [{ folder, name: 'CU_2025.pdf', type: 'application/pdf' }] : []);
    });

    it('saves nothing when the answer has no result', async () => {
      const done = service.downloadByStorageFileId(5);
      (await request()).flush({ status: 200, message: 'SUCCESS' });
      await done;
      expect(written).toEqual([]);
    });

    // The rows fail at different points: status 500 rejects the request itself, while the 200
    // answer reaches `contentOf`, which throws because `base64encode` is absent. Both happen
    // before the write.
    it.each([
      ['the request fails', { status: 500, message: 'Errore interno' }, 500],
      ['the stored file has no content', { status: 200, result: { filename: 'x.pdf' } }, 200],
    ])('rejects and saves nothing when %s', async (_name, body, status) => {
      const done = service.downloadByStorageFileId(5).then(
        () => 'saved',
        () => 'failed',
      );
      (await request()).flush(body, { status, statusText: 'x' });
      expect(await done).toBe('failed');
      expect(written).toEqual([]);
      expect(opened).toEqual([]);
    });

    it('deleteStorageFile sends DELETE storagefile/<id> and gives the whole answer', async () => {
      const done = service.deleteStorageFile(9);
      const sent = await request();
      expect(sent.request.method).toBe('DELETE');
      expect(sent.request.url).toBe(`${A}/storagefile/9`);
      sent.flush({ status: 200, message: 'SUCCESS', result: {} });
      expect(await done).toMatchObject({ message: 'SUCCESS' });
    });
  });

  describe('deleteDocument', () => {
    it('sends DELETE document/<type>/<id>', async () => {
      const done = service.deleteDocument('CV', 12);
      const sent = await request();
      expect(sent.request.method).toBe('DELETE');
      expect(sent.request.url).toBe(`${A}/document/CV/12`);
      sent.flush({ status: 200, message: 'SUCCESS' });
      await done;
      expect(showBrisaNotification).not.toHaveBeenCalled();
    });

    it('shows the error notice and rejects when the deletion fails', async () => {
      const done = service.deleteDocument('CV', 12).then(
        () => 'deleted',
        () => 'failed',
      );
      (await request()).flush(
        { status: 500, message: 'Errore' },
        { status: 500, statusText: 'Server Error' },
      );
      expect(await done).toBe('failed');
      // The notice carries the fixed translation key, not the server's own "Errore".
      expect(showBrisaNotification).toHaveBeenCalledWith('CV_DOCUMENTS.delete_document_error', 'error');
    });
  });

  describe('conversions', () => {
    it('base64toBlob decodes the bytes with the type, and an empty text gives an empty blob', async () => {
      const blob = service.base64toBlob(btoa('x'.repeat(2500)), 'application/pdf');
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toBe('x'.repeat(2500));
      const empty = service.base64toBlob('', 'image/png');
      expect([empty.size, empty.type]).toEqual([0, 'image/png']);
      expect(service.base64toBlob('eA==').type).toBe('');
    });

    it('base64toBlob throws on a text that is not Base64', () => {
      // The decoding is synchronous, so the call sits in a function that `toThrow` runs; called
      // directly, its error would end the test before the check.
      expect(() => service.base64toBlob('non è base64!', 'text/plain')).toThrow();
    });

    it('base64ToFile and fileToBlob keep the name, the type and the bytes', async () => {
      const file = service.base64ToFile(btoa('ciao'), 'nota.txt', 'text/plain');
      expect([file.name, file.type, await file.text()]).toEqual(['nota.txt', 'text/plain', 'ciao']);
      const blob = await service.fileToBlob(file);
      expect([blob.type, await blob.text()]).toEqual(['text/plain', 'ciao']);
    });
  });
});
