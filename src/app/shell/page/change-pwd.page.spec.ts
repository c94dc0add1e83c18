import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../../../../demo/lib/demo-keys';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo, UserType } from '../../core/session/session.model';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import {
  SignInJournal,
  answer,
  italian,
  nextRequest,
  pending,
  refuse,
  settle,
  typeInto,
  setUpSignInPage,
} from '../login/testing/sign-in-fakes';
import { ChangePasswordService } from '../password/change-password.service';
import { ChangePwdPage } from './change-pwd.page';

const NEW_PASSWORD = 'Definitiva#2027';
const SARA = { personId: 1004, userType: 'PUBLIC', forceChange: true, roleCode: 'CAND' };
const PIN_KEY = 'cHVibGljLzEwMDIvMjQ2ODEw';
/** What follows a saved password, in this order. */
const SIGNED_IN_STEPS = [
  'overlay up',
  'push registration',
  'applied-posting notice',
  'history reset',
  'navigate root /members/home',
  'overlay closed',
];

function decrypt(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

describe('ChangePwdPage', () => {
  let fixture: ComponentFixture<ChangePwdPage>;
  let page: ChangePwdPage;
  let http: HttpTestingController;
  let journal: SignInJournal;
  let configuration: Partial<AppConfiguration>;
  let session: GlobalUserService;

  /** Opens the page; `before` prepares the session and services first. */
  function open(query: Record<string, string> = {}, before: () => void = () => undefined): void {
    http = setUpSignInPage(journal, configuration, () => query);
    session = TestBed.inject(GlobalUserService);
    before();
    fixture = TestBed.createComponent(ChangePwdPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** A forced user signed in from the log-in form, whose login name the page looks up. */
  async function openForced(user: object = SARA): Promise<void> {
    open({}, () => {
      session.setAuthToken('Bearer demo.user.1004');
      session.setCurrentUser(user);
    });
    const lookup = await nextRequest(http, 'GET', 'login/publicusers/list');
    expect(decodeFalboParams(lookup.request)).toMatchObject({ filters: 'fl:publicuserid==1004', count: '1' });
    answer(lookup, { publicusers: [{ publicuserid: 1004, loginname: 'sara.conti@talvessa-demo.it' }] });
  }

  function typePasswords(password = NEW_PASSWORD, confirmation = password): void {
    typeInto(fixture, '#newPasswordInput', password);
    typeInto(fixture, '#confirmPasswordInput', confirmation);
  }

  const shown = (testId: string): (HTMLElement & { color?: string }) | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);

  async function finish(done: Promise<void>): Promise<void> {
    await done;
    fixture.detectChanges();
  }

  const errorLine = () => shown('submit-error')?.textContent?.trim() ?? null;

  beforeEach(() => {
    localStorage.clear();
    journal = new SignInJournal();
    configuration = { waptEnabled: false };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('the password rule', () => {
    beforeEach(() => open());

    it.each([
      ['3 characters', 'Ab1', false],
      ['4 characters with a digit, a small and a capital letter', 'Ab1x', true],
      ['20 characters', 'Abcdefghij1234567890', true],
      ['21 characters', 'Abcdefghij12345678901', false],
      ['no digit', 'Abcdefgh', false],
      ['no capital letter', 'abcdefg1', false],
      ['no small letter', 'ABCDEFG1', false],
      ['only accented letters', 'Èéàù1234', false],
      ['a line break', 'Abc1\nxyz', false],
    ])('%s', async (_case, password, valid) => {
      typePasswords(password);
      expect(page.changePwdForm.valid).toBe(valid);
      expect(shown('policy-note')?.color).toBe(valid ? 'tertiary' : 'danger');
      expect(shown('save-button')?.color).toBe(valid ? 'secondary' : 'grey');
      void page.changePwd();
      await settle();
      // A valid password goes on to the check login.
      expect(pending(http)).toEqual(valid ? ['POST login/auth'] : []);
    });

    it('keeps the button grey while the confirmation differs, and sends nothing', async () => {
      typePasswords(NEW_PASSWORD, 'Definitiva#2028');
      expect(page.changePwdForm.controls.confirmPassword.errors).toEqual({ mustMatch: true });
      expect(shown('save-button')?.color).toBe('grey');
      expect(shown('policy-note')?.color).toBe('danger');
      await page.changePwd();
      await settle();
      expect(pending(http)).toEqual([]);
      expect(journal.steps).toEqual([]);
    });
  });

  it('changes the password of a forced user and signs the user in with it', async () => {
    await openForced();
    typePasswords();
    const done = page.changePwd();

    const check = await nextRequest(http, 'POST', 'login/auth');
    expect(check.request.body).toEqual({
      username: 'sara.conti@talvessa-demo.it',
      password: expect.any(String),
      role: 'public',
    });
    const encrypted = (check.request.body as LoginInfo).password;
    expect(decrypt(encrypted)).toBe(NEW_PASSWORD);
    refuse(check, 403, 'Credenziali non valide');

    const validation = await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1004');
    expect(validation.request.body).toEqual({ password: encrypted });
    answer(validation, 'COMPLETED');

    const update = await nextRequest(http, 'POST', 'login/password/updatePwp/PUBLIC/1004');
    expect(update.request.body).toEqual({
      username: 'sara.conti@talvessa-demo.it',
      password: encrypted,
      role: 'public',
      pinSmsUser: null,
    });
    answer(update, 'COMPLETED', 'Bearer demo.user.1004.after-update');

    const login = await nextRequest(http, 'POST', 'login/auth');
    expect(login.request.body).toEqual(update.request.body);
    answer(login, { ...SARA, forceChange: false }, 'Bearer demo.user.1004.signed-in');
    await finish(done);

    expect(await session.getAuthToken()).toBe('Bearer demo.user.1004.signed-in');
    expect({ ...(await session.getCurrentUser()) }).toEqual({ ...SARA, forceChange: false });
    expect({ ...(await session.getLoginInfo()) }).toEqual({
      username: 'sara.conti@talvessa-demo.it',
      password: encrypted,
      role: 'public',
    });
    expect(journal.steps).toEqual(SIGNED_IN_STEPS);
    expect(errorLine()).toBeNull();
  });

  it('turns the pending applied-posting notice into its notice also when the push registration fails', async () => {
    await openForced();
    journal.pushFailure = new Error('push code unavailable');
    typePasswords();
    const done = page.changePwd();
    refuse(await nextRequest(http, 'POST', 'login/auth'), 403);
    answer(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1004'), 'COMPLETED');
    answer(
      await nextRequest(http, 'POST', 'login/password/updatePwp/PUBLIC/1004'),
      'COMPLETED',
      'Bearer demo.user.1004.after-update',
    );
    answer(
      await nextRequest(http, 'POST', 'login/auth'),
      { ...SARA, forceChange: false },
      'Bearer signed-in',
    );
    await finish(done);
    expect(journal.steps).toEqual(SIGNED_IN_STEPS);
    expect(errorLine()).toBeNull();
  });

  it('refuses the current password of a user who must still change it, and sends no update', async () => {
    await openForced();
    typePasswords('Provvisoria#2027');
    const done = page.changePwd();
    answer(await nextRequest(http, 'POST', 'login/auth'), SARA, 'Bearer demo.user.1004.again');
    await finish(done);
    expect(page.submitError()).toBe('EQUALS');
    expect(errorLine()).toBe(italian('ERROR.changePwError'));
    expect(pending(http)).toEqual([]);
    expect(journal.overlays).toBe(0);
    expect(page.changePwdForm.controls.newPassword.value).toBe('Provvisoria#2027');
  });

  it('signs in at once a user whose typed password already is the valid one', async () => {
    open({ fromRegistration: 'false' }, () => {
      TestBed.inject(ChangePasswordService).publicUser = {
        publicuserid: 1002,
        loginname: 'giulia.rossi@talvessa-demo.it',
      };
    });
    typePasswords('Candidata#2027');
    const done = page.changePwd();
    answer(
      await nextRequest(http, 'POST', 'login/auth'),
      { personId: 1002, userType: 'PUBLIC', forceChange: false, roleCode: 'CAND' },
      'Bearer demo.user.1002',
    );
    await finish(done);
    expect(journal.navigations).toEqual([{ kind: 'root', url: '/members/home', queryParams: undefined }]);
    expect((await session.getCurrentUser()).personId).toBe(1002);
    expect((await session.getLoginInfo())?.username).toBe('giulia.rossi@talvessa-demo.it');
    expect(errorLine()).toBeNull();
    expect(pending(http)).toEqual([]);
  });

  it.each([
    [
      'a refusal of the validation',
      (r: TestRequest) => refuse(r, 400, 'La password deve avere almeno 8 caratteri'),
      'INVALID',
      'ERROR.changePwError',
    ],
    ['another answer of the validation', (r: TestRequest) => answer(r, 'PENDING'), null, null],
  ])('ends on %s without an update', async (_case, reply, submitError, key) => {
    await openForced();
    typePasswords('Ab1x');
    const done = page.changePwd();
    refuse(await nextRequest(http, 'POST', 'login/auth'), 403);
    reply(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1004'));
    await finish(done);
    expect(page.submitError()).toBe(submitError);
    expect(errorLine()).toBe(key ? italian(key) : null);
    expect(pending(http)).toEqual([]);
  });

  it.each([
    ['the check login fails otherwise', 'check'],
    ['the update answers without a token', 'update'],
    ['the final login fails', 'login'],
  ])('shows the generic error when %s', async (_case, failing) => {
    await openForced();
    session.setSmsUser(PIN_KEY);
    typePasswords();
    const done = page.changePwd();
    const check = await nextRequest(http, 'POST', 'login/auth');
    if (failing === 'check') {
      refuse(check, 500);
    } else {
      refuse(check, 403);
      answer(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1004'), 'COMPLETED');
      const update = await nextRequest(http, 'POST', 'login/password/updatePwp/PUBLIC/1004');
      if (failing === 'update') {
        answer(update, 'COMPLETED');
      } else {
        answer(update, 'COMPLETED', 'Bearer demo.user.1004.after-update');
        refuse(await nextRequest(http, 'POST', 'login/auth'), 503);
      }
    }
    await finish(done);
    expect(errorLine()).toBe('Errore nel cambio della password');
    expect(journal.navigations).toEqual([]);
    expect(journal.overlays).toBe(0);
    // The key stays for a new attempt.
    expect(await session.getSmsUser()).toBe(PIN_KEY);
  });

  it('in the person-id recovery mode uses the user recovery found, and the PIN-link key, then drops the key', async () => {
    open({ fromRegistration: 'false' }, () => {
      TestBed.inject(ChangePasswordService).publicUser = {
        publicuserid: 1002,
        loginname: 'giulia.rossi@talvessa-demo.it',
      };
      session.setSmsUser(PIN_KEY);
    });
    typePasswords();
    const done = page.changePwd();
    const check = await nextRequest(http, 'POST', 'login/auth');
    expect((check.request.body as LoginInfo).username).toBe('giulia.rossi@talvessa-demo.it');
    refuse(check, 403);
    answer(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1002'), 'COMPLETED');
    const update = await nextRequest(http, 'POST', 'login/password/updatePwp/PUBLIC/1002');
    expect((update.request.body as { pinSmsUser: string }).pinSmsUser).toBe(PIN_KEY);
    answer(update, 'COMPLETED', 'Bearer demo.user.1002');
    answer(
      await nextRequest(http, 'POST', 'login/auth'),
      { personId: 1002, userType: 'PUBLIC', forceChange: false, roleCode: 'CAND' },
      'Bearer demo.user.1002.b',
    );
    await finish(done);
    expect(await session.getSmsUser()).toBeNull();
    expect(Object.keys((await session.getLoginInfo())!)).toEqual(['username', 'password', 'role']);
  });

  it('in the e-mail mode, with nobody signed in, uses the userId and email of the query', async () => {
    configuration.waptEnabled = true;
    open({ fromRegistration: 'true', userId: '1002', email: 'giulia.rossi@talvessa-demo.it' });
    expect(shown('top-text')?.textContent?.trim()).toBe('Registrati');
    expect(shown('stepper-picture')).not.toBeNull();
    typePasswords();
    const done = page.changePwd();
    const check = await nextRequest(http, 'POST', 'login/auth');
    expect((check.request.body as LoginInfo).username).toBe('giulia.rossi@talvessa-demo.it');
    refuse(check, 403);
    answer(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1002'), 'COMPLETED');
    refuse(await nextRequest(http, 'POST', 'login/password/updatePwp/PUBLIC/1002'), 403);
    await finish(done);
    expect(page.submitError()).toBe('GENERIC');
  });

  it('sends the update of a customer under "CUSTOMER"', async () => {
    await openForced({ ...SARA, userType: UserType.CUSTOMER });
    typePasswords();
    const done = page.changePwd();
    refuse(await nextRequest(http, 'POST', 'login/auth'), 403);
    answer(await nextRequest(http, 'PATCH', 'login/password/validatePwp/public/1004'), 'COMPLETED');
    refuse(await nextRequest(http, 'POST', 'login/password/updatePwp/CUSTOMER/1004'), 500);
    await finish(done);
    expect(shown('top-text')?.textContent?.trim()).toBe('Password');
  });
});
