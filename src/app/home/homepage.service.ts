import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/api/api-response.model';
import { apiAt } from '../core/api/api-at';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { FalboFilter } from '../core/filter/falbo-filter';
import { GlobalUserService } from '../core/session/global-user.service';
import { completionRate } from '../core/util/completion-rate';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { ClockInClockOutService } from '../timesheet/clock-in/clock-in-clock-out.service';
import { ClockInContractEntry, placeholderEntries } from '../timesheet/clock-in/clock-in.model';
import { environment } from '../../environments/environment';
import {
  NewsAudience,
  NewsList,
  PublicUserInfo,
  PublicUserInfoList,
  ToDosResponse,
  ToDosSectionIndex,
} from './homepage.model';

/** The member home's back-end reads. Failed requests reject; the callers tell the user. */
@Injectable({ providedIn: 'root' })
export class HomepageService {
  private readonly http = inject(HttpClient);
  private readonly globalUserService = inject(GlobalUserService);
  // Reached on first use only: the profile pages read the to-dos without the clock-in services.
  private readonly injector = inject(Injector);
  private readonly todosApi = apiAt('todos');
  private readonly newsApi = apiAt('v2/news');

  /** The profile areas' to-do counters; an answer without its sections is a failure. */
  async getToDos(): Promise<ToDosResponse> {
    const answer = await firstValueFrom(this.todosApi.get<ApiResponse<ToDosResponse>>());
    if (!Array.isArray(answer?.result?.sections)) throw new IncompleteAnswerError('result.sections');
    return answer.result;
  }

  /** The completion rate of one profile area, 0 without an answer or without that area. */
  static sectionRate(todos: ToDosResponse | null | undefined, section: ToDosSectionIndex): number {
    const counters = todos?.sections?.[section];
    return completionRate(counters?.completed, counters?.uncompleted);
  }

  /** The signed-in person's public-user record, or nothing when the back end lists none. */
  async getUserInfo(): Promise<PublicUserInfo | undefined> {
    const { personId } = await this.globalUserService.getCurrentUser();
    const api = apiAt('login/publicusers/list', this.http);
    const filter = new FalboFilter().initFilter().addEqualsFilterForKey('publicuserid', personId).setCount0();
    const answer = await firstValueFrom(api.getWithFilter<ApiResponse<PublicUserInfoList>>(filter));
    return answer.result?.publicusers?.[0];
  }

  /** The two latest news of the candidates' site ("CANDIDATES") or of the workers' site (any other value). */
  getNews(audience: NewsAudience | string): Promise<ApiResponse<NewsList>> {
    const site = `${environment.newsSiteHost}${audience === 'CANDIDATES' ? '/candidati' : '/lavoratori'}`;
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('newsSharedSite', site, true)
      .setCount(2)
      .setSortDescByKey('publicationTs', true)
      .setStart(0);
    return firstValueFrom(this.newsApi.getWithFilter<ApiResponse<NewsList>>(filter));
  }

  /**
   * The open contracts that can be filled, with their clocking settings, for the clock-in block.
   * Publishes the list to the block, except when nothing could be clocked at all (then the
   * placeholder list comes back unpublished). A failed request rejects and publishes nothing.
   */
  async checkCICO(): Promise<ClockInContractEntry[]> {
    const clockInService = this.injector.get(ClockInClockOutService);
    // The tags need nothing of the contracts: both go at once. The customer profiles wait for
    // both, since the contracts name them and a tag answer that is no success asks none.
    const [{ performanceContracts }, answer] = await Promise.all([
      clockInService.getPerformanceContractList(),
      clockInService.getInterfacePerformanceTag(),
    ]);
    if (answer?.status !== 200) return placeholderEntries();
    const contracts = (performanceContracts ?? []).filter((c) => c.cancompile === true && c.locked === false);
    if (contracts.length === 0) return placeholderEntries();
    const tags = answer.result?.interfaceperformancetags ?? [];
    let entries: ClockInContractEntry[] = await Promise.all(
      contracts.map(async (contract): Promise<ClockInContractEntry> => {
        const customerProfile = await clockInService.getCustomerProfile(contract.customerid);
        const tag = tags.find((record) => record.timesheetid === contract.timesheetid);
        return {
          contract,
          customerid: contract.customerid,
          performancecontractid: contract.performancecontractid,
          customerProfile,
          isNfcEnabled: tag ? tag.nfcstatus : false,
          nfcList: tag ? tag.nfclist : [],
          isQrEnabled: tag ? tag.qrstatus : false,
        };
      }),
    );
    if (this.injector.get(ConfigurationService).configuration?.nfcEnabled !== true) {
      entries = entries.filter((entry) => entry.isNfcEnabled !== true);
    }
    clockInService.setData(entries);
    return entries;
  }
}
