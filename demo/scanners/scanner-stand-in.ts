/**
 * Stand-ins for the browser's QR-code and NFC readers, for trying the clock-in block on a
 * computer: a `BarcodeDetector` that reads the text it is given off any picture (with a drawn
 * camera picture), and an `NDEFReader` that delivers the tag it is given once one is chosen. The app's web readers use them exactly as they would use the browser's own.
 */

/** A tag as the stand-in delivers it: its id bytes and the texts of its records. */
export interface StandInTag {
  id: number[];
  records: string[];
}

/** What the stand-ins read when asked; read again at every reading. */
export interface StandInReadings {
  qr: string | null;
  nfc: StandInTag | null;
}

const NFC_DELAY_MS = 300;

export function installScannerStandIn(target: Window, readings: () => StandInReadings): void {
  const scope = target as Window & { BarcodeDetector?: unknown; NDEFReader?: unknown };

  scope.BarcodeDetector = class {
    static async getSupportedFormats(): Promise<string[]> {
      return ['qr_code'];
    }

    async detect(): Promise<{ rawValue: string }[]> {
      const text = readings().qr;
      return text ? [{ rawValue: text }] : [];
    }
  };

  // A camera whose picture is a grey canvas.
  const getUserMedia = async (): Promise<MediaStream> => {
    const canvas = target.document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    const draw = () => {
      if (!context) return;
      context.fillStyle = '#4a5a63';
      context.fillRect(0, 0, canvas.width, canvas.height);
    };
    draw();
    const stream = canvas.captureStream(5);
    const timer = target.setInterval(draw, 200);
    stream.getTracks().forEach((track) => track.addEventListener('ended', () => target.clearInterval(timer)));
    return stream;
  };
  const mediaDevices = target.navigator.mediaDevices ?? ({} as MediaDevices);
  Object.defineProperty(mediaDevices, 'getUserMedia', { value: getUserMedia, configurable: true });
  if (!target.navigator.mediaDevices) {
    Object.defineProperty(target.navigator, 'mediaDevices', { value: mediaDevices, configurable: true });
  }

  scope.NDEFReader = class {
    onreading: ((event: unknown) => void) | null = null;

    async scan(options: { signal?: AbortSignal } = {}): Promise<void> {
      // Waits until a tag is held to the phone, as a person would hold it.
      const timer = target.setInterval(() => {
        const tag = readings().nfc;
        if (!tag || options.signal?.aborted) return;
        target.clearInterval(timer);
        const encoder = new TextEncoder();
        this.onreading?.({
          serialNumber: tag.id.map((byte) => byte.toString(16).padStart(2, '0')).join(':'),
          message: {
            records: tag.records.map((text) => ({
              recordType: 'text',
              data: new DataView(encoder.encode(text).buffer),
            })),
          },
        });
      }, NFC_DELAY_MS);
      options.signal?.addEventListener('abort', () => target.clearInterval(timer));
    }
  };
}
