/*
 * Checks that a failed registration on the personal-data page ends in one fixed notice, whether
 * the back end rejects it or answers without a result. The page is built as a plain class with
 * stubbed services, its form is filled with valid data, and registration() is called directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { CurriculumService } from '../curriculum.service';
import { RegistrationService } from '../registration.service';
import { DataStepperPage } from './data-stepper.page';

describe('DataStepperPage: a registration that fails', () => {
  const registerWithoutCv = vi.fn();
  const showBrisaNotification = vi.fn();

  // Both mocks are shared by the cases, so their calls and arranged answers are dropped before
  // each one.
  beforeEach(() => {
    registerWithoutCv.mockReset();
    showBrisaNotification.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: RegistrationService, useValue: { registrationRequest: {}, registerWithoutCv } },
        { provide: CurriculumService, useValue: { getCvAsObservable: () => of(null) } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { countryCode: 'it', business: 'TRV' } },
        },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn(async () => undefined) } },
        provideNotices({ showBrisaNotification }),
        { provide: FirebaseService, useValue: { logEvent: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
  });

  // The rejected case carries a message of the back end on purpose: the expected text shows that
  // this message is not used.
  it.each<[string, () => void]>([
    [
      'with words of the back end',
      () =>
        registerWithoutCv.mockRejectedValue(
          new HttpErrorResponse({
            status: 400,
            error: { message: 'Il numero di telefono risulta già usato' },
          }),
        ),
    ],
    ['without a result', () => registerWithoutCv.mockResolvedValue({ status: 200, result: null })],
  ])('%s reads "Errore nella registrazione"', async (_name, arrange) => {
    // The page logs the failure it catches; the silenced console keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    const page = TestBed.runInInjectionContext(() => new DataStepperPage());
    // Has to come before the form is filled: the stubbed observable emits null at once, which
    // makes the page put a new form in place, and values written earlier would be lost.
    page.ngOnInit();
    // These five are the required fields of the plain form. The CV may stay empty and the consent
    // group has no controls here, so the form is valid.
    page.form().patchValue({
      email: 'elena@esempio.it',
      phoneNumber: '+393471234567',
      name: 'Elena',
      surname: 'Marchi',
      birthDate: '1990-04-02',
    });
    await page.registration();
    // Also proves that the form was valid, since an invalid one returns before anything is sent.
    expect(registerWithoutCv).toHaveBeenCalledTimes(1);
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore nella registrazione', 'error');
    // After a failure the page has to be ready for another attempt.
    expect(page.sending()).toBe(false);
  });
});
