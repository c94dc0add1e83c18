/*
 * Runs the header component against a real router and checks what it draws and which services it
 * calls. A test first sets the sign-in state, then creates the component with header(), then moves
 * it with visit(), which returns once the header has reacted to the navigation. The services
 * around it are stubs whose spies the tests read, while the side menu's drawing state is the real
 * one. Much of the component's work finishes after the triggering call returns, so many
 * expectations are polled with vi.waitFor.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { OfferSavedService } from '../../jobs/saved/offer-saved.service';
import { FindJobsService } from '../../jobs/search/find-jobs.service';
import { CurriculumService } from '../../registration/curriculum.service';
import { SideMenuDrawing } from '../menu/side-menu-drawing';
import { TutorialModalService } from '../tutorial/tutorial-modal.service';
import { HeaderComponent } from './header.component';
import { OFFERS_SAVED_COMPONENT } from './offers-saved-modal';

/**
 * Target of the catch-all route, so that any URL a test visits resolves and only the URL itself
 * matters.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A class of its own, so that a test can tell by identity which component was handed to the modal.
 */
@Component({ selector: 'app-offers-saved', template: '' })
class OffersSavedStandIn {}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let router: Router;
  // Read by the hasAuthToken stub at each call, so a test can sign the member out halfway by
  // assigning it.
  let logged: boolean;
  let asWorker: BehaviorSubject<boolean | null>;
  let refreshBadgeHeader: Subject<null>;
  let getJobPostingFavourites: ReturnType<typeof vi.fn>;
  let getSavedSearch: ReturnType<typeof vi.fn>;
  // Created once for the whole suite and without replay: a test that wants its values must
  // subscribe before the action that emits them.
  const toggleLoginSub = new Subject<boolean>();
  const modal = { present: vi.fn(async () => undefined) };
  const modalController = { create: vi.fn(async (_options: unknown) => modal) };
  const navController = { navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
  const menuController = { open: vi.fn(async () => true) };
  const setStatusBarColor = vi.fn();
  const logEvent = vi.fn(async () => undefined);
  const setCVSubject = vi.fn();

  // List length and total agree, as the count needs both a list and a positive total;
  // favourites(0) is therefore an answer that counts 0, not a missing one.
  function favourites(total: number) {
    return {
      jobPostingFavorites: Array.from({ length: total }, (_, i) => ({ jobPostingFavoriteId: i })),
      total,
    };
  }

  function searches(total: number) {
    return { jobAlerts: Array.from({ length: total }, (_, i) => ({ jobAlertId: i })), total };
  }

  // The spies and subjects are handed over by reference when this runs. Afterwards a test must
  // change a spy's result with mockResolvedValue or mockRejectedValue, since assigning a new spy
  // to the variable would not reach the component. With `withSavedItems` false the token for the
  // saved-items modal has no provider at all.
  async function header(withSavedItems = true): Promise<HeaderComponent> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: GlobalUserService, useValue: { hasAuthToken: async () => logged, asWorker } },
        { provide: LeftMenuService, useValue: { toggleLoginSub } },
        { provide: UtilService, useValue: { setStatusBarColor } },
        { provide: FirebaseService, useValue: { logEvent } },
        { provide: OfferSavedService, useValue: { getJobPostingFavourites, refreshBadgeHeader } },
        { provide: FindJobsService, useValue: { getSavedSearch } },
        { provide: CurriculumService, useValue: { setCVSubject } },
        { provide: TutorialModalService, useValue: { open: vi.fn() } },
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
        { provide: MenuController, useValue: menuController },
        ...(withSavedItems
          ? [{ provide: OFFERS_SAVED_COMPONENT, useValue: () => Promise.resolve(OffersSavedStandIn) }]
          : []),
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Needs header() first, which sets the router and the fixture. The status bar call serves as the
  // sign that the header has handled the navigation.
  async function visit(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await vi.waitFor(() => expect(setStatusBarColor).toHaveBeenCalled());
    // Without this the next visit would be satisfied by the call of this one and return too early.
    setStatusBarColor.mockClear();
    await fixture.whenStable();
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Undefined means that no badge is in the page, which differs from a badge with empty text.
  function badge(): string | undefined {
    return element().querySelector('.header__badge')?.textContent?.trim();
  }

  // Clearing forgets the recorded calls but keeps the implementations of the shared spies. The
  // subjects and the two list spies are made anew, so results changed by one test do not carry
  // over to the next.
  beforeEach(() => {
    vi.clearAllMocks();
    logged = false;
    asWorker = new BehaviorSubject<boolean | null>(false);
    refreshBadgeHeader = new Subject<null>();
    getJobPostingFavourites = vi.fn(async () => favourites(3));
    getSavedSearch = vi.fn(async () => searches(2));
  });

  // headerFace('/') would give the member header, so the brand face seen here is the state the
  // component starts in, not one worked out from a URL.
  it('shows the brand face with the menu button before the first page', async () => {
    await header();
    expect(element().querySelector('[data-testid="brand-header"]')).not.toBeNull();
    expect(element().querySelector('.header__menu')).not.toBeNull();
  });

  it.each([
    ['/login?returnUrl=%2Fmembers%2Fprofile', 'brand-header', '.header__menu'],
    ['/retrieve-pwd-byemail', 'brand-header', '.header__back'],
    ['/registration/thanks-stepper', 'brand-header', '.header__back'],
    ['/jobs-ext/seek/view', 'member-header', '.header__menu'],
    ['/members/home', 'member-header', '.header__menu'],
  ])('on %s shows the %s with %s', async (url, face, startButton) => {
    await header();
    await visit(url);
    expect(element().querySelector(`[data-testid="${face}"]`)).not.toBeNull();
    expect(element().querySelector(startButton)).not.toBeNull();
    // The two buttons exclude each other; a leftover from the other face would make this 2.
    expect(element().querySelectorAll('.header__menu, .header__back')).toHaveLength(1);
  });

  it('shows a guest the star without a badge and asks nothing of the back end', async () => {
    await header();
    await visit('/jobs-ext/seek/view');
    expect(element().querySelector('ion-toolbar')?.getAttribute('color')).toBe('primary');
    expect(element().querySelector('.header__star')).not.toBeNull();
    expect(badge()).toBeUndefined();
    expect(getJobPostingFavourites).not.toHaveBeenCalled();
  });

  // The badge goes from 3 + 2 = 5 to 0 + 2 = 2, and at 0 + 0 it disappears instead of showing 0.
  // The favourites stay at 0 for the second refresh because mockResolvedValue lasts.
  it('counts favourites and saved searches for a signed-in member, and again on every refresh', async () => {
    logged = true;
    await header();
    await visit('/members/home');
    await vi.waitFor(() => expect(badge()).toBe('5'));
    expect(element().querySelector('.header__badge')?.getAttribute('color')).toBe('tertiary');

    getJobPostingFavourites.mockResolvedValue(favourites(0));
    refreshBadgeHeader.next(null);
    await vi.waitFor(() => expect(badge()).toBe('2'));

    getSavedSearch.mockResolvedValue(searches(0));
    refreshBadgeHeader.next(null);
    await vi.waitFor(() => expect(badge()).toBeUndefined());
  });

  it('keeps the last lists when a reload fails', async () => {
    logged = true;
    await header();
    await visit('/members/home');
    await vi.waitFor(() => expect(badge()).toBe('5'));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getJobPostingFavourites.mockRejectedValue(new Error('offline'));
    getSavedSearch.mockRejectedValue(new Error('offline'));
    refreshBadgeHeader.next(null);
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('loadOfferSaved error : ', expect.any(Error)),
    );
    // One call came from the visit and one from the refresh. The badge already read 5 before the
    // reload, so checking it without waiting for both requests would prove nothing.
    await vi.waitFor(() => expect(getSavedSearch).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(badge()).toBe('5');
    // The clearing before each test does not put the real console.error back, so it is done here.
    consoleError.mockRestore();
  });

  // The last page visited draws the member header, where a badge could appear. As the count is
  // still 5, its absence follows from the sign-in state and not from an empty count.
  it('hides the badge after a sign-out without clearing the count', async () => {
    logged = true;
    const subject = await header();
    await visit('/members/home');
    await vi.waitFor(() => expect(badge()).toBe('5'));
    logged = false;
    await visit('/login');
    await visit('/jobs-ext/seek/view');
    expect(badge()).toBeUndefined();
    expect(subject.countSavedSearchJob()).toBe(5);
  });

  it('shows neither star nor badge in the worker view, and recolours the toolbar without a navigation', async () => {
    logged = true;
    await header();
    await visit('/members/home');
    await vi.waitFor(() => expect(badge()).toBe('5'));
    // The URL stays '/members/home', one of the two pages coloured by mode, so the new value alone
    // must turn the toolbar from primary to secondary.
    asWorker.next(true);
    await fixture.whenStable();
    expect(element().querySelector('.header__star')).toBeNull();
    await vi.waitFor(() =>
      expect(element().querySelector('ion-toolbar')?.getAttribute('color')).toBe('secondary'),
    );
  });

  // The component must also be creatable without a provider for the modal; a member then gets no
  // star that would lead nowhere.
  it('leaves the star out for a member until the saved-items modal exists', async () => {
    logged = true;
    await header(false);
    await visit('/members/home');
    expect(element().querySelector('.header__star')).toBeNull();
  });

  it("opens the registration prompt from a guest's star", async () => {
    const subject = await header();
    await visit('/jobs-ext/seek/view');
    await subject.goToSavedJobs();
    // Importing the same module yields the same class the header passes on, so the comparison
    // below holds by identity.
    const { NeedRegistrationDialogComponent } =
      await import('../../jobs/posting/need-registration-dialog.component');
    expect(modalController.create).toHaveBeenCalledWith({
      component: NeedRegistrationDialogComponent,
      cssClass: 'custom-modal-transparent-background',
    });
    expect(modal.present).toHaveBeenCalled();
    // The modal_view event belongs to the saved items of a member; the prompt for a guest logs
    // nothing.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("opens the saved items from a member's star with the current count", async () => {
    logged = true;
    const subject = await header();
    await visit('/members/home');
    await vi.waitFor(() => expect(badge()).toBe('5'));
    await subject.goToSavedJobs();
    expect(logEvent).toHaveBeenCalledWith('modal_view', { modal: 'offers_saved' });
    // The component expected is the class the provided loader resolves to, not the loader itself.
    expect(modalController.create).toHaveBeenCalledWith({
      component: OffersSavedStandIn,
      componentProps: { countSavedSearchJob: 5 },
      animated: false,
      cssClass: 'zIndex20',
    });
  });

  // '/verify-code' has a plain back button and pops one page, while '/registration/thanks-stepper'
  // leads to the login page as root. Both ways reset the CV subject to null.
  it('goes back one page, or to the login side of the login page after the last registration step', async () => {
    const subject = await header();
    const sides: boolean[] = [];
    toggleLoginSub.subscribe((side) => sides.push(side));

    await visit('/verify-code');
    subject.goBack();
    expect(navController.pop).toHaveBeenCalled();
    // goBack() is not awaited, and the reset may come after it returns.
    await vi.waitFor(() => expect(setCVSubject).toHaveBeenCalledWith(null));

    await visit('/registration/thanks-stepper');
    subject.goBack();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/login');
    // Exactly one value: the step back from '/verify-code' must not have emitted on the login
    // subject.
    await vi.waitFor(() => expect(sides).toEqual([true]));
    await vi.waitFor(() => expect(setCVSubject).toHaveBeenCalledTimes(2));
  });

  it('asks for the side menu from its menu button and opens "first" once it is drawn', async () => {
    await header();
    await visit('/jobs-ext/seek/view');
    const drawing = TestBed.inject(SideMenuDrawing);
    (element().querySelector('.header__menu') as HTMLElement).click();
    expect(drawing.wanted()).toBe(true);
    // Gives an opening that does not wait for the drawing a turn to show itself before the check
    // that nothing was opened.
    await Promise.resolve();
    expect(menuController.open).not.toHaveBeenCalled();
    drawing.drawn();
    await vi.waitFor(() => expect(menuController.open).toHaveBeenCalledWith('first'));
  });
});
