import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { encodePathSegment } from '../../core/api/path-segment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { JobPosting } from './job-posting.model';

type PostingKey = string | number | null | undefined;

/** The screens about one job posting talk to the back end through this service. */
@Injectable({ providedIn: 'root' })
export class JobPostingService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);

  /**
   * One posting, by id, else by offer id, else by reference code. Resolves with nothing when
   * none is given, when the request fails (written to the console) or the answer has no result.
   */
  async getJobPosting(
    idJobPosting?: PostingKey,
    offerId?: PostingKey,
    refCode?: PostingKey,
  ): Promise<JobPosting | undefined> {
    const version = this.configurationService.configuration?.quickApplyEnabled ? 'v5' : 'v4';
    let path: string;
    if (isGiven(idJobPosting)) path = `${version}/jobposting/${encodePathSegment(idJobPosting)}`;
    else if (isGiven(offerId)) path = `${version}/jobposting/byOffer/${encodePathSegment(offerId)}`;
    else if (isGiven(refCode)) path = `${version}/jobposting/byrefcode/${encodePathSegment(refCode)}`;
    else return undefined;

    const api = apiAt(path, this.http);
    try {
      const answer = await firstValueFrom(api.get<ApiResponse<JobPosting | null>>());
      return answer?.result ?? undefined;
    } catch (error) {
      console.error('The job posting could not be loaded', error);
      return undefined;
    }
  }
}

function isGiven(value: PostingKey): value is string | number {
  return value !== undefined && value !== null && value !== '';
}
