/*
 * Runs the three back-end calls of `ChangeEmailService` against Angular's HTTP testing backend,
 * where a request is caught, inspected and answered by hand. The session service comes from the
 * same injector, so the cases can read back the token and the login information that a
 * confirmation leaves on the device. In each case the call is started first, its request is
 * flushed next and the promise is awaited last, because it cannot settle before the flush.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { settle } from '../login/testing/sign-in-fakes';
import { ChangeEmailService } from './change-email.service';

const A = environment.apiUrl;
const NEW_EMAIL = 'giulia.rossi.nuova@talvessa-demo.it';
const STORED = new LoginInfo('giulia.rossi@talvessa-demo.it', 'c0ffee', 'PUBLIC');

describe('ChangeEmailService', () => {
  let http: HttpTestingController;
  let service: ChangeEmailService;
  let session: GlobalUserService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ChangeEmailService);
    session = TestBed.inject(GlobalUserService);
    // This token is the baseline: reading it back later proves that a confirmation left the
    // session alone, while 'Bearer new-token' proves that it was replaced.
    session.setAuthToken('Bearer old-token');
  });

  afterEach(async () => {
    http.verify();
    await session.clearSession();
  });

  it('asks whether an account uses the address with one condition over the whole list', async () => {
    const presence = service.checkEmailPresence('Mario.Rossi@esempio.it');
    // Matches on `url`, which excludes the query. A plain string would be compared with the
    // address including its parameters, and the filter travels in those.
    const request = http.expectOne((r) => r.url === `${A}/registration/checkEmailPresence`);
    expect(request.request.method).toBe('GET');
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:email==Mario.Rossi@esempio.it',
      start: '0',
      count: '0',
    });
    request.flush({ status: 200, message: 'SUCCESS', result: 'NOT_PRESENT' });
    expect((await presence).result).toBe('NOT_PRESENT');
  });

  it('sends only the password and the address with the first step', async () => {
    // The `changeEmailId` is passed in order to be dropped: the exact comparison of the body below
    // fails if the 7 is sent along.
    const answer = service.changeEmail({ password: 'ab12', email: NEW_EMAIL, changeEmailId: 7 });
    const request = http.expectOne(`${A}/profile/changeemail`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ password: 'ab12', email: NEW_EMAIL });
    request.flush({
      status: 200,
      message: 'SUCCESS',
      result: { operationresults: [{ objectReference: '701' }] },
    });
    expect((await answer).result.operationresults?.[0].objectReference).toBe('701');
  });

  describe('the confirmation with the code', () => {
    // Without `authorization` the answer has no such header, which is the case where the service
    // returns early with undefined.
    async function validate(result: unknown, authorization?: string): Promise<unknown> {
      const answer = service.validateChangeEmail({ otp: '135790', email: NEW_EMAIL, id: 701 });
      const request = http.expectOne(`${A}/profile/validateemail`);
      expect(request.request.body).toEqual({ otp: '135790', email: NEW_EMAIL, id: 701 });
      request.flush(
        { status: 200, message: 'SUCCESS', result },
        { headers: authorization ? new HttpHeaders({ Authorization: authorization }) : new HttpHeaders() },
      );
      const body = await answer;
      // The service starts the update of the stored login information without awaiting it, so
      // `answer` can resolve before that write has finished. Reading the session without this
      // pause could show the old address.
      await settle();
      return body;
    }

    const accepted = { operationresults: [{ objectReference: '701' }] };

    it('keeps the new token, and the stored login information takes the new address alone', async () => {
      session.setLoginInfo(STORED);
      const body = await validate(accepted, 'Bearer new-token');
      expect(body).toMatchObject({ result: accepted });
      expect(await session.getAuthToken()).toBe('Bearer new-token');
      expect(await session.getLoginInfo()).toEqual({ ...STORED, username: NEW_EMAIL });
    });

    it('stores no login information when there was none', async () => {
      await validate(accepted, 'Bearer new-token');
      expect(await session.hasLoginInfo()).toBe(false);
    });

    it('resolves with nothing and changes nothing on the device without the header', async () => {
      session.setLoginInfo(STORED);
      expect(await validate(accepted)).toBeUndefined();
      expect(await session.getAuthToken()).toBe('Bearer old-token');
      expect(await session.getLoginInfo()).toEqual(STORED);
    });

    it('keeps the old address for the re-login when the code is refused', async () => {
      session.setLoginInfo(STORED);
      const refused = { esberrors: [{ error: 'INVALID_OTP' }] };
      // The header is present, so the service gets past its token check and returns the body. The
      // entry in `esberrors` is what keeps NEW_EMAIL out of the stored login information.
      expect(await validate(refused, 'Bearer new-token')).toMatchObject({ result: refused });
      expect(await session.getLoginInfo()).toEqual(STORED);
    });
  });
});
