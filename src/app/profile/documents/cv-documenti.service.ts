import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CvList } from './cv-documenti.model';

/** The member's CV documents. Requests reject when they fail. */
@Injectable({ providedIn: 'root' })
export class CvDocumentiService {
  private readonly cvListApi = apiAt('document/cv/list/');

  /** The stored CVs, in `cv.values` of the result; an answer without them is a failure. */
  async getCvs(): Promise<CvList> {
    const answer = await firstValueFrom(this.cvListApi.get<ApiResponse<CvList | null>>());
    if (!Array.isArray(answer?.result?.cv?.values)) throw new IncompleteAnswerError('cv.values');
    return answer.result;
  }
}
