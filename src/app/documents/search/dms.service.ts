/*
 * Fetches performance contracts one page per call. The search's conditions are written into a new
 * filter, sorting and paging are added, and the result part of the answer is returned.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  DocumentSearchFilter,
  GenericDocumentResponseListVO,
  PERFORMANCE_CONTRACTS_PAGE_SIZE,
} from './document-search.model';
import { FilterUtilsService } from './filter-utils.service';

/** The worker's performance contracts in the document-management system. */
@Injectable({ providedIn: 'root' })
export class DmsService {
  private readonly filterUtils = inject(FilterUtilsService);
  private readonly performanceContracts = apiAt('dms/findPerformanceContracts');

  /** One page (6) of the contracts the worker signed, has to sign or failed to sign, latest end first. */
  async findPerformanceContracts(
    search: DocumentSearchFilter | null | undefined,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const filter = new FalboFilter().initFilter();
    // Both helpers write into the filter passed to them and their return values are not used, so
    // the same object must go through both and on to the request. A filter kept between calls
    // would carry over earlier conditions.
    this.filterUtils.generateFilter(search, filter);
    this.filterUtils.getSignedWorker(search, filter);
    filter.setSortDescByKey('enddate').setCount(PERFORMANCE_CONTRACTS_PAGE_SIZE).setStart(start);
    const answer = await firstValueFrom(
      this.performanceContracts.getWithFilter<ApiResponse<GenericDocumentResponseListVO>>(filter),
    );
    // A null answer gives undefined instead of an error.
    return answer?.result;
  }
}
