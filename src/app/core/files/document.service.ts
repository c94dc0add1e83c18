import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiModels } from '../api/api-models';
import { ApiResponse } from '../api/api-response.model';
import { apiAt } from '../api/api-at';
import { Id } from '../api/api.service';
import { NotificationService } from '../notices/notification.service';
import { FileSaver } from './file-saver';
import { base64ToBlob, base64ToFile } from './base64-bytes';
import { DeviceFilesService } from './device-files.service';
import { DmsFileKind } from './document.model';

export type StorageFileAnswer = ApiResponse<ApiModels.StorageFile | null | undefined>;

/**
 * Stored files and document files of the back end: downloads (saved to the phone and opened, or
 * only shown) and deletions, and the conversions between Base64, blobs and files that the upload
 * forms use.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(HttpClient);
  private readonly notificationService = inject(NotificationService);
  private readonly fileSaver = new FileSaver(inject(DeviceFilesService));

  // Stored files

  /** Saves a document file (a payslip, a tax statement, a contract, a signed document) to the phone and opens it. */
  async download(docId: Id, documentId: Id, kind: DmsFileKind): Promise<void> {
    const api = apiAt('dms/download', this.http);
    const answer = await firstValueFrom(api.getByMultiId<StorageFileAnswer>([kind, documentId, docId]));
    await this.saveStoredFile(answer);
  }

  getStorageFileById(id: Id): Promise<StorageFileAnswer> {
    const api = apiAt('dms/download/storageFiles', this.http);
    return firstValueFrom(api.getById<StorageFileAnswer>(id));
  }

  downloadFile(id: Id): Promise<StorageFileAnswer> {
    return this.getStorageFileById(id);
  }

  getStorageFileByIdNoDms(id: Id): Promise<StorageFileAnswer> {
    const api = apiAt('storagefile', this.http);
    return firstValueFrom(api.getById<StorageFileAnswer>(id));
  }

  /** Saves a stored file to the phone and opens it. */
  async downloadByStorageFileId(id: Id): Promise<void> {
    await this.saveStoredFile(await this.getStorageFileByIdNoDms(id));
  }

  /** Shows a stored file without keeping it (the cache folder). */
  async downloadStorageFileByIdAndOpenIt(id: Id): Promise<void> {
    const file = (await this.getStorageFileById(id)).result;
    if (!file) return;
    const base64 = this.contentOf(file);
    await this.fileSaver.viewFile(this.base64toBlob(base64, file.contenttype), file.filename ?? '', base64);
  }

  deleteStorageFile(id: Id): Promise<ApiResponse> {
    const api = apiAt('storagefile', this.http);
    return firstValueFrom(api.delete(id));
  }

  /**
   * Deletes a CV document. A failure shows its error notice here and then rejects, so that the
   * caller does not go on as after a deletion (and shows no notice of its own).
   */
  async deleteDocument(type: string, id: Id): Promise<void> {
    const api = apiAt(`document/${type}`, this.http);
    try {
      await firstValueFrom(api.delete(id));
    } catch (error) {
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.delete_document_error', { fixed: true });
      throw error;
    }
  }

  // Conversions

  base64toBlob(base64: string, contentType?: string): Blob {
    return base64ToBlob(base64, contentType ?? '');
  }

  base64ToFile(base64: string, name: string, mimeType: string): File {
    return base64ToFile(base64, name, mimeType);
  }

  fileToBlob(file: File): Promise<Blob> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Blob([reader.result as ArrayBuffer], { type: file.type }));
      reader.onerror = () => reject(new Error('Error reading file'));
      reader.readAsArrayBuffer(file);
    });
  }

  /** Writes a stored file of an answer to the kept-files folder and opens it; no result, nothing saved. */
  async saveStoredFile(answer: StorageFileAnswer): Promise<void> {
    const file = answer?.result;
    if (!file) return;
    await this.fileSaver.saveAs(
      this.base64toBlob(this.contentOf(file), file.contenttype),
      file.filename ?? '',
    );
  }

  /** The Base64 content of a stored file; a record without one is a failed download, not an empty file. */
  private contentOf(file: ApiModels.StorageFile): string {
    if (typeof file.base64encode !== 'string') throw new Error('The stored file has no content');
    return file.base64encode;
  }
}
