/*
 * Checks `hasWizard` against Angular's HTTP testing backend, which keeps each request open until
 * the test answers it. One group answers both lists and compares the verdict, the other fails one
 * list at a time and expects a rejection. After each test `verify` fails on a request that was
 * left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OrientationService } from './orientation.service';

const EDUCATIONS = `${environment.apiUrl}/publicusers/education/`;
/**
 * Compared with the request's `url`, which leaves out the query parameters, so the filter sent
 * along does not matter.
 */
const FIELDS = `${environment.apiUrl}/publicusers/studyfields/active`;
const ok = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

describe('OrientationService.hasWizard', () => {
  let http: HttpTestingController;
  let service: OrientationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OrientationService);
  });
  afterEach(() => http.verify());

  it.each([
    [
      'the latest education is in an active field',
      [
        { studyFieldId: 1, startYear: 2010 },
        { studyFieldId: 2, startYear: 2020 },
      ],
      true,
    ],
    [
      'the first of two latest ones decides',
      [
        { studyFieldId: 3, startYear: 2020 },
        { studyFieldId: 2, startYear: 2020 },
      ],
      false,
    ],
    ['there is no education', [], false],
  ])('asks both lists at once and qualifies when %s', async (_case, educations, qualifies) => {
    const answer = service.hasWizard();
    // Both requests wait together before either has answered.
    const [education, fields] = [http.expectOne(EDUCATIONS), http.expectOne((r) => r.url === FIELDS)];
    // Only field 2 is active: the 2020 entry with field 2 qualifies, while on the tie the stable
    // sort keeps field 3 first, giving false.
    fields.flush(ok({ results: [{ studyFieldId: 2 }] }));
    education.flush(ok({ educations }));
    await expect(answer).resolves.toBe(qualifies);
  });

  it.each([EDUCATIONS, FIELDS])('fails when %s cannot be read', async (failing) => {
    const answer = service.hasWizard();
    // `match` takes both requests off the open list, so each has to be answered here.
    for (const request of http.match((r) => r.url === EDUCATIONS || r.url === FIELDS)) {
      if (request.request.url === failing)
        request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else request.flush(ok(request.request.url === FIELDS ? { results: [] } : { educations: [] }));
    }
    // The two failures arrive by different ways: the educations' error rejects `Promise.all`
    // directly, the fields' error is caught by `getActiveStudyFields` and thrown again by
    // `hasWizard`.
    await expect(answer).rejects.toBeTruthy();
  });
});
