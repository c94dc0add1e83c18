/*
 * Runs the applications tab against a fake HTTP backend and checks both the rendered text and the
 * component's signals. Most tests go through a helper that creates the component, answers its two
 * opening requests and waits for loading to end, then drive paging or opening by calling the
 * component's methods. The failure cases answer those two requests themselves, because they need
 * one of them to go wrong. The clock is fixed, so whether a posting has ended depends only on the
 * dates in the rows. Every request has to be expected and answered, as each test ends by verifying
 * that none is left.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { paperPlaneOutline } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { provideNotices } from '../../core/testing/notices';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { visibleText } from '../../core/testing/visible-text';
import { ApplicationsComponent } from './applications.component';
import { provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'paper-plane-outline': paperPlaneOutline });

const A = environment.apiUrl;
const OK = { status: 200, message: 'SUCCESS' };
const SOURCES = `${A}/lookup/trackingsources/get?start=0&count=0`;
const TRACKING_SOURCES = [
  { trackingSourceId: 1, description: 'Sito Tervala' },
  { trackingSourceId: 3, description: 'Portale di annunci' },
];

/**
 * Builds rows numbered on from the given start: applications(7, 6) gives Offerta 7 to Offerta 12
 * with posting ids 41007 to 41012. Source ids alternate between 3, which the lookup has, and 9,
 * which it lacks. Only number 1 ends before the fixed clock, on 14 January.
 */
function applications(from: number, count: number): ApiModels.AppliedPositionResponse[] {
  return Array.from({ length: count }, (_, i) => ({
    jobPostingId: 41000 + from + i,
    appliedPositionTimestamp: '2027-01-10T07:40:00',
    trackingSourceId: i % 2 === 0 ? 3 : 9,
    jobPosting: {
      title: `Offerta ${from + i}`,
      city: 'Milano',
      province: 'MI',
      endTimestamp: from + i === 1 ? '2027-01-14T23:59:59' : '2027-02-01T23:59:59',
    },
  }));
}

