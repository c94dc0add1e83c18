/*
 * Shows a short message in a modal that takes its title and text as inputs and ends in the same
 * way from the backdrop, the icon or the button.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** A title and a text it is given, with a close icon and a button that close it. */
@Component({
  selector: 'app-simple-info-dialog',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog" role="dialog" aria-modal="true" aria-labelledby="simple-info-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 id="simple-info-title" class="dialog__title">{{ title() }}</h2>
      <p class="dialog__text">{{ text() }}</p>
      <ion-button expand="block" color="secondary" (click)="close()">{{
        'BUTTON.close' | translate
      }}</ion-button>
    </section>
  `,
  styleUrl: './posting-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleInfoDialogComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Both inputs are shown as given, without the translate pipe that the button label goes through,
   * so the caller passes text that is ready to read. Left unset, they render as empty elements.
   */
  readonly title = input('');
  readonly text = input('');

  close(): void {
    // Dismisses without data, so whoever opened the dialog gets no result from it, and does not
    // wait for the dismissal to finish.
    void this.modalController.dismiss();
  }
}
