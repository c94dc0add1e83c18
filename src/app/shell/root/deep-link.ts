/**
 * The in-app URL that a link opened from outside leads to, or null when the link is not one of
 * the web portal's (it must start with `urlWeb`) or names no page. What follows the last
 * occurrence of `urlWeb` is the page. A visitor who is not signed in as a member, or who must
 * still change the password, is led from a member job page to the public one.
 */
export function deepLinkTarget(openedUrl: string, urlWeb: string, asMember: boolean): string | null {
  if (!urlWeb || !openedUrl.startsWith(urlWeb)) return null;
  const next = openedUrl.charAt(urlWeb.length);
  // "https://portal.example.it.other.host/..." starts with the portal's address but is not the portal.
  if (!urlWeb.endsWith('/') && next !== '' && !'/?#'.includes(next)) return null;
  let part = openedUrl.slice(openedUrl.lastIndexOf(urlWeb) + urlWeb.length);
  if (!part) return null;
  if (!asMember) part = part.replace('members/jobs', 'jobs-ext');
  return part.startsWith('/') ? part : `/${part}`;
}
