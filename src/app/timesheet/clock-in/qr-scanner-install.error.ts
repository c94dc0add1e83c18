/** The QR-code scanner's module (Google Play services, Android) could not be installed. */
export class QrScannerInstallError extends Error {
  constructor(reason: string) {
    super(`The QR-code scanner could not be installed: ${reason}`);
    this.name = 'QrScannerInstallError';
  }
}
