import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { base64EncodeUtf8 } from '../../core/api/base64';
import { encodePathSegment } from '../../core/api/path-segment';
import { GlobalUserService } from '../../core/session/global-user.service';
import { CodeCheck, PinLinkUser, PublicUserList } from './password.model';
import { findPublicUsers } from './public-users';

/**
 * The back-end calls of password recovery. The e-mail, the code and the PIN-link key come from
 * outside (typed, or read from the page's address) and go into the paths percent-encoded.
 */
@Injectable({ providedIn: 'root' })
export class RetrievePasswordService {
  private readonly http = inject(HttpClient);
  private readonly magicLinkApi = apiAt('login/password/generateLink/public/MAGIC_LINK');
  private readonly globalUserService = inject(GlobalUserService);

  /** The public user who signs in with the e-mail. */
  getPublicUsersByEmail(email: string): Promise<PublicUserList> {
    return findPublicUsers(this.http, 'login/publicusers/list', 'email', email);
  }

  async recoverPassword(type: string, id: number | string): Promise<unknown> {
    const answer = await firstValueFrom(
      apiAt(`login/password/recover/${segment(type)}`, this.http).putByIdWithoutObject<ApiResponse>(
        segment(id),
      ),
    );
    return answer.result;
  }

  /** True when the code sent to the person is right; nothing when the answer has no body. */
  async verifyCode(type: string, id: number | string, code: string): Promise<boolean | undefined> {
    const answer = await firstValueFrom(
      apiAt(
        `login/password/verifyCode/${segment(type)}/${segment(id)}/${segment(code)}`,
        this.http,
      ).get<ApiResponse<boolean | undefined> | null>(),
    );
    return answer?.result;
  }

  /** The code check of the e-mail mode: `valid` when the code is right. */
  async verifyCodeV2(type: string, email: string, code: string): Promise<CodeCheck | undefined> {
    const answer = await firstValueFrom(
      apiAt(
        `login/password/verifyCode/${segment(type)}/${segment(email)}/${segment(code)}`,
        this.http,
      ).get<ApiResponse<CodeCheck | undefined> | null>(),
    );
    return answer?.result;
  }

  /** Sends the PIN-link key of the person's verified code, and keeps it for the password update once accepted. */
  getPinLinkUserById(type: string, id: number, code: string): Promise<unknown> {
    return this.sendPinLink(type, String(id), code);
  }

  /** The same for the e-mail mode: the answer names the person (`userId`). */
  getPinLinkUserByIdV2(type: string, email: string, code: string): Promise<PinLinkUser | undefined> {
    return this.sendPinLink(type, email, code) as Promise<PinLinkUser | undefined>;
  }

  generateMagicLink(personId: number | string): Promise<HttpResponse<ApiResponse>> {
    return firstValueFrom(this.magicLinkApi.postAny<ApiResponse>({ personid: String(personId) }));
  }

  generateMagicLinkV2(email: string): Promise<HttpResponse<ApiResponse>> {
    return firstValueFrom(this.magicLinkApi.postAny<ApiResponse>({ email }));
  }

  /**
   * Sends the PIN-link key and keeps it for the password update once the back end has accepted
   * it; an earlier key is dropped first, so a refused or failed check leaves none.
   */
  private async sendPinLink(type: string, who: string, code: string): Promise<unknown> {
    const key = pinLinkKey(type, who, code);
    this.globalUserService.removePinSmsUser();
    const answer = await firstValueFrom(
      apiAt('login/pwdLinkPIN', this.http).getById<ApiResponse>(segment(key)),
    );
    this.globalUserService.setSmsUser(key);
    return answer?.result;
  }
}

/** The PIN-link key: standard Base64 of "type/person/code", the person being an id or an e-mail. */
export function pinLinkKey(type: string, who: string, code: string): string {
  return base64EncodeUtf8(`${type}/${who}/${code}`);
}

function segment(value: string | number): string {
  return encodePathSegment(value);
}
