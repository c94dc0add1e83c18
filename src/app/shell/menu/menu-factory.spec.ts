/*
 * Checks which entries the factory's menus give for a role code, and how the worker's two filters
 * narrow a list. A single stub of the feature service is shared by the injected factory and by a
 * worker menu built by hand. The filters read its `featureList` anew on each call, so a test
 * changes that property and then calls them.
 */
import { TestBed } from '@angular/core/testing';
import { ActiveFeature } from '../../core/features/active-feature.model';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { MenuFactory } from './menu-factory';
import { MenuItem } from './menu-item';
import { WorkerMenu } from './worker-menu';

describe('the side menus', () => {
  // Keep this object and change its property: the worker menus hold a reference to it, so a
  // replacement would not reach them.
  const leftMenuService = { featureList: undefined as ActiveFeature[] | undefined };
  let factory: MenuFactory;

  const names = (entries: MenuItem[] | undefined) => entries?.map((entry) => entry.name);

  beforeEach(() => {
    leftMenuService.featureList = undefined;
    TestBed.configureTestingModule({ providers: [{ provide: LeftMenuService, useValue: leftMenuService }] });
    factory = TestBed.inject(MenuFactory);
  });

  // The worker's case runs with an undefined feature list, which the filters treat as empty.
  it.each([
    [
      'GUEST',
      [
        'LEFT_MENU.login',
        'LEFT_MENU.register',
        'LEFT_MENU.search_offers',
        'LEFT_MENU.assistance',
        'LEFT_MENU.tutorial',
      ],
    ],
    ['CAND', ['LEFT_MENU.assistance', 'LEFT_MENU.tutorial', 'LEFT_MENU.settings', 'LEFT_MENU.logout']],
    ['WORK', ['LEFT_MENU.assistance', 'LEFT_MENU.tutorial', 'LEFT_MENU.settings', 'LEFT_MENU.logout']],
  ])('gives the %s menu its entries in order', (roleCode, expected) => {
    expect(names(factory.getMenuMap(roleCode)?.loadMenu())).toEqual(expected);
  });

  // None of the four entries names a feature, so both filters let them through.
  it('gives the worker all four entries with an empty feature list', () => {
    leftMenuService.featureList = [];
    expect(factory.getMenuMap('WORK')?.loadMenu()).toHaveLength(4);
  });

  // 'constructor' would be found on a plain object through its prototype; the factory's Map finds
  // just the keys put into it.
  it.each(['CUSTOMER', 'APP_CANDIDATE', '', 'constructor'])(
    'has no menu for the role code "%s"',
    (roleCode) => {
      expect(factory.getMenuMap(roleCode)).toBeUndefined();
    },
  );

  // The copy is made on the prototype of the stored menu, so it is another object yet still a
  // WorkerMenu.
  it('hands out a fresh copy of the menu each time', () => {
    const first = factory.getMenuMap('WORK');
    const second = factory.getMenuMap('WORK');
    expect(first).not.toBe(second);
    expect(first).toBeInstanceOf(WorkerMenu);
  });

  it('builds entries that act as their table says', () => {
    // The gap skips the registration entry, so `search` is the third one.
    const [login, , search] = factory.getMenuMap('GUEST')!.loadMenu();
    expect(login).toMatchObject({ name: 'LEFT_MENU.login', functionName: 'login' });
    expect(login.link).toBeUndefined();
    expect(login.navigationDirection).toBeUndefined();
    expect(search).toMatchObject({ link: '/jobs-ext/seek/view', navigationDirection: 'root' });
    expect(search.functionName).toBeUndefined();
    const logout = factory.getMenuMap('CAND')!.loadMenu()[3];
    expect(logout).toMatchObject({ name: 'LEFT_MENU.logout', functionName: 'exit' });
  });

  // The filters get made-up entries here, because those of `loadMenu()` carry no claim and would
  // pass unchanged.
  describe("the worker's feature and claim filters", () => {
    const worker = new WorkerMenu(leftMenuService as LeftMenuService);
    const free = new MenuItem().withName('free');
    const payslips = new MenuItem().withName('payslips').withClaim('DCM');
    const payslipsWithClaims = new MenuItem()
      .withName('claims')
      .withClaim('DCM')
      .withClaimCodes(['PAY', 'TUM']);
    const entries = [free, payslips, payslipsWithClaims];

    // Each row gives a feature list and the names left after both filters. With DCM and no claims,
    // 'payslips' stays as it asks for no codes, while 'claims' drops out; with TUM, one of its two
    // codes, it stays too. PAY under TMS does not help, since the feature itself must be DCM.
    it.each([
      ['no feature list', undefined, ['free']],
      ['the feature without claims', [{ featurecode: 'DCM', claims: [] }], ['free', 'payslips']],
      [
        'the feature with a listed claim',
        [{ featurecode: 'DCM', claims: [{ claimcode: 'TUM' }] }],
        ['free', 'payslips', 'claims'],
      ],
      ['another feature only', [{ featurecode: 'TMS', claims: [{ claimcode: 'PAY' }] }], ['free']],
    ])('with %s keeps %j', (_case, features, kept) => {
      leftMenuService.featureList = features as ActiveFeature[] | undefined;
      expect(names(worker.filterMenuForClaimCodes(worker.filterMenuForClaim(entries)))).toEqual(kept);
    });

    // The search stops at the first DCM item, which carries LTU. The PAY of the second item is not
    // looked at, so 'claims', which needs PAY or TUM, is dropped.
    it('reads the claims of the first item of the feature', () => {
      leftMenuService.featureList = [
        { featurecode: 'DCM', claims: [{ claimcode: 'LTU' }] },
        { featurecode: 'DCM', claims: [{ claimcode: 'PAY' }] },
      ];
      expect(names(worker.filterMenuForClaimCodes(entries))).toEqual(['free', 'payslips']);
    });
  });
});
