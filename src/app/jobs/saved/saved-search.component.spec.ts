/*
 * Checks the request that a saved search turns into, and what the tab of saved searches does when
 * a card is run, edited or deleted. The mapping is called directly with plain objects. The
 * component is driven through its own methods while its HTTP requests are answered by hand;
 * navigation, modal, loading and notices are mocks that record their calls. Component tests go
 * through open(), which answers the first list request, and afterEach fails a test that leaves a
 * request unanswered. The mocks and the current url are shared, so beforeEach resets them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { JobAlertResponse } from '../search/find-jobs.model';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { OfferSavedService } from './offer-saved.service';
import { jobPostingArgsFromSavedSearch } from './saved-search-args';
import { SavedSearchComponent } from './saved-search.component';
import { provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'create-outline': createOutline, 'trash-outline': trashOutline });

const A = environment.apiUrl;
const OK = { status: 200, message: 'SUCCESS' };

/** A saved search of the web portal, whose place names carry province and country. */
const FIRENZE: JobAlertResponse = {
  jobAlertId: 302,
  name: 'Cuoco - Firenze',
  keywords: 'Cuoco',
  city: 'Firenze, FI, Italia',
  latitude: 43.7696,
  longitude: 11.2558,
  distanceFromCity: 20000,
  professionalAreaId: 3,
  industrySectorId: null,
  contractTypeId: 4,
  contractTypeAvailabilityId: null,
  jobTitleId: 8,
  level: 'SENIOR',
  frequencyId: 1,
};

describe('running a saved search', () => {
  it('asks for the saved place before its first comma, its radius as saved, and every window', () => {
    // 'Firenze, FI, Italia' becomes 'Firenze', and null ids are passed on as null. The radius
    // stays 20000 because it is already in metres. An extra field with a value would fail toEqual,
    // so paging cannot slip in here.
    expect(jobPostingArgsFromSavedSearch(FIRENZE)).toEqual({
      contractTypeAvailabilityId: null,
      contractTypeId: 4,
      professionalAreaId: 3,
      industrySectorId: null,
      jobTitleId: 8,
      level: 'SENIOR',
      latitude: 43.7696,
      longitude: 11.2558,
      distance: 20000,
      city: 'Firenze',
      lookingFor: 'Cuoco',
      showOffersSince: '3-all',
    });
  });

  it.each<[string, JobAlertResponse, Partial<ReturnType<typeof jobPostingArgsFromSavedSearch>>]>([
    ['a city without commas', { city: 'Milano' }, { city: 'Milano' }],
    ['no city and no keywords', { city: '', keywords: null }, { city: null, lookingFor: '' }],
  ])('with %s', (_case, jobAlert, expected) => {
    // Only the named fields are compared, as these saved searches have no ids or coordinates. An
    // empty city becomes null, while null keywords become an empty string.
    expect(jobPostingArgsFromSavedSearch(jobAlert)).toMatchObject(expected);
  });
});

