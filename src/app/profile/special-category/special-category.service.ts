import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiService } from '../../core/api/api.service';
import { UserPrivacyList } from './special-category.model';

/** The member's special-category consent and the consent answers it is kept with. */
@Injectable({ providedIn: 'root' })
export class SpecialCategoryService {
  private readonly privaciesApi = new ApiService(inject(HttpClient));

  constructor() {
    this.privaciesApi.setEndpoint('publicusers/privacies/');
  }

  /** The user's stored consent answers; rejects when the request fails. */
  async getUserPrivacyList(): Promise<UserPrivacyList> {
    const answer = await firstValueFrom(this.privaciesApi.get<ApiResponse<UserPrivacyList>>());
    return answer.result;
  }
}
