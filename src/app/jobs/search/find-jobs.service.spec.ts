/*
 * Drives `FindJobsService` against a mocked HTTP backend and checks both the requests it sends and
 * the state it keeps from the answers. A typical test calls the service, holds the promise, picks
 * up the one open request, compares its decoded parameters, flushes an answer and only then
 * awaits. The service, the backend and the session signal are rebuilt before each test, while the
 * configuration object is shared and gets its quick-apply flag reset. The clock is pinned because
 * the expected filters contain calendar dates. The list cap is checked apart, as a plain function
 * on hand-built lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UnwritableFilterValueError } from '../../core/filter/falbo-filter';
import { CoreProfileService } from '../../core/session/core-profile.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { JobPostingArgs } from './find-jobs.model';
import { FindJobsService, applyListCap } from './find-jobs.service';
import { isSearchSuperseded } from './search-superseded.error';

const A = environment.apiUrl;
/**
 * `expectSearch` compares these prefixes with the start of the URL, because the query string
 * follows. The version is part of the prefix, so a match also proves which endpoint was asked.
 */
const V4 = `${A}/v4/jobposting/`;
const V5 = `${A}/v5/jobposting/`;
/**
 * The order matters: the recruitment status sorts first, and the insertion time, descending by its
 * leading "-", only orders postings of equal status.
 */
const SORT = 'fl:vacancyProperties.recruitmentStatusSort;-fl:inserttimestamp';
/** Today is 15 January 2027 in these tests. */
const BASE =
  'fl:businesscode==TRV;fl:countrycode==it;fl:endtimestamp>=2027-01-15;fl:inserttimestamp<=2027-01-15';
/**
 * The comma joins alternatives, whereas ";" joins conditions that must hold together. A posting
 * therefore counts as open when its status is live or new.
 */
const LIVE = 'fl:vacancyProperties.recruitmentStatus==live,fl:vacancyProperties.recruitmentStatus==new';

/**
 * The status is the part the list cap looks at: `live` and `new` stand for open postings, `closed`
 * for the ones it limits.
 */
function posting(id: number, status = 'live'): ApiModels.JobPostingResponseV4 {
  return { jobPostingId: id, title: `Offerta ${id}`, vacancyProperties: { recruitmentStatus: status } };
}

/**
 * `total` is given separately from the ids, so a test can answer with ten postings and still
 * announce 25, or return an empty page under a total of 12.
 */
function page(ids: number[], total: number, status = 'live') {
  return {
    status: 200,
    message: 'SUCCESS',
    result: { jobPostings: ids.map((id) => posting(id, status)), total },
  };
}

