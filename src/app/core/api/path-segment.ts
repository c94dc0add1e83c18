/**
 * Writes a value that comes from outside the app (a typed e-mail or code, a board read from a
 * link) as one safe URL path segment, so that it can never add segments, a query or a fragment
 * to a REST path. Ids the app itself holds are written into paths as they are.
 */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
