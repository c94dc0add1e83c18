import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FirebaseService } from '../../core/analytics/firebase.service';

/** Loads the saved-items modal's component (`app-offers-saved`, input `countSavedSearchJob`). */
export function loadOffersSaved() {
  return import('./offers-saved.component').then((m) => m.OffersSavedComponent);
}

/**
 * Opens the saved-items modal of a signed-in member. The modal's code is loaded on its first
 * opening, so that it stays out of the app's start.
 */
@Injectable({ providedIn: 'root' })
export class OffersSavedModalService {
  private readonly modalController = inject(ModalController);
  private readonly firebaseService = inject(FirebaseService);

  /**
   * Logs the modal's view and shows it, full screen and without animation, with the header's
   * badge figure (favourite postings plus saved searches). Resolves once it is shown.
   */
  async open(countSavedSearchJob: number): Promise<HTMLIonModalElement> {
    void this.firebaseService.logEvent('modal_view', { modal: 'offers_saved' });
    const modal = await this.modalController.create({
      component: await loadOffersSaved(),
      componentProps: { countSavedSearchJob },
      cssClass: 'zIndex20',
      animated: false,
    });
    await modal.present();
    return modal;
  }
}
