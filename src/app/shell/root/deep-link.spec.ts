/*
 * Checks the in-app URL that `deepLinkTarget` derives from an opened link, then the links it
 * answers with null, and last an empty and a slash-ended portal address.
 */
import { deepLinkTarget } from './deep-link';

const WEB = 'https://www.talvessa.test';

describe('deepLinkTarget', () => {
  it.each([
    [
      'a member posting, signed in',
      `${WEB}/members/jobs/seek/view/4711`,
      true,
      '/members/jobs/seek/view/4711',
    ],
    [
      'a member posting, not signed in',
      `${WEB}/members/jobs/seek/view/4711`,
      false,
      '/jobs-ext/seek/view/4711',
    ],
    [
      'a member offer, not signed in',
      `${WEB}/members/jobs/seek/viewoffer/88`,
      false,
      '/jobs-ext/seek/viewoffer/88',
    ],
    [
      'only the first member job path',
      `${WEB}/members/jobs/seek/view/members/jobs`,
      false,
      '/jobs-ext/seek/view/members/jobs',
    ],
    ['a member page that is not a job page', `${WEB}/members/profile`, false, '/members/profile'],
    [
      'the query and fragment',
      `${WEB}/members/jobs/seek/view?search=cuoco#top`,
      true,
      '/members/jobs/seek/view?search=cuoco#top',
    ],
    ['after the last occurrence of the portal', `${WEB}/x?next=${WEB}/login`, true, '/login'],
    ['a query on the portal root', `${WEB}?ref=mail`, true, '/?ref=mail'],
  ])('opens %s', (_case, url, asMember, target) => {
    expect(deepLinkTarget(url, WEB, asMember)).toBe(target);
  });

  // The portal itself passes the prefix checks but leaves no page; the lookalike host fails
  // because a dot follows the prefix, not a slash, question mark or hash.
  it.each([
    ['the portal itself', WEB],
    ['a link that only contains the portal', `https://evil.test/redirect?to=${WEB}/members/home`],
    ['a host that only begins like the portal', `${WEB}.evil.test/members/home`],
    ['another scheme', `talvessa://members/home`],
    ['an empty link', ''],
  ])('ignores %s', (_case, url) => {
    expect(deepLinkTarget(url, WEB, true)).toBeNull();
  });

  // Every string starts with the empty string, so the prefix test alone would let any link
  // through.
  it('follows nothing without a portal address', () => {
    expect(deepLinkTarget(`${WEB}/login`, '', true)).toBeNull();
  });

  // Here the character after the prefix is `l`, so the boundary check must be skipped; the slice
  // leaves `login` and the leading slash is put back.
  it('accepts a portal address that ends with a slash', () => {
    expect(deepLinkTarget(`${WEB}/login`, `${WEB}/`, true)).toBe('/login');
  });
});
