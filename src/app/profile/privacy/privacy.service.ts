import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse, OperationResult, OperationResultList } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ContitolarietaList, ContitolarietaRecord, PrivacyResponse } from './privacy.model';

/**
 * The member's privacy consents and the joint-controllership record. Every call rejects when the
 * request fails; the callers decide what the user sees.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyService {
  private readonly http = inject(HttpClient);

  /** Saves the answers to the privacy consents. */
  async savePrivacy(list: PrivacyResponse[]): Promise<OperationResult[] | undefined> {
    const answer = await firstValueFrom(
      apiAt('profile/privacies', this.http).post<ApiResponse<OperationResultList>>(list),
    );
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
    return firstValueFrom(apiAt('publicusers/contitolarieta', this.http).put({ ...record, value: false }));
  }
}
