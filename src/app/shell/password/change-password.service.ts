import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ApiService } from '../../core/api/api.service';
import { encodePathSegment } from '../../core/api/path-segment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, LoginInfo, UserType } from '../../core/session/session.model';
import { MissingAuthorizationError } from '../login/missing-authorization.error';
import { PasswordBody, PasswordTarget, PublicUserList, PublicUserRecord } from './password.model';
import { findPublicUsers } from './public-users';

/** The login information of a password update, with the PIN-link key of a verified recovery code. */
export type PasswordUpdateRecord = LoginInfo & { pinSmsUser?: string | null };

/** The back-end calls of setting a new password without the old one. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);

  /**
   * The public user found by e-mail during recovery or at the end of a registration, for the
   * new-password page when the session holds no user. Dropped when the session ends, so that it
   * never serves the next user.
   */
  publicUser?: PublicUserRecord;

  constructor() {
    this.globalUserService.sessionCleared.subscribe(() => (this.publicUser = undefined));
  }

  getPublicUsersByPersonId(personId: number | string): Promise<PublicUserList> {
    return findPublicUsers(this.http, 'login/publicusers/list', 'publicuserid', personId);
  }

  /** The back end's policy check of a new password: "COMPLETED" when it is accepted. */
  async validatePasswordPwp(body: PasswordBody, personId: number | string): Promise<unknown> {
    const answer = await firstValueFrom(
      apiAt(`login/password/validatePwp/public/${encodePathSegment(personId)}`, this.http).patch<ApiResponse>(
        body,
      ),
    );
    return answer.result;
  }

  /**
   * Saves the new password and keeps the auth token of the answer. An answer without the
   * `Authorization` header rejects with `MissingAuthorizationError`.
   */
  async updatePasswordPwp(
    target: PasswordTarget,
    user: CurrentUser | null | undefined,
    record: PasswordUpdateRecord,
  ): Promise<HttpResponse<ApiResponse>> {
    const userType = user?.userType || UserType.PUBLIC;
    const api = apiAt(
      `login/password/updatePwp/${encodePathSegment(userType)}/${encodePathSegment(target.id)}`,
      this.http,
    );
    return this.withToken(api, await firstValueFrom(api.postAny<ApiResponse>(record)));
  }

  /** Saves a new password; the stored login information, when there is one, gets it too. */
  async updatePassword(record: LoginInfo): Promise<HttpResponse<ApiResponse>> {
    const api = apiAt('login/password/update', this.http);
    const response = this.withToken(api, await firstValueFrom(api.postAny<ApiResponse>(record)));
    const stored = await this.globalUserService.getLoginInfo();
    if (stored) this.globalUserService.setLoginInfo({ ...stored, password: record.password });
    return response;
  }

  getPublicUsersByEmailSec(email: string): Promise<PublicUserList> {
    return findPublicUsers(this.http, 'login/publicusers/listSec', 'email', email);
  }

  private withToken(api: ApiService, response: HttpResponse<ApiResponse>): HttpResponse<ApiResponse> {
    const token = response.headers.get('Authorization');
    if (!token) throw new MissingAuthorizationError(api.endpoint);
    this.globalUserService.setAuthToken(token);
    return response;
  }
}
