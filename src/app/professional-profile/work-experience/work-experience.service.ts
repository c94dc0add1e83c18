import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';

/** The member's work experiences. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class WorkExperienceService {
  private readonly workExperienceApi = apiAt('publicusers/workexperience/');

  /** Adds a work experience; resolves with the whole answer. */
  addWorkExperience(workExperience: ApiModels.WorkExperienceResponse): Promise<ApiResponse> {
    return firstValueFrom(this.workExperienceApi.post<ApiResponse>(workExperience));
  }
}
