/*
 * Drives the member and the public results pages through Angular's HTTP testing backend, checking
 * both what the screen shows and what each request asks for. Before a page is created, the search
 * service is given a kept request and a first list, since the pages read their state from there. A
 * typical test starts a page action without awaiting it, answers the requests it sends in order,
 * and then awaits the action and reads the rendered text. Page requests and live counts share one
 * path, so two small predicates tell them apart. Notices, loading, navigation and dialogs are
 * mocks whose calls are checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline, locationOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { NeedRegistrationDialogComponent } from '../posting/need-registration-dialog.component';
import { OfferSavedService } from '../saved/offer-saved.service';
import { JobPostingArgs } from '../search/find-jobs.model';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { SAVE_SEARCH_DIALOG } from '../search/save-search-dialog.token';
import { FindJobsResultExtPage } from './find-jobs-result-ext.page';
import { FindJobsResultPage } from './find-jobs-result.page';
import { nextRequest, provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({
  'arrow-back-outline': arrowBackOutline,
  'close-outline': closeOutline,
  'location-outline': locationOutline,
});

const A = environment.apiUrl;
/**
 * Envelope of a successful answer; the tests spread it and add their own result.
 */
const OK = { status: 200, message: 'SUCCESS' };
/**
 * Lies before the faked today of 15 January 2027, so a row carrying it has ended. The member page
 * then leaves its chip unnamed, while the public page still names it.
 */
const ENDED = { validToDate: '2026-12-31' };

/** A search as the search form builds it, with a window chosen on the search page. */
function search(): JobPostingArgs {
  // The order of the keys matters: refreshChips walks Object.keys of the request, so the expected
  // chips follow this order. Each call builds a fresh object because the pages write into the kept
  // request, for example when a chip is cleared.
  return {
    lookingFor: 'magazziniere',
    professionalAreaId: 1,
    industrySectorId: 10,
    distance: 30000,
    contractTypeId: 3,
    contractTypeAvailabilityId: 3,
    level: 'SENIOR',
    city: 'Milano',
    latitude: 45.4642,
    longitude: 9.19,
    showOffersSince: '1-7d',
    start: 0,
  };
}

/**
 * Builds postings with consecutive ids: postings(11, 5) gives 11 to 15. The status decides whether
 * a posting counts as open for the list cap, so the paging test mixes 'live' and 'closed'.
 */
function postings(from: number, count: number, status = 'live'): ApiModels.JobPostingResponseV4[] {
  return Array.from({ length: count }, (_, i) => ({
    jobPostingId: from + i,
    title: `Offerta ${from + i}`,
    city: 'Milano',
    provinceCode: 'MI',
    insertTimestamp: '2027-01-10T09:00:00',
    vacancyProperties: { recruitmentStatus: status },
  }));
}

/** The lookups as the back end sends them: one sector has ended. */
const LOOKUPS: Record<string, unknown> = {
  professionalAreas: { professionalAreas: [{ professionalAreaId: 1, description: 'Logistica' }] },
  industrySectors: { industrySectors: [{ industrySectorId: 10, description: 'Tessile', ...ENDED }] },
  contractTypes: {
    contractTypes: [
      { contractTypeId: 3, codeExternal: 'SATD', description: 'Somministrazione a tempo determinato' },
    ],
  },
  contractTypeAvailabilities: {
    contractTypeAvailabilities: [{ contractTypeAvailabilityId: 3, description: 'Su turni' }],
  },
  jobTitles: { jobTitles: [{ jobTitleId: 1, description: 'Magazziniere' }] },
};

