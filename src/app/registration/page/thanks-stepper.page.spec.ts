/*
 * Checks the thanks page as a plain class, without rendering its template. The services are
 * replaced by mocks shared by all the tests, which beforeEach resets, and each test then sets the
 * answers it needs. One group of tests calls askForPin() directly and looks at its result, the
 * failure text and the calls made, both by person id and by e-mail. The last two run ngOnInit() to
 * see when an application notice is stored.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { provideNotices } from '../../core/testing/notices';
import { GlobalUserService } from '../../core/session/global-user.service';
import { PASSWORD_RECOVERY_USERS } from '../../core/session/password-recovery-users';
import { provideItalianTranslations } from '../../core/testing/translations';
import { newRegistrationRequest } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { ThanksStepperPage } from './thanks-stepper.page';

describe('ThanksStepperPage: the PIN link and the application notice', () => {
  // One object for the whole suite, handed to the page by reference; that is why a test can change
  // registrationRequest after the providers are set up.
  const registration = {
    registrationRequest: newRegistrationRequest(),
    generatePin: vi.fn(),
    generatePinV2: vi.fn(),
  };
  const users = { getPublicUsersByEmail: vi.fn(), rememberPublicUser: vi.fn() };
  const setApplyPushNotification = vi.fn();
  const showBrisaNotification = vi.fn();
  // Chooses the way the link is asked for: false means by person id, true by e-mail.
  let waptEnabled = false;

  beforeEach(() => {
    waptEnabled = false;
    // Resetting also drops answers left over from an earlier test, not just the recorded calls.
    for (const mock of [registration.generatePin, registration.generatePinV2, ...Object.values(users)])
      mock.mockReset();
    setApplyPushNotification.mockReset();
    showBrisaNotification.mockReset();
    // Built anew for each test, because one of them adds landingInfo to it; a shared request would
    // carry that posting into the test that expects none.
    registration.registrationRequest = {
      fromApp: true,
      personalData: { email: 'elena@esempio.it', name: 'Elena', lastname: 'Marchi' },
    };
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: RegistrationService, useValue: registration },
        {
          provide: ConfigurationService,
          useValue: {
            // A getter, so the flag is read when the page asks for it. A test can therefore switch
            // waptEnabled after the module has been configured.
            get configuration() {
              return { waptEnabled };
            },
          },
        },
        { provide: GlobalUserService, useValue: { setApplyPushNotification } },
        provideNotices({ showBrisaNotification }),
        { provide: PASSWORD_RECOVERY_USERS, useValue: users },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // The injection context is needed because the page calls inject() in its field initialisers.
  // Creating it with new does not run ngOnInit().
  const make = () => TestBed.runInInjectionContext(() => new ThanksStepperPage());
  /** A page that has read the request's e-mail, without its own first request. */
  const opened = () => {
    const page = make();
    // Set by hand, since ngOnInit() would start a request of its own and use up an answer prepared
    // for the test.
    page.username.set('elena@esempio.it');
    return page;
  };

  it('by person id: finds the user of the e-mail, keeps it and asks for the link', async () => {
    users.getPublicUsersByEmail.mockResolvedValue({
      publicusers: [{ publicuserid: 2001, loginname: 'elena@esempio.it' }],
    });
    registration.generatePin.mockResolvedValue({ result: { linkType: 'PIN' } });
    const page = opened();
    expect(await page.askForPin()).toBe(true);
    expect(users.getPublicUsersByEmail).toHaveBeenCalledWith('elena@esempio.it');
    expect(users.rememberPublicUser).toHaveBeenCalledWith({
      publicuserid: 2001,
      loginname: 'elena@esempio.it',
    });
    // The numeric id 2001 from the lookup goes out as the string '2001'.
    expect(registration.generatePin).toHaveBeenCalledWith({ personid: '2001' });
    expect(page.pinFailure()).toBeNull();
  });

  // Each row holds a case name, a function that prepares the mocks and a part of the expected
  // message. The preparation is a function because the table is built before beforeEach runs, and
  // its reset would wipe answers set at once.
  it.each<[string, () => void, string]>([
    [
      'no user is found',
      () => users.getPublicUsersByEmail.mockResolvedValue({ publicusers: [] }),
      'Non abbiamo trovato',
    ],
    [
      'the lookup fails',
      () => users.getPublicUsersByEmail.mockRejectedValue(new Error('down')),
      "Errore nell'invio",
    ],
    [
      'the link is refused without result',
      () => {
        // The user is found here, so the failure can come only from the empty result of the link
        // request.
        users.getPublicUsersByEmail.mockResolvedValue({ publicusers: [{ publicuserid: 7 }] });
        registration.generatePin.mockResolvedValue({ result: null });
      },
      "Errore nell'invio",
    ],
  ])('by person id, when %s: says so and offers a new try', async (_case, arrange, text) => {
    arrange();
    const page = opened();
    expect(await page.askForPin()).toBe(false);
    expect(page.pinFailure()).toContain(text);
  });

  it('by e-mail: one request with the e-mail; a failure is a notice and a new try', async () => {
    waptEnabled = true;
    // Three answers in a queue, one for each askForPin() call below: a plain error, an HTTP error
    // with a message of its own, then success.
    registration.generatePinV2
      .mockRejectedValueOnce(new Error('timeout'))
      .mockRejectedValueOnce(
        new HttpErrorResponse({ status: 503, error: { message: 'Il servizio di invio non è disponibile' } }),
      )
      .mockResolvedValueOnce({ message: 'SUCCESS' });
    const page = opened();
    expect(await page.askForPin()).toBe(false);
    expect(showBrisaNotification).toHaveBeenCalledWith("Errore nell'invio del codice", 'error');
    // The back end's own words do not replace the page's text.
    showBrisaNotification.mockClear();
    // The notice mock was cleared just before, so the next expectation is met by this second try
    // alone.
    expect(await page.askForPin()).toBe(false);
    expect(showBrisaNotification).toHaveBeenCalledWith("Errore nell'invio del codice", 'error');
    expect(page.pinFailure()).toBe("Errore nell'invio del codice");
    expect(await page.askForPin()).toBe(true);
    expect(registration.generatePinV2).toHaveBeenCalledWith('elena@esempio.it');
    // The e-mail is enough for this way, so no user is looked up in any of the three tries.
    expect(users.getPublicUsersByEmail).not.toHaveBeenCalled();
  });

  it('keeps an application made through the registration, in the order name, surname, posting', () => {
    // Lets the PIN request started by ngOnInit() end at the user-not-found branch, before a link
    // is asked for.
    users.getPublicUsersByEmail.mockResolvedValue({ publicusers: [] });
    registration.registrationRequest.landingInfo = { vacancyId: '41009', campaignId: null, board: null };
    make().ngOnInit();
    // No waiting is needed: ngOnInit() does not await the PIN request and stores the notice in the
    // same run.
    const [record] = setApplyPushNotification.mock.calls[0];
    // Compared as JSON text because the order of the keys matters here, and an object comparison
    // would ignore it.
    expect(JSON.stringify(record)).toBe('{"name":"Elena","lastname":"Marchi","jobPostingId":"41009"}');
  });

  it('stores nothing for a registration without a posting', () => {
    users.getPublicUsersByEmail.mockResolvedValue({ publicusers: [] });
    make().ngOnInit();
    expect(setApplyPushNotification).not.toHaveBeenCalled();
  });
});
