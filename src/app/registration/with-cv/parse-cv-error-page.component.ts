/*
 * Shows a full page with a message and one button, opened as a modal by `RegisterWithCvComponent`
 * when a CV gives no usable answer. The page holds no state and reports nothing back: closing it
 * is the whole signal. The opener waits for that dismissal before its own run ends, so the page
 * must stay closable from here. The shared header offers the second way out, dismissing the same
 * modal and then going to the login page.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent } from '../../core/layout/footer.component';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { ParseCvHeaderComponent } from './parse-cv-header.component';

/** Says that the CV could not be read; its button leads back to the upload. */
@Component({
  selector: 'app-parse-cv-error-page',
  imports: [
    UpperCasePipe,
    TranslatePipe,
    IonContent,
    IonButton,
    TopTextComponent,
    FooterComponent,
    ParseCvHeaderComponent,
  ],
  template: `
    <app-parse-cv-header></app-parse-cv-header>
    <ion-content>
      <app-top-text [text]="'LOGIN.register' | translate"></app-top-text>
      <div class="parse-cv" data-testid="parse-cv-error">
        <h1 class="parse-cv__title" [innerHTML]="'REGISTRATION.withCv.parsment-error-title' | translate"></h1>
        <p class="parse-cv__text">{{ 'REGISTRATION.withCv.parsment-error-subtitle' | translate }}</p>
        <ion-button expand="block" color="secondary" (click)="close()">{{
          'REGISTRATION.next' | translate | uppercase
        }}</ion-button>
      </div>
      <app-footer></app-footer>
    </ion-content>
  `,
  styleUrl: './parse-cv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParseCvErrorPageComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Passes neither data nor a role, because the opener waits for the dismissal alone and reads no
   * result from it.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
