/*
 * Shows a yes and a no button for each entry of `types` and writes the answer into the control
 * that `group` holds under that type's key. No form directive binds the two: the template reads
 * the control's value for the highlight and `aria-pressed`, and `answer` writes it. The component
 * keeps no answer of its own, so the parent's group is the single source. Both buttons end in
 * `answer`, the yes by way of an alert when the type has a confirmation text.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { PrivacyTypeResponse } from '../registration.model';
import { getPrivacyKey } from '../registration-rules';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * The consents of the CV review: for each privacy type its text and a "SI" and a "NO" button,
 * the chosen one highlighted. A "SI" to a type that carries a confirmation text is given only
 * once the guest confirms it in an alert.
 */
@Component({
  selector: 'app-cv-review-consents',
  imports: [BackEndHtmlDirective, UpperCasePipe, TranslatePipe, IonButton],
  template: `
    <p class="consents__text">
      {{ 'REGISTRATION.cvDataStepper.perLeggereLInformativaEstesa' | translate }}
      <a [href]="publicSite + '/privacy-candidati/'" target="_blank" rel="noopener">{{
        'REGISTRATION.cvDataStepper.cliccaQui' | translate
      }}</a>
      {{ 'REGISTRATION.cvDataStepper.and' | translate }}
      <a [href]="publicSite + '/condizioni-di-utilizzo/'" target="_blank" rel="noopener">{{
        'REGISTRATION.cvDataStepper.conditionsOfUse' | translate
      }}</a>
    </p>
    @for (type of types(); track type.privacyTypeId) {
      <div class="consents__type" [attr.data-privacy]="type.codeExternal">
        <p [id]="'review-privacy-' + type.privacyTypeId" [appBackEndHtml]="type.description"></p>
        <div
          role="group"
          class="consents__answers"
          [attr.aria-labelledby]="'review-privacy-' + type.privacyTypeId"
        >
          @for (answer of [true, false]; track answer) {
            <ion-button
              color="secondary"
              size="small"
              [fill]="control(type).value === answer ? 'solid' : 'outline'"
              [attr.aria-pressed]="control(type).value === answer"
              (click)="answer ? answerYes(type) : answerNo(type)"
              >{{ (answer ? 'BUTTON.yes' : 'BUTTON.no') | translate | uppercase }}</ion-button
            >
          }
        </div>
      </div>
    }
    <p class="consents__text">
      {{ 'REGISTRATION.cvDataStepper.puoiRevocareInOgniMomento' | translate }}
      @if (mailbox) {
        <a [href]="'mailto:' + mailbox">{{ mailbox }}</a>
      }
    </p>
  `,
  styles: `
    .consents__text {
      color: #0b1f2a;
    }
    a {
      color: var(--talvessa-primary-text, #00758a);
    }
    .consents__answers {
      display: flex;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvReviewConsentsComponent {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The consents' group: one control per privacy type, keyed by `getPrivacyKey`. */
  readonly group = input.required<FormGroup>();
  readonly types = input.required<PrivacyTypeResponse[]>();

  /**
   * The fallback keeps the text "undefined" out of the two links, which are built by
   * concatenation.
   */
  readonly publicSite = environment.publicSiteUrl ?? '';
  readonly mailbox = environment.privacyMailbox ?? '';

  control(type: PrivacyTypeResponse): AbstractControl {
    // The group must already hold a control for each listed type: otherwise `get` returns null and
    // the template's `.value` throws. `get` also reads a string as a dotted path, so a key must
    // not contain a dot.
    return this.group().get(getPrivacyKey(type))!;
  }

  answerNo(type: PrivacyTypeResponse): void {
    this.answer(type, false);
  }

  /** Yes at once, or after "Conferma" when the type asks for a confirmation; "Annulla" changes nothing. */
  async answerYes(type: PrivacyTypeResponse): Promise<void> {
    // Null, undefined and an empty text all count as no confirmation.
    if (!type.confirmDescription) {
      this.answer(type, true);
      return;
    }
    // The control keeps its earlier value while the alert is open, so the highlight moves only
    // after the confirm handler runs. A tap outside does not close the alert.
    const alert = await this.alertController.create({
      message: type.confirmDescription,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('BUTTON.cancel'), role: 'cancel' },
        { text: this.translate.instant('BUTTON.confirm'), handler: () => this.answer(type, true) },
      ],
    });
    // This resolves once the alert is shown, not once it is answered: a caller that awaits
    // `answerYes` cannot assume the consent is set.
    await alert.present();
  }

  private answer(type: PrivacyTypeResponse, value: boolean): void {
    const control = this.control(type);
    control.setValue(value);
    // `setValue` from code leaves a control pristine, so the mark is set by hand to record that
    // the guest has answered.
    control.markAsDirty();
    // The alert's button runs outside this template's events.
    this.changeDetector.markForCheck();
  }
}
