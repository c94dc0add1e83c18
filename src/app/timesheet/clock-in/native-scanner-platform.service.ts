import { BarcodeScanner, GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc } from '@capgo/capacitor-nfc';
import { QrScannerInstallError } from './qr-scanner-install.error';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import type { ScannerPlatformService } from './scanner-platform.service';
import { NfcTag } from './scanner.model';

/** How long the scanner's module may take to download and install before the wait gives up. */
const QR_MODULE_INSTALL_MS = 120_000;

/** The readers of the Android and iOS apps, over the NFC and barcode-scanning plugins. */
export class NativeScannerPlatformService implements ScannerPlatformService {
  private handles: PluginListenerHandle[] = [];

  async isNfcSupported(): Promise<boolean> {
    return (await CapacitorNfc.isSupported()).supported;
  }

  async isNfcEnabled(): Promise<boolean> {
    return (await CapacitorNfc.getStatus()).status === 'NFC_OK';
  }

  async removeAllNfcListeners(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  async addNfcTagListener(listener: (tag: NfcTag) => void): Promise<void> {
    const handle = await CapacitorNfc.addListener('nfcEvent', ({ tag }) =>
      listener({
        id: tag.id,
        message: tag.ndefMessage
          ? { records: tag.ndefMessage.map(({ payload }) => ({ payload })) }
          : undefined,
      }),
    );
    this.handles.push(handle);
  }

  startNfcScan(): Promise<void> {
    // iOS reads through a tag session, with the tag's NDEF records: the app's NFC entitlement
    // holds the tag format alone, as App Store validation takes it. Android ignores the option.
    return CapacitorNfc.startScanning({ iosSessionType: 'tag' });
  }

  async isQrScannerReady(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return true;
    return (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available;
  }

  async installQrScanner(): Promise<void> {
    const { COMPLETED, FAILED, CANCELED } = GoogleBarcodeScannerModuleInstallState;
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const timer = setTimeout(
      () => settle.reject(new QrScannerInstallError('timed out')),
      QR_MODULE_INSTALL_MS,
    );
    const handle = await BarcodeScanner.addListener(
      'googleBarcodeScannerModuleInstallProgress',
      ({ state }) => {
        if (state === COMPLETED) settle.resolve();
        else if (state === FAILED || state === CANCELED)
          settle.reject(new QrScannerInstallError(`state ${state}`));
      },
    );
    try {
      // This only starts the installation; the progress events tell when it has ended.
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      await installed;
    } catch (error) {
      throw error instanceof QrScannerInstallError ? error : new QrScannerInstallError(String(error));
    } finally {
      clearTimeout(timer);
      await handle.remove();
    }
  }

  stopNfcScan(): Promise<void> {
    return CapacitorNfc.stopScanning();
  }

  async scanQrCode(): Promise<string | null> {
    if (!(await BarcodeScanner.isSupported()).supported) throw new QrScannerUnavailableError();
    if (Capacitor.getPlatform() === 'ios') {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        throw new QrScannerUnavailableError('The camera may not be used');
      }
    }
    try {
      // No formats named: every format is read.
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue || null;
    } catch (error) {
      // Closing the scanner rejects the scan; that is no failure.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
  }
}
