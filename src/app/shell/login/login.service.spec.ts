import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo } from '../../core/session/session.model';
import { LoginService } from './login.service';
import { MissingAuthorizationError } from './missing-authorization.error';

describe('LoginService', () => {
  let http: HttpTestingController;
  let service: LoginService;
  const info = new LoginInfo('marco.bianchi@talvessa-demo.it', 'ab'.repeat(128), 'public');

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LoginService);
  });

  afterEach(() => http.verify());

  function answer(body: object | null, headers: Record<string, string> = {}): void {
    const request = http.expectOne(`${environment.apiUrl}/login/auth`);
    expect(request.request.body).toBe(info);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(body, { headers: new HttpHeaders(headers) });
  }

  it('stores the token before it resolves with the user, which the caller stores itself', async () => {
    const session = TestBed.inject(GlobalUserService);
    const login = service.login(info);
    answer(
      {
        status: 200,
        message: 'SUCCESS',
        result: { personId: 1003, userType: 'PUBLIC', forceChange: false, roleCode: 'WORK' },
      },
      { Authorization: 'Bearer demo.user.1003' },
    );
    const user = await login;
    expect(user.personId).toBe(1003);
    expect(await session.getAuthToken()).toBe('Bearer demo.user.1003');
    expect((await session.getCurrentUser()).personId).toBe(0);
  });

  it('rejects an answer without the Authorization header, storing nothing', async () => {
    const login = service.login(info);
    answer({ status: 200, message: 'SUCCESS', result: { personId: 1003 } });
    await expect(login).rejects.toBeInstanceOf(MissingAuthorizationError);
    expect(await TestBed.inject(GlobalUserService).hasAuthToken()).toBe(false);
  });

  it('rejects an answer that holds no user', async () => {
    const login = service.login(info);
    answer({ status: 200, message: 'SUCCESS', result: null }, { Authorization: 'Bearer demo.user.1003' });
    await expect(login).rejects.toThrow('no user');
  });

  it('rejects a refusal with its HTTP status', async () => {
    const login = service.login(info);
    http
      .expectOne(`${environment.apiUrl}/login/auth`)
      .flush({ status: 403, message: 'Credenziali non valide' }, { status: 403, statusText: 'Forbidden' });
    await expect(login).rejects.toMatchObject({ status: 403 });
  });
});
