import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { encodePathSegment } from '../../core/api/path-segment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CurrentUser, UserType } from '../../core/session/session.model';
import { PasswordBody } from '../password/password.model';
import { ChangePasswordRequest } from './change-psw.model';
import { updateStoredLoginInfo } from './stored-login-info';

/** The back-end calls of a signed-in member changing the password, knowing the old one. */
@Injectable({ providedIn: 'root' })
export class ChangePswService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);

  /** The back end's policy check of the new password: its `result` is "COMPLETED" when accepted. */
  async validatePasswordPwp(body: PasswordBody, user: CurrentUser): Promise<unknown> {
    const userType = user.userType || UserType.PUBLIC;
    const path = `login/password/validatePwp/${encodePathSegment(userType)}/${encodePathSegment(user.personId)}`;
    const answer = await firstValueFrom(apiAt(path, this.http).patch<ApiResponse>(body));
    return answer.result;
  }

  /**
   * Changes the password. An answer with the `Authorization` header gives the session its new
   * token and the stored login information the new password, and resolves with the response;
   * an answer without it changed nothing on the device and resolves with nothing.
   */
  async changePassword(request: ChangePasswordRequest): Promise<HttpResponse<ApiResponse> | undefined> {
    const { oldPassword, newPassword } = request;
    const response = await firstValueFrom(
      apiAt('login/password/change', this.http).postAny<ApiResponse>({ oldPassword, newPassword }),
    );
    const token = response.headers.get('Authorization');
    if (!token) return undefined;
    this.globalUserService.setAuthToken(token);
    void this.checkHasLoginInfoAndSetNewPsw(newPassword).catch((error) =>
      console.error('The stored login information could not take the new password', error),
    );
    return response;
  }

  /** The automatic re-login of later starts signs in with the new (encrypted) password. */
  checkHasLoginInfoAndSetNewPsw(password: string): Promise<void> {
    return updateStoredLoginInfo(this.globalUserService, { password });
  }
}
