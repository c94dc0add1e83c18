/*
 * Drives the quick-apply form through its methods, with an empty template and fake services, and
 * checks what reaches the back-end calls and the notices. A CV enters by getParsedData, which
 * swaps in a new form; emailChanged then starts the e-mail check, and submit copies the values
 * into the shared registration request. The mocks live outside the setup so that a test can give
 * them answers before it builds the form.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { JobPostingService } from '../../jobs/posting/job-posting.service';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { CurriculumService } from '../curriculum.service';
import { ParsedCvPrefill } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { RegisterWithQuickApplyComponent } from './register-with-quick-apply.component';

/**
 * Only the e-mail varies between tests; null is a CV that names none. The file ends up in the
 * form's cv control, so a submit after this prefill goes out through registerWithCv.
 */
const parsed = (email: string | null): ParsedCvPrefill => ({
  name: 'Chiara',
  surname: 'Moretti',
  email,
  phoneNumber: '+393471234567',
  birthDate: '1994-05-12',
  address: { city: 'Torino', googlePlaceId: 'p-torino' },
  cv: new File(['%PDF'], 'cv.pdf'),
  addressText: 'Via Po 3 Torino 10124',
});

describe('RegisterWithQuickApplyComponent', () => {
  const checkEmailPresence = vi.fn();
  const registerWithCv = vi.fn();
  const registerWithoutCv = vi.fn();
  const showBrisaNotification = vi.fn();

  beforeEach(() => {
    // mockReset drops the prepared answers as well as the recorded calls, so a rejection set in
    // one test cannot reach the next.
    checkEmailPresence.mockReset();
    registerWithCv.mockReset();
    registerWithoutCv.mockReset();
    showBrisaNotification.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        {
          provide: RegistrationService,
          useValue: {
            registrationRequest: {},
            checkEmailPresence,
            registerWithCv,
            registerWithoutCv,
          },
        },
        { provide: CurriculumService, useValue: { resetToRetry: vi.fn() } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { countryCode: 'it', business: 'TRV' } },
        },
        { provide: LeftMenuService, useValue: {} },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn(async () => undefined) } },
        provideNotices({ showBrisaNotification }),
        { provide: FindJobsUtilsService, useValue: { getTypeOfHours: vi.fn() } },
        { provide: UtilService, useValue: {} },
        { provide: JobPostingService, useValue: {} },
        { provide: FirebaseService, useValue: { logEvent: vi.fn() } },
      ],
    });
  });

  /** The form's logic alone, on the posting 41003. */
  function make(): RegisterWithQuickApplyComponent {
    // The override has to come before createComponent. With no template, none of the child
    // components is created, so their own dependencies need no providers here.
    TestBed.overrideComponent(RegisterWithQuickApplyComponent, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
    const fixture = TestBed.createComponent(RegisterWithQuickApplyComponent);
    fixture.componentRef.setInput('jobPostingId', '41003');
    fixture.componentRef.setInput('templateCodeExt', 'Basic1');
    return fixture.componentInstance;
  }

  it.each<[string, string | null, () => void]>([
    ['without an e-mail', null, () => undefined],
    [
      'whose e-mail check fails',
      'chiara.moretti@esempio.it',
      () => checkEmailPresence.mockRejectedValue(new HttpErrorResponse({ status: 500 })),
    ],
  ])('a form prefilled from a CV %s has every field open', async (_name, email, arrange) => {
    // The rows carry a function because the table is built before beforeEach runs: an answer
    // prepared there would be wiped by the reset.
    arrange();
    const form = make();
    // With no CV data, initForm disables name and surname until the e-mail is dealt with; this
    // proves that the prefill is what opens them.
    expect(form.control('name').disabled).toBe(true);
    form.getParsedData(parsed(email));
    // The first change of the e-mail after a prefill checks it at once.
    form.emailChanged();
    // emailChanged does not hand back the promise of its check, so the loader signal is the sign
    // that the check has ended.
    await vi.waitFor(() => expect(form.showLoader()).toBe(false));
    for (const name of ['name', 'surname', 'email', 'phoneNumber', 'birthDate'])
      expect(form.control(name).enabled).toBe(true);
    expect(form.control('name').value).toBe('Chiara');
  });

  it('checks a prefilled e-mail at its first change, not when the CV fills it in', async () => {
    checkEmailPresence.mockResolvedValue({ result: 'NOT_PRESENT' });
    const form = make();
    form.getParsedData(parsed('chiara.moretti@esempio.it'));
    expect(checkEmailPresence).not.toHaveBeenCalled();
    form.emailChanged();
    // The first call lowers userArrivedByCvParsing and runs the check; the second finds the flag
    // down and takes the other branch. The comparison below therefore expects exactly one call,
    // with the CV's address.
    form.emailChanged();
    await vi.waitFor(() => expect(form.showLoader()).toBe(false));
    expect(checkEmailPresence.mock.calls).toEqual([['chiara.moretti@esempio.it']]);
  });

  it('sends no list of work experiences when nothing adds one', async () => {
    registerWithoutCv.mockResolvedValue({ status: 200, result: { personId: 2001 } });
    const form = make();
    // submit returns at once unless formsValid is true. Setting it by hand lets an unfilled form
    // through, whose cv is null and whose same-agency answer is null, so no experience is pushed.
    form.formsValid.set(true);
    await form.submit();
    expect(registerWithoutCv).toHaveBeenCalledTimes(1);
    // The fake's request object is made anew for each test and filled in place by submit, so it
    // can be read back here. The key itself must be missing: an empty list would fail too.
    expect(TestBed.inject(RegistrationService).registrationRequest).not.toHaveProperty('workExperiences');
  });

  it('a failed registration says "Errore nella registrazione", whatever the back end wrote', async () => {
    checkEmailPresence.mockResolvedValue({ result: 'NOT_PRESENT' });
    registerWithCv.mockRejectedValue(
      new HttpErrorResponse({ status: 400, error: { message: 'Il codice fiscale risulta già registrato' } }),
    );
    const form = make();
    form.getParsedData(parsed('chiara.moretti@esempio.it'));
    form.formsValid.set(true);
    // submit catches the rejection itself, so this await resolves and the notice can be checked
    // afterwards.
    await form.submit();
    // The text comes from the key REGISTRATION.errors.finalStepError, shown with the fixed option;
    // the 400's own message must not appear.
    expect(showBrisaNotification).toHaveBeenCalledWith('Errore nella registrazione', 'error');
  });
});
