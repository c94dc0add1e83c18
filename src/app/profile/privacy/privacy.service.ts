import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse, OperationResult, OperationResultList } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  CATEGORIES_USAGE,
  ContitolarietaList,
  ContitolarietaRecord,
  GdprRequest,
  LookupGDPRRequestTypesResponse,
  PrivacyResponse,
  PrivacyTypeResponse,
  SupportTicketIn,
} from './privacy.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** Today on the device, "YYYY-MM-DD". */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The member's privacy consents and the joint-controllership record. Every call rejects when the
 * request fails; the callers decide what the user sees.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /** Asked when needed, so that the service can be made before the configuration is. */
  private get configurationService(): ConfigurationService {
    return this.injector.get(ConfigurationService);
  }

  /** The user's stored answers; an answer without the list is a failure. */
  async getUserPrivacy(): Promise<PrivacyResponse[]> {
    const answer = await firstValueFrom(
      apiAt('profile/privacies', this.http).get<ApiResponse<{ privacies?: PrivacyResponse[] }>>(),
    );
    if (!Array.isArray(answer?.result?.privacies)) throw new IncompleteAnswerError('result.privacies');
    return answer.result.privacies;
  }

  /**
   * The consents in force today for the brand and country, but the special-category one, in
   * their display order; an answer without the list is a failure.
   */
  async getPrivacyTypes(): Promise<PrivacyTypeResponse[]> {
    const date = today();
    const filter = new FalboFilter()
      .initFilter()
      .openComplexFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addNotEqualsFilterForKey('codeExternal', CATEGORIES_USAGE)
      .closeComplexFilter()
      .and()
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
      .closeComplexFilter()
      .setSortAscByKey('orderPrivacy')
      .setCount0();
    const answer = await firstValueFrom(
      apiAt('privacytypes', this.http).getLookupWithFilter<
        ApiResponse<{ privacyTypes?: PrivacyTypeResponse[] }>
      >(filter),
    );
    if (!Array.isArray(answer?.result?.privacyTypes)) throw new IncompleteAnswerError('result.privacyTypes');
    return answer.result.privacyTypes;
  }

  /** Asks the support desk to delete the account; resolves with the whole HTTP answer. */
  sendTicketDeletePrivacy(ticket: SupportTicketIn): Promise<HttpResponse<unknown>> {
    return firstValueFrom(apiAt('support/sendDeleteCandidate', this.http).postAny(ticket));
  }

  /** Sends a GDPR deletion request; resolves with the whole HTTP answer. */
  sendGdprTicketDeletePrivacy(request: GdprRequest): Promise<HttpResponse<unknown>> {
    return firstValueFrom(apiAt('publicusers/sendGdprDeleteCandidate', this.http).postAny(request));
  }

  /** The GDPR request types, the whole list; an answer without the list is a failure. */
  async getGdprRequestTypesLookup(): Promise<LookupGDPRRequestTypesResponse[]> {
    const answer = await firstValueFrom(
      apiAt('gdprequesttypes', this.http).getTotalLookup<
        ApiResponse<{ lookupGDPRRequesttypesresponses?: LookupGDPRRequestTypesResponse[] }>
      >(),
    );
    const types = answer?.result?.lookupGDPRRequesttypesresponses;
    if (!Array.isArray(types)) throw new IncompleteAnswerError('result.lookupGDPRRequesttypesresponses');
    return types;
  }

  /** Saves the answers to the privacy consents. */
  async savePrivacy(list: PrivacyResponse[]): Promise<OperationResult[] | undefined> {
    const answer = await firstValueFrom(
      apiAt('profile/privacies', this.http).post<ApiResponse<OperationResultList>>(list),
    ).then(confirmedWrite);
    return answer.result?.operationresults;
  }

  /** The signed-in user's joint-controllership records. */
  async getUserContitolarieta(): Promise<ContitolarietaRecord[] | undefined> {
    const answer = await firstValueFrom(
      apiAt('publicusers/contitolarieta', this.http).get<ApiResponse<ContitolarietaList>>(),
    );
    return answer.result?.privaciesContitolarieta;
  }

  /** Records that the user has taken note of the update: the record goes back with `value` false. */
  updateContitolarieta(record: ContitolarietaRecord): Promise<ApiResponse> {
    return firstValueFrom(
      apiAt('publicusers/contitolarieta', this.http).put({ ...record, value: false }),
    ).then(confirmedWrite);
  }
}
