/** Decoded Base64 is cut into slices of this many bytes before they are joined into one blob. */
const SLICE_SIZE = 1024;

/**
 * The bytes of a standard Base64 text (no data-URL header). A text that is not Base64 throws,
 * so that the caller's failure path runs instead of a broken file being written.
 */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A blob of the decoded bytes with the given content type (empty when none is given). */
export function base64ToBlob(base64: string, contentType = ''): Blob {
  const bytes = base64ToBytes(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += SLICE_SIZE) {
    slices.push(bytes.slice(offset, offset + SLICE_SIZE));
  }
  return new Blob(slices, { type: contentType ?? '' });
}

/** A file object of that name and type holding the decoded bytes. */
export function base64ToFile(base64: string, name: string, mimeType: string): File {
  return new File([base64ToBlob(base64, mimeType)], name, { type: mimeType });
}

/** The content of a blob as a data URL (header with the type, a comma, the Base64 of the bytes). */
export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('Error reading file'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Cuts the header off a data URL: the text after the "base64" of the header (so it begins
 * with the comma), or the whole text when it has no such header. Plain Base64 holds no
 * comma, so letters "base64" inside it never cut it.
 */
export function sanitizeBase64(text: string): string {
  const comma = text.indexOf(',');
  const marker = text.indexOf('base64');
  return marker >= 0 && marker < comma ? text.slice(marker + 'base64'.length) : text;
}
