/*
 * Runs CvDocumentiService against Angular's HTTP testing back end, with the device file store
 * replaced by mocks. Each test calls a method first, answers the request it caused, and then
 * awaits the promise, because the promise cannot settle before the flush. Successes, incomplete
 * answers and HTTP errors are all covered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { DeviceFilesService } from '../../core/files/device-files.service';
import { CvDocumentiService } from './cv-documenti.service';

const A = environment.apiUrl;
/**
 * Builds the wrapper that the service unpacks: it looks at result, so a null here imitates a
 * successful status with no content.
 */
const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

describe('CvDocumentiService', () => {
  let http: HttpTestingController;
  let service: CvDocumentiService;
  const deviceFiles = { write: vi.fn(async () => undefined), open: vi.fn(async () => undefined) };

  beforeEach(() => {
    deviceFiles.write.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceFilesService, useValue: deviceFiles },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CvDocumentiService);
  });

  // Fails a test that leaves a request unanswered or causes one that it did not expect.
  afterEach(() => http.verify());

  it('reads the types and the documents by type, and takes an answer without them as a failure', async () => {
    const types = service.getDocumentTypes();
    // expectOne can run before anything is awaited, since an async method runs synchronously up to
    // its first await and the request is already out.
    http.expectOne(`${A}/document/retrieveTypes`).flush(envelope(['CV', 'COVER']));
    expect(await types).toEqual(['CV', 'COVER']);

    const documents = service.getListDocuments();
    http.expectOne(`${A}/document/list`).flush(envelope({ CV: { values: [{ id: 1, name: 'cv.pdf' }] } }));
    expect(await documents).toEqual({ CV: { values: [{ id: 1, name: 'cv.pdf' }] } });

    const noTypes = service.getDocumentTypes();
    http.expectOne(`${A}/document/retrieveTypes`).flush(envelope(null));
    await expect(noTypes).rejects.toBeInstanceOf(IncompleteAnswerError);
    const noList = service.getListDocuments();
    // Here the result member is missing altogether, where the types above had null; both have to
    // reject, although the status is 200.
    http.expectOne(`${A}/document/list`).flush({ status: 200, message: 'SUCCESS' });
    await expect(noList).rejects.toBeInstanceOf(IncompleteAnswerError);
  });

  it('uploads a file into its type as the one part "file"', async () => {
    const file = new File(['%PDF'], 'Lettera.pdf', { type: 'application/pdf' });
    const done = service.uploadDocument('COVER', file);
    const request = http.expectOne(`${A}/document/COVER/upload/`);
    expect(request.request.method).toBe('POST');
    const body = request.request.body as FormData;
    expect([...body.keys()]).toEqual(['file']);
    expect((body.get('file') as File).name).toBe('Lettera.pdf');
    // The multipart boundary is generated when the body is sent, so a Content-Type set by hand
    // would lack it and the parts could not be separated.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush(envelope({ id: 9 }));
    await done;
  });

  it('rejects a failed upload and a failed delete', async () => {
    const upload = service.uploadDocument('COVER', new File(['x'], 'a.pdf'));
    http.expectOne(`${A}/document/COVER/upload/`).flush('no', { status: 500, statusText: 'Error' });
    // Checks that the promise rejects at all, without fixing the kind of error.
    await expect(upload).rejects.toBeTruthy();

    const removal = service.deleteDocument('COVER', 7);
    const request = http.expectOne(`${A}/document/COVER/7`);
    expect(request.request.method).toBe('DELETE');
    request.flush('no', { status: 500, statusText: 'Error' });
    await expect(removal).rejects.toBeTruthy();
  });

  it('downloads the bytes with Accept "*/*" and writes them under a safe name', async () => {
    const done = service.downloadDocument('CV', 801, '../../CV Giulia.pdf');
    const request = http.expectOne(`${A}/document/CV/801/download`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Accept')).toBe('*/*');
    request.flush(new Blob(['%PDF-1.4']));
    await done;
    // The leading "../../" has to be gone from the name, so the file stays in the documents
    // folder. The content is checked just for being a string.
    expect(deviceFiles.write).toHaveBeenCalledWith('documents', 'CV Giulia.pdf', expect.any(String));
  });
});
