import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { carriesRefusal } from '../../core/api/confirmed-write';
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

  /** Keeps the PIN-link key of the person's verified code for the password update, and sends it. */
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
   * Keeps the PIN-link key for the password update before sending it, so that an update made
   * while the answer is on its way carries it (the person-id flow does not wait for it). The key
   * goes again when the back end refuses it or answers without confirming it with its result.
   */
  private async sendPinLink(type: string, who: string, code: string): Promise<unknown> {
    const key = pinLinkKey(type, who, code);
    this.globalUserService.setSmsUser(key);
    let answer: ApiResponse | null;
    try {
      answer = await firstValueFrom(
        apiAt('login/pwdLinkPIN', this.http).getById<ApiResponse | null>(segment(key)),
      );
    } catch (error) {
      await this.dropKey(key);
      throw error;
    }
    if (!confirmsKey(answer)) {
      await this.dropKey(key);
      return undefined;
    }
    return answer.result;
  }

  /** Removes the key unless a newer check has stored its own since. */
  private async dropKey(key: string): Promise<void> {
    if ((await this.globalUserService.getSmsUser()) === key) this.globalUserService.removePinSmsUser();
  }
}

/** The PIN-link key: standard Base64 of "type/person/code", the person being an id or an e-mail. */
export function pinLinkKey(type: string, who: string, code: string): string {
  return base64EncodeUtf8(`${type}/${who}/${code}`);
}

/**
 * The back end took the key: its answer is a success (status 200 or "SUCCESS") that carries a
 * result and no business refusal.
 */
function confirmsKey(answer: ApiResponse | null): answer is ApiResponse {
  if (!answer || typeof answer !== 'object') return false;
  const success = Number(answer.status) === 200 || answer.message === 'SUCCESS';
  return success && answer.result != null && !carriesRefusal(answer.result);
}

function segment(value: string | number): string {
  return encodePathSegment(value);
}
