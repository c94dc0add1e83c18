/*
 * Exercises the app frame's stepwise drawing, Android back button and deep links with device,
 * overlay and history services replaced by fakes. The fakes read variables of the suite when they
 * are called, so a test steers the component by assigning those variables before the action. Most
 * tests build the class through root() without rendering it and call its methods directly; the
 * drawing test alone creates a fixture. The router and session are real and are taken from the
 * same injector as the component, so they exist only after root() has run.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment';
import { AppInfoService } from '../../core/device/app-info.service';
import { PlatformService } from '../../core/device/platform.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, RoleCode, UserType } from '../../core/session/session.model';
import { RoutingState } from '../../core/util/routing-state';
import { closingOverlay } from '../guards/guard-testing';
import { PushNotificationsService } from '../push/push-notifications.service';
import { AppRoutes } from '../routing/app.routes';
import { StartupFailureNoticeService } from '../startup/startup-failure-notice.service';
import { RootComponent } from './root.component';

/**
 * Target of the added "blank" route: a test can navigate there for real without loading a page
 * module.
 */
@Component({ template: '' })
class BlankPage {}

describe('RootComponent', () => {
  let history: string[];
  let current: string | undefined;
  let topModal: ReturnType<typeof closingOverlay> | undefined;
  let confirmation: ReturnType<typeof closingOverlay>;
  let android: boolean;
  // Options passed to ModalController.create, in call order. The array is constant and shared, so
  // beforeEach empties it in place.
  const created: { component: unknown; cssClass?: string }[] = [];
  const appInfo = { onUrlOpen: vi.fn(async () => undefined), exitApp: vi.fn(async () => undefined) };
  const navController = { navigateBack: vi.fn(async (_url: string) => true) };
  const backButton = { subscribeWithPriority: vi.fn() };
  let router: Router;
  let session: GlobalUserService;

  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([...AppRoutes, { path: 'blank', component: BlankPage }]),
        { provide: AppInfoService, useValue: appInfo },
        { provide: PlatformService, useValue: { isAndroid: () => android, isWeb: () => !android } },
        {
          provide: Platform,
          useValue: { ready: async () => 'dom', is: () => false, backButton },
        },
        {
          provide: RoutingState,
          useValue: {
            loadRouting: vi.fn(),
            // Read through a function rather than copied, so a test may still change the history
            // after the component has been built.
            getHistory: () => history,
            getPreviousUrlForExit: () => current,
          },
        },
        { provide: NavController, useValue: navController },
        {
          provide: ModalController,
          useValue: {
            getTop: async () => topModal,
            create: vi.fn(async (options: { component: unknown; cssClass?: string }) => {
              created.push(options);
              return confirmation;
            }),
          },
        },
        { provide: MenuController, useValue: { isOpen: async () => false } },
        { provide: PushNotificationsService, useValue: {} },
        { provide: StartupFailureNoticeService, useValue: {} },
      ],
    });
  }

  // Runs the constructor in an injection context, as its inject() calls need. No template is drawn
  // and Angular calls no lifecycle hook, so tests call ngOnInit themselves. TestBed cannot be
  // configured again once something was injected from it: a second call within one test needs
  // resetTestingModule first.
  function root(): RootComponent {
    configure();
    router = TestBed.inject(Router);
    session = TestBed.inject(GlobalUserService);
    return TestBed.runInInjectionContext(() => new RootComponent());
  }

  beforeEach(() => {
    localStorage.clear();
    // Forgets recorded calls but keeps the default implementations, so the fakes declared once
    // above go on working in the next test.
    vi.clearAllMocks();
    created.length = 0;
    history = [];
    current = undefined;
    topModal = undefined;
    // The safe default is a refusal: a test that wants the dialog closed has to supply true
    // itself.
    confirmation = closingOverlay(false);
    android = true;
    // The icon set is registered for the whole page; these tests leave it alone.
    vi.spyOn(RootComponent.prototype, 'registerIcons').mockImplementation(() => undefined);
  });

  // The drawing test calls configure() and not root(), so the session may still be unassigned
  // here.
  afterEach(() => session?.clearSession());

  it('draws the header, then the content area below it a task later', async () => {
    // Installed before the component exists, because its constructor already starts drawFrame and
    // the timers that separate the steps.
    vi.useFakeTimers();
    try {
      // Without the real imports, app-header and the ion- tags are plain elements; the schema
      // stops Angular from rejecting them as unknown.
      TestBed.overrideComponent(RootComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
      configure();
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(RootComponent);
      const shown = (selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);
      fixture.detectChanges();
      // frameStep is still 0, so the outer condition of the template draws nothing, not even
      // ion-app.
      expect([shown('app-header'), shown('ion-content')]).toEqual([false, false]);

      await vi.advanceTimersByTimeAsync(0);
      expect([shown('app-header'), shown('ion-content')]).toEqual([true, false]);

      // A timer set while timers run is due a millisecond later under fake timers.
      await vi.advanceTimersByTimeAsync(1);
      expect([shown('app-header'), shown('ion-content ion-router-outlet')]).toEqual([true, true]);
    } finally {
      // Runs after a failed expectation too; otherwise the later tests would wait on timers that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('follows deep links and handles the back button on Android only', () => {
    root().ngOnInit();
    // This registration comes from the constructor, through initializeApp, and does not depend on
    // ngOnInit.
    expect(appInfo.onUrlOpen).toHaveBeenCalledTimes(1);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(101, expect.any(Function));
    android = false;
    // Drops the subscription recorded in the Android half, which would otherwise fail the last
    // expectation.
    vi.clearAllMocks();
    TestBed.resetTestingModule();
    root().ngOnInit();
    expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
  });

  describe('the back button', () => {
    // A function, so that each test gets a fresh dismiss spy. backButtonPressed recognises the
    // dialog by componentProps.modalType alone.
    const ropDialog = () => Object.assign(closingOverlay(), { componentProps: { modalType: 'rop-dialog' } });

    it('closes any other modal only, without data or role', async () => {
      topModal = Object.assign(closingOverlay(), { componentProps: { modalType: 'other' } });
      // Unsent files are flagged on purpose: the flag must not matter for a modal of another type.
      // The history is filled for a like reason, since an open modal ends the handling before the
      // history is read.
      localStorage.setItem('rop', 'true');
      history = ['/members/home', '/members/profile'];
      await root().backButtonPressed();
      // With no arguments listed, this also fails if dismiss is given any.
      expect(topModal.dismiss).toHaveBeenCalledWith();
      expect(created).toEqual([]);
      expect(navController.navigateBack).not.toHaveBeenCalled();
    });

    it('closes the paper-attendance dialog at once when no file is left unsent', async () => {
      topModal = ropDialog();
      localStorage.setItem('rop', 'false');
      await root().backButtonPressed();
      expect(topModal.dismiss).toHaveBeenCalled();
      expect(created).toEqual([]);
    });

    // Columns: the button, the data the question is dismissed with, the expected number of
    // dismissals of the dialog, and the flag afterwards. Only exactly true clears the flag and
    // closes the dialog; on false the flag stays "true", so the next press asks again.
    it.each([
      ['CONFERMA', true, 1, 'false'],
      ['ANNULLA', false, 0, 'true'],
      ['the close icon', false, 0, 'true'],
    ])(
      'asks before leaving unsent files; %s closes the dialog %i times',
      async (_button, data, closes, rop) => {
        topModal = ropDialog();
        localStorage.setItem('rop', 'true');
        confirmation = closingOverlay(data);
        await root().backButtonPressed();
        // The component loads this module on demand as well; importing the same module yields the
        // same class for the comparison.
        const { LeaveRopDialogConfirmComponent } =
          await import('../../timesheet/paper-sheets/leave-rop-dialog-confirm.component');
        expect(created).toEqual([
          { component: LeaveRopDialogConfirmComponent, cssClass: 'custom-modal-confirm-delete' },
        ]);
        expect(topModal.dismiss).toHaveBeenCalledTimes(closes);
        expect(localStorage.getItem('rop')).toBe(rop);
      },
    );

    it('goes back to the page before the current one', async () => {
      history = ['/members/profile', '/members/home'];
      // With the current page given as "/members/profile", the other history entry,
      // "/members/home", is the one to return to.
      current = '/members/profile';
      await root().backButtonPressed();
      expect(navController.navigateBack).toHaveBeenCalledWith('/members/home');
      expect(appInfo.exitApp).not.toHaveBeenCalled();
    });

    it.each([
      ['with an empty history', [], '/members/home'],
      ['on the first page after start', ['/blank'], '/'],
    ])('closes the app %s', async (_case, entries, requested) => {
      const subject = root();
      // Navigates for real because backButtonPressed compares its target with router.url, which is
      // now "/blank". It must follow root(), which assigns the router.
      await router.navigateByUrl('/blank');
      history = entries;
      current = requested;
      await subject.backButtonPressed();
      expect(appInfo.exitApp).toHaveBeenCalledTimes(1);
      expect(navController.navigateBack).not.toHaveBeenCalled();
    });

    it('does nothing when the page before is a registration step', async () => {
      // The step is the page before "/login". A target containing "registration" ends the handling
      // early, with neither navigation nor exit.
      history = ['/login', '/registration/step/2'];
      current = '/login';
      await root().backButtonPressed();
      expect(navController.navigateBack).not.toHaveBeenCalled();
      expect(appInfo.exitApp).not.toHaveBeenCalled();
    });

    // A refusal resolves to false and is no error, so the app stays open; a rejection reaches the
    // catch block, which exits once.
    it.each([
      ['stays when a guard refuses the page', async () => false, 0],
      [
        'closes the app when going back fails',
        async () => {
          throw new Error('broken');
        },
        1,
      ],
    ])('%s', async (_case, outcome, exits) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Replaces a single call, after which navigateBack resolves to true again for the other
      // tests.
      navController.navigateBack.mockImplementationOnce(outcome);
      history = ['/members/profile', '/members/home'];
      current = '/members/profile';
      await root().backButtonPressed();
      expect(appInfo.exitApp).toHaveBeenCalledTimes(exits);
    });
  });

  describe('deep links', () => {
    let navigate: ReturnType<typeof vi.spyOn>;
    // openDeepLink navigates with a parsed UrlTree, so the trees are turned back into text to
    // compare them with plain paths.
    const opened = () => (navigate.mock.calls as [UrlTree][]).map(([tree]) => router.serializeUrl(tree));

    function subject(): RootComponent {
      const component = root();
      // Stubbed after root() has supplied the router. No guard runs and no page module loads; just
      // the requested target is recorded.
      navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      return component;
    }

    const member = new CurrentUser(1002, UserType.PUBLIC, false, RoleCode.CANDIDATE);

    // The member pages need a token and a user whose forceChange is not true. The third row has a
    // token but must change the password, so it gets the same public page as the visitor.
    it.each([
      ['a visitor', null, null, '/jobs-ext/seek/view/4711'],
      ['a signed-in member', 'Bearer t', member, '/members/jobs/seek/view/4711'],
      [
        'a member who must change the password',
        'Bearer t',
        { ...member, forceChange: true },
        '/jobs-ext/seek/view/4711',
      ],
    ])('lead %s from a shared posting to its page', async (_who, token, user, target) => {
      // Comes first because it assigns the session that the next lines fill. For the visitor both
      // values are null and the session stays empty.
      const component = subject();
      if (token) session.setAuthToken(token);
      if (user) session.setCurrentUser(user);
      await component.openDeepLink(`${environment.urlWeb}/members/jobs/seek/view/4711`);
      expect(opened()).toEqual([target]);
    });

    // openDeepLink can stop at two points before navigating: when the link yields no target, and
    // when the target's segments match no route.
    it.each([
      ['a page that is not in the route table', `${environment.urlWeb}/admin/users`],
      ['a link of another site', `https://evil.test/members/home`],
      ['the portal itself', environment.urlWeb],
    ])('are ignored for %s', async (_case, url) => {
      await subject().openDeepLink(url);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
