/*
 * Turns the payslip and tax-statement searches into filtered, sorted requests and returns the
 * result part of the answer. Each call builds its own filter: first the conditions that have
 * values, then sorting, count and start, and only then the request. Nothing is kept between calls,
 * and errors are not caught here but left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { FilterOperator } from '../../core/filter/filter-operator';
import { GenericDocumentResponseListVO } from '../search/document-search.model';
import { PayslipSearch, TaxModuleSearch } from './payslips.model';

/** Count of the payslip and tax-statement searches: the whole list. */
const WHOLE_LIST = 1000;

/**
 * The result may be absent; DocumentListBody treats that as a failed search.
 */
type DocumentListAnswer = ApiResponse<GenericDocumentResponseListVO | undefined>;

/**
 * Makes one term per value, to be joined as alternatives: 2025 and 2024 under "year" become
 * (fl:year==2025,fl:year==2024).
 */
function equalsTerms(key: string, values: (number | string)[]) {
  return values.map((value) => ({ key, operator: FilterOperator.EQUALS, value }));
}

/** The worker's payslip and tax-statement searches: every matching document at once, newest first. */
@Injectable({ providedIn: 'root' })
export class PayslipsService {
  private readonly http = inject(HttpClient);

  async findPayslips(search: PayslipSearch, start = 0): Promise<GenericDocumentResponseListVO | undefined> {
    const filter = new FalboFilter().initFilter();
    // A missing and an empty list both skip the condition, and its separator with it.
    if (search.years?.length) {
      filter.addOrFilterForKeys(equalsTerms('year', search.years)).and();
    }
    // An empty company name drops out of the filter, together with its separator.
    filter.addContainsFilterForKey('companyname', search.companyname).and();
    if (search.months?.length) {
      // Pads one-digit months, so 3 is sent as 03 while 12 stays as it is.
      const months = search.months.map((month) => (String(month).length === 1 ? `0${month}` : month));
      filter.addOrFilterForKeys(equalsTerms('month', months));
    }
    // The year comes first in the sort, so months are ordered within their year.
    filter.setSortDescByMultiKeys(';', 'year', 'month').setCount(WHOLE_LIST).setStart(start);
    const api = apiAt('dms/findPayslips', this.http);
    return (await firstValueFrom(api.getWithFilter<DocumentListAnswer>(filter))).result;
  }

  async findTaxModules(
    search: TaxModuleSearch,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const filter = new FalboFilter().initFilter();
    if (search.yearsCu?.length) {
      filter.addOrFilterForKeys(equalsTerms('fiscalyear', search.yearsCu));
    }
    filter.setSortDescByKey('fiscalyear').setCount(WHOLE_LIST).setStart(start);
    const api = apiAt('dms/findTaxModules', this.http);
    return (await firstValueFrom(api.getWithFilter<DocumentListAnswer>(filter))).result;
  }
}
