import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { subDays } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse, OperationResultList } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { encodePathSegment } from '../../core/api/path-segment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { BusinessConfiguration } from '../../core/features/business-configuration';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { FilterOperator } from '../../core/filter/filter-operator';
import { CoreProfileService } from '../../core/session/core-profile.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { calendarDayOf } from '../../core/util/calendar-day';
import { JobApplicationsService } from '../applications/job-applications.service';
import { isOpenPosting } from '../posting/job-posting.rules';
import {
  CandidateProfileResponse,
  JobAlertFrequencyList,
  JobAlertListResponse,
  JobAlertResponse,
  JobPostingArgs,
  JobSearchPageSize,
  NextPageOutcome,
  ShowOffersSince,
  SuggestedAlert,
  SuggestedAlertListResponse,
} from './find-jobs.model';
import { LatestRequestRunner } from './latest-request-runner';
import { confirmedWrite } from '../../core/api/confirmed-write';

type PostingPage = ApiModels.JobPostingListResponseV4;

/** A number that is 0 and a text that is empty count as absent. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The city as the back end matches it without a radius: blanks as "+", then URI-encoded. */
export function cityFilterValue(city: string): string {
  return encodeURI(city.replace(/ /g, '+'));
}

/**
 * The list cap, applied to the kept list with the live count of the same search: with n postings
 * no longer open, the last n - 10 postings of the list go (the back end sorts the open ones
 * first, so those are the closed ones), and paging stops once the list holds its total or the
 * open postings plus 10. Returns whether a further page may be loaded.
 */
export function applyListCap(list: PostingPage | undefined, liveCount: number): boolean {
  const postings = list?.jobPostings ?? [];
  const total = list?.total ?? 0;
  const cap = Math.min(liveCount + 10, total);
  const closed = postings.filter((posting) => !isOpenPosting(posting)).length;
  if (closed > 10) postings.splice(postings.length - (closed - 10));
  return !(postings.length >= total || postings.length >= cap);
}

/**
 * The job search: turns a search request into a query of the back end's filter language, asks
 * for one page of postings at a time and keeps the request and the list found so far, which the
 * result pages, the posting pages and the save-search dialog read. Beside it: the live count of
 * open postings, the member's saved searches and proposal frequency, the applications (for the
 * applied marks) and the core profiles (for the matching marks).
 */
@Injectable({ providedIn: 'root' })
export class FindJobsService extends BusinessConfiguration {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly coreProfileService = inject(CoreProfileService);
  private readonly jobApplicationsService = inject(JobApplicationsService);

  private readonly searches = new LatestRequestRunner();
  private readonly liveCounts = new LatestRequestRunner();

  /** The answer of the last search, with the postings of later pages appended. */
  jobPostingList?: PostingPage;
  /** The request of the last search sent: the very record the caller passed. */
  jobPostingArgsSaved?: JobPostingArgs;
  /** The last answer of `getSavedSearch`, or the result of the last `saveSearch`. */
  savedSearch?: JobAlertListResponse | OperationResultList;
  /** The last answer of `getJobApplications`. */
  appliedPositionResponse?: ApiResponse<ApiModels.AppliedPositionListResponse>;

  constructor() {
    super();
    // What belongs to the member who signed out is not shown to the next one.
    inject(GlobalUserService).sessionCleared.subscribe(() => {
      this.appliedPositionResponse = undefined;
      this.savedSearch = undefined;
      this.coreProfileService.setUserCoreProfile([]);
    });
  }

  // Postings

  /**
   * One page of postings for the request (`start` 0 when absent, written back into it). A first
   * page replaces the kept list, a later one is appended to it (the total stays the first
   * page's). A newer search started before the answer arrives supersedes this one.
   */
  async findJobPosting(args: JobPostingArgs): Promise<PostingPage> {
    if (!isSet(args.start)) args.start = 0;
    return this.searchPage(args, args.start!, () => (this.jobPostingArgsSaved = args)).then(
      () => this.jobPostingList!,
    );
  }

