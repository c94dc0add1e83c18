import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { GlobalUserService } from '../../core/session/global-user.service';
import {
  ChangeEmailRequest,
  ChangeEmailResult,
  EmailPresence,
  ValidateEmailRequest,
} from './change-email.model';
import { updateStoredLoginInfo } from './stored-login-info';

/** Either step succeeded: the answer has a `result` without business refusals. */
export function emailChangeAccepted(answer: ApiResponse<ChangeEmailResult> | null | undefined): boolean {
  return !!answer?.result && !answer.result.esberrors?.length;
}

/**
 * The back-end calls of changing the address a member signs in with: whether an account uses the
 * new address, the request (which mails a code to it) and the confirmation with that code, which
 * hands back a new auth token.
 */
@Injectable({ providedIn: 'root' })
export class ChangeEmailService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);

  checkEmailPresence(email: string): Promise<ApiResponse<EmailPresence>> {
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('email', email).setCount0();
    return firstValueFrom(
      apiAt('registration/checkEmailPresence', this.http).getWithFilter<ApiResponse<EmailPresence>>(filter),
    );
  }

  /** Records the pending change; the body carries only the password and the new address. */
  changeEmail(request: ChangeEmailRequest): Promise<ApiResponse<ChangeEmailResult>> {
    const { password, email } = request;
    return firstValueFrom(
      apiAt('profile/changeemail', this.http).post<ApiResponse<ChangeEmailResult>>({ password, email }),
    );
  }

  /**
   * Confirms the change with the mailed code. An answer with the `Authorization` header gives
   * the session its new token and the stored login information the new address, and resolves
   * with the body; an answer without it changed nothing on the device and resolves with nothing.
   */
  async validateChangeEmail(
    request: ValidateEmailRequest,
  ): Promise<ApiResponse<ChangeEmailResult> | undefined> {
    const { otp, email, id } = request;
    const response = await firstValueFrom(
      apiAt('profile/validateemail', this.http).postAny<ApiResponse<ChangeEmailResult>>({ otp, email, id }),
    );
    const token = response.headers.get('Authorization');
    if (!token) return undefined;
    this.globalUserService.setAuthToken(token);
    const body = response.body ?? undefined;
    // A refused code leaves the old address in force: the re-login must keep using it.
    if (emailChangeAccepted(body)) {
      void this.checkHasLoginInfoAndSetNewEmail(email).catch((error) =>
        console.error('The stored login information could not take the new address', error),
      );
    }
    return body;
  }

  /** The automatic re-login of later starts signs in with the new address. */
  checkHasLoginInfoAndSetNewEmail(email: string): Promise<void> {
    return updateStoredLoginInfo(this.globalUserService, { username: email });
  }
}
