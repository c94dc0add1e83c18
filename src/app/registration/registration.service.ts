import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/api/api-response.model';
import { ApiService } from '../core/api/api.service';
import type { LoginDataTypes } from '../shell/login/login.model';
import { ParserStatus } from './registration.model';

/** The back-end calls of registering: here the SMS code of a new password and the CV parser's status. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);

  /** Asks for an SMS code for the person; a `result` in the answer means it was sent. */
  generatePin(pwdLink: LoginDataTypes.PwdLinkResponse): Promise<ApiResponse> {
    return firstValueFrom(this.pinApi().post<ApiResponse>(pwdLink));
  }

  /** Asks for an SMS code for the account of the e-mail; the body's `message` is "SUCCESS" once sent. */
  async generatePinV2(email: string): Promise<ApiResponse> {
    const response = await firstValueFrom(this.pinApi().postAny<ApiResponse>({ email }));
    return response.body as ApiResponse;
  }

  /** Whether a CV can be parsed now: `result.status` "OK". */
  checkParserStatus(): Promise<ApiResponse<ParserStatus>> {
    const api = new ApiService(this.http);
    api.setEndpoint('parsecv/checkparser');
    return firstValueFrom(api.get<ApiResponse<ParserStatus>>());
  }

  private pinApi(): ApiService {
    const api = new ApiService(this.http);
    api.setEndpoint('login/password/generateLink/public/PIN');
    return api;
  }
}
