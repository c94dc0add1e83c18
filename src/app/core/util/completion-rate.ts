/**
 * A completion figure as a whole percentage, computed in integers so that 57 of 100 is 57 (in
 * floating point 57 / 100 * 100 rounds down to 56). A missing or null count counts as 0, and
 * nothing to do gives 0.
 */
export function completionRate(completed?: number | null, uncompleted?: number | null): number {
  const done = Math.max(0, Math.trunc(completed ?? 0));
  const total = done + Math.max(0, Math.trunc(uncompleted ?? 0));
  return total === 0 ? 0 : Math.floor((done * 100) / total);
}
