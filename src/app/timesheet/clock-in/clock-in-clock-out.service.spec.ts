/*
 * Checks the clock-in service against a mocked HTTP back end: the filters it sends, the addresses
 * and body it posts, and how it turns answers into values. Each request test starts a call without
 * awaiting it, catches the pending request, flushes an answer and only then awaits the promise.
 * Awaiting earlier would hang, since nothing else answers. The last test needs no HTTP and checks
 * the shared list of entries instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { environment } from '../../../environments/environment';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { ClockInClockOutService } from './clock-in-clock-out.service';
import { placeholderEntries } from './clock-in.model';

/**
 * Called inside each test, so every case has its own service and no entries or pending requests
 * carry over from another.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(ClockInClockOutService), http: TestBed.inject(HttpTestingController) };
}

describe('ClockInClockOutService', () => {
  it('asks for the contracts open today: started, ending today or later or never', async () => {
    const { service, http } = setUp();
    const answer = service.getPerformanceContractList();
    // The predicate compares the address without query parameters; a plain string would be matched
    // with them included. It also runs synchronously, so the service must send the request before
    // its method returns.
    const request = http.expectOne(
      (req) => req.url === `${environment.apiUrl}/timesheet/performanceContractList`,
    );
    // Formatted in local time, so the expected day is the one on the machine's own calendar.
    const today = format(new Date(), 'yyyy-MM-dd');
    const decoded = decodeFalboParams(request.request);
    expect(decoded.filters).toContain('status');
    expect(decoded.filters).toContain(`starttimestamp<=${today}`);
    expect(decoded.filters).toContain(`endtimestamp>=${today}`);
    expect(decoded.filters).toContain('endtimestamp=_');
    expect([decoded.start, decoded.count, decoded.sort]).toEqual(['0', '0', undefined]);
    request.flush({ status: 200, result: { performanceContracts: [] } });
    await expect(answer).resolves.toEqual({ performanceContracts: [] });
  });

  it('posts one clocking as a single record to the contract and timesheet', async () => {
    const { service, http } = setUp();
    const body = { workinghours: 8, timestamp: 1_700_000_000_000, tagtype: 'QR' as const };
    const posted = service.postTimbratura(9102, 9202, body);
    const request = http.expectOne(`${environment.apiUrl}/timesheet/clockings/9102/9202`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ status: 200, result: {} });
    // Here the promise keeps the envelope with its status, whereas the list calls resolve to what
    // lies inside result.
    await expect(posted).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    [
      'the first listed timesheet',
      { timesheets: [{ timesheetid: 70 }, { timesheetid: 71 }] },
      { timesheetid: 70 },
    ],
    ['nothing when none is listed', { timesheets: [] }, undefined],
  ])("resolves a contract's timesheet list to %s", async (_case, result, timesheet) => {
    const { service, http } = setUp();
    const read = service.getTimesheetList(9102);
    // With timesheets 70 and 71 the read gives only 70; an empty list gives undefined rather than
    // a rejection.
    http.expectOne(`${environment.apiUrl}/timesheet/getTimesheetList/9102`).flush({ status: 200, result });
    await expect(read).resolves.toEqual(timesheet);
  });

  it('counts clockings without their list as an incomplete answer, not as no clockings', async () => {
    const { service, http } = setUp();
    const read = service.getTimbrature(9102, 9202);
    http.expectOne(`${environment.apiUrl}/timesheet/clockings/9102/9202`).flush({ status: 200, result: {} });
    await expect(read).rejects.toBeInstanceOf(IncompleteAnswerError);
  });

  it('hands the latest list of entries to every new subscriber, starting with the placeholder', () => {
    const { service } = setUp();
    const seen: unknown[] = [];
    service
      .getData()
      .subscribe((entries) => seen.push(entries))
      .unsubscribe();
    // Both subscriptions end at once, so entries must arrive synchronously on subscribing. This
    // empty list is set while nobody listens, and only the second subscriber records it.
    service.setData([]);
    service
      .getData()
      .subscribe((entries) => seen.push(entries))
      .unsubscribe();
    expect(seen).toEqual([placeholderEntries(), []]);
  });
});
