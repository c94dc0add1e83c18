/*
 * Shows a fixed, translated message in a modal whose backdrop, corner button and bottom button all
 * lead to the same close method, so the candidate has nothing to choose and the opener nothing to
 * evaluate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Tells a member who has neither a stored CV nor a complete work experience why applying is not open yet. */
@Component({
  selector: 'app-dialog-no-cv-job-posting',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog" role="dialog" aria-modal="true" aria-labelledby="no-cv-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 id="no-cv-title" class="dialog__title">{{ 'JOB_POSTING.dialog_noCv.title' | translate }}</h2>
      <p class="dialog__text">{{ 'JOB_POSTING.dialog_noCv.text' | translate }}</p>
      <ion-button expand="block" color="secondary" (click)="close()">{{
        'BUTTON.close' | translate
      }}</ion-button>
    </section>
  `,
  styleUrl: './posting-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogNoCvJobPostingComponent {
  private readonly modalController = inject(ModalController);

  close(): void {
    // Called without data, role or id: there is no result to hand back and no particular modal is
    // named, whereas the apply dialog passes its own id. The promise is dropped on purpose with
    // void, as no step here has to wait for the dismissal.
    void this.modalController.dismiss();
  }
}
