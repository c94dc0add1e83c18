import { defineSlice } from '../store/demo-store';
import { DEMO_RSA_PRIVATE_KEY_PEM } from './demo-keys';
import { fail } from './envelope';
import { TOKEN_KEY_SLICE, TokenClaims, TokenKey, TokenKind, signedToken, verifiedClaims } from './token';
import { randomSecret } from './token-signature';

/** How long the demo's tokens last. */
export const APPLICATION_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const USER_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

/**
 * How far ahead of this clock a token's time may be: a token issued right after a cutoff carries
 * the cutoff's time, a millisecond ahead. Anything later was not issued here.
 */
const ALLOWED_AHEAD_MS = 1000;

/**
 * The key, made with the store: in the browser it lives in the tab's session storage with the
 * sample data, so that a reload keeps the session; the demo server makes it when it starts, or
 * takes it from a setting (`useTokenSecret`) so that several processes accept each other's
 * tokens. A reset of the sample data keeps it.
 */
const tokenKey = defineSlice<TokenKey>(TOKEN_KEY_SLICE, () => ({ secret: randomSecret() }), {
  keptOnReset: true,
});

/** The times before which issued tokens have ended; a reset starts them again with the data. */
interface TokenCutoffs {
  /** Every token issued before this time has ended ("expire tokens"). */
  endedBefore: number;
  /** A person's tokens issued before this time have ended (the person changed the password). */
  endedBeforeFor: Record<number, number>;
}

const tokenCutoffs = defineSlice<TokenCutoffs>('token-cutoffs', () => ({
  endedBefore: 0,
  endedBeforeFor: {},
}));

/** Signs the tokens with this secret from now on (tokens signed with another one stop working). */
export function useTokenSecret(secret: string): void {
  tokenKey().secret = secret;
}

/** A new signed token of this kind (for a person: with the person's id). */
export function issueToken(kind: TokenKind, personId = 0): string {
  // Issued after every cutoff, also within the millisecond of one.
  const issuedAt = Math.max(Date.now(), endedBeforeOf(kind, personId));
  return signedToken(tokenKey().secret, kind, personId, issuedAt);
}

/** The time before which a token of this kind (for a person: of that person) counts as ended. */
function endedBeforeOf(kind: TokenKind, personId: number): number {
  const cutoffs = tokenCutoffs();
  return kind === 'user'
    ? Math.max(cutoffs.endedBefore, cutoffs.endedBeforeFor[personId] ?? 0)
    : cutoffs.endedBefore;
}

/** The claims of a token this back end signed; null for an altered, made-up or unreadable one. */
export function readToken(header: string | null): TokenClaims | null {
  return verifiedClaims(header, tokenKey().secret);
}

export function isExpired(claims: TokenClaims, now = Date.now()): boolean {
  const lifetime = claims.kind === 'app' ? APPLICATION_TOKEN_LIFETIME_MS : USER_TOKEN_LIFETIME_MS;
  return claims.issuedAt < endedBeforeOf(claims.kind, claims.personId) || now - claims.issuedAt > lifetime;
}

/** Ends every token issued so far. */
export function expireAllTokens(): void {
  tokenCutoffs().endedBefore = Date.now() + 1;
}

/** Ends every token the person was given so far (a new password ends the other sessions). */
export function endTokensOf(personId: number): void {
  tokenCutoffs().endedBeforeFor[personId] = Date.now() + 1;
}

/** The 401 answers of the back end for a missing, unknown or expired token. */
export function tokenRefusal(header: string | null): Response | null {
  if (!header) return fail(401, 'Missing token');
  const claims = readToken(header);
  if (!claims || claims.issuedAt > Date.now() + ALLOWED_AHEAD_MS) {
    return fail(401, 'Invalid grant for the api');
  }
  if (isExpired(claims)) return fail(401, 'TOKEN_EXP: The token has expired');
  return null;
}

/**
 * Who a request's token names, as the request journal shows it instead of the token: "app",
 * "user <personId>", or "invalid" for a token this back end did not sign; null without one.
 */
export function callerOfToken(header: string | null): string | null {
  if (!header) return null;
  const claims = readToken(header);
  if (!claims) return 'invalid';
  return claims.kind === 'app' ? 'app' : `user ${claims.personId}`;
}

type Forge = typeof import('node-forge');
let loaded: Promise<{ forge: Forge; key: import('node-forge').pki.rsa.PrivateKey }> | undefined;

/**
 * Decrypts a password the app encrypted (256 hex digits, PKCS#1 v1.5), as a body field gives it;
 * null when it is not one.
 */
export async function decryptPassword(hex: unknown): Promise<string | null> {
  if (typeof hex !== 'string' || !/^[0-9a-f]{256}$/.test(hex)) return null;
  loaded ??= import('node-forge').then((m) => {
    const forge = ((m as { default?: Forge }).default ?? m) as Forge;
    return { forge, key: forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM) };
  });
  const { forge, key } = await loaded;
  try {
    return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
