import { readAsDataUrl, sanitizeBase64 } from './base64-bytes';
import { DeviceFilesService, FileFolder } from './device-files.service';
import { MimeTypeTable } from './mime-type-table';
import { safeFileName } from './safe-file-name';

/**
 * Puts received files on the phone and opens them: a kept file goes to the documents folder, a
 * file only looked at to the cache folder, both under a safe base name and opened with the
 * content type of their extension. A plain class over the device's files service, made by the
 * REST client and by the document service.
 */
export class FileSaver {
  constructor(private readonly deviceFiles: DeviceFilesService) {}

  /**
   * Keeps a file: writes it to the documents folder under its (safe) name, replacing a file of
   * that name, and opens it. Rejects when the file cannot be read or written; a file that
   * cannot be opened stays written (logged only).
   */
  async saveAs(blob: Blob, fileName: string): Promise<void> {
    try {
      await this.writeAndOpen('documents', safeFileName(fileName), await readAsDataUrl(blob));
    } catch (error) {
      console.error('error in save as method', error);
      throw error;
    }
  }

  /**
   * Shows a file: writes it to the cache folder and opens it, as `saveAs` does. The Base64
   * text, when given, is written instead of the blob's bytes.
   */
  async viewFile(blob: Blob, fileName: string, base64?: string | null): Promise<void> {
    try {
      const content = base64 ? sanitizeBase64(base64) : await readAsDataUrl(blob);
      await this.writeAndOpen('cache', safeFileName(fileName), content);
    } catch (error) {
      console.error('error', error);
      throw error;
    }
  }

  /** Shows a file given as Base64 text or as a data URL; an empty text shows an empty file. */
  async viewFileFromBase64(base64: string | null | undefined, fileName: string): Promise<void> {
    try {
      if (base64 === null || base64 === undefined) throw new Error('No file content to write');
      await this.writeAndOpen('cache', safeFileName(fileName), sanitizeBase64(base64));
    } catch (error) {
      console.error('error', error);
      throw error;
    }
  }

  /** Writes the content (what follows its first comma, when it holds one) and opens the file after a good write only. */
  private async writeAndOpen(folder: FileFolder, fileName: string, content: string): Promise<void> {
    const comma = content.indexOf(',');
    await this.deviceFiles.write(folder, fileName, comma >= 0 ? content.slice(comma + 1) : content);
    try {
      await this.deviceFiles.open(folder, fileName, await MimeTypeTable.typeOf(fileName));
    } catch (error) {
      console.error('Error opening file', error);
    }
  }
}
