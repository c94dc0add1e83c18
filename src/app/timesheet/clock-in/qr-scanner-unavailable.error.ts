/** The device or browser has no QR-code scanner, or no camera it may use. */
export class QrScannerUnavailableError extends Error {
  constructor(reason = 'No QR-code scanner is available') {
    super(reason);
    this.name = 'QrScannerUnavailableError';
  }
}
