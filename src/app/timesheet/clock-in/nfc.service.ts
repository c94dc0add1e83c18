import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../../core/device/platform.service';
import { pause } from '../../core/util/after-paint';
import { ScannerPlatformService } from './scanner-platform.service';
import { NfcTag } from './scanner.model';

/** What a clocking tag holds in one of its records. */
export const CLOCKING_TAG_MARKER = 'TERVALA_TIMESHEET_TAG';

/** A tag was read, but it is no clocking tag. */
export const INVALID_NFC_TAG = 'invalid_nfc_tag';
/** Reading or converting the tag failed. */
export const NFC_READ_ERROR = 'error';

/** The id bytes as upper-case hexadecimal pairs joined by ":" ([4, 162, 31] gives "04:A2:1F"). */
export function formatTagId(id: number[]): string {
  if (!Array.isArray(id)) throw new TypeError('The tag has no id');
  return id.map((byte) => byte.toString(16).toUpperCase().padStart(2, '0')).join(':');
}

/** Some record's payload, read as UTF-8 text as it is, contains the marker (exact case). */
export function isClockingTag(tag: NfcTag): boolean {
  const decoder = new TextDecoder('utf-8');
  return (tag.message?.records ?? []).some((record) =>
    decoder.decode(new Uint8Array(record.payload ?? [])).includes(CLOCKING_TAG_MARKER),
  );
}

/** The phone's NFC tag reader: support, switch state, reading one workplace tag, waiting. */
@Injectable({ providedIn: 'root' })
export class NfcService {
  private readonly scanner = inject(ScannerPlatformService);
  private readonly platform = inject(PlatformService);

  isSupported(): Promise<boolean> {
    return this.scanner.isNfcSupported();
  }

  /** Only Android can have NFC switched off; elsewhere the reader is not asked. */
  async isEnabled(): Promise<boolean> {
    if (this.platform.getPlatform() !== 'android') return true;
    return this.scanner.isNfcEnabled();
  }

  /** The tag id when it is a clocking tag, else "invalid_nfc_tag"; "error" on any failure. Never rejects. */
  async readAndVerifyNfcTag(): Promise<string> {
    try {
      const tag = await this.read();
      return isClockingTag(tag) ? formatTagId(tag.id as number[]) : INVALID_NFC_TAG;
    } catch (error) {
      console.error('The NFC tag could not be read', error);
      return NFC_READ_ERROR;
    }
  }

  /**
   * Starts a scan and resolves with the first tag. An earlier read still waiting loses its
   * listener, so only the latest read receives a tag.
   */
  async read(): Promise<NfcTag> {
    await this.scanner.removeAllNfcListeners();
    return new Promise<NfcTag>((resolve, reject) => {
      let done = false;
      this.scanner
        .addNfcTagListener((tag) => {
          if (done) return;
          done = true;
          void this.scanner
            .stopNfcScan()
            .catch((error: unknown) => console.error('The NFC scan could not be stopped', error))
            .then(() => resolve(tag));
        })
        .then(() => this.scanner.startNfcScan())
        .catch(reject);
    });
  }

  sleep(ms: number): Promise<void> {
    return pause(ms);
  }
}
