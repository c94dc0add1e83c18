/*
 * Exercises the member and the public job-search pages as plain classes, with blank templates,
 * while their search services run against a fake HTTP back end. A test starts a page method
 * without awaiting it, answers the requests in the order the page sends them, and then awaits the
 * method; awaiting earlier would hang, since the page is itself waiting for those answers. Address
 * parameters, navigation state, dialogs and notices come from mocks shared by the whole suite,
 * whose calls are cleared before a test. After a test, a request that nobody took fails it, so the
 * answers given also state which requests a page sends.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GoogleService } from '../../core/maps/google.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UtilService } from '../../core/util/util.service';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { FindJobsPageExt } from './find-jobs-ext.page';
import { FindJobsPage } from './find-jobs.page';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { SAVE_SEARCH_DIALOG } from '../search/save-search-dialog.token';
import { nextRequest } from '../testing/job-screens-testing';

const A = environment.apiUrl;
/**
 * Has to name the same day as the clock set in beforeEach, because the date conditions expected
 * below are computed from the page's current date.
 */
const TODAY = '2027-01-15';
/**
 * The conditions expected in a search with nothing chosen. TRV and it come from the mocked
 * configuration; the two dates admit postings that end today or later and were inserted today or
 * earlier. Further conditions are appended after another semicolon.
 */
const BASE = `fl:businesscode==TRV;fl:countrycode==it;fl:endtimestamp>=${TODAY};fl:inserttimestamp<=${TODAY}`;
const OK = { status: 200, message: 'SUCCESS' };

/**
 * Builds postings with consecutive ids: postings(11, 10) gives 11 to 20, so a second page does not
 * repeat the ids of postings(1, 10).
 */
function postings(from: number, count: number, status = 'live') {
  return Array.from({ length: count }, (_, i) => ({
    jobPostingId: from + i,
    vacancyProperties: { recruitmentStatus: status },
  }));
}

