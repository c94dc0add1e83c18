import { Type, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { CardNoticesService } from './card-notices.service';

/**
 * What the list cards of the professional profile share: the loading state, the reason a list
 * is missing (said in the card with a retry), their loads and their edit dialog.
 */
export abstract class ListSectionCard {
  protected readonly notices = inject(CardNoticesService);
  private readonly modalController = inject(ModalController);

  readonly isLoading = signal(false);
  /** Why a list is missing, said in the card with a retry. */
  readonly loadError = signal('');

  /** Runs one load and keeps its answer; a failure is told in a notice and in the card. */
  protected async load<T>(
    request: () => Promise<T>,
    keep: (answer: T) => void,
    errorKey: string,
  ): Promise<void> {
    try {
      keep(await request());
    } catch (error) {
      this.loadFailed(error, errorKey);
    }
  }

  /** Tells a failed load in a notice and in the card. */
  protected loadFailed(error: unknown, errorKey: string): void {
    this.notices.failure(error, errorKey);
    this.loadError.set(this.notices.text(error, errorKey));
  }

  /** Opens the card's dialog as a sheet and resolves with what it closed with. */
  protected async openSectionDialog(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<unknown> {
    const modal = await this.modalController.create({
      component,
      cssClass: 'modal-generic-85',
      componentProps,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data;
  }
}
