import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The qualifications the member asks of a job; a list of its own, apart from the education history. */
@Injectable({ providedIn: 'root' })
export class EducationPreferenceService {
  private readonly api = apiAt('workpreferenceeducations/');
  /** Entries by id: the collection path and the id. */
  private readonly itemApi = apiAt('workpreferenceeducations');

  /** The whole answer; an answer without the list is a failure. */
  async getEducationPreference(): Promise<ApiResponse<ApiModels.WorkPreferenceEducationListResponse>> {
    const answer = await firstValueFrom(
      this.api.get<ApiResponse<ApiModels.WorkPreferenceEducationListResponse>>(),
    );
    if (!Array.isArray(answer?.result?.educations)) throw new IncompleteAnswerError('educations');
    return answer;
  }

  addEducationPreference(list: ApiModels.WorkPreferenceEducationListResponse): Promise<ApiResponse> {
    return firstValueFrom(this.api.post<ApiResponse>(list)).then(confirmedWrite);
  }

  deleteEducation(educationId: Id): Promise<ApiResponse> {
    return firstValueFrom(this.itemApi.delete<ApiResponse>(educationId));
  }
}
