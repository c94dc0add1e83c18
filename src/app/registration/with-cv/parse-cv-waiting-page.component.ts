import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterComponent } from '../../core/layout/footer.component';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { ParseCvHeaderComponent } from './parse-cv-header.component';

/** Covers the screen while the CV is read and mapped; it has no control of its own. */
@Component({
  selector: 'app-parse-cv-waiting-page',
  imports: [TranslatePipe, IonContent, IonSpinner, TopTextComponent, FooterComponent, ParseCvHeaderComponent],
  template: `
    <app-parse-cv-header></app-parse-cv-header>
    <ion-content>
      <app-top-text [text]="'LOGIN.register' | translate"></app-top-text>
      <div class="parse-cv" role="status" data-testid="parse-cv-waiting">
        <p class="parse-cv__text" [innerHTML]="'REGISTRATION.withCv.loading-phrase' | translate"></p>
        <img class="parse-cv__picture" src="assets/new_images/register-illustration.svg" alt="" />
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      </div>
      <app-footer></app-footer>
    </ion-content>
  `,
  styleUrl: './parse-cv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParseCvWaitingPageComponent {}
