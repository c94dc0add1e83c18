import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { ApiService } from '../../core/api/api.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { JobPostingFavoriteListResponse } from './offer-saved.model';

/**
 * The signed-in member's favourite postings on the back end, and the signal that tells whoever
 * shows the count of saved items (favourites and saved searches) to count them again.
 */
@Injectable({ providedIn: 'root' })
export class OfferSavedService {
  private readonly favouritesApi = new ApiService(inject(HttpClient));

  /** Emitted (with nothing) after every change of the favourites or of the saved searches. */
  readonly refreshBadgeHeader = new Subject<null>();

  constructor() {
    this.favouritesApi.setEndpoint('publicusers/jobpostingfavorites/');
  }

  /** The whole list (count 0). Rejects when the request fails. */
  async getJobPostingFavourites(): Promise<JobPostingFavoriteListResponse> {
    const wholeList = new FalboFilter().setStart(0).setCount0();
    const answer = await firstValueFrom(
      this.favouritesApi.getWithFilter<ApiResponse<JobPostingFavoriteListResponse>>(wholeList),
    );
    return answer.result;
  }
}
