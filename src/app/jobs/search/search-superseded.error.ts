/**
 * The rejection of a search whose answer no longer matters: a newer search of the same list
 * was started before it arrived. It carries no answer body, so screens show no notice for it.
 */
export class SearchSupersededError extends Error {
  constructor() {
    super('A newer search replaced this one');
    this.name = 'SearchSupersededError';
  }
}

export function isSearchSuperseded(error: unknown): error is SearchSupersededError {
  return error instanceof SearchSupersededError;
}
