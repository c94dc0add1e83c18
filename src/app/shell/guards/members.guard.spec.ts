/*
 * Checks whom MembersGuard lets in, using the real GlobalUserService, a stubbed Router.navigate
 * and GuardWorld for the device and push services. Each case seeds the session, asks canActivate,
 * and compares the answer with the navigation and the unread-count calls. Storage is cleared
 * before each case and the session after it, so that no token or user reaches the next one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, RoleCode, UserType } from '../../core/session/session.model';
import { GuardWorld } from './guard-testing';
import { MembersGuard } from './members.guard';

describe('MembersGuard', () => {
  let world: GuardWorld;
  let session: GlobalUserService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let guard: MembersGuard;

  const url = '/members/profile?x=1&tab=cv';
  // The guard reads just these two fields: the user type to compare and the query to pass on to
  // the login page.
  const route = {
    data: { userType: UserType.PUBLIC },
    queryParams: { x: '1', tab: 'cv' },
  } as unknown as ActivatedRouteSnapshot;
  const state = { url } as RouterStateSnapshot;

  beforeEach(() => {
    localStorage.clear();
    world = new GuardWorld();
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...world.providers()] });
    session = TestBed.inject(GlobalUserService);
    // Stubbed because the router has no routes, so a real navigation to /login would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    guard = TestBed.inject(MembersGuard);
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  const member = new CurrentUser(1002, UserType.PUBLIC, false, RoleCode.CANDIDATE);

  it.each([
    [false, 'getTotalNotificationFromLocalStorage'],
    [true, 'getTotalNotificationFromDb'],
  ] as const)(
    'lets a signed-in member in and refreshes the unread count (consolidation %s)',
    async (consolidation, count) => {
      world.configuration = { pushNotificationConsolidationEnabled: consolidation };
      session.setAuthToken('Bearer user-token');
      session.setCurrentUser(member);
      expect(await guard.canActivate(route, state)).toBe(true);
      // The push service's code is fetched first: the count follows without holding the page.
      await vi.waitFor(() => expect(world.push[count]).toHaveBeenCalledTimes(1));
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The guest has neither token nor user; each later row breaks a single condition of admits: the
  // token, forceChange or the user type.
  it.each([
    ['a guest', null, null],
    ['a user without a token', null, member],
    ['a user who must change the password', 'Bearer t', { ...member, forceChange: true }],
    ['a customer', 'Bearer t', { ...member, userType: UserType.CUSTOMER }],
  ])('sends %s to the login page with the query and returnUrl', async (_who, token, user) => {
    if (token) session.setAuthToken(token);
    if (user) session.setCurrentUser(user);
    expect(await guard.canActivate(route, state)).toBe(false);
    // returnUrl carries the whole requested address with its own query, so x and tab travel twice:
    // as parameters of the login page and inside returnUrl.
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { x: '1', tab: 'cv', returnUrl: url } });
    // The configuration is {} here, so this is the count that an admitted user would have set off.
    expect(world.push.getTotalNotificationFromLocalStorage).not.toHaveBeenCalled();
  });
});
