/*
 * Runs the real side menu component, with the real menu factory and router, against stubbed
 * services. A test first sets the shared variables, then calls `menu()` to build the component,
 * and often `visit()` to end a navigation and so reload the entries. Taps go through the drawn
 * rows, and their effects are read from the mocks or from the `events` log. Loading and closing
 * are asynchronous, so many checks poll with `vi.waitFor`.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { AppInfoService } from '../../core/device/app-info.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, RoleCode } from '../../core/session/session.model';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { SettingsModalService } from '../account/settings-modal.service';
import { SignOutService } from '../guards/sign-out.service';
import { AssistanceModalService } from '../help/assistance-modal.service';
import { TutorialModalService } from '../tutorial/tutorial-modal.service';
import { LeftMenuComponent } from './left-menu.component';

/**
 * The wildcard route needs a component, so that a navigation to any address can end and trigger
 * the reload.
 */
@Component({ template: '' })
class BlankPage {}

describe('LeftMenuComponent', () => {
  let fixture: ComponentFixture<LeftMenuComponent>;
  let router: Router;
  // Read on each `getCurrentUser()` call, so the value present when the entries load decides the
  // menu.
  let user: CurrentUser;
  let version: () => Promise<string>;
  // Undefined means that no modal is open.
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let socialUri: Record<string, string | undefined>;
  // Shared by all tests of the suite. A Subject replays nothing, so a test must subscribe before
  // the tap whose value it wants.
  const toggleLoginSub = new Subject<boolean>();
  // Root navigations, modal closings and sign-outs in the order they happen, which separate mocks
  // could not show as plainly.
  const events: string[] = [];
  const navController = {
    navigateRoot: vi.fn(async (url: string) => {
      events.push(`root ${url}`);
      return true;
    }),
    navigateForward: vi.fn(async () => true),
  };
  // Read on each `isAnimating()` call, so a test can start and end the slide midway.
  let sliding = false;
  const menuController = { close: vi.fn(async () => true), isAnimating: vi.fn(async () => sliding) };
  const signOut = vi.fn(async (_handBack: boolean) => {
    events.push('sign out');
  });
  const openTutorial = vi.fn(async () => undefined);
  // Resolves to true for https addresses alone; on false the component logs a warning.
  const openInBrowser = vi.fn(async (url: string) => url.startsWith('https:'));
  const openAssistance = vi.fn(async () => undefined);
  const openSettings = vi.fn(async () => undefined);

  // Creates the component with the current test values. `socialUri` is captured here and `version`
  // is called in the component's constructor, so both must be set before this call; `topModal` is
  // looked up later, when logout asks for it.
  async function menu(): Promise<LeftMenuComponent> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicForTests(),
        provideItalianTranslations(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: GlobalUserService, useValue: { getCurrentUser: async () => user } },
        { provide: LeftMenuService, useValue: { featureList: [], toggleLoginSub } },
        { provide: ConfigurationService, useValue: { configuration: { socialUri } } },
        { provide: AppInfoService, useValue: { getVersion: () => version() } },
        { provide: SystemBrowserService, useValue: { open: openInBrowser } },
        { provide: SignOutService, useValue: { signOut } },
        { provide: TutorialModalService, useValue: { open: openTutorial } },
        { provide: AssistanceModalService, useValue: { open: openAssistance } },
        { provide: SettingsModalService, useValue: { open: openSettings } },
        { provide: MenuController, useValue: menuController },
        { provide: NavController, useValue: navController },
        { provide: ModalController, useValue: { getTop: async () => topModal } },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(LeftMenuComponent);
    // Lets the first drawing finish; the entries may still arrive later, which is why the tests
    // wait for the labels.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The end of the navigation makes the component reload its entries and hide the company data.
  async function visit(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function labels(): string[] {
    return Array.from(element().querySelectorAll('.left-menu__entry')).map((row) => row.textContent!.trim());
  }

  // The label must already be drawn: for a missing one the assertion hides an undefined, and the
  // following click throws. Tests therefore wait for `labels()` first.
  function row(label: string): HTMLElement {
    return Array.from(element().querySelectorAll<HTMLElement>('.left-menu__entry')).find(
      (entry) => entry.textContent!.trim() === label,
    )!;
  }

  // The menu opens over the app's main content.
  const content = document.createElement('div');
  content.id = 'main';
  beforeAll(() => document.body.append(content));
  afterAll(() => content.remove());

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations given to `vi.fn`.
    vi.clearAllMocks();
    sliding = false;
    // Emptied in place, because the mocks write to this same array.
    events.length = 0;
    user = new CurrentUser();
    // The rejected promise is created when the component asks, so its own catch handles it and no
    // version is set.
    version = () => Promise.reject(new Error('not on the web'));
    topModal = undefined;
    socialUri = {
      facebook: 'https://www.facebook.com/talvessa.demo',
      twitter: '',
      youtube: 'https://www.youtube.com/@talvessa',
      linkedin: 'https://www.linkedin.com/company/talvessa-demo',
    };
  });

  // The first wait covers the load made in `ngOnInit`, before any navigation; the second covers
  // the reload after one.
  it('drawn after the first page, shows a guest the guest entries at once and after every page', async () => {
    const guestEntries = ['Accedi', 'Registrati', 'Cerca offerte', 'Assistenza', 'Tutorial'];
    await menu();
    await vi.waitFor(() => expect(labels()).toEqual(guestEntries));
    await visit('/jobs-ext/seek/view');
    await vi.waitFor(() => expect(labels()).toEqual(guestEntries));
  });

  // The factory has no menu for the customer role, so the component falls back to an empty list.
  it.each([
    [RoleCode.CANDIDATE, ['Assistenza', 'Tutorial', 'Impostazioni', 'Logout']],
    [RoleCode.WORKER, ['Assistenza', 'Tutorial', 'Impostazioni', 'Logout']],
    [RoleCode.CUSTOMER, []],
  ])('shows a %s signed in the entries of that role', async (roleCode, expected) => {
    user = new CurrentUser(1002, null, false, roleCode);
    await menu();
    await visit('/members/home');
    await vi.waitFor(() => expect(labels()).toEqual(expected));
  });

  // Both openers are loaded by dynamic import, so they are called some time after the tap and need
  // the waits.
  it('opens the help and the account settings', async () => {
    user = new CurrentUser(1002, null, false, RoleCode.CANDIDATE);
    await menu();
    await visit('/members/home');
    await vi.waitFor(() => expect(labels()).toHaveLength(4));
    row('Assistenza').click();
    await vi.waitFor(() => expect(openAssistance).toHaveBeenCalled());
    row('Impostazioni').click();
    await vi.waitFor(() => expect(openSettings).toHaveBeenCalled());
    // One close for each of the two taps.
    expect(menuController.close).toHaveBeenCalledTimes(2);
  });

  // Both entries open the same route; the value sent afterwards picks the side, false for
  // registration and true for log-in.
  it('opens the login page on its log-in side or its registration side', async () => {
    await menu();
    await visit('/jobs-ext/seek/view');
    await vi.waitFor(() => expect(labels()).toHaveLength(5));
    const sides: boolean[] = [];
    // Subscribed before the taps, since earlier values would be lost.
    toggleLoginSub.subscribe((side) => sides.push(side));

    row('Registrati').click();
    await vi.waitFor(() => expect(sides).toEqual([false]));
    row('Accedi').click();
    await vi.waitFor(() => expect(sides).toEqual([false, true]));
    expect(events).toEqual(['root /login', 'root /login']);
    expect(menuController.close).toHaveBeenCalledTimes(2);
  });

  it('replaces the navigation stack with the public job search and opens the tutorial', async () => {
    await menu();
    await visit('/login');
    await vi.waitFor(() => expect(labels()).toHaveLength(5));
    row('Cerca offerte').click();
    // Can be checked right after the click: `select()` starts the navigation without waiting for
    // the menu to close.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/jobs-ext/seek/view');
    row('Tutorial').click();
    expect(openTutorial).toHaveBeenCalled();
    // The close comes after an awaited `isAnimating()`, hence the wait; 'first' is the value of
    // `LEFT_MENU_ID`.
    await vi.waitFor(() => expect(menuController.close).toHaveBeenCalledWith('first'));
  });

  // With `sliding` true the close waits for the next signal from `settled()`. That signal has to
  // come after the component started waiting, because the Subject behind it does not replay.
  it('closes a menu tapped while still sliding in once the slide has ended', async () => {
    const component = await menu();
    await visit('/login');
    await vi.waitFor(() => expect(labels()).toHaveLength(5));
    menuController.close.mockClear();
    sliding = true;
    row('Cerca offerte').click();
    await fixture.whenStable();
    expect(menuController.close).not.toHaveBeenCalled();

    sliding = false;
    component.settled();
    await vi.waitFor(() => expect(menuController.close).toHaveBeenCalledWith('first'));
  });

  // `exit()` does not await the dismissal, but it calls it before signing out, so the log order is
  // fixed.
  it('closes an open modal, then signs out handing the push record back', async () => {
    user = new CurrentUser(1002, null, false, RoleCode.CANDIDATE);
    topModal = { dismiss: vi.fn(() => events.push('modal closed')) };
    await menu();
    await visit('/members/home');
    await vi.waitFor(() => expect(labels()).toContain('Logout'));
    row('Logout').click();
    await vi.waitFor(() => expect(events).toEqual(['modal closed', 'sign out']));
    expect(signOut).toHaveBeenCalledWith(true);
  });

  // 'ngOnInit' is a real method of the component but no key of its operations table, so the
  // own-property check turns it away, as it does an absent name.
  it('does nothing for an entry that names no operation of the menu', async () => {
    const subject = await menu();
    expect(() => subject.wrapFunction('ngOnInit')).not.toThrow();
    subject.wrapFunction(undefined);
    expect(signOut).not.toHaveBeenCalled();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // The Twitter link is empty and gets filtered out, so three of the four links remain and index 1
  // is YouTube.
  it('shows the social buttons whose links are set, in order, and opens them in the browser', async () => {
    await menu();
    const buttons = Array.from(element().querySelectorAll<HTMLElement>('.left-menu__social button'));
    expect(buttons.map((button) => button.querySelector('img')!.alt)).toEqual([
      'Facebook',
      'YouTube',
      'LinkedIn',
    ]);
    buttons[1].click();
    expect(openInBrowser).toHaveBeenCalledWith('https://www.youtube.com/@talvessa');
  });

  it('shows the company data on request and closes them after every navigation', async () => {
    await menu();
    const company = element().querySelector<HTMLElement>('.left-menu__company')!;
    company.click();
    // The click changes a signal; the legal data appear once the next drawing has run.
    await fixture.whenStable();
    expect(element().querySelector('.left-menu__privacy')?.textContent).toContain('Tervala S.p.A.');
    await visit('/login');
    expect(element().querySelector('.left-menu__privacy')).toBeNull();
  });

  // The version is replaced before `menu()` because the component asks for it once, in its
  // constructor.
  it('shows the installed version when the platform gives one', async () => {
    version = async () => '3.2.1';
    await menu();
    await vi.waitFor(() =>
      expect(element().querySelector('.left-menu__version')?.textContent).toBe('v. 3.2.1'),
    );
  });

  // Uses the rejecting default from `beforeEach`: the component swallows the error and the version
  // stays undefined.
  it('shows no version on the web', async () => {
    await menu();
    await fixture.whenStable();
    expect(element().querySelector('.left-menu__version')).toBeNull();
  });
});
