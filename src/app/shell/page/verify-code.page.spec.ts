/*
 * Exercises VerifyCodePage against a fake HTTP backend in both modes, selected by waptEnabled.
 * Each test opens the page with its own query parameters, since these decide whose code is checked
 * and what the header shows. The check of a code is followed step by step: the verification
 * request, the PIN-link request whose path contains a base64 key, and the forward navigation with
 * its parameters. Wrong codes and failed requests are told apart by the notices in the journal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { base64EncodeUtf8 } from '../../core/api/base64';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { GlobalUserService } from '../../core/session/global-user.service';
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
import { VerifyCodePage } from './verify-code.page';

describe('VerifyCodePage', () => {
  let fixture: ComponentFixture<VerifyCodePage>;
  let page: VerifyCodePage;
  let http: HttpTestingController;
  let journal: SignInJournal;
  let configuration: Partial<AppConfiguration>;

  // The query has to be known before createComponent, because the page reads the route snapshot
  // once, in its field initialisers.
  function open(query: Record<string, string>): void {
    http = setUpSignInPage(journal, configuration, () => query);
    fixture = TestBed.createComponent(VerifyCodePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const shown = (testId: string): (HTMLElement & { color?: string }) | null =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`);

  beforeEach(() => {
    localStorage.clear();
    journal = new SignInJournal();
    // Person-id mode is the default; the e-mail group changes this object before it opens the
    // page.
    configuration = { waptEnabled: false };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // The last column says whether the code is valid, which decides the button colour and whether a
  // request goes out. '24681O' ends in the letter O, not a zero. The code stays text, so the
  // leading zero of '0123456789012' must survive in the url.
  it.each([
    ['one digit', '7', true],
    ['six digits', '246810', true],
    ['a long code', '0123456789012', true],
    ['nothing', '', false],
    ['a blank', '246 810', false],
    ['a letter', '24681O', false],
    ['a sign', '-24681', false],
    ['a trailing line break', '246810\n', false],
  ])('accepts only digits in the code: %s', async (_case, code, valid) => {
    open({ userId: '1002' });
    typeInto(fixture, '#code', code);
    expect(page.form.valid).toBe(valid);
    expect(shown('verify-button')?.color).toBe(valid ? 'secondary' : 'grey');
    // Not awaited: for a valid code the method waits for an answer that this test does not give.
    void page.checkVerifyCode();
    await settle();
    const sent = pending(http);
    // Compares the complete list, so an invalid code must send nothing and a valid one exactly one
    // request.
    expect(sent).toEqual(valid ? [`GET login/password/verifyCode/public/1002/${code}`] : []);
  });

  describe('the person-id mode', () => {
    beforeEach(() => open({ userId: '1002', username: 'giulia.rossi@talvessa-demo.it' }));

    it('checks the code and opens the new-password page with the PIN-link key already kept', async () => {
      typeInto(fixture, '#code', '246810');
      const done = page.checkVerifyCode();
      answer(await nextRequest(http, 'GET', 'login/password/verifyCode/public/1002/246810'), true);
      // The key is the base64 form of user type, person id and code joined by slashes. Base64 may
      // contain characters with a meaning in urls, hence the encoding in the path.
      const key = base64EncodeUtf8('public/1002/246810');
      const link = await nextRequest(http, 'GET', `login/pwdLinkPIN/${encodeURIComponent(key)}`);
      // Resolves although the link request is still open, which proves that the navigation does
      // not depend on its answer.
      await done;

      expect(journal.navigations).toEqual([
        { kind: 'forward', url: '/change-pwd', queryParams: { fromRegistration: false } },
      ]);
      // The page does not wait for the link's answer: the password update must find the key.
      const session = TestBed.inject(GlobalUserService);
      // Read before the link is answered and again afterwards: the key must be there early and
      // must not be changed by the answer.
      expect(await session.getSmsUser()).toBe(key);
      answer(link, { userId: 1002 });
      await settle();
      expect(await session.getSmsUser()).toBe(key);
      expect(journal.overlays).toBe(0);
    });

    // An answer of false means the check worked and the code is wrong; a 500 means the check
    // itself failed. The user sees a different text for each.
    it.each([
      ['a wrong code', (r: Parameters<typeof answer>[0]) => answer(r, false), 'VERIFY_CODE.wrongCode'],
      ['a failed check', (r: Parameters<typeof answer>[0]) => refuse(r, 500), 'VERIFY_CODE.errorVerifyCode'],
    ])('shows its notice for %s and keeps the code', async (_case, reply, key) => {
      typeInto(fixture, '#code', '111111');
      const done = page.checkVerifyCode();
      reply(await nextRequest(http, 'GET', 'login/password/verifyCode/public/1002/111111'));
      await done;
      expect(journal.notices).toEqual([{ message: italian(key), type: 'error' }]);
      // The typed code stays in the field, so the user can correct it instead of typing it anew.
      expect(page.form.controls.code.value).toBe('111111');
      expect(journal.navigations).toEqual([]);
      // No key may be kept for a code that was not confirmed, as it is stored with the link
      // request that follows a successful check.
      expect(await TestBed.inject(GlobalUserService).getSmsUser()).toBeNull();
    });

    // Sending again does not look at the form, so the empty code field does not block it. The
    // second call shows that a resend can be repeated and that its failure gives a notice.
    it('sends the code again for the person id, also with an empty field', async () => {
      const done = page.resendCode();
      const pin = await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN');
      expect(pin.request.body).toEqual({ personid: '1002' });
      answer(pin, { linkType: 'PIN' });
      await done;
      expect(journal.notices).toEqual([]);

      const again = page.resendCode();
      refuse(await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN'), 500);
      await again;
      expect(journal.notices).toEqual([{ message: "Errore nell'invio del codice", type: 'error' }]);
    });
  });

  describe('the e-mail mode', () => {
    const email = 'giulia.rossi@talvessa-demo.it';
    // The address as it stands in a url path, where the @ is written as %40; the key below is
    // built from the plain address.
    const encoded = 'giulia.rossi%40talvessa-demo.it';

    // Runs after the outer beforeEach, which created the configuration. Opening is left to the
    // tests, because their query parameters differ.
    beforeEach(() => (configuration.waptEnabled = true));

    it('checks the code of the e-mail and opens the new-password page with the user it names', async () => {
      open({ email });
      typeInto(fixture, '#code', '246810');
      const done = page.checkVerifyCode();
      // This mode's check answers with an object carrying valid, where the person-id mode answers
      // with a bare boolean.
      answer(await nextRequest(http, 'GET', `login/password/verifyCode/public/${encoded}/246810`), {
        valid: true,
      });
      const key = base64EncodeUtf8(`public/${email}/246810`);
      // Here the link must be answered before done can resolve, because the page takes the userId
      // for the next url from it.
      answer(await nextRequest(http, 'GET', `login/pwdLinkPIN/${encodeURIComponent(key)}`), { userId: 1002 });
      await done;
      expect(journal.navigations).toEqual([
        {
          kind: 'forward',
          url: '/change-pwd',
          queryParams: { fromRegistration: false, userId: 1002, email },
        },
      ]);
    });

    // An object with valid false is a wrong code, while null says nothing about the code and is
    // therefore reported as a failed check.
    it.each([
      ['an invalid code', { valid: false }, 'VERIFY_CODE.wrongCode'],
      ['an answer without a result', null, 'VERIFY_CODE.errorVerifyCode'],
    ])('shows its notice for %s', async (_case, result, key) => {
      open({ email });
      typeInto(fixture, '#code', '111111');
      const done = page.checkVerifyCode();
      answer(await nextRequest(http, 'GET', `login/password/verifyCode/public/${encoded}/111111`), result);
      await done;
      expect(journal.notices).toEqual([{ message: italian(key), type: 'error' }]);
    });

    it('comes from a registration: shows "Registrati" and the stepper, takes the e-mail from username, hands the flag on', async () => {
      // No email parameter is given, so the page falls back to username; the requests below carry
      // that address.
      open({ fromRegistration: 'true', username: email });
      expect(shown('top-text')?.textContent?.trim()).toBe('Registrati');
      expect(shown('stepper-picture')).not.toBeNull();

      typeInto(fixture, '#code', '246810');
      const done = page.checkVerifyCode();
      answer(await nextRequest(http, 'GET', `login/password/verifyCode/public/${encoded}/246810`), {
        valid: true,
      });
      answer(
        await nextRequest(
          http,
          'GET',
          `login/pwdLinkPIN/${encodeURIComponent(base64EncodeUtf8(`public/${email}/246810`))}`,
        ),
        { userId: 1006 },
      );
      await done;
      // The flag arrives as the text 'true' and leaves as the boolean true, next to the userId
      // 1006 from the link answer.
      expect(journal.navigations[0].queryParams).toEqual({ fromRegistration: true, userId: 1006, email });
    });

    it('sends the code again to the e-mail', async () => {
      open({ email });
      const done = page.resendCode();
      const pin = await nextRequest(http, 'POST', 'login/password/generateLink/public/PIN');
      expect(pin.request.body).toEqual({ email });
      answer(pin, null);
      await done;
      expect(journal.notices).toEqual([]);
    });
  });

  it('shows "Password" and no stepper outside a registration', () => {
    // The text 'false' is a non-empty string and thus truthy, so this guards against treating the
    // mere presence of the parameter as a registration.
    open({ userId: '1002', fromRegistration: 'false' });
    expect(shown('top-text')?.textContent?.trim()).toBe('Password');
    expect(shown('stepper-picture')).toBeNull();
  });
});
