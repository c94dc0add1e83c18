import { Injectable } from '@angular/core';
import { FilePicker, PickedFile } from '@capawesome/capacitor-file-picker';

/** The picker's own error when the user closes it without choosing (on the web and on phones). */
const CANCELLED = 'pickFiles canceled.';

/**
 * The device's file picker: the system picker on a phone, a file input in the browser. It
 * asks for one file with its content read; a closed picker gives nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFilePickerService {
  async pickFile(types?: string[]): Promise<PickedFile | undefined> {
    try {
      const { files } = await FilePicker.pickFiles({ types, limit: 1, readData: true });
      return files[0];
    } catch (error) {
      if ((error as { message?: string } | null)?.message === CANCELLED) return undefined;
      throw error;
    }
  }
}
