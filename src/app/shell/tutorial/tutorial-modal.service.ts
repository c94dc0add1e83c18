import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { loadTutorialComponent } from './tutorial-loader';

/** Opens the tutorial as a plain modal; nothing is read back when it closes. */
@Injectable({ providedIn: 'root' })
export class TutorialModalService {
  private readonly modalController = inject(ModalController);

  async open(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: await loadTutorialComponent() });
      await modal.present();
    } catch (error) {
      console.error('The tutorial could not be opened', error);
    }
  }
}
