import { Injectable } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { JobPostingFavoriteListResponse } from './offer-saved.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/**
 * The signed-in member's favourite postings on the back end, and the signal that tells whoever
 * shows the count of saved items (favourites and saved searches) to count them again.
 */
@Injectable({ providedIn: 'root' })
export class OfferSavedService {
  private readonly favouritesApi = apiAt('publicusers/jobpostingfavorites/');

  /** Emitted (with nothing) after every change of the favourites or of the saved searches. */
  readonly refreshBadgeHeader = new Subject<null>();

  /** The whole list (count 0). Rejects when the request fails. */
  async getJobPostingFavourites(): Promise<JobPostingFavoriteListResponse> {
    const wholeList = new FalboFilter().setStart(0).setCount0();
    const answer = await firstValueFrom(
      this.favouritesApi.getWithFilter<ApiResponse<JobPostingFavoriteListResponse>>(wholeList),
    );
    return answer.result;
  }

  /**
   * Adds the posting to the favourites: a POST without a body to the endpoint, "/" and the
   * posting's id (the endpoint's own trailing slash makes it "…//id"). Rejects when it fails.
   */
  async postJobPostingFavourites(jobPostingId: number): Promise<unknown> {
    const answer = await firstValueFrom(
      this.favouritesApi.postByIdWithoutObject<ApiResponse>(jobPostingId),
    ).then(confirmedWrite);
    return answer.result;
  }

  /** Removes a favourite by its own id, not the posting's ("…//id" as above). Rejects when it fails. */
  async removeJobPostingFavourites(jobPostingFavoriteId: number): Promise<unknown> {
    const answer = await firstValueFrom(this.favouritesApi.delete<ApiResponse>(jobPostingFavoriteId));
    return answer.result;
  }
}
