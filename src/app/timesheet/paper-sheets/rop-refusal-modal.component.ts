/*
 * Shows the reason stored with one refused sheet in a small modal. The sheet list opens it with
 * the chosen sheet as `ropfile`, and the close button dismisses it through the modal controller.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { RopFile } from './rop.model';
import { TranslatePipe } from '@ngx-translate/core';

/** Why the back office refused a sheet. */
@Component({
  selector: 'app-rop-refusal-modal',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="rop-box">
      <ion-button
        class="close"
        fill="clear"
        size="small"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="dismiss()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
      </ion-button>
      <h2 class="title">{{ 'ROP_CARTACEI.refusalReason' | translate }}</h2>
      <p class="message">{{ ropfile()?.statusreason }}</p>
    </div>
  `,
  styleUrl: './leave-rop-dialog-confirm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RopRefusalModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Until a sheet is set this is undefined, and the template's optional chaining then leaves the
   * message empty, as it does for a null reason.
   */
  readonly ropfile = input<RopFile>();

  /**
   * The list's `showRefusal` does not wait for the dismissal, so the `false` passed here changes
   * nothing there.
   */
  dismiss(): void {
    void this.modalController.dismiss(false);
  }
}
