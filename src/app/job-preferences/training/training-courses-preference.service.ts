/*
 * Reads, adds and deletes course-type preferences through one shared API object. Its endpoint is
 * changeable state: the list and the post use the path with a trailing slash, the deletion the one
 * without. Each method therefore sets the endpoint itself right before its request, and a new
 * method must do the same.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { Id } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { TrainingCoursePreference, TrainingCoursePreferenceBody } from './training-courses-preference.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** The kinds of training course the member would like to attend. */
@Injectable({ providedIn: 'root' })
export class TrainingCoursesPreferenceService {
  private readonly api = apiAt('workpreferencetrainingcourses/');

  async getWorkPreferenceTrainingCourse(): Promise<TrainingCoursePreference[]> {
    // Needed although the field starts with this path, since an earlier deletion leaves the other
    // one set.
    this.api.setEndpoint('workpreferencetrainingcourses/');
    const answer = await firstValueFrom(
      this.api.get<ApiResponse<{ workpreferencetrainingcourses?: TrainingCoursePreference[] } | null>>(),
    );
    const list = answer?.result?.workpreferencetrainingcourses;
    // A missing list is raised as an error, so callers can tell it from an empty list, which is a
    // valid answer.
    if (!Array.isArray(list)) throw new IncompleteAnswerError('workpreferencetrainingcourses');
    return list;
  }

  postWorkPreferenceTrainingCourse(body: TrainingCoursePreferenceBody): Promise<ApiResponse> {
    this.api.setEndpoint('workpreferencetrainingcourses/');
    return firstValueFrom(this.api.post<ApiResponse>(body)).then(confirmedWrite);
  }

  /** The whole answer; only a `message` "SUCCESS" tells a deletion that happened. */
  deleteWorkPreferenceTrainingCourse(workpreferencetrainingcourseid: Id): Promise<ApiResponse> {
    this.api.setEndpoint('workpreferencetrainingcourses');
    return firstValueFrom(this.api.delete<ApiResponse>(workpreferencetrainingcourseid));
  }
}
