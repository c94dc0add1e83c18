import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiService } from '../../core/api/api.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { JobPostingFavoriteListResponse } from './offer-saved.model';

/** The favourites' endpoint; calls with an id add "/" and the id, so they address "…//id". */
const FAVOURITES_ENDPOINT = 'publicusers/jobpostingfavorites/';

/**
 * The member's favourite postings on the back end (list, add, remove), and the signal on which
 * the header and the saved-items modal count the saved items again. It keeps no list and
 * catches nothing: callers handle failures.
 */
@Injectable({ providedIn: 'root' })
export class OfferSavedService {
  private readonly http = inject(HttpClient);

  /** Emitted (with null) after every change of favourites or saved searches. */
  readonly refreshBadgeHeader = new Subject<null>();

  /** The whole list: `start` 0 and `count` 0, no filter and no sort. */
  async getJobPostingFavourites(): Promise<JobPostingFavoriteListResponse> {
    const answer = await firstValueFrom(
      this.api().getWithFilter<ApiResponse<JobPostingFavoriteListResponse>>(new FalboFilter()),
    );
    return answer.result;
  }

  /** Adds the posting to the favourites; the request has no body. */
  async postJobPostingFavourites(jobPostingId: number): Promise<unknown> {
    const answer = await firstValueFrom(this.api().postByIdWithoutObject<ApiResponse>(jobPostingId));
    return answer.result;
  }

  /** Removes a favourite by its own id (not the posting's). */
  async removeJobPostingFavourites(jobPostingFavoriteId: number): Promise<unknown> {
    const answer = await firstValueFrom(this.api().delete<ApiResponse>(jobPostingFavoriteId));
    return answer.result;
  }

  private api(): ApiService {
    const api = new ApiService(this.http);
    api.setEndpoint(FAVOURITES_ENDPOINT);
    return api;
  }
}
