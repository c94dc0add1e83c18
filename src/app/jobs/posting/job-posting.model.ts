import { ApiModels } from '../../core/api/api-models';

/** A posting as the version 4 or version 5 endpoints send it; the app reads both alike. */
export type JobPosting = ApiModels.JobPostingResponseV4 | ApiModels.JobPostingResponseV5;
