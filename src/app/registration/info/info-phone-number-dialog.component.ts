/*
 * Shows a fixed explanation in a modal until the close button dismisses it. It takes no inputs and
 * keeps no state: both texts come from the translate pipe in the template, so they follow a change
 * of language while the dialog is open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Why the phone number is asked. */
@Component({
  selector: 'app-info-phone-number-dialog',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="info-dialog info-dialog--phone">
      <div class="info-dialog__close">
        <ion-button fill="clear" [attr.aria-label]="'BUTTON.close' | translate" (click)="closeModal()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </div>
      <h2 class="info-dialog__title">{{ 'REGISTRATION.messagePhoneNumber.title' | translate }}</h2>
      <p class="info-dialog__body">{{ 'REGISTRATION.messagePhoneNumber.info' | translate }}</p>
      <img class="info-dialog__picture" src="assets/new_images/Illustrazione - Pop Up - Tel.svg" alt="" />
    </ion-content>
  `,
  styleUrl: './info-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPhoneNumberDialogComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Dismisses through the controller without a result, so the opener learns only that the dialog
   * was closed. Nothing here waits for the returned promise.
   */
  closeModal(): void {
    void this.modalController.dismiss();
  }
}
