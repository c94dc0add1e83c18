/**
 * The demo back end's in-memory store. Each subsystem defines its own slice, seeded from its
 * fixtures; in the browser, slices are kept in the tab's session storage after every change, so
 * that what the app saved is still there after a reload and a new tab starts from the fixtures
 * again. The demo server (Node.js, no session storage) keeps them in memory for its life.
 */

interface Slice {
  name: string;
  value: unknown;
  seed: () => unknown;
  keptOnReset: boolean;
}

/** How a slice lives beside the sample data. */
export interface SliceOptions {
  /** Kept when the sample data start again (the key the tokens are signed with: a reset ends no session). */
  keptOnReset?: boolean;
}

const slices = new Map<string, Slice>();
const STORAGE_PREFIX = 'talvessa-demo:';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The session-storage key under which the browser keeps a slice. */
export function storageKeyOf(name: string): string {
  return STORAGE_PREFIX + name;
}

function restore<T>(name: string, seed: () => T): T {
  const saved = storage()?.getItem(storageKeyOf(name));
  if (saved) {
    try {
      return JSON.parse(saved) as T;
    } catch {
      // A broken snapshot starts again from the fixtures.
    }
  }
  return seed();
}

/**
 * Defines a slice and returns its accessor. The accessor always gives the live value, so
 * handlers change it in place and the change is saved after the request.
 */
export function defineSlice<T>(name: string, seed: () => T, options: SliceOptions = {}): () => T {
  if (!slices.has(name))
    slices.set(name, { name, value: undefined, seed, keptOnReset: !!options.keptOnReset });
  return () => {
    const slice = slices.get(name)!;
    if (slice.value === undefined) slice.value = restore(name, seed);
    return slice.value as T;
  };
}

/** Keeps every loaded slice in session storage. */
export function saveStore(): void {
  const target = storage();
  if (!target) return;
  for (const slice of slices.values()) {
    if (slice.value !== undefined) target.setItem(storageKeyOf(slice.name), JSON.stringify(slice.value));
  }
}

/** Starts every slice again from its fixtures, but for those kept on reset. */
export function resetStore(): void {
  for (const slice of slices.values()) {
    if (slice.keptOnReset) continue;
    slice.value = undefined;
    storage()?.removeItem(storageKeyOf(slice.name));
  }
}

/** The next free id of a list of records. */
export function nextId<T>(items: T[], idOf: (item: T) => number | undefined | null, floor = 1): number {
  return Math.max(floor - 1, ...items.map((item) => Number(idOf(item) ?? 0))) + 1;
}
