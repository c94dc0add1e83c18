/*
 * Shows a translated text and a picture about the worker view in a dialog, with a button that
 * closes it through the ModalController. It takes no inputs and hands no data back to the code
 * that presented it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Tells a person without a worker contract what the worker view offers. */
@Component({
  selector: 'app-modal-no-worker',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="head">
        <h2>{{ 'HOME.worker' | translate }}</h2>
        <ion-button fill="clear" [attr.aria-label]="'BUTTON.close' | translate" (click)="close()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </div>
      <p>{{ 'HOME.modal_no_worker' | translate }}</p>
      <img src="assets/home_worker/Group 3.svg" alt="" aria-hidden="true" />
    </ion-content>
  `,
  styles: `
    .head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    h2 {
      color: #0b1f2a;
    }
    img {
      display: block;
      max-width: 70%;
      margin: 16px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalNoWorkerComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Dismisses without a result and without waiting for the dialog to disappear; void marks the
   * promise as dropped on purpose, so a rejection would not be handled here.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
