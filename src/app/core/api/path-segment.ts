/**
 * Writes a value that comes from outside the app (a typed e-mail or code, a board read from a
 * link) as one safe URL path segment, so that it can never add segments, a query or a fragment
 * to a REST path. Ids the app itself holds are written into paths as they are.
 *
 * The empty text, "." and ".." are refused (thrown): percent-encoding leaves them as they are,
 * and as a segment they would name the folder itself or the one above it ("jobposting/.." asks
 * for the parent, "jobalerts/" for the whole list).
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/** A value that cannot be one segment of a REST path: no request is made with it. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`"${segment}" cannot be a path segment`);
    this.name = 'UnsafePathSegmentError';
  }
}
