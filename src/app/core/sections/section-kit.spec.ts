import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { NotificationService } from '../notices/notification.service';
import { ModalController } from '../overlays/modal-controller';
import { provideItalianTranslations } from '../testing/translations';
import { SectionCard } from './section-card';
import { SectionDialog } from './section-dialog';

/**
 * Makes the abstract class constructible and opens its protected steps to the tests. Parameters
 * keeps the argument lists tied to the base class. The base class calls inject() in its field
 * initializers, so instances must be created in an injection context.
 */
class Card extends SectionCard {
  remove = (...args: Parameters<SectionCard['removeEntry']>) => this.removeEntry(...args);
  load = (...args: Parameters<SectionCard['loadInto']>) => this.loadInto(...args);
}

class Dialog extends SectionDialog {
  save = (...args: Parameters<SectionDialog['saveAndClose']>) => this.saveAndClose(...args);
}

const removal = {
  success: 'PERSONAL_PROFILE.contacts.deleteSuccess',
  failure: 'PERSONAL_PROFILE.contacts.deleteError',
};
const saving = { success: 'SPECIAL_CATEGORY.save_ok', failure: 'SPECIAL_CATEGORY.save_error' };

describe('the shared steps of the section cards and their dialogs', () => {
  let notices: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A fresh mock for each test, so toHaveBeenLastCalledWith cannot match a notice from an
    // earlier one.
    notices = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ModalController, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    // The notices are made of the real texts; only the notice itself is not shown.
    TestBed.inject(NotificationService).showBrisaNotification = notices as never;
    // The texts are read at once, so the Italian file must be in before a step runs.
    await firstValueFrom(TestBed.inject(TranslateService).use('it'));
  });

  it('a removal drops the entry, says so and tells of the change; a failed one keeps the entry', async () => {
    const changed = vi.fn();
    const card = TestBed.runInInjectionContext(() => new Card());
    const removed = vi.fn();

    await card.remove(async () => undefined, removed, { ...removal, changed });
    expect(removed).toHaveBeenCalledOnce();
    expect(notices).toHaveBeenLastCalledWith('Numero di telefono eliminato con successo', 'success');
    expect(changed).toHaveBeenCalledOnce();

    // Only removed is cleared. The mock changed keeps its one call from the successful removal, so
    // being called once at the end proves that the failed removal did not run it.
    removed.mockClear();
    const busy = signal(false);
    await card.remove(() => Promise.reject(new Error('HTTP 500 at /profile/contacts/7')), removed, {
      ...removal,
      changed,
      busy,
    });
    expect(removed).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledOnce();
    // The busy signal is reset in a finally block, so a rejected removal clears it too.
    expect(busy()).toBe(false);
    const [text, kind] = notices.mock.lastCall as [string, string];
    expect(kind).toBe('error');
    // The error's message holds a status and a path; neither may reach the user, who gets the
    // section's fixed text.
    expect(text).not.toMatch(/HTTP|\/profile/);
  });

  it('a failed save keeps the dialog open and clears the busy state; a save closes it with its result', async () => {
    const dismiss = TestBed.inject(IonModalToken).dismiss as ReturnType<typeof vi.fn>;
    const dialog = TestBed.runInInjectionContext(() => new Dialog());
    const busy = signal(false);

    let busyWhileSaving = false;
    await dialog.save(
      busy,
      async () => {
        // Busy has to be read inside the save callback, since it is false again by the time the
        // awaited call returns.
        busyWhileSaving = busy();
        throw new Error('down');
      },
      saving,
    );
    expect(busyWhileSaving).toBe(true);
    expect(busy()).toBe(false);
    // These steps give no closeAfterFailure, so a failure leads to no dismissal.
    expect(dismiss).not.toHaveBeenCalled();

    const changed = vi.fn();
    await dialog.save(busy, async () => ({ result: true }), { ...saving, changed });
    expect(dismiss).toHaveBeenCalledWith({ result: true });
    expect(changed).toHaveBeenCalledOnce();
    expect(busy()).toBe(false);
  });

  it('a dialog that closes after a failed save closes with what it gives for that failure', async () => {
    const dismiss = TestBed.inject(IonModalToken).dismiss as ReturnType<typeof vi.fn>;
    const dialog = TestBed.runInInjectionContext(() => new Dialog());
    // Answers with a wrapped result for a timeout and with null, which keeps the dialog open, for
    // other errors.
    const closeAfterFailure = (error: unknown) => (error instanceof TimeoutError ? { result: true } : null);

    await dialog.save(signal(false), () => Promise.reject(new Error('down')), {
      ...saving,
      closeAfterFailure,
    });
    // The plain error goes first because both saves share one dismiss mock, and this check holds
    // only before the timeout closes the dialog.
    expect(dismiss).not.toHaveBeenCalled();
    await dialog.save(signal(false), () => Promise.reject(new TimeoutError()), {
      ...saving,
      closeAfterFailure,
    });
    // The dialog unwraps the object given for a failure, so dismiss receives true. A successful
    // save's result is handed over whole instead, as with { result: true } in the test before.
    expect(dismiss).toHaveBeenCalledWith(true);
    expect(notices).toHaveBeenLastCalledWith('Errore nel salvataggio', 'error');
  });

  it('a section’s own text of a failure stands over the back end’s words', async () => {
    const card = TestBed.runInInjectionContext(() => new Card());
    const dialog = TestBed.runInInjectionContext(() => new Dialog());
    // The refusal carries a readable message of its own, yet both steps ask for the fixed text, so
    // that message must not show.
    const refusal = new HttpErrorResponse({ status: 400, error: { message: 'Il numero non è valido' } });

    await card.remove(() => Promise.reject(refusal), vi.fn(), removal);
    expect(notices).toHaveBeenLastCalledWith('Impossibile eliminare il numero di telefono', 'error');
    await dialog.save(signal(false), () => Promise.reject(refusal), saving);
    expect(notices).toHaveBeenLastCalledWith('Errore nel salvataggio', 'error');
  });

  // Three differently shaped failures must lead to the same text, since loadInto asks for the
  // fixed text both for the notice and for the card.
  it.each<[string, unknown]>([
    [
      'the back end’s own words',
      new HttpErrorResponse({ status: 400, error: { message: 'Competenze non valide' } }),
    ],
    ['an HTML error page', new HttpErrorResponse({ status: 500, error: '<html>500</html>' })],
    ['no answer', new TimeoutError()],
  ])(
    'a failed load of %s is told with the card’s fixed text, in the notice and in place',
    async (_c, error) => {
      const card = TestBed.runInInjectionContext(() => new Card());
      const shown = signal<string | null>(null);
      const keep = vi.fn();
      // loadInto catches the rejection, so this await resolves. The request fails before keep is
      // reached, and the signal goes from null to the failure's text.
      await card.load(() => Promise.reject(error), keep, 'SKILLS.get_skills_error', shown);
      expect(keep).not.toHaveBeenCalled();
      expect(notices).toHaveBeenLastCalledWith('Errore durante il caricamento delle competenze', 'error');
      expect(shown()).toBe('Errore durante il caricamento delle competenze');
    },
  );
});
