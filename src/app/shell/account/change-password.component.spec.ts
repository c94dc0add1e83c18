/*
 * Drives the password dialog through its rendered inputs and answers its back-end requests by
 * hand. One group covers what the form accepts and which messages it shows; the other runs whole
 * attempts, where the PATCH policy check has to be answered before the POST that changes the
 * password goes out. After an attempt the cases compare the dialog, the notices and the session,
 * since a failure must leave all three consistent.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { italian, nextRequest, pending, settle, typeInto } from '../login/testing/sign-in-fakes';
import { ChangePasswordComponent } from './change-password.component';
import { DialogWorld, decrypt, leave, setUpDialog, shown, shownText } from './testing/dialog-testing';

const OLD = 'Candidata#2027';
const NEW = 'Nuovissima#2028';
const STORED = new LoginInfo('giulia.rossi@talvessa-demo.it', 'c0ffee', 'PUBLIC');

describe('ChangePasswordComponent', () => {
  let world: DialogWorld;
  let fixture: ComponentFixture<ChangePasswordComponent>;
  let dialog: ChangePasswordComponent;
  let http: HttpTestingController;
  let session: GlobalUserService;

  beforeEach(() => {
    localStorage.clear();
    // The failure cases log errors on purpose; the spy keeps them out of the test output until the
    // teardown restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new DialogWorld();
    ({ fixture, http } = setUpDialog(world, ChangePasswordComponent));
    dialog = fixture.componentInstance;
    session = TestBed.inject(GlobalUserService);
    // The type and the id become path segments of the policy check: `submit` waits for
    // `validatePwp/PUBLIC/1002`, so changing either value here means changing that path too.
    session.setCurrentUser({ personId: 1002, userType: 'PUBLIC' as never, roleCode: 'CAND' });
    session.setAuthToken('Bearer old-token');
  });

  afterEach(async () => {
    http.verify();
    vi.restoreAllMocks();
    await session.clearSession();
  });

  // The confirmation repeats the new password unless a third argument is given, so a case has to
  // ask for a mismatch explicitly. Every field is also left, as a user would do before reading the
  // messages.
  function type(oldPassword: string, newPassword: string, confirmPassword = newPassword): void {
    typeInto(fixture, '#oldPasswordInput', oldPassword);
    typeInto(fixture, '#newPasswordInput', newPassword);
    typeInto(fixture, '#confirmPasswordInput', confirmPassword);
    for (const field of ['#oldPasswordInput', '#newPasswordInput', '#confirmPasswordInput'])
      leave(fixture, field);
  }

  const envelope = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });
  // Returns a responder instead of answering at once, so that a table row can describe a failure
  // before any request exists.
  const failWith = (status: number) => (r: TestRequest) =>
    r.flush({ status, message: 'Refused' }, { status, statusText: 'Refused' });

  describe('the form', () => {
    // Each row breaks at most one condition: the 21-character password has a capital, small
    // letters and digits, so only its length can refuse it. All three differ from OLD, which keeps
    // the rule about equal passwords out of the result.
    it.each([
      ['4 characters with a digit, a small and a capital letter', 'Ab1x', true],
      ['no capital letter', 'abcdefg1', false],
      ['21 characters', 'Abcdefghij12345678901', false],
    ])('a new password of %s passes the rule: %s', (_case, password, valid) => {
      type(OLD, password);
      expect(dialog.formChangePassword.valid).toBe(valid);
      expect(shown(fixture, 'policy-note')?.color).toBe(valid ? 'tertiary' : 'danger');
      expect(shown(fixture, 'edit-button')?.color).toBe(valid ? 'secondary' : 'grey');
      expect(shownText(fixture, 'newPassword-message')).toBe(
        valid ? null : italian('ERROR.errorPatternPassword'),
      );
    });

    it('refuses a new password equal to the old one', () => {
      type(NEW, NEW);
      expect(shownText(fixture, 'newPassword-message')).toBe('Uuguale a vecchia psw');
      expect(dialog.formChangePassword.valid).toBe(false);

      // Only the old password is edited, yet the message under the new one has to go: the
      // comparison belongs to the form group and runs again when either field changes.
      typeInto(fixture, '#oldPasswordInput', OLD);
      expect(shownText(fixture, 'newPassword-message')).toBeNull();
      expect(dialog.formChangePassword.valid).toBe(true);
    });

    it('refuses a confirmation that differs in letter case, and sends nothing', async () => {
      type(OLD, NEW, NEW.toLowerCase());
      expect(shownText(fixture, 'confirmPassword-message')).toBe(italian('ERROR.passwordMatch'));
      // Calling the method directly bypasses the button, so this tests the guard inside
      // `changePassword` itself.
      await dialog.changePassword();
      expect(pending(http)).toEqual([]);
      expect(world.notices).toEqual([]);
    });

    it('toggles each field alone between hidden and clear text', () => {
      // The clickable button lives in the shadow root of the toggle, which a query from the
      // fixture does not enter.
      const eye = (shown(fixture, 'newPassword-visibility') as HTMLElement).shadowRoot!;
      (eye.querySelector('ion-button') as HTMLElement).click();
      fixture.detectChanges();
      const typeOf = (id: string) => (fixture.nativeElement.querySelector(id) as { type: string }).type;
      expect([
        typeOf('#oldPasswordInput'),
        typeOf('#newPasswordInput'),
        typeOf('#confirmPasswordInput'),
      ]).toEqual(['password', 'text', 'password']);
    });
  });

  describe('the change', () => {
    // Runs one attempt from typing to the end. Leave out `change` when the attempt should stop at
    // the policy check: no POST is awaited then, and one sent anyway makes `http.verify()` fail in
    // the teardown.
    async function submit(
      validation: (r: TestRequest) => void,
      change?: (r: TestRequest) => void,
    ): Promise<{ validation: TestRequest; change?: TestRequest }> {
      type(OLD, NEW);
      const done = dialog.changePassword();
      const validationRequest = await nextRequest(http, 'PATCH', 'login/password/validatePwp/PUBLIC/1002');
      validation(validationRequest);
      let changeRequest: TestRequest | undefined;
      if (change) {
        changeRequest = await nextRequest(http, 'POST', 'login/password/change');
        change(changeRequest);
      }
      await done;
      // The new stored password is written without the service awaiting it, so `done` may resolve
      // before the write is complete.
      await settle();
      return { validation: validationRequest, change: changeRequest };
    }

    it('checks the new password, changes it, keeps the new token and the new stored password', async () => {
      session.setLoginInfo(STORED);
      const { validation, change } = await submit(
        (r) => r.flush(envelope('COMPLETED')),
        (r) =>
          r.flush(envelope('COMPLETED'), { headers: new HttpHeaders({ Authorization: 'Bearer new-token' }) }),
      );
      const validationBody = validation.request.body as { password: string };
      expect(decrypt(validationBody.password)).toBe(NEW);
      const body = change!.request.body as { oldPassword: string; newPassword: string };
      expect(Object.keys(body)).toEqual(['oldPassword', 'newPassword']);
      expect(decrypt(body.oldPassword)).toBe(OLD);
      // The new password is encrypted once per attempt: the text that passed the policy check is
      // the one sent with the change and, further down, the one kept in the login information.
      expect(body.newPassword).toBe(validationBody.password);

      expect(world.ownModal.dismiss).toHaveBeenCalledWith({ change: true });
      expect(world.notices).toEqual([]);
      expect(await session.getAuthToken()).toBe('Bearer new-token');
      expect(await session.getLoginInfo()).toEqual({ ...STORED, password: body.newPassword });
    });

    // A row holds the answer to the policy check, the answer to the change if it gets that far,
    // and the key of the expected notice. Only a 401 on the change blames the old password; a 500
    // gets the general message. In the last row both answers report "COMPLETED", but the missing
    // `Authorization` header still makes the attempt a failure.
    it.each([
      ['the policy check fails', failWith(400), undefined, 'CHANGE_PW.error_invalid'],
      [
        'the policy check answers without "COMPLETED"',
        (r: TestRequest) => r.flush(envelope('REFUSED')),
        undefined,
        'CHANGE_PW.error_invalid',
      ],
      [
        'the old password is wrong (401)',
        (r: TestRequest) => r.flush(envelope('COMPLETED')),
        failWith(401),
        'CHANGE_PW.invalidOldPassword',
      ],
      [
        'the change fails otherwise',
        (r: TestRequest) => r.flush(envelope('COMPLETED')),
        failWith(500),
        'CHANGE_PW.error_change',
      ],
      [
        'the change answers without the new token',
        (r: TestRequest) => r.flush(envelope('COMPLETED')),
        (r: TestRequest) => r.flush(envelope('COMPLETED')),
        'CHANGE_PW.error_change',
      ],
    ])('when %s it says so and keeps the dialog and the form', async (_case, validation, change, key) => {
      session.setLoginInfo(STORED);
      await submit(validation, change);
      expect(world.notices).toEqual([{ message: italian(key), type: 'error' }]);
      expect(world.ownModal.dismiss).not.toHaveBeenCalled();
      // The typed values must survive and the loading flag must be off again, otherwise the user
      // could not correct one field and retry.
      expect(dialog.formChangePassword.getRawValue()).toEqual({
        oldPassword: OLD,
        newPassword: NEW,
        confirmPassword: NEW,
      });
      expect(dialog.isLoading()).toBe(false);
      expect(await session.getAuthToken()).toBe('Bearer old-token');
      expect(await session.getLoginInfo()).toEqual(STORED);
    });
  });

  it('closes without data from its icon', () => {
    (shown(fixture, 'close-dialog') as HTMLElement).click();
    // Expects an empty argument list, so that closing cannot be mistaken for the `{ change: true
    // }` of a completed change.
    expect(world.ownModal.dismiss).toHaveBeenCalledWith();
  });
});
