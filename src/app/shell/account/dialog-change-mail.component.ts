import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogSubmitComponent } from './dialog-submit.component';
import { PasswordFieldComponent } from '../../core/forms/password/password-field.component';
import { mustMatchValidator } from '../../core/forms/validators/must-match.validator';
import { NotificationService } from '../../core/notices/notification.service';
import { CryptoService } from '../../core/session/crypto.service';
import { ChangeEmailDialogResult, ChangeEmailRequest } from './change-email.model';
import { ChangeEmailService, emailChangeAccepted } from './change-email.service';

/** Six digits in a row; with the field's limit of six characters, exactly six digits. */
const OTP_RULE = /\d{6}/;

type ValidateChangeEmailForm = FormGroup<{ otp: FormControl<string> }>;

/**
 * Changes the address the member signs in with, in two steps: the new address (twice) with the
 * current password, upon which the back end mails a code to the new address; then that code.
 * Closes with the new address once the back end has switched it, with nothing from its close icon.
 */
@Component({
  selector: 'app-dialog-change-mail',
  imports: [
    DialogSubmitComponent,
    PasswordFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
  ],
  templateUrl: './dialog-change-mail.component.html',
  styleUrl: './account-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogChangeMailComponent {
  private readonly changeEmailService = inject(ChangeEmailService);
  private readonly cryptoService = inject(CryptoService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(IonModalToken);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly changeEmailForm = new FormGroup(
    {
      newEmail: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      confirmEmail: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: mustMatchValidator('newEmail', 'confirmEmail') },
  );
  /** Built once the first step has succeeded. */
  validateChangeEmailForm?: ValidateChangeEmailForm;
  /** The request of the successful first step, with the id of the pending change. */
  changeEmailDto?: ChangeEmailRequest & { changeEmailId: number };

  readonly validateMail = signal(false);
  readonly isLoading = signal(false);
  readonly viewPassword = signal(false);

  /** Bumped by every presence check, so that only the newest answer counts. */
  private presenceCheck = 0;

  constructor() {
    this.changeEmailForm.controls.password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resetPwdError());
  }

  /** Typing a password again takes back the back end's refusal of the last one. */
  resetPwdError(): void {
    const control = this.changeEmailForm.controls.password;
    if (!control.hasError('invalidPwd')) return;
    const { invalidPwd: _refused, ...others } = control.errors ?? {};
    control.setErrors(Object.keys(others).length ? others : null);
  }

  /**
   * Marks the new address as taken when an account uses it. Resolves with false when the check
   * could not be made (an invalid address is not checked and counts as made).
   */
  async checkIfMailAlredyExist(): Promise<boolean> {
    const control = this.changeEmailForm.controls.newEmail;
    // An empty or malformed address is not worth asking about; its own note tells why.
    if (control.hasError('required') || control.hasError('email')) return true;
    const email = control.value;
    const check = ++this.presenceCheck;
    let presence: unknown;
    try {
      presence = (await this.changeEmailService.checkEmailPresence(email))?.result;
    } catch (error) {
      console.error('The e-mail presence check failed', error);
      return false;
    }
    // A newer check, or the address typed since, decides instead.
    if (check !== this.presenceCheck || control.value !== email) return false;
    control.setErrors(presence === 'NOT_PRESENT' ? null : { emailPresentAndLogged: true });
    this.changeDetector.markForCheck();
    return true;
  }

  /** The first step: asks the back end to mail a code to the new address. */
  async changeEmail(): Promise<void> {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    try {
      const checked = await this.checkIfMailAlredyExist();
      if (!checked || this.changeEmailForm.invalid) return;
      const { newEmail, password } = this.changeEmailForm.getRawValue();
      const encrypted = await this.cryptoService.encryptRsa(password);
      // Longer than any password the back end holds: it cannot be the current one.
      if (encrypted === null) return this.refusePassword();
      const request: ChangeEmailRequest = { password: encrypted, email: newEmail };
      const answer = await this.changeEmailService.changeEmail(request);
      const changeEmailId = Number.parseInt(answer?.result?.operationresults?.[0]?.objectReference ?? '', 10);
      if (emailChangeAccepted(answer) && Number.isInteger(changeEmailId)) {
        this.changeEmailDto = { ...request, changeEmailId };
        this.validateChangeEmailForm = new FormGroup({
          otp: new FormControl('', {
            nonNullable: true,
            validators: [Validators.required, Validators.pattern(OTP_RULE)],
          }),
        });
        this.validateMail.set(true);
      } else if (answer?.result?.esberrors?.[0]?.error === 'INVALID_PWD') {
        this.refusePassword();
      } else {
        void this.notificationService.showFailure(answer, 'CHANGE_EMAIL.error', { fixed: true });
      }
    } catch (error) {
      console.error('The e-mail change could not be requested', error);
      void this.notificationService.showFailure(error, 'CHANGE_EMAIL.error', { fixed: true });
    } finally {
      this.isLoading.set(false);
      this.changeDetector.markForCheck();
    }
  }

  /** The second step: the code; the dialog closes with the new address once it is accepted. */
  async validate(): Promise<void> {
    const form = this.validateChangeEmailForm;
    const dto = this.changeEmailDto;
    if (!form || !dto || form.invalid || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      const answer = await this.changeEmailService.validateChangeEmail({
        otp: form.controls.otp.value,
        email: dto.email,
        id: dto.changeEmailId,
      });
      if (emailChangeAccepted(answer)) {
        const result: ChangeEmailDialogResult = { email: dto.email };
        void this.modal.dismiss(result);
        return;
      }
      void this.notificationService.showFailure(answer, 'CHANGE_EMAIL.validate.error', { fixed: true });
    } catch (error) {
      console.error('The new e-mail could not be confirmed', error);
      void this.notificationService.showFailure(error, 'CHANGE_EMAIL.validate.error', { fixed: true });
    } finally {
      this.isLoading.set(false);
      this.changeDetector.markForCheck();
    }
  }

  close(): void {
    void this.modal.dismiss();
  }

  private refusePassword(): void {
    const control = this.changeEmailForm.controls.password;
    control.setErrors({ ...control.errors, invalidPwd: true });
    control.markAsTouched();
  }
}
