/*
 * Checks which pages open for which active features. The menu service is replaced by a double
 * holding the feature list, while the session is the real one, so a stored token stands for a
 * signed-in user. The guard reloads the list first and then reads it from the service, and the
 * double follows that order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { ActiveFeature } from '../../core/features/active-feature.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { FeatureGuard } from './feature.guard';

describe('FeatureGuard', () => {
  let session: GlobalUserService;
  let leftMenu: { featureList?: ActiveFeature[]; getActiveFeatureList: ReturnType<typeof vi.fn> };
  let guard: FeatureGuard;

  const features = (...codes: string[]): ActiveFeature[] =>
    codes.map((featurecode) => ({ featurecode, claims: [] }));
  const page = (featurecode?: string) =>
    ({ data: featurecode ? { featurecode } : {} }) as unknown as ActivatedRouteSnapshot;

  beforeEach(() => {
    localStorage.clear();
    leftMenu = { getActiveFeatureList: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: LeftMenuService, useValue: leftMenu }] });
    session = TestBed.inject(GlobalUserService);
    guard = TestBed.inject(FeatureGuard);
  });

  // Writes to the store are not awaited by the session: let them land before the next test.
  afterEach(() => session?.clearSession());

  // Columns are the page's code, the user's codes and the answer. 'TMS' opens with 'ROP' or 'ABS'
  // alone, but the exception works one way: 'PRF' with only 'ROP' stays shut. Without a code, one
  // feature of whatever kind is enough and an empty list is not.
  it.each([
    ['TMS', ['TMS'], true],
    ['TMS', ['ROP'], true],
    ['TMS', ['ABS'], true],
    ['TMS', ['PRF', 'YCV'], false],
    ['PRF', ['ROP'], false],
    ['PRF', ['PRF', 'YCV'], true],
    ['YCV', ['PRF', 'YCV'], true],
    ['DCM', ['PRF'], false],
    [undefined, ['ROP'], true],
    [undefined, [], false],
  ])('a page with the code %j opens with the features %j: %s', async (code, codes, expected) => {
    session.setAuthToken('Bearer user-token');
    // The list is filled only when the reload is called, because the guard ignores the returned
    // value and reads featureList. Reading it before the reload would find undefined and refuse.
    leftMenu.getActiveFeatureList.mockImplementation(async () => (leftMenu.featureList = features(...codes)));
    expect(await guard.canActivate(page(code))).toBe(expected);
    expect(leftMenu.getActiveFeatureList).toHaveBeenCalledTimes(1);
  });

  // The first row has fitting features, so the absent token alone causes the refusal; in the
  // second the reload leaves featureList undefined.
  it.each([
    ['no token is stored', false, features('PRF', 'TMS', 'ROP')],
    ['no list was ever loaded', true, undefined],
  ])('refuses every page when %s', async (_case, signedIn, list) => {
    if (signedIn) session.setAuthToken('Bearer user-token');
    leftMenu.featureList = list;
    expect(await guard.canActivate(page('TMS'))).toBe(false);
    expect(await guard.canActivate(page())).toBe(false);
  });

  it('refuses when reloading the list throws', async () => {
    session.setAuthToken('Bearer user-token');
    leftMenu.getActiveFeatureList.mockRejectedValue(new Error('broken'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await guard.canActivate(page())).toBe(false);
  });
});
