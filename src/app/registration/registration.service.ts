import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { FalboFilter } from '../core/filter/falbo-filter';
import type { LoginDataTypes } from '../core/session/login-data-types.model';
import { ParserStatus, PrivacyTypeList } from './registration.model';

/** The device's date as "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Appends the group of lookup rows valid today: not ended before today, not starting after it. */
function addValidToday(filter: FalboFilter): FalboFilter {
  const date = today();
  return filter
    .openComplexFilter()
    .openComplexFilter()
    .addIsNullForKey('validToDate')
    .or()
    .addGteFilterForKey('validToDate', date)
    .closeComplexFilter()
    .and()
    .openComplexFilter()
    .addIsNullForKey('validFromDate')
    .or()
    .addLteFilterForKey('validFromDate', date)
    .closeComplexFilter()
    .closeComplexFilter();
}

/**
 * The back-end calls of registering: here the SMS code of a new password, the CV parser's status
 * and the privacy types.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly pinApi = apiAt('login/password/generateLink/public/PIN');
  private readonly configurationService = inject(ConfigurationService);

  /** Asks for an SMS code for the person; a `result` in the answer means it was sent. */
  generatePin(pwdLink: LoginDataTypes.PwdLinkResponse): Promise<ApiResponse> {
    return firstValueFrom(this.pinApi.post<ApiResponse>(pwdLink));
  }

  /** Asks for an SMS code for the account of the e-mail; the body's `message` is "SUCCESS" once sent. */
  async generatePinV2(email: string): Promise<ApiResponse> {
    const response = await firstValueFrom(this.pinApi.postAny<ApiResponse>({ email }));
    return response.body as ApiResponse;
  }

  /** Whether a CV can be parsed now: `result.status` "OK". */
  checkParserStatus(): Promise<ApiResponse<ParserStatus>> {
    const api = apiAt('parsecv/checkparser', this.http);
    return firstValueFrom(api.get<ApiResponse<ParserStatus>>());
  }

  /**
   * The privacy types of the brand in force today, in their display order (the special-category
   * consent has its own screen and is left out). Resolves with the envelope.
   */
  getPrivacyTypes(): Promise<ApiResponse<PrivacyTypeList>> {
    const filter = new FalboFilter()
      .initFilter()
      .openComplexFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addNotEqualsFilterForKey('codeExternal', 'CATEGORIESUSAGE')
      .closeComplexFilter()
      .and();
    addValidToday(filter).setSortAscByKey('orderPrivacy').setCount0();
    const api = apiAt('privacytypes', this.http);
    return firstValueFrom(api.getLookupWithFilter<ApiResponse<PrivacyTypeList>>(filter));
  }
}
