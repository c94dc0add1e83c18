/*
 * Takes the two-step address dialog from typed fields to closing, with its requests answered by
 * hand. The first step checks whether the address is in use and, if it is free, sends the change
 * request; the accepted answer carries the reference 701, which the second step has to send back
 * together with the code. The cases of the second step therefore complete a whole first step
 * beforehand. Notices and closing calls are read from a `DialogWorld` built anew for each case.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { HttpHeaders } from '@angular/common/http';
import { italian, nextRequest, pending, settle, typeInto } from '../login/testing/sign-in-fakes';
import { DialogChangeMailComponent } from './dialog-change-mail.component';
import { DialogWorld, decrypt, leave, setUpDialog, shown, shownText } from './testing/dialog-testing';

const NEW_EMAIL = 'giulia.rossi.nuova@talvessa-demo.it';
const PASSWORD = 'Candidata#2027';

describe('DialogChangeMailComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<DialogChangeMailComponent>;
  let dialog: DialogChangeMailComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new DialogWorld();
    ({ fixture, http } = setUpDialog(world, DialogChangeMailComponent));
    dialog = fixture.componentInstance;
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

  // Answers the presence check and brings the view up to date: `settle` lets the dialog's pending
  // promise work run, and only then can change detection render the outcome. It serves both
  // triggers of the check, leaving the field and submitting the step.
  async function answerPresence(result: unknown): Promise<TestRequest> {
    const request = await nextRequest(http, 'GET', 'registration/checkEmailPresence');
    request.flush(envelope(result));
    await settle();
    fixture.detectChanges();
    return request;
  }

  // The confirmation defaults to the address given, so
  // `fillFirstStep('occupata@talvessa-demo.it')` types a matching pair and a mismatch has to be
  // asked for.
  function fillFirstStep(email = NEW_EMAIL, confirmation = email, password = PASSWORD): void {
    typeInto(fixture, '#newEmailInput', email);
    typeInto(fixture, '#confirmEmailInput', confirmation);
    typeInto(fixture, '#actualPasswordInput', password);
  }

  // Looks the button up again on each call. If it is not rendered the result is undefined, so an
  // expectation of true or false fails instead of passing by accident.
  const nextDisabled = () => shown(fixture, 'next-button')?.disabled;

  /** Sends the first step; the back end answers with `result`. Returns the change request. */
  async function firstStep(result: unknown): Promise<TestRequest> {
    fillFirstStep();
    // The promise is kept and awaited only after both answers are given. Awaiting it here would
    // hang, because it depends on the flushes that follow.
    const done = dialog.changeEmail();
    await answerPresence('NOT_PRESENT');
    const request = await nextRequest(http, 'POST', 'profile/changeemail');
    request.flush(envelope(result));
    await done;
    fixture.detectChanges();
    return request;
  }

  // The reference arrives as text, '701', while later expectations want the number 701 in
  // `changeEmailId` and in the `id` of the confirmation.
  const accepted = { operationresults: [{ objectReference: '701' }] };

  describe('the first step', () => {
    it('refuses two addresses that differ only in letter case', () => {
      // Only the first letter changes, giving 'Giulia.rossi.nuova@...', so the case fails if the
      // comparison ignores letter case.
      fillFirstStep(NEW_EMAIL, NEW_EMAIL.replace('giulia', 'Giulia'));
      leave(fixture, '#confirmEmailInput');
      expect(shownText(fixture, 'confirm-email-message')).toBe(italian('CHANGE_EMAIL.emailNotMatch'));
      expect(nextDisabled()).toBe(true);
    });

    // The last row is the cautious one: an answer that does not say whether the address is free
    // blocks the step just like a hit.
    it.each([
      ['an address an account uses', 'PRESENT_IN_SYSTEM'],
      ['an address of the business register', 'PRESENT_IN_BIZ_CTR'],
      ['an answer without a result', undefined],
    ])('warns about %s when the field is left, until another address is typed', async (_case, result) => {
      fillFirstStep();
      leave(fixture, '#newEmailInput');
      await answerPresence(result);
      expect(shownText(fixture, 'email-taken')).toBe(italian('CHANGE_EMAIL.mailExistsWarn'));
      expect(nextDisabled()).toBe(true);

      // Both fields are retyped, since a confirmation still holding the first address would keep
      // the button disabled for a different reason.
      typeInto(fixture, '#newEmailInput', 'giulia.rossi.2027@talvessa-demo.it');
      typeInto(fixture, '#confirmEmailInput', 'giulia.rossi.2027@talvessa-demo.it');
      expect(shownText(fixture, 'email-taken')).toBeNull();
      expect(nextDisabled()).toBe(false);
    });

    it('does not check an address that is not one', () => {
      typeInto(fixture, '#newEmailInput', 'giulia.rossi');
      leave(fixture, '#newEmailInput');
      expect(pending(http)).toEqual([]);
      expect(shownText(fixture, 'new-email-message')).toBe(italian('VALIDATION.emailNotValid'));
    });

    it('lets a late answer about an address no longer typed change nothing', async () => {
      // The order matters: the check for the first address is already under way when NEW_EMAIL
      // replaces it, and the hit arrives last. Applying it would mark an address it was not about.
      fillFirstStep('occupata@talvessa-demo.it');
      leave(fixture, '#newEmailInput');
      typeInto(fixture, '#newEmailInput', NEW_EMAIL);
      await answerPresence('PRESENT_IN_SYSTEM');
      // Looks at this one control rather than the whole form, which is invalid anyway because the
      // confirmation still holds the first address.
      expect(dialog.changeEmailForm.controls.newEmail.errors).toBeNull();
    });

    it('sends the encrypted password and the address, then asks for the code', async () => {
      const request = await firstStep(accepted);
      const body = request.request.body as { password: string; email: string };
      expect(Object.keys(body)).toEqual(['password', 'email']);
      expect(body.email).toBe(NEW_EMAIL);
      // Fixes the encoding as lower-case hexadecimal; 256 digits stand for 128 bytes. The next
      // check then proves that the text decrypts to the typed password.
      expect(body.password).toMatch(/^[0-9a-f]{256}$/);
      expect(decrypt(body.password)).toBe(PASSWORD);
      expect(dialog.validateMail()).toBe(true);
      expect(fixture.nativeElement.querySelector('#newEmailInput')).toBeNull();
      expect(fixture.nativeElement.textContent).toContain(italian('CHANGE_EMAIL.validate.otpSent'));
      expect(dialog.changeEmailDto).toMatchObject({ email: NEW_EMAIL, changeEmailId: 701 });
    });

    it('stops without sending when the address turns out to be taken', async () => {
      // No field is left here, so the only presence check is the one `changeEmail` makes itself.
      // Submitting must not rely on an earlier check having run.
      fillFirstStep();
      const done = dialog.changeEmail();
      await answerPresence('PRESENT_IN_SYSTEM');
      await done;
      expect(pending(http)).toEqual([]);
      expect(world.notices).toEqual([]);
    });

    it('stops without sending when the presence check fails', async () => {
      fillFirstStep();
      const done = dialog.changeEmail();
      // A check that fails counts against sending: without a clear answer about the address,
      // neither the change request nor the second step may follow.
      (await nextRequest(http, 'GET', 'registration/checkEmailPresence')).flush(
        { status: 500, message: 'Errore' },
        { status: 500, statusText: 'Error' },
      );
      await done;
      expect(pending(http)).toEqual([]);
      expect(dialog.validateMail()).toBe(false);
    });

    it('marks a refused password under its field, and typing again removes the mark', async () => {
      // 'INVALID_PWD' is the refusal that belongs to one field, so it is shown there and the list
      // of notices stays empty; the table below covers refusals that end up as a notice.
      await firstStep({ esberrors: [{ error: 'INVALID_PWD' }] });
      expect(shownText(fixture, 'password-message')).toBe(italian('CHANGE_EMAIL.invalidPwd'));
      expect(world.notices).toEqual([]);
      expect(dialog.validateMail()).toBe(false);

      // The mark comes from the back end's answer and not from a rule on the typed text, so
      // editing has to clear it; otherwise the button would stay disabled and no corrected
      // password could be sent.
      typeInto(fixture, '#actualPasswordInput', 'Candidata#2028');
      expect(shownText(fixture, 'password-message')).toBeNull();
      expect(nextDisabled()).toBe(false);
    });

    // Three forms of failure lead to the same notice: a refusal inside a 200 answer, a null result
    // and an HTTP 500. The status alone therefore does not decide success.
    it.each([
      [
        'another business refusal',
        (r: TestRequest) => r.flush(envelope({ esberrors: [{ error: 'EMAIL_ALREADY_PRESENT' }] })),
      ],
      ['an answer without a result', (r: TestRequest) => r.flush(envelope(null))],
      [
        'a failed request',
        (r: TestRequest) => r.flush({ status: 500 }, { status: 500, statusText: 'Error' }),
      ],
    ])('reports %s and keeps the form', async (_case, answer) => {
      fillFirstStep();
      const done = dialog.changeEmail();
      await answerPresence('NOT_PRESENT');
      answer(await nextRequest(http, 'POST', 'profile/changeemail'));
      await done;
      expect(world.notices).toEqual([{ message: italian('CHANGE_EMAIL.error'), type: 'error' }]);
      expect(dialog.validateMail()).toBe(false);
      expect(dialog.changeEmailForm.getRawValue()).toEqual({
        newEmail: NEW_EMAIL,
        confirmEmail: NEW_EMAIL,
        password: PASSWORD,
      });
    });
  });

  describe('the second step', () => {
    // Runs after the outer setup has built the dialog, so each case below starts at the code field
    // with the change 701 pending.
    beforeEach(async () => {
      await firstStep(accepted);
    });

    const confirmDisabled = () => shown(fixture, 'confirm-button')?.disabled;

    // Follows the same order as `firstStep`: start, answer, then await. The answer is passed in as
    // a function so that a case can choose body, headers or an error status.
    async function sendCode(code: string, answer: (request: TestRequest) => void): Promise<TestRequest> {
      typeInto(fixture, '#otpInput', code);
      const done = dialog.validate();
      const request = await nextRequest(http, 'POST', 'profile/validateemail');
      answer(request);
      await done;
      fixture.detectChanges();
      return request;
    }

    // The code needs six digits: '12345' is one short, and '12a456' has the right length but
    // contains a letter.
    it.each([
      ['12345', true],
      ['123456', false],
      ['12a456', true],
    ])('with the code %s the button is disabled: %s', (code, disabled) => {
      typeInto(fixture, '#otpInput', code);
      expect(confirmDisabled()).toBe(disabled);
    });

    it('reports a wrong code and lets the user send a corrected one for the same change', async () => {
      await sendCode('111111', (r) => r.flush(envelope({ esberrors: [{ error: 'INVALID_OTP' }] })));
      expect(world.notices).toEqual([{ message: italian('CHANGE_EMAIL.validate.error'), type: 'error' }]);
      expect(world.ownModal.dismiss).not.toHaveBeenCalled();
      expect(dialog.validateMail()).toBe(true);

      // The corrected code goes out with the same id 701 and address, so a wrong code does not
      // force the user back to the first step. The new token in the header is needed for the
      // dialog to close.
      const request = await sendCode('135790', (r) =>
        r.flush(envelope(accepted), { headers: new HttpHeaders({ Authorization: 'Bearer new-token' }) }),
      );
      expect(request.request.body).toEqual({ otp: '135790', email: NEW_EMAIL, id: 701 });
      expect(world.ownModal.dismiss).toHaveBeenCalledWith({ email: NEW_EMAIL });
    });

    // The body of the first row reports success; the missing `Authorization` header alone turns it
    // into a failure.
    it.each([
      ['without the new token', (r: TestRequest) => r.flush(envelope(accepted))],
      ['that fails', (r: TestRequest) => r.flush({ status: 500 }, { status: 500, statusText: 'Error' })],
    ])('reports an answer %s as a wrong code', async (_case, answer) => {
      await sendCode('135790', answer);
      expect(world.notices).toEqual([{ message: italian('CHANGE_EMAIL.validate.error'), type: 'error' }]);
      expect(world.ownModal.dismiss).not.toHaveBeenCalled();
    });
  });

  // Covers both views of the dialog, since the second step replaces the first. The empty argument
  // list sets this apart from a completed change, which closes with `{ email }`.
  it.each([false, true])('closes without data from its icon (in the second step: %s)', async (second) => {
    if (second) await firstStep(accepted);
    (shown(fixture, 'close-dialog') as HTMLElement).click();
    expect(world.ownModal.dismiss).toHaveBeenCalledWith();
  });
});
