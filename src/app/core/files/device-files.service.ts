import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob } from './base64-bytes';

/** Where a file goes: the documents folder keeps it, the cache folder holds a file only looked at. */
export type FileFolder = 'documents' | 'cache';

/** How long the browser keeps the address of a handed-over file alive. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * The types the browser shows in a tab of its own. A file of any other type (HTML, SVG, XML and
 * the like could run script with the app's origin, and so read its stored tokens) is only
 * downloaded, as plain bytes.
 */
const SHOWN_IN_PLACE = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/bmp',
  'image/webp',
]);

const DOWNLOAD_TYPE = 'application/octet-stream';

/**
 * The phone's filesystem and file opener. On a phone a file is written to its folder and
 * opened in the app the phone uses for its type. In the browser there is no filesystem: a
 * written file is held until it is opened, and opening hands it to the browser, which offers
 * a kept file for download and shows a viewed PDF or picture in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFilesService {
  private readonly held = new Map<string, Uint8Array<ArrayBuffer>>();

  /** Writes the bytes of a Base64 text under the name, replacing a file of the same name. */
  async write(folder: FileFolder, fileName: string, base64: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: fileName, data: base64, directory: this.directory(folder) });
      return;
    }
    const blob = base64ToBlob(base64);
    this.held.set(this.key(folder, fileName), new Uint8Array(await blob.arrayBuffer()));
  }

  /** Opens a written file with the content type (the phone's default app for it). */
  async open(folder: FileFolder, fileName: string, contentType: string | undefined): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: fileName, directory: this.directory(folder) });
      await FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
      return;
    }
    const key = this.key(folder, fileName);
    const bytes = this.held.get(key);
    if (!bytes) throw new Error(`No file ${fileName} was written`);
    this.held.delete(key);
    const inPlace = contentType !== undefined && SHOWN_IN_PLACE.has(contentType);
    const url = URL.createObjectURL(new Blob([bytes], { type: inPlace ? contentType : DOWNLOAD_TYPE }));
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    // A viewed PDF or picture opens in a new tab; anything else, or when the browser blocks the
    // tab, is offered for download.
    if (folder === 'cache' && inPlace) {
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return;
      }
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private directory(folder: FileFolder): Directory {
    return folder === 'documents' ? Directory.Documents : Directory.Cache;
  }

  private key(folder: FileFolder, fileName: string): string {
    return `${folder}/${fileName}`;
  }
}