describe('ApplicationsComponent', () => {
  let http: HttpTestingController;
  // Created once for the whole suite and not reset between tests: after a test opens a posting, it
  // stays false for the tests that follow.
  const asWorker = new BehaviorSubject<boolean | null>(true);
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const showBrisaNotification = vi.fn();
  const complete = vi.fn();
  // The component only calls complete on the event's target, so the stub needs nothing else.
  const scroll = { target: { complete } } as unknown as InfiniteScrollCustomEvent;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so the polling of vi.waitFor goes on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 January 2027 at 09:00 local time.
    vi.setSystemTime(new Date(2027, 0, 15, 9));
    // Clears the recorded calls of the shared mocks, so that checks such as toHaveBeenCalledTimes
    // count one test only.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(asWorker),
        provideNotices({ showBrisaNotification }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never expected, such as an extra page load.
    http.verify();
    vi.useRealTimers();
  });

  // Compares the address without its query parameters, which the tests decode and check
  // separately. It fails unless exactly one such request is waiting, so each page must be taken
  // before the next is asked for.
  function page(): TestRequest {
    return http.expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`);
  }

  // The first detectChanges runs ngOnInit, which sends the page and source requests together.
  // Loading ends only when both have settled, so both are answered before the wait; whenStable
  // then lets the result render.
  async function open(first: ApiModels.AppliedPositionResponse[], total: number) {
    const fixture = TestBed.createComponent(ApplicationsComponent);
    fixture.detectChanges();
    const request = page();
    expect(decodeFalboParams(request.request)).toMatchObject({ start: '0', count: '6' });
    request.flush({ ...OK, result: { appliedPositions: first, total } });
    http.expectOne(SOURCES).flush({ ...OK, result: { trackingSources: TRACKING_SOURCES } });
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    await fixture.whenStable();
    return fixture;
  }

  function shown(fixture: ComponentFixture<ApplicationsComponent>, testId: string): string[] {
    return [...fixture.nativeElement.querySelectorAll(`[data-testid="${testId}"]`)].map(visibleText);
  }

  it('loads fourteen applications six at a time, from the rows already loaded, and then stops', async () => {
    const fixture = await open(applications(1, 6), 14);
    const tab = fixture.componentInstance;
    expect(shown(fixture, 'applications-heading')).toEqual(['14 Offerte a cui sei candidato']);
    expect(shown(fixture, 'application')[0]).toBe(
      'Offerta 1 Milano, MI Candidato il: 10/01/2027 Scaduta Portale di annunci',
    );
    // A source the lookup does not have names nothing.
    expect(shown(fixture, 'application')[1]).toBe('Offerta 2 Milano, MI Candidato il: 10/01/2027');

    // Passing an event marks this as a further page, so it starts at the 6 rows already loaded and
    // appends to them.
    const second = tab.loadPage(scroll);
    const request2 = page();
    expect(decodeFalboParams(request2.request)).toMatchObject({
      sort: '-fl:appliedpositiontimestamp',
      start: '6',
      count: '6',
    });
    request2.flush({ ...OK, result: { appliedPositions: applications(7, 6), total: 14 } });
    await second;
    // 12 of 14 rows are loaded, so paging stays on.
    expect(tab.moreToLoad()).toBe(true);

    const third = tab.loadPage(scroll);
    const request3 = page();
    expect(decodeFalboParams(request3.request).start).toBe('12');
    request3.flush({ ...OK, result: { appliedPositions: applications(13, 2), total: 14 } });
    await third;
    await fixture.whenStable();
    expect(shown(fixture, 'application')).toHaveLength(14);
    // The last page brings 2 rows, and 12 + 2 reaches the total of 14.
    expect(tab.moreToLoad()).toBe(false);
    // Once for each further page; the first load has no scroll event to complete.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('ends paging on an empty further page and keeps the list', async () => {
    const fixture = await open(applications(1, 6), 20);
    const loading = fixture.componentInstance.loadPage(scroll);
    // The total still promises 20 while 6 rows are loaded, so only the empty page itself can end
    // paging here.
    page().flush({ ...OK, result: { appliedPositions: [], total: 20 } });
    await loading;
    expect(fixture.componentInstance.moreToLoad()).toBe(false);
    expect(fixture.componentInstance.cards()).toHaveLength(6);
  });

  it('keeps the rows and tells when a further page fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open(applications(1, 6), 14);
    const loading = fixture.componentInstance.loadPage(scroll);
    page().flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Error' });
    await loading;
    // The notice carries the app's own text and not the message of the failed answer.
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore nel caricamento dati', 'error');
    expect(fixture.componentInstance.cards()).toHaveLength(6);
    // The scroll event is completed after a failure too, because loadPage does it in its finally
    // block.
    expect(complete).toHaveBeenCalled();
  });

  it('shows one application under its own heading and opens its posting in the candidate view', async () => {
    // Number 2 ends on 1 February, after the fixed clock, so its posting may open. Its id, 41000 +
    // 2, is the one expected in the route.
    const fixture = await open(applications(2, 1), 1);
    expect(shown(fixture, 'applications-heading')).toEqual(['1 Offerta a cui sei candidato']);
    await fixture.componentInstance.openPosting(fixture.componentInstance.cards()[0]);
    expect(asWorker.value).toBe(false);
    expect(navigateForward).toHaveBeenCalledWith('/members/jobs/seek/view/41002');
    expect(dismiss).toHaveBeenCalled();
  });

  it('does not open an application whose posting has ended', async () => {
    // Number 1 ended the day before the fixed clock, so openPosting returns before it navigates.
    const fixture = await open(applications(1, 1), 1);
    await fixture.componentInstance.openPosting(fixture.componentInstance.cards()[0]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Each case has a name, an answer for the first page and an answer for the sources. Two of them
  // succeed with status 200 but lack their list, which must count as a failure too.
  it.each<[string, (request: TestRequest) => void, (request: TestRequest) => void]>([
    [
      'the sources fail',
      (r) => r.flush({ ...OK, result: { appliedPositions: applications(1, 6), total: 14 } }),
      (r) => r.flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Error' }),
    ],
    [
      'the sources come without their list',
      (r) => r.flush({ ...OK, result: { appliedPositions: applications(1, 6), total: 14 } }),
      (r) => r.flush({ ...OK, result: {} }),
    ],
    [
      'the first page comes without its rows',
      (r) => r.flush({ ...OK, result: { total: 14 } }),
      (r) => r.flush({ ...OK, result: { trackingSources: TRACKING_SOURCES } }),
    ],
  ])(
    'says the data could not be loaded, not that there are no applications, when %s; its retry brings them',
    async (_case, answerPage, answerSources) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ApplicationsComponent);
      fixture.detectChanges();
      answerPage(page());
      answerSources(http.expectOne(SOURCES));
      await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
      await fixture.whenStable();
      expect(shown(fixture, 'saved-items-error')).toEqual([
        'Non è stato possibile caricare i dati. Riprova più tardi. Riprova',
      ]);
      // This word opens the text for a member without applications, which must not appear when
      // loading failed.
      expect(fixture.nativeElement.textContent).not.toContain('Hmmm');
      // No rows show even in the cases where the page itself arrived and only the sources failed.
      expect(shown(fixture, 'application')).toEqual([]);

      // The retry sends both requests again, including the one that had succeeded, so both need a
      // new answer.
      fixture.nativeElement.querySelector('[data-testid="saved-items-error"] ion-button').click();
      page().flush({ ...OK, result: { appliedPositions: applications(1, 6), total: 14 } });
      http.expectOne(SOURCES).flush({ ...OK, result: { trackingSources: TRACKING_SOURCES } });
      await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
      await fixture.whenStable();
      expect(shown(fixture, 'application')).toHaveLength(6);
    },
  );

  it('shows the empty text for a member without applications', async () => {
    const fixture = await open([], 0);
    expect(fixture.nativeElement.textContent).toContain(
      'Hmmm, sembra che tu non abbia ancora presentato alcuna domanda',
    );
    // With no rows and a total of 0, the first page already reaches the total.
    expect(fixture.componentInstance.moreToLoad()).toBe(false);
  });
});
