/*
 * Confirms to the member that the application was sent, using fixed translated texts and no inputs
 * or state; the backdrop, the close button and the main button share one way out through the modal
 * controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** The thanks after an application; every control only closes it. */
@Component({
  selector: 'app-apply-job-posting-ok',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog dialog--centred" role="dialog" aria-modal="true" aria-labelledby="apply-ok-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 id="apply-ok-title" class="dialog__title">{{ 'JOB_POSTING.apply_sent' | translate }}</h2>
      <p class="dialog__text">{{ 'JOB_POSTING.apply_sent_subtitle' | translate }}</p>
      <img class="dialog__picture" src="assets/new_images/application-sent.svg" alt="" />
      <ion-button expand="block" color="secondary" (click)="close()">{{
        'JOB_POSTING.keep_searching' | translate
      }}</ion-button>
    </section>
  `,
  styleUrl: './posting-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplyJobPostingOkComponent {
  private readonly modalController = inject(ModalController);

  close(): void {
    // Passes neither data nor an overlay id, so an opener gets no result from this dialog and the
    // choice of overlay is left to the controller. The returned promise is dropped because nothing
    // follows it here.
    void this.modalController.dismiss();
  }
}