// The mocks below are created once for the suite. Clearing them forgets their calls but keeps
// their implementations, so a mockResolvedValue set in one test still holds in the next; a test
// that depends on a dialog's answer must set it itself.
describe('the job-search pages', () => {
  let http: HttpTestingController;
  let queryParams: BehaviorSubject<Record<string, string>>;
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  const showBrisaNotification = vi.fn();
  const loading = { show: vi.fn(() => Promise.resolve()), close: vi.fn(() => Promise.resolve()) };
  const modal = { present: vi.fn(), onDidDismiss: vi.fn() };
  const createModal = vi.fn(async () => modal);
  const codeLatLng = vi.fn();
  const saveSearchDialog = class SaveSearchDialog {};
  // What the mocked Location returns as navigation state. It is read when the page asks for it, so
  // a test can assign it at any time before the visit.
  let state: Record<string, unknown> | null;

  beforeEach(() => {
    // Freezes Date alone. Timers stay real, so code that waits on one goes on without being
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 January 2027, at nine local time and thus well away from
    // a change of local date.
    vi.setSystemTime(new Date(2027, 0, 15, 9));
    vi.clearAllMocks();
    state = null;
    queryParams = new BehaviorSubject<Record<string, string>>({});
    const route = {
      queryParamMap: new Subject(),
      // A getter, because tests change the parameters after this object is built; a plain property
      // would keep the empty parameters of the start.
      get snapshot() {
        return { queryParamMap: convertToParamMap(queryParams.value), queryParams: queryParams.value };
      },
    };
    // The target is a plain Subject, which replays nothing: a page created after a change does not
    // receive it here and finds the parameters in the snapshot instead. The tests below set their
    // parameters before they create the page.
    queryParams.subscribe((params) => route.queryParamMap.next(convertToParamMap(params)));
    // FindJobsService and FindJobsUtilsService are not replaced, so their requests and their form
    // are part of what is tested. The validity filter lets every row through, so lookup rows need
    // no dates. NavController offers navigateForward alone; a page that called another of its
    // methods would fail here.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: GlobalUserService, useValue: { sessionCleared: new Subject() } },
        {
          provide: UtilService,
          useValue: { filterListWithValidToDateAndValidFromDate: (list: unknown) => list },
        },
        { provide: GoogleService, useValue: { codeLatLng, addressChange: new Subject() } },
        { provide: LoadingService, useValue: loading },
        provideNotices({ showBrisaNotification }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: Router, useValue: { navigate } },
        { provide: Location, useValue: { getState: () => state } },
        { provide: ActivatedRoute, useValue: route },
        { provide: SAVE_SEARCH_DIALOG, useValue: () => Promise.resolve(saveSearchDialog) },
      ],
    });
    // With no template and no imports, nothing is rendered and the tests call the methods
    // directly. Both overrides must come before the first inject, since TestBed refuses them once
    // its module has been instantiated.
    TestBed.overrideComponent(FindJobsPage, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(FindJobsPageExt, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still open. Requests fetched through next or http.match no
    // longer count as open, even when they are never answered.
    http.verify();
    vi.useRealTimers();
  });

  /** The next request to a path, once the page has sent it. */
  const next = (path: string, search?: (request: TestRequest) => boolean) =>
    nextRequest(http, `${A}/${path}`, search);

  // Live count and list page go to the same path; the sort parameter is what tells them apart.
  // Without this test on a request, a count could be answered with a page of postings.
  const isLiveCount = (request: TestRequest) => !request.request.params.has('sort');
  const isPage = (request: TestRequest) => request.request.params.has('sort');

  describe('the member page', () => {
    // The first detectChanges runs Angular's init hook. Ionic's ionViewWillEnter is not triggered
    // by the fixture, so a test that needs a visit calls it itself.
    function page() {
      const fixture = TestBed.createComponent(FindJobsPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    /** Answers the requests of a visit: contract types, first page, live count, applications. */
    async function answerVisit(firstPage = postings(1, 10), total = 30, live = 30) {
      // Each step waits until its request has been sent, so the page may send one after the answer
      // to another. The candidate profile is left out: the caller has to answer it or take it off
      // the queue.
      (await next('lookup/contractTypes/get')).flush({ ...OK, result: { contractTypes: [] } });
      const first = await next('v4/jobposting/', isPage);
      first.flush({ ...OK, result: { jobPostings: firstPage, total } });
      (await next('v4/jobposting/', isLiveCount)).flush({ ...OK, result: { total: live } });
      (await next('publicusers/appliedpositions/')).flush({
        ...OK,
        result: { appliedPositions: [], total: 0 },
      });
      // Hands back the request of the first page so that the caller can check its filters and
      // paging.
      return first;
    }

    it('starts each visit with the first page of all current postings, the live count and the applications', async () => {
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      (await next('candidateprofile/')).flush({ ...OK, result: { profiles: [{ coreProfileId: 7 }] } });
      const first = await answerVisit();
      await visit;

      // Compares just the named parameters, as strings, since they are read back from the address
      // of the request; other parameters may be present.
      expect(decodeFalboParams(first.request)).toMatchObject({ filters: BASE, start: '0', count: '10' });
      expect(findJobs.postings()).toHaveLength(10);
      expect(findJobs.count).toBe(30);
      // Ten of thirty postings are shown and the live count is thirty, so scrolling may go on.
      expect(findJobs.moreToLoad()).toBe(true);
      expect(findJobs.isLoadingGetData()).toBe(false);
      expect(findJobs.coreProfiles()).toEqual([{ coreProfileId: 7 }]);
      expect(TestBed.inject(FindJobsService).appliedPositionResponse?.result).toEqual({
        appliedPositions: [],
        total: 0,
      });
      expect(loading.close).toHaveBeenCalled();
    });

    it('stops paging when the first page already reaches the list cap', async () => {
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      // Takes the profile request off the queue without answering it, as its content does not
      // matter here. match does not wait, so the request must already have been sent when the
      // visit starts.
      http.match(`${A}/candidateprofile/`);
      // Ten closed postings, a total of 25 and a live count of 0. The total alone would leave 15
      // more to load, yet paging stops, so the end of the list does not follow from the total.
      await answerVisit(postings(1, 10, 'closed'), 25, 0);
      await visit;
      expect(findJobs.moreToLoad()).toBe(false);
      expect(findJobs.postings()).toHaveLength(10);
    });

    it('loads the next page on scroll, advancing only once it arrived, and ends on an empty page', async () => {
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      http.match(`${A}/candidateprofile/`);
      await answerVisit();
      await visit;

      const complete = vi.fn();
      const event = { target: { complete } } as unknown as InfiniteScrollCustomEvent;
      const loaded = findJobs.loadJobPosting(event);
      const second = await next('v4/jobposting/', isPage);
      // The first page started at 0 with a count of 10, so the second starts at 10.
      expect(decodeFalboParams(second.request).start).toBe('10');
      second.flush({ ...OK, result: { jobPostings: postings(11, 10), total: 30 } });
      // A page that brought postings is followed by a fresh live count. The empty page further
      // down is not: a count sent there would stay open and fail the test.
      (await next('v4/jobposting/', isLiveCount)).flush({ ...OK, result: { total: 30 } });
      await loaded;
      expect(findJobs.postings()).toHaveLength(20);
      expect(complete).toHaveBeenCalledTimes(1);

      const ending = findJobs.loadJobPosting(event);
      const third = await next('v4/jobposting/', isPage);
      expect(decodeFalboParams(third.request).start).toBe('20');
      third.flush({ ...OK, result: { jobPostings: [], total: 30 } });
      await ending;
      expect(findJobs.moreToLoad()).toBe(false);
      expect(findJobs.postings()).toHaveLength(20);
      // The request for the empty page started at 20, but the saved arguments still say 10, the
      // start of the last page that brought postings. An offset advanced before the answer would
      // show 20 here.
      expect(TestBed.inject(FindJobsService).jobPostingArgsSaved?.start).toBe(10);
      // The scroll event is completed on the empty page too; Ionic's infinite scroll stays in its
      // loading state until complete is called.
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('reloads from the first page with the chosen window, without a live count', async () => {
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      http.match(`${A}/candidateprofile/`);
      await answerVisit();
      await visit;

      // The window of seven days counts back from 15 January to 8 January and adds a second, lower
      // bound on the insert date to the base conditions.
      const changed = findJobs.changeShowOffer('1-7d');
      const reload = await next('v4/jobposting/', isPage);
      expect(decodeFalboParams(reload.request)).toMatchObject({
        filters: `${BASE};fl:inserttimestamp>=2027-01-08`,
        start: '0',
      });
      reload.flush({ ...OK, result: { jobPostings: postings(50, 3), total: 3 } });
      await changed;
      // The new page replaces the ten postings of the visit; appended, the list would hold
      // thirteen.
      expect(findJobs.postings().map((p) => p.jobPostingId)).toEqual([50, 51, 52]);
      // expectNone passes the bare request to its predicate, while isLiveCount expects a
      // TestRequest, hence the wrapping.
      http.expectNone((r) => isLiveCount({ request: r } as TestRequest));

      const all = findJobs.changeShowOffer('');
      const again = await next('v4/jobposting/', isPage);
      // An empty window removes the lower bound altogether, leaving exactly the base conditions.
      expect(decodeFalboParams(again.request).filters).toBe(BASE);
      again.flush({ ...OK, result: { jobPostings: postings(1, 10), total: 30 } });
      await all;
    });

    it('shows the back end message when a page fails, and keeps the list', async () => {
      // Keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      http.match(`${A}/candidateprofile/`);
      await answerVisit();
      await visit;

      const complete = vi.fn();
      const loaded = findJobs.loadJobPosting({
        target: { complete },
      } as unknown as InfiniteScrollCustomEvent);
      // The body carries the message to show, and the second argument makes the answer an HTTP
      // error, so the page takes its failure path instead of reading a list.
      (await next('v4/jobposting/', isPage)).flush(
        { status: 500, message: 'Servizio non disponibile' },
        { status: 500, statusText: 'Error' },
      );
      await loaded;
      expect(showBrisaNotification).toHaveBeenCalledWith('Servizio non disponibile', 'error');
      expect(findJobs.postings()).toHaveLength(10);
      // Completing after a failure matters as much as after success, or the scroll would stay in
      // its loading state and the user could not try again.
      expect(complete).toHaveBeenCalled();
    });

    it('searches with the distance in metres and the window, then opens the results', async () => {
      const findJobs = page();
      findJobs.showOffersSince.set('2-15d');
      // No visit comes first: a search does not need one, and creating the page leaves no request
      // open.
      const searched = findJobs.doSearch({
        latitude: 45.4642,
        longitude: 9.19,
        city: 'Milano',
        distance: 30,
      });
      const search = await next('v4/jobposting/', isPage);
      // Fifteen days before 15 January 2027 is 31 December 2026, and a distance of 30 becomes a
      // radius of 30000. The city name does not appear in the conditions; the place is given by
      // its coordinates.
      expect(decodeFalboParams(search.request).filters).toBe(
        `${BASE};fl:inserttimestamp>=2026-12-31;spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<45.4642|9.19|30000>`,
      );
      search.flush({ ...OK, result: { jobPostings: postings(1, 2), total: 2 } });
      await searched;
      expect(navigateForward).toHaveBeenCalledWith('members/jobs/seek/view/result');
      expect(loading.close).toHaveBeenCalled();
    });

    it('runs the search of a "search" parameter once, after replacing the address by the bare page', async () => {
      // The second parameter stands for anything else in the address; the bare page that replaces
      // it carries neither.
      queryParams.next({ search: 'cuoco', utm: 'push' });
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      http.match(`${A}/candidateprofile/`);
      await answerVisit();
      // The first page of the visit goes to the same path with the same sort parameter, so the
      // request is recognised by the text sought.
      const search = await next(
        'v4/jobposting/',
        (r) => isPage(r) && !!decodeFalboParams(r.request).filters?.includes('cuoco'),
      );
      expect(navigate).toHaveBeenCalledWith(['/members/jobs/seek/view'], { replaceUrl: true });
      expect(decodeFalboParams(search.request).filters).toBe(
        `${BASE};(fl:description=@cuoco,fl:title=@cuoco)`,
      );
      search.flush({ ...OK, result: { jobPostings: [], total: 0 } });
      // The visit ends after the search it started, so the navigation can be checked right away.
      // An empty result opens the results page as well.
      await visit;
      expect(navigateForward).toHaveBeenCalledWith('members/jobs/seek/view/result');
    });

    it('prefills the text sought with the role it was opened with', async () => {
      // Set before the page is created, so that it is in place whenever the page reads the state.
      state = { isFromMansio: true, ruolo: 'Carrellista' };
      const findJobs = page();
      const visit = findJobs.ionViewWillEnter();
      http.match(`${A}/candidateprofile/`);
      await answerVisit();
      await visit;
      expect(TestBed.inject(FindJobsUtilsService).findJobsForm.controls.jobTitle.value).toBe('Carrellista');
    });

    describe('editing a saved search', () => {
      // The distance is stored in metres: 30000 here is shown as 30 in the form.
      const saved = {
        jobAlertId: 301,
        name: 'Magazziniere',
        keywords: 'Magazziniere',
        jobTitleId: 1,
        frequencyId: 2,
        emailChannel: true,
        latitude: 45.4642,
        longitude: 9.19,
        distanceFromCity: 30000,
      };

      // Visits the page with the saved search's id in the address, up to the end of the refill.
      // The optional answerLists serves the lookup lists a saved area or sector needs.
      async function visitWithAlert(
        jobAlertId: string,
        alert: Record<string, unknown> = saved,
        answerLists?: () => Promise<void>,
      ) {
        queryParams.next({ jobAlertId });
        // The saved search holds coordinates and no place name; the text of the place field comes
        // from this lookup.
        codeLatLng.mockResolvedValue({
          formatted_address: 'Milano MI, Italia',
          address_components: [{ long_name: 'Milano', short_name: 'MI', types: ['locality'] }],
        });
        const findJobs = page();
        const visit = findJobs.ionViewWillEnter();
        http.match(`${A}/candidateprofile/`);
        await answerVisit();
        (await next('jobalerts/')).flush({ ...OK, result: { jobAlerts: [alert], total: 1 } });
        // Has to run before the visit is awaited, because the visit waits for these lists and
        // would otherwise never end.
        await answerLists?.();
        await visit;
        return findJobs;
      }

      it('refills the form, warns before updating and updates through the save-search dialog', async () => {
        const findJobs = await visitWithAlert('301');
        const form = TestBed.inject(FindJobsUtilsService).findJobsForm.controls;
        // The id is the text from the address, while the saved search carries the number 301, so
        // the two must be matched across types.
        expect(findJobs.jobAlertId).toBe('301');
        expect([form.jobTitle.value, form.where.value, form.distance.value]).toEqual([
          'Magazziniere',
          'Milano MI, Italia',
          30,
        ]);

        // Closing the warning with true means confirmed; the page goes on to the save-search
        // dialog.
        showBrisaNotification.mockResolvedValue({ onDidDismiss: () => Promise.resolve({ data: true }) });
        modal.onDidDismiss.mockResolvedValue({ data: { jobAlert: { jobAlertId: 301 } } });
        // The search names a new text and no place. The record passed to the dialog therefore
        // takes its name and keywords from the text and has null for coordinates and distance,
        // while job title id, frequency and email channel are kept from the saved search.
        const searched = findJobs.doSearch({ lookingFor: 'Cuoco' });
        (await next('v4/jobposting/', isPage)).flush({ ...OK, result: { jobPostings: [], total: 0 } });
        await searched;

        expect(showBrisaNotification).toHaveBeenCalledWith(
          'FIND_JOBS.update_warning',
          'warning',
          'BUTTON.apply',
        );
        expect(createModal).toHaveBeenCalledWith({
          component: saveSearchDialog,
          cssClass: 'modal-save-search',
          componentProps: {
            jobAlert: expect.objectContaining({
              jobAlertId: 301,
              name: 'Cuoco',
              keywords: 'Cuoco',
              latitude: null,
              longitude: null,
              distanceFromCity: null,
              jobTitleId: 1,
              frequencyId: 2,
              emailChannel: true,
              kind: null,
            }),
          },
        });
        expect(navigateForward).toHaveBeenCalledWith('members/jobs/seek/view/result', {
          queryParams: { jobAlertId: 301 },
        });
      });

      it('waits for the lists of the saved area and sector, so that a confirmed update keeps their ids', async () => {
        const area = { professionalAreaId: 4, description: 'Logistica' };
        const sector = { industrySectorId: 9, description: 'Grande distribuzione' };
        const findJobs = await visitWithAlert(
          '301',
          { ...saved, professionalAreaId: 4, industrySectorId: 9 },
          async () => {
            // These lists are requested because the saved search has an area and a sector; the
            // test above has neither and sends no such request.
            (await next('lookup/professionalAreas/getCached')).flush({
              ...OK,
              result: { professionalAreas: [area] },
            });
            (await next('lookup/industrySectors/getCached')).flush({
              ...OK,
              result: { industrySectors: [sector] },
            });
          },
        );
        const form = TestBed.inject(FindJobsUtilsService).findJobsForm.controls;
        // The fields hold the whole rows of the lists, not bare ids, so they cannot be filled
        // until the lists have arrived.
        expect([form.professionalArea.value, form.companyIndustry.value]).toEqual([area, sector]);

        // The search as the form sends it from the refilled fields.
        showBrisaNotification.mockResolvedValue({ onDidDismiss: () => Promise.resolve({ data: true }) });
        // The dialog is closed without a result; what counts here is the record it was opened
        // with.
        modal.onDidDismiss.mockResolvedValue({ data: undefined });
        // The ids are read back from the form. Had the visit ended before the lists came, the
        // fields would give undefined and the update would lose both ids.
        const searched = findJobs.doSearch({
          lookingFor: form.jobTitle.value ?? undefined,
          professionalAreaId: form.professionalArea.value?.professionalAreaId,
          industrySectorId: form.companyIndustry.value?.industrySectorId,
        });
        (await next('v4/jobposting/', isPage)).flush({ ...OK, result: { jobPostings: [], total: 0 } });
        await searched;
        expect(createModal).toHaveBeenCalledWith(
          expect.objectContaining({
            componentProps: {
              jobAlert: expect.objectContaining({ professionalAreaId: 4, industrySectorId: 9 }),
            },
          }),
        );
      });

      it('stays on the page when the warning is closed without confirming', async () => {
        const findJobs = await visitWithAlert('301');
        showBrisaNotification.mockResolvedValue({ onDidDismiss: () => Promise.resolve({ data: undefined }) });
        const searched = findJobs.doSearch({ lookingFor: 'Cuoco' });
        // The search itself is still sent; what the unconfirmed warning holds back is the dialog
        // and the change of page.
        (await next('v4/jobposting/', isPage)).flush({ ...OK, result: { jobPostings: [], total: 0 } });
        await searched;
        expect(createModal).not.toHaveBeenCalled();
        expect(navigateForward).not.toHaveBeenCalled();
      });

      it('leaves edit mode and empties the form for an unknown saved search', async () => {
        // The answer lists 301 alone, so 999 is not found: the page drops the id and clears the
        // form instead of offering to update something that is not there.
        const findJobs = await visitWithAlert('999');
        expect(findJobs.jobAlertId).toBeNull();
        expect(TestBed.inject(FindJobsUtilsService).findJobsForm.controls.jobTitle.value).toBeNull();
      });

      it('stays in edit mode, the form as it is, when the saved searches come without their list', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        queryParams.next({ jobAlertId: '301' });
        const findJobs = page();
        const visit = findJobs.ionViewWillEnter();
        http.match(`${A}/candidateprofile/`);
        await answerVisit();
        // Typed while the saved searches are still on their way, so that a refill or a reset after
        // the answer would show.
        TestBed.inject(FindJobsUtilsService).findJobsForm.controls.jobTitle.setValue('Cuoco');
        // An answer without the list is treated differently from a list without the id: it does
        // not prove that the saved search is gone, so the mode and the form are kept, and no
        // notice is shown.
        (await next('jobalerts/')).flush({ ...OK, result: { total: 1 } });
        await visit;
        expect(findJobs.jobAlertId).toBe('301');
        expect(TestBed.inject(FindJobsUtilsService).findJobsForm.controls.jobTitle.value).toBe('Cuoco');
        expect(showBrisaNotification).not.toHaveBeenCalled();
      });
    });
  });

  describe('the public page', () => {
    function page() {
      const fixture = TestBed.createComponent(FindJobsPageExt);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // Entering this page sends no request: none is answered here, and an open one would fail the
    // test.
    it('empties the form on every visit', () => {
      const utils = TestBed.inject(FindJobsUtilsService);
      utils.findJobsForm.controls.jobTitle.setValue('cuoco');
      // Subscribed after the value is set, so the single change counted belongs to the visit.
      const formChanges = vi.fn();
      utils.formChange.subscribe(formChanges);
      page().ionViewWillEnter();
      expect(utils.findJobsForm.controls.jobTitle.value).toBeNull();
      expect(formChanges).toHaveBeenCalledTimes(1);
    });

    // A radius is added only when there are coordinates: 50 with a place gives 50000, while 30
    // without one leaves the base conditions unchanged.
    it.each<[string, Record<string, unknown>, string]>([
      ['with nothing filled: the current postings, no window', {}, BASE],
      [
        'with a place and the distance left at 50: a radius of 50 000 metres',
        { latitude: 41.9028, longitude: 12.4964, city: 'Roma', distance: 50 },
        `${BASE};spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<41.9028|12.4964|50000>`,
      ],
      ['with a distance but no place: no place condition', { distance: 30 }, BASE],
    ])('searches %s, and opens the public results', async (_case, args, filters) => {
      const searched = page().doSearch(args);
      const search = await next('v4/jobposting/', isPage);
      expect(decodeFalboParams(search.request)).toMatchObject({ filters, start: '0', count: '10' });
      search.flush({ ...OK, result: { jobPostings: [], total: 0 } });
      await searched;
      expect(navigateForward).toHaveBeenCalledWith('jobs-ext/seek/view/result');
    });

    // Three ways to fail: an HTTP error with a message in its body, a request that breaks off with
    // no answer at all, and a successful answer that lacks the postings list. The last shows that
    // status 200 is not enough; the list itself must be there.
    it.each<[string, (request: TestRequest) => void, unknown[]]>([
      [
        'the back end message',
        (r) =>
          r.flush({ status: 500, message: 'Ricerca non disponibile' }, { status: 500, statusText: 'Error' }),
        ['Ricerca non disponibile', 'error'],
      ],
      [
        'that the server does not answer',
        (r) => r.error(new ProgressEvent('timeout')),
        ['ERROR.noAnswer', 'error'],
      ],
      [
        'that the answer could not be read when it has no list',
        (r) => r.flush({ status: 200, message: 'SUCCESS', result: { total: 3 } }),
        ['ERROR.unreadable', 'error'],
      ],
    ])('shows %s when the search fails, and stays', async (_case, fail, notice) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const searched = page().doSearch({ lookingFor: 'cuoco' });
      // Waits for the search request and lets the case at hand break it in its own way.
      fail(await next('v4/jobposting/', isPage));
      await searched;
      expect(showBrisaNotification).toHaveBeenCalledWith(...notice);
      expect(navigateForward).not.toHaveBeenCalled();
      // The loading notice is closed after a failure too; left open, it would cover a page the
      // user is meant to stay on.
      expect(loading.close).toHaveBeenCalled();
    });
  });
});
