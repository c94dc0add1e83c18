import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { ProfileDialogConfirmComponent } from '../page/profile-dialog-confirm.component';
import { ProfileDialogHeadComponent } from '../page/profile-dialog-head.component';
import { ProfileSectionDialog } from '../page/profile-section-dialog';
import { ProfileYesNoComponent } from '../page/profile-yes-no.component';
import { deletionTicket, gdprDeletionRequest } from './privacy-deletion';
import {
  PrivacyResponse,
  PrivacyTypeResponse,
  getPrivacyKey,
  privacyTypeIdOfKey,
  storedAnswer,
} from './privacy.model';
import { PrivacyService } from './privacy.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

type Answer = boolean | '' | null;

/** A required answer: neither the empty text nor null. */
const answered: ValidatorFn = (control) =>
  control.value === '' || control.value === null || control.value === undefined ? { required: true } : null;

/**
 * The member's answers to the privacy consents of the brand, and the request to delete the
 * account. The consents' wording is the back end's markup, bound only through the sanitiser.
 */
@Component({
  selector: 'app-privacy-statements-dialog',
  imports: [
    BackEndHtmlDirective,
    TranslatePipe,
    ProfileYesNoComponent,
    ProfileDialogHeadComponent,
    ProfileDialogConfirmComponent,
    IonButton,
    IonContent,
    IonProgressBar,
  ],
  template: `
    <ion-content class="ion-padding">
      <app-profile-dialog-head
        titleKey="PERSONAL_PROFILE.privacies.title"
        (closed)="close()"
      ></app-profile-dialog-head>
      @if (types(); as list) {
        <p>
          {{ 'REGISTRATION.cvDataStepper.perLeggereLInformativaEstesa' | translate }}
          <a
            [href]="privacyNoticeUrl"
            target="_blank"
            rel="noopener"
            (click)="$event.preventDefault(); open(privacyNoticeUrl)"
            >{{ 'REGISTRATION.cvDataStepper.cliccaQui' | translate }}</a
          >
          {{ 'REGISTRATION.cvDataStepper.and' | translate }}
          <a
            [href]="termsOfUseUrl"
            target="_blank"
            rel="noopener"
            (click)="$event.preventDefault(); open(termsOfUseUrl)"
            >{{ 'REGISTRATION.cvDataStepper.conditionsOfUse' | translate }}</a
          >
        </p>
        @for (type of list; track type.privacyTypeId) {
          <div class="consent" data-testid="consent">
            <div class="section__value" [appBackEndHtml]="type.description"></div>
            <app-profile-yes-no
              [control]="controlOf(type)"
              (changed)="chosen(type, $event)"
            ></app-profile-yes-no>
          </div>
        }
        <app-profile-dialog-confirm
          [busy]="isLoading()"
          [disabled]="!valid()"
          (confirm)="save()"
        ></app-profile-dialog-confirm>
        <hr />
        <p
          class="section__value"
          [innerHTML]="'PERSONAL_PROFILE.privacies.delete_info.label' | translate"
        ></p>
        @if (isDeleteLoading()) {
          <ion-progress-bar type="indeterminate"></ion-progress-bar>
        } @else {
          <ion-button expand="block" fill="outline" color="danger" (click)="askDeletion()">
            {{ 'BUTTON.delete' | translate }}
          </ion-button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../page/profile-section.scss',
  styles: `
    .consent {
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementsDialogComponent extends ProfileSectionDialog implements OnInit {
  private readonly privacyService = inject(PrivacyService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly alertController = inject(AlertController);

  readonly privacyNoticeUrl = `${environment.publicSiteUrl}/privacy-candidati/`;
  readonly termsOfUseUrl = `${environment.publicSiteUrl}/condizioni-di-utilizzo/`;

  form = new FormGroup<Record<string, FormControl<Answer>>>({});
  readonly types = signal<PrivacyTypeResponse[] | null>(null);
  readonly valid = signal(false);
  readonly isLoading = signal(false);
  readonly isDeleteLoading = signal(false);

  async ngOnInit(): Promise<void> {
    let types: PrivacyTypeResponse[];
    try {
      types = await this.privacyService.getPrivacyTypes();
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.privacies.error_get_types');
      return;
    }
    let privacies: PrivacyResponse[];
    try {
      privacies = await this.privacyService.getUserPrivacy();
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.privacies.error_get_privacies');
      return;
    }
    const requiredYes = this.configurationService.configuration?.registration?.privacyRequiredYes ?? [];
    const form = new FormGroup<Record<string, FormControl<Answer>>>({});
    for (const type of types) {
      const validators: ValidatorFn[] = [];
      if (type.mandatory) validators.push(answered);
      // The brand cannot serve a member who refuses this consent.
      if (requiredYes.includes(type.codeExternal)) validators.push(Validators.requiredTrue);
      const control = new FormControl<Answer>('', { validators });
      const stored = privacies.find((entry) => entry.privacyTypeId === type.privacyTypeId);
      if (stored) control.setValue(storedAnswer(stored.value));
      form.addControl(getPrivacyKey(type), control);
    }
    form.statusChanges.subscribe(() => this.valid.set(form.valid));
    this.form = form;
    this.valid.set(form.valid);
    this.types.set(types);
  }

  controlOf(type: PrivacyTypeResponse): FormControl<Answer> {
    return this.form.controls[getPrivacyKey(type)];
  }

  /** Asks for a confirmation when the answer is the one the consent warns about. */
  async chosen(type: PrivacyTypeResponse, value: unknown): Promise<void> {
    if (type.confirmValue === null || type.confirmValue === undefined || value !== type.confirmValue) return;
    const control = this.controlOf(type);
    const confirmValue = type.confirmValue;
    const alert = await this.alertController.create({
      header: this.translate.instant('PERSONAL_PROFILE.privacies.title'),
      message: type.confirmDescription,
      cssClass: 'alert-custom',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON.cancel'),
          role: 'cancel',
          handler: () => control.setValue(!confirmValue),
        },
        { text: this.translate.instant('BUTTON.confirm'), handler: () => control.setValue(confirmValue) },
      ],
    });
    await alert.present();
  }

  open(url: string): void {
    void this.systemBrowser.open(url);
  }

  async save(): Promise<void> {
    if (!this.form.valid || this.isLoading()) return;
    const answers: PrivacyResponse[] = Object.entries(this.form.controls).map(([key, control]) => ({
      privacyTypeId: privacyTypeIdOfKey(key),
      value: control.value as PrivacyResponse['value'],
    }));
    await this.saveAndClose(
      this.isLoading,
      async () => {
        await this.privacyService.savePrivacy(answers);
        return undefined;
      },
      { success: 'PERSONAL_PROFILE.privacies.success', error: 'PERSONAL_PROFILE.privacies.error' },
    );
  }

  async askDeletion(): Promise<void> {
    const notice = await this.notificationService.showBrisaNotificationBig(
      this.translate.instant('PERSONAL_PROFILE.privacies.delete_info.time_remouval'),
      'error',
      this.translate.instant('BUTTON.proceed'),
    );
    const { data } = await notice.onDidDismiss();
    if (data === true) await this.requestDeletion();
  }

  private async requestDeletion(): Promise<void> {
    this.isDeleteLoading.set(true);
    const configuration = this.configurationService.configuration;
    try {
      if (configuration?.gdprExternalCode) {
        const types = await this.privacyService.getGdprRequestTypesLookup();
        const request = gdprDeletionRequest(types, configuration.gdprExternalCode);
        if (!request) throw new Error('No GDPR request type with the configured code');
        await this.privacyService.sendGdprTicketDeletePrivacy(request);
      } else {
        await this.privacyService.sendTicketDeletePrivacy(deletionTicket(configuration?.ticketType));
      }
      this.showSuccess('PERSONAL_PROFILE.privacies.delete_info.success');
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.privacies.delete_info.error');
    } finally {
      this.isDeleteLoading.set(false);
    }
  }
}
