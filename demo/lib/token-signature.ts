import forge from 'node-forge/lib/forge';
import 'node-forge/lib/sha256';
import 'node-forge/lib/hmac';

/**
 * The HMAC-SHA256 of a token's content under the secret, in hex. Synchronous, so that a handler
 * checks a token without waiting, the same way in the browser and in Node.js.
 */
export function tokenSignature(content: string, secret: string): string {
  const hmac = forge.hmac.create();
  hmac.start('sha256', forge.util.encodeUtf8(secret));
  hmac.update(forge.util.encodeUtf8(content));
  return hmac.digest().toHex();
}

/** Compares two signatures in a time that does not depend on where they first differ. */
export function sameSignature(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** A new random secret: 32 bytes in hex. */
export function randomSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
