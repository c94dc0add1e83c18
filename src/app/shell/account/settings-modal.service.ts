/*
 * Logs the modal view, then creates and presents the settings modal, in that order, waiting for
 * each step to finish.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { SettingsComponent } from './settings.component';

/** Opens the account settings of the signed-in member full screen. */
@Injectable({ providedIn: 'root' })
export class SettingsModalService {
  private readonly modalController = inject(ModalController);
  private readonly firebaseService = inject(FirebaseService);

  async open(): Promise<HTMLIonModalElement> {
    await this.firebaseService.logEvent('modal_view', { modal: 'settings' });
    const modal = await this.modalController.create({ component: SettingsComponent });
    await modal.present();
    // Handed back once it has been presented, so the caller can wait for its dismissal.
    return modal;
  }
}
