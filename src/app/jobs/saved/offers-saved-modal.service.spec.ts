/*
 * Checks the order of work behind one call: log the view, create the modal with fixed options,
 * present it and hand the same object back. Ionic's controller and the analytics service are plain
 * mocks, so no overlay is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { OffersSavedModalService } from './offers-saved-modal.service';
import { OffersSavedComponent } from './offers-saved.component';

describe('OffersSavedModalService', () => {
  it('logs the view and shows the saved items full screen, without animation, with the badge figure', async () => {
    const modal = { present: vi.fn(() => Promise.resolve()) };
    const create = vi.fn(async (_options: unknown) => modal);
    const logEvent = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create } },
        { provide: FirebaseService, useValue: { logEvent } },
      ],
    });

    expect(await TestBed.inject(OffersSavedModalService).open(5)).toBe(modal);
    expect(logEvent).toHaveBeenCalledWith('modal_view', { modal: 'offers_saved' });
    // The service awaits its dynamic import before calling create, so the component compared here
    // is the class itself, not a promise or the loader.
    expect(create).toHaveBeenCalledWith({
      component: OffersSavedComponent,
      componentProps: { countSavedSearchJob: 5 },
      cssClass: 'zIndex20',
      animated: false,
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
