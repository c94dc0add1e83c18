import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc } from '@capgo/capacitor-nfc';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import type { ScannerPlatformService } from './scanner-platform.service';
import { NfcTag } from './scanner.model';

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
    return CapacitorNfc.startScanning();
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
