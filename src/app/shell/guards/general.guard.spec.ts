/*
 * Checks the guard's three concerns: network, minimum app version and the privacy update. Each
 * test first describes its situation in the GuardWorld and then calls guard(), which builds the
 * injector and returns the subject. Network and version decide whether a route opens; the privacy
 * check runs beside the navigation and acts through a modal, the stored session flag or a
 * sign-out. Session data is real, whereas the privacy and sign-out services are spies.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartupFailure } from '../../core/configuration/configuration.service';
import { provideRouter } from '@angular/router';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PrivacyService } from '../../profile/privacy/privacy.service';
import { GeneralGuard, versionParts } from './general.guard';
import { PRIVACY_UPDATE_COMPONENT } from './guard-modals';
import { GuardWorld } from './guard-testing';
import { OFFLINE_MESSAGE } from './offline-notice';
import { SignOutService } from './sign-out.service';

/**
 * An empty component is enough, because the tests compare only the class handed to the modal
 * controller.
 */
@Component({ selector: 'app-modal-privacy-update', template: '' })
class PrivacyUpdateStandIn {}

describe('GeneralGuard', () => {
  let world: GuardWorld;
  let session: GlobalUserService;
  let privacy: { getUserContitolarieta: ReturnType<typeof vi.fn> };
  let signOut: { signOut: ReturnType<typeof vi.fn> };

  // Call this once per test, after setting up the world and before touching session, which is
  // assigned here. The test module cannot be configured again once something has been injected
  // from it. With withModal false the privacy modal's loader is left out of the providers.
  function guard(withModal = true): GeneralGuard {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideItalianTranslations(),
        ...world.providers(),
        { provide: PrivacyService, useValue: privacy },
        { provide: SignOutService, useValue: signOut },
        ...(withModal
          ? [{ provide: PRIVACY_UPDATE_COMPONENT, useValue: async () => PrivacyUpdateStandIn }]
          : []),
      ],
    });
    session = TestBed.inject(GlobalUserService);
    return TestBed.inject(GeneralGuard);
  }

  beforeEach(() => {
    localStorage.clear();
    world = new GuardWorld();
    // By default one record that needs no update, so tests about the modal must replace this
    // answer.
    privacy = { getUserContitolarieta: vi.fn(async () => [{ value: false }]) };
    signOut = { signOut: vi.fn(async () => undefined) };
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  describe('version comparison', () => {
    // Parts compare as numbers from left to right: '1.10' beats '1.9.3' because 10 > 9, although
    // as text it would sort lower. Lengths may differ: '2.0.0' does not exceed '2', while '2.0.1'
    // exceeds '2.0'. An empty or undefined version on either side asks for no update, and the 'x'
    // in '1.x.2' does not keep the final 2 > 1 from deciding.
    it.each([
      ['1.10', '1.9.3', true],
      ['1.9.3', '1.10', false],
      ['2.0.1', '2.0.1', false],
      ['2.0.1', '2.0', true],
      ['2', '2.0.1', false],
      ['2.0.0', '2', false],
      ['3', '2.9.9', true],
      ['1.0.0', '1.0.0.1', false],
      ['', '1.0.0', false],
      [undefined, '1.0.0', false],
      ['1.0.0', '', false],
      ['1.x.2', '1.0.1', true],
    ])('the minimum %j over the installed %j needs an update: %s', (minimum, installed, expected) => {
      // The minimum goes first; swapping the arguments would reverse the answers of the first two
      // rows.
      expect(guard().checkVersion(versionParts(minimum), versionParts(installed))).toBe(expected);
    });
  });

  describe('network and version', () => {
    // A failed start-up must not be turned into a refusal or a notice here: both the navigation
    // and the silent query say yes.
    it.each<[string, StartupFailure]>([
      ['the configuration record', { missing: 'configuration', error: new Error('500') }],
      ['the application token', { missing: 'applicationToken', error: new Error('500') }],
    ])('lets the route through when start-up could not have %s', async (_case, failure) => {
      world.startupFailure = failure;
      // Only this failure leaves the app without a configuration; with the token missing, the
      // world keeps its own.
      if (failure.missing === 'configuration') world.configuration = undefined;
      const subject = guard();
      expect(await subject.canActivate()).toBe(true);
      expect(await subject.letsPagesOpen()).toBe(true);
      expect(world.notices).toEqual([]);
    });

    it('lets the route through online on the web without reading any installed version', async () => {
      // Minimums of 9.0.0 would exceed an ordinary installed version, so the route opens only
      // because the web skips the comparison.
      world.configuration = { androidAppCandidatiVersion: '9.0.0', iosAppCandidatiVersion: '9.0.0' };
      expect(await guard().canActivate()).toBe(true);
      expect(world.appInfo.getVersion).not.toHaveBeenCalled();
      expect(world.notices).toEqual([]);
    });

    // The data a notice closes with tells the two ways apart: true comes from its button and exits
    // the app, undefined from the back button and does not. The route is refused either way.
    it.each([
      ['Chiudi', true, 1],
      ['the back button', undefined, 0],
    ])(
      'offline, shows the notice, refuses once it is closed, and closes the app by %s',
      async (_how, data, exits) => {
        world.online = false;
        world.noticeResults = [data];
        const subject = guard();
        expect(await subject.canActivate()).toBe(false);
        expect(world.notices).toEqual([
          { message: OFFLINE_MESSAGE, kind: 'error', button: 'Chiudi', timeout: 5000 },
        ]);
        expect(world.splashScreen.hide).toHaveBeenCalled();
        expect(world.appInfo.exitApp).toHaveBeenCalledTimes(exits);
        // Once the notice is closed, the guard no longer holds on to it.
        expect(subject.dialog).toBeUndefined();
      },
    );

    // Both rows fall below the minimum at the second part, 0 against 1. The last column says
    // whether the Play Store or the App Store is expected, and the store page receives it as its
    // argument.
    it.each([
      ['android', '3.1.0', '3.0.9', 'Vai sul play store per aggiornare la tua applicazione.', true],
      ['ios', '3.1', '3.0.9', "Vai sull'app store per aggiornare la tua applicazione.", false],
    ])(
      'on %s below the minimum, asks to update and opens the store',
      async (platform, minimum, installed, text, onAndroid) => {
        world.platform = platform;
        // The world describes the platform in two places; they must agree, or the guard would see
        // a mixed device.
        world.ionicPlatforms = onAndroid ? ['android'] : ['ios'];
        world.installedVersion = installed;
        world.configuration = { androidAppCandidatiVersion: minimum, iosAppCandidatiVersion: minimum };
        expect(await guard().canActivate()).toBe(false);
        expect(world.notices).toEqual([{ message: text, kind: 'error', button: 'Aggiorna', timeout: 5000 }]);
        expect(world.storePage.open).toHaveBeenCalledWith(onAndroid);
        expect(privacy.getUserContitolarieta).not.toHaveBeenCalled();
      },
    );

    // Only a version known to be lower blocks the route. An equal or newer one passes, and so does
    // a comparison lacking its minimum, its configuration or, through the Error in the last row,
    // the installed version.
    it.each([
      ['an equal version', { androidAppCandidatiVersion: '3.1.0' }, '3.1.0'],
      ['a newer version', { androidAppCandidatiVersion: '3.1.0' }, '3.2'],
      ['no minimum', { androidAppCandidatiVersion: '' }, '1.0.0'],
      ['no configuration', undefined, '1.0.0'],
      ['an unreadable version', { androidAppCandidatiVersion: '3.1.0' }, new Error('not available')],
    ])('on android with %s, lets the route through', async (_case, configuration, installed) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      world.platform = 'android';
      world.configuration = configuration;
      world.installedVersion = installed;
      expect(await guard().canActivate()).toBe(true);
      expect(world.notices).toEqual([]);
      expect(world.storePage.open).not.toHaveBeenCalled();
    });

    // letsPagesOpen gives the same yes or no as a navigation but without its side effects, so even
    // the two refusing rows must leave no notice and open no store.
    it.each<[string, Partial<GuardWorld>, boolean]>([
      ['online on the web', {}, true],
      ['on android at the minimum', { platform: 'android', installedVersion: '3.1.0' }, true],
      ['on android below the minimum', { platform: 'android', installedVersion: '3.0.9' }, false],
      ['offline', { online: false }, false],
    ])('says, without telling the person, whether a page would open %s', async (_case, state, opens) => {
      Object.assign(world, state);
      // Set after the row's state is merged in, so every row is measured against 3.1.0; 3.0.9
      // fails on its second part.
      world.configuration = { androidAppCandidatiVersion: '3.1.0' };
      expect(await guard().letsPagesOpen()).toBe(opens);
      expect(world.notices).toEqual([]);
      expect(world.storePage.open).not.toHaveBeenCalled();
    });
  });

  describe('privacy update', () => {
    beforeEach(() => {
      // The switch is on for the whole group, so a test that wants it off has to replace the
      // configuration before calling guard().
      world.configuration = { contitolarietaEnabled: true };
    });

    // Stores the token first, since without one the check asks nothing. It awaits the check
    // directly, because canActivate does not wait for it. The subject must already exist, as
    // guard() is what assigns session.
    async function checkSignedIn(subject: GeneralGuard): Promise<void> {
      session.setAuthToken('Bearer user-token');
      await subject.manageContitolarietaUpdatePrivacy();
    }

    it('records the update as done when the first record needs nothing, and asks no more', async () => {
      const subject = guard();
      await checkSignedIn(subject);
      expect(await session.getUpdatedPrivacyPolicy()).toBe(true);
      // The second check finds the stored flag and stops before the service, which is why the call
      // count stays at one.
      await subject.manageContitolarietaUpdatePrivacy();
      expect(privacy.getUserContitolarieta).toHaveBeenCalledTimes(1);
      expect(world.modals).toEqual([]);
    });

    it('records the update as done for an empty list', async () => {
      privacy.getUserContitolarieta.mockResolvedValue([]);
      const subject = guard();
      await checkSignedIn(subject);
      expect(await session.getUpdatedPrivacyPolicy()).toBe(true);
    });

    // A deliberate answer, 'confirm' or 'cancel', keeps the user signed in; closing the modal
    // without one, by the backdrop or with no role, signs the user out.
    it.each([
      ['confirm', 0],
      ['cancel', 0],
      [undefined, 1],
      ['backdrop', 1],
    ])(
      'opens the modal with the records; closed with the role %j it signs out %i times',
      async (role, signOuts) => {
        // The first record asks for the update, and the modal receives the whole list, including
        // the second record that does not.
        const records = [{ value: true, id: 3 }, { value: false }];
        privacy.getUserContitolarieta.mockResolvedValue(records);
        world.modalResults = [{ role }];
        const subject = guard();
        await checkSignedIn(subject);
        expect(world.modals).toEqual([
          { component: PrivacyUpdateStandIn, componentProps: { contitolarieta: records } },
        ]);
        expect(signOut.signOut).toHaveBeenCalledTimes(signOuts);
        // The flag is true here, unlike in the device check, which signs out with false.
        if (signOuts) expect(signOut.signOut).toHaveBeenCalledWith(true);
        // Even after 'confirm' the guard itself records nothing; it sets the flag only when no
        // update was needed.
        expect(await session.getUpdatedPrivacyPolicy()).toBeNull();
      },
    );

    // An update is due, but with no modal to show the user cannot answer, so the guard must not
    // treat that as a refusal and sign them out.
    it('opens nothing and signs nobody out until the modal exists', async () => {
      privacy.getUserContitolarieta.mockResolvedValue([{ value: true }]);
      const subject = guard(false);
      await checkSignedIn(subject);
      expect(world.modalController.create).not.toHaveBeenCalled();
      expect(signOut.signOut).not.toHaveBeenCalled();
      expect(await session.getUpdatedPrivacyPolicy()).toBeNull();
    });

    // Each row removes one precondition: the token, the still unrecorded update or the enabled
    // switch. The service must stay unasked in all three.
    it.each([
      ['without a token', false, false, true],
      ['when the update is recorded', true, true, true],
      ['when the switch is off', true, false, false],
    ])('asks nothing %s', async (_case, signedIn, recorded, enabled) => {
      world.configuration = { contitolarietaEnabled: enabled };
      const subject = guard();
      if (signedIn) session.setAuthToken('Bearer user-token');
      if (recorded) session.setUpdatedPrivacyPolicy(true);
      await subject.manageContitolarietaUpdatePrivacy();
      expect(privacy.getUserContitolarieta).not.toHaveBeenCalled();
    });

    // A failed load counts neither as done nor as refused: the flag stays null, so the question
    // remains open, and the user stays signed in.
    it('stops silently when the records cannot be loaded', async () => {
      privacy.getUserContitolarieta.mockRejectedValue(new Error('offline'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const subject = guard();
      await checkSignedIn(subject);
      expect(await session.getUpdatedPrivacyPolicy()).toBeNull();
      expect(signOut.signOut).not.toHaveBeenCalled();
    });

    it('lets the route through before the check has finished, and opens one modal for two navigations', async () => {
      let answer!: (records: unknown) => void;
      // The promise stays pending until the test calls answer, which is assigned at once because a
      // promise runs its executor synchronously.
      privacy.getUserContitolarieta.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      world.modalResults = [{ role: 'confirm' }];
      const subject = guard();
      session.setAuthToken('Bearer user-token');
      // Both navigations finish while the records are still pending, which shows that the guard
      // does not wait for them. The second one joins the check already running, so there is one
      // request and one modal.
      expect(await subject.canActivate()).toBe(true);
      expect(await subject.canActivate()).toBe(true);
      answer([{ value: true }]);
      // The modal opens some asynchronous steps after the answer, so the expectation is repeated
      // until it appears.
      await vi.waitFor(() => expect(world.modals).toHaveLength(1));
      expect(privacy.getUserContitolarieta).toHaveBeenCalledTimes(1);
    });
  });
});
