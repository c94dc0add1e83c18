import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { UserData } from './personal-data.model';

/**
 * The member's personal data. Every request rejects when it fails; the callers decide what the
 * person sees.
 */
@Injectable({ providedIn: 'root' })
export class PersonalDataService {
  private readonly userDataApi = apiAt('profile/data');

  /** The profile flags; an answer without the record is a failure. */
  async getUserData(): Promise<UserData> {
    const answer = await firstValueFrom(this.userDataApi.get<ApiResponse<UserData | null>>());
    if (!answer?.result || typeof answer.result !== 'object') throw new IncompleteAnswerError('result');
    return answer.result;
  }

  /** Saves the whole record; resolves with the whole answer. */
  saveUserData(userData: UserData): Promise<ApiResponse> {
    return firstValueFrom(this.userDataApi.post<ApiResponse>(userData));
  }
}
