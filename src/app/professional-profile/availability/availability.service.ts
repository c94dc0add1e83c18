import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';

type ContractTypeAvailability = ApiModels.WorkPreferenceContractTypeAvailabilityResponse;

/** How available the member is; here, the types of working hours the member accepts. */
@Injectable({ providedIn: 'root' })
export class AvailabilityService {
  private readonly contractTypeAvailabilitiesApi = apiAt('workpreferencecontracttypeavailabilities/');

  /** The member's types of working hours; an answer without the list is a failure. */
  async getContractTypeAvailabilities(): Promise<ContractTypeAvailability[]> {
    const answer = await firstValueFrom(
      this.contractTypeAvailabilitiesApi.get<
        ApiResponse<ApiModels.WorkPreferenceContractTypeAvailabilityListResponse | null>
      >(),
    );
    const list = answer?.result?.workPreferenceContractTypeAvailabilities;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('workPreferenceContractTypeAvailabilities');
    return list;
  }

  /**
   * Saves the member's whole set of types of working hours, which replaces the one saved before;
   * each entry needs only its `contractTypeAvailabilityId`. Resolves with the whole answer.
   */
  saveContractTypeAvailabilities(list: { contractTypeAvailabilityId: unknown }[]): Promise<ApiResponse> {
    const body: ApiModels.WorkPreferenceContractTypeAvailabilityListResponse = {
      workPreferenceContractTypeAvailabilities: list,
    };
    return firstValueFrom(this.contractTypeAvailabilitiesApi.post<ApiResponse>(body));
  }
}
