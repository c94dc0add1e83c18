import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { holdForContent } from '../../core/api/content-hold';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { NotificationService } from '../../core/notices/notification.service';
import type { PublicUser } from '../../core/session/public-user.model';
import { AbsencePageRequest, AbsencesComponent } from '../absences/absences.component';
import { Absence, AbsenceFilters, AbsenceJustification, AbsenceRequest } from '../absences/absence.model';
import { AbsenceService } from '../absences/absence.service';
import { RopCartaceiComponent } from '../paper-sheets/rop-cartacei.component';
import { RopCartaceiService } from '../paper-sheets/rop-cartacei.service';
import { Rop } from '../paper-sheets/rop.model';
import { PerformanceContractListComponent } from '../contracts/performance-contract-list.component';
import { TimesheetService } from '../contracts/timesheet.service';
import {
  Customer,
  PerformanceContract,
  PerformanceContractListResult,
  PerformanceContractVo,
  Timesheet,
} from '../contracts/timesheet.model';
import { TIMESHEET_CONTENT_REQUESTS } from './timesheet-content-requests';

export type TimesheetTab = 'timesheet' | 'rop-cartacei' | 'absences';

/**
 * The worker's attendance area. It loads the timesheet lookups, the public user, the paper
 * attendance contracts, the absences and the contracts together, prepares the contracts
 * (timesheet, period, customer, public user of each) for the contract list of the "timesheet"
 * tab, and shows the tabs that have something to show.
 */
