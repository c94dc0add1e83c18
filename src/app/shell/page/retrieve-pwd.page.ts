/*
 * Starts the password recovery from a typed e-mail. The configuration decides the path: either
 * reset looks up the account, requests a code for its person id and opens the code page, or it
 * switches step to 2 and leaves the sending to resetViaEmail or resetViaSMS. Failures of the first
 * path set errorMessage, which also changes what the next press of the button does. Requests and
 * the navigation after them run under the loading overlay, which is closed in a finally block.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LoadingService } from '../../core/notices/loading.service';
import { SharedModule } from '../../core/shared/shared.module';
import { RegistrationService } from '../../registration/registration.service';
import { ChangePasswordService } from '../password/change-password.service';
import { RetrievePasswordService } from '../password/retrieve-password.service';

/**
 * Password recovery, first page: the user types the e-mail; in the e-mail mode the user then
 * chooses between a link by e-mail and a code by SMS, otherwise the SMS code is sent at once.
 */
@Component({
  selector: 'app-retrieve-pwd',
  imports: [SharedModule],
  templateUrl: './retrieve-pwd.page.html',
  styleUrl: './password-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetrievePwdPage {
  private readonly configurationService = inject(ConfigurationService);
  private readonly retrievePasswordService = inject(RetrievePasswordService);
  private readonly registrationService = inject(RegistrationService);
  private readonly changePasswordService = inject(ChangePasswordService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /** 1: the e-mail form; 2: the channel choice of the e-mail mode. */
  readonly step = signal<1 | 2>(1);
  /**
   * Besides being shown, a text here turns the next call of reset into the way back to the login.
   */
  readonly errorMessage = signal<string | null>(null);
  readonly resetForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  /** Only the prefix of the e-mail field's id. */
  readonly role = inject(ActivatedRoute).snapshot.queryParamMap.get('role');

  /**
   * Evaluated at each use, so it follows the current configuration; as long as none is loaded, the
   * person-id mode applies.
   */
  private get emailMode(): boolean {
    return this.configurationService.configuration?.waptEnabled === true;
  }

  private get email(): string {
    return this.resetForm.controls.username.value;
  }

  async reset(): Promise<void> {
    // Checked before the form, so the way back works whatever the field holds. The message is
    // cleared after the navigation, which keeps the form from reappearing in between.
    if (this.errorMessage()) {
      await this.router.navigateByUrl('/login');
      this.errorMessage.set(null);
      return;
    }
    // Covers an empty field as well as a malformed address, before the overlay opens.
    if (this.resetForm.invalid) return;
    this.errorMessage.set(null);
    if (this.emailMode) {
      this.step.set(2);
      return;
    }

    await this.loadingService.show();
    try {
      // A missing answer, a missing list and an empty list all give undefined here, so the check
      // below handles them alike.
      const user = (await this.retrievePasswordService.getPublicUsersByEmail(this.email))?.publicusers?.[0];
      // Compares with undefined and null rather than testing for truthiness, so an id of 0 would
      // count as an id. The error thrown lands in the catch below, together with failed requests.
      if (user?.publicuserid === undefined || user.publicuserid === null)
        throw new Error('No account for the e-mail');
      const answer = await this.registrationService.generatePin({ personid: String(user.publicuserid) });
      // Without a result the method ends quietly: no message, no navigation, and publicUser stays
      // as it was.
      if (answer?.result) {
        // Set before the navigation starts, so the record is in place by the time the next page is
        // created.
        this.changePasswordService.publicUser = user;
        await this.navController.navigateForward('/verify-code', {
          queryParams: { userId: user.publicuserid, username: user.loginname },
        });
      }
    } catch (error) {
      // The same neutral text whether the e-mail has no account or a request failed.
      console.error('Password recovery could not start', error);
      const text = this.translate.instant('RETRIEVE.error_retrieve');
      this.errorMessage.set(failureText(error, this.translate, text, { fixed: true }));
    } finally {
      // Runs after success, failure and the quiet ending alike; without it the overlay would stay
      // over the page.
      await this.loadingService.close();
    }
  }

  /**
   * Both steps are passed as functions, so the request starts once the overlay is up and the
   * navigation waits until the request has succeeded.
   */
  resetViaEmail(): Promise<void> {
    return this.sendRecovery(
      () => this.retrievePasswordService.generateMagicLinkV2(this.email),
      () => this.router.navigateByUrl('/retrieve-pwd-byemail'),
    );
  }

  /**
   * The e-mail travels on as a query parameter, because the code page needs it to check the code
   * and to send it again.
   */
  resetViaSMS(): Promise<void> {
    return this.sendRecovery(
      () => this.registrationService.generatePinV2(this.email),
      () => this.navController.navigateForward('/verify-code', { queryParams: { email: this.email } }),
    );
  }

  /** A channel of the e-mail mode: a failure goes only to the console, and the page stays. */
  private async sendRecovery(send: () => Promise<unknown>, next: () => Promise<unknown>): Promise<void> {
    await this.loadingService.show();
    try {
      // The resolved value is ignored: a null answer still counts as sent, and just a rejection
      // keeps next from running.
      await send();
      await next();
    } catch (error) {
      console.error('The recovery message could not be sent', error);
    } finally {
      await this.loadingService.close();
    }
  }
}
