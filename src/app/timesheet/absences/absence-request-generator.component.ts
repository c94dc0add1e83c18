/*
 * Collects an absence request in a reactive form, uploads the chosen attachment and closes the
 * modal with the finished request. At the start the form takes the validators of the partial-day
 * mode, listens to its own changes, asks for the expiration hours and then, for a rectification,
 * is prefilled. Choosing a justification decides which extra fields are required and the earliest
 * day, and switching the day mode swaps the required date fields. Submission uploads first,
 * because the request carries the attachment's id; a failure leaves the modal open with its
 * values.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiResponse } from '../../core/api/api-response.model';
import { SettingKeys } from '../../core/configuration/setting-keys';
import { SettingsService } from '../../core/configuration/settings.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { readAsDataUrl } from '../../core/files/base64-bytes';
import { FilePickerService } from '../../core/files/file-picker.service';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { NotificationService } from '../../core/notices/notification.service';
import { utcDate, tenYearsAhead } from './absence-dates';
import { AbsenceModalCloseComponent } from './absence-modal-close.component';
import { buildAbsenceRequest, wholeHours } from './absence-rules';
import { Absence, AbsenceJustification, AbsenceRequest } from './absence.model';
import { AbsenceService } from './absence.service';

const ATTACHMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];
const ATTACHMENT_MAX_MB = 2;
const NO_LOWER_LIMIT = '1970-01-01';

/** A name longer than 10 characters shows its first 10 and "..". */
export function chipName(name: string): string {
  // "Certificato medico.pdf" becomes "Certificat.."; a name of exactly 10 characters stays whole.
  return name.length > 10 ? name.slice(0, 10) + '..' : name;
}

/**
 * The form of a new absence request, or of the rectification of one. It uploads the chosen
 * attachment and closes with the request to send (role "add" or "edit"); the list sends it.
 */
