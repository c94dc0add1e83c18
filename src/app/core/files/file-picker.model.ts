import type { PickedFile } from '@capawesome/capacitor-file-picker';

export interface FilePickerOptions {
  /** MIME types that may be picked; any type when absent. */
  types?: string[];
  /** Size limit in megabytes; no limit when absent. */
  maxSize?: number;
}

/** A picked file: the file object and the picker's own record (`name`, `mimeType`, `size`, `data`). */
export interface PickedFileResult {
  file: File;
  document: PickedFile;
}

/** The rejection of a file over the size limit; `msg` is the translation key to show. */
export interface FilePickerRefusal {
  msg: 'VALIDATION.imageTooBig';
}
