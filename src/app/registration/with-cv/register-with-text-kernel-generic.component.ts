/*
 * Offers a file field inside a form owned by the parent and sends the chosen file down one of two
 * paths. Without parsing, the file goes straight into the form's `cv` control and out through
 * `setCv`. With `shouldParseWithTk`, the parser's answer is stored in the shared services, turned
 * into a prefill and emitted through `output`. A failed parse falls back to the first path and
 * shows an error under the field. The `file` signal drives the display, while the registration
 * request and the parent form hold what is submitted.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FilePickerService } from '../../core/files/file-picker.service';
import { LoadingService } from '../../core/notices/loading.service';
import { CurriculumService } from '../curriculum.service';
import { ParsedCvPrefill } from '../registration.model';
import { RegistrationService } from '../registration.service';

/**
 * The CV field of the one-page registrations. The client company's form only keeps the chosen
 * file; the quick-apply form has it read by the back end's parser and prefills itself from it.
 */
@Component({
  selector: 'app-register-with-text-kernel-generic',
  imports: [TranslatePipe],
  template: `
    <div class="cv-field">
      <span class="cv-field__label" id="cv-field-label">{{
        'REGISTRATION.quickApply.withCv' | translate
      }}</span>
      <div class="cv-field__box">
        <button
          type="button"
          class="cv-field__pick"
          data-testid="cv-field-pick"
          aria-labelledby="cv-field-label"
          [attr.aria-describedby]="file() ? 'cv-field-name' : null"
          (click)="pickFile()"
        >
          <span class="cv-field__name" id="cv-field-name">{{ file()?.name ?? '' }}</span>
          <img src="assets/new_images/icon-upload.svg" alt="" aria-hidden="true" />
        </button>
        @if (file()) {
          <button
            type="button"
            class="cv-field__remove"
            data-testid="cv-field-remove"
            [attr.aria-label]="'REGISTRATION.withCv.remove' | translate"
            (click)="removeFile($event)"
          >
            ×
          </button>
        }
      </div>
      <p class="cv-field__hint" [innerHTML]="'REGISTRATION.withCv.input-hint' | translate"></p>
      @if (textKernelError()) {
        <p
          class="cv-field__error"
          role="alert"
          data-testid="cv-field-error"
          [innerHTML]="'REGISTRATION.quickApply.textKernel.error' | translate"
        ></p>
      }
    </div>
  `,
  styles: `
    .cv-field {
      margin: 16px 0;
    }
    .cv-field__label {
      display: block;
      font-weight: 600;
      color: #0b1f2a;
    }
    .cv-field__box {
      display: flex;
      align-items: center;
      border: 1px solid #8a99a3;
      border-radius: 8px;
      margin-top: 8px;
    }
    .cv-field__pick {
      flex: 1;
      display: flex;
      justify-content: space-between;
      align-items: center;
      min-height: 44px;
      padding: 0 12px;
      background: none;
      border: 0;
      color: #0b1f2a;
      text-align: left;
      word-break: break-all;
    }
    .cv-field__remove {
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      font-size: 1.4rem;
      color: #0b1f2a;
    }
    .cv-field__hint {
      font-size: 0.85rem;
      color: #33444f;
    }
    .cv-field__error {
      color: #b3261e;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterWithTextKernelGenericComponent {
  private readonly filePickerService = inject(FilePickerService);
  private readonly loadingService = inject(LoadingService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly registrationService = inject(RegistrationService);

  readonly form = input.required<FormGroup>();
  readonly shouldParseWithTk = input(false);
  readonly templateCodeExt = input<string | null>(null);
  readonly parserStatus = input(false);
  /**
   * Emits only after a successful parse.
   */
  readonly output = output<ParsedCvPrefill>();
  /**
   * Carries the file when it was not parsed or could not be read, and null on removal; a
   * successful parse reports through `output` instead.
   */
  readonly setCv = output<File | null>();

  readonly file = signal<File | null>(null);
  readonly textKernelError = signal(false);

  /** Picks a file of any kind and size (the hint only names them); picking nothing changes nothing. */
  async pickFile(): Promise<void> {
    // Declared outside the `try`, so that the `catch` covers the picker alone and the later steps
    // can still use the file.
    let file: File;
    try {
      const picked = await this.filePickerService.openFilePicker();
      if (!picked) return;
      file = picked.file;
    } catch (error) {
      console.error('The CV could not be picked', error);
      return;
    }
    this.file.set(file);
    // Clears the message of an earlier failed parse before the new file is tried.
    this.textKernelError.set(false);
    if (this.shouldParseWithTk()) await this.parse(file);
    else {
      await this.loadingService.close();
      this.handOn(file);
    }
  }

  /** Drops the file and what a parsed CV put into the request. */
  removeFile(event: Event): void {
    event.stopPropagation();
    const request = this.registrationService.registrationRequest;
    // The request object stays the same and these fields are reset in place, so other parts of the
    // registration that hold it see the change.
    request.addresses = undefined;
    request.workExperiences = undefined;
    request.cv = undefined;
    request.personalLanguages = undefined;
    request.educations = undefined;
    request.resumesParsedStatuses = undefined;
    this.setCv.emit(null);
    // A parent form without a `cv` control is accepted; it learns of the removal through `setCv`.
    this.form().get('cv')?.setValue(null);
    this.file.set(null);
    this.textKernelError.set(false);
  }

  /**
   * Has the parser read the file and prefills the form from it. A CV that cannot be read still
   * goes with the registration: the guest types the data.
   */
  private async parse(file: File): Promise<void> {
    await this.loadingService.show();
    try {
      const answer = await this.curriculumService.parseAndRetrieveDataOf(file);
      // Only status 200 counts: an answer with another status becomes null even if it carries a
      // result, and so fails the check for a person below.
      const parsed = answer?.status === 200 ? answer.result : null;
      // Thrown inside the `try` so that an unusable answer and a failed call share the one
      // recovery path in the `catch`.
      if (!parsed?.person) throw new Error('The CV parser gave no person');
      this.curriculumService.setCVSubject(parsed);
      this.curriculumService.uploadedCvFile = file;
      this.registrationService.registrationRequest.cv = file;
      // Computed before the mapping starts, so the form can still be filled if the mapping fails.
      // A failure of this call itself ends in the outer `catch`.
      const prefill = await this.curriculumService.prefillOf(parsed, file);
      // The inner `try` keeps a mapping failure from counting as an unreadable CV: it is logged,
      // and the prefill still reaches the form and the parent.
      try {
        await this.curriculumService.startTreatingData(parsed, file);
      } catch (error) {
        console.error('The parsed CV could not be mapped', error);
      }
      const form = this.form();
      // The first parsed CV adds the control when the form lacks it; a second one finds it and
      // only replaces its value, keeping its validators and subscribers.
      const support = form.get('addressSupport');
      if (support) support.setValue(prefill.addressText);
      else form.addControl('addressSupport', new FormControl(prefill.addressText));
      this.output.emit(prefill);
    } catch (error) {
      console.error('The CV could not be read', error);
      this.registrationService.setErrorOnRegistrationWithCv(true);
      this.curriculumService.setCVSubject(null);
      this.textKernelError.set(true);
      // The guest keeps the file: the form receives it as if no parsing had been asked for, next
      // to the error message.
      this.handOn(file);
    } finally {
      // Closes the overlay opened at the start of the method on success and failure alike.
      await this.loadingService.close();
    }
  }

  /**
   * Writes the control before emitting, so a listener to `setCv` already finds the file in the
   * form.
   */
  private handOn(file: File): void {
    this.form().get('cv')?.setValue(file);
    this.setCv.emit(file);
  }
}
