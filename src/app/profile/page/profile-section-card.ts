import { Type, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { HeroService } from '../hero/hero.service';

/** The notices of a removal: after it, and when it failed. */
export interface RemovalTexts {
  success: string;
  error: string;
}

/** What the sections of the personal profile share: their dialog, their notices and their removals. */
export abstract class ProfileSectionCard {
  protected readonly notificationService = inject(NotificationService);
  protected readonly translate = inject(TranslateService);
  protected readonly heroService = inject(HeroService);
  private readonly modalController = inject(ModalController);

  /** Opens the section's dialog as a sheet and resolves with what it closed with. */
  protected async openSectionDialog<T>(
    component: Type<unknown>,
    componentProps?: Record<string, unknown>,
  ): Promise<T | undefined> {
    const modal = await this.modalController.create({
      component,
      cssClass: 'modal-generic-85',
      ...(componentProps ? { componentProps } : {}),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /**
   * The error notice of a failure: the section's fixed text of `key`; without one, the back end's own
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
   * Removes an entry at once, without asking. On success `removed` drops it from the section, the
   * success notice shows and the header hears of the change; on failure the entry stays.
   */
  protected async removeEntry(
    remove: () => Promise<unknown>,
    removed: () => void,
    texts: RemovalTexts,
  ): Promise<void> {
    try {
      await remove();
      removed();
      void this.notificationService.showBrisaNotification(this.translate.instant(texts.success), 'success');
      this.heroService.profileDataChange.next(null);
    } catch (error) {
      this.showFailure(error, texts.error);
    }
  }
}
