import { ApiModels } from '../../core/api/api-models';
import { JobPosting } from '../posting/job-posting.model';

/** One favourite posting of the signed-in member. */
export interface JobPostingFavoriteResponse extends ApiModels.BackEndRecord {
  /** The favourite's own id, the one that removing it takes. */
  jobPostingFavoriteId?: number;
  jobPostingId?: number;
  jobPosting?: JobPosting;
}

/** The answer of the favourites list. */
export interface JobPostingFavoriteListResponse extends ApiModels.ResponseList {
  jobPostingFavorites?: JobPostingFavoriteResponse[];
}
