import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../testing/ionic-testing';
import { ModalController } from './modal-controller';

@Component({ selector: 'app-test-modal-body', template: '<p>Contenuto</p>' })
class ModalBodyComponent {}

describe('ModalController', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicForTests()] }));

  // A modal left in the document would still count as shown in `releasePageWhenUncovered` and keep
  // the next test's page locked.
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
    // Asked for before the dismissal, because the promise resolves on an event that is not
    // repeated for late listeners.
    const dismissed = modal.onDidDismiss();
    expect(await modals.dismiss('fatto')).toBe(true);
    expect((await dismissed).data).toBe('fatto');
  });

  it('gives the page back to assistive technology and scrolling when two modals close together', async () => {
    const page = document.body.appendChild(document.createElement('div'));
    // `releasePageWhenUncovered` finds the page by this id.
    page.id = 'ion-view-container-root';
    try {
      const modals = TestBed.inject(ModalController);
      const open = async () => {
        const modal = await modals.create({ component: ModalBodyComponent, animated: false });
        await modal.present();
        return modal;
      };
      const [first, second] = [await open(), await open()];
      expect(page.getAttribute('aria-hidden')).toBe('true');

      const gone = Promise.all([first.onDidDismiss(), second.onDidDismiss()]);
      // Neither call is awaited, so the two closings overlap.
      void first.dismiss();
      void second.dismiss();
      await gone;
      // The release hangs on its own `onDidDismiss` promise inside `create`, so it may run
      // slightly after `gone` settles.
      await vi.waitFor(() => {
        expect(page.hasAttribute('aria-hidden')).toBe(false);
        expect(document.body.classList).not.toContain('backdrop-no-scroll');
      });
    } finally {
      page.remove();
    }
  });

  it('keeps the page hidden while a modal is still open under one that closed', async () => {
    const page = document.body.appendChild(document.createElement('div'));
    page.id = 'ion-view-container-root';
    try {
      const modals = TestBed.inject(ModalController);
      const under = await modals.create({ component: ModalBodyComponent, animated: false });
      await under.present();
      const over = await modals.create({ component: ModalBodyComponent, animated: false });
      await over.present();
      await over.dismiss();
      // Lets the release check queued by the closed modal run first; otherwise the assertions
      // could pass before it had acted.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.getAttribute('aria-hidden')).toBe('true');
      expect(document.body.classList).toContain('backdrop-no-scroll');
      await under.dismiss();
      expect(page.hasAttribute('aria-hidden')).toBe(false);
    } finally {
      page.remove();
    }
  });
});