  /**
   * The next page of the kept search. The kept request's `start` advances only once the page
   * has arrived; an empty page leaves list and request as they were and ends paging. While
   * another search of the list is under way nothing is asked.
   */
  async findNextJobPostingPage(): Promise<NextPageOutcome> {
    const kept = this.jobPostingArgsSaved;
    if (!kept || !this.jobPostingList || this.searches.busy) return 'skipped';
    const next = (isSet(kept.start) ? kept.start! : 0) + JobSearchPageSize;
    const received = await this.searchPage(kept, next);
    if (received === 0) return 'ended';
    kept.start = next;
    return 'appended';
  }

  /**
   * Sends one page of the request from `start` (the request itself is not changed) and merges
   * the answer into the kept list; resolves with the number of postings the page brought.
   */
  private searchPage(
    args: JobPostingArgs,
    start: number,
    sent: () => void = () => undefined,
  ): Promise<number> {
    const filter = this.searchFilter(args)
      .setSortByMultiKeys(
        ';',
        { operator: 'ASC', value: 'vacancyProperties.recruitmentStatusSort' },
        { operator: 'DESC', value: 'inserttimestamp' },
      )
      .setStart(start)
      .setCount(isSet(args.count) ? args.count! : JobSearchPageSize);
    const version = this.configurationService.configuration?.quickApplyEnabled ? 'v5' : 'v4';
    const answer = apiAt(`${version}/jobposting/`, this.http).getWithFilter<ApiResponse<PostingPage>>(filter);
    sent();
    return this.searches.run(answer, (body) => {
      // No list in the answer is a failure, never an empty result.
      if (!Array.isArray(body?.result?.jobPostings)) throw new IncompleteAnswerError('result.jobPostings');
      const page = body.result.jobPostings;
      if (start > 0 && this.jobPostingList) {
        const list = this.jobPostingList;
        list.jobPostings = [...(list.jobPostings ?? []), ...page];
      } else {
        this.jobPostingList = body.result;
      }
      return page.length;
    });
  }

  /** The number of open postings of the search: the page's `total` under the live condition. */
  async findJobPostingLive(args: JobPostingArgs): Promise<number> {
    if (!isSet(args.start)) args.start = 0;
    const filter = this.searchFilter(args)
      .addEqualsFilterForKey('vacancyProperties.recruitmentStatus', 'live', true)
      .or()
      .addEqualsFilterForKey('vacancyProperties.recruitmentStatus', 'new', true)
      .setStart(args.start!)
      .setCount(JobSearchPageSize);
    const api = apiAt('v4/jobposting/', this.http);
    return this.liveCounts.run(api.getWithFilter<ApiResponse<PostingPage>>(filter), (body) => {
      const total = body?.result?.total;
      if (typeof total !== 'number') throw new IncompleteAnswerError('result.total');
      return total;
    });
  }

  // Saved searches

  async getSavedSearch(): Promise<JobAlertListResponse> {
    const answer = await firstValueFrom(
      apiAt('jobalerts/', this.http).get<ApiResponse<JobAlertListResponse>>(),
    );
    this.savedSearch = answer.result;
    return answer.result;
  }

  /** Saves a new search; the new alert's id is the `objectReference` of the first operation result. */
  async saveSearch(jobAlert: JobAlertResponse): Promise<OperationResultList> {
    const answer = await firstValueFrom(
      apiAt('jobalerts/', this.http).post<ApiResponse<OperationResultList>>(jobAlert),
    ).then(confirmedWrite);
    this.savedSearch = answer.result;
    return answer.result;
  }

  async updatedSearch(jobAlert: JobAlertResponse): Promise<ApiResponse> {
    return firstValueFrom(
      apiAt('jobalerts', this.http).putById(encodePathSegment(jobAlert.jobAlertId ?? ''), jobAlert),
    ).then(confirmedWrite);
  }

  async deleteSavedSearch(jobAlertId: number | string): Promise<ApiResponse> {
    return firstValueFrom(apiAt('jobalerts', this.http).delete(encodePathSegment(jobAlertId)));
  }

  // Alert and proposal frequencies

  async getAlertFrequencies(): Promise<JobAlertFrequencyList> {
    const answer = await firstValueFrom(
      apiAt('jobalertfrequencies', this.http).getTotalLookup<ApiResponse<JobAlertFrequencyList>>(),
    );
    return answer.result;
  }

