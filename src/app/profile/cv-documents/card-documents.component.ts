/*
 * Lists the files of one document type and runs the actions on them: upload, download and delete.
 * The parent owns the list; after a change the card emits onFileUpload instead of editing the list
 * itself. Uploads, deletions and the training dialogs share the busy signal, which is set before
 * their first await and released in a finally block. Files of training courses and certificates
 * take a longer way: a warning first, then the record that names the file is unlinked, and only
 * then is the file deleted.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Id } from '../../core/api/api.service';
import { DocumentService } from '../../core/files/document.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CertificationTitleService } from '../../professional-profile/training/certification-title.service';
import { CertifiersService } from '../../professional-profile/training/certifiers.service';
import { TrainersService } from '../../professional-profile/training/trainers.service';
import { TrainingCourseTypeService } from '../../professional-profile/training/training-course-type.service';
import { TrainingDialogsService } from '../../professional-profile/training/training-dialogs.service';
import { TrainingFileLinksService } from '../../professional-profile/training/training-file-links.service';
import {
  CertificationTitle,
  Certifier,
  Trainer,
  TrainingCourseType,
} from '../../professional-profile/training/training.model';
import { CvDocumentType, DocumentsByType, StoredDocument } from './cv-documenti.model';
import { CvDocumentiService } from './cv-documenti.service';
import { DeleteWarningComponent } from './delete-warning.component';
import { KeyValueItem } from './key-value-item.model';

/** The two types whose files a training course or a certificate refers to. */
const TRAINING_DOCUMENT = 'TRAINING_DOCUMENT';
const CERT = 'CERT';

