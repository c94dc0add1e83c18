import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { NoticePeriodList, WorkAvailabilityList } from './availability.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

type ContractTypeAvailability = ApiModels.WorkPreferenceContractTypeAvailabilityResponse;

/**
 * How available the member is: the work-preference record (relocation, trips, start date,
 * notice period), the types of working hours the member accepts and the countries to relocate
 * or travel to. Every call rejects when its request fails.
 */
@Injectable({ providedIn: 'root' })
export class AvailabilityService {
  private readonly configurationService = inject(ConfigurationService);

  private readonly workPreferencesApi = apiAt('publicusers/workpreferences/v2/');
  private readonly contractTypeAvailabilitiesApi = apiAt('workpreferencecontracttypeavailabilities/');
  private readonly contractTypeAvailabilityItemApi = apiAt('workpreferencecontracttypeavailabilities');
  private readonly noticePeriodsLookup = apiAt('worknoticeperiods');
  private readonly countriesApi = apiAt('publicusers/workavailabilities/v2/');
  private readonly movingApi = apiAt('publicusers/workavailabilities/v2/all/MOVE');
  private readonly travelingApi = apiAt('publicusers/workavailabilities/v2/all/TRAVEL');

  /** The whole answer; the record is its `result`, absent when the member has none yet. */
  getAvailabilities(): Promise<ApiResponse<ApiModels.WorkPreferenceResponse | null>> {
    return firstValueFrom(
      this.workPreferencesApi.get<ApiResponse<ApiModels.WorkPreferenceResponse | null>>(),
    );
  }

  /** Writes the whole record, also the member's first one. */
  addAvailabilities(record: ApiModels.WorkPreferenceResponse): Promise<ApiResponse> {
    return firstValueFrom(this.workPreferencesApi.put<ApiResponse>(record)).then(confirmedWrite);
  }

  /**
   * The member's types of working hours. An answer that holds no list means the member has
   * chosen none: an empty list. A list field of another kind is a failure.
   */
  async getContractTypeAvailabilities(): Promise<ContractTypeAvailability[]> {
    const answer = await firstValueFrom(
      this.contractTypeAvailabilitiesApi.get<
        ApiResponse<ApiModels.WorkPreferenceContractTypeAvailabilityListResponse | null>
      >(),
    );
    const list = answer?.result?.workPreferenceContractTypeAvailabilities ?? [];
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
    return firstValueFrom(this.contractTypeAvailabilitiesApi.post<ApiResponse>(body)).then(confirmedWrite);
  }

  async deleteContractTypeAvailabilities(workPreferenceContractTypeAvailabilityId: Id): Promise<unknown> {
    const answer = await firstValueFrom(
      this.contractTypeAvailabilityItemApi.delete<ApiResponse>(workPreferenceContractTypeAvailabilityId),
    );
    return answer?.result;
  }

  /** The notice periods (also offered by registration); the rows are in `result.workNoticePeriods`. */
  async getNoticePeriodsLookup(): Promise<ApiResponse<NoticePeriodList>> {
    const filter = new FalboFilter().initFilter().setSortDescByKey('description').setCount1000();
    const answer = await firstValueFrom(
      this.noticePeriodsLookup.getLookupWithFilter<ApiResponse<NoticePeriodList>>(filter),
    );
    if (!Array.isArray(answer?.result?.workNoticePeriods))
      throw new IncompleteAnswerError('workNoticePeriods');
    return answer;
  }

  /** The whole answer; the countries to relocate to are in `result.workAvailabilities`. */
  async getCandidateMovingAvailability(): Promise<ApiResponse<WorkAvailabilityList>> {
    const answer = await firstValueFrom(
      this.countriesApi.getWithFilter<ApiResponse<WorkAvailabilityList>>(this.countriesFilter('MOVE')),
    );
    if (!Array.isArray(answer?.result?.workAvailabilities))
      throw new IncompleteAnswerError('workAvailabilities');
    return answer;
  }

  /** The countries to travel to. */
  async getWorkAvailabilities_Travel_Countries_V2(): Promise<ApiModels.WorkAvailabilityResponse[]> {
    const answer = await firstValueFrom(
      this.countriesApi.getWithFilter<ApiResponse<WorkAvailabilityList>>(this.countriesFilter('TRAVEL')),
    );
    const list = answer?.result?.workAvailabilities;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('workAvailabilities');
    return list;
  }

  /** Replaces the countries to relocate to; an empty list clears them. */
  postCandidateMovingAvailability(body: WorkAvailabilityList): Promise<ApiResponse> {
    return firstValueFrom(this.movingApi.post<ApiResponse>(body)).then(confirmedWrite);
  }

  /** Replaces the countries to travel to; an empty list clears them. */
  postCandidateTravelingAvailability(body: WorkAvailabilityList): Promise<ApiResponse> {
    return firstValueFrom(this.travelingApi.post<ApiResponse>(body)).then(confirmedWrite);
  }

  private countriesFilter(subtype: 'MOVE' | 'TRAVEL'): FalboFilter {
    return new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addEqualsFilterForKey('subtype', subtype);
  }
}
