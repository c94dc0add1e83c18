import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { DocumentService } from '../../core/files/document.service';
import { DocumentRefusal, pickDocument } from '../../core/files/document-picker';
import { FilePickerService } from '../../core/files/file-picker.service';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CardNoticesService } from '../cards/card-notices.service';
import { PersonalCertificatesService } from './personal-certificates.service';
import { BoundDocument, findBoundDocument, uploadBoundDocument } from './training-document';
import { CertificationTitle, Certifier, OTHER_PROVIDER, ShownCertificate } from './training.model';

const DOCUMENT_TYPE = 'CERT';
/** How many years ahead the end of validity may lie. */
const VALIDITY_YEARS = 20;

/** The local date `years` after `now`, as "YYYY-MM-DD". */
export function yearsAhead(now: Date, years = VALIDITY_YEARS): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear() + years}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Adds a certificate (a licence) or edits one, with its validity and file; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-certificate',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputAutocompleteComponent,
    CustomDatetimeComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './dialog-add-certificate.component.html',
  styleUrl: '../cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddCertificateComponent implements OnInit {
  private readonly personalCertificatesService = inject(PersonalCertificatesService);
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);
  private readonly listApi = apiAt(`document/${DOCUMENT_TYPE}/list/`);
  private readonly uploadApi = apiAt(`document/${DOCUMENT_TYPE}/upload/`);

  @Input() certificate?: ShownCertificate | null;
  @Input() certificationTitleList?: CertificationTitle[] | null;
  @Input() certifiersList?: Certifier[] | null;

  readonly otherCertificateProvider = OTHER_PROVIDER;
  readonly form = new FormGroup({
    certificationTitle: new FormControl<unknown>('', Validators.required),
    certifiersList: new FormControl<unknown>(''),
    certifierProvider: new FormControl<string | null>(''),
    validFrom: new FormControl<string | null>(''),
    validTo: new FormControl<string | null>(''),
    certificationDocument: new FormControl<unknown>(''),
  });
  readonly selectedTrainer = signal('');
  readonly minDateValue = signal<string | undefined>(undefined);
  maxDate = '';
  readonly file = signal<BoundDocument | File | undefined>(undefined);
  oldDocument?: BoundDocument;
  /** True while the file and the record are sent: the confirm button is disabled. */
  readonly saving = signal(false);
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  ngOnInit(): void {
    this.initDialog();
  }

  initDialog(): void {
    this.initForm(this.certificate);
    this.setMaxDate();
    if (this.certificate?.['certificateid']) void this.getCertificateDocument();
  }

  initForm(certificate?: ShownCertificate | null): void {
    if (!certificate) return;
    this.form.setValue({
      certificationTitle: certificate.certificateData ?? '',
      certifiersList: certificate['certifierid'] ?? '',
      certifierProvider: (certificate['certifierprovider'] as string) ?? '',
      validFrom: (certificate['startdate'] as string) ?? '',
      validTo: (certificate['enddate'] as string) ?? '',
      certificationDocument: certificate['certificateid'] ? certificate['certificateid'] : '',
    });
    if (certificate['certifierprovider']) this.selectedTrainer.set(OTHER_PROVIDER);
  }

  setMaxDate(now = new Date()): void {
    this.maxDate = yearsAhead(now);
  }

  async getCertificateDocument(): Promise<void> {
    try {
      const found = await findBoundDocument(this.listApi, DOCUMENT_TYPE, this.certificate?.['certificateid']);
      if (!found) throw new Error('The certificate file is not among the documents');
      this.oldDocument = found;
      this.file.set(found);
    } catch (error) {
      console.error('The certificate file could not be found', error);
    }
  }

  handleCertifiersListChange(): void {
    const id = this.form.controls.certifiersList.value;
    this.selectedTrainer.set(
      this.certifiersList?.find((c) => String(c.certifierid) === String(id))?.description ?? '',
    );
  }

  handleDate(date: string | null): void {
    this.form.controls.validFrom.setValue(date);
    if (date) this.minDateValue.set(date);
  }

  /** Picks the certificate's file: a .jpg, .doc or .pdf of at most 2 MB; a refused file is told. */
  async openFilePicker(): Promise<void> {
    try {
      const picked = await pickDocument(this.filePickerService);
      if (picked) this.onFileSelect(picked);
    } catch (error) {
      if (error instanceof DocumentRefusal) this.notices.warning(error.key);
      else this.notices.failure(error, 'CV_DOCUMENTS.file_not_valid');
    }
  }

  onFileSelect(file: File): void {
    this.file.set(file);
    this.form.controls.certificationDocument.setValue(file);
  }

  removeTheUploadedCv(event: Event): void {
    event.stopPropagation();
    this.file.set(undefined);
    this.form.controls.certificationDocument.setValue('');
  }

  fileName(): string | undefined {
    return this.file()?.name;
  }

  async uploadDocument(file: BoundDocument | File | undefined): Promise<unknown> {
    if (file === this.oldDocument) return this.certificate?.['certificateid'];
    return uploadBoundDocument(this.uploadApi, file as File);
  }

  /**
   * Saves the certificate: a record without a title is refused before anything is sent; then
   * the file (a failed upload stops here with its notice and keeps the dialog open as it is),
   * then the record.
   */
  async addOrUpdateCertificate(): Promise<void> {
    if (this.form.invalid || this.saving()) return;
    const value = this.form.getRawValue();
    const edit = !!this.certificate;
    const record: ApiModels.Certificate = {};
    if (edit) record['certificationid'] = this.certificate!['certificationid'];
    record['certificationtitleid'] = (value.certificationTitle as CertificationTitle)?.certificationtitleid;
    record['certifierprovider'] = value.certifierProvider;
    record['certifierid'] = value.certifiersList;
    record['startdate'] = value.validFrom;
    record['enddate'] = value.validTo;
    if (record['certificationtitleid'] === undefined || record['certificationtitleid'] === null) return;
    this.saving.set(true);
    let oldFileToDelete: unknown;
    if (value.certificationDocument) {
      try {
        record['certificateid'] = await this.uploadDocument(this.file());
      } catch (error) {
        this.notices.failure(error, 'CV_DOCUMENTS.add_document_error');
        this.saving.set(false);
        return;
      }
    } else {
      record['certificateid'] = null;
      if (edit && this.certificate!['certificateid']) oldFileToDelete = this.certificate!['certificateid'];
    }
    try {
      if (edit) {
        if (this.selectedTrainer() !== OTHER_PROVIDER) record['certifierprovider'] = null;
        await this.personalCertificatesService.putCertificate(record);
        if (oldFileToDelete) {
          // A failed deletion has its own notice; the edit itself is saved.
          await this.documentService
            .deleteDocument(DOCUMENT_TYPE, oldFileToDelete as number)
            .catch(() => undefined);
        }
      } else {
        await this.personalCertificatesService.postCertificate(record);
      }
      this.notices.success(edit ? 'CERTIFICATIONS.update_ok' : 'CERTIFICATIONS.save_ok');
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(error, 'CERTIFICATIONS.save_ko');
      await this.modalController.dismiss(null);
    } finally {
      this.saving.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss(null);
  }
}
