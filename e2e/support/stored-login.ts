import { Page } from '@playwright/test';
import forge from 'node-forge';
import { environment } from '../../src/environments/environment.demo';

/** A password as the app encrypts it: RSA PKCS#1 v1.5 with the demo's public key, in hex. */
export function encryptPassword(password: string): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(environment.rsaPublicKey)),
  ) as forge.pki.rsa.PublicKey;
  const encrypted = key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5');
  return forge.util.bytesToHex(encrypted).padStart(256, '0');
}

/** The login information the app keeps after a sign-in, for the automatic re-login at start. */
export function loginInfo(username: string, password: string) {
  return { username, password: encryptPassword(password), role: 'PUBLIC' };
}

/**
 * Leaves the login information in the web build's store (Capacitor's preferences in local
 * storage), as a sign-in on an earlier visit would have.
 */
export async function storeLoginInfo(page: Page, info: ReturnType<typeof loginInfo>): Promise<void> {
  await page.evaluate(
    (text) => localStorage.setItem('CapacitorStorage.loginInfoAppCandidateTrvIta', text),
    JSON.stringify(info),
  );
}

/** A session value as the web build keeps it. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}
