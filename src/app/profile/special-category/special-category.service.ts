import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { UserPrivacyList } from './special-category.model';

/** The member's special-category consent and the consent answers it is kept with. */
@Injectable({ providedIn: 'root' })
export class SpecialCategoryService {
  private readonly privaciesApi = apiAt('publicusers/privacies/');

  /** The user's stored consent answers; rejects when the request fails. */
  async getUserPrivacyList(): Promise<UserPrivacyList> {
    const answer = await firstValueFrom(this.privaciesApi.get<ApiResponse<UserPrivacyList>>());
    return answer.result;
  }
}
