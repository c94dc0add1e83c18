/*
 * Fills a form from the certificate the dialog was opened with, or leaves it blank for a new one,
 * and turns the form back into the record that is sent. Opening runs initDialog through the base
 * class: form first, then the latest date, then the lookup of the stored file. Saving builds the
 * record here and passes saveWithFile a callback, which gets the file's id once any upload is done
 * and only then sends the record. The base class reaches the form control and the stored id
 * through bound.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { BOUND_FILE_DIALOG_IMPORTS, BoundFile, BoundFileDialog } from './bound-file-dialog';
import { PersonalCertificatesService } from './personal-certificates.service';
import { CertificationTitle, Certifier, OTHER_PROVIDER, ShownCertificate } from './training.model';

const DOCUMENT_TYPE = 'CERT';
/** How many years ahead the end of validity may lie. */
const VALIDITY_YEARS = 20;

/** The local date `years` after `now`, as "YYYY-MM-DD". */
export function yearsAhead(now: Date, years = VALIDITY_YEARS): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. With the default of 20 years, 5 March 2025 gives
  // "2045-03-05".
  return `${now.getFullYear() + years}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Adds a certificate (a licence) or edits one, with its validity and file; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-certificate',
  imports: BOUND_FILE_DIALOG_IMPORTS,
  templateUrl: './dialog-add-certificate.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddCertificateComponent extends BoundFileDialog {
  private readonly personalCertificatesService = inject(PersonalCertificatesService);

  readonly certificate = input<ShownCertificate | null>();
  readonly certificationTitleList = input<CertificationTitle[] | null>();
  readonly certifiersList = input<Certifier[] | null>();

  readonly otherCertificateProvider = OTHER_PROVIDER;
  readonly form = new FormGroup({
    certificationTitle: new FormControl<unknown>('', Validators.required),
    certifiersList: new FormControl<unknown>(''),
    certifierProvider: new FormControl<string | null>(''),
    validFrom: new FormControl<string | null>(''),
    validTo: new FormControl<string | null>(''),
    certificationDocument: new FormControl<unknown>(''),
  });
  readonly minDateValue = signal<string | undefined>(undefined);
  maxDate = '';
  /** True while the file and the record are sent: the confirm button is disabled. */
  readonly saving = signal(false);
  /**
   * Subscribed while the component is being built, before initDialog fills the form, so the status
   * change caused by that setValue is not missed. A blank form starts invalid because the title is
   * required.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  /**
   * Control and stored id are functions because the certificate input is not yet set when this
   * field is built. The stored id is certificateid, which names the file; certificationid names
   * the record.
   */
  protected readonly bound: BoundFile = {
    type: DOCUMENT_TYPE,
    control: () => this.form.controls.certificationDocument,
    storedId: () => this.certificate()?.['certificateid'],
  };

  initDialog(): void {
    this.initForm(this.certificate());
    this.setMaxDate();
    // Not awaited: the dialog opens at once and the file name follows when found. findBoundFile
    // catches its own errors, so no rejection escapes.
    if (this.certificate()?.['certificateid']) void this.getCertificateDocument();
  }

  initForm(certificate?: ShownCertificate | null): void {
    if (!certificate) return;
    // setValue throws when a control gets no value, so missing fields become ''. The title control
    // takes an object holding the id, which the card puts in certificateData before opening the
    // dialog.
    this.form.setValue({
      certificationTitle: certificate.certificateData ?? '',
      certifiersList: certificate['certifierid'] ?? '',
      certifierProvider: (certificate['certifierprovider'] as string) ?? '',
      validFrom: (certificate['startdate'] as string) ?? '',
      validTo: (certificate['enddate'] as string) ?? '',
      certificationDocument: certificate['certificateid'] ? certificate['certificateid'] : '',
    });
    // Without this, an edit that leaves the provider select alone would lose the typed provider,
    // since typedProvider returns null for any other selection.
    if (certificate['certifierprovider']) this.selectedTrainer.set(OTHER_PROVIDER);
  }

  setMaxDate(now = new Date()): void {
    this.maxDate = yearsAhead(now);
  }

  getCertificateDocument(): Promise<void> {
    return this.findBoundFile();
  }

  handleCertifiersListChange(): void {
    // Ids are compared as text, so a chosen "5" finds certifierid 5. No match sets an empty
    // description.
    this.chooseProvider(
      this.certifiersList(),
      (c: Certifier) => c.certifierid,
      this.form.controls.certifiersList.value,
    );
  }

  handleDate(date: string | null): void {
    this.form.controls.validFrom.setValue(date);
    if (date) this.minDateValue.set(date);
  }

  /** Saves the certificate with its file; a record without a title is refused before anything is sent. */
  async addOrUpdateCertificate(): Promise<void> {
    // saveWithFile raises saving before its first await, so a second call during a save ends here.
    if (this.form.invalid || this.saving()) return;
    const value = this.form.getRawValue();
    const certificate = this.certificate();
    const edit = !!certificate;
    const record: ApiModels.Certificate = {};
    if (edit) record['certificationid'] = certificate['certificationid'];
    record['certificationtitleid'] = (value.certificationTitle as CertificationTitle)?.certificationtitleid;
    record['certifierprovider'] = value.certifierProvider;
    record['certifierid'] = value.certifiersList;
    record['startdate'] = value.validFrom;
    record['enddate'] = value.validTo;
    // The required validator only refuses empty values, so an object without an id would pass it.
    // An id of 0 is accepted.
    if (record['certificationtitleid'] === undefined || record['certificationtitleid'] === null) return;
    await this.saveWithFile(
      this.saving,
      edit,
      async (documentId) => {
        record['certificateid'] = documentId;
        if (!edit) return this.personalCertificatesService.postCertificate(record);
        record['certifierprovider'] = this.typedProvider(record['certifierprovider']);
        return this.personalCertificatesService.putCertificate(record);
      },
      {
        added: 'CERTIFICATIONS.save_ok',
        updated: 'CERTIFICATIONS.update_ok',
        failed: 'CERTIFICATIONS.save_ko',
      },
    );
  }
}
