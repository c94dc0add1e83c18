/*
 * Checks what StartGuard does when the app's entry page is requested: without stored login
 * information it clears the session and may offer the tutorial, with it it signs in again and
 * opens the member home, the password change or the login page. In every case tested canActivate
 * answers true, so the outcome is read from the modals, the navigation and the session. Each test
 * builds its guard through guard(), which also fills the session, state and routingState
 * variables. The login call, the left menu and analytics are mocks, while the session, the state
 * and the screen cover are real.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TimeoutError } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { FirstScreenCover } from '../../core/layout/first-screen-cover';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, LoginInfo, RoleCode, UserType } from '../../core/session/session.model';
import { RoutingState } from '../../core/util/routing-state';
import { LoginService } from '../login/login.service';
import { MissingAuthorizationError } from '../login/missing-authorization.error';
import { StateService } from '../startup/state.service';
import { TUTORIAL_COMPONENT } from './guard-modals';
import { GuardWorld } from './guard-testing';
import { StartGuard } from './start.guard';

/**
 * The modal mock renders nothing, so an empty component is enough; the tests compare only the
 * class itself.
 */
@Component({ selector: 'app-tutorial', template: '' })
class TutorialStandIn {}

describe('StartGuard', () => {
  let world: GuardWorld;
  let session: GlobalUserService;
  let state: StateService;
  let routingState: RoutingState;
  let login: ReturnType<typeof vi.fn>;
  let leftMenu: { loadAhead: ReturnType<typeof vi.fn> };
  let analytics: { setUserId: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };

  const stored = new LoginInfo('giulia.rossi@talvessa-demo.it', 'a1'.repeat(128), 'PUBLIC');
  const candidate = new CurrentUser(1002, UserType.PUBLIC, false, RoleCode.CANDIDATE);

  // The provider calls this through an arrow function, so a test may replace it at any time before
  // the tutorial is loaded.
  let loadTutorial: () => Promise<unknown>;

  /** Whether the entry page is still holding its form back for the tutorial's picture. */
  async function pageHeldBack(): Promise<boolean> {
    // The timer fires after the promise callbacks already waiting, so a cover that is free has set
    // goesOn by then. If it is still false, whenDrawn is pending and the form is held back.
    let goesOn = false;
    void TestBed.inject(FirstScreenCover)
      .whenDrawn()
      .then(() => (goesOn = true));
    await new Promise((resolve) => setTimeout(resolve));
    return !goesOn;
  }

  // Called by each test instead of beforeEach, because the providers differ: with false,
  // TUTORIAL_COMPONENT has no provider at all. It must run before a test touches session, state or
  // routingState, which are assigned here.
  function guard(withTutorial = true): StartGuard {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...world.providers(),
        { provide: LoginService, useValue: { login } },
        { provide: LeftMenuService, useValue: leftMenu },
        { provide: FirebaseService, useValue: analytics },
        ...(withTutorial ? [{ provide: TUTORIAL_COMPONENT, useValue: () => loadTutorial() }] : []),
      ],
    });
    session = TestBed.inject(GlobalUserService);
    state = TestBed.inject(StateService);
    routingState = TestBed.inject(RoutingState);
    return TestBed.inject(StartGuard);
  }

  beforeEach(() => {
    localStorage.clear();
    world = new GuardWorld();
    login = vi.fn(async () => candidate);
    leftMenu = { loadAhead: vi.fn() };
    loadTutorial = async () => TutorialStandIn;
    analytics = { setUserId: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) };
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  describe('without stored login information', () => {
    it('signs out whoever was signed in and offers the tutorial on the first visit', async () => {
      const subject = guard();
      // A token and a user without login information: a leftover session that the guard must not
      // keep.
      session.setAuthToken('Bearer old-token');
      session.setCurrentUser(candidate);
      expect(await subject.canActivate()).toBe(true);
      expect(await session.hasAuthToken()).toBe(false);
      // With nobody signed in the session still returns a user object, recognisable by the person
      // id 0, not null.
      expect((await session.getCurrentUser()).personId).toBe(0);
      expect(world.splashScreen.hide).toHaveBeenCalled();
      // Exactly one modal, given the loaded class and not its loader, and opened without
      // animation.
      expect(world.modals).toEqual([{ component: TutorialStandIn, animated: false }]);
      // Opening the tutorial leaves the form held back. Where no tutorial opens, the tests below
      // expect the opposite, as the form would otherwise stay hidden.
      expect(await pageHeldBack()).toBe(true);
      expect(state.isFirstEntry).toBe(false);
      expect(login).not.toHaveBeenCalled();
    });

    // The columns are the first-entry flag, whether the tutorial was seen, and whether the device
    // is online. Each row spoils one of the three conditions and leaves the other two met.
    it.each([
      ['a later visit', false, false, true],
      ['a visitor who closed the tutorial before', true, true, true],
      ['an offline device', true, false, false],
    ])('offers no tutorial on %s', async (_case, firstEntry, seen, online) => {
      const subject = guard();
      state.isFirstEntry = firstEntry;
      session.setTutorialValue(seen);
      world.online = online;
      expect(await subject.canActivate()).toBe(true);
      expect(world.modals).toEqual([]);
      expect(await pageHeldBack()).toBe(false);
      // In the last two rows the flag started as true: it is lowered even though nothing was
      // shown, so an offline first start uses up the first entry.
      expect(state.isFirstEntry).toBe(false);
    });

    it('offers it only once per run', async () => {
      const subject = guard();
      await subject.canActivate();
      // The same guard and state are asked again, as when the visitor comes back to the entry
      // page; the flag lowered by the first call prevents a second modal.
      await subject.canActivate();
      expect(world.modals).toHaveLength(1);
    });

    it('lets the visitor in when the tutorial cannot be loaded', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loadTutorial = () => Promise.reject(new Error('offline'));
      expect(await guard().canActivate()).toBe(true);
      // Polled, because the guard need not wait for the tutorial before it answers, so the failure
      // may be logged later.
      await vi.waitFor(() =>
        expect(consoleError).toHaveBeenCalledWith('The tutorial could not be opened', expect.any(Error)),
      );
      expect(world.modals).toEqual([]);
      // A failed load has to release the form as well, or the visitor would be let in to a page
      // that never shows it.
      expect(await pageHeldBack()).toBe(false);
      consoleError.mockRestore();
    });

    it('opens nothing until the tutorial exists', async () => {
      expect(await guard(false).canActivate()).toBe(true);
      expect(world.modalController.create).not.toHaveBeenCalled();
    });
  });

  describe('with stored login information', () => {
    it('signs in again and opens the member home as root with a fresh history', async () => {
      const subject = guard();
      session.setLoginInfo(stored);
      const reset = vi.spyOn(routingState, 'resetHistory');
      expect(await subject.canActivate()).toBe(true);
      expect(login).toHaveBeenCalledWith(stored);
      // The login mock merely returns the user, so finding the candidate here shows that the
      // session was given it during the start.
      expect(await session.getCurrentUser()).toEqual(candidate);
      // The push code is loaded by a promise of its own, so this call may follow the guard's
      // answer.
      await vi.waitFor(() => expect(world.push.checkNotificationTokens).toHaveBeenCalled());
      expect(reset).toHaveBeenCalled();
      expect(world.navController.navigateRoot).toHaveBeenCalledWith('/members/home');
      // The home page's features leave before the navigation reaches its feature check.
      expect(leftMenu.loadAhead).toHaveBeenCalledOnce();
      expect(leftMenu.loadAhead).toHaveBeenCalledBefore(world.navController.navigateRoot);
      // The splash screen covers the sign-in: it is shown first and hidden afterwards.
      expect(world.splashScreen.show).toHaveBeenCalledBefore(world.splashScreen.hide);
      // The analytics id is the person id of the user that the login returned.
      expect(analytics.setUserId).toHaveBeenCalledWith(1002);
      expect(analytics.logEvent).toHaveBeenCalledWith('login', { method: 'login' });
      expect(world.modals).toEqual([]);
    });

    it('takes a user who must change the password to the password change, keeping the history', async () => {
      // Only forceChange differs from the candidate of the test above, so the other destination
      // can come from nothing else.
      login.mockResolvedValue({ ...candidate, forceChange: true });
      const subject = guard();
      session.setLoginInfo(stored);
      const reset = vi.spyOn(routingState, 'resetHistory');
      expect(await subject.canActivate()).toBe(true);
      expect(world.navController.navigateRoot).toHaveBeenCalledWith('/change-pwd');
      expect(reset).not.toHaveBeenCalled();
      // The features loaded ahead are for the member home, which this user does not reach yet.
      expect(leftMenu.loadAhead).not.toHaveBeenCalled();
      expect(analytics.logEvent).not.toHaveBeenCalled();
      expect(world.splashScreen.hide).toHaveBeenCalled();
    });

    // A plain 401 or 403 refuses the stored login itself. Were it kept, the next start would send
    // the same refused data again.
    it.each([401, 403])(
      'clears the session, the stored login information with it, and opens the login page when refused with %i',
      async (status) => {
        login.mockRejectedValue(new HttpErrorResponse({ status, url: 'login/auth' }));
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const subject = guard();
        session.setLoginInfo(stored);
        // Checked inside the navigation: the login information must be gone before the login page
        // opens, not merely by the end of the test.
        world.navController.navigateRoot.mockImplementation(async () => {
          expect(await session.hasLoginInfo()).toBe(false);
          return true;
        });
        expect(await subject.canActivate()).toBe(true);
        expect(world.navController.navigateRoot).toHaveBeenCalledWith('/login');
        // The check above would also pass with two navigations to the login page, so the number is
        // fixed separately.
        expect(world.navController.navigateRoot).toHaveBeenCalledTimes(1);
        expect(world.splashScreen.hide).toHaveBeenCalled();
        expect(world.push.checkNotificationTokens).not.toHaveBeenCalled();
        expect(leftMenu.loadAhead).not.toHaveBeenCalled();
      },
    );

    // None of these failures says that the stored login is wrong; status 0, for instance, is what
    // HttpClient reports when no response arrived. The last row has the same 401 as the refusals
    // above and differs in its body, so the status alone cannot decide whether the login is kept.
    it.each<[string, unknown]>([
      ['a fault of the back end (500)', new HttpErrorResponse({ status: 500, url: 'login/auth' })],
      ['no answer in time', new TimeoutError()],
      ['no network', new HttpErrorResponse({ status: 0, url: 'login/auth' })],
      ['an answer without a token', new MissingAuthorizationError('login/auth')],
      [
        'an expired token of the request (401 TOKEN_EXP)',
        new HttpErrorResponse({
          status: 401,
          url: 'login/auth',
          error: { status: 401, message: 'TOKEN_EXP: The token has expired' },
        }),
      ],
    ])('keeps the stored login after %s, so that the next start signs in again', async (_name, failure) => {
      login.mockRejectedValue(failure);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const subject = guard();
      session.setLoginInfo(stored);
      session.setAuthToken('Bearer old-token');
      // The counterpart of the check for a refusal: here the login information must still be
      // present when the login page opens.
      world.navController.navigateRoot.mockImplementation(async () => {
        expect(await session.hasLoginInfo()).toBe(true);
        return true;
      });
      expect(await subject.canActivate()).toBe(true);
      expect(world.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(world.splashScreen.hide).toHaveBeenCalled();
      expect(await session.getLoginInfo()).toEqual(stored);
      // Only part of the session survives: the login information stays, while the old token goes,
      // so the user is not taken for signed in.
      expect(await session.hasAuthToken()).toBe(false);

      // The next start signs in with it.
      login.mockResolvedValue(candidate);
      // Removes the recorded call and the expectation installed above, so that the last check can
      // be met only by the second start.
      world.navController.navigateRoot.mockReset();
      // The next start is played by the same guard and session, which works because the login
      // information was left in place.
      expect(await subject.canActivate()).toBe(true);
      expect(login).toHaveBeenLastCalledWith(stored);
      expect(world.navController.navigateRoot).toHaveBeenCalledWith('/members/home');
    });
  });
});
