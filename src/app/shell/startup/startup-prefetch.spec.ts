/*
 * Checks which addresses count as the entry page or a member page, and which route code the
 * start-up initialiser fetches ahead. The address checks get a bare object with the two document
 * fields they read. The initialiser tests set the real browser address instead and record the name
 * of each route loader that runs.
 */
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NetworkService } from '../../core/device/network.service';
import { addBaseHref } from '../../core/testing/requests-left';
import { opensEntryPage, opensMemberPage, provideStartupPrefetch } from './startup-prefetch';

/**
 * The base is cut off before matching: under `/app/`, the path `/app/members/timesheet` becomes
 * `members/timesheet`.
 */
function page(base: string, path: string): Document {
  return { baseURI: `http://app.test${base}`, location: { pathname: path } } as unknown as Document;
}

describe('opensEntryPage', () => {
  it.each([
    ['/', '/', true],
    ['/', '/jobs-ext/seek/view', true],
    ['/', '/jobs-ext/seek/view/', true],
    ['/app/', '/app/', true],
    ['/app/', '/app/jobs-ext/seek/view', true],
    ['/', '/jobs-ext/seek/view/result', false],
    ['/', '/login', false],
    ['/', '/members/jobs/seek/view', false],
  ])('under base %j, %j opens the entry page: %s', (base, path, expected) => {
    expect(opensEntryPage(page(base, path))).toBe(expected);
  });
});

describe('opensMemberPage', () => {
  // `/members` and `/members/` are refused because the pattern wants a character other than a
  // slash after `members/`.
  it.each([
    ['/', '/members/home', true],
    ['/app/', '/app/members/timesheet', true],
    ['/', '/members/', false],
    ['/', '/members', false],
    ['/', '/jobs-ext/seek/view', false],
    ['/', '/login', false],
  ])('under base %j, %j opens a member page: %s', (base, path, expected) => {
    expect(opensMemberPage(page(base, path))).toBe(expected);
  });
});

@Component({ template: '' })
class Frame {}

describe('provideStartupPrefetch', () => {
  let removeBase: () => void;
  beforeEach(() => (removeBase = addBaseHref()));
  afterEach(() => removeBase());

  function startAt(path: string, online = true) {
    // Must come before the first injection, since the initialiser reads the address as it runs.
    history.replaceState(null, '', path);
    const loaded: string[] = [];
    const loader = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve([]);
    };
    const frame = () => {
      loaded.push('frame');
      return Promise.resolve(Frame);
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', children: [{ path: 'login', loadChildren: loader('login') }] },
          {
            path: 'members',
            loadComponent: frame,
            children: [
              { path: 'profile', loadChildren: loader('profile') },
              { path: 'timesheet', loadChildren: loader('timesheet') },
            ],
          },
        ]),
        provideStartupPrefetch(),
        { provide: NetworkService, useValue: { isConnected: async () => online } },
      ],
    });
    // The first injection builds the test module, which runs the initialisers. The connection
    // check is still pending on return, so the list fills later.
    TestBed.inject(ApplicationInitStatus);
    return loaded;
  }

  it('opening a member page, fetches its frame and its page at start, and nothing else', async () => {
    const loaded = startAt('/members/timesheet');
    // The order is fixed: a parent's loader runs before its children are searched. The exact match
    // also proves that `profile` was left alone.
    await vi.waitFor(() => expect(loaded).toEqual(['frame', 'timesheet']));
  });

  // Each case stops at a different point: the login page is no member page, the offline case fails
  // the connection check, and for the unknown address not even the frame is fetched, as no child
  // takes `nowhere`.
  it.each([
    ['the login page', '/login', true],
    ['a member page while offline', '/members/profile', false],
    ['a member address that no route names', '/members/nowhere', true],
  ])('opening %s, fetches no page code', async (_case, path, online) => {
    const loaded = startAt(path, online);
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The initialiser does not wait for its fetches, so its completion proves nothing yet; the
    // pause gives a late loader time to show up.
    await new Promise((done) => setTimeout(done, 10));
    expect(loaded).toEqual([]);
  });
});
