/*
 * Checks routeTableHas against the app's own route table, with paths it names and paths that match
 * nothing or stop short of a page.
 */
import { AppRoutes } from './app.routes';
import { routeTableHas } from './route-table-match';

describe('routeTableHas over the app routes', () => {
  // Splitting '' would give one empty segment, where the root path needs none.
  const has = (path: string) => routeTableHas(AppRoutes, path === '' ? [] : path.split('/'));

  it.each([
    '',
    'login',
    'login/retrieve-by-email',
    'registration/step/2',
    'jobs-ext/seek/view',
    'jobs-ext/seek/view/4711',
    'jobs-ext/seek/viewoffer/88',
    'members/home',
    'members/jobs/seek/view/4711',
    'members/messages/PROPOSED',
    'members/documents/view',
    'members/timesheet',
  ])('names %j', (path) => {
    expect(has(path)).toBe(true);
  });

  it.each(['members', 'members/unknown', 'unknown', 'jobs-ext', 'jobs-ext/seek'])(
    'does not name %j',
    (path) => {
      expect(has(path)).toBe(false);
    },
  );
});
