/*
 * Shows three password fields and runs the change as a chain of awaited steps: encrypt both
 * passwords, read the current user, pass the policy check, send the change, close the dialog. A
 * step that cannot go on throws `AttemptEnded` with a notice key, and the one catch in
 * `changePassword` turns it into a message, so no later step runs and the dialog stays open with
 * its input. `ChangePswService` puts the new token and password into the session; this component
 * only sees whether a response came back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogSubmitComponent } from './dialog-submit.component';
import { PasswordFieldComponent } from '../../core/forms/password/password-field.component';
import { mustMatchValidator } from '../../core/forms/validators/must-match.validator';
import { NotificationService } from '../../core/notices/notification.service';
import { CryptoService } from '../../core/session/crypto.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser } from '../../core/session/session.model';
import { passwordRuleValidator } from '../password/password-rule';
import { ChangePasswordDialogResult, ChangePasswordRequest } from './change-psw.model';
import { ChangePswService } from './change-psw.service';
import { mustDifferValidator } from './must-differ.validator';

/** One of the three password fields, with its show-in-clear flag. */
interface PasswordField {
  name: 'oldPassword' | 'newPassword' | 'confirmPassword';
  label: string;
  shown: WritableSignal<boolean>;
}

/** How an attempt ended without a change: the key of the notice to show, or none. */
class AttemptEnded extends Error {
  constructor(readonly noticeKey: string | null) {
    // The key doubles as the error message; a null key, which ends an attempt without any notice,
    // reads 'ended'.
    super(noticeKey ?? 'ended');
  }
}

/**
 * Changes the signed-in member's password: the old one, the new one twice. The back end checks
 * the new one against its policy first. Closes with `{ change: true }` once changed.
 */
@Component({
  selector: 'app-change-password',
  imports: [
    DialogSubmitComponent,
    PasswordFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    IonText,
  ],
  templateUrl: './change-password.component.html',
  styleUrl: './account-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly changePswService = inject(ChangePswService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly cryptoService = inject(CryptoService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(IonModalToken);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The two comparisons sit on the group because each needs two fields and must run again when
   * either changes. With 'Abc1' as both old and new password, the new one passes its own rule and
   * the group still refuses the form. The empty start values fail `required`, so the form begins
   * invalid.
   */
  readonly formChangePassword = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRuleValidator],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    {
      validators: [
        mustDifferValidator('oldPassword', 'newPassword'),
        mustMatchValidator('newPassword', 'confirmPassword'),
      ],
    },
  );

  readonly isLoading = signal(false);
  readonly viewOldPassword = signal(false);
  readonly viewNewPassword = signal(false);
  readonly viewConfirmPassword = signal(false);

  /**
   * Each entry holds the same signal object as the matching `view...` member, so switching one
   * switches the other; there is no second copy to keep in step.
   */
  readonly fields: PasswordField[] = [
    { name: 'oldPassword', label: 'CHANGE_PW.oldPassword', shown: this.viewOldPassword },
    { name: 'newPassword', label: 'CHANGE_PW.newPassword', shown: this.viewNewPassword },
    { name: 'confirmPassword', label: 'CHANGE_PW.confirmPassword', shown: this.viewConfirmPassword },
  ];

  async changePassword(): Promise<void> {
    // A second call during a running attempt ends here. The flag is set before the first `await`,
    // so no other call can slip in between the check and the set.
    if (this.formChangePassword.invalid || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      const { oldPassword, newPassword } = this.formChangePassword.getRawValue();
      // Both texts are encrypted before anything is sent, so a password that cannot be encrypted
      // ends the attempt without a request. If both come back null, the notice is about the new
      // one, as it is tested first.
      const [encryptedOld, encryptedNew] = await Promise.all([
        this.cryptoService.encryptRsa(oldPassword),
        this.cryptoService.encryptRsa(newPassword),
      ]);
      // The rule keeps the new one short; an old one this long cannot be the current one.
      if (encryptedNew === null) throw new AttemptEnded('CHANGE_PW.error_invalid');
      if (encryptedOld === null) throw new AttemptEnded('CHANGE_PW.invalidOldPassword');
      const request: ChangePasswordRequest = { oldPassword: encryptedOld, newPassword: encryptedNew };

      const user = await this.globalUserService.getCurrentUser();
      // Must stay ahead of `change`: a refusal throws here, and the request that alters the
      // password is then never sent.
      await this.validate(encryptedNew, user);
      await this.change(request);
      const result: ChangePasswordDialogResult = { change: true };
      void this.modal.dismiss(result);
    } catch (failure) {
      // `validate` and `change` log a failed request themselves before replacing it with
      // `AttemptEnded`. Anything else, such as a rejected `getCurrentUser`, is logged here and
      // shown with the general 'CHANGE_PW.error_change'.
      if (!(failure instanceof AttemptEnded)) console.error('The password could not be changed', failure);
      const key = failure instanceof AttemptEnded ? failure.noticeKey : 'CHANGE_PW.error_change';
      if (key) void this.notificationService.showFailure(failure, key, { fixed: true });
    } finally {
      // Runs after success and failure alike; a flag left on would make the guard at the top turn
      // away every later attempt. The view uses OnPush, so it is marked for checking explicitly
      // after the awaited work.
      this.isLoading.set(false);
      this.changeDetector.markForCheck();
    }
  }

  close(): void {
    void this.modal.dismiss();
  }

  /** The back end's policy check; an answer other than "COMPLETED" is a refusal too. */
  private async validate(password: string, user: CurrentUser): Promise<void> {
    let result: unknown;
    try {
      result = await this.changePswService.validatePasswordPwp({ password }, user);
    } catch (failure) {
      console.error('The new password was refused', failure);
      throw new AttemptEnded('CHANGE_PW.error_invalid');
    }
    // Compared outside the `try`, otherwise the block above would catch this refusal and log it as
    // a failed request.
    if (result !== 'COMPLETED') throw new AttemptEnded('CHANGE_PW.error_invalid');
  }

  private async change(request: ChangePasswordRequest): Promise<void> {
    let response: Awaited<ReturnType<ChangePswService['changePassword']>>;
    try {
      response = await this.changePswService.changePassword(request);
    } catch (failure) {
      console.error('The password change failed', failure);
      // On this call a 401 is taken to mean a wrong old password. A 500, or an error that is not
      // an HTTP answer, gets the general message instead.
      const wrongOld = failure instanceof HttpErrorResponse && failure.status === 401;
      throw new AttemptEnded(wrongOld ? 'CHANGE_PW.invalidOldPassword' : 'CHANGE_PW.error_change');
    }
    // Without the new token nothing was signed in with the new password: the change failed.
    if (!response) throw new AttemptEnded('CHANGE_PW.error_change');
  }
}
