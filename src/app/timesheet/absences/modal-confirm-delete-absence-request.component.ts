/*
 * Shows the deletion question in a modal and hands the answer back to whoever opened it. The close
 * button and the cancel button both answer false, the confirm button true; nothing is deleted
 * here, the opener acts on the answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks before deleting an absence request: true for "CONFERMA", false otherwise. */
@Component({
  selector: 'app-modal-confirm-delete-absence-request',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="rop-box">
      <ion-button
        class="close"
        fill="clear"
        size="small"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="dismissModal(false)"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
      </ion-button>
      <p class="message">{{ 'ABSENCES.deleteQuestion' | translate }}</p>
      <div class="actions">
        <ion-button fill="clear" color="dark" (click)="dismissModal(false)">{{
          'ABSENCES.deleteCancel' | translate
        }}</ion-button>
        <ion-button fill="clear" color="dark" (click)="dismissModal(true)">{{
          'ABSENCES.deleteConfirm' | translate
        }}</ion-button>
      </div>
    </div>
  `,
  styleUrl: '../paper-sheets/leave-rop-dialog-confirm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalConfirmDeleteAbsenceRequestComponent {
  private readonly modalController = inject(ModalController);

  dismissModal(result: boolean): void {
    // The value becomes the `data` of `onDidDismiss`, where `deleteItem` in the absence list waits
    // for it. The returned promise is not awaited, as nothing here depends on the modal having
    // closed.
    void this.modalController.dismiss(result);
  }
}
