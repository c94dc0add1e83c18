/*
 * Reads and writes the member's training courses over HTTP, with every call returned as a promise
 * that settles on the first answer. Adding and changing send that answer through `confirmedWrite`;
 * the reads and the deletion return it untouched. Nothing is cached, so a list read earlier does
 * not show a later change.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiModels } from '../../core/api/api-models';
import { Id } from '../../core/api/api.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** A list of the member's training courses. */
type TrainingList = { trainingcourses?: ApiModels.Training[] } | null;

/** The member's training courses; the lists are `trainingcourses` of `result`. */
@Injectable({ providedIn: 'root' })
export class TrainingCoursesService {
  private readonly api = apiAt('publicusers/personaltrainingcourses/');

  /**
   * Without the closing slash of `api`: the update and the deletion, which name one course by id,
   * use this address.
   */
  private readonly itemApi = apiAt('publicusers/personaltrainingcourses');
  private readonly filterApi = apiAt('publicusers/personaltrainingcourses/withFilter/');

  getTrainignCourse(): Promise<ApiResponse<TrainingList>> {
    return firstValueFrom(this.api.get<ApiResponse<TrainingList>>());
  }

  getWithFilters(filter: FalboFilter): Promise<ApiResponse<TrainingList>> {
    return firstValueFrom(this.filterApi.getWithFilter<ApiResponse<TrainingList>>(filter));
  }

  postTrainingCourse(training: ApiModels.Training): Promise<ApiResponse> {
    return firstValueFrom(this.api.post<ApiResponse>(training)).then(confirmedWrite);
  }

  putTrainingCourse(training: ApiModels.Training): Promise<ApiResponse> {
    // The course to change is named by its own `trainingcourseid`, which must be present because
    // the cast does not check it.
    return firstValueFrom(
      this.itemApi.putById<ApiResponse>(training['trainingcourseid'] as number, training),
    ).then(confirmedWrite);
  }

  deleteTrainingCourse(id: Id): Promise<ApiResponse> {
    return firstValueFrom(this.itemApi.delete<ApiResponse>(id));
  }
}
