/*
 * Loads the consents of the brand and the member's stored answers, joins them into one form
 * control per consent, and sends the whole set back on save. The controls are keyed by code and
 * id, so that the key alone gives the id again when the answers are collected. The template
 * appears once the list of types is set, which happens only after both loads succeed and the form
 * is complete. Asking for deletion is a separate path with its own confirmation and busy flag, and
 * does not touch the form.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { started } from '../../core/util/started';
import { HeroService } from '../hero/hero.service';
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
import { TranslateService } from '@ngx-translate/core';

/**
 * The empty text stands for a consent with no stored record, null for a stored record without a
 * value. Both fail the required check, while false passes it as a real answer.
 */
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
  imports: [SECTION_DIALOG_IMPORTS, BackEndHtmlDirective, YesNoQuestionComponent, IonButton, IonProgressBar],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="PERSONAL_PROFILE.privacies.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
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
          <app-yes-no-question
            class="consent"
            data-testid="consent"
            [compact]="true"
            [control]="controlOf(type)"
            (changed)="chosen(type, $event)"
          >
            <div class="section__value" [appBackEndHtml]="type.description"></div>
          </app-yes-no-question>
        }
        <app-section-dialog-confirm
          [busy]="isLoading()"
          [disabled]="!valid()"
          (confirm)="save()"
        ></app-section-dialog-confirm>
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
  styleUrl: '../../core/sections/section.scss',
  styles: `
    .consent {
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementsDialogComponent extends SectionDialog implements OnInit {
  private readonly heroService = inject(HeroService);
  private readonly privacyService = inject(PrivacyService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly privacyNoticeUrl = `${environment.publicSiteUrl}/privacy-candidati/`;
  readonly termsOfUseUrl = `${environment.publicSiteUrl}/condizioni-di-utilizzo/`;

  /**
   * An empty placeholder until ngOnInit puts the finished group in its place, so a reference taken
   * earlier would go stale.
   */
  form = new FormGroup<Record<string, FormControl<Answer>>>({});
  /**
   * Null until both loads have succeeded; while it is null the template shows only the head of the
   * dialog.
   */
  readonly types = signal<PrivacyTypeResponse[] | null>(null);
  /**
   * A signal copy of the form's validity, since a reactive form does not by itself tell an OnPush
   * template to refresh.
   */
  readonly valid = signal(false);
  readonly isLoading = signal(false);
  readonly isDeleteLoading = signal(false);

  /**
   * Builds the form in a local variable and publishes it only at the end, so a failure in either
   * load leaves the dialog without questions instead of with half of them.
   */
  async ngOnInit(): Promise<void> {
    // Both requests go at once; the types are taken first, and their failure ends the load.
    const typesRequest = this.privacyService.getPrivacyTypes();
    // Nobody awaits this promise until the types have arrived, so it may already have settled, or
    // failed, by then.
    const privaciesRequest = started(this.privacyService.getUserPrivacy());
    let types: PrivacyTypeResponse[];
    try {
      types = await typesRequest;
    } catch (error) {
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.privacies.error_get_types', {
        fixed: true,
      });
      // The answers are of no use without the consents, so their own failure is not reported as
      // well.
      return;
    }
    let privacies: PrivacyResponse[];
    try {
      privacies = await privaciesRequest;
    } catch (error) {
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.privacies.error_get_privacies', {
        fixed: true,
      });
      return;
    }
    // The codes of the consents that accept only a yes; without a configuration or a list there
    // are none.
    const requiredYes = this.configurationService.configuration?.registration?.privacyRequiredYes ?? [];
    const form = new FormGroup<Record<string, FormControl<Answer>>>({});
    for (const type of types) {
      const validators: ValidatorFn[] = [];
      if (type.mandatory) validators.push(answered);
      // The brand cannot serve a member who refuses this consent.
      if (requiredYes.includes(type.codeExternal)) validators.push(Validators.requiredTrue);
      // Starts as the empty text, so a mandatory consent the member never answered keeps the form
      // invalid.
      const control = new FormControl<Answer>('', { validators });
      const stored = privacies.find((entry) => entry.privacyTypeId === type.privacyTypeId);
      // A stored 'false' becomes the boolean false: it satisfies a mandatory consent, but one that
      // requires a yes stays invalid until the answer is changed.
      if (stored) control.setValue(storedAnswer(stored.value));
      form.addControl(getPrivacyKey(type), control);
    }
    // Subscribed after the controls are filled, so the state they already have is not reported
    // here and has to be copied by hand below.
    form.statusChanges.subscribe(() => this.valid.set(form.valid));
    // The form must be in place before the types are set, because the template calls controlOf for
    // each type as soon as there is a list.
    this.form = form;
    this.valid.set(form.valid);
    this.types.set(types);
  }

  /**
   * Finds the control by the same key ngOnInit stored it under; a change to either side of that
   * key would break the lookup.
   */
  controlOf(type: PrivacyTypeResponse): FormControl<Answer> {
    return this.form.controls[getPrivacyKey(type)];
  }

  /** Asks for a confirmation when the answer is the one the consent warns about. */
  async chosen(type: PrivacyTypeResponse, value: unknown): Promise<void> {
    // Strict comparison, so a warning value of false is honoured too: with false, only a No asks
    // and a Yes passes silently. Null and undefined mean the consent never asks.
    if (type.confirmValue === null || type.confirmValue === undefined || value !== type.confirmValue) return;
    const control = this.controlOf(type);
    const confirmValue = type.confirmValue;
    // The backdrop cannot close the alert, so the member settles the answer through one of the two
    // buttons. This method ends once the alert is presented; the control is set later, by the
    // handlers.
    const alert = await this.alertController.create({
      header: this.translate.instant('PERSONAL_PROFILE.privacies.title'),
      message: type.confirmDescription,
      cssClass: 'alert-custom',
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON.cancel'),
          role: 'cancel',
          // Cancelling chooses the opposite answer, not the one held before: when No is the answer
          // warned about, cancel leaves the control at Yes, even if it was unanswered until then.
          handler: () => control.setValue(!confirmValue),
        },
        { text: this.translate.instant('BUTTON.confirm'), handler: () => control.setValue(confirmValue) },
      ],
    });
    await alert.present();
  }

  /**
   * The links in the template cancel their own navigation first, so the page opens through this
   * service and not a second time through the anchor.
   */
  open(url: string): void {
    void this.systemBrowser.open(url);
  }

  async save(): Promise<void> {
    // Checks again what the button already shows, so that a second tap during a running save sends
    // nothing.
    if (!this.form.valid || this.isLoading()) return;
    // All the answers go, changed or not. A control named "NEWS;7" gives the id 7, and an optional
    // consent left unanswered goes as the empty text, or as null if that was stored.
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
      {
        success: 'PERSONAL_PROFILE.privacies.success',
        failure: 'PERSONAL_PROFILE.privacies.error',
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }

  /**
   * Waits for the notice to be dismissed before doing anything. Only the exact value true goes on
   * to the request; any other way of closing it leaves the account alone.
   */
  async askDeletion(): Promise<void> {
    const notice = await this.notificationService.showBrisaNotificationBig(
      this.translate.instant('PERSONAL_PROFILE.privacies.delete_info.time_remouval'),
      'error',
      this.translate.instant('BUTTON.proceed'),
    );
    const { data } = await notice.onDidDismiss();
    if (data === true) await this.requestDeletion();
  }

  /**
   * Takes one of two routes: a GDPR request when the configuration has a type code, otherwise a
   * support ticket. Both share the same notices and the same busy flag.
   */
  private async requestDeletion(): Promise<void> {
    this.isDeleteLoading.set(true);
    const configuration = this.configurationService.configuration;
    try {
      if (configuration?.gdprExternalCode) {
        const types = await this.privacyService.getGdprRequestTypesLookup();
        // An empty lookup gives an empty request, which is still sent; a lookup with entries but
        // without the configured code gives undefined.
        const request = gdprDeletionRequest(types, configuration.gdprExternalCode);
        // Thrown inside the try, so a missing type ends in the same failure notice as a refused
        // request and nothing is sent.
        if (!request) throw new Error('No GDPR request type with the configured code');
        await this.privacyService.sendGdprTicketDeletePrivacy(request);
      } else {
        await this.privacyService.sendTicketDeletePrivacy(deletionTicket(configuration?.ticketType));
      }
      void this.notificationService.showSuccess('PERSONAL_PROFILE.privacies.delete_info.success');
    } catch (error) {
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.privacies.delete_info.error', {
        fixed: true,
      });
    } finally {
      // Runs on success and failure alike, so the progress bar gives way to the button and the
      // member can try again.
      this.isDeleteLoading.set(false);
    }
  }
}
