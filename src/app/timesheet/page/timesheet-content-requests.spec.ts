/*
 * Checks that the list of content requests covers what the timesheet page loads, by running the
 * real services over a fake HTTP back end. A hold is taken on the request queue with that list,
 * then the page's calls and two calls of the surrounding frame are started together. The requests
 * that get through must be exactly the page's; the frame's two may follow only after the hold is
 * released.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { RequestQueue } from '../../core/api/request-queue';
import { RequestQueueInterceptor } from '../../core/api/request-queue.interceptor';
import { requestsLeftOnceSettled } from '../../core/testing/requests-left';
import { AbsenceService } from '../absences/absence.service';
import { TimesheetService } from '../contracts/timesheet.service';
import { RopCartaceiService } from '../paper-sheets/rop-cartacei.service';
import { TIMESHEET_CONTENT_REQUESTS } from './timesheet-content-requests';

describe('TIMESHEET_CONTENT_REQUESTS', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([RequestQueueInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open that no expectation has matched.
  afterEach(() => http.verify());

  const left = () => requestsLeftOnceSettled(http);

  it("names every request of the page's load, and holds the frame's counts until the tabs are drawn", async () => {
    // Taken before any call is made, as the calls below must already meet it.
    const hold = TestBed.inject(RequestQueue).hold(TIMESHEET_CONTENT_REQUESTS);
    const timesheet = TestBed.inject(TimesheetService);
    const absences = TestBed.inject(AbsenceService);
    // Kept as functions so that nothing is sent while the list is being put together.
    const calls: (() => Promise<unknown>)[] = [
      () => timesheet.getPerformanceContractList(),
      () => timesheet.getTimesheetList(7001),
      () => timesheet.getCustomerById(801),
      () => timesheet.getPublicUser(),
      () => timesheet.loadLookupCalendar(),
      () => timesheet.loadLookupDayStatus(),
      () => timesheet.loadLookupApprovalModels(),
      () => timesheet.loadLookupShifts(),
      () => timesheet.loadLookupWorkflows(),
      () => timesheet.loadTimesheetFormats(),
      () => TestBed.inject(RopCartaceiService).getRops(),
      () => absences.getAbsence(),
      () => absences.getAbsenceRequests(21, null, 0),
      () => absences.getAbsenceGiustification(),
    ];
    // The frame's saved-items count, made meanwhile.
    TestBed.runInInjectionContext(() => {
      for (const path of ['publicusers/jobpostingfavorites/', 'jobalerts/']) {
        const api = apiAt(path);
        calls.push(() => firstValueFrom(api.get()));
      }
    });
    // Started without waiting, since the held ones cannot finish yet. How a call ends does not
    // matter here, only which request it makes, so rejections are swallowed.
    for (const call of calls) void call().catch(() => undefined);

    // Fourteen calls give fourteen paths, compared in sorted order. A page request missing from
    // the list would be held back and be absent here; the frame's two are absent although they
    // were already called.
    expect(await left()).toEqual(
      [
        'timesheet/performanceContractList',
        'timesheet/getTimesheetList/7001',
        'timesheet/findCustomerById/801',
        'publicusers/getUser',
        'lookup/calendars/getCached',
        'lookup/daystatus/getCached',
        'lookup/approvalmodels/getCached',
        'lookup/shifts/getCached',
        'lookup/workflows/getCached',
        'lookup/formats/getCached',
        'rops/ropsList',
        'absences/',
        'absences/21/absencerequests',
        'absences/absencejustifications',
      ].sort(),
    );
    hold.release();
    // Only the two held requests appear now, again sorted: jobalerts comes first although it was
    // called second.
    expect(await left()).toEqual(['jobalerts/', 'publicusers/jobpostingfavorites/']);
  });
});
