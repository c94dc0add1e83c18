/*
 * Checks which routes the strategy loads from a given page, when it loads them, and that
 * PAGE_LINKS agrees with the app's route table. The strategy tests use a small table and a fake
 * clock: a helper navigates, offers a list of routes and advances time past the wait, and the
 * loaded routes are compared in the order offered. Navigation comes before the preload calls,
 * because the page on the screen decides which links count. The link test needs neither clock nor
 * router and reads AppRoutes itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { AppRoutes } from './app.routes';
import { OneTapPreloadingStrategy, PRELOAD_DELAY_MS } from './one-tap-preloading.strategy';
import { PAGE_LINKS } from './page-links';
import { routeTableHas } from './route-table-match';

@Component({ template: '' })
class BlankPage {}

const page = (path: string): Route => ({ path, component: BlankPage });
const lazy = (path: string): Route => ({ path, loadChildren: () => [page('')] });

/** A small route table shaped like the app's: public pages, the member area with its frame. */
const routes: Routes = [
  {
    path: '',
    children: [
      page('jobs-ext/seek/view'),
      lazy('jobs-ext/seek/view/result'),
      lazy('login'),
      lazy('registration'),
    ],
  },
  {
    path: 'members',
    loadComponent: () => BlankPage,
    children: [page('home'), lazy('profile'), lazy('timesheet'), lazy('jobs/seek/view/:idJobPosting')],
  },
];
/** The router's own copy of a route, which is what it hands the strategy. */
function route(area: 'public' | 'members', path?: string): Route {
  // Relies on the order of `routes`: the public parent first, the member area second. The strategy
  // looks up a route's full path by object identity, so an entry taken from the literals above
  // would be unknown to it: 'login' would then be tried as the ending '/login', which no link of
  // the entry page has.
  const [publicArea, memberArea] = TestBed.inject(Router).config;
  const parent = area === 'public' ? publicArea : memberArea;
  return path === undefined ? parent : parent.children!.find((entry) => entry.path === path)!;
}