  getSelectedJobFrequency(): Promise<ApiResponse<SuggestedAlertListResponse>> {
    return firstValueFrom(
      apiAt('suggestedalerts/', this.http).get<ApiResponse<SuggestedAlertListResponse>>(),
    );
  }

  addJobFrequency(suggestedAlert: SuggestedAlert): Promise<ApiResponse> {
    return firstValueFrom(apiAt('suggestedalerts/', this.http).post(suggestedAlert)).then(confirmedWrite);
  }

  /** The id travels in the body only. */
  updateJobFrequency(suggestedAlert: SuggestedAlert): Promise<ApiResponse> {
    return firstValueFrom(apiAt('suggestedalerts/', this.http).put(suggestedAlert)).then(confirmedWrite);
  }

  // Applications and core profiles

  /** The member's applications, newest first, kept for the applied marks of the result cards. */
  async getJobApplications(count: number, start: number): Promise<void> {
    this.appliedPositionResponse = await this.jobApplicationsService.getJobApplications(count, start);
  }

  /**
   * Asks for the member's core profiles and publishes them when they come. A failure, or an
   * answer without the list, changes nothing: the profiles published before stay.
   */
  getUserCoreProfile(): void {
    const failed = (error: unknown) => console.error('The core profiles could not be loaded', error);
    apiAt('candidateprofile/', this.http)
      .get<ApiResponse<CandidateProfileResponse>>()
      .subscribe({
        next: (answer) => {
          const profiles = answer?.result?.profiles;
          if (Array.isArray(profiles)) this.coreProfileService.setUserCoreProfile(profiles);
          else failed(new IncompleteAnswerError('result.profiles'));
        },
        error: failed,
      });
  }

  // The search filter

  /**
   * The conditions of a search, joined by ";": business and country, postings not yet ended,
   * the publication window, the chosen ids and level, the text sought in the description or the
   * title, and the place (a radius around the coordinates, or the city without a distance).
   * Every value goes through the builder's value rule, so no text can act as filter syntax.
   * The request is only read: the city is encoded into the filter, not into the request.
   */
  private searchFilter(args: JobPostingArgs, today = new Date()): FalboFilter {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .addGteFilterForKey('endtimestamp', calendarDayOf(today))
      .and();

    const windowKey = args.showOffersSince;
    const window = ShowOffersSince.find((option) => option.key === windowKey);
    if (!isSet(windowKey) || window) {
      filter.addLteFilterForKey('inserttimestamp', calendarDayOf(today)).and();
      if (window?.days)
        filter.addGteFilterForKey('inserttimestamp', calendarDayOf(subDays(today, window.days))).and();
    }

    const ids: [string, unknown][] = [
      ['jobtitleid', args.jobTitleId],
      ['industrysectorid', args.industrySectorId],
      ['contracttypeid', args.contractTypeId],
      ['professionalareaid', args.professionalAreaId],
      ['contracttypeavailabilityid', args.contractTypeAvailabilityId],
    ];
    for (const [key, value] of ids) {
      if (isSet(value)) filter.addEqualsFilterForKey(key, value as number).and();
    }
    if (isSet(args.level))
      filter.addEqualsFilterForKey('vacancyProperties.coreProfiles.level', args.level, true).and();

    const text = typeof args.lookingFor === 'string' ? args.lookingFor.trim() : '';
    if (text !== '') {
      filter
        .addOrFilterForKeys([
          { key: 'description', operator: FilterOperator.CONTAINS_SUBSTRING, value: text },
          { key: 'title', operator: FilterOperator.CONTAINS_SUBSTRING, value: text },
        ])
        .and();
    }

    if (isSet(args.latitude) && isSet(args.longitude)) {
      if (isSet(args.distance)) {
        filter.addSpatialFilter(args.latitude, args.longitude, args.distance).and();
      } else if (typeof args.city === 'string' && args.city !== '') {
        filter.addEqualsFilterForKey('city', cityFilterValue(args.city)).and();
      }
    }
    return filter;
  }
}
