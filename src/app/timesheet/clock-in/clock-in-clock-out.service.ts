/*
 * Fetches and posts the data that clocking in and out needs, and keeps the list of clockable
 * entries for its subscribers. Requests go through handles made once by apiAt, and firstValueFrom
 * turns the answer into a promise that also carries a failed request to the caller. Most reads
 * unwrap the envelope and throw IncompleteAnswerError when the expected part is absent, so a
 * broken answer can't pass for an empty one; the tag settings and the posted clocking come back as
 * the whole envelope. The entries subject is the only changing state, and no request touches it.
 */
import { Injectable } from '@angular/core';
import { format } from 'date-fns';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { FilterOperator } from '../../core/filter/filter-operator';
import {
  ClockInContractEntry,
  Clocking,
  Clockins,
  CustomerProfile,
  InterfacePerformanceTagList,
  placeholderEntries,
} from './clock-in.model';
import type { PublicUser } from '../../core/session/public-user.model';
import type {
  Customer,
  PerformanceContract,
  PerformanceContractListResult,
  Timesheet,
} from '../contracts/timesheet.model';

/**
 * The back-end access of clocking in and out, and the channel through which the home page's
 * check of clockable contracts hands its list to the clock-in block. Nothing is caught here.
 */
@Injectable({ providedIn: 'root' })
export class ClockInClockOutService {
  private readonly contractListApi = apiAt('timesheet/performanceContractList');
  private readonly tagsApi = apiAt('timesheet/interfaceperformancetag');
  private readonly customerProfileApi = apiAt('timesheet/findCustomerProfile');
  private readonly timesheetListApi = apiAt('timesheet/getTimesheetList');
  private readonly customerApi = apiAt('timesheet/findCustomerById');
  private readonly publicUserApi = apiAt('publicusers/getUser');
  private readonly clockingsApi = apiAt('timesheet/clockings');

  /**
   * Starts with the placeholder, so a subscriber that comes before the first setData gets one
   * entry of nulls, which isClockable refuses because it has no performancecontractid.
   */
  private readonly entries = new BehaviorSubject<ClockInContractEntry[]>(placeholderEntries());

  /** The open contracts of today: started, and ending today or later or never. */
  async getPerformanceContractList(): Promise<{ performanceContracts: PerformanceContract[] }> {
    // The day in the device's own time zone, which around midnight can differ from the UTC day.
    const today = format(new Date(), 'yyyy-MM-dd');
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('status', 'OPEN')
      .and()
      .addLteFilterForKey('starttimestamp', today)
      .and()
      .addOrFilterForKeys([
        { key: 'endtimestamp', operator: FilterOperator.GREATER_THAN_OR_EQUAL, value: today },
        { key: 'endtimestamp', operator: FilterOperator.IS_NULL, value: '' },
      ]);
    const answer = await firstValueFrom(
      this.contractListApi.getWithFilter<ApiResponse<PerformanceContractListResult | null>>(filter),
    );
    // A null answer, a null result and a missing list all end up as undefined here and throw
    // below; an empty array passes, since having no open contract is a valid answer.
    const performanceContracts = answer?.result?.performanceContracts;
    if (!Array.isArray(performanceContracts)) throw new IncompleteAnswerError('performanceContracts');
    // The spread keeps the other fields of the result at run time, although the return type names
    // just the list.
    return { ...answer.result, performanceContracts };
  }

  /** The whole envelope: the caller tests its status and reads `result.interfaceperformancetags`. */
  getInterfacePerformanceTag(): Promise<ApiResponse<InterfacePerformanceTagList>> {
    const filter = new FalboFilter();
    // Asks for a single page, from 0 with a count of 1000; no second page is requested here.
    filter.start = 0;
    filter.count = 1000;
    return firstValueFrom(this.tagsApi.getWithFilter<ApiResponse<InterfacePerformanceTagList>>(filter));
  }

  async getCustomerProfile(customerid: number): Promise<CustomerProfile> {
    return this.resultOf(await firstValueFrom(this.customerProfileApi.getById(customerid)), 'result');
  }

  setData(entries: ClockInContractEntry[]): void {
    // The array is passed on by reference: changing it after this call also changes what
    // subscribers hold.
    this.entries.next(entries);
  }

  /** The latest list at once, then every later one. */
  getData(): Observable<ClockInContractEntry[]> {
    // Hides the subject's next, which leaves setData as the way to publish a list.
    return this.entries.asObservable();
  }

  /** The contract's first timesheet; nothing when the answer lists none. */
  async getTimesheetList(performancecontractid: number): Promise<Timesheet | undefined> {
    const answer = await firstValueFrom(
      this.timesheetListApi.getById<ApiResponse<{ timesheets?: Timesheet[] } | null>>(performancecontractid),
    );
    const timesheets = answer?.result?.timesheets;
    // An empty list passes and gives undefined below; a missing one throws.
    if (!Array.isArray(timesheets)) throw new IncompleteAnswerError('timesheets');
    return timesheets[0];
  }

  async getCustomer(customerid: number): Promise<Customer> {
    return this.resultOf(await firstValueFrom(this.customerApi.getById(customerid)), 'result');
  }

  async getPublicUser(): Promise<PublicUser> {
    return this.resultOf(await firstValueFrom(this.publicUserApi.get()), 'result');
  }

  /** The clockings of a contract's timesheet, the latest last. */
  async getTimbrature(performancecontractid: number, timesheetid: number): Promise<Clocking[]> {
    const answer = await firstValueFrom(
      this.clockingsApi.getByMultiId<ApiResponse<{ clockings?: Clocking[] } | null>>([
        performancecontractid,
        timesheetid,
      ]),
    );
    const clockings = answer?.result?.clockings;
    if (!Array.isArray(clockings)) throw new IncompleteAnswerError('clockings');
    // Keep the order as received: startsShift looks at the last element alone, so sorting or
    // reversing would change which shifts count as in progress.
    return clockings;
  }

  /** Posts one clocking; the body is the record itself, not a list. */
  postTimbratura(
    performancecontractid: number,
    timesheetid: number,
    clockins: Clockins,
  ): Promise<ApiResponse> {
    // Uses the same endpoint and the same order of ids, contract then timesheet, as getTimbrature.
    // The envelope is returned unchecked.
    return firstValueFrom(this.clockingsApi.postAllByMultiId([performancecontractid, timesheetid], clockins));
  }

  private resultOf<T>(answer: ApiResponse | null | undefined, field: string): T {
    const result = answer?.result;
    // Refuses null, undefined and plain values such as a string, but lets an empty object or an
    // array through. The cast to T checks no fields; `field` merely names the missing part in the
    // error.
    if (!result || typeof result !== 'object') throw new IncompleteAnswerError(field);
    return result as T;
  }
}
