/**
 * The page the Android back button leads to: the one visited just before the first visit of the
 * current page (`history` newest first), so that repeated presses skip loops. Undefined when the
 * history holds nothing older: the app then closes.
 */
export function backTarget(history: string[], current: string | undefined): string | undefined {
  const position = current === undefined ? -1 : history.lastIndexOf(current);
  return history[position + 1];
}
