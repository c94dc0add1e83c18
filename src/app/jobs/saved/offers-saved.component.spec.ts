/*
 * Runs the saved-items modal against a fake HTTP backend, with navigation, status bar, loading,
 * notices and the modal handle mocked. The open helper creates the component, answers its first
 * counts and lets it settle. The tests then announce a change or switch tabs, and answer or count
 * the requests that follow. The modal and its favourites tab ask for the same URL, so requests are
 * gathered with match, which accepts several, and not with expectOne.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { UtilService } from '../../core/util/util.service';
import { OfferSavedService } from './offer-saved.service';
import { OffersSavedComponent } from './offers-saved.component';
import { provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'arrow-back-outline': arrowBackOutline, 'close-outline': closeOutline });

const A = environment.apiUrl;
const OK = { status: 200, message: 'SUCCESS' };
/**
 * A string given to match is compared with the full URL, query included, so start must come before
 * count.
 */
const FAVOURITES = `${A}/publicusers/jobpostingfavorites/?start=0&count=0`;
const SAVED_SEARCHES = `${A}/jobalerts/`;

describe('OffersSavedComponent', () => {
  let http: HttpTestingController;
  // These mocks are shared by the whole suite; beforeEach clears their recorded calls while their
  // implementations stay.
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const statusBar = { setStatusBarColorPrimary: vi.fn(), setStatusBarColor: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    // The validity-date filter is stubbed to return its rows unchanged, so dates play no part in
    // these tests.
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        {
          provide: UtilService,
          useValue: { ...statusBar, filterListWithValidToDateAndValidFromDate: (rows: unknown) => rows },
        },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn() } },
        provideNotices({ showBrisaNotification: vi.fn() }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Takes whatever is still open off the backend without failing, since a tab may have asked for
  // lists that its test never answers.
  afterEach(() => http.match(() => true));

  /** Answers every pending request to a URL (the modal and its favourites tab both list favourites). */
  function answer(url: string, body: object, status = 200): number {
    // match also removes what it finds, so a later call sees only requests sent since. The
    // returned number lets waitFor retry while it is still 0.
    const requests = http.match(url);
    for (const request of requests) {
      if (status === 200) request.flush(body);
      else request.flush(body, { status, statusText: 'Error' });
    }
    return requests.length;
  }

  async function settle(fixture: ComponentFixture<OffersSavedComponent>): Promise<void> {
    // An answer can start promise steps that render or request more, so stability is awaited
    // several times over.
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  }

  function shown(fixture: ComponentFixture<OffersSavedComponent>, selector: string): string[] {
    return [...fixture.nativeElement.querySelectorAll(selector)].map((element: Element) =>
      (element.textContent ?? '').trim(),
    );
  }

  async function open(countSavedSearchJob: number) {
    const fixture = TestBed.createComponent(OffersSavedComponent);
    // The input has to be set before the first detectChanges, because ngOnInit copies it into the
    // badge once.
    fixture.componentRef.setInput('countSavedSearchJob', countSavedSearchJob);
    fixture.detectChanges();
    // The badges read total and not the rows, which is why 3 and 2 appear although both lists are
    // empty.
    answer(FAVOURITES, { ...OK, result: { jobPostingFavorites: [], total: 3 } });
    answer(SAVED_SEARCHES, { ...OK, result: { jobAlerts: [], total: 2 } });
    await settle(fixture);
    return fixture;
  }

  it('shows the header figure until the first recount, then the favourites plus the saved searches', async () => {
    const fixture = await open(7);
    const modal = fixture.componentInstance;
    expect(statusBar.setStatusBarColorPrimary).toHaveBeenCalled();
    // The first counts add up to 3 + 2 = 5, yet the header keeps the 7 it was given: only a
    // recount replaces it.
    expect(shown(fixture, '[data-testid="offers-saved-badge"]')).toEqual(['7']);
    expect(shown(fixture, '.offers-saved__tab ion-badge')).toEqual(['3', '2']);

    TestBed.inject(OfferSavedService).refreshBadgeHeader.next(null);
    // One after the other: the favourites first, then the saved searches.
    expect(http.match(SAVED_SEARCHES)).toHaveLength(0);
    await vi.waitFor(() => expect(answer(FAVOURITES, { ...OK, result: { total: 2 } })).toBe(1));
    // An answer without a total counts as 0, so the sum becomes 2 + 0 = 2.
    await vi.waitFor(() => expect(answer(SAVED_SEARCHES, { ...OK, result: { jobAlerts: [] } })).toBe(1));
    await settle(fixture);
    expect(modal.badge()).toBe(2);
    expect(shown(fixture, '[data-testid="offers-saved-badge"]')).toEqual(['2']);
    // One badge is left in the tab row: the saved searches, now at 0, show none.
    expect(shown(fixture, '.offers-saved__tab ion-badge')).toEqual(['2']);

    // A failed count leaves its figure as it was.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(OfferSavedService).refreshBadgeHeader.next(null);
    await vi.waitFor(() => expect(answer(FAVOURITES, { status: 500, message: 'Errore' }, 500)).toBe(1));
    await vi.waitFor(() => expect(answer(SAVED_SEARCHES, { ...OK, result: { total: 1 } })).toBe(1));
    await settle(fixture);
    // The failed favourites count stays at 2 and the saved searches are now 1, so the badge is 2 +
    // 1 = 3.
    expect(modal.badge()).toBe(3);
  });

  it('stops counting once closed and gives the status bar back to the page', async () => {
    const fixture = await open(5);
    fixture.destroy();
    TestBed.inject(OfferSavedService).refreshBadgeHeader.next(null);
    // Destroying the component ended its subscription, so the announcement starts no new count.
    expect(http.match(FAVOURITES)).toHaveLength(0);
    expect(statusBar.setStatusBarColor).toHaveBeenCalled();
  });

  it('builds a fresh tab on every tap and offers to go on searching only beside saved items', async () => {
    const fixture = await open(5);
    const modal = fixture.componentInstance;
    expect(modal.tabActive()).toBe('saved-jobs');
    expect(shown(fixture, 'h1')).toEqual(['Offerte Salvate']);
    expect(shown(fixture, 'ion-footer ion-button')).toEqual(['Continua a cercare']);

    // The favourites tab already shown loads again.
    modal.selectTab('saved-jobs');
    await settle(fixture);
    // The single request comes from the newly built tab; selecting a tab does not recount the
    // badges.
    expect(http.match(FAVOURITES)).toHaveLength(1);

    modal.selectTab('applied-positions');
    await settle(fixture);
    expect(shown(fixture, 'h1')).toEqual(['Candidature']);
    expect(fixture.nativeElement.querySelector('app-applications')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('app-saved-jobs')).toBeNull();
    // The applications tab has no footer, whatever the other two counts are.
    expect(shown(fixture, 'ion-footer ion-button')).toEqual([]);

    modal.selectTab('saved-search');
    await settle(fixture);
    expect(shown(fixture, 'h1')).toEqual(['Ricerche Salvate']);
    await modal.continueSearching();
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('members/jobs/seek/view');
  });
});
