/** The new place was saved, but a place it overlaps could not be removed. */
export class PlaceDeletionError extends Error {
  constructor(readonly reason: unknown) {
    super('An overlapping place could not be removed');
  }
}
