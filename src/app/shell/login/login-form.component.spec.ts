/*
 * Drives LoginFormComponent through complete sign-ins, from the typed values to the stored session
 * and the page that opens. The HTTP back end is the testing controller, and the fakes record
 * overlays, notices, navigation, push registration and analytics in one journal, so the order of
 * the steps can be compared. A test fills the form, starts login(), waits for the login/auth
 * request, answers it and then awaits the end. The fixture, journal and session are made anew for
 * each test, after browser storage is cleared.
 */
import { HttpHeaders, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { TimeoutError } from 'rxjs';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../../../../demo/lib/demo-keys';
import { environment } from '../../../environments/environment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { LoginFormComponent } from './login-form.component';
import { LoginService } from './login.service';
import { SignInJournal, italian, settle, signInFakes, typeInto, useItalian } from './testing/sign-in-fakes';

const AUTH_URL = `${environment.apiUrl}/login/auth`;
const TOKEN = 'Bearer user-token-1002';
/**
 * Holds one field more than the session keeps: the name must not turn up in the stored user.
 */
const GIULIA = { personId: 1002, userType: 'PUBLIC', forceChange: false, roleCode: 'CAND', name: 'Giulia' };

/**
 * Undoes the form's encryption with the demo private key: hex to bytes, RSA decryption, then UTF-8
 * to text.
 */
function decrypt(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

describe('LoginFormComponent', () => {
  let fixture: ComponentFixture<LoginFormComponent>;
  let form: LoginFormComponent;
  let http: HttpTestingController;
  let journal: SignInJournal;
  let session: GlobalUserService;

  beforeEach(() => {
    localStorage.clear();
    // Must exist before the module is configured, since the fakes are built around this very
    // object.
    journal = new SignInJournal();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...signInFakes(journal)],
    });
    useItalian();
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(GlobalUserService);
    fixture = TestBed.createComponent(LoginFormComponent);
    // Set before the first detectChanges(), because the role decides the ids of the fields, such
    // as #publicUsernameInput.
    fixture.componentRef.setInput('activeRole', 'public');
    form = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Sets the model directly, which does not mark the fields as edited. Tests about the messages
  // under the fields use typeInto instead.
  function fill(username: string, password: string): void {
    form.loginForm.setValue({ username, password });
  }

  // The request does not go out in the same turn as login(), so this polls until it appears.
  // match() also claims it, which keeps verify() in afterEach content.
  async function authRequest(): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = http.match((r: HttpRequest<unknown>) => r.url === AUTH_URL)[0];
      if (!found) throw new Error('login/auth not yet sent');
    });
    return found!;
  }

  /** Signs in, answering login/auth with the user record and, unless told otherwise, the token. */
  async function signIn(user: object = GIULIA, token: string | null = TOKEN): Promise<TestRequest> {
    // Keeps the promise and awaits it after the flush: login() cannot finish before its request is
    // answered, so awaiting it here would hang.
    const done = form.login();
    const request = await authRequest();
    request.flush(
      { status: 200, message: 'SUCCESS', result: user },
      { headers: token ? new HttpHeaders({ Authorization: token }) : new HttpHeaders() },
    );
    await done;
    return request;
  }

  // Answers with the same status in the body and on the HTTP level, then refreshes the view so
  // that the template shows the new error state.
  async function refuse(status: number, message: string): Promise<void> {
    const done = form.login();
    (await authRequest()).flush({ status, message }, { status, statusText: message });
    await done;
    fixture.detectChanges();
  }

  const element = (testId: string): (HTMLElement & { color?: string }) | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);

  it.each([
    ['an empty e-mail', '', 'Candidata#2027'],
    ['a malformed e-mail', 'giulia.rossi-talvessa', 'Candidata#2027'],
    ['no password', 'giulia.rossi@talvessa-demo.it', ''],
  ])('sends nothing with %s', async (_case, username, password) => {
    fill(username, password);
    await form.login();
    await settle();
    http.expectNone(AUTH_URL);
    // An empty journal means that the form stopped before its first step, without even raising the
    // overlay.
    expect(journal.steps).toEqual([]);
  });

  // Follows one field through its states: untouched shows nothing, "giulia.rossi" asks for a valid
  // address, an emptied field reports an invalid value, and a full address clears the message.
  it('shows the field messages once the e-mail has been edited', () => {
    expect(element('username-message')).toBeNull();
    typeInto(fixture, '#publicUsernameInput', 'giulia.rossi');
    expect(element('username-message')?.textContent?.trim()).toBe(
      'Immettere un indirizzo di posta elettronica valido',
    );
    typeInto(fixture, '#publicUsernameInput', '');
    expect(element('username-message')?.textContent?.trim()).toBe('Valore non valido');
    typeInto(fixture, '#publicUsernameInput', 'giulia.rossi@talvessa-demo.it');
    expect(element('username-message')).toBeNull();
    // The e-mail is valid by now but the password is still empty, so the button stays grey until
    // both are filled.
    expect(element('login-button')?.color).toBe('grey');
    typeInto(fixture, '#publicPasswordInput', 'Candidata#2027');
    expect(element('login-button')?.color).toBe('secondary');
  });

  it('sends the user name, the encrypted password and the role "PUBLIC", and stores what came back', async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    const request = await signIn();

    expect(request.request.method).toBe('POST');
    const body = request.request.body as LoginInfo;
    expect(Object.keys(body)).toEqual(['username', 'password', 'role']);
    expect(body.username).toBe('giulia.rossi@talvessa-demo.it');
    expect(body.role).toBe('PUBLIC');
    // 256 hex digits are 128 bytes, the size of one block under a 1024-bit RSA key.
    expect(body.password).toMatch(/^[0-9a-f]{256}$/);
    // The padding is random, so the encrypted text differs from run to run and cannot be compared
    // with a fixed value; decrypting it is the way to check it.
    expect(decrypt(body.password)).toBe('Candidata#2027');

    expect(await session.getAuthToken()).toBe(TOKEN);
    expect({ ...(await session.getCurrentUser()) }).toEqual({
      personId: 1002,
      userType: 'PUBLIC',
      forceChange: false,
      roleCode: 'CAND',
    });
    // Stored as sent: the password stays encrypted.
    expect({ ...(await session.getLoginInfo()) }).toEqual({ ...body });
  });

  it('finishes the sign-in in order, without the overlay after the user is stored', async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    await signIn();
    // Compares the whole list, so an extra, missing or moved step fails. The overlay closes before
    // the push registration begins, and analytics follow the navigation.
    expect(journal.steps).toEqual([
      'overlay up',
      'overlay closed',
      'push registration',
      'applied-posting notice',
      'history reset',
      'navigate root /members/home',
      'analytics user 1002',
      'analytics login {"method":"login"}',
    ]);
    expect(journal.notices).toEqual([]);
  });

  // Only a path within the app is followed, with its query kept. "//" at the start needs its own
  // row: it begins with a slash like a path, but a browser reads it as another host. Rejected
  // values lead to /members/home, as null and '' do.
  it.each([
    ['a member page', '/members/profile', '/members/profile'],
    [
      'a member page with its query',
      '/members/jobs/seek/view/4471?board=linkedin',
      '/members/jobs/seek/view/4471?board=linkedin',
    ],
    ['no returnUrl', null, '/members/home'],
    ['an empty returnUrl', '', '/members/home'],
    ['another host', '//phishing.example/login', '/members/home'],
    ['an outside address', 'https://phishing.example/login', '/members/home'],
    ['a path without its leading slash', 'members/profile', '/members/home'],
  ])('after signing in, opens as root %s', async (_case, returnUrl, target) => {
    fixture.componentRef.setInput('returnUrl', returnUrl);
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    await signIn();
    // One entry in the list also proves that the form does not navigate twice.
    expect(journal.navigations).toEqual([{ kind: 'root', url: target, queryParams: undefined }]);
  });

  // With forceChange set, the sign-in ends after the overlay closes: no push registration, history
  // reset or analytics. Token, user and login data must still be stored.
  it('takes a user who must change the password to /change-pwd, with the session stored and nothing else', async () => {
    fill('sara.conti@talvessa-demo.it', 'Provvisoria#2027');
    await signIn({ personId: 1004, userType: 'PUBLIC', forceChange: true, roleCode: 'CAND' });
    expect(journal.steps).toEqual(['overlay up', 'overlay closed', 'navigate forward /change-pwd']);
    expect(journal.navigations[0].queryParams).toBeUndefined();
    expect(await session.getAuthToken()).toBe(TOKEN);
    expect((await session.getCurrentUser()).forceChange).toBe(true);
    expect((await session.getLoginInfo())?.username).toBe('sara.conti@talvessa-demo.it');
  });

  it('goes on when the push registration fails, without the applied-posting notice', async () => {
    // Makes the fake push registration fail. The sign-in must carry on to the home page and tell
    // the user nothing, but the applied-posting notice depends on the registration and is left
    // out.
    journal.pushFailure = new Error('no permission');
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    await signIn();
    expect(journal.steps).not.toContain('applied-posting notice');
    expect(journal.steps).toContain('navigate root /members/home');
    expect(journal.notices).toEqual([]);
  });

  // Refuses twice on the same form to show that the second status replaces the first: with 403 the
  // recovery link turns red, with 500 it goes back to its normal colour and the text under the
  // fields appears.
  it('explains a 403, then a 500, and keeps what was typed', async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Sbagliata#1');
    await refuse(403, 'Credenziali non valide');
    expect(journal.notices).toEqual([
      {
        message:
          "Errore username o password. Primo accesso al nuovo Talvessa? Clicca 'Password dimenticata?'",
        type: 'error',
      },
    ]);
    expect(form.error()).toBe(403);
    expect(element('retrieve-link')?.color).toBe('danger');
    expect(element('login-500')).toBeNull();

    await refuse(500, 'Internal Server Error');
    expect(journal.notices[1].message).toBe(italian('ERROR.login500'));
    expect(element('login-500')?.textContent?.trim()).toBe(
      "Si é verificato un'errore nella connessione al server. Riprova piú tardi.",
    );
    expect(element('retrieve-link')?.color).toBe('primary');

    expect(form.loginForm.getRawValue()).toEqual({
      username: 'giulia.rossi@talvessa-demo.it',
      password: 'Sbagliata#1',
    });
    expect(journal.overlays).toBe(0);
    // Neither refusal may leave a token or login data behind.
    expect(await session.hasAuthToken()).toBe(false);
    expect(await session.getLoginInfo()).toBeNull();
  });

  it("shows the back end's own message for another refusal", async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    await refuse(423, 'Utenza bloccata: contatta la tua filiale');
    expect(journal.notices[0].message).toBe('Utenza bloccata: contatta la tua filiale');
    expect(form.error()).toBe(423);
  });

  it('says that the server does not answer when no answer came, without the text under the fields', async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    const done = form.login();
    // A network error without an answer arrives as status 0, which must not be treated like the
    // 500 that shows the text under the fields.
    (await authRequest()).error(new ProgressEvent('error'), { status: 0 });
    await done;
    fixture.detectChanges();
    // Accepts either wording, for a silent server or for a missing connection.
    expect(journal.notices[0].message).toMatch(/^(Il server non risponde|Nessuna connessione)/);
    expect(element('login-500')).toBeNull();
  });

  // The answer is a 200 with a valid user, but the token travels in the header and there is none.
  // Nothing may be stored in that case: person id 0 stands for no user. The error state stays
  // undefined, since no HTTP status failed.
  it('counts an answer without the Authorization header as a failed login', async () => {
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    await signIn(GIULIA, null);
    expect(journal.notices).toEqual([{ message: italian('ERROR.loginNoSession'), type: 'error' }]);
    expect(form.error()).toBeUndefined();
    expect((await session.getCurrentUser()).personId).toBe(0);
    expect(await session.getLoginInfo()).toBeNull();
    expect(journal.navigations).toEqual([]);
    expect(journal.overlays).toBe(0);
  });

  it('says that the server does not answer on a time-out, with no status', async () => {
    // Rejects at the service, so the test need not wait for a real time-out and no request is
    // sent.
    vi.spyOn(TestBed.inject(LoginService), 'login').mockRejectedValue(new TimeoutError());
    fill('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    // Leaves a status from an earlier attempt, to prove that a failure without one clears it.
    form.error.set(403);
    await form.login();
    expect(journal.notices[0].message).toBe('Il server non risponde. Riprova tra qualche istante.');
    expect(form.error()).toBeUndefined();
    expect(journal.overlays).toBe(0);
  });

  it('leads to recovery with the role, and shows or hides the password', async () => {
    form.goToRetrievePwd();
    expect(journal.navigations).toEqual([
      { kind: 'forward', url: '/retrieve-pwd', queryParams: { role: 'public' } },
    ]);

    const password = fixture.nativeElement.querySelector('#publicPasswordInput');
    expect(fixture.nativeElement.querySelector('#publicUsernameInput')).not.toBeNull();
    expect(password.type).toBe('password');
    // The button and the icon sit in the component's shadow root, which a query on the fixture's
    // element does not reach.
    const eye = element('password-visibility')!.shadowRoot!;
    (eye.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(password.type).toBe('text');
    // The icon may change later than the field's type, so this waits for it instead of reading it
    // at once.
    await vi.waitFor(() =>
      expect((eye.querySelector('ion-icon') as HTMLIonIconElement).icon).toBe('eye-outline'),
    );
  });

  // The handler needs nothing from the event but target.value, so a plain object will do; the
  // second argument names the control that receives the value.
  it("takes the device's autofilled password as the value", () => {
    const target = { value: 'Candidata#2027' };
    form.activateAutofillPassword({ target } as unknown as Event, 'password');
    expect(form.loginForm.controls.password.value).toBe('Candidata#2027');
  });
});
