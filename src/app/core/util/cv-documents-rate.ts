/**
 * How complete the member's CV documents are, as a whole percentage: a listed "CV" type adds 50
 * when the list holds an entry for it, every other listed type adds 50 / (n - 1), n being the
 * number of listed types, and the sum is rounded to the nearest whole number, halves up. A type
 * counts as present when the list holds an entry under its code, whatever that entry holds;
 * entries of codes that are not listed count for nothing.
 *
 * The sum is kept as a fraction over n - 1 and rounded in integers: added up in floating point,
 * shares such as 50 / 12 make 62.5 come out as 62.4999… and round down. With a single listed type
 * there is no n - 1 to share by: a lone type other than the CV is worth the other half alone.
 */
export function cvDocumentsRate(types: readonly string[], present: Iterable<string>): number {
  const held = new Set(present);
  const shares = Math.max(types.length - 1, 1);
  // The sum times `shares`: 50 * shares for each CV present, 50 for each other type present.
  let scaled = 0;
  for (const code of types) {
    if (held.has(code)) scaled += code === 'CV' ? 50 * shares : 50;
  }
  return scaled > 0 ? Math.floor((2 * scaled + shares) / (2 * shares)) : 0;
}