/** One document type of the documents page: its files, and adding, downloading and deleting them. */
@Component({
  selector: 'app-card-documents',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './card-documents.component.html',
  styleUrl: './card-documents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardDocumentsComponent implements OnInit {
  private readonly cvDocumentiService = inject(CvDocumentiService);
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly notificationService = inject(NotificationService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly trainingFileLinks = inject(TrainingFileLinksService);
  private readonly trainingCourseTypeService = inject(TrainingCourseTypeService);
  private readonly trainersService = inject(TrainersService);
  private readonly certificationTitleService = inject(CertificationTitleService);
  private readonly certifiersService = inject(CertifiersService);
  private readonly trainingDialogs = inject(TrainingDialogsService);

  /**
   * The key is the label that picks the way to add a file; the value is the code used to look up
   * the documents and to upload.
   */
  readonly documentType = input.required<KeyValueItem<CvDocumentType>>();
  /**
   * Keyed by the type's code. The card only reads it, so a new or deleted file shows once the
   * parent passes a new list.
   */
  readonly documentList = input<DocumentsByType>(new Map());
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onFileUpload = output<boolean>();

  /**
   * The file control holds just the file's name; it keeps the form invalid until a file has been
   * picked.
   */
  readonly formUpload = new FormGroup({
    file: new FormControl('', { nonNullable: true, validators: Validators.required }),
    types: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * The file to send, kept beside the form because the control holds only text.
   */
  private pickedFile?: File;
  /** True while an upload, a deletion or a dialog runs: a second tap starts nothing. */
  readonly busy = signal(false);

  /**
   * These four lists stay undefined until a load succeeds, and are handed to the dialogs even
   * then.
   */
  trainingCourseTypeList?: TrainingCourseType[];
  trainersList?: Trainer[];
  certificationTitleList?: CertificationTitle[];
  certifiersList?: Certifier[];

  ngOnInit(): void {
    // Without a code the control stays empty and fails its required check, so uploadDocument warns
    // instead of sending.
    this.formUpload.controls.types.setValue(this.documentType()?.value ?? '');
  }

  /** The type's documents, in the list's order. */
  documents(): StoredDocument[] {
    // A type that is missing from the map gives an empty list, the same as a type without files.
    return this.documentList().get(this.documentType()?.value ?? '')?.values ?? [];
  }

  hasDocuments(): boolean {
    return this.documents().length > 0;
  }

  /** The "+": a training-course or certificate dialog by the type's label, else the file picker. */
  async uploadFileOrOpenModal(type: KeyValueItem<CvDocumentType>): Promise<void> {
    if (this.busy()) return;
    // The choice goes by the label, not by the code: a type labelled "Attestato" gets the file
    // picker even when its code is CERT.
    if (type.key === 'Formazione') await this.openFormazioneModal();
    else if (type.key === 'Patentino') await this.openPatentiniModal();
    else await this.openFilePicker();
  }

  /**
   * Any file of any size: the note under the label is advice, and the back end's refusal of a
   * file shows as the upload error.
   */
  async openFilePicker(): Promise<void> {
    let file: File | undefined;
    try {
      file = (await this.filePickerService.openFilePicker())?.file;
    } catch (error) {
      console.error('No file was picked', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.file_not_valid', { fixed: true });
      return;
    }
    // No file and no error means there is nothing to upload, so this ends without a notice.
    if (!file) return;
    this.onFileSelect(file);
    await this.uploadDocument();
  }

  onFileSelect(file: File): void {
    // The file and its name are set together, because uploadDocument needs both a valid form and a
    // picked file.
    this.pickedFile = file;
    this.formUpload.controls.file.setValue(file.name);
  }

  async uploadDocument(): Promise<void> {
    if (this.formUpload.invalid || !this.pickedFile) {
      void this.notificationService.showBrisaNotification(
        this.translate.instant('CV_DOCUMENTS.file_not_valid'),
        'warning',
      );
      return;
    }
    // This check and the next line run without an await between them, so a second call can't slip
    // in before busy is set.
    if (this.busy()) return;
    this.busy.set(true);
    // Not awaited, so the upload doesn't wait for the loading indicator to appear.
    void this.loadingService.show('CV_DOCUMENTS.uploading');
    try {
      await this.cvDocumentiService.uploadDocument(this.formUpload.controls.types.value, this.pickedFile);
      void this.notificationService.showSuccess('CV_DOCUMENTS.add_document_ok');
      this.onFileUpload.emit(true);
    } catch (error) {
      console.error('The document could not be uploaded', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.add_document_error', { fixed: true });
    } finally {
      // Runs after success and failure alike. The indicator is closed before busy is released, so
      // the next upload can't open its own while this one is still closing.
      await this.loadingService.close();
      this.busy.set(false);
    }
  }

  async downloadDocument(code: CvDocumentType, id: Id, name: string): Promise<void> {
    // A download neither checks nor sets busy, so it can run beside an upload or an open dialog.
    void this.loadingService.show('CV_DOCUMENTS.loader_download');
    try {
      await this.cvDocumentiService.downloadDocument(code, id, name);
    } catch (error) {
      console.error('The document could not be downloaded', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.download_document_error', {
        fixed: true,
      });
    } finally {
      await this.loadingService.close();
    }
  }

  /** Deletes a document at once; a file bound to a course or a certificate only after the warning. */
  async deleteDocument(code: CvDocumentType, id: Id, document: StoredDocument): Promise<void> {
    if (this.busy()) return;
    // Handed over before busy is set here, because the warning sets and releases it itself.
    if (code === TRAINING_DOCUMENT || code === CERT) {
      await this.openWarningdeleteTrainingCourseOrCertificate(document, code);
      return;
    }
    this.busy.set(true);
    try {
      await this.cvDocumentiService.deleteDocument(code, id);
      this.onFileUpload.emit(true);
      void this.notificationService.showSuccess('CV_DOCUMENTS.delete_document_ok');
    } catch (error) {
      console.error('The document could not be deleted', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.delete_document_error', { fixed: true });
    } finally {
      this.busy.set(false);
    }
  }

  async openWarningdeleteTrainingCourseOrCertificate(
    document: StoredDocument,
    code: CvDocumentType,
  ): Promise<void> {
    // Stays set while the warning is open and through the deletion after it, since both are
    // awaited inside the try.
    this.busy.set(true);
    try {
      const modal = await this.modalController.create({
        component: DeleteWarningComponent,
        componentProps: { entity: document },
        cssClass: 'modal-delete-warning',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // Only an exact true confirms; a warning closed with other data, or with none, deletes
      // nothing.
      if (data === true) await this.deleteCertificateOrTrainingCourseDocument(code, document);
    } finally {
      this.busy.set(false);
    }
  }

  deleteCertificateOrTrainingCourseDocument(code: CvDocumentType, document: StoredDocument): Promise<void> {
    // Every code other than TRAINING_DOCUMENT is treated as a certificate, so callers may pass
    // only the two types that a record refers to.
    return code === TRAINING_DOCUMENT
      ? this.getPersonalTrainingCourse(document.id)
      : this.getPersonalCertificate(document.id);
  }

  getPersonalTrainingCourse(documentId: Id): Promise<void> {
    // The unlinking is passed as a function, so that its search and save run inside the try of
    // unlinkAndDelete and their errors get the deletion notice.
    return this.unlinkAndDelete(TRAINING_DOCUMENT, documentId, () =>
      this.trainingFileLinks.unlinkTrainingCourse(documentId),
    );
  }

  getPersonalCertificate(documentId: Id): Promise<void> {
    return this.unlinkAndDelete(CERT, documentId, () => this.trainingFileLinks.unlinkCertificate(documentId));
  }

  /**
   * Unlinks the record that names the file, then deletes the file. A failed search or save
   * leaves record and file as they were; a failed deletion (told by the document service) leaves
   * the record unlinked and the file in place, and the page reloads.
   */
  private async unlinkAndDelete(
    type: CvDocumentType,
    documentId: Id,
    unlink: () => Promise<boolean>,
  ): Promise<void> {
    // True when a record was saved without its link, false when no record named the file.
    let unlinked: boolean;
    try {
      unlinked = await unlink();
    } catch (error) {
      console.error('The record of the file could not be unlinked', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.delete_document_error', { fixed: true });
      // Stopping here keeps the order: the file must not go while a record may still refer to it.
      return;
    }
    try {
      await this.documentService.deleteDocument(type, documentId);
    } catch {
      this.onFileUpload.emit(true);
      return;
    }
    this.onFileUpload.emit(true);
    // A file that no record named is deleted without a notice; the reload is the only sign.
    if (unlinked) void this.notificationService.showSuccess('CV_DOCUMENTS.delete_document_ok');
  }

  async getTrainingCourseTypes(): Promise<void> {
    await this.quietly(async () => {
      this.trainingCourseTypeList = await this.trainingCourseTypeService.getTrainignCourseTypes();
    });
  }

  async getTrainersList(): Promise<void> {
    await this.quietly(async () => {
      const list = (await this.trainersService.getTrainersList())?.result?.trainers;
      // An answer without the list keeps the earlier one, so a list loaded before is not lost. The
      // two loaders below do the same.
      if (list) this.trainersList = list;
    });
  }

  async getCertificationTitleList(): Promise<void> {
    await this.quietly(async () => {
      const list = (await this.certificationTitleService.getCertificateTitles())?.result?.certificationtitles;
      if (list) this.certificationTitleList = list;
    });
  }

  async getCertifiersList(): Promise<void> {
    await this.quietly(async () => {
      const list = (await this.certifiersService.getCertifiers())?.result?.certifiers;
      if (list) this.certifiersList = list;
    });
  }

  async openFormazioneModal(): Promise<void> {
    // Set before the lists load, so a second tap on the "+" is ignored during the loading as well
    // as while the dialog is open.
    this.busy.set(true);
    try {
      // The dialog's two lists need nothing of each other: both go at once.
      await Promise.all([this.getTrainingCourseTypes(), this.getTrainersList()]);
      const result = await this.trainingDialogs.openNewTrainingCourse(
        this.trainingCourseTypeList,
        this.trainersList,
      );
      // A dialog that returns nothing has added nothing, so the page isn't reloaded.
      if (result) this.onFileUpload.emit(true);
    } finally {
      this.busy.set(false);
    }
  }

  async openPatentiniModal(): Promise<void> {
    this.busy.set(true);
    try {
      // Both loaders swallow their errors, so this doesn't reject when a request fails, and the
      // dialog opens even if a list is missing.
      await Promise.all([this.getCertificationTitleList(), this.getCertifiersList()]);
      // The certifiers go first and the titles second, the reverse of the order in which they are
      // loaded above.
      const result = await this.trainingDialogs.openNewCertificate(
        this.certifiersList,
        this.certificationTitleList,
      );
      if (result) this.onFileUpload.emit(true);
    } finally {
      this.busy.set(false);
    }
  }

  documentCanBeDeleted(code: CvDocumentType, id: Id): boolean {
    return this.cvDocumentiService.canBeDeleted(code, id);
  }

  /**
   * Runs one load and only logs its failure, so that a missing list doesn't stop the dialog from
   * opening; the member gets no notice of it from here.
   */
  private async quietly(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.error('A list of the dialog could not be loaded', error);
    }
  }
}
