import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { JobPostingService } from './job-posting.service';
import { setUpHttpService } from '../../core/testing/http-service';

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

  it.each<[string, Parameters<JobPostingService['getJobPosting']>]>([
    ['an id of ".." (the posting list above it)', ['..']],
    ['an offer id of "."', [undefined, '.']],
    ['a reference code of ".."', [null, null, '..']],
  ])('sends nothing and gives nothing for %s', async (_name, args) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.getJobPosting(...args)).toBeUndefined();
    http.expectNone(() => true);
    errors.mockRestore();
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

describe('JobPostingService: applications, tracking, privacy types and the CV controls', () => {
  let http: HttpTestingController;
  let service: JobPostingService;

  beforeEach(() => {
    ({ service, http } = setUpHttpService(JobPostingService));
  });

  afterEach(() => http.verify());

  it.each<[string, string | null, string | null, string]>([
    [
      'the board over an e-mail address',
      'Portale/annunci',
      'a@b.it',
      `${A}/trackinginfo/app/board/Portale%2Fannunci`,
    ],
    ['the e-mail address without a board', '', 'a@b.it', `${A}/trackinginfo/app/aplitrakEmail/a%40b.it`],
    ['the default without either', '', null, `${A}/trackinginfo/app/default`],
  ])('asks the tracking source and channel by %s', async (_name, board, email, url) => {
    const done = service.getTrackingSourceChannel(board, email);
    http.expectOne(url).flush({ status: 200, message: 'SUCCESS', result: { sourceId: 2, channelId: 1 } });
    expect(await done).toEqual({ sourceId: 2, channelId: 1 });
  });

  it('posts a quick application under its template code, one path segment', async () => {
    const done = service.postAppliedPositionV3({ jobPostingId: 41 }, 'Standard1');
    const request = http.expectOne(`${A}/publicusers/v3/appliedpositions/Standard1`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ jobPostingId: 41 });
    request.flush({ status: 200, message: 'SUCCESS', result: { operationresults: [] } });
    expect(await done).toEqual({ operationresults: [] });
  });

  it('asks the privacy types valid today, but the protected categories, in display order', async () => {
    const done = service.getPrivacyTypes(new Date(2027, 0, 15));
    const request = http.expectOne((r) => r.url === `${A}/lookup/privacytypes/get`);
    const { filters, sort } = decodeFalboParams(request.request);
    expect(filters).toBe(
      '(fl:businesscode==TRV;fl:countrycode==it;fl:codeexternal!=CATEGORIESUSAGE);' +
        '((fl:validtodate=_,fl:validtodate>=2027-01-15);(fl:validfromdate=_,fl:validfromdate<=2027-01-15))',
    );
    expect(sort).toContain('orderprivacy');
    request.flush({ status: 200, message: 'SUCCESS', result: { privacyTypes: [{ privacyTypeId: 1 }] } });
    expect(await done).toEqual([{ privacyTypeId: 1 }]);
  });

  it('counts an answer without the list it exists for as a failure', async () => {
    const done = service.getAppliedPosition(41);
    http
      .expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`)
      .flush({ status: 200, message: 'SUCCESS', result: {} });
    await expect(done).rejects.toBeInstanceOf(IncompleteAnswerError);
  });

  it('empties and locks the stored-CV choice while a file is chosen, and frees it empty after', () => {
    const form = new FormGroup({
      uploadCv: new FormControl<File | null>(null),
      selectCv: new FormControl<number | null>(801),
    });
    service.subscribeChangeCV(form);
    form.controls.uploadCv.setValue(new File(['x'], 'cv.pdf'));
    expect(form.controls.selectCv.value).toBeNull();
    expect(form.controls.selectCv.disabled).toBe(true);
    form.controls.uploadCv.setValue(null);
    expect(form.controls.selectCv.enabled).toBe(true);
    expect(form.controls.selectCv.value).toBeNull();
  });
});