describe('FindJobsService', () => {
  let http: HttpTestingController;
  let service: FindJobsService;
  let sessionCleared: Subject<void>;
  // One object serves every test and is handed over by reference, so a test can switch
  // `quickApplyEnabled` after the service exists. That is also why `beforeEach` has to set it back
  // to false.
  const configuration = {
    configuration: { business: 'TRV', countryCode: 'it', languages: ['it'], quickApplyEnabled: false },
  };

  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, so nothing that waits on them stalls while the
    // date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 January, in local time. The dates in `BASE` and in
    // the window cases depend on it.
    vi.setSystemTime(new Date(2027, 0, 15, 10, 30));
    configuration.configuration.quickApplyEnabled = false;
    sessionCleared = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigurationService, useValue: configuration },
        { provide: GlobalUserService, useValue: { sessionCleared } },
      ],
    });
    // The injector is first used here, after the providers are set; the testing module cannot be
    // configured any more once something has been injected.
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FindJobsService);
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody picked up, so a search sent by mistake is noticed
    // even where no expectation mentions it.
    http.verify();
    vi.useRealTimers();
  });

  // Requires exactly one open match and takes it off the open list, so the next call finds only a
  // later request. It is called without awaiting the search first, which means the service has to
  // send its request synchronously, within the call itself.
  function expectSearch(url = V4): TestRequest {
    return http.expectOne((request) => request.urlWithParams.startsWith(url));
  }

  describe('the search filter', () => {
    // Each row gives a name, the search arguments and the whole expected filter text, so an extra,
    // absent or reordered condition fails. The windows count back from the pinned day: 15 January
    // minus 1, 7 and 15 days gives 2027-01-14, 2027-01-08 and 2026-12-31. `BASE` alone as the
    // expectation means that the arguments added no condition.
    it.each<[string, JobPostingArgs, string]>([
      ['no fields', {}, BASE],
      ['window "3-all"', { showOffersSince: '3-all' }, BASE],
      ['an empty window', { showOffersSince: '' }, BASE],
      ['the last 24 hours', { showOffersSince: '0-24h' }, `${BASE};fl:inserttimestamp>=2027-01-14`],
      ['the last week', { showOffersSince: '1-7d' }, `${BASE};fl:inserttimestamp>=2027-01-08`],
      ['the last 15 days', { showOffersSince: '2-15d' }, `${BASE};fl:inserttimestamp>=2026-12-31`],
      [
        'a window key not in the table: no insertion condition at all',
        { showOffersSince: '4-year' },
        'fl:businesscode==TRV;fl:countrycode==it;fl:endtimestamp>=2027-01-15',
      ],
      [
        'text, trimmed, in the description or the title',
        { lookingFor: '  magazziniere  ' },
        `${BASE};(fl:description=@magazziniere,fl:title=@magazziniere)`,
      ],
      ['text of blanks only', { lookingFor: '   ' }, BASE],
      [
        'coordinates with a distance: the spherical cap in metres',
        { latitude: 45.4642, longitude: 9.19, distance: 30000, city: 'Milano' },
        `${BASE};spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<45.4642|9.19|30000>`,
      ],
      [
        'coordinates without a distance: the city, blanks as "+"',
        { latitude: 45.38, longitude: 9.27, city: 'San Donato Milanese' },
        `${BASE};fl:city==San+Donato+Milanese`,
      ],
      [
        'coordinates without a distance: the city URI-encoded',
        { latitude: 44.22, longitude: 12.04, city: 'Forlì', distance: 0 },
        `${BASE};fl:city==Forl%C3%AC`,
      ],
      ['coordinates with neither distance nor city', { latitude: 45.46, longitude: 9.19 }, BASE],
      ['a city and a distance without coordinates', { city: 'Milano', distance: 50000 }, BASE],
      ['one coordinate only', { latitude: 45.46, distance: 50000, city: 'Milano' }, BASE],
      [
        'ids and level, in their order, the level key in its case',
        {
          jobTitleId: 5,
          industrySectorId: 2,
          contractTypeId: 3,
          professionalAreaId: 4,
          contractTypeAvailabilityId: 1,
          level: 'SENIOR',
        },
        `${BASE};fl:jobtitleid==5;fl:industrysectorid==2;fl:contracttypeid==3;fl:professionalareaid==4;` +
          'fl:contracttypeavailabilityid==1;fl:vacancyProperties.coreProfiles.level==SENIOR',
      ],
      ['ids that are 0 and an empty level', { contractTypeId: 0, industrySectorId: 0, level: '' }, BASE],
      [
        'hostile text can neither end, add nor group a condition',
        { lookingFor: 'a;fl:x==1),(fl:y==2' },
        `${BASE};(fl:description=@afl:x==1fl:y==2,fl:title=@afl:x==1fl:y==2)`,
      ],
      [
        'hostile text "R&D [x|y]"',
        { lookingFor: 'R&D [x|y]' },
        `${BASE};(fl:description=@RD xy,fl:title=@RD xy)`,
      ],
      [
        'a hostile city is a value too',
        { latitude: 45.46, longitude: 9.19, city: 'Milano;fl:businesscode==PLM' },
        `${BASE};fl:city==Milanofl:businesscode==PLM`,
      ],
    ])('%s', async (_case, args, filters) => {
      // The promise is held rather than awaited, because it settles only after the flush below;
      // awaiting it here would block the test.
      const done = service.findJobPosting(args);
      const request = expectSearch();
      expect(request.request.method).toBe('GET');
      // `order` pins the sequence of the query parameters as well as their values. Without
      // arguments for paging, the request starts at 0 and asks for 10, the page size.
      expect(decodeFalboParams(request.request)).toEqual({
        filters,
        sort: SORT,
        start: '0',
        count: '10',
        order: ['filters', 'sort', 'start', 'count'],
      });
      request.flush(page([1], 1));
      await done;
    });

    // Filter signs are stripped from a text, and here nothing but blanks would remain. Unlike a
    // text of blanks only, which counts as absent and yields `BASE`, this one is rejected:
    // dropping the condition silently would return postings the member did not ask for.
    it('fails a text made only of filter signs and sends nothing, instead of searching for everything', async () => {
      await expect(service.findJobPosting({ lookingFor: ' ();,|& ' })).rejects.toThrow(
        UnwritableFilterValueError,
      );
      // The predicate accepts any request, so this proves that the failure came before anything
      // was sent.
      http.expectNone(() => true);
    });

    it('asks v5 when quick apply is on', async () => {
      // The flag changes after the service was created, so this passes only if the service reads
      // it at the time of the search and keeps no copy from its construction.
      configuration.configuration.quickApplyEnabled = true;
      const done = service.findJobPosting({});
      expectSearch(V5).flush(page([1], 1));
      await done;
    });
  });

  describe('the kept search', () => {
    // The service keeps the caller's object itself, not a copy, and writes the paging position
    // into it. Callers that reuse their arguments therefore see `start` change. Both effects are
    // checked before the answer arrives.
    it('keeps the very request, writes start 0 into it, and never changes its city', async () => {
      const args: JobPostingArgs = { latitude: 45.38, longitude: 9.27, city: 'San Donato Milanese' };
      const done = service.findJobPosting(args);
      expect(service.jobPostingArgsSaved).toBe(args);
      expect(args.start).toBe(0);
      expectSearch().flush(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25));
      await done;
      expect(args.city).toBe('San Donato Milanese');

      // A further page sends the same city.
      const next = service.findNextJobPostingPage();
      // The next page starts at 0 + 10. The filter must equal that of the first page: had the
      // encoded city been written back into `args`, its "+" signs would be encoded again here.
      const request = expectSearch();
      expect(decodeFalboParams(request.request).filters).toBe(`${BASE};fl:city==San+Donato+Milanese`);
      expect(decodeFalboParams(request.request).start).toBe('10');
      request.flush(page([11], 25));
      expect(await next).toBe('appended');
      expect(args.city).toBe('San Donato Milanese');
    });

    // Whether an answer replaces or extends the list follows from `start`: 0 replaces, 10 appends,
    // even though only two postings are held at that point. The second answer reports 99, yet the
    // list keeps the 40 of its first page.
    it('replaces the list with a first page and appends a later one; the total stays the first', async () => {
      const first = service.findJobPosting({ lookingFor: 'magazziniere' });
      expectSearch().flush(page([1, 2], 40));
      expect((await first).jobPostings!.map((p) => p.jobPostingId)).toEqual([1, 2]);

      const second = service.findJobPosting({ lookingFor: 'magazziniere', start: 10 });
      const secondRequest = expectSearch();
      expect(decodeFalboParams(secondRequest.request).start).toBe('10');
      secondRequest.flush(page([11, 12], 99));
      const list = await second;
      expect(list.jobPostings!.map((p) => p.jobPostingId)).toEqual([1, 2, 11, 12]);
      expect(list.total).toBe(40);

      const again = service.findJobPosting({ lookingFor: 'cuoco', start: 0 });
      expectSearch().flush(page([7], 1));
      expect((await again).jobPostings!.map((p) => p.jobPostingId)).toEqual([7]);
    });

    it('advances the page only after it arrived: a failed page can be asked again', async () => {
      const args: JobPostingArgs = {};
      const first = service.findJobPosting(args);
      expectSearch().flush(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30));
      await first;

      const failed = service.findNextJobPostingPage();
      // The body of a failed answer arrives as `error` on the rejection, so the server's message
      // stays readable for the caller.
      expectSearch().flush({ status: 500, message: 'Errore interno' }, { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toMatchObject({ error: { message: 'Errore interno' } });
      // `start` is still 0, so the retry computes 0 + 10 again. Had it moved on before the answer,
      // the retry would ask from 20 and postings 11 to 20 would be skipped.
      expect(args.start).toBe(0);
      expect(service.jobPostingList!.jobPostings).toHaveLength(10);

      const retried = service.findNextJobPostingPage();
      const retry = expectSearch();
      expect(decodeFalboParams(retry.request).start).toBe('10');
      retry.flush(page([11, 12], 30));
      expect(await retried).toBe('appended');
      expect(args.start).toBe(10);
      expect(service.jobPostingList!.jobPostings).toHaveLength(12);
    });

    // The empty page decides the end, not the total: 12 are announced and only 10 held, yet the
    // outcome is `ended`. `start` stays at 0 because no page was added.
    it('ends paging on an empty page and keeps the list and the request', async () => {
      const args: JobPostingArgs = {};
      const first = service.findJobPosting(args);
      expectSearch().flush(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12));
      await first;

      const next = service.findNextJobPostingPage();
      expectSearch().flush(page([], 12));
      expect(await next).toBe('ended');
      expect(args.start).toBe(0);
      expect(service.jobPostingList!.jobPostings).toHaveLength(10);
    });

    it('lets a newer search cancel the older one, whose late answer never lands', async () => {
      const older = service.findJobPosting({ lookingFor: 'magazziniere' });
      const olderRequest = expectSearch();
      const newer = service.findJobPosting({ lookingFor: 'cuoco' });
      // The cancellation happens within the newer call, before either request is answered.
      expect(olderRequest.cancelled).toBe(true);
      // The superseded promise rejects instead of staying pending, and `isSearchSuperseded` lets a
      // caller tell this apart from a real failure.
      await expect(older).rejects.toSatisfy(isSearchSuperseded);

      expectSearch().flush(page([5], 1));
      expect((await newer).jobPostings!.map((p) => p.jobPostingId)).toEqual([5]);
      expect(service.jobPostingArgsSaved!.lookingFor).toBe('cuoco');
    });

    it('asks no further page while a search of the list is under way, and a reload cancels a page', async () => {
      // Before any search there is nothing to continue, and this too is reported as `skipped`, not
      // as an error.
      expect(await service.findNextJobPostingPage()).toBe('skipped');

      const first = service.findJobPosting({});
      expect(await service.findNextJobPostingPage()).toBe('skipped');
      expectSearch().flush(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30));
      await first;

      const pageLoad = service.findNextJobPostingPage();
      const pageRequest = expectSearch();
      // The spread makes a new object from the kept request, so the changed window does not touch
      // the old one. `start: 0` makes the answer replace the list instead of extending it.
      const reload = service.findJobPosting({
        ...service.jobPostingArgsSaved,
        start: 0,
        showOffersSince: '1-7d',
      });
      expect(pageRequest.cancelled).toBe(true);
      await expect(pageLoad).rejects.toSatisfy(isSearchSuperseded);
      expectSearch().flush(page([3], 1));
      expect((await reload).jobPostings).toHaveLength(1);
    });

    it('keeps the list of the earlier search when a search fails', async () => {
      const first = service.findJobPosting({});
      expectSearch().flush(page([1], 1));
      const kept = await first;
      const failed = service.findJobPosting({ lookingFor: 'x' });
      // A `ProgressEvent` stands for a failure of the connection, where no answer with a status
      // arrives at all.
      expectSearch().error(new ProgressEvent('error'));
      await expect(failed).rejects.toBeTruthy();
      // `toBe` compares identity: the failed search neither emptied nor rebuilt the list.
      expect(service.jobPostingList).toBe(kept);
    });
  });

  describe('the live count', () => {
    // Counting uses the same conditions as the search plus the open statuses. The sort is left
    // out, and the number comes from the answer's total, 17, not from the two postings returned.
    // The kept list stays untouched, so a count can run beside the displayed search.
    it('asks v4 for the open postings of the search, 10 and no sort, even with quick apply', async () => {
      configuration.configuration.quickApplyEnabled = true;
      const args: JobPostingArgs = { lookingFor: 'cuoco', showOffersSince: '1-7d' };
      const done = service.findJobPostingLive(args);
      const request = expectSearch(V4);
      expect(decodeFalboParams(request.request)).toEqual({
        filters: `${BASE};fl:inserttimestamp>=2027-01-08;(fl:description=@cuoco,fl:title=@cuoco);${LIVE}`,
        start: '0',
        count: '10',
        order: ['filters', 'start', 'count'],
      });
      expect(args.start).toBe(0);
      request.flush(page([1, 2], 17));
      expect(await done).toBe(17);
      expect(service.jobPostingList).toBeUndefined();
    });
  });

  describe('the list cap', () => {
    // Open postings get ids from 1 and alternate between `live` and `new`, so both count as open;
    // closed ones start at 100, so the ids never collide in these cases. `total` is free to exceed
    // the postings held.
    const list = (open: number, closed: number, total: number) => ({
      jobPostings: [
        ...Array.from({ length: open }, (_, i) => posting(i + 1, i % 2 ? 'new' : 'live')),
        ...Array.from({ length: closed }, (_, i) => posting(100 + i, 'closed')),
      ],
      total,
    });

    // The columns are the list, the live count, the length afterwards and whether more may be
    // loaded. The cap is the live count plus 10. With 3 live it is 13: of 3 open and 17 closed
    // postings, the 7 closed ones beyond 10 go, 13 remain and paging stops. With 30 live it is 40,
    // so 20 held postings leave room for more.
    it.each<[string, ReturnType<typeof list>, number, number, boolean]>([
      ['3 open and 7 closed of 40: nothing dropped, more to come', list(3, 7, 40), 3, 10, true],
      ['3 open and 17 closed of 40: 7 dropped, the cap of 13 reached', list(3, 17, 40), 3, 13, false],
      ['all 5 postings on the first page: no further page', list(0, 5, 5), 0, 5, false],
      ['no open posting among 25: the first 10 already reach the cap', list(0, 10, 25), 0, 10, false],
      ['12 open and 8 closed of 60 with 30 live: more to come', list(12, 8, 60), 30, 20, true],
    ])('%s', (_case, kept, liveCount, length, more) => {
      // The function shortens the list it is given and returns only the paging answer, so the
      // length is read from the same object afterwards.
      expect(applyListCap(kept, liveCount)).toBe(more);
      expect(kept.jobPostings).toHaveLength(length);
      expect(
        kept.jobPostings.filter((p) => p.vacancyProperties.recruitmentStatus === 'closed').length,
      ).toBeLessThanOrEqual(10);
    });

    // Twelve closed postings exceed 10 by two, so the last two entries go: the live posting 9 and
    // the closed 111. Fourteen remain, which is the cap for 4 live ones. The cut goes by position,
    // not by status.
    it('drops the last postings of the list, whatever their state, as many as closed ones exceed 10', () => {
      const kept = list(3, 12, 40);
      kept.jobPostings.push(posting(9, 'live'));
      applyListCap(kept, 4);
      expect(kept.jobPostings.map((p) => p.jobPostingId)).toEqual([
        1, 2, 3, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
      ]);
    });
  });

  describe('saved searches, frequencies, applications and core profiles', () => {
    // Each row holds the call, the method, the full URL with its query, and the body, which is
    // null for requests without one. The two updates differ: a saved search carries its id in the
    // path and the body, the proposal frequency only in the body.
    it.each<[string, (s: FindJobsService) => Promise<unknown>, string, string, unknown]>([
      ['lists the saved searches', (s) => s.getSavedSearch(), 'GET', `${A}/jobalerts/`, null],
      [
        'saves a new search',
        (s) => s.saveSearch({ name: 'Cuoco', emailChannel: true }),
        'POST',
        `${A}/jobalerts/`,
        { name: 'Cuoco', emailChannel: true },
      ],
      [
        'updates a saved search by its id',
        (s) => s.updatedSearch({ jobAlertId: 12, name: 'Cuoco' }),
        'PUT',
        `${A}/jobalerts/12`,
        { jobAlertId: 12, name: 'Cuoco' },
      ],
      ['deletes a saved search', (s) => s.deleteSavedSearch(12), 'DELETE', `${A}/jobalerts/12`, null],
      [
        'lists the alert frequencies whole',
        (s) => s.getAlertFrequencies(),
        'GET',
        `${A}/lookup/jobalertfrequencies/get?start=0&count=0`,
        null,
      ],
      [
        'reads the proposal frequency',
        (s) => s.getSelectedJobFrequency(),
        'GET',
        `${A}/suggestedalerts/`,
        null,
      ],
      [
        'adds the proposal frequency',
        (s) => s.addJobFrequency({ suggestedAlertId: null, frequencyId: 2 }),
        'POST',
        `${A}/suggestedalerts/`,
        { suggestedAlertId: null, frequencyId: 2 },
      ],
      [
        'updates the proposal frequency, its id in the body only',
        (s) => s.updateJobFrequency({ suggestedAlertId: 4, frequencyId: 3 }),
        'PUT',
        `${A}/suggestedalerts/`,
        { suggestedAlertId: 4, frequencyId: 3 },
      ],
    ])('%s', async (_case, call, method, url, body) => {
      const done = call(service);
      const request = http.expectOne((r) => r.urlWithParams === url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      // One answer shape serves every row, since only the request is compared here.
      request.flush({ status: 200, message: 'SUCCESS', result: { jobAlerts: [], total: 0 } });
      await done;
    });

    it('keeps the saved searches and the result of a save', async () => {
      const listed = service.getSavedSearch();
      http
        .expectOne(`${A}/jobalerts/`)
        .flush({ status: 200, message: 'SUCCESS', result: { jobAlerts: [{ jobAlertId: 3 }], total: 1 } });
      expect(await listed).toEqual({ jobAlerts: [{ jobAlertId: 3 }], total: 1 });
      expect(service.savedSearch).toEqual({ jobAlerts: [{ jobAlertId: 3 }], total: 1 });

      // A save overwrites `savedSearch` with its own result, which holds operation results and no
      // `jobAlerts`. Code that needs the list after a save has to load it again.
      const saved = service.saveSearch({ name: 'Magazziniere' });
      const result = { operationresults: [{ objectReference: '77' }] };
      http.expectOne(`${A}/jobalerts/`).flush({ status: 200, message: 'SUCCESS', result });
      expect(await saved).toEqual(result);
      expect(service.savedSearch).toEqual(result);
    });

    it('loads the applications newest first and keeps the envelope; a failure keeps the earlier one', async () => {
      const answer = {
        status: 200,
        message: 'SUCCESS',
        result: { appliedPositions: [{ jobPostingId: 41001 }], total: 1 },
      };
      // The first argument is the count and the second the start, the reverse of their order in
      // the query.
      const done = service.getJobApplications(1000, 0);
      const request = http.expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`);
      expect(decodeFalboParams(request.request)).toEqual({
        sort: '-fl:appliedpositiontimestamp',
        start: '0',
        count: '1000',
        order: ['sort', 'start', 'count'],
      });
      request.flush(answer);
      await done;
      // The whole envelope is kept, with status and message, and not just its `result` as for the
      // saved searches.
      expect(service.appliedPositionResponse).toEqual(answer);

      const failed = service.getJobApplications(1000, 0);
      http
        .expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`)
        .flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toBeTruthy();
      expect(service.appliedPositionResponse).toEqual(answer);
    });

    // The call is not awaited; a flush delivers its answer synchronously, so each step is finished
    // before the next begins. The subscription first receives the current empty list, then the
    // loaded one.
    it('publishes the core profiles when they come, keeps the earlier ones on a failure or without a list', () => {
      const published: unknown[] = [];
      TestBed.inject(CoreProfileService)
        .getUserCoreProfile()
        .subscribe((list) => published.push(list));
      service.getUserCoreProfile();
      http
        .expectOne(`${A}/candidateprofile/`)
        .flush({ status: 200, message: 'SUCCESS', result: { profiles: [{ coreProfileId: 7 }] } });
      // The spy keeps the expected messages out of the test output and counts them: one for the
      // 500 answer and one for the answer without `profiles`.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.getUserCoreProfile();
      http
        .expectOne(`${A}/candidateprofile/`)
        .flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Error' });
      service.getUserCoreProfile();
      http.expectOne(`${A}/candidateprofile/`).flush({ status: 200, message: 'SUCCESS', result: {} });
      expect(errors).toHaveBeenCalledTimes(2);
      errors.mockRestore();
      // Exactly two emissions: neither the failure nor the answer without a list published
      // anything, so subscribers keep profile 7.
      expect(published).toEqual([[], [{ coreProfileId: 7 }]]);
    });

    it("forgets the member's applications, saved searches and core profiles at sign-out", async () => {
      const done = service.getJobApplications(1000, 0);
      http
        .expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`)
        .flush({ status: 200, message: 'SUCCESS', result: { appliedPositions: [], total: 0 } });
      await done;
      TestBed.inject(CoreProfileService).setUserCoreProfile([{ coreProfileId: 7 }]);
      // The service hears of the sign-out through this subject. `next` runs its subscribers
      // synchronously, so the state can be checked on the following lines without waiting.
      sessionCleared.next();
      expect(service.appliedPositionResponse).toBeUndefined();
      expect(service.savedSearch).toBeUndefined();
      expect(TestBed.inject(CoreProfileService).coreProfiles.value).toEqual([]);
    });
  });
});
