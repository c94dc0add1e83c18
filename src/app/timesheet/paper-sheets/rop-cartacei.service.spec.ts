/*
 * Checks the date texts, the requests and the file helpers of RopCartaceiService against a fake
 * HTTP back end. Requests are caught by HttpTestingController and answered by hand, so a call is
 * started first, its request examined and flushed, and only then is its promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { RopCartaceiService } from './rop-cartacei.service';

const API = environment.apiUrl;

describe('RopCartaceiService', () => {
  let service: RopCartaceiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(RopCartaceiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('decodes Base64 into a blob of the given type, and throws on a text that is not Base64', async () => {
    const blob = service.base64toBlob(btoa('Foglio presenze marzo'), 'application/pdf');
    expect([blob.type, await blob.text()]).toEqual(['application/pdf', 'Foglio presenze marzo']);
    // The data-URL header holds a colon, a semicolon and a comma, which are not Base64 characters;
    // callers must cut it off first.
    expect(() => service.base64toBlob('data:application/pdf;base64,JVBERg==', 'application/pdf')).toThrow();
  });

  // February covers the leap rules: 2024 has 29 days, 2023 has 28, and 2100 has 28 because a
  // century is a leap year only when 400 divides it. December checks that month 12 of the Date
  // constructor, day 0, still gives 31 December of the same year.
  it.each([
    [1, 2024, '2024-02-01', '2024-02-29'],
    [1, 2023, '2023-02-01', '2023-02-28'],
    [1, 2100, '2100-02-01', '2100-02-28'],
    [0, 2025, '2025-01-01', '2025-01-31'],
    [11, 2024, '2024-12-01', '2024-12-31'],
  ])('month %i of %i runs from %s to %s', (month, year, from, to) => {
    expect([service.getRefDateMonthly(month, year), service.getLastDayOfMonth(month, year)]).toEqual([
      from,
      to,
    ]);
  });

  // Without the check a Date would roll over silently: index 12 of 2024 would give 31 January
  // 2025, and -1 would give 31 December 2023.
  it.each([-1, 12, 1.5])('refuses the month index %s', (month) => {
    expect(() => service.getLastDayOfMonth(month, 2024)).toThrow(
      'Invalid month index. It should be between 0 and 11.',
    );
    expect(() => service.getRefDateMonthly(month, 2024)).toThrow();
  });

  it('writes a week by its local calendar days, late at night too', () => {
    // Five past midnight and one minute to midnight are the times at which a UTC conversion would
    // move the day in zones ahead of or behind UTC.
    expect(service.getRefDateWeekly(new Date(2024, 2, 4, 0, 5))).toBe('2024-03-04');
    expect(service.getRefDateWeekly(new Date(2024, 2, 10, 23, 59))).toBe('2024-03-10');
    // A bare date text is parsed by Date as UTC midnight, which west of Greenwich is still 9
    // March; the service has to read it as a local day.
    expect(service.getRefDateWeekly('2024-03-10')).toBe('2024-03-10');
  });

  it('lists the sheets of a period, all of them, and fails on an answer without them', async () => {
    // Not awaited here, since the promise settles only after the flush below.
    const files = service.getRopFiles(31, new Date(2024, 2, 4), '2024-03-10');
    const request = http.expectOne(() => true);
    expect(request.request.url).toBe(`${API}/rops/ropsFileList/31`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:refdatefrom>=2024-03-04;fl:refdateto<=2024-03-10',
      count: '0',
    });
    // A successful status without the ropfiles array must not pass for an empty period.
    request.flush({ status: 200, message: 'SUCCESS', result: { absencepresent: true } });
    await expect(files).rejects.toMatchObject({ name: 'IncompleteAnswerError' });
  });

  it("deletes a sheet at its contract's endpoint, which ends with a slash, then the id", () => {
    void service.deleteRopFile(31, 12);
    const request = http.expectOne(() => true);
    expect([request.request.method, request.request.url]).toEqual(['DELETE', `${API}/rops/31/ropsFile//12`]);
    request.flush({ message: 'SUCCESS' });
  });

  it('names a photo by the time and two random texts', () => {
    // Thirteen digits are the milliseconds of Date.now().
    expect(service.generatePhotoName('jpeg')).toMatch(/^photo_\d{13}_[0-9a-z]+_[0-9a-z]+\.jpeg$/);
  });
});