@Component({
  selector: 'app-absence-request-generator',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonChip,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    AbsenceModalCloseComponent,
    CustomDatetimeComponent,
  ],
  templateUrl: './absence-request-generator.component.html',
  styleUrl: './absence-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceRequestGeneratorComponent implements OnInit {
  private readonly absenceService = inject(AbsenceService);
  private readonly settingsService = inject(SettingsService);
  private readonly filePicker = inject(FilePickerService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly absenceGiustifications = input<AbsenceJustification[]>([]);
  readonly absence = input<Absence>();
  readonly savedAbsenceRequestId = input<number | null>();
  readonly absenceRequest = input<AbsenceRequest | null>();
  /** The form reopens after a failed send: what was typed counts as changed, so it can be sent again. */
  readonly keepEdits = input(false);

  /**
   * Which date fields are required depends on `fullDay` and is set by `applyModeValidators`;
   * `file` holds just a name, so that a mandatory attachment can be checked like the other fields.
   */
  readonly form = new FormGroup({
    motivation: new FormControl<number | null>(null, Validators.required),
    fullDay: new FormControl(false, { nonNullable: true, validators: Validators.required }),
    from: new FormControl<string | null>(null),
    to: new FormControl<string | null>(null),
    day: new FormControl<string | null>(null),
    timingFrom: new FormControl<string | null>(null),
    timingTo: new FormControl<string | null>(null),
    absenceHours: new FormControl<number | null>(null, [Validators.required, Validators.min(0.5)]),
    file: new FormControl<string | null>(null),
    descriptionField: new FormControl<string | null>(null),
    notes: new FormControl<string | null>(null, Validators.maxLength(120)),
  });

  readonly selectedGiustification = signal<AbsenceJustification | undefined>(undefined);
  /** Earliest day the pickers of the first day offer; none until a justification is chosen. */
  readonly dateFrom = signal<string | undefined>(undefined);
  readonly future = tenYearsAhead();
  /** Date pickers start from their value once: a new number draws them afresh. */
  readonly dateVersion = signal(0);
  readonly chosenFile = signal<File | null>(null);
  /** The stored attachment of a rectified request, kept unless it is removed or replaced. */
  readonly keptAttachment = signal<{ id: number | string; name: string } | null>(null);
  readonly submitting = signal(false);
  /** Changes of the form, so that the button follows its validity. */
  readonly formState = signal(0);
  /**
   * Stays 0 until the settings bring a value; until then the earliest day with approval is today's
   * UTC date.
   */
  private expirationHours = 0;

  ngOnInit(): void {
    this.applyModeValidators(false);
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
    this.settingsService.load();
    this.settingsService
      .getSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => {
        const setting = settings?.find((entry) => entry.key === SettingKeys.TRV_ITA_ABSENCE_EXPIRATION_HOURS);
        if (setting) {
          this.expirationHours = wholeHours(setting.value);
          // The settings may answer after a justification was chosen, so the earliest day is
          // worked out again; before any choice the call returns without effect.
          this.calculateMinDateForAbsenceRequestWithApproval();
        }
      });
    const request = this.absenceRequest();
    if (request) this.prefill(request);
  }

  get isEdit(): boolean {
    const id = this.savedAbsenceRequestId();
    return id !== undefined && id !== null;
  }

  canSubmit(): boolean {
    // Read for its side effect: `form.valid` and `form.dirty` are not signals, and this read makes
    // a template that calls the method depend on form changes.
    this.formState();
    return this.form.valid && this.form.dirty && !this.submitting();
  }

  chip(name: string): string {
    return chipName(name);
  }

  /**
   * A rectification starts from the request as it stands: its mode, justification, dates,
   * notes, extra value and attachment, so that sending it loses none of them. The daily hours
   * are asked afresh; a form opened again after a failed send keeps those typed.
   */
  private prefill(request: AbsenceRequest): void {
    // A justification that is not in the list leaves `motivation` null, and its required validator
    // then holds back the request until another is chosen.
    const justification = this.absenceGiustifications().find(
      (entry) => entry.absencejustificationid === request.absencejustificationid,
    );
    this.form.patchValue({
      fullDay: request.allday,
      motivation: justification ? request.absencejustificationid : null,
      absenceHours: this.keepEdits() ? (request.absencehour ?? null) : null,
      notes: request.noteworker ?? null,
      descriptionField: request.extrafieldvalue ?? null,
    });
    if (request.allday) this.form.patchValue({ from: request.startts, to: request.endts });
    else this.form.patchValue({ day: request.startts, timingFrom: request.startts, timingTo: request.endts });
    this.applyModeValidators(request.allday);
    if (request.attachmentid !== null && request.attachmentid !== undefined) {
      const name = request.attachmentDescription || this.translate.instant('ABSENCES.attachment');
      this.keptAttachment.set({ id: request.attachmentid, name });
      // The file control gets the name so that a mandatory attachment counts as present.
      this.form.controls.file.setValue(name);
    }
    // Calls `choose` directly: `handleMotivationSelection` would clear the dates just filled in.
    if (justification) this.choose(justification);
    // Comes last, since it settles whether the form can be sent at once or waits for a change.
    if (this.keepEdits()) this.form.markAsDirty();
    else this.form.markAsPristine();
  }

  /**
   * Dates are cleared because the new justification may move the earliest day; the new
   * `dateVersion` has the pickers drawn again from the emptied values. The times and hours are
   * kept.
   */
  handleMotivationSelection(): void {
    this.form.patchValue({ day: null, from: null, to: null });
    this.dateVersion.update((n) => n + 1);
    const justification = this.absenceGiustifications().find(
      (entry) => entry.absencejustificationid === this.form.controls.motivation.value,
    );
    if (justification) this.choose(justification);
  }

  private choose(justification: AbsenceJustification): void {
    this.selectedGiustification.set(justification);
    this.setRequired(this.form.controls.file, justification.attachmentmandatory);
    this.setRequired(this.form.controls.descriptionField, justification.extrafieldmandatory);
    this.calculateMinDateForAbsenceRequestWithApproval();
  }

  /** With the client's approval, the earliest day is the UTC date once the expiration hours have passed. */
  calculateMinDateForAbsenceRequestWithApproval(): void {
    const justification = this.selectedGiustification();
    if (!justification) return;
    // Hours are turned into milliseconds: 48 gives 172,800,000. The sum is taken on the instant,
    // and the UTC day is cut from it afterwards.
    this.dateFrom.set(
      justification.customerapprovation
        ? utcDate(new Date(Date.now() + this.expirationHours * 3_600_000))
        : NO_LOWER_LIMIT,
    );
  }

  /**
   * Expects `fullDay` to hold the new mode already. Times and hours are cleared, while the dates
   * of either mode keep their values.
   */
  handeTypeChange(): void {
    const fullDay = this.form.controls.fullDay.value;
    this.applyModeValidators(fullDay);
    this.form.patchValue({ timingFrom: null, timingTo: null, absenceHours: null });
    this.dateVersion.update((n) => n + 1);
    this.form.markAsTouched();
  }

  /**
   * `setValue` from code does not mark anything dirty, and `canSubmit` demands a dirty form.
   */
  setDate(control: 'from' | 'to' | 'day' | 'timingFrom' | 'timingTo', value: string | null): void {
    this.form.controls[control].setValue(value);
    this.form.controls[control].markAsDirty();
    this.form.markAsDirty();
  }

  checkFormValidators(): void {
    this.applyModeValidators(this.form.controls.fullDay.value);
  }

  /**
   * One set of fields is required and the other released in the same pass; otherwise an empty
   * field of the unused mode would keep the form invalid.
   */
  private applyModeValidators(fullDay: boolean): void {
    const { from, to, day, timingFrom, timingTo } = this.form.controls;
    for (const control of [from, to]) this.setRequired(control, fullDay);
    for (const control of [day, timingFrom, timingTo]) this.setRequired(control, !fullDay);
  }

  private setRequired(control: FormControl, required: boolean, extra: ValidatorFn[] = []): void {
    // `setValidators` replaces whatever the control had, so this must not be used on
    // `absenceHours` or `notes` without passing their own limits in `extra`.
    control.setValidators(required ? [Validators.required, ...extra] : extra);
    // Angular does not recheck a control when its validators change; this call does, and it also
    // emits `valueChanges`.
    control.updateValueAndValidity();
  }

  async openFilePicker(): Promise<void> {
    // One attachment at a time: the present one has to be removed before another can be picked.
    if (this.chosenFile() || this.keptAttachment()) return;
    try {
      const picked = await this.filePicker.openFilePicker({
        types: ATTACHMENT_TYPES,
        maxSize: ATTACHMENT_MAX_MB,
      });
      if (!picked) return;
      this.chosenFile.set(picked.file);
      this.form.controls.file.setValue(picked.file.name);
      this.form.markAsDirty();
    } catch (error) {
      // An error that carries `msg` is shown to the user under that key; others reach only the
      // console.
      const key = (error as { msg?: string } | null)?.msg;
      if (key) void this.notificationService.showFailure(error, key, { fixed: true });
      else console.error('No file was picked', error);
    }
  }

  removeTheUploadedFile(event: Event): void {
    // Keeps the click from reaching the handlers of the elements around its target.
    event.stopPropagation();
    this.chosenFile.set(null);
    this.keptAttachment.set(null);
    this.form.controls.file.setValue(null);
    this.form.markAsDirty();
  }

  async addAbsencceRequest(): Promise<void> {
    if (!this.canSubmit()) return;
    // Raised before the first await, so a second tap during the upload is turned away by
    // `canSubmit`.
    this.submitting.set(true);
    try {
      const justification = this.selectedGiustification();
      const absence = this.absence();
      if (!justification || !absence) throw new Error('No justification chosen');
      // Null without an attachment, the stored id for a kept one, the new id after an upload.
      let attachmentid = this.keptAttachment()?.id ?? null;
      const file = this.chosenFile();
      if (file) attachmentid = await this.uploadAttachement(file);
      const values = this.form.getRawValue();
      const request = buildAbsenceRequest(
        { ...values, absenceHours: values.absenceHours ?? 0 },
        {
          absenceid: absence.absenceid,
          absencejustificationid: justification.absencejustificationid,
          savedAbsenceRequestId: this.isEdit ? this.savedAbsenceRequestId() : 0,
          attachmentid,
        },
      );
      // The role tells the opener whether the request is a new one or a rectification.
      await this.modalController.dismiss(request, this.isEdit ? 'edit' : 'add');
    } catch (error) {
      console.error('The absence request could not be made', error);
      void this.notificationService.showFailure(error, 'ABSENCES.errorSubmitAbsenceRequest', { fixed: true });
    } finally {
      this.submitting.set(false);
    }
  }

  /** Uploads the attachment; an answer without the new id is a failure. */
  private async uploadAttachement(file: File): Promise<number | string> {
    const dataUrl = await readAsDataUrl(file);
    // The data URL's header is cut off at the first comma: "data:image/png;base64,AAAA" leaves
    // "AAAA".
    const answer: ApiResponse = await this.absenceService.uploadAbsenceFile({
      base64encode: dataUrl.slice(dataUrl.indexOf(',') + 1),
      contentlength: file.size,
      contenttype: file.type,
      documenttype: 'ABS_ATTACHMENT',
      filename: file.name,
      lastmodified: Date.now(),
      title: file.name,
    });
    const results = (answer?.result as { operationresults?: { objectReference?: unknown }[] } | null)
      ?.operationresults;
    // Only the first result is read, as one file is sent per call.
    const reference = results?.[0]?.objectReference;
    if (reference === undefined || reference === null || reference === '') {
      throw new IncompleteAnswerError('operationresults');
    }
    // Digits become a number, "503" giving 503; other references stay text.
    return /^\d+$/.test(String(reference)) ? Number(reference) : String(reference);
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
