/*
 * Builds backend filters for contract types and postings, unwraps the `result` of the answers, and
 * relays the page's filter to the list. Both posting lookups start from one shared filter of ids;
 * the one for proposals narrows it by date and status before the common fetch. No error is caught
 * here, so a failed request rejects to the caller, which has to report it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import { ApiModels } from '../core/api/api-models';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { FalboFilter } from '../core/filter/falbo-filter';
import { MessagesFilter } from './messages.model';

/** An entry of the contract-type lookup. */
export interface ContractTypeEntry {
  contractTypeId: number;
  codeExternal: string;
  validFromDate?: string | null;
  validToDate?: string | null;
}

export interface ContractTypesResult {
  contractTypes?: ContractTypeEntry[];
}

/**
 * The local calendar day, not the UTC one. Months count from zero, hence the added one, and
 * padding keeps the fixed width: 5 March ends in "03-05".
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Carries the messages page's filter to the list (the last one replays to a list created later)
 * and fetches what the notification detail shows: contract types and the postings it names.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly configurationService = inject(ConfigurationService);
  /**
   * Has no starting value: a list that subscribes before the first `setFilters` waits for it.
   */
  private readonly filters = new ReplaySubject<MessagesFilter>(1);
  private readonly contractTypesApi = apiAt('contractTypes');
  private readonly jobPostingApi = apiAt('v4/jobposting/');

  setFilters(filter: MessagesFilter): void {
    this.filters.next(filter);
  }

  getFilters(): Observable<MessagesFilter> {
    return this.filters.asObservable();
  }

  async getContractTypes(): Promise<ContractTypesResult> {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .setSortAscByKey('description');
    // Takes the first answer and unsubscribes; a stream that ends without one rejects.
    const answer = await firstValueFrom(
      this.contractTypesApi.getLookupWithFilter<ApiResponse<ContractTypesResult>>(filter),
    );
    return answer.result;
  }

  async findJobPosting(ids: string[]): Promise<ApiModels.JobPostingListResponseV4> {
    return this.fetchPostings(this.postingsFilter(ids));
  }

  /** Only postings that are published, not yet ended and live or new. */
  async findProposed(ids: string[]): Promise<ApiModels.JobPostingListResponseV4> {
    const day = today();
    // For ids 5 and 6 the result reads: country and (5 or 6) and (inserted up to today and ending
    // today or later) and (live or new). The groups keep each "or" from widening the other
    // conditions. Both day bounds are inclusive.
    const filter = this.postingsFilter(ids)
      .and()
      .openComplexFilter()
      .addLteFilterForKey('inserttimestamp', day)
      .and()
      .addGteFilterForKey('endtimestamp', day)
      .closeComplexFilter()
      .and()
      .openComplexFilter()
      .addEqualsFilterForAnyKey('vacancyProperties.recruitmentStatus', 'live', true)
      .or()
      .addEqualsFilterForAnyKey('vacancyProperties.recruitmentStatus', 'new', true)
      .closeComplexFilter();
    return this.fetchPostings(filter);
  }

  private postingsFilter(ids: string[]): FalboFilter {
    const filter = new FalboFilter()
      .initFilter()
      .addImplicitFilterBusinessCountry(this.configurationService)
      .and()
      .openComplexFilter();
    // Each id leaves an "or" behind it, so ids 5 and 6 give "5 or 6 or", and `removeOr` drops the
    // last one before the group closes.
    for (const id of ids) filter.addEqualsFilterForKey('jobPostingId', id).or();
    return filter.removeOr().closeComplexFilter();
  }

  private async fetchPostings(filter: FalboFilter): Promise<ApiModels.JobPostingListResponseV4> {
    const answer = await firstValueFrom(
      this.jobPostingApi.getWithFilter<ApiResponse<ApiModels.JobPostingListResponseV4>>(filter),
    );
    return answer.result;
  }
}
