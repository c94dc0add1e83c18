import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { TrackingSourceListResponse } from './job-applications.model';

/**
 * The member's applications, a page at a time and newest first, and the lookup of tracking
 * sources that names where each came from. It keeps nothing and catches nothing: callers read
 * the whole answers and handle failures.
 */
@Injectable({ providedIn: 'root' })
export class JobApplicationsService {
  private readonly http = inject(HttpClient);

  /** `count` applications from the `start`-th newest (0 is the newest). */
  getJobApplications(
    count: number,
    start: number,
  ): Promise<ApiResponse<ApiModels.AppliedPositionListResponse>> {
    const filter = new FalboFilter()
      .setSortDescByKey('appliedpositiontimestamp')
      .setStart(start)
      .setCount(count);
    return firstValueFrom(
      apiAt('publicusers/appliedpositions/', this.http).getWithFilter<
        ApiResponse<ApiModels.AppliedPositionListResponse>
      >(filter),
    );
  }

  /** The whole lookup `trackingsources`. */
  getSources(): Promise<ApiResponse<TrackingSourceListResponse>> {
    return firstValueFrom(
      apiAt('trackingsources', this.http).getTotalLookup<ApiResponse<TrackingSourceListResponse>>(),
    );
  }
}
