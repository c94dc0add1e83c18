import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { FalboFilter } from '../core/filter/falbo-filter';
import { GlobalUserService } from '../core/session/global-user.service';
import { completionRate } from '../core/util/completion-rate';
import { PublicUserInfo, PublicUserInfoList, ToDosResponse, ToDosSectionIndex } from './homepage.model';

/** The member home's back-end reads. Failed requests reject; the callers tell the user. */
@Injectable({ providedIn: 'root' })
export class HomepageService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly todosApi = apiAt('todos');

  /** The profile areas' to-do counters; an answer without its sections is a failure. */
  async getToDos(): Promise<ToDosResponse> {
    const answer = await firstValueFrom(this.todosApi.get<ApiResponse<ToDosResponse>>());
    if (!Array.isArray(answer?.result?.sections)) throw new IncompleteAnswerError('result.sections');
    return answer.result;
  }

  /** The completion rate of one profile area, 0 without an answer or without that area. */
  static sectionRate(todos: ToDosResponse | null | undefined, section: ToDosSectionIndex): number {
    const counters = todos?.sections?.[section];
    return completionRate(counters?.completed, counters?.uncompleted);
  }

  /** The signed-in person's public-user record, or nothing when the back end lists none. */
  async getUserInfo(): Promise<PublicUserInfo | undefined> {
    const { personId } = await this.globalUserService.getCurrentUser();
    const api = apiAt('login/publicusers/list', this.http);
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('publicuserid', personId).setCount0();
    const answer = await firstValueFrom(api.getWithFilter<ApiResponse<PublicUserInfoList>>(filter));
    return answer.result?.publicusers?.[0];
  }
}
