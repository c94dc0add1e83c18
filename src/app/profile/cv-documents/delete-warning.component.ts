/*
 * Shows a confirmation dialog and reports the choice to whoever opened it. Each button calls
 * answer, which closes the modal with a boolean; the deletion itself does not happen here, so the
 * opener has to wait for the dismissal and act on its data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { StoredDocument } from './cv-documenti.model';

/** Asks before a file bound to a training course or a certificate is deleted; closes with true or false. */
@Component({
  selector: 'app-delete-warning',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="warning" role="alertdialog" aria-labelledby="delete-warning-text">
      <div class="warning__head">
        <ion-button fill="clear" color="dark" aria-label="Chiudi" (click)="answer(false)">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <p id="delete-warning-text" class="warning__text">
        {{ 'TRAINING_COURSES_AND_CERTIFICATES.delete_warning' | translate }}
      </p>
      <div class="warning__buttons">
        <ion-button color="primary" (click)="answer(true)"> CONFERMA </ion-button>
        <ion-button fill="outline" color="dark" (click)="answer(false)"> Annulla </ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      background: rgba(0, 0, 0, 0.45);
    }
    .warning {
      margin: 16px;
      padding: 8px 16px 16px;
      border-radius: 12px;
      background: #ffffff;
      color: #0b1f2a;
    }
    .warning__head {
      display: flex;
      justify-content: flex-end;
    }
    .warning__text {
      margin: 0 0 16px;
    }
    .warning__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteWarningComponent {
  /**
   * Closes the modal from inside, so the component needs no output or callback to its opener.
   */
  private readonly modalController = inject(ModalController);

  /** The document about to be deleted. */
  readonly entity = input<StoredDocument>();

  /**
   * The close icon and "Annulla" both pass false, so the opener cannot tell them apart; "CONFERMA"
   * is the one button that passes true.
   */
  answer(confirmed: boolean): void {
    // The boolean becomes the data of the dismissal. Nothing follows in this method, so the result
    // of the call is not awaited.
    void this.modalController.dismiss(confirmed);
  }
}
