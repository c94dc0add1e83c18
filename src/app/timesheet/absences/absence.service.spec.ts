/*
 * Drives the absence service against Angular's HTTP testing backend, under a fixed clock and time
 * zone. A test that sends requests first starts the call, then picks up the pending request and
 * flushes an answer, and only then awaits the promise, which would otherwise never settle. The
 * filter and error-text cases call the service directly and send nothing.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { provideItalianTranslations } from '../../core/testing/translations';
import { AbsenceFilters, AbsenceRequest } from './absence.model';
import { AbsenceService } from './absence.service';

const API = environment.apiUrl;

describe('AbsenceService', () => {
  let http: HttpTestingController;
  let service: AbsenceService;

  // Read while the tests are being collected, before beforeEach replaces the zone, so that
  // afterEach can put it back.
  const originalZone = process.env['TZ'];

  beforeEach(() => {
    // A device in New York at 23:30 on 9 May 2024: already 10 May in Italy and in UTC.
    process.env['TZ'] = 'America/New_York';
    // Only Date is faked; real timers keep running, so awaited work isn't held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T03:30:00Z'));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideItalianTranslations()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AbsenceService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne or match picked up.
    http.verify();
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });

  // The second case leaves defaultFilters at its initial true, so its CANCELED status and
  // motivation 3 must not reach the query.
  it.each([
    ['no filters', null],
    ['default filters, whatever they hold', new AbsenceFilters({ status: ['CANCELED'], motivation: 3 })],
  ])(
    "asks for the default statuses of the device's last 30 days, newest first, with %s",
    async (_, filters) => {
      const answer = service.getAbsenceRequests(12, filters, 20);
      const request = http.expectOne(() => true);
      expect(request.request.url).toBe(`${API}/absences/12/absencerequests`);
      // Thirty days before 9 May, the device's local date, is 9 April; counting from the UTC date
      // would give 10 April. The start of 20 is the third argument of the call, and the count is
      // the page size.
      expect(decodeFalboParams(request.request)).toEqual({
        filters: '(fl:status==INSERTED,fl:status==ACCEPTED,fl:status==REFUSED);fl:startts>=2024-04-09',
        sort: '-fl:absencerequestid',
        start: '20',
        count: '20',
        order: ['filters', 'sort', 'start', 'count'],
      });
      request.flush({ status: 200, message: 'SUCCESS', result: { absencerequests: [], total: 0 } });
      await expect(answer).resolves.toEqual({ absencerequests: [], total: 0 });
    },
  );

  // One status is written as a plain condition, without the brackets that several get, and an
  // empty status list adds no condition at all.
  it.each([
    [{ status: ['ACCEPTED'] }, 'fl:status==ACCEPTED'],
    [{ status: [], motivation: 4 }, 'fl:absencejustificationid==4'],
    [
      { status: ['REFUSED'], from: '2024-01-01', to: '2024-01-31' },
      'fl:status==REFUSED;fl:startts>=2024-01-01;fl:startts<=2024-01-31',
    ],
    [{ status: [] }, undefined],
  ])('writes the worker filters %j as %s', (fields, text) => {
    // defaultFilters is set to false after the spread; left at true, the service would ignore the
    // fields of the case.
    const filter = service.buildAbsenceRequestFilters(
      new AbsenceFilters({ ...fields, defaultFilters: false }),
    );
    expect(filter.build() || undefined).toBe(text);
  });

  it('fails on a request list without its requests', async () => {
    const answer = service.getAbsenceRequests(12, null);
    http.expectOne(() => true).flush({ status: 200, message: 'SUCCESS', result: { total: 3 } });
    // The total alone isn't enough: resultOf throws when the named field is missing.
    // getAbsenceRequests catches nothing, so the error arrives under its own name, not as an
    // AbsenceRequestError.
    await expect(answer).rejects.toMatchObject({ name: 'IncompleteAnswerError' });
  });

  it('writes a note change and a deletion with one slash before the request id', () => {
    const request = { absenceid: 3, absencerequestid: 41 } as AbsenceRequest;
    // Both calls go through the same client, whose endpoint is set anew for each. Having them
    // pending together shows that the second doesn't alter the URL of the first.
    void service.patchAbsenceRequest({ note: 'Visita spostata' }, request);
    void service.deleteAbsence(3, 41);
    const [patch, remove] = http.match(() => true);
    expect([patch.request.method, patch.request.url, patch.request.body]).toEqual([
      'PATCH',
      `${API}/absences/3/absencerequests/41`,
      { note: 'Visita spostata' },
    ]);
    expect([remove.request.method, remove.request.url]).toEqual([
      'DELETE',
      `${API}/absences/3/absencerequests/41`,
    ]);
    // The patch answer passes through confirmedWrite and gets a full success body; deleteAbsence
    // returns its answer unchecked, so an empty object will do.
    patch.flush({ status: 200, message: 'SUCCESS', result: {} });
    remove.flush({});
  });

  const answerWith = (error: unknown) => new HttpErrorResponse({ status: 400, error });
  // The cases follow the order in which handleError looks: errorDescription, then error, then the
  // JSON inside message. An empty string counts as absent, and text that can't be parsed, such as
  // TOKEN_EXP, ends in the generic translation.
  it.each([
    [
      'an error description',
      answerWith({ errorDescription: 'Periodo già richiesto' }),
      'Periodo già richiesto',
    ],
    ['an empty description and an error', answerWith({ errorDescription: '', error: 'E1' }), 'E1'],
    [
      'an esb list in the message',
      answerWith({ message: JSON.stringify({ esberrors: [{ error: 'E2' }] }) }),
      'E2',
    ],
    [
      'an esb description',
      answerWith({
        message: JSON.stringify({ esberrors: [{ errorDescription: 'Data non valida', error: 'E3' }] }),
      }),
      'Data non valida',
    ],
    [
      'a message that is no JSON',
      answerWith({ status: 401, message: 'TOKEN_EXP' }),
      'Si è verificato un errore',
    ],
    ['a time-out', new TimeoutError(), 'Si è verificato un errore'],
    ['no body', answerWith(null), 'Si è verificato un errore'],
  ])('handleError gives %s as the text', (_, failure, message) => {
    // handleError throws synchronously instead of returning a rejected promise, hence the wrapping
    // function. The original failure must stay reachable as the cause.
    expect(() => service.handleError(failure)).toThrow(expect.objectContaining({ message, cause: failure }));
  });

  it('passes failures of the request list and of the upload on as they are', async () => {
    // Neither method routes its failure through handleError, so callers receive the
    // HttpErrorResponse itself, with its status.
    const list = service.getAbsenceRequests(1, null);
    const upload = service.uploadAbsenceFile({} as never);
    for (const request of http.match(() => true))
      request.flush({ message: 'X' }, { status: 500, statusText: 'E' });
    await expect(list).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(upload).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
