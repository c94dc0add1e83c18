import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';

/** Tells the worker that absences are recorded in the period on screen; the placing screen decides when. */
@Component({
  selector: 'app-absence-present-warning-message',
  imports: [TranslatePipe, IonCard],
  template: `<ion-card
    id="absence-present-warning-message"
    class="absence-warning"
    [innerHTML]="'ABSENCES.absencePresentMessage' | translate"
  ></ion-card>`,
  styles: `
    .absence-warning {
      margin: 8px 0;
      padding: 10px 12px;
      background: #f9b200;
      color: #1a1a1a;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsencePresentWarningMessageComponent {}
