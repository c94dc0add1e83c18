/*
 * Closes the registration with data left in the shared request. On opening it reads the e-mail,
 * asks for the PIN link in the background and, if the candidate came from a posting, stores an
 * application notice. askForPin() picks one of two ways by configuration; both report through
 * pinGenerated and pinFailure and return whether the link was granted. The same method serves for
 * a new try.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { PASSWORD_RECOVERY_USERS } from '../../core/session/password-recovery-users';
import { RegistrationService } from '../registration.service';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/**
 * The last page of every registration: thanks, the address the credentials went to, the PIN link
 * for that address, and the way back to the login page.
 */
@Component({
  selector: 'app-thanks-stepper',
  imports: [UpperCasePipe, TranslatePipe, IonCard, IonCardContent, IonButton, RegistrationStepFrameComponent],
  templateUrl: './thanks-stepper.page.html',
  styleUrl: './thanks-stepper.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThanksStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly recoveryUsers = inject(PASSWORD_RECOVERY_USERS);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly username = signal<string | null>(null);
  /**
   * Kept between tries, so once the user is found a retry goes straight to the link request.
   */
  personId: number | null = null;
  readonly pinGenerated = signal(false);
  /** The PIN link could not be asked for: the page says so and offers to try again. */
  readonly pinFailure = signal<string | null>(null);
  readonly asking = signal(false);

  ngOnInit(): void {
    const request = this.registrationService.registrationRequest;
    // Has to come before askForPin(), which gives up at once without an address.
    this.username.set((request.personalData?.['email'] as string | undefined) ?? null);
    // Not awaited, so a slow or failed PIN request does not hold back the notice below.
    void this.askForPin();
    const vacancyId = request.landingInfo?.vacancyId;
    // A registration without a posting stores no notice.
    if (vacancyId) {
      // Missing names become empty strings instead of the text "undefined". The order of the keys
      // is checked by a test.
      this.globalUserService.setApplyPushNotification({
        name: String(request.personalData?.['name'] ?? ''),
        lastname: String(request.personalData?.['lastname'] ?? ''),
        jobPostingId: vacancyId,
      });
    }
  }

  /** The PIN link by e-mail or by person id, as the configuration says. */
  async askForPin(): Promise<boolean> {
    if (!this.username()) return false;
    this.asking.set(true);
    this.pinFailure.set(null);
    try {
      // The await matters: returning the bare promise would run the finally block at once and end
      // the asking state while the request is still under way.
      return this.configurationService.configuration?.waptEnabled
        ? await this._generatePinV2()
        : await this._generatePin();
    } finally {
      this.asking.set(false);
    }
  }

  async _generatePinV2(): Promise<boolean> {
    try {
      const answer = await this.registrationService.generatePinV2(this.username()!);
      // Any other message, or no answer, counts as a failure even though the request itself went
      // through.
      if (answer?.message === 'SUCCESS') this.pinGenerated.set(true);
      else this.pinFailure.set(this.translate.instant('VERIFY_CODE.errorSendCode'));
    } catch (error) {
      console.error('The PIN link could not be sent', error);
      const key = 'VERIFY_CODE.errorSendCode';
      // With fixed set, the page's own text is shown even when the error brings a message from the
      // back end.
      this.pinFailure.set(failureText(error, this.translate, this.translate.instant(key), { fixed: true }));
      void this.notificationService.showFailure(error, key, { fixed: true });
    }
    return this.pinGenerated();
  }

  async _generatePin(): Promise<boolean> {
    try {
      if (this.personId === null) await this._getPublicUser();
      // Checked again because _getPublicUser() reports a missing user by leaving the id at null,
      // not by throwing.
      if (this.personId === null) {
        this.pinFailure.set(this.translate.instant('REGISTRATION.thanks.userNotFound'));
        return false;
      }
      const answer = await this.registrationService.generatePin({ personid: String(this.personId) });
      // An answer with a null result is a refusal: pinGenerated stays as it is and the page shows
      // the general sending error.
      if (answer?.result) this.pinGenerated.set(true);
      else this.pinFailure.set(this.translate.instant('VERIFY_CODE.errorSendCode'));
    } catch (error) {
      console.error('The PIN link could not be asked for', error);
      this.pinFailure.set(
        failureText(error, this.translate, this.translate.instant('VERIFY_CODE.errorSendCode')),
      );
    }
    return this.pinGenerated();
  }

  async _getPublicUser(): Promise<void> {
    const answer = await this.recoveryUsers.getPublicUsersByEmail(this.username()!);
    // Just the first user found for the address is taken; an empty list gives undefined and ends
    // the method without a change.
    const user = answer?.publicusers?.[0];
    if (user?.publicuserid) {
      this.personId = user.publicuserid;
      this.recoveryUsers.rememberPublicUser(user);
    }
  }

  goToLogin(): void {
    void this.navController.navigateForward('/login');
  }
}
