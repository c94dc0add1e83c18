/*
 * Tests the review page as a plain class: it is built inside an injection context, so no template
 * is rendered and the tests act through its methods, signals and form. Before each test the back
 * end, the parsed CV, the configuration and the overlays are replaced by stubs. opened() then
 * starts the page and waits for its lookups, after which a test fills controls or sets signals and
 * looks at the open sections, the e-mail checks or the notice shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { CurriculumService } from '../curriculum.service';
import { ParsedCV } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { CvDataStepperPage } from './cv-data-stepper.page';

describe('CvDataStepperPage: the sections', () => {
  const registerWithCv = vi.fn();
  const showBrisaNotification = vi.fn();
  let registration: Record<string, unknown>;

  // The two shared mocks are reset because they outlive a test: without it, calls and arranged
  // answers would carry over and the call counts would be wrong.
  beforeEach(() => {
    registerWithCv.mockReset();
    showBrisaNotification.mockReset();
    // Built anew for each test, so a test may replace one of its methods. The page looks the
    // method up when it calls it, so a replacement made before the call takes effect.
    registration = {
      registrationRequest: { fromApp: true, cv: new File(['%PDF'], 'cv.pdf') },
      getDegrees: async () => ({ result: { degrees: [{ degreeId: 1 }, { degreeId: 4 }] } }),
      getStudyFields: async () => ({ result: { studyFields: [{ studyFieldId: 12 }] } }),
      getPrivacyTypes: async () => ({
        result: { privacyTypes: [{ privacyTypeId: 2, codeExternal: 'PRIVACY_GDPR' }] },
      }),
      getJobTitles: async () => ({ jobTitles: [] }),
      checkEmailPresence: async () => ({ result: 'NOT_PRESENT' }),
      getAddressDto: async () => ({ city: 'Bologna' }),
      registerWithCv,
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideItalianTranslations(),
        { provide: RegistrationService, useValue: registration },
        {
          provide: CurriculumService,
          useValue: { cvSubject: new BehaviorSubject<ParsedCV | null>(null) },
        },
        {
          provide: ConfigurationService,
          useValue: { configuration: { registration: { birthDateMinAge: 16 } } },
        },
        provideNotices({ showBrisaNotification }),
        { provide: FirebaseService, useValue: { logEvent: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      ],
    });
  });

  // Outside a rendered component Angular does not call ngOnInit, so it is called here. The wait
  // ends when the four stubbed lookups have answered and the form is filled; before that the
  // consent controls do not exist yet.
  async function opened(): Promise<CvDataStepperPage> {
    const page = TestBed.runInInjectionContext(() => new CvDataStepperPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    return page;
  }

  it('confirms the experience once a degree is chosen, even without a field of study or a start year', async () => {
    const page = await opened();
    const experience = page.review.newForm.controls.experience.controls;
    expect(page.valid().experience).toBe(false);
    experience.roleFreeText.setValue('Commessa');
    experience.studyTitle.setValue(4);
    // Both controls still carry their required error while the section counts as valid, so a
    // section's validity is not simply that of its form group.
    expect(experience.studyArea.hasError('required')).toBe(true);
    expect(experience.roleFrom.hasError('required')).toBe(true);
    expect(page.valid().experience).toBe(true);

    page.confirm('experience');
    expect([...page.confirmed()]).toEqual(['experience']);
    // The consents open although the personal data are unconfirmed: what follows the experience is
    // the policy section, not the first one left.
    expect([...page.open()]).toEqual(['policy']);
  });

  it('confirming the consents first opens the personal data; with those confirmed, nothing opens', async () => {
    const page = await opened();
    // The control's key joins the external code and the id of the privacy type with a semicolon:
    // the stubbed type with PRIVACY_GDPR and id 2 gives PRIVACY_GDPR;2.
    page.review.newForm.controls.policy.controls.privacies.get('PRIVACY_GDPR;2')!.setValue(true);
    page.confirm('policy');
    expect([...page.open()]).toEqual(['profile']);

    // Closes the section that the confirmation has just opened, so that the set is empty before
    // the experience is confirmed.
    page.toggle('profile');
    page.review.newForm.controls.experience.controls.studyTitle.setValue(1);
    page.confirm('experience');
    // The personal data are still to be confirmed, but only the consents follow the experience.
    expect([...page.open()]).toEqual([]);
  });

  it('checks the e-mail once, one second after the page is ready and after each change', async () => {
    // The fake clock has to be in place before the page is opened, since the delay of the first
    // check is started while the form is being filled.
    vi.useFakeTimers();
    try {
      const checkEmailPresence = vi.fn(async () => ({ result: 'PRESENT_IN_SYSTEM' }));
      registration['checkEmailPresence'] = checkEmailPresence;
      const page = await opened();
      const email = page.review.newForm.controls.profile.controls.email;
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten seconds pass but there is one call, so the check does not repeat by itself. The
      // address is the empty text because the stubbed CV holds no person.
      expect(checkEmailPresence.mock.calls).toEqual([['']]);
      expect(page.review.emailAlreadyInUse()).toBe(true);

      email.setValue('chiara.moretti@esempio.it');
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms the check for the new address is still waiting; the count is the one from the
      // opening.
      expect(checkEmailPresence).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(checkEmailPresence.mock.calls).toEqual([[''], ['chiara.moretti@esempio.it']]);
    } finally {
      // Put back even when an expectation fails, otherwise the tests that follow would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // One case rejects and the other resolves with a null result; both have to end in the same fixed
  // text, so the back end's own message must not be shown.
  it.each<[string, () => void]>([
    [
      'fails, even with a message of the back end',
      () =>
        registerWithCv.mockRejectedValue({
          status: 'KO',
          message: 'Il codice fiscale risulta già registrato',
        }),
    ],
    ['is answered without a result', () => registerWithCv.mockResolvedValue({ status: 200, result: null })],
  ])('shows "Errore nella registrazione" when the registration %s', async (_name, arrange) => {
    arrange();
    const page = await opened();
    // Confirmations and validity are set directly to let submit() through without filling the
    // three sections. Both are needed, as canRegister is computed from the two together.
    page.confirmed.set(new Set(['profile', 'experience', 'policy']));
    page.valid.set({ profile: true, experience: true, policy: true });
    await page.submit();
    expect(registerWithCv).toHaveBeenCalledTimes(1);
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore nella registrazione', 'error');
    expect(TestBed.inject(NavController).navigateRoot).not.toHaveBeenCalled();
    expect(page.loading()).toBe(false);
  });
});
