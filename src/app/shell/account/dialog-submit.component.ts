import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/**
 * The submit button of an account dialog's form; while the step is being sent a progress bar
 * takes its place, so that it cannot be sent twice at once.
 */
@Component({
  selector: 'app-dialog-submit',
  imports: [IonButton, IonProgressBar],
  template: `
    @if (loading()) {
      <ion-progress-bar type="indeterminate"></ion-progress-bar>
    } @else {
      <ion-button
        type="submit"
        expand="block"
        [color]="color()"
        [disabled]="disabled()"
        [attr.data-testid]="testId()"
        >{{ label() }}</ion-button
      >
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogSubmitComponent {
  readonly label = input.required<string>();
  readonly loading = input(false);
  readonly disabled = input(false);
  readonly color = input('secondary');
  readonly testId = input<string | null>(null);
}
