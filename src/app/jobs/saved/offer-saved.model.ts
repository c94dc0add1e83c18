import { ApiModels } from '../../core/api/api-models';

/** A posting the member has kept among the saved offers. */
export interface JobPostingFavoriteResponse extends ApiModels.BackEndRecord {
  /** The favourite's own id: the one that removing it takes. */
  jobPostingFavoriteId?: number;
  jobPostingId?: number;
  jobPosting?: ApiModels.JobPostingResponse;
}

export interface JobPostingFavoriteListResponse extends ApiModels.ResponseList {
  jobPostingFavorites?: JobPostingFavoriteResponse[];
}
