import { WritableSignal, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../notices/notification.service';
import { SectionDialogConfirmComponent } from './section-dialog-confirm.component';
import { SectionDialogHeadComponent } from './section-dialog-head.component';

/** What a section dialog's template uses of the kit. */
export const SECTION_DIALOG_IMPORTS = [
  TranslatePipe,
  IonContent,
  SectionDialogHeadComponent,
  SectionDialogConfirmComponent,
];

/** How a save ends: its notices, whom it tells of the change, and what a failure does. */
export interface SaveSteps {
  /** The key of the success notice. */
  success: string;
  /** The key of the failure's fixed text; without one, the back end's words or the general texts. */
  failure?: string;
  /** Tells what depends on the section (a page's completion figure, say) of the change. */
  changed?: () => unknown;
  /**
   * After a failed save the dialog stays open as it is, so that nothing typed or chosen is lost.
   * A dialog that closes after every attempt, or whose failure still changed what is stored,
   * gives here what it closes with after `error`; null keeps it open.
   */
  closeAfterFailure?: (error: unknown) => { result: unknown } | null;
}

/** What the dialogs of the section cards share: closing, and the save with its busy state and notices. */
export abstract class SectionDialog {
  protected readonly notificationService = inject(NotificationService);
  protected readonly modal = inject(IonModalToken);

  /** Closes the dialog without a result. */
  closeDialog(): void {
    void this.modal.dismiss();
  }

  /**
   * Runs a save with `busy` set. On success: the success notice, `changed`, and the dialog closes
   * with what `save` resolved to. On failure: the error notice with the dialog's fixed text, and
   * the dialog stays open (see `closeAfterFailure`).
   */
  protected async saveAndClose<T>(
    busy: WritableSignal<boolean>,
    save: () => Promise<T>,
    steps: SaveSteps,
  ): Promise<void> {
    busy.set(true);
    try {
      const result = await save();
      void this.notificationService.showSuccess(steps.success);
      await steps.changed?.();
      await this.modal.dismiss(result);
    } catch (error) {
      void this.notificationService.showFailure(error, steps.failure, { fixed: true });
      const closing = steps.closeAfterFailure?.(error);
      if (closing) await this.modal.dismiss(closing.result);
    } finally {
      busy.set(false);
    }
  }
}
