/*
 * Loads the kinds of training course through a filter set with `setCount1000`, and returns the
 * bare array instead of the whole answer, rejecting when there is none.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { TrainingCourseType } from './training.model';

/** The kinds of training course. */
@Injectable({ providedIn: 'root' })
export class TrainingCourseTypeService {
  private readonly api = apiAt('lookup/trainingcoursetypes/get');

  /** The course types, as the back end lists them. */
  async getTrainignCourseTypes(): Promise<TrainingCourseType[]> {
    const answer = await firstValueFrom(
      this.api.getWithFilter<ApiResponse<{ trainingcoursetypes?: TrainingCourseType[] } | null>>(
        new FalboFilter().initFilter().setCount1000(),
      ),
    );
    // An empty array passes and is returned as it is; a null answer, a null `result` or a missing
    // list throws, so that a broken answer is not taken for "no types".
    if (!Array.isArray(answer?.result?.trainingcoursetypes))
      throw new IncompleteAnswerError('trainingcoursetypes');
    return answer.result.trainingcoursetypes;
  }
}
