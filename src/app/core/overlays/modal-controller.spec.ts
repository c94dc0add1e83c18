import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../testing/ionic-testing';
import { ModalController } from './modal-controller';

@Component({ selector: 'app-test-modal-body', template: '<p>Contenuto</p>' })
class ModalBodyComponent {}

describe('ModalController', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicForTests()] }));

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('defines the modal element on the first modal and shows the component in it', async () => {
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({
      component: ModalBodyComponent,
      cssClass: 'test-modal',
      animated: false,
    });
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.tagName).toBe('ION-MODAL');
    expect(modal.classList).toContain('test-modal');
    await modal.present();
    expect(modal.textContent).toContain('Contenuto');
    expect(await modals.getTop()).toBe(modal);
    const dismissed = modal.onDidDismiss();
    expect(await modals.dismiss('fatto')).toBe(true);
    expect((await dismissed).data).toBe('fatto');
  });
});
