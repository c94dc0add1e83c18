import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Bytes that fit one PKCS#1 v1.5 block of a 1024-bit key: 128 less 11 of padding. */
const MAX_PLAIN_BYTES = 117;

/**
 * Encrypts passwords before they leave the device: RSA with the deployment's 1024-bit public
 * key, PKCS#1 v1.5 padding, written as 256 lower-case hexadecimal digits. The RSA library is
 * loaded on first use, keeping it out of start-up.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly publicKeyBase64 = environment.rsaPublicKey;
  private publicKey?: Promise<{ encrypt(data: string, scheme: string): string }>;
  private forge?: Promise<typeof import('node-forge')>;

  /** The encrypted text, or null when the text does not fit one block. */
  async encryptRsa(text: string): Promise<string | null> {
    const bytes = new TextEncoder().encode(text);
    if (bytes.length > MAX_PLAIN_BYTES) return null;
    const forge = await this.loadForge();
    const key = await this.loadKey();
    // forge works on "binary strings": one character per byte.
    const binary = String.fromCharCode(...bytes);
    const encrypted = key.encrypt(binary, 'RSAES-PKCS1-V1_5');
    return forge.util.bytesToHex(encrypted).padStart(256, '0');
  }

  private loadForge(): Promise<typeof import('node-forge')> {
    this.forge ??= import('node-forge').then(
      (m) => (m as { default?: typeof import('node-forge') }).default ?? m,
    );
    return this.forge;
  }

  private loadKey(): Promise<{ encrypt(data: string, scheme: string): string }> {
    this.publicKey ??= this.loadForge().then((forge) => {
      const der = forge.util.decode64(this.publicKeyBase64);
      return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as unknown as {
        encrypt(data: string, scheme: string): string;
      };
    });
    return this.publicKey;
  }
}
