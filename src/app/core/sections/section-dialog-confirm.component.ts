import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The confirm button of a section's dialog; while a save runs, an endless progress bar stands in
 * its place. Inside a form it submits the form instead of asking to confirm.
 */
@Component({
  selector: 'app-section-dialog-confirm',
  imports: [TranslatePipe, IonButton, IonProgressBar],
  template: `
    @if (busy()) {
      <ion-progress-bar type="indeterminate"></ion-progress-bar>
    } @else {
      <ion-button
        expand="block"
        [attr.data-testid]="testId()"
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
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionDialogConfirmComponent {
  readonly busy = input(false);
  readonly disabled = input(false);
  /** True inside a form whose submit saves. */
  readonly submitsForm = input(false);
  readonly testId = input<string | null>(null);

  readonly confirm = output<void>();
}
