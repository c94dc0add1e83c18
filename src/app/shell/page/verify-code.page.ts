/*
 * Confirms a code and opens the page for the new password. checkVerifyCode picks the variant by
 * configuration: verifyCode works with the person id from the url, verifyCodeV2 with the e-mail.
 * Both hand their steps to check, which owns the overlay and turns the outcome into a notice: true
 * means the page has moved on, false is a wrong code, and an exception is a failed check.
 * resendCode is independent of the form and uses the same choice of mode.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { SharedModule } from '../../core/shared/shared.module';
import { RegistrationService } from '../../registration/registration.service';
import { CODE_RULE } from '../password/password-rule';
import { PasswordTopComponent } from '../password/password-top.component';
import { queryFlag } from '../password/public-users';
import { RetrievePasswordService } from '../password/retrieve-password.service';

/**
 * Passed with each check and link request; it forms the first part of the PIN-link key, as in
 * public/1002/246810.
 */
const USER_TYPE = 'public';

/** Checks the code sent by SMS, then leads on to the new password. */
@Component({
  selector: 'app-verify-code',
  imports: [SharedModule, PasswordTopComponent],
  templateUrl: './verify-code.page.html',
  styleUrl: './password-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyCodePage {
  private readonly configurationService = inject(ConfigurationService);
  private readonly retrievePasswordService = inject(RetrievePasswordService);
  private readonly registrationService = inject(RegistrationService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly navController = inject(NavController);

  /**
   * Both validators are needed: the pattern validator accepts an empty value, so required is what
   * rejects an empty field.
   */
  readonly form = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(CODE_RULE)],
    }),
  });

  /**
   * Must stay above the fields that read it, because initialisers run in the order of declaration.
   * It is a snapshot, so later changes of the url do not reach the page. An absent parameter gives
   * null.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** Set when the page is the last step of a registration. */
  readonly fromRegistration = queryFlag(this.query, 'fromRegistration');
  readonly userId = this.query.get('userId');
  /** The registration's last step names the address `username`. */
  readonly email = this.query.get('email') ?? this.query.get('username');

  /**
   * Strictly true is required, so a missing configuration or flag selects the person-id mode.
   */
  private get emailMode(): boolean {
    return this.configurationService.configuration?.waptEnabled === true;
  }

  private get code(): string {
    return this.form.controls.code.value;
  }

  /**
   * An invalid form ends here without a notice or a request.
   */
  async checkVerifyCode(): Promise<void> {
    if (this.form.invalid) return;
    await (this.emailMode ? this.verifyCodeV2() : this.verifyCode());
  }

  /** The person-id mode: the code of the person `userId`. */
  verifyCode(): Promise<void> {
    // Read once before the first await, so the check and the link request use the same code even
    // if the field changes meanwhile.
    const code = this.code;
    return this.check(async () => {
      // Compared strictly with true: an answer such as null or an object counts as a wrong code
      // here, unlike in verifyCodeV2.
      if ((await this.retrievePasswordService.verifyCode(USER_TYPE, this.userId ?? '', code)) !== true)
        return false;
      // The key is kept at once; the answer of the link request is not needed.
      this.retrievePasswordService
        .getPinLinkUserById(USER_TYPE, Number(this.userId), code)
        .catch((error) => console.error('The PIN link could not be read', error));
      // The link request above is still running at this point. Its own catch handles a rejection,
      // which would otherwise go unhandled, as check does not wait for that promise.
      await this.navController.navigateForward('/change-pwd', {
        queryParams: { fromRegistration: this.fromRegistration },
      });
      return true;
    });
  }

  /** The e-mail mode: the code of the account of `email`. */
  verifyCodeV2(): Promise<void> {
    const code = this.code;
    const email = this.email ?? '';
    return this.check(async () => {
      const check = await this.retrievePasswordService.verifyCodeV2(USER_TYPE, email, code);
      // Separates no answer from a negative one: null throws and gives the failed-check notice,
      // while an object with valid false returns false and gives the wrong-code notice.
      if (!check) throw new Error('The code check answered without a result');
      if (!check.valid) return false;
      // Awaited, unlike in verifyCode, since the next page gets its userId from this answer. If
      // the request fails, the user sees the failed-check notice and stays here, although the code
      // was right.
      const user = await this.retrievePasswordService.getPinLinkUserByIdV2(USER_TYPE, email, code);
      await this.navController.navigateForward('/change-pwd', {
        queryParams: { fromRegistration: this.fromRegistration, userId: user?.userId, email },
      });
      return true;
    });
  }

  /** Runs a code check under the overlay: false is a wrong code, a failure a failed check. */
  private async check(verify: () => Promise<boolean>): Promise<void> {
    await this.loadingService.show();
    try {
      // The navigation belongs to verify, so its failure is also reported as a failed check and
      // the overlay stays up until it has finished.
      if (!(await verify())) {
        // Not awaited, so the overlay closes without waiting for the notice.
        void this.notificationService.showError('VERIFY_CODE.wrongCode');
      }
    } catch (error) {
      console.error('The code could not be checked', error);
      void this.notificationService.showFailure(error, 'VERIFY_CODE.errorVerifyCode', { fixed: true });
    } finally {
      await this.loadingService.close();
    }
  }

  /** Sends the code again, as often as the user asks. */
  async resendCode(): Promise<void> {
    await this.loadingService.show();
    try {
      // The answer is not examined: a request that succeeds counts as sent, and success shows no
      // notice.
      if (this.emailMode) await this.registrationService.generatePinV2(this.email ?? '');
      else await this.registrationService.generatePin({ personid: String(this.userId) });
    } catch (error) {
      console.error('The code could not be sent again', error);
      void this.notificationService.showFailure(error, 'VERIFY_CODE.errorSendCode', { fixed: true });
    } finally {
      await this.loadingService.close();
    }
  }
}
