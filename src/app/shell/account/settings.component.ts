/*
 * Shows the member's address and opens a dialog for each setting that can be changed. The dialogs
 * do the saving; this component waits for each to be dismissed and reads the data it closed with,
 * where no data means that nothing was changed. A new address is copied into the email signal and
 * sent out through GlobalUserService, without loading the account again. The status bar colour set
 * on opening is put back by closeDialog().
 */
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UtilService } from '../../core/util/util.service';
import { HomepageService } from '../../home/homepage.service';
import { ChangeEmailDialogResult } from './change-email.model';
import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordDialogResult } from './change-psw.model';
import { DialogChangeMailComponent } from './dialog-change-mail.component';
import { ProposedFrequencyDialogResult } from './proposed-frequency.model';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * The account settings of a signed-in member: the address they sign in with, and the dialogs
 * that change it, the password and the frequency of the proposed postings.
 */
@Component({
  selector: 'app-settings',
  imports: [
    BackEndHtmlDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent implements OnInit {
  private readonly homepageService = inject(HomepageService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly utilService = inject(UtilService);
  private readonly modalController = inject(ModalController);
  /**
   * The modal this page itself is shown in; the dialogs it opens come from the ModalController
   * instead.
   */
  private readonly modal = inject(IonModalToken);

  readonly appName = 'Talvessa';
  /** The address the member signs in with. */
  readonly email = signal('');

  ngOnInit(): void {
    this.utilService.setStatusBarColorPrimary();
    void this.loadUser();
  }

  async loadUser(): Promise<void> {
    try {
      const email = (await this.homepageService.getUserInfo())?.email;
      // An answer without a usable address is treated like a failed request: the catch below
      // reports it and the signal keeps its empty string.
      if (typeof email !== 'string' || !email) throw new IncompleteAnswerError('email');
      this.email.set(email);
    } catch (error) {
      console.error('The account could not be loaded', error);
      // With fixed set, the member reads this text whatever message the failure carries.
      void this.notificationService.showFailure(error, 'HOME.error.loadingData', { fixed: true });
    }
  }

  closeDialog(): void {
    this.utilService.setStatusBarColor();
    void this.modal.dismiss();
  }

  /** Once the address has changed, the card shows it and the rest of the app hears of it. */
  async openChangeMail(): Promise<void> {
    const dialog = await this.openDialog(DialogChangeMailComponent, 'modal-generic-85');
    // Resolves once the dialog has fully closed, while the onWillDismiss used for the other two
    // resolves as the closing begins.
    const { data } = await dialog.onDidDismiss<ChangeEmailDialogResult>();
    // The close icon dismisses without data, so there is no address to take over and no success to
    // announce.
    if (!data?.email) return;
    this.email.set(data.email);
    // Carries the address itself, so subscribers can use it without a request of their own.
    this.globalUserService.emailChanged.next(data.email);
    void this.notificationService.showSuccess('CHANGE_EMAIL.change_ok');
  }

  async openChangePwd(): Promise<void> {
    const dialog = await this.openDialog(ChangePasswordComponent, 'modal-generic-85');
    const { data } = await dialog.onWillDismiss<ChangePasswordDialogResult>();
    // Only an explicit true confirms the change; closing without data shows nothing.
    if (data?.change === true) void this.notificationService.showSuccess('CHANGE_PW.save');
  }

  /** The frequency dialog, with the job search it reads and writes, loads on the first tap. */
  async openProposedManagement(): Promise<void> {
    // The class must not be imported statically at the top of the file, or it would be bundled
    // with the settings again. The type of its result comes from a separate model file for the
    // same effect.
    const { DialogChangeProposedFrequencyComponent } =
      await import('./dialog-change-proposed-frequency.component');
    const dialog = await this.openDialog(DialogChangeProposedFrequencyComponent, 'modal-save-search');
    const { data } = await dialog.onWillDismiss<ProposedFrequencyDialogResult>();
    // Undefined data from the close icon fails this check too, so a notice appears only after a
    // save that was answered with 200.
    if (data?.result?.status === 200) {
      void this.notificationService.showSuccess('CHANGE_PROPOSED_TIMING.change_ok');
    }
  }

  /** Each dialog is made anew on every tap, so it starts empty. */
  private async openDialog(component: Type<unknown>, cssClass: string): Promise<HTMLIonModalElement> {
    const dialog = await this.modalController.create({ component, cssClass });
    // Awaited so that callers receive a dialog already on screen and can go straight on to wait
    // for its dismissal.
    await dialog.present();
    return dialog;
  }
}
