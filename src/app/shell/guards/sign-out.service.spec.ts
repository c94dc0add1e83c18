/*
 * Checks what signOut does and in which order, with the real session and RoutingState and with
 * GuardWorld's mocks for push, navigation and modals. Every test starts from a signed-in user with
 * stored login information. The order is checked from inside the navigateRoot mock, which sees the
 * state at the moment the login page opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { RoutingState } from '../../core/util/routing-state';
import { GuardWorld, closingOverlay } from './guard-testing';
import { SignOutService } from './sign-out.service';

describe('SignOutService', () => {
  let world: GuardWorld;
  let session: GlobalUserService;
  let routingState: RoutingState;
  let service: SignOutService;

  beforeEach(() => {
    localStorage.clear();
    world = new GuardWorld();
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...world.providers()] });
    session = TestBed.inject(GlobalUserService);
    routingState = TestBed.inject(RoutingState);
    service = TestBed.inject(SignOutService);
    session.setAuthToken('Bearer user-token');
    session.setLoginInfo(new LoginInfo('giulia.rossi@talvessa-demo.it', 'ab12', 'PUBLIC'));
    // Set to a value other than null, so that the reset after the navigation can be noticed.
    session.asWorker.next(true);
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  it.each([
    [true, 'deleteNotificationTokenV2'],
    [false, 'deleteNotificationToken'],
  ] as const)('with consolidation %s hands the record back by %s first', async (consolidation, variant) => {
    world.configuration = { pushNotificationConsolidationEnabled: consolidation };
    await service.signOut(true);
    expect(world.push[variant]).toHaveBeenCalledTimes(1);
    // The option chooses one of the two calls, so the counterpart must stay unused: with
    // consolidation true, V2 runs and the plain variant does not.
    const other =
      variant === 'deleteNotificationToken' ? 'deleteNotificationTokenV2' : 'deleteNotificationToken';
    expect(world.push[other]).not.toHaveBeenCalled();
  });

  it('opens the login page only once the session is cleared, then resets the mode, the history and the top modal', async () => {
    const reset = vi.spyOn(routingState, 'resetHistory');
    const modal = closingOverlay();
    world.topModal = modal;
    // These expectations run while signOut awaits the navigation: token, login information and
    // pending message request must be gone by then, the history not yet reset. A failing one
    // rejects navigateRoot and, through that await, the test.
    world.navController.navigateRoot.mockImplementation(async () => {
      expect(await session.hasAuthToken()).toBe(false);
      expect(await session.getLoginInfo()).toBeNull();
      expect(world.push.goToMessages.next).toHaveBeenCalledWith(null);
      expect(reset).not.toHaveBeenCalled();
      return true;
    });
    await service.signOut(false);
    expect(world.navController.navigateRoot).toHaveBeenCalledWith('/login');
    expect(session.asWorker.value).toBeNull();
    expect(reset).toHaveBeenCalled();
    // GeneralGuard takes the role 'cancel' as a sign-out already dealt with; another role would
    // make it sign out a second time.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(world.push.deleteNotificationToken).not.toHaveBeenCalled();
    expect(world.push.deleteNotificationTokenV2).not.toHaveBeenCalled();
  });

  it('signs out although the record cannot be handed back', async () => {
    // No consolidation option is set, so this is the variant signOut picks. Its rejection is
    // caught and logged in handBackPushToken, and the session must be cleared all the same.
    world.push.deleteNotificationToken.mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.signOut(true);
    expect(await session.hasAuthToken()).toBe(false);
    expect(world.navController.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