describe('the results pages', () => {
  let http: HttpTestingController;
  // Set by a test before it creates the page; the route stub reads it at the moment the snapshot
  // is asked for.
  let queryParams: Record<string, string>;
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const navigateBack = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  const showBrisaNotification = vi.fn();
  const loading = { show: vi.fn(() => Promise.resolve()), close: vi.fn(() => Promise.resolve()) };
  // onDidDismiss has no result of its own here; a test that saves a search gives it the data the
  // dialog closes with.
  const modal = { present: vi.fn(), onDidDismiss: vi.fn() };
  const createModal = vi.fn(async (_options: unknown) => modal);
  // An empty class is enough, because the tests compare its identity with the component handed to
  // the modal controller and do not render it.
  const saveSearchDialog = class SaveSearchDialog {};

  beforeEach(() => {
    // Replaces Date alone, so real timers and promises keep running and the awaits on requests can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 January 2027 at 9. The publication windows are
    // computed from it: seven days back gives 2027-01-08 and fifteen days back gives 2026-12-31,
    // the dates expected in the filters below.
    vi.setSystemTime(new Date(2027, 0, 15, 9));
    // Empties the recorded calls but keeps the implementations given to vi.fn, so navigation and
    // loading still return resolved promises.
    vi.clearAllMocks();
    queryParams = {};
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        { provide: LoadingService, useValue: loading },
        provideNotices({ showBrisaNotification }),
        { provide: NavController, useValue: { navigateRoot, navigateBack, navigateForward: vi.fn() } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: Router, useValue: { navigate, url: '/members/jobs/seek/view/result' } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter rather than a plain value: a test assigns queryParams after this module is
            // configured, and a fixed snapshot would hold the empty object from the reset above.
            get snapshot() {
              return { queryParamMap: convertToParamMap(queryParams) };
            },
          },
        },
        { provide: SAVE_SEARCH_DIALOG, useValue: () => Promise.resolve(saveSearchDialog) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const findJobs = TestBed.inject(FindJobsService);
    // The page's args getter returns this very object, so changes made by the page can be read
    // back from the service afterwards.
    findJobs.jobPostingArgsSaved = search();
    // Ten postings loaded out of 40. A test that needs another start replaces this list before it
    // creates the page.
    findJobs.jobPostingList = { jobPostings: postings(1, 10), total: 40 };
  });

  afterEach(() => {
    // Takes out requests a test left unanswered; they do not fail the test, as no verification
    // follows.
    http.match(() => true);
    vi.useRealTimers();
  });

  /** The next request to a path, once the page has sent it. */
  const next = (path: string, search?: (request: TestRequest) => boolean) =>
    nextRequest(http, `${A}/${path}`, search);

  // The list and its live count go to the same path, and the sort parameter is what separates
  // them: a page request carries it, a count does not.
  const isLiveCount = (request: TestRequest) => !request.request.params.has('sort');
  const isPage = (request: TestRequest) => request.request.params.has('sort');

  // Each request is awaited and answered before the next one is looked for, so this also works
  // when a lookup is sent only after the one before it has been answered.
  async function answerLookups(): Promise<void> {
    (await next('lookup/professionalAreas/getCached')).flush({ ...OK, result: LOOKUPS['professionalAreas'] });
    (await next('lookup/industrySectors/getCached')).flush({ ...OK, result: LOOKUPS['industrySectors'] });
    (await next('lookup/contractTypes/get')).flush({ ...OK, result: LOOKUPS['contractTypes'] });
    (await next('lookup/contractTypeAvailabilities/get')).flush({
      ...OK,
      result: LOOKUPS['contractTypeAvailabilities'],
    });
    (await next('lookup/jobTitles/getCached')).flush({ ...OK, result: LOOKUPS['jobTitles'] });
  }

  // Returns one entry per matching element with its whitespace collapsed. An empty array therefore
  // means that nothing was rendered, while an empty string means an element without text, such as
  // a chip whose lookup row was not found.
  function text(fixture: ComponentFixture<unknown>, testId: string): string[] {
    return [...fixture.nativeElement.querySelectorAll(`[data-testid="${testId}"]`)].map((element: Element) =>
      (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  describe('the member page', () => {
    /** Opens the page and answers its start: the live count and the five lookups. */
    async function enter(live = 12) {
      const fixture = TestBed.createComponent(FindJobsResultPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // Kept as a promise and awaited further down: _init waits for the answers given in between,
      // so awaiting it here would block the test.
      const init = page._init();
      // The count has to be answered before the lookups, because the page asks for those after the
      // count has succeeded.
      const liveCount = await next('v4/jobposting/', isLiveCount);
      liveCount.flush({ ...OK, result: { total: live } });
      await answerLookups();
      await init;
      await fixture.whenStable();
      // The decoded count request is handed back so that a test can check which filters were in
      // force before it changed anything.
      return { fixture, page, liveCount: decodeFalboParams(liveCount.request) };
    }

    it('shows the text, the place with its radius, a chip per filter in the order of the request, and the live count', async () => {
      const { fixture, page } = await enter();

      expect(text(fixture, 'results-title')).toEqual(['magazziniere']);
      // getWhere divides the distance of 30000 by the metre factor and then by 1000; a factor of 1
      // gives the 30 shown.
      expect(text(fixture, 'results-where')).toEqual(['Milano (30km)']);
      // The ended sector no longer names its chip; the level reads as a word; no chip for the distance.
      expect(text(fixture, 'filter-chip')).toEqual([
        'Logistica',
        '',
        'Somministrazione a tempo determinato',
        'Su turni',
        'Senior',
      ]);
      // The number comes from the live count answer, not from the kept list, whose total is 40.
      expect(text(fixture, 'live-count')).toEqual(['12 offerte attive per questa ricerca']);
      expect(text(fixture, 'save-search')).toEqual(['SALVA RICERCA']);
      expect(fixture.nativeElement.querySelector('app-show-offer-select ion-select').value).toBe('1-7d');
      expect(text(fixture, 'result-card')).toHaveLength(10);
      expect(page.jobAlertId()).toBeNull();
    });

    it('leads to editing when the search shown is a saved search', async () => {
      queryParams = { jobAlertId: '301' };
      const { fixture, page } = await enter();
      expect(text(fixture, 'save-search')).toEqual(['MODIFICA RICERCA']);
      page.saveButtonTapped();
      expect(navigateBack).toHaveBeenCalledWith('members/jobs/seek/view', {
        queryParams: { jobAlertId: '301' },
      });
    });

    // Each case pairs a request field with the condition it adds to the filters, so the test can
    // see the condition in the first count and miss it in both later requests.
    it.each<[string, string]>([
      ['professionalAreaId', 'fl:professionalareaid==1'],
      ['industrySectorId', 'fl:industrysectorid==10'],
      ['contractTypeId', 'fl:contracttypeid==3'],
      ['contractTypeAvailabilityId', 'fl:contracttypeavailabilityid==3'],
      ['level', 'fl:vacancyProperties.coreProfiles.level==SENIOR'],
    ])(
      'removing the %s chip searches again from the first page without %s, and leaves saved-search mode',
      async (field, condition) => {
        // Opens the page as a saved search, so that leaving that mode when the filter changes
        // becomes visible.
        queryParams = { jobAlertId: '301' };
        const { fixture, page, liveCount } = await enter();
        expect(liveCount.filters).toContain(condition);

        const removed = page.removeChip(field);
        // The page request comes first and the count second, because reload awaits the new list
        // before it asks for the count.
        const reload = await next('v4/jobposting/', isPage);
        const sent = decodeFalboParams(reload.request);
        expect(sent.start).toBe('0');
        expect(sent.filters).not.toContain(condition);
        // The other filters must survive the removal: the 1-7d window still reaches back to 8
        // January, and the text sought is still there.
        expect(sent.filters).toContain('fl:inserttimestamp>=2027-01-08');
        expect(sent.filters).toContain('(fl:description=@magazziniere,fl:title=@magazziniere)');
        // Three postings with new ids replace the ten kept ones, so three cards are expected below
        // and not thirteen.
        reload.flush({ ...OK, result: { jobPostings: postings(100, 3), total: 3 } });
        const recount = await next('v4/jobposting/', isLiveCount);
        expect(decodeFalboParams(recount.request).filters).not.toContain(condition);
        recount.flush({ ...OK, result: { total: 3 } });
        await removed;
        await fixture.whenStable();

        // One chip fewer than the five at the start; the unnamed sector chip counts as well.
        expect(text(fixture, 'filter-chip')).toHaveLength(4);
        expect(text(fixture, 'live-count')).toEqual(['3 offerte attive per questa ricerca']);
        expect(text(fixture, 'result-card')).toHaveLength(3);
        // The field is set to null rather than deleted, which isSet treats as having no value. The
        // change is made in the service's own record, so later pages are searched without the
        // filter too.
        expect(TestBed.inject(FindJobsService).jobPostingArgsSaved).toMatchObject({
          [field]: null,
          start: 0,
        });
        expect(text(fixture, 'save-search')).toEqual(['SALVA RICERCA']);
        // Angular leaves null query parameters out of the address, so this drops the saved
        // search's id from it.
        expect(navigate).toHaveBeenCalledWith(
          [],
          expect.objectContaining({ queryParams: { jobAlertId: null } }),
        );
        expect(loading.close).toHaveBeenCalled();
      },
    );

    it('lets the newer window choice win: the older search is cancelled and never shown', async () => {
      const { fixture, page } = await enter();
      // Left pending on purpose, so that the second choice arrives while the first search is still
      // open.
      const older = page.changeShowOffer('0-24h');
      const first = await next('v4/jobposting/', isPage);
      const newer = page.changeShowOffer('2-15d');
      const second = await next('v4/jobposting/', isPage);
      // The first request was never answered: starting the second search is what cancelled it.
      expect(first.cancelled).toBe(true);
      expect(decodeFalboParams(second.request)).toMatchObject({ start: '0' });
      // Fifteen days before the faked 15 January 2027.
      expect(decodeFalboParams(second.request).filters).toContain('fl:inserttimestamp>=2026-12-31');
      second.flush({ ...OK, result: { jobPostings: postings(200, 2), total: 2 } });
      (await next('v4/jobposting/', isLiveCount)).flush({ ...OK, result: { total: 2 } });
      // Both calls are awaited, so the replaced one has to settle as well; if its promise stayed
      // open, the test would hang. It must also end without a notice, as checked below.
      await Promise.all([older, newer]);
      await fixture.whenStable();
      expect(page.postings().map((posting) => posting.jobPostingId)).toEqual([200, 201]);
      expect(showBrisaNotification).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('app-show-offer-select ion-select').value).toBe('2-15d');
    });

    it('keeps the chip cleared and the list when the search without it fails', async () => {
      // Keeps error output caused by the expected failure out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, page } = await enter();
      const removed = page.removeChip('contractTypeId');
      (await next('v4/jobposting/', isPage)).flush(
        { status: 500, message: 'Ricerca non disponibile' },
        { status: 500, statusText: 'Error' },
      );
      // Resolves despite the failed search, because removeChip catches the error and turns it into
      // a notice.
      await removed;
      await fixture.whenStable();
      expect(showBrisaNotification).toHaveBeenCalledWith('Ricerca non disponibile', 'error');
      // The field is cleared and the chips are rebuilt before the search is sent, so a failure
      // does not bring the chip back.
      expect(text(fixture, 'filter-chip')).not.toContain('Somministrazione a tempo determinato');
      // The list and the count are replaced only after a successful answer. With the page request
      // failing, reload stops before showList and no new count is asked for, so ten cards and the
      // count of 12 remain.
      expect(text(fixture, 'result-card')).toHaveLength(10);
      expect(text(fixture, 'live-count')).toEqual(['12 offerte attive per questa ricerca']);
    });

    it('pages on once each page arrived until the list cap, and an empty page ends paging', async () => {
      // 10 open postings of 40, 15 of them open: the list stops at the open ones and 10 others.
      const { page } = await enter(15);
      const complete = vi.fn();
      // loadData uses nothing of the event but target.complete, so this stub is enough.
      const event = { target: { complete } } as unknown as InfiniteScrollCustomEvent;

      const second = page.loadData(event);
      const page2 = await next('v4/jobposting/', isPage);
      expect(decodeFalboParams(page2.request).start).toBe('10');
      // After this page the list holds 15 live and 5 closed postings. With a live count of 15 the
      // cap is 15 + 10 = 25, so 20 postings leave room for another page.
      page2.flush({
        ...OK,
        result: { jobPostings: [...postings(11, 5), ...postings(16, 5, 'closed')], total: 40 },
      });
      await second;
      expect(page.postings()).toHaveLength(20);
      expect(page.moreToLoad()).toBe(true);

      const third = page.loadData(event);
      const page3 = await next('v4/jobposting/', isPage);
      expect(decodeFalboParams(page3.request).start).toBe('20');
      page3.flush({ ...OK, result: { jobPostings: postings(21, 10, 'closed'), total: 40 } });
      await third;
      // The third page brings the list to 30, and the cap cuts it back to 25: the 15 live postings
      // and 10 closed ones. Reaching the cap also turns paging off.
      expect(page.postings()).toHaveLength(25);
      expect(page.moreToLoad()).toBe(false);
      // Called once per loadData, in its finally block, so the infinite scroll is released
      // whatever the outcome.
      expect(complete).toHaveBeenCalledTimes(2);

      // Once more, the back end has nothing further: the list stays as it is.
      page.moreToLoad.set(true);
      const fourth = page.loadData(event);
      (await next('v4/jobposting/', isPage)).flush({ ...OK, result: { jobPostings: [], total: 40 } });
      await fourth;
      expect(page.postings()).toHaveLength(25);
      expect(page.moreToLoad()).toBe(false);
      // The empty page does not move the kept start, which stays at the last page that brought
      // postings.
      expect(TestBed.inject(FindJobsService).jobPostingArgsSaved?.start).toBe(20);
    });

    it('saves the search under its name, then offers to edit it and tells the header to count again', async () => {
      // The long form of the place goes into the proposed name of the search, while the city field
      // keeps the plain 'Milano'.
      TestBed.inject(FindJobsUtilsService).cityForCards = 'Milano, Città Metropolitana di Milano, Lombardia';
      const { fixture, page } = await enter();
      const recounts = vi.fn();
      // Subscribed before saving starts, so the signal sent at its end is not missed.
      TestBed.inject(OfferSavedService).refreshBadgeHeader.subscribe(recounts);
      modal.onDidDismiss.mockResolvedValue({ data: { jobAlert: {}, jobAlertId: 303 } });

      const saving = page.openDialogSaveSearch();
      // The dialog class is loaded through a promise first, so the modal is created some time
      // after the tap.
      await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
      // The request is translated into the saved search's own fields: lookingFor becomes keywords
      // and distance becomes distanceFromCity. The window and the start page are not passed on, as
      // they are missing from the expected object.
      expect(createModal).toHaveBeenCalledWith({
        component: saveSearchDialog,
        cssClass: 'modal-save-search',
        componentProps: {
          jobAlert: {
            keywords: 'magazziniere',
            name: 'magazziniere - Milano, Città Metropolitana di Milano, Lombardia',
            city: 'Milano',
            professionalAreaId: 1,
            industrySectorId: 10,
            contractTypeId: 3,
            contractTypeAvailabilityId: 3,
            level: 'SENIOR',
            latitude: 45.4642,
            longitude: 9.19,
            distanceFromCity: 30000,
            kind: null,
          },
        },
      });
      // The page reads the saved searches again after the dialog closes and looks for the new id
      // among them. Finding 303 is what switches it to saved-search mode.
      (await next('jobalerts/')).flush({
        ...OK,
        result: { jobAlerts: [{ jobAlertId: 301 }, { jobAlertId: 303 }], total: 2 },
      });
      await saving;
      await fixture.whenStable();

      expect(text(fixture, 'save-search')).toEqual(['MODIFICA RICERCA']);
      expect(showBrisaNotification).toHaveBeenCalledWith(
        expect.stringContaining('Ricerche salvate'),
        'success',
      );
      expect(recounts).toHaveBeenCalledWith(null);
      expect(navigate).toHaveBeenCalledWith(
        [],
        expect.objectContaining({ queryParams: { jobAlertId: '303' } }),
      );
    });

    it('reports a saved search that is not in the reloaded list, and stays outside saved-search mode', async () => {
      const { page } = await enter();
      modal.onDidDismiss.mockResolvedValue({ data: { jobAlert: {}, jobAlertId: 303 } });
      const saving = page.openDialogSaveSearch();
      // The dialog reported 303 but the list holds just 301, so the page shows an error instead of
      // taking over the id.
      (await next('jobalerts/')).flush({ ...OK, result: { jobAlerts: [{ jobAlertId: 301 }], total: 1 } });
      await saving;
      expect(showBrisaNotification).toHaveBeenCalledWith('Errore salvataggio ricerca', 'error');
      expect(page.jobAlertId()).toBeNull();
    });

    it('shows the list without lookups when the live count fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(FindJobsResultPage);
      fixture.detectChanges();
      const init = fixture.componentInstance._init();
      (await next('v4/jobposting/', isLiveCount)).flush(
        { status: 500, message: 'Conteggio non disponibile' },
        { status: 500, statusText: 'Error' },
      );
      // _init resolves even though the count failed, so the page still finishes its start.
      await init;
      await fixture.whenStable();
      expect(showBrisaNotification).toHaveBeenCalledWith('Conteggio non disponibile', 'error');
      // A string given to expectNone is compared with the full address including its query, hence
      // the start and count parameters.
      http.expectNone(`${A}/lookup/professionalAreas/getCached?start=0&count=0`);
      expect(text(fixture, 'result-card')).toHaveLength(10);
      // The count is still null, so its line is not rendered at all, rather than shown with a
      // zero.
      expect(text(fixture, 'live-count')).toEqual([]);
      expect(loading.close).toHaveBeenCalled();
    });

    it('says for each lookup that fails why, and leaves only its chips unnamed', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(FindJobsResultPage);
      fixture.detectChanges();
      const init = fixture.componentInstance._init();
      (await next('v4/jobposting/', isLiveCount)).flush({ ...OK, result: { total: 12 } });
      (await next('lookup/professionalAreas/getCached')).flush(
        { status: 500, message: 'Aree non disponibili' },
        { status: 500, statusText: 'Error' },
      );
      (await next('lookup/industrySectors/getCached')).flush({ ...OK, result: LOOKUPS['industrySectors'] });
      // Successful by status but without the rows it should carry. The page treats this as an
      // unreadable answer, which leads to the second notice below.
      (await next('lookup/contractTypes/get')).flush({ ...OK, result: {} });
      (await next('lookup/contractTypeAvailabilities/get')).flush({
        ...OK,
        result: LOOKUPS['contractTypeAvailabilities'],
      });
      (await next('lookup/jobTitles/getCached')).flush({ ...OK, result: LOOKUPS['jobTitles'] });
      await init;
      await fixture.whenStable();
      // Compares the whole list of calls, so an extra notice or a different order would fail the
      // test.
      expect(showBrisaNotification.mock.calls).toEqual([
        ['Aree non disponibili', 'error'],
        ['Non è stato possibile leggere la risposta del server. Riprova più tardi.', 'error'],
      ]);
      // The three blanks have different causes: the areas failed, the sector has ended, and the
      // contract types came without rows. The other two chips keep their names.
      expect(text(fixture, 'filter-chip')).toEqual(['', '', '', 'Su turni', 'Senior']);
    });

    it('keeps paging on after its start even when the list is whole, until a next page finds nothing', async () => {
      TestBed.inject(FindJobsService).jobPostingList = { jobPostings: postings(1, 3), total: 3 };
      const { page } = await enter(3);
      // Three postings of three are already loaded, yet paging is on, because the list cap is
      // applied after a further page and not at the start.
      expect(page.moreToLoad()).toBe(true);
      const further = page.loadData({
        target: { complete: vi.fn() },
      } as unknown as InfiniteScrollCustomEvent);
      const request = await next('v4/jobposting/', isPage);
      // The start moves on by the page size of ten, not by the three postings actually loaded.
      expect(decodeFalboParams(request.request).start).toBe('10');
      request.flush({ ...OK, result: { jobPostings: [], total: 3 } });
      await further;
      expect(page.moreToLoad()).toBe(false);
      expect(page.postings()).toHaveLength(3);
    });

    it('goes back to the search page when there is no search to show', async () => {
      TestBed.inject(FindJobsService).jobPostingList = undefined;
      const page = TestBed.createComponent(FindJobsResultPage).componentInstance;
      // Awaited directly, unlike in the other tests: without a list the page navigates away and
      // waits for no answer.
      await page._init();
      expect(navigateRoot).toHaveBeenCalledWith('members/jobs/seek/view');
    });
  });

  describe('the public page', () => {
    async function open(live: number) {
      const utils = TestBed.inject(FindJobsUtilsService);
      // The public page names its chips from the lists the search form left in this service, so
      // they must be in place before the page is created and no lookup request is answered here.
      utils.professionalAreaListComplex = LOOKUPS['professionalAreas'] as never;
      utils.companyIndustryListComplex = LOOKUPS['industrySectors'] as never;
      utils.contractTypesListComplex = LOOKUPS['contractTypes'] as never;
      utils.typeOfHoursListComplex = LOOKUPS['contractTypeAvailabilities'] as never;
      TestBed.inject(FindJobsService).jobPostingArgsSaved = {
        ...search(),
        level: 'JUNIOR',
        showOffersSince: null,
      };
      const fixture = TestBed.createComponent(FindJobsResultExtPage);
      // The first change detection starts this page; unlike for the member page, no init method is
      // called.
      fixture.detectChanges();
      (await next('v4/jobposting/', isLiveCount)).flush({ ...OK, result: { total: live } });
      // There is no promise to await for the start, so the test waits until the answered count has
      // reached the signal.
      await vi.waitFor(() => expect(fixture.componentInstance.count()).toBe(live));
      await fixture.whenStable();
      return fixture;
    }

    it('names the chips from every row the search form loaded and shows the level as it is', async () => {
      const fixture = await open(4);
      // Differs from the member page in two labels: the ended sector is still named 'Tessile', and
      // the level is shown as its raw value.
      expect(text(fixture, 'filter-chip')).toEqual([
        'Logistica',
        'Tessile',
        'Somministrazione a tempo determinato',
        'Su turni',
        'JUNIOR',
      ]);
      expect(fixture.nativeElement.querySelector('#no-active-results')).toBeNull();
      expect(fixture.nativeElement.querySelector('app-footer-registration')).not.toBeNull();
      // The kept request has no window, since showOffersSince is null, and the select then shows
      // its '3-all' entry.
      expect(fixture.nativeElement.querySelector('ion-select').value).toBe('3-all');
    });

    it('says when no posting of the list is still open', async () => {
      // Replaced before open() creates the page. With each posting closed and a count of 0, the
      // notice must appear while the ten cards stay visible.
      TestBed.inject(FindJobsService).jobPostingList = { jobPostings: postings(1, 10, 'closed'), total: 10 };
      const fixture = await open(0);
      expect(fixture.nativeElement.querySelector('#no-active-results').textContent).toBe(
        'Ops, al momento non ci sono offerte attive disponibili!',
      );
      expect(text(fixture, 'result-card')).toHaveLength(10);
    });

    it('starts with paging on, the cap waiting for the next page', async () => {
      TestBed.inject(FindJobsService).jobPostingList = { jobPostings: postings(1, 10, 'closed'), total: 25 };
      const fixture = await open(0);
      // No open posting plus ten others makes a cap of 10, which this list already reaches. Paging
      // is still on because the cap is not checked before the next page arrives.
      expect(fixture.componentInstance.moreToLoad()).toBe(true);
      expect(fixture.componentInstance.postings()).toHaveLength(10);
    });

    it('asks a guest to register instead of saving the search', async () => {
      const fixture = await open(4);
      fixture.componentInstance.saveButtonTapped();
      // saveButtonTapped returns nothing to await, so the test polls until the registration dialog
      // has been requested.
      await vi.waitFor(() =>
        expect(createModal).toHaveBeenCalledWith({
          component: NeedRegistrationDialogComponent,
          cssClass: 'custom-modal-transparent-background',
        }),
      );
      http.expectNone(`${A}/jobalerts/`);
    });
  });
});
