/*
 * Pins the rules that turn a URL, the mode and the loaded lists into what the header shows. Each
 * case calls pure functions with plain values, so the tests share no state. The tables mix listed
 * URLs with ones that carry a query or a longer path, because some rules search inside the URL and
 * others compare it whole.
 */
import { badgeColor, headerFace, savedItemsCount, toolbarColor } from './header-rules';

describe('header rules', () => {
  // '/retrieve-pwd-byemail' matches through its beginning, '/retrieve-pwd'.
  // '/registration/thanks-stepper' is found by all three lists, hence three times true.
  it.each([
    // url, brand header, back button, back to login
    ['/login', true, false, false],
    ['/login?returnUrl=%2Fmembers%2Fprofile', true, false, false],
    ['/registration', true, true, false],
    ['/registration/thanks-stepper', true, true, true],
    ['/change-pwd?fromRegistration=false', true, true, false],
    ['/verify-code', true, true, false],
    ['/retrieve-pwd?role=public', true, true, false],
    ['/retrieve-pwd-byemail', true, true, false],
    ['/jobs-ext/seek/view', false, false, false],
    ['/members/home', false, false, false],
  ])(
    'on %s: brand header %s, back button %s, back to login %s',
    (url, isTervala, hasBackButton, hasBackToLogin) => {
      expect(headerFace(url)).toEqual({ isTervala, hasBackButton, hasBackToLogin });
    },
  );

  // '/members/messages/WORKER_TS' and '/members/timesheet?contractId=7' contain listed pages but
  // do not equal them, so both fall back to primary.
  it.each([
    // url, candidate view, worker view
    ['/members/home', 'primary', 'secondary'],
    ['/members/messages', 'primary', 'secondary'],
    ['/members/messages/WORKER_TS', 'primary', 'primary'],
    ['/members/profile', 'secondary', 'secondary'],
    ['/members/documents/view', 'medium', 'medium'],
    ['/members/professionalProfile', 'tertiary', 'tertiary'],
    ['/members/documents', 'secondary', 'secondary'],
    ['/members/timesheet', 'secondary', 'secondary'],
    ['/members/timesheet?contractId=7', 'primary', 'primary'],
    ['/members/jobpreferences', 'primary', 'primary'],
    ['/jobs-ext/seek/view', 'primary', 'primary'],
  ])(
    'colours the toolbar of %s %s in the candidate view and %s in the worker view',
    (url, candidate, worker) => {
      expect(toolbarColor(url, false)).toBe(candidate);
      expect(toolbarColor(url, true)).toBe(worker);
    },
  );

  // Only a strict true selects the worker colour.
  it('takes the mode after a logout (null) as the candidate view', () => {
    expect(toolbarColor('/members/home', null)).toBe('primary');
  });

  it('draws the badge in primary over the professional profile and in tertiary elsewhere', () => {
    expect(badgeColor('/members/professionalProfile')).toBe('primary');
    expect(badgeColor('/members/home')).toBe('tertiary');
  });

  // A total without its list counts as 0, so the third case gives 0 + 1 = 1. A total of -2 also
  // counts as 0 instead of being subtracted, so the fourth gives 1 + 0 = 1.
  it.each([
    [
      'three favourites and two saved searches',
      { jobPostingFavorites: [{}, {}, {}], total: 3 },
      { jobAlerts: [{}, {}], total: 2 },
      5,
    ],
    ['both totals 0', { jobPostingFavorites: [], total: 0 }, { jobAlerts: [], total: 0 }, 0],
    ['favourites with a total but no list', { total: 3 }, { jobAlerts: [{}], total: 1 }, 1],
    [
      'saved searches with a negative total',
      { jobPostingFavorites: [{}], total: 1 },
      { jobAlerts: [], total: -2 },
      1,
    ],
    ['nothing loaded yet', undefined, undefined, 0],
  ])('counts %s as %i', (_case, favourites, searches, count) => {
    expect(savedItemsCount(favourites, searches)).toBe(count);
  });
});
