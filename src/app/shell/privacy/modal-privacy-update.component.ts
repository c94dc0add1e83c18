import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { ContitolarietaRecord, PrivacyResponse } from '../../profile/privacy/privacy.model';
import { PrivacyService } from '../../profile/privacy/privacy.service';
import { UserPrivacyList } from '../../profile/special-category/special-category.model';
import { SpecialCategoryService } from '../../profile/special-category/special-category.service';
import { PrivacyTypeList, PrivacyTypeResponse } from '../../registration/registration.model';
import { RegistrationService } from '../../registration/registration.service';
import { SignOutService } from '../guards/sign-out.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** An answer: yes, no, or the empty text while unanswered. */
type PrivacyAnswer = boolean | '';

/** The name of a consent's control: its external code, a semicolon and its id. */
export function getPrivacyKey(type: PrivacyTypeResponse): string {
  return `${type.codeExternal};${type.privacyTypeId}`;
}

/** The id of the consent a control belongs to, read back from the control's name. */
function privacyTypeIdOf(key: string): number {
  return Number.parseInt(key.slice(key.lastIndexOf(';') + 1), 10);
}

/**
 * Asks a signed-in user to answer the privacy consents again after the joint controllership of
 * their data has changed. Confirming saves the answers, marks the joint-controllership record as
 * seen and records the update on the device; the close icon signs the user out instead.
 */
