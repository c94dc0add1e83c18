import { Injectable } from '@angular/core';
import { base64ToBlob } from '../../core/files/base64-bytes';

/** The paper attendance sheets of the worker's contracts. */
@Injectable({ providedIn: 'root' })
export class RopCartaceiService {
  /**
   * A blob of the bytes of a plain Base64 text (no data-URL header) with the content type; a
   * text that is not Base64 throws.
   */
  base64toBlob(base64: string, contentType: string): Blob {
    return base64ToBlob(base64, contentType);
  }
}