describe('SavedSearchComponent', () => {
  let http: HttpTestingController;
  let url: string;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const navigateBack = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  const setGoogleMapsPosition = vi.fn(() => Promise.resolve());
  // Shared by the notices shown; a test queues the member's answer on onDidDismiss before it calls
  // deleteSearch.
  const notice = { onDidDismiss: vi.fn() };
  const showBrisaNotification = vi.fn(async () => notice);
  const loading = { show: vi.fn(() => Promise.resolve()), close: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // Only Date is replaced; timers keep running in real time for the waits in these tests.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 January 2027, the day on which the publication filter of
    // a run search ends.
    vi.setSystemTime(new Date(2027, 0, 15, 9));
    vi.clearAllMocks();
    url = '/members/home';
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        {
          provide: FindJobsUtilsService,
          useValue: { setGoogleMapsPosition, resultSameRoute: new Subject() },
        },
        { provide: LoadingService, useValue: loading },
        provideNotices({ showBrisaNotification }),
        { provide: NavController, useValue: { navigateForward, navigateBack } },
        {
          provide: Router,
          useValue: {
            navigate,
            // A getter, so that a test can change url after the providers are set up and the
            // component still reads the new value.
            get url() {
              return url;
            },
          },
        },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Creates the component, answers its first list request and returns it with its cards drawn. The
  // request is expected right after detectChanges, so ngOnInit has to send it without waiting for
  // anything first.
  async function open(jobAlerts: JobAlertResponse[]) {
    const fixture = TestBed.createComponent(SavedSearchComponent);
    fixture.detectChanges();
    http.expectOne(`${A}/jobalerts/`).flush({ ...OK, result: { jobAlerts, total: jobAlerts.length } });
    // isLoading is true from the moment ngOnInit runs, so false here means that the list has been
    // handled; whenStable then lets the cards be drawn.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    await fixture.whenStable();
    return fixture;
  }

  it('lists the saved searches by keywords, each titled by its name, its keywords or "no filters"', async () => {
    const long = 'Addetto alle vendite per negozio di abbigliamento in centro a Milano e provincia';
    // Keywords, not names, decide the order: Addetto vendite, cuoco, Magazziniere, then the row
    // without any. Case is ignored, otherwise the lower-case cuoco would follow Magazziniere. Row
    // 3 has an empty name and falls back to its keywords; row 2 has neither. The long name has 80
    // characters and is cut to 55 plus three dots.
    const fixture = await open([
      { jobAlertId: 1, keywords: 'Magazziniere', name: 'Magazziniere - Milano' },
      { jobAlertId: 2, keywords: null, name: null },
      { jobAlertId: 3, keywords: 'cuoco', name: '' },
      { jobAlertId: 4, keywords: 'Addetto vendite', name: long },
    ]);
    const titles = [...fixture.nativeElement.querySelectorAll('[data-testid="saved-search"] h2')].map(
      (element: Element) => element.textContent?.trim(),
    );
    expect(titles).toEqual([
      long.slice(0, 55) + '...',
      'cuoco',
      'Magazziniere - Milano',
      'Nessun filtro applicato',
    ]);
  });

  it('runs a saved search and opens its results with its id', async () => {
    const fixture = await open([FIRENZE]);
    // Not awaited yet: runSearch waits for the answer to its search, which is flushed only further
    // down, so awaiting it here would never end.
    const run = fixture.componentInstance.runSearch(FIRENZE);
    expect(setGoogleMapsPosition).toHaveBeenCalledWith(43.7696, 11.2558);
    const request = http.expectOne((r) => r.url === `${A}/v4/jobposting/`);
    const { filters, start, count } = decodeFalboParams(request.request);
    expect([start, count]).toEqual(['0', '10']);
    // The window '3-all' gives an upper bound at the faked today and no lower bound.
    expect(filters).toContain('fl:inserttimestamp<=2027-01-15;');
    expect(filters).not.toContain('fl:inserttimestamp>=');
    expect(filters).toContain('fl:contracttypeid==4');
    expect(filters).toContain('fl:jobtitleid==8');
    expect(filters).toContain('(fl:description=@Cuoco,fl:title=@Cuoco)');
    // 20000 metres, as saved: not taken for kilometres again.
    expect(filters).toContain('INSIDE_SPHERICAL_CAP<43.7696|11.2558|20000>');
    request.flush({ ...OK, result: { jobPostings: [{ jobPostingId: 41003 }], total: 1 } });
    await run;

    expect(TestBed.inject(FindJobsService).jobPostingArgsSaved).toMatchObject({
      city: 'Firenze',
      distance: 20000,
    });
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('members/jobs/seek/view/result', {
      queryParams: { jobAlertId: 302 },
    });
  });

  it('starts the results page shown again instead of opening another', async () => {
    // Contains seek, view and result once the query is cut off, so runSearch takes it for the
    // results page. Its id 301 differs from the 302 about to run: the id plays no part in that
    // choice.
    url = '/members/jobs/seek/view/result?jobAlertId=301';
    const sameRoute = vi.fn();
    // Subscribed before the run, as a Subject does not repeat earlier values to a late subscriber.
    TestBed.inject(FindJobsUtilsService).resultSameRoute.subscribe(sameRoute);
    const fixture = await open([FIRENZE]);
    const run = fixture.componentInstance.runSearch(FIRENZE);
    http
      .expectOne((r) => r.url === `${A}/v4/jobposting/`)
      .flush({ ...OK, result: { jobPostings: [], total: 0 } });
    await run;
    expect(navigateForward).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['members/jobs/seek/view/result'], {
      queryParams: { jobAlertId: 302 },
      replaceUrl: true,
    });
    expect(sameRoute).toHaveBeenCalledTimes(1);
  });

  it('stays open with the back end message when the saved search cannot run', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open([FIRENZE]);
    const run = fixture.componentInstance.runSearch(FIRENZE);
    http
      .expectOne((r) => r.url === `${A}/v4/jobposting/`)
      .flush({ status: 500, message: 'Ricerca non disponibile' }, { status: 500, statusText: 'Error' });
    await run;
    // The message in the body of the 500 answer is what the member reads. runSearch returns at
    // that point, before it dismisses the modal or navigates.
    expect(showBrisaNotification).toHaveBeenCalledWith('Ricerca non disponibile', 'error');
    expect(dismiss).not.toHaveBeenCalled();
    expect(loading.close).toHaveBeenCalled();
  });

  it('deletes a saved search only after the warning is confirmed, then lists again and has the badges recounted', async () => {
    const recounts = vi.fn();
    TestBed.inject(OfferSavedService).refreshBadgeHeader.subscribe(recounts);
    const fixture = await open([FIRENZE]);
    const event = new Event('click');

    // A notice closed without confirming gives no data; deleteSearch goes on only for exactly
    // true, so no delete request may leave.
    notice.onDidDismiss.mockResolvedValueOnce({ data: undefined });
    await fixture.componentInstance.deleteSearch(FIRENZE, event);
    http.expectNone(`${A}/jobalerts/302`);

    notice.onDidDismiss.mockResolvedValueOnce({ data: true });
    const deleting = fixture.componentInstance.deleteSearch(FIRENZE, event);
    expect(showBrisaNotification).toHaveBeenCalledWith(
      'Stai cancellando una ricerca salvata, il sistema non sarà in grado di ripristinarla.',
      'warning',
      'Conferma',
    );
    // The delete request leaves only after the notice has been shown and dismissed, so expectOne
    // is retried until it is there. Its answer is what lets deleteSearch ask for the list again,
    // hence the second wait.
    await vi.waitFor(() => http.expectOne(`${A}/jobalerts/302`).flush({ ...OK, result: null }));
    await vi.waitFor(() =>
      http.expectOne(`${A}/jobalerts/`).flush({ ...OK, result: { jobAlerts: [], total: 0 } }),
    );
    await deleting;
    await fixture.whenStable();
    expect(showBrisaNotification).toHaveBeenCalledWith('Ricerca cancellata con successo', 'success');
    expect(recounts).toHaveBeenCalledWith(null);
    // An empty array is a valid answer, so the tab shows its empty text and not an error.
    expect(fixture.nativeElement.textContent).toContain(
      'Hmmm, sembra che tu non abbia salvato alcun parametro di ricerca',
    );
  });

  it('leads to editing the saved search on the search page', async () => {
    const fixture = await open([FIRENZE]);
    await fixture.componentInstance.editSearch(FIRENZE, new Event('click'));
    expect(dismiss).toHaveBeenCalled();
    expect(navigateBack).toHaveBeenCalledWith('members/jobs/seek/view', { queryParams: { jobAlertId: 302 } });
  });
});
