/*
 * Provides the question shown before a paper sheet is deleted, and the shortening of file names it
 * uses. The dialog deletes nothing itself: it hands the answer to the modal controller, and acting
 * on it is left to whoever opened the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { RopFile } from './rop.model';
import { TranslatePipe } from '@ngx-translate/core';

/** A long name keeps its first 16 and last 4 characters (the extension, for most files). */
export function shortFileName(name: string | undefined): string {
  // A missing name becomes an empty text, so the question can still be drawn without a file.
  const text = name ?? '';
  // Up to 20 characters stay as they are. The 25 of "presenze_gennaio_2026.pdf" become
  // "presenze_gennaio", three dots and ".pdf".
  return text.length > 20 ? `${text.slice(0, 16)}...${text.slice(-4)}` : text;
}

/** Asks before deleting a sheet; closes with true for "SI", false otherwise. */
@Component({
  selector: 'app-delete-rop-file',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="rop-box">
      <ion-button
        class="close"
        fill="clear"
        size="small"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="dismiss(false)"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
      </ion-button>
      <p class="message">{{ 'ROP_CARTACEI.deleteFileQuestion' | translate: { name: shortName() } }}</p>
      <div class="actions">
        <ion-button color="primary" (click)="dismiss(true)">{{
          'ROP_CARTACEI.deleteFileYes' | translate
        }}</ion-button>
        <ion-button color="secondary" (click)="dismiss(false)">{{ 'BUTTON.cancel' | translate }}</ion-button>
      </div>
    </div>
  `,
  styleUrl: './leave-rop-dialog-confirm.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteRopFileComponent {
  private readonly modalController = inject(ModalController);

  readonly ropfile = input<RopFile>();

  shortName(): string {
    return shortFileName(this.ropfile()?.name);
  }

  /**
   * The close icon and the cancel button both pass false, so only the confirming button gives
   * true.
   */
  dismiss(result: boolean): void {
    void this.modalController.dismiss(result);
  }
}
