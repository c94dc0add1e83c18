import { Directive, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { apiAt } from '../../core/api/api-at';
import { DocumentService } from '../../core/files/document.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { BoundFileRowComponent } from './bound-file-row.component';
import { ProviderChoiceComponent } from './provider-choice.component';
import { BoundDocument, findBoundDocument, uploadBoundDocument } from './training-document';
import { OTHER_PROVIDER } from './training.model';

/** The notices of a save: after adding, after editing, and after a failed save. */
export interface BoundFileTexts {
  added: string;
  updated: string;
  failed: string;
}

/** What the two dialogs' templates use. */
export const BOUND_FILE_DIALOG_IMPORTS = [
  SECTION_DIALOG_IMPORTS,
  ReactiveFormsModule,
  BoundFileRowComponent,
  InputAutocompleteComponent,
  CustomDatetimeComponent,
  ProviderChoiceComponent,
  IonInput,
];

/** The file a dialog's record is bound to: its document type, its form control and its stored id. */
export interface BoundFile {
  type: string;
  /** The form control that holds the file, or the bound file's id, or nothing. */
  control: () => FormControl<unknown>;
  /** The id of the file the record was opened with, if any. */
  storedId: () => unknown;
}

/**
 * What the training-course and certificate dialogs share: a record bound to one file of the
 * member's documents of one type, the row that picks or removes that file, the save that sends
 * the file before the record, and the provider chosen from a list or typed ("Altro").
 */
@Directive()
export abstract class BoundFileDialog extends SectionDialog implements OnInit {
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly http = inject(HttpClient);

  protected abstract readonly bound: BoundFile;

  /** The file shown in the document row: a picked one, or the bound file's entry of the list. */
  readonly file = signal<BoundDocument | File | undefined>(undefined);
  /** The bound file's entry as found when the dialog opened. */
  oldDocument?: BoundDocument;
  /** The description of the provider chosen last; "Altro" lets the member type one. */
  readonly selectedTrainer = signal('');

  /** Builds the form from the record the dialog was opened with. */
  abstract initDialog(): void;

  ngOnInit(): void {
    this.initDialog();
  }

  /** Closes the dialog with null. */
  override closeDialog(): void {
    void this.modal.dismiss(null);
  }

  /** Keeps `selectedTrainer` in step with a provider select: the chosen entry's description. */
  protected chooseProvider<T extends { description?: string }>(
    providers: readonly T[] | null | undefined,
    idOf: (provider: T) => unknown,
    chosen: unknown,
  ): void {
    this.selectedTrainer.set(
      providers?.find((provider) => String(idOf(provider)) === String(chosen))?.description ?? '',
    );
  }

  /** The typed provider an edit keeps: only while "Altro" is the chosen provider. */
  protected typedProvider(text: unknown): unknown {
    return this.selectedTrainer() === OTHER_PROVIDER ? text : null;
  }

  /** Looks the bound file up to show its name; a failed or empty lookup goes to the console. */
  protected async findBoundFile(): Promise<void> {
    try {
      const { type, storedId } = this.bound;
      const found = await findBoundDocument(apiAt(`document/${type}/list/`, this.http), type, storedId());
      if (!found) throw new Error(`The ${type} file is not among the documents`);
      this.oldDocument = found;
      this.file.set(found);
    } catch (error) {
      console.error(`The ${this.bound.type} file could not be found`, error);
    }
  }

  /** Picks the file, of any kind and size; a closed picker changes nothing. */
  async openFilePicker(): Promise<void> {
    try {
      const picked = await this.filePickerService.openFilePicker();
      if (picked) this.onFileSelect(picked.file);
    } catch (error) {
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.file_not_valid', { fixed: true });
    }
  }

  onFileSelect(file: File): void {
    this.file.set(file);
    this.bound.control().setValue(file);
  }

  removeTheUploadedCv(event: Event): void {
    event.stopPropagation();
    this.file.set(undefined);
    this.bound.control().setValue('');
  }

  fileName(): string | undefined {
    return this.file()?.name;
  }

  /** The id of the record's file: its own when unchanged, else that of the file uploaded now. */
  async uploadDocument(file: BoundDocument | File | undefined): Promise<unknown> {
    if (file === this.oldDocument) return this.bound.storedId();
    return uploadBoundDocument(apiAt(`document/${this.bound.type}/upload/`, this.http), file as File);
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
    if (this.bound.control().value) {
      try {
        documentId = await this.uploadDocument(this.file());
      } catch (error) {
        void this.notificationService.showFailure(error, 'CV_DOCUMENTS.add_document_error', { fixed: true });
        busy.set(false);
        return;
      }
    } else if (edit && this.bound.storedId()) {
      oldFileToDelete = this.bound.storedId();
    }
    await this.saveAndClose(
      busy,
      async () => {
        await send(documentId);
        if (oldFileToDelete) {
          await this.documentService
            .deleteDocument(this.bound.type, oldFileToDelete as number)
            .catch(() => undefined);
        }
        return true;
      },
      {
        success: edit ? texts.updated : texts.added,
        failure: texts.failed,
        closeAfterFailure: () => ({ result: null }),
      },
    );
  }
}
