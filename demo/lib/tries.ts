import { defineSlice } from '../store/demo-store';

/** How many tries of one call a login has within a minute; the next ones are refused. */
export const TRIES_PER_MINUTE = 5;
const MINUTE_MS = 60_000;

/** What a refused try is told where the answer has room for words. */
export const TOO_MANY_TRIES_TEXT = 'Troppi tentativi: riprova tra un minuto';

/** The times of the recent tries, by call and login. A reset starts them again. */
const recentTries = defineSlice<Record<string, number[]>>('tries', () => ({}));

/**
 * Counts a try of `call` (sign-in, a recovery request, a code check) for `login` (a person's id,
 * or the login as sent, letter case aside) and tells whether it goes beyond the tries allowed
 * within the last minute. Every try counts, a refused one too, so that trying on does not open
 * the way again before a quiet minute.
 */
export function isTryTooMany(call: string, login: string | number, now = Date.now()): boolean {
  const key = `${call} ${String(login).trim().toLowerCase()}`;
  const all = recentTries();
  const recent = [...(all[key] ?? []).filter((at) => now - at < MINUTE_MS), now];
  // Only the latest tries matter to the count.
  all[key] = recent.slice(-(TRIES_PER_MINUTE + 1));
  return recent.length > TRIES_PER_MINUTE;
}
