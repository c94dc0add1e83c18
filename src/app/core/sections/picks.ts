/** The picks with one more entry, unless an entry of the same id is picked already. */
export function withPick<T>(picks: T[], entry: T, idOf: (entry: T) => unknown): T[] {
  return picks.some((picked) => idOf(picked) === idOf(entry)) ? picks : [...picks, entry];
}

/** The picks without the entry of that id. */
export function withoutPick<T>(picks: T[], id: unknown, idOf: (entry: T) => unknown): T[] {
  return picks.filter((picked) => idOf(picked) !== id);
}
