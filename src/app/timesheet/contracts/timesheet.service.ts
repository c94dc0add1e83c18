/*
 * Sends the timesheet requests, unpacks their answers and keeps the lookup lists that screens read
 * synchronously. Reads go through one of two unpacking helpers, which turn an answer without the
 * needed content into an error, while writes go through a confirmation check and return the whole
 * answer. The load methods wrap the matching get methods and store what these return. The
 * translation between day states and their ids works on the stored status list, so that list has
 * to be loaded first.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { ApiResponse } from '../../core/api/api-response.model';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { BusinessConfiguration } from '../../core/features/business-configuration';
import { FalboFilter } from '../../core/filter/falbo-filter';
import type { PublicUser } from '../../core/session/public-user.model';
import { lastDayOfNextMonth } from './timesheet-dates';
import {
  ApprovalModel,
  Calendar,
  ChangeShiftList,
  Customer,
  Day,
  DayList,
  DayStatus,
  PerformanceContractListResult,
  Shift,
  Timesheet,
  TimesheetFormat,
  Workflow,
} from './timesheet.model';

/** The field of an answer's `result` that a caller needs; its absence is a failure. */
function field<T>(answer: ApiResponse | null | undefined, name: string): T {
  // Only undefined and null count as absent. An empty list passes, so a contract without days
  // gives [] while an answer without the field throws.
  const value = (answer?.result as Record<string, unknown> | null | undefined)?.[name];
  if (value === undefined || value === null) throw new IncompleteAnswerError(name);
  return value as T;
}

/**
 * Returns the whole result instead of one field. The name only labels the error and is not looked
 * up, so an empty result object passes and callers must allow for absent fields, as with the
 * optional list of contracts.
 */
function result<T>(answer: ApiResponse | null | undefined, name: string): T {
  if (answer?.result === undefined || answer.result === null) throw new IncompleteAnswerError(name);
  return answer.result as T;
}

/**
 * The `timesheet/` family of the back end and the six lookups of the timesheet area. The
 * lookups' last loaded lists are kept here for the screens; every operation returns a promise
 * and catches nothing.
 */
@Injectable({ providedIn: 'root' })
export class TimesheetService extends BusinessConfiguration {
  private readonly contractsApi = apiAt('timesheet/performanceContractList');
  private readonly customerApi = apiAt('timesheet/findCustomerById');
  private readonly timesheetListApi = apiAt('timesheet/getTimesheetList');
  private readonly publicUserApi = apiAt('publicusers/getUser');
  /**
   * The lookups are given by their bare name; the cached calls turn shifts into the path
   * lookup/shifts/getCached.
   */
  private readonly shiftsLookup = apiAt('shifts');
  private readonly customerShiftsApi = apiAt('timesheet/shiftlist');
  private readonly calendarsLookup = apiAt('calendars');
  private readonly dayStatusLookup = apiAt('daystatus');
  private readonly approvalModelsLookup = apiAt('approvalmodels');
  private readonly workflowsLookup = apiAt('workflows');
  /**
   * The path says formats, but the answer carries the list as timesheetformats; both names are
   * needed as they are.
   */
  private readonly formatsLookup = apiAt('formats');
  private readonly dayListApi = apiAt('timesheet/daylist');

  /**
   * The lists start empty, so a search before loading finds nothing instead of failing. Each load
   * replaces its list whole; code that kept the old array does not see the new one.
   */
  listaShift: Shift[] = [];
  /**
   * Undefined until a customer's shifts were loaded once. There is one slot for all customers,
   * holding the list from the load that finished last.
   */
  listaShiftByCustomer: Shift[] | undefined;
  listDayStatus: DayStatus[] = [];
  listCalendar: Calendar[] = [];
  listApprovalModels: ApprovalModel[] = [];
  listTimesheetFormats: TimesheetFormat[] = [];
  listWorkflows: Workflow[] = [];

  async getPerformanceContractList(): Promise<PerformanceContractListResult> {
    // A start and count of 0 ask for all matching contracts. The limit is worked out at each call,
    // so it moves on with the calendar: on 31 January 2024 it is 2024-02-29.
    const filter = new FalboFilter()
      .addLteFilterForKey('starttimestamp', lastDayOfNextMonth())
      .setStart(0)
      .setCount(0);
    return result(await firstValueFrom(this.contractsApi.getWithFilter(filter)), 'performanceContracts');
  }

  async getCustomerById(customerid: number): Promise<Customer> {
    return result(await firstValueFrom(this.customerApi.getById(customerid)), 'customer');
  }

  /** The contract's first timesheet; nothing when the answer lists none. */
  async getTimesheetList(performancecontractid: number): Promise<Timesheet | undefined> {
    const answer = await firstValueFrom(this.timesheetListApi.getById(performancecontractid));
    // An empty list yields undefined, which callers must handle; a missing list has already
    // thrown.
    return field<Timesheet[]>(answer, 'timesheets')[0];
  }

  async getPublicUser(): Promise<PublicUser> {
    return result(await firstValueFrom(this.publicUserApi.get()), 'publicUser');
  }