@Component({
  selector: 'app-timesheet',
  imports: [
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    LoadFailureComponent,
    PerformanceContractListComponent,
    RopCartaceiComponent,
    AbsencesComponent,
  ],
  templateUrl: './timesheet.page.html',
  styleUrl: './timesheet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimesheetPage implements OnInit {
  private readonly timesheetService = inject(TimesheetService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly ropService = inject(RopCartaceiService);
  private readonly absenceService = inject(AbsenceService);
  private readonly leftMenuService = inject(LeftMenuService);
  /** Until the page's load has drawn its tabs, the frame's other requests wait. */
  private readonly content = holdForContent(TIMESHEET_CONTENT_REQUESTS);

  readonly isLoading = signal(true);
  readonly ropCartaceiEnabled = !!this.configurationService.configuration?.ropCartaceiEnabled;
  readonly tabTimeSheet = signal(false);
  readonly tabRop = signal(false);
  readonly tabAbsences = signal(false);
  readonly tabActive = signal<TimesheetTab | null>(null);
  readonly listPerformanceContractVo = signal<PerformanceContractVo[]>([]);
  readonly tabSize = signal(12);

  readonly rops = signal<Rop[]>([]);
  /** Why the paper-attendance contracts are missing: said in their tab, with a retry. */
  readonly ropsFailure = signal<string | null>(null);
  readonly ropsLoading = signal(false);
  readonly absences = signal<Absence[]>([]);
  readonly absenceRequests = signal<AbsenceRequest[]>([]);
  readonly absenceRequestsTotal = signal<number | undefined>(undefined);
  readonly absenceGiustifications = signal<AbsenceJustification[]>([]);

  publicUser: PublicUser | null = null;
  listPerformanceContract?: PerformanceContractListResult;
  listaCustomersSupport: Customer[] = [];
  /** The number of the latest load of the absences with filters. */
  private absenceLoad = 0;

  ngOnInit(): void {
    void this.load().finally(() => this.content.drawn());
  }

  selectTab(name: TimesheetTab): void {
    if (this.tabActive() === name) return;
    this.tabActive.set(null);
    queueMicrotask(() => this.tabActive.set(name));
  }

  private async load(): Promise<void> {
    this.isLoading.set(true);
    // Every load starts at once: the contract list needs none of the others, and the timesheet and
    // customer of each contract go out as soon as the list has answered. Only putting the
    // contracts together waits for the lookups and the public user, whose answers it reads.
    const contracts = this.fetchContracts();
    // Its failure is told once the lookups have come, or never when they failed.
    contracts.catch(() => undefined);
    const checks = Promise.all([this.checkRops(), this.checkAbsences()]);
    try {
      const service = this.timesheetService;
      const [publicUser] = await Promise.all([
        service.getPublicUser(),
        service.loadLookupCalendar(),
        service.loadLookupDayStatus(),
        service.loadLookupApprovalModels(),
        service.loadLookupShifts(),
        service.loadLookupWorkflows(),
        service.loadTimesheetFormats(),
      ]);
      this.publicUser = publicUser ?? null;
    } catch (error) {
      console.error('The timesheet lookups could not be loaded', error);
      void this.notificationService.showFailure(error, 'TIMESHEET.errorLoadData', { fixed: true });
      this.isLoading.set(false);
      return;
    }
    await this.prepareContracts(contracts);
    await checks;
    const available = this.layOutTabs();
    this.tabActive.set(available[0] ?? null);
    this.isLoading.set(false);
  }

  /** Works out the width of the headings of the tabs available, and gives them. */
  private layOutTabs(): TimesheetTab[] {
    const available = this.availableTabs();
    this.tabSize.set(available.length <= 1 ? 12 : 12 / available.length);
    return available;
  }

  private availableTabs(): TimesheetTab[] {
    const tabs: [TimesheetTab, boolean][] = [
      ['timesheet', this.tabTimeSheet()],
      ['rop-cartacei', this.tabRop()],
      ['absences', this.tabAbsences()],
    ];
    return tabs.filter(([, available]) => available).map(([name]) => name);
  }

  /**
   * The paper-attendance tab shows when it is switched on and the worker has such a contract.
   * When the contracts cannot be loaded the tab still shows, to say so and to try again: whether
   * the worker has any is not known.
   */
  private async checkRops(): Promise<void> {
    if (!this.ropCartaceiEnabled) return;
    try {
      const answer = await this.ropService.getRops();
      if (!Array.isArray(answer?.result?.rops)) throw new IncompleteAnswerError('rops');
      this.rops.set(answer.result.rops);
      this.ropsFailure.set(null);
    } catch (error) {
      console.error('The paper attendance contracts could not be loaded', error);
      this.ropsFailure.set(
        failureText(error, this.translate, this.translate.instant('ROP_CARTACEI.loadRopsError')),
      );
    }
    this.tabRop.set(this.rops().length > 0 || this.ropsFailure() !== null);
  }

  /** "Riprova" in the paper-attendance tab: the contracts again; without any, the tab goes. */
  async retryRops(): Promise<void> {
    this.ropsLoading.set(true);
    await this.checkRops();
    this.ropsLoading.set(false);
    const available = this.layOutTabs();
    if (!available.includes('rop-cartacei')) this.tabActive.set(available[0] ?? null);
  }

  private async checkAbsences(): Promise<void> {
    const enabled = !!this.configurationService.configuration?.absenceEnabled;
    const feature = (this.leftMenuService.featureList ?? []).some((entry) => entry.featurecode === 'ABS');
    if (!enabled || !feature) return;
    this.tabAbsences.set(true);
    await this.getAbsenceAndAbsenceRequests(null);
  }

  // Absences

  /**
   * The absences records and the first page of requests of each, with the justifications. A
   * newer load makes the answers of an older one, and of a further page it started, be dropped.
   */
  async getAbsenceAndAbsenceRequests(filters: AbsenceFilters | null): Promise<void> {
    const load = ++this.absenceLoad;
    try {
      const { absences } = await this.absenceService.getAbsence();
      if (load !== this.absenceLoad) return;
      this.absences.set(absences);
      if (absences.length === 0) {
        this.absenceRequests.set([]);
        this.absenceRequestsTotal.set(0);
        return;
      }
      // The requests are asked record by record, so they wait for the records; the
      // justifications only wait to know that there are records, and go with the requests.
      const single = absences.length === 1;
      const [pages, { absencejustifications }] = await Promise.all([
        Promise.all(
          absences.map((absence) => {
            const page = this.absenceService.getAbsenceRequests(absence.absenceid, filters, 0);
            // Of several records, one whose answer holds no requests adds none.
            return single ? page : page.catch(skipIncomplete);
          }),
        ),
        this.absenceService.getAbsenceGiustification(),
      ]);
      if (load !== this.absenceLoad) return;
      this.absenceGiustifications.set(absencejustifications);
      // One record's answer gives the total; with several, the total stays as it was and paging
      // goes on until a further page brings nothing.
      if (single) this.absenceRequestsTotal.set(pages[0]?.total);
      this.absenceRequests.set(pages.flatMap((page) => page?.absencerequests ?? []));
    } catch (error) {
      if (load !== this.absenceLoad) return;
      console.error('The absences could not be loaded', error);
      // A new list all the same, so that the tab stops waiting; the failure is told.
      this.absenceRequests.set([...this.absenceRequests()]);
      void this.notificationService.showFailure(error, 'ABSENCES.loadError');
    }
  }

  updateAbsenceRequests(filters: AbsenceFilters): void {
    void this.getAbsenceAndAbsenceRequests(filters);
  }

  refreshAbsenceRequestsList(filters?: AbsenceFilters | null): void {
    void this.getAbsenceAndAbsenceRequests(filters ?? new AbsenceFilters());
  }

  /** A further page of every record, after the requests held. */
  async loadAbsenceRequests({ filters, start }: AbsencePageRequest): Promise<void> {
    const load = this.absenceLoad;
    try {
      const { absences } = await this.absenceService.getAbsence();
      if (load !== this.absenceLoad) return;
      this.absences.set(absences);
      // The requests are asked record by record: they wait for the records.
      const pages = await Promise.all(
        absences.map((absence) => this.absenceService.getAbsenceRequests(absence.absenceid, filters, start)),
      );
      if (load !== this.absenceLoad) return;
      this.absenceRequests.set([...this.absenceRequests(), ...pages.flatMap((page) => page.absencerequests)]);
      if (pages.length === 1) this.absenceRequestsTotal.set(pages[0].total);
    } catch (error) {
      if (load !== this.absenceLoad) return;
      console.error('A further page of absence requests could not be loaded', error);
      this.absenceRequests.set([...this.absenceRequests()]);
      void this.notificationService.showFailure(error, 'ABSENCES.loadError');
    }
  }

  /**
   * The contract list, then the timesheet and the customer of every contract, all together. Each
   * customer is asked once, however many contracts it has.
   */
  private async fetchContracts(): Promise<FetchedContracts> {
    const list = await this.timesheetService.getPerformanceContractList();
    const customers = new Map<number, Promise<Customer>>();
    const customerOf = (customerid: number): Promise<Customer> => {
      let customer = customers.get(customerid);
      if (!customer) {
        customer = this.timesheetService.getCustomerById(customerid);
        customers.set(customerid, customer);
      }
      return customer;
    };
    const contracts = await Promise.all(
      (list.performanceContracts ?? []).map(async (listed) => {
        const [timesheet, customer] = await Promise.all([
          this.timesheetService.getTimesheetList(listed.performancecontractid),
          customerOf(listed.customerid),
        ]);
        return { listed, timesheet, customer };
      }),
    );
    return { list, contracts, customers: await Promise.all(customers.values()) };
  }

  /** Each contract with its timesheet, period, customer and public user, in the list's order. */
  private async prepareContracts(fetched: Promise<FetchedContracts>): Promise<void> {
    try {
      this.listaCustomersSupport = [];
      const { list, contracts, customers } = await fetched;
      this.listPerformanceContract = list;
      this.listaCustomersSupport = customers;
      const prepared = contracts.map(({ listed, timesheet, customer }): PerformanceContractVo => {
        const contract: PerformanceContractVo = structuredClone(listed);
        contract.timesheet = timesheet;
        contract.period = this.timesheetService.listApprovalModels.find(
          (model) => model.approvalmodelid === timesheet?.approvalmodelid,
        );
        contract.customer = structuredClone(customer);
        contract.publicUser = this.publicUser ? structuredClone(this.publicUser) : null;
        return contract;
      });
      this.listPerformanceContractVo.set(structuredClone(prepared));
      this.tabTimeSheet.set(prepared.length > 0);
    } catch (error) {
      console.error('The contracts could not be prepared', error);
      this.tabTimeSheet.set(false);
      void this.notificationService.showFailure(error, 'TIMESHEET.loadContractsError', { fixed: true });
    }
  }
}

/** A page of requests whose answer lacks them counts as none; any other failure stands. */
function skipIncomplete(error: unknown): null {
  if (error instanceof IncompleteAnswerError) return null;
  throw error;
}

/** What the contract preparation reads: the list, and each contract with its own answers. */
interface FetchedContracts {
  list: PerformanceContractListResult;
  contracts: { listed: PerformanceContract; timesheet: Timesheet | undefined; customer: Customer }[];
  customers: Customer[];
}
