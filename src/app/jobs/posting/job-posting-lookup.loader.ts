import { Injector, inject } from '@angular/core';
import type { JobPostingLookup } from '../../core/util/job-posting-lookup';

/**
 * The posting lookup of the app's own notices, over the job posting service loaded on its first
 * use: the service and what it brings stay out of the start-up chunk.
 */
export function lazyJobPostingLookup(): JobPostingLookup {
  const injector = inject(Injector);
  return {
    async getJobPosting(idJobPosting) {
      const { JobPostingService } = await import('./job-posting.service');
      return injector.get(JobPostingService).getJobPosting(idJobPosting);
    },
  };
}