@Component({
  selector: 'app-modal-privacy-update',
  imports: [
    BackEndHtmlDirective,
    TranslatePipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    CustomRadioComponent,
  ],
  templateUrl: './modal-privacy-update.component.html',
  styleUrl: './modal-privacy-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPrivacyUpdateComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly specialCategoryService = inject(SpecialCategoryService);
  private readonly privacyService = inject(PrivacyService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly signOutService = inject(SignOutService);
  private readonly modal = inject(IonModalToken);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The user's joint-controllership records; the first one is the update to take note of. */
  readonly contitolarieta = input<ContitolarietaRecord[]>([]);

  privacyForm = new FormGroup<Record<string, FormControl<PrivacyAnswer>>>({});
  readonly privacyTypesList = signal<PrivacyTypeList | null>(null);
  personalPrivacyType?: UserPrivacyList;
  externalConf?: RegistrationConfiguration;
  readonly privacyButtonTranslations = ['BUTTON.yes', 'BUTTON.no'] as const;
  /** True once the consents are on screen: confirming before that would save nothing. */
  readonly typesLoaded = signal(false);
  readonly isSaving = signal(false);

  readonly privacyNoticeUrl = `${environment.publicSiteUrl}/privacy-candidati/`;
  readonly termsOfUseUrl = `${environment.publicSiteUrl}/condizioni-di-utilizzo/`;

  readonly getPrivacyKey = getPrivacyKey;

  async ngOnInit(): Promise<void> {
    this.privacyForm = new FormGroup<Record<string, FormControl<PrivacyAnswer>>>({});
    try {
      await this.populateControlsForm();
    } catch (error) {
      console.error('The privacy types could not be loaded', error);
      return;
    }
    void this.populateValueForm();
    this.getExternalConfig();
    this.changeDetector.markForCheck();
  }

  /** One control per consent in force, unanswered; a mandatory one must be answered. */
  async populateControlsForm(): Promise<void> {
    const answer = await this.registrationService.getPrivacyTypes();
    const list = answer?.result;
    // An empty list may leave its items out; any other answer without them is no list.
    if (!list || (!Array.isArray(list.privacyTypes) && list.total !== 0)) {
      throw new IncompleteAnswerError('result.privacyTypes');
    }
    const requiredYes = this.configurationService.configuration?.registration?.privacyRequiredYes ?? [];
    for (const type of list.privacyTypes ?? []) {
      const validators: ValidatorFn[] = [];
      if (type.mandatory) validators.push(Validators.required);
      // The brand cannot serve a user who refuses this consent.
      if (requiredYes.includes(type.codeExternal)) validators.push(Validators.requiredTrue);
      this.privacyForm.addControl(
        getPrivacyKey(type),
        new FormControl<PrivacyAnswer>('', { nonNullable: true, validators }),
      );
    }
    this.privacyTypesList.set(list);
    this.typesLoaded.set(true);
  }

  /** The answers stored for the user, where the user has not chosen yet. */
  async populateValueForm(): Promise<void> {
    try {
      this.personalPrivacyType = await this.specialCategoryService.getUserPrivacyList();
    } catch (error) {
      console.error('The stored privacy answers could not be loaded', error);
      return;
    }
    const types = this.privacyTypesList()?.privacyTypes ?? [];
    for (const stored of this.personalPrivacyType?.privacies ?? []) {
      for (const type of types.filter((candidate) => candidate.privacyTypeId === stored.privacyTypeId)) {
        const control = this.privacyForm.controls[getPrivacyKey(type)];
        // A choice made while the answers were on their way stays.
        if (!control || control.dirty) continue;
        control.setValue(stored.value === true || stored.value === 'true');
      }
    }
    this.changeDetector.markForCheck();
  }

  getExternalConfig(): void {
    this.externalConf = this.configurationService.configuration?.registration;
  }

  controlOf(type: PrivacyTypeResponse): FormControl<PrivacyAnswer> {
    return this.privacyForm.controls[getPrivacyKey(type)];
  }

  /** A tap on yes or no, after the widget has set the control. */
  onChoisePrivacy(value: unknown, type: PrivacyTypeResponse): void {
    this.controlOf(type)?.markAsDirty();
    if (type.confirmValue !== undefined && type.confirmValue === value)
      void this.openConfirmValueDialog(type);
  }

  /** Asks the user to confirm an answer the consent warns about; either button settles it. */
  async openConfirmValueDialog(type: PrivacyTypeResponse): Promise<void> {
    const control = this.controlOf(type);
    const confirmValue = type.confirmValue as boolean;
    const alert = await this.alertController.create({
      header: this.translate.instant('PERSONAL_PROFILE.privacies.title'),
      message: type.confirmDescription,
      cssClass: 'alert-custom',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON.cancel'),
          role: 'cancel',
          handler: () => this.answer(control, !confirmValue),
        },
        { text: this.translate.instant('BUTTON.confirm'), handler: () => this.answer(control, confirmValue) },
      ],
    });
    await alert.present();
  }

  canConfirm(): boolean {
    return this.typesLoaded() && !this.isSaving() && this.privacyForm.valid;
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm()) return;
    this.isSaving.set(true);
    try {
      const answers: PrivacyResponse[] = Object.entries(this.privacyForm.controls).map(([key, control]) => ({
        privacyTypeId: privacyTypeIdOf(key),
        value: control.value,
      }));
      await this.privacyService.savePrivacy(answers);
      const [record] = this.contitolarieta() ?? [];
      if (record) await this.privacyService.updateContitolarieta(record);
      this.globalUserService.setUpdatedPrivacyPolicy(true);
      await this.modal.dismiss('', 'confirm');
    } catch (error) {
      console.error('The privacy update could not be saved', error);
      const key = 'PERSONAL_PROFILE.privacies.delete_info.error_update';
      void this.notificationService.showFailure(error, key, { fixed: true });
    } finally {
      this.isSaving.set(false);
      this.changeDetector.markForCheck();
    }
  }

  openPage(url: string): void {
    void this.systemBrowser.open(url);
  }

  closeDialog(): Promise<void> {
    return this.exit();
  }

  /**
   * Signs the user out to the login page. The device's push-token record goes back only with
   * push consolidation off; with it on, the record stays for the consolidated push service.
   */
  async exit(): Promise<void> {
    const consolidated = !!this.configurationService.configuration?.pushNotificationConsolidationEnabled;
    await this.signOutService.signOut(!consolidated);
    await this.modal.dismiss(undefined, 'cancel');
  }

  private answer(control: FormControl<PrivacyAnswer> | undefined, value: boolean): void {
    control?.setValue(value);
    control?.markAsDirty();
    this.changeDetector.markForCheck();
  }
}
