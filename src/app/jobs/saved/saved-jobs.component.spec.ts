/*
 * Runs the favourites tab against a fake HTTP backend at a fixed date, 15 January 2027 at 18:00.
 * The open helper creates the component, answers the favourites list and the contract-type lookup,
 * and waits until loading ends. The tests then read the rendered cards, open a posting or remove a
 * favourite, answering the requests this causes. A request that no test expected makes afterEach
 * fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { visibleText } from '../../core/testing/visible-text';
import { FindJobsService } from '../search/find-jobs.service';
import { JobPostingFavoriteResponse } from './offer-saved.model';
import { OfferSavedService } from './offer-saved.service';
import { SavedJobsComponent } from './saved-jobs.component';
import { provideJobScreensForTests } from '../testing/job-screens-testing';

// The app fetches icons by name from its copied icon set; jsdom cannot, so the test registers them.
addIcons({ 'close-outline': closeOutline });

const A = environment.apiUrl;
const OK = { status: 200, message: 'SUCCESS' };
const FAVOURITES = `${A}/publicusers/jobpostingfavorites/?start=0&count=0`;

/**
 * Builds a favourite whose posting varies only in ids, title and end time. Its contract type 2 is
 * the one the default lookup in open knows.
 */
function favourite(
  id: number,
  jobPostingId: number,
  title: string,
  endTimestamp: string,
): JobPostingFavoriteResponse {
  return {
    jobPostingFavoriteId: id,
    jobPostingId,
    jobPosting: {
      jobPostingId,
      title,
      city: 'Genova',
      provinceCode: 'GE',
      contractTypeId: 2,
      insertTimestamp: '2026-11-20T09:00:00',
      endTimestamp,
      vacancyProperties: { recruitmentStatus: 'live' },
    },
  };
}

/**
 * Against the fixed clock the first posting still has almost six hours to run, while the second
 * ended the evening before. Favourite ids and posting ids differ, so a mix-up between them shows.
 */
const SAVED = [
  favourite(7001, 41002, 'Operatore/operatrice di customer care inbound', '2027-01-15T23:59:59'),
  favourite(7003, 41018, 'Magazziniere stagionale', '2027-01-14T23:59:59'),
];

describe('SavedJobsComponent', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const showBrisaNotification = vi.fn();

  beforeEach(() => {
    // Only Date is faked; timers stay real, so waitFor and whenStable proceed as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 18));
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn() } },
        provideNotices({ showBrisaNotification }),
        { provide: NavController, useValue: { navigateForward } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  async function open(favourites = SAVED, contractTypes = [{ contractTypeId: 2, codeExternal: 'PRO' }]) {
    // Leaves an earlier search result in the shared service, so that a test can see the tab clear
    // it.
    TestBed.inject(FindJobsService).jobPostingList = { jobPostings: [{ vacancyProperties: {} }], total: 1 };
    const fixture = TestBed.createComponent(SavedJobsComponent);
    fixture.detectChanges();
    http
      .expectOne(FAVOURITES)
      .flush({ ...OK, result: { jobPostingFavorites: favourites, total: favourites.length } });
    // Nothing is awaited since the list was flushed, so the lookup must already be out by then and
    // not wait for the favourites. The predicate compares url, which leaves out any query
    // parameters.
    http
      .expectOne((r) => r.url === `${A}/lookup/contractTypes/get`)
      .flush({ ...OK, result: { contractTypes } });
    await settle(fixture);
    return fixture;
  }

  async function settle(fixture: ComponentFixture<SavedJobsComponent>): Promise<void> {
    // isLoading falls some promise steps after the last answer, so it is polled before waiting for
    // the rendering.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    await fixture.whenStable();
  }

  function cards(fixture: ComponentFixture<SavedJobsComponent>): string[] {
    return [...fixture.nativeElement.querySelectorAll('[data-testid="saved-job"]')].map(visibleText);
  }

  it('shows each favourite; one whose end time has passed is "Scaduta" and does not open', async () => {
    const fixture = await open();
    expect(TestBed.inject(FindJobsService).jobPostingList).toBeUndefined();
    // The first title is cut after 40 characters, with dots added. Only the second card, past its
    // end time, carries "Scaduta".
    expect(cards(fixture)).toEqual([
      'Operatore/operatrice di customer care in... Genova, GE indeterminato Pubblicata il: 20/11/2026',
      'Magazziniere stagionale Genova, GE indeterminato Scaduta Pubblicata il: 20/11/2026',
    ]);

    const [current, ended] = fixture.componentInstance.cards();
    // An ended posting must neither close the modal nor navigate; the call simply resolves.
    await fixture.componentInstance.openPosting(ended);
    expect(navigateForward).not.toHaveBeenCalled();
    // The posting ends tonight: still open now.
    await fixture.componentInstance.openPosting(current);
    expect(dismiss).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('/members/jobs/seek/view/41002');
  });

  it('leaves the contract chip empty when the lookup lacks the type', async () => {
    // The favourite still has type 2, but the empty lookup offers no entry for it, so the card
    // goes straight from place to date.
    const fixture = await open(SAVED.slice(0, 1), []);
    expect(cards(fixture)).toEqual([
      'Operatore/operatrice di customer care in... Genova, GE Pubblicata il: 20/11/2026',
    ]);
  });

  it('removes a favourite by its own id, then has the badges recounted and lists again', async () => {
    const recounts = vi.fn();
    TestBed.inject(OfferSavedService).refreshBadgeHeader.subscribe(recounts);
    const fixture = await open();
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');

    // Not awaited yet: the promise settles only after the DELETE and the new list are answered
    // below.
    const removing = fixture.componentInstance.removeFavourite(fixture.componentInstance.cards()[1], event);
    // Checked before any answer arrives, because stopping the event works only while it is still
    // being dispatched, not after an await.
    expect(stop).toHaveBeenCalled();
    // The double slash comes from the endpoint's own trailing slash plus the one before the id.
    // 7003 is the favourite's id; its posting is 41018.
    const remove = http.expectOne(`${A}/publicusers/jobpostingfavorites//7003`);
    expect(remove.request.method).toBe('DELETE');
    remove.flush({ ...OK, result: null });
    // The list is requested again only once the removal has gone through. expectOne throws until
    // that request exists, which makes waitFor try again.
    await vi.waitFor(() =>
      http.expectOne(FAVOURITES).flush({ ...OK, result: { jobPostingFavorites: [], total: 0 } }),
    );
    await removing;
    await fixture.whenStable();

    expect(showBrisaNotification).toHaveBeenCalledWith(
      "L'offerta è stata rimossa dalle offerte salvate",
      'success',
    );
    // The emission is what makes an open saved-items modal recount its badges.
    expect(recounts).toHaveBeenCalledWith(null);
    expect(fixture.nativeElement.textContent).toContain(
      'Hmmm, sembra che tu non abbia salvato nessuna offerta',
    );
  });

  it('keeps the list when a removal fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    const removing = fixture.componentInstance.removeFavourite(
      fixture.componentInstance.cards()[0],
      new Event('click'),
    );
    // This is the only answer given after the failure: a reload of the list would stay open and
    // fail in afterEach.
    http
      .expectOne(`${A}/publicusers/jobpostingfavorites//7001`)
      .flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Error' });
    await removing;
    await fixture.whenStable();
    expect(showBrisaNotification).toHaveBeenCalledWith(
      "Errore durante la rimozione dell'offerta dai preferiti",
      'error',
    );
    // Both cards remain, since a card disappears through a fresh list and not by being taken out
    // beforehand.
    expect(cards(fixture)).toHaveLength(2);
  });
});
