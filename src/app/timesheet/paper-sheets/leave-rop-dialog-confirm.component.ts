import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';

/**
 * Asks before leaving a paper-attendance dialog that holds files not yet sent. Closes with true
 * for "CONFERMA" (leave, losing the files) and false for "ANNULLA" or the close icon.
 */
@Component({
  selector: 'app-leave-rop-dialog-confirm',
  imports: [IonButton, IonIcon],
  templateUrl: './leave-rop-dialog-confirm.component.html',
  styleUrl: './leave-rop-dialog-confirm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRopDialogConfirmComponent {
  private readonly modalController = inject(ModalController);

  dismissModal(result: boolean): void {
    void this.modalController.dismiss(result);
  }
}
