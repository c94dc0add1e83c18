/** The new place was saved, but a place it overlaps could not be removed. */
export class PlaceDeletionError extends Error {
  constructor(readonly reason: unknown) {
    super('An overlapping place could not be removed');
  }
}

/**
 * What a place dialog closes with after a failed save: true when the new place is saved already
 * and only an overlapping one stayed, so that the card shows what is saved now; else it stays open.
 */
export function closeWhenPlaceSaved(error: unknown): { result: true } | null {
  return error instanceof PlaceDeletionError ? { result: true } : null;
}
