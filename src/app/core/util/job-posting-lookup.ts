import { InjectionToken } from '@angular/core';

/** What the thanks notice of an application needs of a posting. */
export interface PostingTitle {
  jobTitleDescription?: string | null;
}

/**
 * Loads one posting by its id, resolving with nothing when it does not load: the job posting
 * service of the jobs feature, provided by the app module.
 */
export interface JobPostingLookup {
  getJobPosting(idJobPosting: number | string): Promise<PostingTitle | undefined>;
}

export const JOB_POSTING_LOOKUP = new InjectionToken<JobPostingLookup>('JOB_POSTING_LOOKUP');
