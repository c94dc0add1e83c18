import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { JobPostingService } from './job-posting.service';

const A = environment.apiUrl;
const posting = { jobPostingId: 41, jobTitleDescription: 'Magazziniere', vacancyProperties: {} };

describe('JobPostingService.getJobPosting', () => {
  let http: HttpTestingController;
  let service: JobPostingService;
  const configuration = {
    configuration: { business: 'TRV', countryCode: 'it', languages: ['it'], quickApplyEnabled: false },
  };

  beforeEach(() => {
    configuration.configuration.quickApplyEnabled = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigurationService, useValue: configuration },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(JobPostingService);
  });

  afterEach(() => http.verify());

  it.each<[string, boolean, Parameters<JobPostingService['getJobPosting']>, string]>([
    ['by id under v4', false, [41], `${A}/v4/jobposting/41`],
    ['by id alone when an offer id is given too', false, [41, 'OF-9'], `${A}/v4/jobposting/41`],
    ['by offer under v5 with quick apply', true, [undefined, 'OF-9'], `${A}/v5/jobposting/byOffer/OF-9`],
    ['by offer when the id is an empty text', false, ['', 'OF-9'], `${A}/v4/jobposting/byOffer/OF-9`],
    [
      'by reference code as one path segment',
      false,
      [null, null, 'MI/2027 1'],
      `${A}/v4/jobposting/byrefcode/MI%2F2027%201`,
    ],
  ])('asks %s', async (_name, quickApply, args, url) => {
    configuration.configuration.quickApplyEnabled = quickApply;
    const done = service.getJobPosting(...args);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 200, message: 'SUCCESS', result: posting });
    expect(await done).toEqual(posting);
  });

  it('sends nothing and gives nothing without any key', async () => {
    expect(await service.getJobPosting(undefined, '', null)).toBeUndefined();
    http.expectNone(() => true);
  });

  it('never rejects: a failure or an answer without result gives nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unknown = service.getJobPosting(999);
    http
      .expectOne(`${A}/v4/jobposting/999`)
      .flush({ status: 404, message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    expect(await unknown).toBeUndefined();
    expect(errors).toHaveBeenCalled();

    const empty = service.getJobPosting(41);
    http.expectOne(`${A}/v4/jobposting/41`).flush({ status: 200, message: 'SUCCESS' });
    expect(await empty).toBeUndefined();
    errors.mockRestore();
  });
});
