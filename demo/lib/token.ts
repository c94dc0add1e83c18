import { randomSecret, sameSignature, tokenSignature } from './token-signature';

/** Who a token is for: the application (its service user) or a signed-in person. */
export type TokenKind = 'app' | 'user';

/** What a token says, once its signature holds. */
export interface TokenClaims {
  kind: TokenKind;
  personId: number;
  issuedAt: number;
}

const TOKEN = /^Bearer (demo\.(app|user)\.(\d{1,12})\.(\d{1,15})\.[0-9a-f]{1,32})\.([0-9a-f]{64})$/;

/**
 * A demo token: "Bearer demo.<kind>.<personId>.<issued at>.<random>.<signature>", the signature
 * being the HMAC-SHA256 of everything before it under the secret. Changing any part of it, or
 * making one up, breaks the signature.
 */
export function signedToken(secret: string, kind: TokenKind, personId: number, issuedAt: number): string {
  const content = `demo.${kind}.${personId}.${issuedAt}.${randomSecret().slice(0, 16)}`;
  return `Bearer ${content}.${tokenSignature(content, secret)}`;
}

/** The claims of a token signed with the secret; null for anything else. */
export function verifiedClaims(header: string | null, secret: string): TokenClaims | null {
  const match = TOKEN.exec(header ?? '');
  if (!match || !sameSignature(match[5], tokenSignature(match[1], secret))) return null;
  return { kind: match[2] as TokenKind, personId: Number(match[3]), issuedAt: Number(match[4]) };
}

/** The name of the store's slice that holds the key the tokens are signed with. */
export const TOKEN_KEY_SLICE = 'token-key';

/** The key the tokens are signed with. */
export interface TokenKey {
  secret: string;
}
