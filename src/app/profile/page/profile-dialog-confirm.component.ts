import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The confirm button of a personal-profile dialog; while a save runs, an endless progress bar
 * stands in its place. Inside a form it can submit the form instead of asking to confirm.
 */
@Component({
  selector: 'app-profile-dialog-confirm',
  imports: [TranslatePipe, IonButton, IonProgressBar],
  template: `
    @if (busy()) {
      <ion-progress-bar type="indeterminate"></ion-progress-bar>
    } @else {
      <ion-button
        expand="block"
        [type]="submitsForm() ? 'submit' : 'button'"
        [disabled]="disabled()"
        (click)="!submitsForm() && confirm.emit()"
      >
        {{ 'BUTTON.confirm' | translate }}
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDialogConfirmComponent {
  readonly busy = input(false);
  readonly disabled = input(false);
  /** True inside a form whose submit saves. */
  readonly submitsForm = input(false);

  readonly confirm = output<void>();
}
