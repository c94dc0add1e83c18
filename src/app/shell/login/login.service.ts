import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { BusinessConfiguration } from '../../core/features/business-configuration';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, LoginInfo } from '../../core/session/session.model';
import { MissingAuthorizationError } from './missing-authorization.error';

/**
 * Signs a user in: sends the login information to the back end and keeps the auth token of the
 * answer. The log-in form, the automatic re-login at start and the forced password change use it.
 */
@Injectable({ providedIn: 'root' })
export class LoginService extends BusinessConfiguration {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);

  /**
   * Resolves with the user record of the answer once its `Authorization` header is stored as the
   * auth token. An answer without the header rejects with `MissingAuthorizationError`, one without
   * a user record with an error; a refused
   * login rejects with the HTTP error (403 for a wrong user name or password).
   */
  async login(loginInfo: LoginInfo): Promise<CurrentUser> {
    const api = apiAt('login/auth', this.http);
    const response = await firstValueFrom(api.postAny<ApiResponse<CurrentUser>>(loginInfo));
    const token = response.headers.get('Authorization');
    if (!token) throw new MissingAuthorizationError(api.endpoint);
    this.globalUserService.setAuthToken(token);
    const user = response.body?.result;
    // The callers store the user next: an answer without one is no sign-in.
    if (!user || typeof user !== 'object') throw new Error('The login answer holds no user');
    return user;
  }

  getMedia(): Promise<ApiResponse> {
    return firstValueFrom(apiAt('media/getMedia', this.http).get());
  }

  async getImageB64(first: string | number, second: string | number): Promise<unknown> {
    const answer = await firstValueFrom(apiAt('media/getImagePath', this.http).getByMultiId([first, second]));
    return answer.result;
  }
}
