import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { PrivacyResponse } from '../privacy/privacy.model';
import { PrivacyTypeList, UserPrivacyList } from './special-category.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The member's special-category consent and the consent answers it is kept with. */
@Injectable({ providedIn: 'root' })
export class SpecialCategoryService {
  private readonly injector = inject(Injector);

  /** Asked when needed, so that the service can be made before the configuration is. */
  private get configurationService(): ConfigurationService {
    return this.injector.get(ConfigurationService);
  }
  private readonly privacyTypesApi = apiAt('privacytypes');
  private readonly privaciesApi = apiAt('publicusers/privacies/');

  /** Every privacy type of the brand and country, the special-category one included. */
  async getPrivacyTypesList(): Promise<PrivacyTypeList> {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setCount0();
    const answer = await firstValueFrom(
      this.privacyTypesApi.getLookupWithFilter<ApiResponse<PrivacyTypeList>>(filter),
    );
    if (!Array.isArray(answer?.result?.privacyTypes)) throw new IncompleteAnswerError('result.privacyTypes');
    return answer.result;
  }

  /** The user's stored consent answers; rejects when the request fails. */
  async getUserPrivacyList(): Promise<UserPrivacyList> {
    const answer = await firstValueFrom(this.privaciesApi.get<ApiResponse<UserPrivacyList>>());
    return answer.result;
  }

  async savePrivacy(record: PrivacyResponse): Promise<unknown> {
    const answer = await firstValueFrom(this.privaciesApi.post<ApiResponse>(record)).then(confirmedWrite);
    return answer?.result;
  }

  async updatePrivacy(record: PrivacyResponse): Promise<unknown> {
    const answer = await firstValueFrom(this.privaciesApi.put<ApiResponse>(record)).then(confirmedWrite);
    return answer?.result;
  }
}
