/*
 * Checks which requests the timesheet service sends and how it treats the answers, with Angular's
 * HTTP testing back end in place of a server. A test calls an operation, catches the pending
 * request, checks its path and parameters, flushes an answer and only then awaits the promise.
 * That order matters, since the promise cannot settle before the flush. The date is fixed because
 * two filters are worked out from today.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { UnconfirmedWriteError } from '../../core/failures/unconfirmed-write.error';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { TimesheetService } from './timesheet.service';

const API = environment.apiUrl;

describe('TimesheetService', () => {
  let http: HttpTestingController;
  let service: TimesheetService;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing that waits on them has to be advanced by
    // hand. With today at 31 January 2024, the end of next month is 2024-02-29.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 31, 10));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TimesheetService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an extra call to the back end does not go
    // unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  it('asks for the contracts that start by the end of next month, all of them', async () => {
    const answer = service.getPerformanceContractList();
    // Matches whatever was sent but insists on exactly one request. It can follow the call
    // directly because the service sends before its first await gives up control; an earlier await
    // in the service would leave nothing to find here.
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(`${API}/timesheet/performanceContractList`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:starttimestamp<=2024-02-29',
      start: '0',
      count: '0',
    });
    request.flush({ status: 200, message: 'OK', result: { performanceContracts: [], total: 0 } });
    await expect(answer).resolves.toEqual({ performanceContracts: [], total: 0 });
  });

  it('asks for the days of a timesheet up to the end of next month, newest first, 1000 at most', async () => {
    const answer = service.getDayList(7, 70);
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${API}/timesheet/daylist/7/70`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:date<=2024-02-29',
      sort: '-fl:date',
      start: '0',
      count: '1000',
    });
    // The service hands the list on as it came; no day is added, sorted or converted.
    request.flush({ status: 200, message: 'OK', result: { days: [{ date: '2024-01-31' }] } });
    await expect(answer).resolves.toEqual([{ date: '2024-01-31' }]);
  });

  it('reports an answer without its days as a failure, not as an empty timesheet', async () => {
    const answer = service.getDayList(7, 70);
    // The result is there but lacks its days field. An empty list would have been accepted, so the
    // two cases stay distinguishable for the screens.
    http.expectOne(() => true).flush({ status: 200, message: 'OK', result: {} });
    await expect(answer).rejects.toBeInstanceOf(IncompleteAnswerError);
  });

  it('asks for the system shifts through the cached lookup and keeps them', async () => {
    const loaded = service.loadLookupShifts();
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(`${API}/lookup/shifts/getCached`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:type==SYS',
      start: '0',
      count: '0',
    });
    request.flush({ status: 200, message: 'OK', result: { shifts: [{ shiftid: 1 }] } });
    await loaded;
    expect(service.listaShift).toEqual([{ shiftid: 1 }]);
  });

  // Each row gives the loader, the lookup's path, the field of the answer and the property that
  // keeps the list. The names need not agree: the formats come from the path formats, in the field
  // timesheetformats, and end up in listTimesheetFormats.
  it.each([
    ['loadLookupCalendar', 'calendars', 'calendars', 'listCalendar'],
    ['loadLookupDayStatus', 'daystatus', 'daystatus', 'listDayStatus'],
    ['loadLookupApprovalModels', 'approvalmodels', 'approvalmodels', 'listApprovalModels'],
    ['loadLookupWorkflows', 'workflows', 'workflows', 'listWorkflows'],
    ['loadTimesheetFormats', 'formats', 'timesheetformats', 'listTimesheetFormats'],
  ] as const)('%s asks for the whole cached lookup %s', async (load, lookup, listField, kept) => {
    const loaded = service[load]();
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(`${API}/lookup/${lookup}/getCached`);
    // An exact comparison, unlike the shift test above: any additional filter or sort parameter
    // would fail it.
    expect(decodeFalboParams(request.request)).toEqual({ start: '0', count: '0', order: ['start', 'count'] });
    request.flush({ status: 200, message: 'OK', result: { [listField]: [{ id: 1 }] } });
    await loaded;
    expect(service[kept]).toEqual([{ id: 1 }]);
  });

  it("gives the contract's first timesheet, and nothing when none is listed", async () => {
    const first = service.getTimesheetList(7);
    // Given as a text, the address is compared together with its query, so this also shows that no
    // parameters are sent.
    const request = http.expectOne(`${API}/timesheet/getTimesheetList/7`);
    request.flush({
      status: 200,
      message: 'OK',
      result: { timesheets: [{ timesheetid: 70 }, { timesheetid: 71 }] },
    });
    await expect(first).resolves.toEqual({ timesheetid: 70 });

    const none = service.getTimesheetList(8);
    http
      .expectOne(`${API}/timesheet/getTimesheetList/8`)
      .flush({ status: 200, message: 'OK', result: { timesheets: [] } });
    await expect(none).resolves.toBeUndefined();
  });

  it.each([
    ['postDayList', 'POST', { days: [] }],
    ['putDayList', 'PUT', { days: [] }],
    ['changeShift', 'PATCH', { changeShifts: [] }],
  ] as const)('%s sends %s to the day-list path with its body', async (operation, method, body) => {
    // The three methods take different body types, so the cast gives them one common signature to
    // be called by name.
    const sent = (service[operation] as (a: number, b: number, c: unknown) => Promise<unknown>)(7, 70, body);
    const request = http.expectOne(`${API}/timesheet/daylist/7/70`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // A null result is enough for a write; the operation resolves with the whole answer, not with
    // its result.
    request.flush({ status: 200, message: 'SUCCESS', result: null });
    await expect(sent).resolves.toMatchObject({ status: 200 });
  });

  it.each(['postDayList', 'putDayList', 'changeShift'] as const)(
    '%s fails on an answer that confirms nothing',
    async (operation) => {
      const sent = (service[operation] as (a: number, b: number, c: unknown) => Promise<unknown>)(7, 70, {});
      // An empty object arrives as a successful HTTP response, yet it must reject: the transport
      // succeeding does not prove that the days were stored.
      http.expectOne(`${API}/timesheet/daylist/7/70`).flush({});
      await expect(sent).rejects.toBeInstanceOf(UnconfirmedWriteError);
    },
  );
});
