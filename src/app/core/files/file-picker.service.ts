import { Injectable, inject } from '@angular/core';
import { base64ToFile } from './base64-bytes';
import { DeviceFilePickerService } from './device-file-picker.service';
import { FilePickerOptions, FilePickerRefusal, PickedFileResult } from './file-picker.model';

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Lets the user pick one file, with the type and size limits of the form that asks. */
@Injectable({ providedIn: 'root' })
export class FilePickerService {
  private readonly picker = inject(DeviceFilePickerService);

  /**
   * The picked file, or nothing when none was picked. Rejects with {`msg`
   * "VALIDATION.imageTooBig"} when the file is larger than `maxSize` megabytes (a file of
   * exactly the limit passes), and with the picker's own error when the picker fails.
   */
  async openFilePicker(options: FilePickerOptions = {}): Promise<PickedFileResult | undefined> {
    const document = await this.picker.pickFile(options.types);
    if (!document) return undefined;
    if (
      options.maxSize !== undefined &&
      options.maxSize !== null &&
      document.size > options.maxSize * BYTES_PER_MEGABYTE
    ) {
      const refusal: FilePickerRefusal = { msg: 'VALIDATION.imageTooBig' };
      throw refusal;
    }
    const file = document.blob
      ? new File([document.blob], document.name, { type: document.mimeType })
      : base64ToFile(document.data ?? '', document.name, document.mimeType);
    return { file, document };
  }
}
