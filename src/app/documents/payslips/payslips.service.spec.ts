/*
 * Checks the requests sent by the payslip and tax-statement searches, with Angular's HTTP testing
 * backend in place of the network. Each test starts a search without awaiting it, takes the
 * pending request, compares its decoded parameters and then flushes an answer. The order matters:
 * the search's promise settles only after the flush, so awaiting it earlier would hang the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { PayslipsService } from './payslips.service';

const A = environment.apiUrl;

describe('PayslipsService', () => {
  let http: HttpTestingController;
  let service: PayslipsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PayslipsService);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // Values of one field are joined by a comma inside brackets, and the conditions by a semicolon.
  // A condition without a value leaves no stray separator, and with no condition the filters
  // parameter is absent.
  it.each([
    [
      'years, a company and months (one-digit months with a leading zero)',
      { years: [2025, 2024], companyname: 'Tervala', months: [3, 12] },
      '(fl:year==2025,fl:year==2024);fl:companyname=@Tervala;(fl:month==03,fl:month==12)',
    ],
    ['only months', { companyname: '', months: [3, 12] }, '(fl:month==03,fl:month==12)'],
    ['only years', { years: [2025], companyname: '', months: [] }, '(fl:year==2025)'],
    ['nothing', { years: [], companyname: '', months: [] }, undefined],
  ])('findPayslips with %s', async (_name, search, filters) => {
    const done = service.findPayslips(search, 20);
    // Matches whatever was sent, but fails unless exactly one request is pending.
    const sent = http.expectOne(() => true);
    expect(sent.request.url).toBe(`${A}/dms/findPayslips`);
    // toEqual ignores the order of object keys, so the order of the parameters is compared as a
    // list of its own.
    expect(decodeFalboParams(sent.request)).toEqual({
      ...(filters === undefined ? {} : { filters }),
      sort: '-fl:year;-fl:month',
      start: '20',
      count: '1000',
      order: filters === undefined ? ['sort', 'start', 'count'] : ['filters', 'sort', 'start', 'count'],
    });
    sent.flush({ status: 200, message: 'SUCCESS', result: { payslips: [], total: 0 } });
    // Only the result part of the response comes back, without status and message.
    expect(await done).toEqual({ payslips: [], total: 0 });
  });

  it.each([
    [{ yearsCu: [2025, 2024] }, '(fl:fiscalyear==2025,fl:fiscalyear==2024)'],
    [{ yearsCu: [] }, undefined],
  ])('findTaxModules with %j', async (search, filters) => {
    const done = service.findTaxModules(search);
    const sent = http.expectOne(() => true);
    expect(sent.request.url).toBe(`${A}/dms/findTaxModules`);
    // The parameter order is set aside, as this test compares the values only; the start of 0 is
    // the method's default.
    const { order: _order, ...params } = decodeFalboParams(sent.request);
    expect(params).toEqual({
      ...(filters === undefined ? {} : { filters }),
      sort: '-fl:fiscalyear',
      start: '0',
      count: '1000',
    });
    sent.flush({ status: 200, result: { taxModules: [] } });
    await done;
  });
});
