/*
 * Draws the title bar of a dialog and reports a click on its close icon. It closes nothing itself:
 * the dialog that places it has to listen to `closed` and dismiss itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The head of a section card's dialog: its title and the close icon. */
@Component({
  selector: 'app-section-dialog-head',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="section-dialog__head">
      <h2 class="section-dialog__title">{{ titleKey() | translate }}</h2>
      <ion-button
        fill="clear"
        color="medium"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="closed.emit()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionDialogHeadComponent {
  /**
   * A translation key, not a text: the template puts it through the translate pipe.
   */
  readonly titleKey = input.required<string>();

  readonly closed = output<void>();
}
