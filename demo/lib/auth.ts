import { defineSlice } from '../store/demo-store';
import { DEMO_RSA_PRIVATE_KEY_PEM } from './demo-keys';
import { fail } from './envelope';

/** How long the demo's tokens last. */
export const APPLICATION_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const USER_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

/** Tokens issued before `notBefore` count as expired (a journey can expire them at will). */
const authState = defineSlice('auth', () => ({ notBefore: 0 }));

export type TokenKind = 'app' | 'user';

export interface TokenClaims {
  kind: TokenKind;
  personId: number;
  issuedAt: number;
}

/** A demo token: "Bearer demo.<kind>.<personId>.<issued at>.<random>", checked without server state. */
export function issueToken(kind: TokenKind, personId = 0): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `Bearer demo.${kind}.${personId}.${Date.now()}.${random}`;
}

export function readToken(header: string | null): TokenClaims | null {
  const match = /^Bearer demo\.(app|user)\.(\d+)\.(\d+)\.[a-z0-9]+$/.exec(header ?? '');
  if (!match) return null;
  return { kind: match[1] as TokenKind, personId: Number(match[2]), issuedAt: Number(match[3]) };
}

export function isExpired(claims: TokenClaims, now = Date.now()): boolean {
  const lifetime = claims.kind === 'app' ? APPLICATION_TOKEN_LIFETIME_MS : USER_TOKEN_LIFETIME_MS;
  return claims.issuedAt < authState().notBefore || now - claims.issuedAt > lifetime;
}

/** Makes every token issued so far expire. */
export function expireAllTokens(): void {
  authState().notBefore = Date.now() + 1;
}

/** The 401 answers of the back end for a missing, unknown or expired token. */
export function tokenRefusal(header: string | null): Response | null {
  if (!header) return fail(401, 'Missing token');
  const claims = readToken(header);
  if (!claims) return fail(401, 'Invalid grant for the api');
  if (isExpired(claims)) return fail(401, 'TOKEN_EXP: The token has expired');
  return null;
}

type Forge = typeof import('node-forge');
let loaded: Promise<{ forge: Forge; key: import('node-forge').pki.rsa.PrivateKey }> | undefined;

/** Decrypts a password the app encrypted (256 hex digits, PKCS#1 v1.5); null when it is not one. */
export async function decryptPassword(hex: string): Promise<string | null> {
  if (!/^[0-9a-f]{256}$/.test(hex)) return null;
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
