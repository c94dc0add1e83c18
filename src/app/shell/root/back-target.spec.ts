/*
 * Checks `backTarget` against histories listed newest first, expecting undefined where nothing
 * older exists.
 */
import { backTarget } from './back-target';

describe('backTarget', () => {
  // The loop row finds `/b` last at index 2 and returns index 3; an absent URL gives -1, so index
  // 0.
  it.each([
    ['the page before the current one', ['/c', '/b', '/a'], '/c', '/b'],
    ['past a loop, the page before the first visit', ['/b', '/c', '/b', '/a'], '/b', '/a'],
    ['nothing when the history holds nothing older', ['/a'], '/a', undefined],
    [
      'the newest entry when the current URL is not in the history',
      ['/jobs-ext/seek/view'],
      '/',
      '/jobs-ext/seek/view',
    ],
    ['nothing for an empty history', [], '/members/home', undefined],
  ])('gives %s', (_case, history, current, target) => {
    expect(backTarget(history, current)).toBe(target);
  });
});
