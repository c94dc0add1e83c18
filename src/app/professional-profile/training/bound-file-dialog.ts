import { WritableSignal, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { apiAt } from '../../core/api/api-at';
import { ApiService } from '../../core/api/api.service';
import { DocumentService } from '../../core/files/document.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { CardNoticesService } from '../cards/card-notices.service';
import { BoundDocument, findBoundDocument, uploadBoundDocument } from './training-document';

/** The notices of a save: after adding, after editing, and after a failed save. */
export interface BoundFileTexts {
  added: string;
  updated: string;
  failed: string;
}

/**
 * What the training-course and certificate dialogs share: a record bound to one file of the
 * member's documents of one type, the row that picks or removes that file, and the save that
 * sends the file before the record.
 */
export abstract class BoundFileDialog {
  protected readonly notices = inject(CardNoticesService);
  protected readonly modalController = inject(ModalController);
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly listApi: ApiService;
  private readonly uploadApi: ApiService;

  /** The file shown in the document row: a picked one, or the bound file's entry of the list. */
  readonly file = signal<BoundDocument | File | undefined>(undefined);
  /** The bound file's entry as found when the dialog opened. */
  oldDocument?: BoundDocument;

  constructor(private readonly documentType: string) {
    this.listApi = apiAt(`document/${documentType}/list/`);
    this.uploadApi = apiAt(`document/${documentType}/upload/`);
  }

  /** The form control that holds the file, or the bound file's id, or nothing. */
  protected abstract documentControl(): FormControl<unknown>;

  /** The id of the file the record was opened with, if any. */
  protected abstract boundDocumentId(): unknown;

  /** Looks the bound file up to show its name; a failed or empty lookup goes to the console. */
  protected async findBoundFile(): Promise<void> {
    try {
      const found = await findBoundDocument(this.listApi, this.documentType, this.boundDocumentId());
      if (!found) throw new Error(`The ${this.documentType} file is not among the documents`);
      this.oldDocument = found;
      this.file.set(found);
    } catch (error) {
      console.error(`The ${this.documentType} file could not be found`, error);
    }
  }

  /** Picks the file, of any kind and size; a closed picker changes nothing. */
  async openFilePicker(): Promise<void> {
    try {
      const picked = await this.filePickerService.openFilePicker();
      if (picked) this.onFileSelect(picked.file);
    } catch (error) {
      this.notices.failure(error, 'CV_DOCUMENTS.file_not_valid');
    }
  }

  onFileSelect(file: File): void {
    this.file.set(file);
    this.documentControl().setValue(file);
  }

  removeTheUploadedCv(event: Event): void {
    event.stopPropagation();
    this.file.set(undefined);
    this.documentControl().setValue('');
  }

  fileName(): string | undefined {
    return this.file()?.name;
  }

  /** The id of the record's file: its own when unchanged, else that of the file uploaded now. */
  async uploadDocument(file: BoundDocument | File | undefined): Promise<unknown> {
    if (file === this.oldDocument) return this.boundDocumentId();
    return uploadBoundDocument(this.uploadApi, file as File);
  }

  /**
   * Saves the record: the file first (a failed upload stops here with its notice and keeps the
   * dialog open as it is), then the record through `send`, given the file's id (null without a
   * file). A bound file removed on an edit is deleted once the edit is saved; a failed deletion
   * has its own notice and the edit stays saved. Closes with true after the save, with null
   * after a failed one.
   */
  protected async saveWithFile(
    busy: WritableSignal<boolean>,
    edit: boolean,
    send: (documentId: unknown) => Promise<unknown>,
    texts: BoundFileTexts,
  ): Promise<void> {
    busy.set(true);
    let documentId: unknown = null;
    let oldFileToDelete: unknown;
    if (this.documentControl().value) {
      try {
        documentId = await this.uploadDocument(this.file());
      } catch (error) {
        this.notices.failure(error, 'CV_DOCUMENTS.add_document_error');
        busy.set(false);
        return;
      }
    } else if (edit && this.boundDocumentId()) {
      oldFileToDelete = this.boundDocumentId();
    }
    try {
      await send(documentId);
      if (oldFileToDelete) {
        await this.documentService
          .deleteDocument(this.documentType, oldFileToDelete as number)
          .catch(() => undefined);
      }
      this.notices.success(edit ? texts.updated : texts.added);
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(error, texts.failed);
      await this.modalController.dismiss(null);
    } finally {
      busy.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss(null);
  }
}
