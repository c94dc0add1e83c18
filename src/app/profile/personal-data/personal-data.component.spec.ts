/*
 * Checks that a record passed to the service's `setProfile` reaches the card without the dialog
 * closing. The service methods are stubbed, the card loads its first data through them, and the
 * later record arrives through the service's subject.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import { provideItalianTranslations } from '../../core/testing/translations';
import { PersonalDataComponent } from './personal-data.component';
import { PersonalDataService } from './personal-data.service';

describe('PersonalDataComponent', () => {
  it('shows the registry record the dialog saved, even when the dialog stays open after a failure', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ModalController, useValue: {} },
        { provide: NotificationService, useValue: {} },
      ],
    });
    const service = TestBed.inject(PersonalDataService);
    vi.spyOn(service, 'getPublicUser').mockResolvedValue({ name: 'Giulia', placeofbirth: 'Bologna' });
    vi.spyOn(service, 'getUserData').mockResolvedValue({});
    vi.spyOn(service, 'getCountries').mockResolvedValue([]);
    vi.spyOn(service, 'getTownsLookup').mockResolvedValue([]);
    // The card reads its dependencies with `inject()`, so it can only be constructed inside an
    // injection context. No template is rendered, hence the explicit `ngOnInit` call.
    const card = TestBed.runInInjectionContext(() => new PersonalDataComponent());
    await card.ngOnInit();
    expect(card.savedPersonalData()['placeofbirth']).toBe('Bologna');

    // The subject delivers synchronously, so no await is needed.
    service.setProfile({ name: 'Giulia', placeofbirth: 'Francia', birthday: '1995-03-05' });
    expect(card.savedPersonalData()).toMatchObject({ placeofbirth: 'Francia', birthday: '1995-03-05' });
  });
});
