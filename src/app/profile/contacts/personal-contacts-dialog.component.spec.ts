/*
 * Runs the dialog's submit with the template emptied and the edit request stubbed. Two results
 * count: the header is told once to ask for its figure again, and the dialog either closes with
 * the right contact or stays open. The dismiss and notice mocks are shared by the cases, so they
 * are cleared before each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { startedWith } from '../../core/testing/started-with';
import { provideItalianTranslations } from '../../core/testing/translations';
import { HeroService } from '../hero/hero.service';
import { Contact } from './contact.model';
import { ContactService } from './contact.service';
import { PersonalContactsDialogComponent } from './personal-contacts-dialog.component';

const OTHER: Contact = { contactid: 604, contacttypeid: 2, value: '+390244001234' };

describe('PersonalContactsDialogComponent', () => {
  const dismiss = vi.fn(async () => true);
  const shown = vi.fn();
  let contactService: ContactService;

  beforeEach(() => {
    dismiss.mockClear();
    shown.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ConfigurationService, useValue: { configuration: { profile: { phonePrefix: '+39' } } } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ModalController, useValue: {} },
      ],
    });
    TestBed.overrideComponent(PersonalContactsDialogComponent, { set: { template: '', imports: [] } });
    TestBed.inject(NotificationService).showBrisaNotification = shown as never;
    contactService = TestBed.inject(ContactService);
  });

  it.each([
    ['an unchanged number', '+390244001234', 'resolve', { contact: OTHER }],
    ['a number saved', '0244009999', 'resolve', { contact: { ...OTHER, value: '+390244009999' } }],
    ['a number the back end refuses', '0244009999', 'reject', undefined],
  ])('%s: the header asks for its figure again', async (_case, typed, outcome, closedWith) => {
    // The id comes back as text: "604" is parsed to 604, the id OTHER already has, so the saved
    // contact differs from it only in its value.
    const answer = {
      status: 200,
      message: 'SUCCESS',
      result: { operationresults: [{ objectReference: '604' }] },
    };
    // The unchanged case never gets here: "+390244001234" equals the stored value, so submit
    // closes the dialog without a request.
    vi.spyOn(contactService, 'editContact').mockImplementation(() =>
      outcome === 'resolve'
        ? Promise.resolve(answer)
        : Promise.reject(new HttpErrorResponse({ status: 500, error: null })),
    );
    const changes: null[] = [];
    TestBed.inject(HeroService).profileDataChange.subscribe((change) => changes.push(change));
    const dialog = startedWith(PersonalContactsDialogComponent, { contact: OTHER });
    // "0244009999" starts with "02", not "00", and has no "+", so the configured "+39" goes in
    // front: "+390244009999".
    dialog.control.setValue(typed);
    await dialog.submit();

    // Also holds for the refused save, so the rejection must not escape from submit before the
    // signal is sent.
    expect(changes).toEqual([null]);
    if (closedWith) expect(dismiss).toHaveBeenCalledWith(closedWith);
    else expect(dismiss).not.toHaveBeenCalled();
  });
});
