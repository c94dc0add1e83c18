import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NativeScannerPlatformService } from './native-scanner-platform.service';
import { NfcTag } from './scanner.model';
import { WebScannerPlatformService } from './web-scanner-platform.service';

/**
 * The workplace readers: the NFC tag reader and the QR-code scanner. The phone apps get the
 * plugin-backed form, the web build the browser's Web NFC and `BarcodeDetector` where it has
 * them; unit tests replace the whole service.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeScannerPlatformService()
      : new WebScannerPlatformService(inject(ModalController)),
})
export abstract class ScannerPlatformService {
  /** Whether the device can read NFC tags at all. */
  abstract isNfcSupported(): Promise<boolean>;

  /** Whether NFC is switched on (only Android can tell). */
  abstract isNfcEnabled(): Promise<boolean>;

  /** Removes every tag listener registered so far. */
  abstract removeAllNfcListeners(): Promise<void>;

  abstract addNfcTagListener(listener: (tag: NfcTag) => void): Promise<void>;

  abstract startNfcScan(): Promise<void>;

  abstract stopNfcScan(): Promise<void>;

  /**
   * Whether the QR-code scanner can scan at once. On Android it is a module of Google Play
   * services that may not be on the phone yet; elsewhere it always can.
   */
  abstract isQrScannerReady(): Promise<boolean>;

  /** Installs the scanner's module; resolves once it is there, rejects when it cannot be had. */
  abstract installQrScanner(): Promise<void>;

  /**
   * Scans one code of any format with the back camera and gives its text, or null when the
   * person cancelled. Rejects with `QrScannerUnavailableError` where there is no scanner.
   */
  abstract scanQrCode(): Promise<string | null>;
}