  async getShiftList(): Promise<Shift[]> {
    // Restricts the lookup to shifts of type SYS; the shifts of one customer come from a separate
    // path.
    const filter = new FalboFilter().addEqualsFilterForKey('type', 'SYS').setStart(0).setCount(0);
    return field(await firstValueFrom(this.shiftsLookup.getCachedLookupWithFilter(filter)), 'shifts');
  }

  async getShiftListByCustomerId(customerid: number): Promise<Shift[]> {
    return field(await firstValueFrom(this.customerShiftsApi.getById(customerid)), 'shifts');
  }

  async getCalendarList(): Promise<Calendar[]> {
    return field(await firstValueFrom(this.calendarsLookup.getCachedTotalLookup()), 'calendars');
  }

  async getDayStatus(): Promise<DayStatus[]> {
    return field(await firstValueFrom(this.dayStatusLookup.getCachedTotalLookup()), 'daystatus');
  }

  async getApprovalModels(): Promise<ApprovalModel[]> {
    return field(await firstValueFrom(this.approvalModelsLookup.getCachedTotalLookup()), 'approvalmodels');
  }

  async getWorkflows(): Promise<Workflow[]> {
    return field(await firstValueFrom(this.workflowsLookup.getCachedTotalLookup()), 'workflows');
  }

  async getTimesheetFormats(): Promise<TimesheetFormat[]> {
    return field(await firstValueFrom(this.formatsLookup.getCachedTotalLookup()), 'timesheetformats');
  }

  /** The contract's days up to the end of next month, newest first. */
  async getDayList(performancecontractid: number, timesheetid: number): Promise<Day[]> {
    // The sort and the count belong together: with the newest days first, a timesheet of more than
    // 1000 days loses its oldest ones, not the current ones. Screens that need calendar order have
    // to sort again, as calcolaListaGiorni does.
    const filter = new FalboFilter()
      .addLteFilterForKey('date', lastDayOfNextMonth())
      .setSortDescByKey('date')
      .setStart(0)
      .setCount(1000);
    const answer = await firstValueFrom(
      this.dayListApi.getByMultiIdWithFilter([performancecontractid, timesheetid], filter),
    );
    return field(answer, 'days');
  }

  /**
   * Posts, puts and shift changes share one path and differ in the HTTP method and the body. The
   * order of the ids is the order in the path: contract 7 and timesheet 70 give
   * timesheet/daylist/7/70. An answer that confirms nothing rejects, so a resolved promise means
   * the back end acknowledged the write.
   */
  async postDayList(
    performancecontractid: number,
    timesheetid: number,
    dayList: DayList,
  ): Promise<ApiResponse> {
    return confirmedWrite(
      await firstValueFrom(this.dayListApi.postAllByMultiId([performancecontractid, timesheetid], dayList)),
    );
  }

  async putDayList(
    performancecontractid: number,
    timesheetid: number,
    dayList: DayList,
  ): Promise<ApiResponse> {
    return confirmedWrite(
      await firstValueFrom(this.dayListApi.putAllByMultiId([performancecontractid, timesheetid], dayList)),
    );
  }

  /**
   * Sent as a PATCH with date ranges and their shift ids, not with whole days.
   */
  async changeShift(
    performancecontractid: number,
    timesheetid: number,
    changeShiftList: ChangeShiftList,
  ): Promise<ApiResponse> {
    return confirmedWrite(
      await firstValueFrom(
        this.dayListApi.patchAllByMultiId([performancecontractid, timesheetid], changeShiftList),
      ),
    );
  }

  async loadLookupShifts(): Promise<void> {
    // The assignment happens after the await, so a failed load leaves the earlier list in place
    // and passes the error to the caller. The other load methods behave the same way.
    this.listaShift = await this.getShiftList();
  }

  async loadShiftsByCustomerId(customerid: number): Promise<void> {
    this.listaShiftByCustomer = await this.getShiftListByCustomerId(customerid);
  }

  async loadLookupDayStatus(): Promise<void> {
    this.listDayStatus = await this.getDayStatus();
  }

  async loadLookupCalendar(): Promise<void> {
    this.listCalendar = await this.getCalendarList();
  }

  async loadLookupApprovalModels(): Promise<void> {
    this.listApprovalModels = await this.getApprovalModels();
  }

  async loadTimesheetFormats(): Promise<void> {
    this.listTimesheetFormats = await this.getTimesheetFormats();
  }

  async loadLookupWorkflows(): Promise<void> {
    this.listWorkflows = await this.getWorkflows();
  }

  /** The description of a day's state in the loaded status list, or nothing. */
  stateOf(day: Day): string | undefined {
    // The description found here is the key by which TimesheetUtilService picks colours and
    // editable states. Before the status list is loaded it is undefined, and isEditableState then
    // answers false.
    return this.listDayStatus.find((status) => status.daystatusid === day.daystatusid)?.description;
  }

  /** The id of a state in the loaded status list, or nothing. */
  stateId(description: string): number | undefined {
    // The reverse of stateOf. The text must match exactly, including upper and lower case, as in
    // "To be Approved".
    return this.listDayStatus.find((status) => status.description === description)?.daystatusid;
  }
}
