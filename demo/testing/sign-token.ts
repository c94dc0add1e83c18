import { TOKEN_KEY_SLICE, TokenKey, TokenKind, signedToken } from '../lib/token';
import { storageKeyOf } from '../store/demo-store';

/**
 * A token as the demo back end signs it with `secret`, for tests and journeys that start with a
 * session already open: the demo server accepts it when it was started with the same secret
 * (`TALVESSA_DEMO_TOKEN_SECRET`), the in-browser back end once `browserTokenSecret` is in the tab.
 */
export function demoToken(secret: string, kind: TokenKind, personId = 0, issuedAt = Date.now()): string {
  return signedToken(secret, kind, personId, issuedAt);
}

/**
 * The session-storage entry with which the in-browser demo back end of a tab signs and checks
 * tokens with `secret`: put it there before the back end starts.
 */
export function browserTokenSecret(secret: string): { key: string; value: string } {
  const key: TokenKey = { secret };
  return { key: storageKeyOf(TOKEN_KEY_SLICE), value: JSON.stringify(key) };
}
