/*
 * Checks the query each lookup of the help service sends and that the answer comes back unchanged,
 * using a fake HTTP back end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { AssistanceService } from './assistance.service';
import { setUpHttpService } from '../../core/testing/http-service';

describe('AssistanceService', () => {
  let http: HttpTestingController;
  let service: AssistanceService;

  beforeEach(() => {
    ({ service, http } = setUpHttpService(AssistanceService));
  });

  afterEach(() => http.verify());

  it("asks for the candidate app's questions of the brand and country", async () => {
    const faqs = service.getFaqs();
    // Matched on the address alone; the parameters are decoded and compared separately, which
    // gives a readable difference when a filter changes.
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/support/faqs`);
    // The contains condition stands in its own parentheses, joined by a semicolon to the brand and
    // country conditions that come from the configuration.
    expect(decodeFalboParams(request.request)).toEqual({
      filters: '(fl:category=@APP_CANDIDATE);fl:businesscode==TRV;fl:countrycode==it',
      start: '0',
      count: '1000',
      order: ['filters', 'start', 'count'],
    });
    // The promise is awaited only after this flush, since it cannot resolve before the answer
    // arrives.
    request.flush({ status: 200, message: 'SUCCESS', result: { faqs: [{ faqtagid: 1 }], total: 1 } });
    expect((await faqs).result.faqs).toEqual([{ faqtagid: 1 }]);
  });

  it("asks for the brand's tags in their order", async () => {
    const tags = service.getFaqsTag();
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/lookup/faqtags/get`);
    // The service sorts by `tagOrder`, which is sent in lower case. No category is filtered here,
    // unlike for the questions.
    expect(decodeFalboParams(request.request)).toEqual({
      filters: 'fl:businesscode==TRV;fl:countrycode==it',
      sort: 'fl:tagorder',
      start: '0',
      count: '1000',
      order: ['filters', 'sort', 'start', 'count'],
    });
    request.flush({ status: 200, message: 'SUCCESS', result: { faqtags: [], total: 0 } });
    expect((await tags).result.faqtags).toEqual([]);
  });
});
