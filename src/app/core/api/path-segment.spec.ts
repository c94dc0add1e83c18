/*
 * Pins that a typed value becomes exactly one path segment, or is refused.
 */
import { UnsafePathSegmentError, encodePathSegment } from './path-segment';

describe('encodePathSegment', () => {
  // "%2E%2E" has its percent signs encoded again, so one decoding gives back that text, not "..".
  // Only the exact "." and ".." are refused.
  it.each<[string | number, string]>([
    ['mario.rossi+1@talvessa-demo.it', 'mario.rossi%2B1%40talvessa-demo.it'],
    ['MI/2027 1', 'MI%2F2027%201'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['.x', '.x'],
    ['%2E%2E', '%252E%252E'],
    [41, '41'],
  ])('writes %j as %j', (value, segment) => {
    expect(encodePathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which would name a folder instead of a record', (value) => {
    expect(() => encodePathSegment(value)).toThrow(UnsafePathSegmentError);
  });
});
