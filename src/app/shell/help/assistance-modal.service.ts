/*
 * Logs a view event, then builds and presents the help as an Ionic modal.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { AssistanceComponent } from './assistance.component';

/** Opens the help full screen, for every audience (guest, candidate, worker). */
@Injectable({ providedIn: 'root' })
export class AssistanceModalService {
  private readonly modalController = inject(ModalController);
  private readonly firebaseService = inject(FirebaseService);

  async open(): Promise<HTMLIonModalElement> {
    // Logging is awaited, so the modal is created only after that call has resolved.
    await this.firebaseService.logEvent('modal_view', { modal: 'assistance' });
    const modal = await this.modalController.create({ component: AssistanceComponent });
    await modal.present();
    // Returned once presented, so a caller can still follow or dismiss it.
    return modal;
  }
}
