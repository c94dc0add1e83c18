import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, LoginInfo, UserType } from '../../core/session/session.model';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { MissingAuthorizationError } from '../login/missing-authorization.error';
import { ChangePasswordService } from './change-password.service';

describe('ChangePasswordService', () => {
  const A = environment.apiUrl;
  const record = {
    ...new LoginInfo('giulia.rossi@talvessa-demo.it', 'c0ffee', 'public'),
    pinSmsUser: 'cHVibGlj',
  };
  let http: HttpTestingController;
  let service: ChangePasswordService;
  let session: GlobalUserService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ChangePasswordService);
    session = TestBed.inject(GlobalUserService);
  });

  afterEach(() => http.verify());

  it("forgets the recovery's public user when the session ends", async () => {
    service.publicUser = { publicuserid: 1002, loginname: 'giulia.rossi@talvessa-demo.it' };
    await session.clearSession();
    expect(service.publicUser).toBeUndefined();
  });

  it('looks the login name up by person id', async () => {
    const found = service.getPublicUsersByPersonId(1004);
    const request = http.expectOne((r) => r.url === `${A}/login/publicusers/list`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:publicuserid==1004',
      count: '1',
    });
    request.flush({
      status: 200,
      message: 'SUCCESS',
      result: { publicusers: [{ loginname: 'sara.conti@talvessa-demo.it' }] },
    });
    expect((await found).publicusers?.[0].loginname).toBe('sara.conti@talvessa-demo.it');
  });

  it('validates the encrypted password for the person', async () => {
    const validation = service.validatePasswordPwp({ password: 'c0ffee' }, 1002);
    const request = http.expectOne(`${A}/login/password/validatePwp/public/1002`);
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ password: 'c0ffee' });
    request.flush({ status: 200, message: 'SUCCESS', result: 'COMPLETED' });
    expect(await validation).toBe('COMPLETED');
  });

  it.each([
    ['a customer', new CurrentUser(2001, UserType.CUSTOMER, true), 'CUSTOMER'],
    ['a user without a type', new CurrentUser(0, null, true), 'PUBLIC'],
    ['no user', null, 'PUBLIC'],
  ])('updates the password of %s under its user type and stores the new token', async (_case, user, type) => {
    const update = service.updatePasswordPwp({ password: 'c0ffee', id: 1002 }, user, record);
    const request = http.expectOne(`${A}/login/password/updatePwp/${type}/1002`);
    expect(request.request.body).toEqual(record);
    request.flush(
      { status: 200, message: 'SUCCESS', result: 'COMPLETED' },
      { headers: new HttpHeaders({ Authorization: 'Bearer new' }) },
    );
    expect((await update).status).toBe(200);
    expect(await session.getAuthToken()).toBe('Bearer new');
  });

  it('counts an update answered without the Authorization header as failed', async () => {
    const update = service.updatePasswordPwp({ password: 'c0ffee', id: 1002 }, null, record);
    http
      .expectOne(`${A}/login/password/updatePwp/PUBLIC/1002`)
      .flush({ status: 200, message: 'SUCCESS', result: 'COMPLETED' });
    await expect(update).rejects.toBeInstanceOf(MissingAuthorizationError);
    expect(await session.hasAuthToken()).toBe(false);
  });

  it('brings the stored login information up to date after an update', async () => {
    session.setLoginInfo(new LoginInfo('giulia.rossi@talvessa-demo.it', 'old', 'PUBLIC'));
    const update = service.updatePassword(new LoginInfo('giulia.rossi@talvessa-demo.it', 'c0ffee', 'public'));
    http
      .expectOne(`${A}/login/password/update`)
      .flush(
        { status: 200, message: 'SUCCESS', result: null },
        { headers: new HttpHeaders({ Authorization: 'Bearer new' }) },
      );
    await update;
    expect({ ...(await session.getLoginInfo()) }).toEqual({
      username: 'giulia.rossi@talvessa-demo.it',
      password: 'c0ffee',
      role: 'PUBLIC',
    });
  });
});
