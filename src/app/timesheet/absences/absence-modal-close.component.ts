/*
 * Draws a single clear icon button and turns its click into the `closed` event; it dismisses
 * nothing itself, so the modal that hosts it must listen and do the closing.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The close mark of an absence modal; the modal places it in its corner (`absence-modal__close`). */
@Component({
  selector: 'app-absence-modal-close',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <ion-button
      fill="clear"
      size="small"
      [attr.aria-label]="'BUTTON.close' | translate"
      (click)="closed.emit()"
    >
      <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceModalCloseComponent {
  /**
   * Sends no value, because the host needs only the moment of the click.
   */
  readonly closed = output<void>();
}
