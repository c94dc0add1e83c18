import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FirebaseService } from '../../core/analytics/firebase.service';

/** The id the saved-items modal is opened with. */
export const OFFERS_SAVED_MODAL_ID = 'offers-saved';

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
    const { OffersSavedComponent } = await import('./offers-saved.component');
    const modal = await this.modalController.create({
      component: OffersSavedComponent,
      componentProps: { countSavedSearchJob },
      cssClass: 'zIndex20',
      animated: false,
      id: OFFERS_SAVED_MODAL_ID,
    });
    await modal.present();
    return modal;
  }
}
