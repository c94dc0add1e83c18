import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardMansioPlazioComponent } from '../orientation/card-mansio-plazio.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The orientation area: the career cards under an illustration. */
@Component({
  selector: 'app-orientation',
  imports: [TranslatePipe, IonContent, CardMansioPlazioComponent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="title">{{ 'HOME.orientation' | translate }}</h1>
      <img
        class="illustration"
        src="assets/new_images/illustration - orientation.svg"
        alt=""
        aria-hidden="true"
      />
      <app-card-mansio-plazio [asCardsHome]="true" />
    </ion-content>
  `,
  styles: `
    .title {
      color: var(--talvessa-primary-text);
      font-size: 1.4rem;
    }
    .illustration {
      display: block;
      max-width: 70%;
      margin: 0 auto 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrientationPage {}
