import { WritableSignal, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { HeroService } from '../hero/hero.service';

/** The notices of a save: after it, and when it failed. */
export interface SaveTexts {
  success: string;
  error: string;
}

/** What the dialogs of the personal profile share: closing, their notices and their save. */
export abstract class ProfileSectionDialog {
  protected readonly notificationService = inject(NotificationService);
  protected readonly translate = inject(TranslateService);
  protected readonly heroService = inject(HeroService);
  protected readonly modal = inject(IonModalToken);

  /** Closes the dialog without a result. */
  close(): void {
    void this.modal.dismiss();
  }

  /** The success notice with the text of `key`. */
  protected showSuccess(key: string): void {
    void this.notificationService.showBrisaNotification(this.translate.instant(key), 'success');
  }

  /**
   * The error notice of a failure: the dialog's fixed text of `key`; without one, the back end's own
   * words when it sent some.
   */
  protected showFailure(error: unknown, key?: string): void {
    const text = key ? this.translate.instant(key) : undefined;
    void this.notificationService.showBrisaNotification(
      failureText(error, this.translate, text, { fixed: true }),
      'error',
    );
  }

  /**
   * Runs a save with `busy` set. On success: the success notice, the dialog closes with what
   * `save` resolved to, and the header hears of the change. On failure: the error notice, and the
   * dialog stays open as it is, so that nothing typed or chosen is lost.
   */
  protected async saveAndClose(
    busy: WritableSignal<boolean>,
    save: () => Promise<unknown>,
    texts: SaveTexts,
  ): Promise<void> {
    busy.set(true);
    try {
      const result = await save();
      this.showSuccess(texts.success);
      void this.modal.dismiss(result);
      this.heroService.profileDataChange.next(null);
    } catch (error) {
      this.showFailure(error, texts.error);
    } finally {
      busy.set(false);
    }
  }
}
