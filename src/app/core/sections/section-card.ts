import { Injector, Type, WritableSignal, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FailureTextOptions, failureText } from '../failures/failure-text';
import { NotificationService } from '../notices/notification.service';
import { ModalController } from '../overlays/modal-controller';
import { SectionCardComponent } from './section-card.component';
import { SectionRowComponent } from './section-row.component';

/** What a section card's template uses of the kit. */
export const SECTION_CARD_IMPORTS = [TranslatePipe, SectionCardComponent, SectionRowComponent];

/** How a removal ends: its notices, its busy state, and whom it tells of the change. */
export interface RemovalSteps {
  /** The key of the success notice. */
  success: string;
  /** The key of the failure's fixed text. */
  failure: string;
  /** Set while the removal runs. */
  busy?: WritableSignal<boolean>;
  /** Tells what depends on the section (a page's completion figure, say) of the change. */
  changed?: () => unknown;
}

/**
 * What the section cards of the profile pages share: their dialog, their loads, their removals
 * and the texts of their failures.
 */
export abstract class SectionCard {
  protected readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);

  /** Opens the section's dialog as a sheet and resolves with what it closed with. */
  protected async openSectionDialog<T = unknown>(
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
   * Runs one load and keeps its answer. A failure is told in the error notice with the section's
   * fixed text of `failureKey`, and in the card as well when `shownIn` is given.
   */
  protected async loadInto<T>(
    request: () => Promise<T>,
    keep: (answer: T) => void,
    failureKey: string,
    shownIn?: WritableSignal<string | null>,
  ): Promise<void> {
    try {
      keep(await request());
    } catch (error) {
      void this.notificationService.showFailure(error, failureKey, { fixed: true });
      shownIn?.set(this.failureText(error, failureKey, { fixed: true }));
    }
  }

  /**
   * Removes an entry at once, without asking. On success `removed` drops it from the section,
   * the success notice shows and `changed` runs; on failure the entry stays, with the section's
   * fixed text in the error notice.
   */
  protected async removeEntry(
    remove: () => Promise<unknown>,
    removed: () => void,
    steps: RemovalSteps,
  ): Promise<void> {
    steps.busy?.set(true);
    try {
      await remove();
      removed();
      void this.notificationService.showSuccess(steps.success);
      await steps.changed?.();
    } catch (error) {
      void this.notificationService.showFailure(error, steps.failure, { fixed: true });
    } finally {
      steps.busy?.set(false);
    }
  }

  /** The Italian text of a failure, for a section that says it in place of its records. */
  protected failureText(error: unknown, key: string, options?: FailureTextOptions): string {
    const translate = this.injector.get(TranslateService);
    return failureText(error, translate, translate.instant(key), options);
  }
}
