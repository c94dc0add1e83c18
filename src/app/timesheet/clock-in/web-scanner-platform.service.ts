import type { ModalController } from '../../core/overlays/modal-controller';
import { QrCameraModalComponent } from './qr-camera-modal.component';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import type { ScannerPlatformService } from './scanner-platform.service';
import { NfcTag } from './scanner.model';

/** What the app reads of Web NFC (Chrome on Android); the DOM typings do not have it yet. */
interface NdefReadingEvent extends Event {
  serialNumber: string;
  message: { records: { data?: DataView | null }[] };
}

interface NdefReader {
  onreading: ((event: NdefReadingEvent) => void) | null;
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderConstructor = new () => NdefReader;

function ndefReaderClass(): NdefReaderConstructor | undefined {
  return (globalThis as { NDEFReader?: NdefReaderConstructor }).NDEFReader;
}

/** Web NFC's serial number ("04:a2:1f") as the tag's id bytes. */
function idBytes(serialNumber: string): number[] {
  return serialNumber
    .split(':')
    .filter((pair) => pair !== '')
    .map((pair) => parseInt(pair, 16));
}

function bytesOf(data: DataView | null | undefined): number[] {
  return data ? Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)) : [];
}

/**
 * The web build's readers: Web NFC's `NDEFReader` where the browser has it, and the browser's
 * `BarcodeDetector` over the back camera, in a modal of the app's own, where it has that.
 */
export class WebScannerPlatformService implements ScannerPlatformService {
  private listeners: ((tag: NfcTag) => void)[] = [];
  private scanning?: AbortController;

  constructor(private readonly modalController: ModalController) {}

  async isNfcSupported(): Promise<boolean> {
    return !!ndefReaderClass();
  }

  async isNfcEnabled(): Promise<boolean> {
    // A browser cannot tell whether NFC is switched off; a scan then simply fails to start.
    return true;
  }

  async removeAllNfcListeners(): Promise<void> {
    this.listeners = [];
  }

  async addNfcTagListener(listener: (tag: NfcTag) => void): Promise<void> {
    this.listeners.push(listener);
  }

  async startNfcScan(): Promise<void> {
    const Reader = ndefReaderClass();
    if (!Reader) throw new Error('Web NFC is not available');
    this.scanning?.abort();
    const scanning = (this.scanning = new AbortController());
    const reader = new Reader();
    reader.onreading = (event) => {
      if (scanning.signal.aborted) return;
      const tag: NfcTag = {
        id: idBytes(event.serialNumber ?? ''),
        message: {
          records: (event.message?.records ?? []).map((record) => ({ payload: bytesOf(record.data) })),
        },
      };
      for (const listener of [...this.listeners]) listener(tag);
    };
    await reader.scan({ signal: scanning.signal });
  }

  async stopNfcScan(): Promise<void> {
    this.scanning?.abort();
    this.scanning = undefined;
  }

  async isQrScannerReady(): Promise<boolean> {
    // The browser's detector needs nothing installed.
    return true;
  }

  async installQrScanner(): Promise<void> {
    // Nothing to install.
  }

  async scanQrCode(): Promise<string | null> {
    if (!('BarcodeDetector' in globalThis) || !navigator.mediaDevices?.getUserMedia) {
      throw new QrScannerUnavailableError();
    }
    const modal = await this.modalController.create({
      component: QrCameraModalComponent,
      id: 'qr-camera',
      cssClass: 'qr-camera-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string | null>();
    if (role === QrCameraModalComponent.UNAVAILABLE) {
      throw new QrScannerUnavailableError('The camera could not be used');
    }
    return typeof data === 'string' && data !== '' ? data : null;
  }
}
