/*
 * Checks when the guard lets a route through and when it signs the user out because another device
 * signed in later. A GuardWorld supplies the network, platform, push and notice doubles, while the
 * session is the real service, so a test signs in by storing a token. Sign-out is a spy, which
 * leaves the session itself untouched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GlobalUserService } from '../../core/session/global-user.service';
import { ConnectivityDeviceGuard } from './connectivity-device.guard';
import { GuardWorld } from './guard-testing';
import { OFFLINE_MESSAGE } from './offline-notice';
import { SignOutService } from './sign-out.service';

describe('ConnectivityDeviceGuard', () => {
  let world: GuardWorld;
  let session: GlobalUserService;
  let signOut: { signOut: ReturnType<typeof vi.fn> };
  let guard: ConnectivityDeviceGuard;

  beforeEach(() => {
    localStorage.clear();
    world = new GuardWorld();
    signOut = { signOut: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...world.providers(), { provide: SignOutService, useValue: signOut }],
    });
    session = TestBed.inject(GlobalUserService);
    guard = TestBed.inject(ConnectivityDeviceGuard);
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  it('offline, shows its notice and refuses', async () => {
    world.online = false;
    expect(await guard.canActivate()).toBe(false);
    expect(world.notices.map((notice) => notice.message)).toEqual([OFFLINE_MESSAGE]);
    // The offline answer must come before the device check, so the device is not even asked for
    // its description.
    expect(world.pushPlatform.getDeviceDescription).not.toHaveBeenCalled();
  });

  // The first two rows differ only in the uuid of the newest record: 'other-device' leads to one
  // sign-out, 'this-device' to none. Each of the last three rows keeps the foreign record but
  // takes away one condition for the check.
  it.each([
    ['the newest record names another device', true, true, [], [{ uuid: 'other-device' }], 1],
    ['the newest record names this device', true, true, [], [{ uuid: 'this-device' }], 0],
    ['the user has no record', true, true, [], [], 0],
    ['consolidation is off', false, true, [], [{ uuid: 'other-device' }], 0],
    ['nobody is signed in', true, false, [], [{ uuid: 'other-device' }], 0],
    ['the app runs in a mobile browser', true, true, ['mobileweb'], [{ uuid: 'other-device' }], 0],
  ])(
    'online, lets the route through; when %s it signs out %i times',
    async (_case, consolidation, signedIn, platforms, records, signOuts) => {
      world.configuration = { pushNotificationConsolidationEnabled: consolidation };
      world.ionicPlatforms = platforms;
      world.push.getLastRecordForCurrentUser.mockResolvedValue(records);
      if (signedIn) session.setAuthToken('Bearer user-token');
      expect(await guard.canActivate()).toBe(true);
      // canActivate starts the device check without awaiting it, so the sign-out can come after
      // the route was allowed; waitFor repeats the expectation until the count fits.
      await vi.waitFor(() => expect(signOut.signOut).toHaveBeenCalledTimes(signOuts));
      if (signOuts) expect(signOut.signOut).toHaveBeenCalledWith(false);
    },
  );

  it('keeps the user signed in when the records cannot be read', async () => {
    world.push.getLastRecordForCurrentUser.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Called directly because canActivate would not wait for it; the promise still resolves, since
    // the method catches the rejection and logs it.
    await guard.checkLastLogin();
    expect(signOut.signOut).not.toHaveBeenCalled();
  });
});
