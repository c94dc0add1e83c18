/*
 * Tests the location card as rendered, with its HTTP requests answered by hand. A test creates the
 * card, runs change detection so that it sends its requests, answers both through the helper and
 * then reads signals or elements. It covers a reload whose answer has no list, and the icon on the
 * add buttons of the three sections.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { addOutline, closeOutline } from 'ionicons/icons';
import { NotificationService } from '../../core/notices/notification.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { LocationPreferencesItaComponent } from './location-preferences-ita.component';

/**
 * Ends of the two request addresses; matching by ending keeps the tests independent of the base
 * address.
 */
const SETTINGS = 'configuration/locationsettings';
const ENTRIES = 'publicusers/workavailabilities/';

describe('the location card', () => {
  const notices = { showFailure: vi.fn() };
  let http: HttpTestingController;

  function shown() {
    addIcons({ 'add-outline': addOutline, 'close-outline': closeOutline });
    TestBed.configureTestingModule({
      providers: [
        provideRequestsForTests(),
        provideIonicForTests(),
        { provide: NotificationService, useValue: notices },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(LocationPreferencesItaComponent);
  }

  /** Answers the card's two requests: the settings as a bare record, the entries in the envelope. */
  async function answer(entries: unknown) {
    // expectOne throws unless exactly one request matches, so the card must have started loading
    // before this helper is called.
    const settings = http.expectOne((r) => r.url.endsWith(SETTINGS));
    settings.flush({ regionLevel: 1, provinceLevel: 2, cityLevel: 3 });
    // A timer fires after the waiting promise callbacks have run, which lets the card take in the
    // settings before the entries are answered; the second wait does the same for the entries.
    await new Promise((done) => setTimeout(done));
    new PendingRequests(http).answer(ENTRIES, entries);
    await new Promise((done) => setTimeout(done));
  }

  // Fails a test that leaves a request unanswered, such as an unexpected extra load.
  afterEach(() => http.verify());

  it('keeps the places it shows, without a notice, when an answer holds no list', async () => {
    // The mock is shared by the whole suite, so earlier calls must be forgotten before the check
    // that no notice was shown.
    notices.showFailure.mockClear();
    const fixture = shown();
    // The first change detection runs ngOnInit, which sends the requests that answer expects.
    fixture.detectChanges();
    await answer({
      workAvailabilities: [{ workAvailabilityId: 901, type: 'region', value: 'Emilia-Romagna' }],
    });
    const card = fixture.componentInstance;
    expect(card.workAvailabilities()).toHaveLength(1);

    // Not awaited yet: the load can't finish until the next line answers its requests, so awaiting
    // here would hang.
    const reloaded = card.load();
    await answer({});
    await reloaded;
    await fixture.whenStable();
    expect(card.workAvailabilities()).toEqual([
      { workAvailabilityId: 901, type: 'region', value: 'Emilia-Romagna' },
    ]);
    expect(notices.showFailure).not.toHaveBeenCalled();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="location-section-region"]')?.textContent).toContain(
      'Emilia-Romagna',
    );
  });

  it('adds a place of each section with the outlined plus sign', async () => {
    const fixture = shown();
    fixture.detectChanges();
    await answer({
      workAvailabilities: [{ workAvailabilityId: 901, type: 'region', value: 'Emilia-Romagna' }],
    });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A missing button or icon gives null, so the comparison shows which section lacks it.
    const icons = ['region', 'subregion', 'city'].map(
      (type) => element.querySelector(`[data-testid="add-${type}"] ion-icon`)?.getAttribute('name') ?? null,
    );
    expect(icons).toEqual(['add-outline', 'add-outline', 'add-outline']);
  });
});
