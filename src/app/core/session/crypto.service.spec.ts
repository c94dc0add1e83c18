/*
 * Tests the password encryption as a round trip: the service encrypts with the public key from the
 * environment, and the helper decrypts with the demo private key. The round trips pass only while
 * these two keys form a pair.
 */
import { TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../../../../demo/lib/demo-keys';
import { CryptoService } from './crypto.service';

/** The back end's side: decrypt with the private half of the key pair. */
function decrypt(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  // The service encrypts the text's UTF-8 bytes, so the decrypted bytes must be decoded before
  // they are compared.
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

describe('CryptoService', () => {
  let crypto: CryptoService;

  beforeEach(() => {
    crypto = TestBed.inject(CryptoService);
  });

  // The last text has 13 characters but takes 21 bytes.
  it.each([
    ['an ordinary password', 'Candidata#2027'],
    ['117 bytes, the most one block holds', 'x'.repeat(117)],
    ['accented and non-Latin text', 'Perché-èàù-東京'],
  ])('encrypts %s into 256 hex digits that the back end decrypts', async (_name, password) => {
    const encrypted = await crypto.encryptRsa(password);
    expect(encrypted).toMatch(/^[0-9a-f]{256}$/);
    expect(decrypt(encrypted!)).toBe(password);
  });

  // The limit counts bytes, not characters: 59 times 2 gives 118, one over 117.
  it.each([
    ['118 ASCII characters', 'x'.repeat(118)],
    ['59 two-byte characters (118 bytes)', 'è'.repeat(59)],
  ])('gives null for %s', async (_name, text) => {
    expect(await crypto.encryptRsa(text)).toBeNull();
  });

  it('pads at random: the same text twice gives two different texts', async () => {
    const [first, second] = await Promise.all([crypto.encryptRsa('segreto'), crypto.encryptRsa('segreto')]);
    expect(first).not.toBe(second);
    expect(decrypt(first!)).toBe('segreto');
    expect(decrypt(second!)).toBe('segreto');
  });
});
