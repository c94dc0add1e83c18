/*
 * Checks the two flows that the profile's sections inherit: removing an entry from a card and
 * saving from a dialog. Two small subclasses make the inherited steps callable, and the tests pass
 * in their own asynchronous work, then watch the callbacks, the notice spy, the modal's dismiss
 * and the header's change stream. The translations are the real Italian ones, so notices are
 * compared as finished sentences rather than keys. The test module is set up again before each
 * test, with fresh spies.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NotificationService } from '../../core/notices/notification.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { HeroService } from '../hero/hero.service';
import { ProfileSectionCard } from './profile-section-card';
import { ProfileSectionDialog } from './profile-section-dialog';

/**
 * Forwards its arguments to removeEntry unchanged. Parameters takes the signature from the base
 * class, so a change there shows up here at type check.
 */
class Card extends ProfileSectionCard {
  remove = (...args: Parameters<ProfileSectionCard['removeEntry']>) => this.removeEntry(...args);
}

/**
 * Does the same for saveAndClose: the busy signal, the work to await and the two text keys pass
 * straight through.
 */
class Dialog extends ProfileSectionDialog {
  save = (...args: Parameters<ProfileSectionDialog['saveAndClose']>) => this.saveAndClose(...args);
}

const texts = {
  success: 'PERSONAL_PROFILE.contacts.deleteSuccess',
  error: 'PERSONAL_PROFILE.contacts.deleteError',
};

describe('the shared steps of the personal-profile sections', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: NotificationService, useValue: { showBrisaNotification: vi.fn(async () => undefined) } },
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    // The texts are read at once, so the Italian file must be in before a step runs.
    await firstValueFrom(TestBed.inject(TranslateService).use('it'));
  });

  it('a removal drops the entry, says so and tells the header; a failed one keeps the entry', async () => {
    const notices = TestBed.inject(NotificationService).showBrisaNotification as ReturnType<typeof vi.fn>;
    const changed = vi.fn();
    TestBed.inject(HeroService).profileDataChange.subscribe(changed);
    const card = TestBed.runInInjectionContext(() => new Card());
    const removed = vi.fn();

    await card.remove(async () => undefined, removed, texts);
    expect(removed).toHaveBeenCalledOnce();
    expect(notices).toHaveBeenLastCalledWith('Numero di telefono eliminato con successo', 'success');
    expect(changed).toHaveBeenCalledOnce();

    // Only removed is cleared. The count of changed goes on from the first removal, so finding it
    // still at one below proves that the failure emitted nothing.
    removed.mockClear();
    await card.remove(() => Promise.reject(new Error('HTTP 500 at /profile/contacts/7')), removed, texts);
    expect(removed).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledOnce();
    const [text, kind] = notices.mock.lastCall as [string, string];
    expect(kind).toBe('error');
    // The error's own message holds a status and a path; neither may reach the person.
    expect(text).not.toMatch(/HTTP|\/profile/);
  });

  it('a failed save keeps the dialog open and clears the busy state; a save closes it with its result', async () => {
    const dismiss = TestBed.inject(IonModalToken).dismiss as ReturnType<typeof vi.fn>;
    const dialog = TestBed.runInInjectionContext(() => new Dialog());
    const busy = signal(false);
    const saveTexts = { success: 'SPECIAL_CATEGORY.save_ok', error: 'SPECIAL_CATEGORY.save_error' };

    let busyWhileSaving = false;
    await dialog.save(
      busy,
      async () => {
        // The flag has to be read inside the work, since it is false again by the time save
        // returns.
        busyWhileSaving = busy();
        throw new Error('down');
      },
      saveTexts,
    );
    expect(busyWhileSaving).toBe(true);
    expect(busy()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();

    // What the work resolves to is what the modal is dismissed with.
    await dialog.save(busy, async () => ({ result: true }), saveTexts);
    expect(dismiss).toHaveBeenCalledWith({ result: true });
    expect(busy()).toBe(false);
  });

  it('a section’s own text of a failure stands over the back end’s words', async () => {
    const notices = TestBed.inject(NotificationService).showBrisaNotification as ReturnType<typeof vi.fn>;
    const card = TestBed.runInInjectionContext(() => new Card());
    const dialog = TestBed.runInInjectionContext(() => new Dialog());
    const refusal = new HttpErrorResponse({ status: 400, error: { message: 'Il numero non è valido' } });

    // The body of the refusal has a readable message, yet the notice must be the text of the error
    // key.
    await card.remove(() => Promise.reject(refusal), vi.fn(), texts);
    expect(notices).toHaveBeenLastCalledWith('Impossibile eliminare il numero di telefono', 'error');
    await dialog.save(signal(false), () => Promise.reject(refusal), {
      success: 'SPECIAL_CATEGORY.save_ok',
      error: 'SPECIAL_CATEGORY.save_error',
    });
    expect(notices).toHaveBeenLastCalledWith('Errore nel salvataggio', 'error');
  });
});
