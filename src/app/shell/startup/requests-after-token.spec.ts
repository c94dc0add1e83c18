/*
 * Starts CoreModule at a chosen address with a chosen stored session and looks at what is sent
 * once the application token is kept. A shared helper answers the two start-up requests and
 * returns when the token can be read back. From there one test expects the feature list request to
 * be under way and to serve the later check too, while the table of cases expects no such request.
 * Address, session and network state have to be set before the injector is created, because
 * creating it runs the start-up.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalUserService } from '../../core/session/global-user.service';
import { environment } from '../../../environments/environment';
import { FIREBASE_ANALYTICS } from '../../core/analytics/firebase-analytics.plugin';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NetworkService } from '../../core/device/network.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { SessionKeys } from '../../core/session/session-keys';
import { BROWSER_KEY_PREFIX } from '../../core/storage/browser-key-prefix';
import { addBaseHref } from '../../core/testing/requests-left';
import { CoreModule } from './core.module';

const FEATURES = `${environment.apiUrl}/publicusers/navbar/activefeatureslist`;
/** The stored session of a signed-in candidate. */
const signedIn = (forceChange = false) => ({
  [SessionKeys.authToken]: 'Bearer user',
  [SessionKeys.currentUser]: JSON.stringify({
    personId: 7,
    userType: 'PUBLIC',
    forceChange,
    roleCode: 'CANDIDATE',
  }),
});

describe('The requests sent when the application token is kept', () => {
  let http: HttpTestingController;
  let online: boolean;

  /** Opens the app at `path` with the stored session, up to the application token's answer. */
  async function startAt(path: string, session: Record<string, string>): Promise<void> {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(BROWSER_KEY_PREFIX + key, value);
    // Changes the address without loading a page. The router has not navigated at this point, so
    // the address is what tells the start-up which page is being opened.
    history.replaceState(null, '', path);
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([
          {
            path: 'members',
            children: [
              { path: 'home', loadChildren: () => [] },
              { path: 'timesheet', loadChildren: () => [] },
            ],
          },
        ]),
        { provide: NotificationService, useValue: { showBrisaNotification: () => Promise.resolve() } },
        { provide: NetworkService, useValue: { isConnected: () => Promise.resolve(online) } },
        { provide: ModalController, useValue: {} },
        {
          provide: FIREBASE_ANALYTICS,
          useValue: { setEnabled: async () => undefined, logEvent: async () => undefined },
        },
      ],
    });
    // Creating the test module runs the start-up initialiser.
    const configuration = TestBed.inject(ConfigurationService);
    http = TestBed.inject(HttpTestingController);
    const sent = (url: string) => vi.waitFor(() => http.expectOne(`${environment.apiUrl}/${url}`));
    (await sent('configuration/app/data')).flush({ business: 'TRV', countryCode: 'it', languages: ['it'] });
    (await sent('login/authService')).flush({}, { headers: { Authorization: 'Bearer app' } });
    // Waits until the token can be read back, not just until its answer is flushed: the requests
    // under test depend on the token being kept.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(GlobalUserService).getApplicationToken()).toBe('Bearer app'),
    );
    // Rules out a failed start, which would also leave the feature list unsent and let the
    // negative cases pass for the wrong reason.
    expect(configuration.startupFailure()).toBeUndefined();
  }

  // The app's page names its base, which the address is read against.
  let removeBase: () => void;
  // Sessions are written to the real localStorage, so one left by an earlier test would sign in
  // the case that has none. The console spy records calls but still prints them.
  beforeEach(() => {
    vi.spyOn(console, 'error');
    localStorage.clear();
    online = true;
    removeBase = addBaseHref();
  });
  afterEach(() => removeBase());

  it('a member page with a stored session: the feature list leaves at once, and its check takes it over', async () => {
    await startAt('/members/timesheet', signedIn());
    // Compares the URL without its query; a plain string passed to expectOne would have to match
    // the query as well.
    const early = await vi.waitFor(() => http.expectOne((request) => request.url === FEATURES));
    // The request carries the stored user's token, not the 'Bearer app' that has just arrived.
    expect(early.request.headers.get('Authorization')).toBe('Bearer user');
    const checked = TestBed.inject(LeftMenuService).getActiveFeatureList();
    // expectOne has already taken the early request off the open list, so a match here would be a
    // second one. The check then has to finish on the early answer alone.
    http.expectNone((request) => request.url === FEATURES);
    early.flush({ status: 200, result: { services: [{ featurecode: 'TMS', claims: [] }] } });
    await checked;
    expect(TestBed.inject(LeftMenuService).featureList).toEqual([{ featurecode: 'TMS', claims: [] }]);
  });

  // Each row breaks one condition for sending ahead: a member address, a stored session, no forced
  // password change, a route that names the page, and a connection.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['the entry page', '/jobs-ext/seek/view', signedIn(), true],
    ['a member page without a session', '/members/home', {}, true],
    ['a member page whose user must change the password', '/members/home', signedIn(true), true],
    ['a member address that no route names', '/members/nowhere', signedIn(), true],
    ['a member page while offline', '/members/home', signedIn(), false],
  ])('%s: nothing is sent ahead', async (_case, path, session, connected) => {
    // Set before the start, since the network stub reads this variable whenever it is asked.
    online = connected;
    await startAt(path, session);
    // Let the checks before the request settle.
    await new Promise((done) => setTimeout(done, 20));
    http.expectNone((request) => request.url === FEATURES);
    // Sending nothing must also be quiet: a skipped request is not reported as an error.
    expect(console.error).not.toHaveBeenCalled();
  });
});