describe('OneTapPreloadingStrategy', () => {
  let web: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    web = true;
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: PlatformService, useValue: { isWeb: () => web } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Opens `url`, then asks the strategy about each route; resolves with the routes it loaded. */
  async function preloadedFrom(url: string, candidates: Route[]): Promise<Route[]> {
    await TestBed.inject(Router).navigateByUrl(url);
    const strategy = TestBed.inject(OneTapPreloadingStrategy);
    const loaded: Route[] = [];
    // A refused route answers null, so the whole set settles; only a call of load() adds to
    // `loaded`, which tells the two cases apart.
    const answers = Promise.all(
      candidates.map((candidate) =>
        firstValueFrom(strategy.preload(candidate, () => (loaded.push(candidate), of(candidate)))),
      ),
    );
    // Idle callbacks run on a timer when the browser has none.
    await vi.advanceTimersByTimeAsync(2 * PRELOAD_DELAY_MS + 1);
    await answers;
    return loaded;
  }

  // A function because route() needs the router that beforeEach configures, which is not there
  // while the tests are being declared.
  const candidates = () => [
    route('public', 'jobs-ext/seek/view/result'),
    route('public', 'login'),
    route('public', 'registration'),
    route('members'),
    route('members', 'profile'),
    route('members', 'timesheet'),
    route('members', 'jobs/seek/view/:idJobPosting'),
    // A route of the registration's own module, known by its own path.
    lazy('job-preference-stepper'),
    lazy('education-stepper'),
  ];

  it.each([
    ['the entry page', '/jobs-ext/seek/view', ['jobs-ext/seek/view/result', 'login']],
    [
      'the member home page: the frame, its cards and the bottom bar',
      '/members/home',
      ['members', 'profile', 'timesheet'],
    ],
    [
      'the login page: the registration module and its first steps, not the later ones',
      '/login',
      ['registration', 'members', 'job-preference-stepper'],
    ],
  ])('on the web, from %s, preloads only the pages one tap away', async (_name, url, expected) => {
    // From /login, the link 'registration/job-preference-stepper' admits 'registration', which it
    // lies below, and the stepper, whose own path ends it; 'profile' is refused, as the only
    // member link is 'members/home'. From /members/home, the link 'members/jobs/seek/view' does
    // not admit the ':idJobPosting' route, which lies below the link rather than above it.
    const loaded = await preloadedFrom(url, candidates());
    expect(loaded.map((entry) => entry.path)).toEqual(expected);
  });

  it('in the installed app, preloads every page, as its files are on the phone', async () => {
    // Set before the strategy is injected, since it reads isWeb() once, on construction.
    web = false;
    // Kept in one variable: each call of candidates() builds new stepper routes, whose
    // loadChildren functions toEqual would find unequal.
    const all = candidates();
    expect(await preloadedFrom('/jobs-ext/seek/view', all)).toEqual(all);
  });

  it('fetches nothing before the first screen has been left alone, and no page twice', async () => {
    await TestBed.inject(Router).navigateByUrl('/jobs-ext/seek/view');
    const strategy = TestBed.inject(OneTapPreloadingStrategy);
    const load = vi.fn(() => of('results'));
    const preloaded = firstValueFrom(strategy.preload(route('public', 'jobs-ext/seek/view/result'), load));
    // At 4999 ms the 5000 ms timer is still pending. The second step ends at 10000 ms, which also
    // covers the further 5000 ms the idle wait may take.
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1);
    expect(await preloaded).toBe('results');
    expect(load).toHaveBeenCalledTimes(1);

    // Later navigations decide without waiting again.
    const late = vi.fn(() => of('login'));
    await expect(firstValueFrom(strategy.preload(route('public', 'login'), late))).resolves.toBe('login');
  });

  it('leaves a page that cannot be fetched to its first opening, without failing the others', async () => {
    await TestBed.inject(Router).navigateByUrl('/jobs-ext/seek/view');
    const strategy = TestBed.inject(OneTapPreloadingStrategy);
    const failing = (): Observable<unknown> => throwError(() => new TypeError('Failed to fetch'));
    const answers = Promise.all([
      firstValueFrom(strategy.preload(route('public', 'jobs-ext/seek/view/result'), failing)),
      firstValueFrom(strategy.preload(route('public', 'login'), () => of('login'))),
    ]);
    await vi.advanceTimersByTimeAsync(3 * PRELOAD_DELAY_MS);
    expect(await answers).toEqual([null, 'login']);
  });
});

describe('PAGE_LINKS', () => {
  /** Every page path of the app's route table, page modules' own routes left out. */
  function pagePaths(table: Routes, parent = ''): string[] {
    // An entry with children counts only through them: 'members' with a child 'home' gives
    // 'members/home' alone. Empty paths drop out of the join, and a redirect shows no page of its
    // own.
    return table.flatMap((entry) => {
      const path = [parent, entry.path].filter(Boolean).join('/');
      if (entry.redirectTo !== undefined) return [];
      return entry.children ? pagePaths(entry.children, path) : [path];
    });
  }
  const segments = (path: string) => path.split('/');

  it('names pages of the route table only, and gives every page of it its links', () => {
    const named = [...Object.keys(PAGE_LINKS), ...Object.values(PAGE_LINKS).flat()];
    // Both the keys and the link targets are checked. An entry with loadChildren covers the paths
    // below it, so a link may name a page that only a module maps.
    expect(named.filter((path) => !routeTableHas(AppRoutes, segments(path)))).toEqual([]);
    // The registration's module maps its steps only, no page of its own.
    const pages = pagePaths(AppRoutes).filter((path) => path !== 'registration');
    expect(pages.filter((path) => !(path in PAGE_LINKS))).toEqual([]);
  });
});
