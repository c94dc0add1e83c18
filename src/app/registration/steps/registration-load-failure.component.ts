/*
 * Shows a failure text with a retry button and keeps no state. It loads nothing itself: a press
 * only emits `retry`, and the parent has to start the loading again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** A list of a registration step that could not be loaded: the failure's text and "Riprova". */
@Component({
  selector: 'app-registration-load-failure',
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="load-failure" role="alert" data-testid="registration-load-failure">
      <p>{{ text() }}</p>
      <ion-button color="secondary" (click)="retry.emit()">{{ 'BUTTON.retry' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      text-align: center;
      padding: 16px 0;
      color: #0b1f2a;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationLoadFailureComponent {
  /**
   * Shown exactly as given, so the parent passes finished words and not a translation key.
   */
  readonly text = input.required<string>();
  readonly retry = output<void>();
}
