/*
 * Loads what the attendance area needs in two stages and shows the contract list once both are
 * through. The lookups and the public user come first, because the second stage finds each
 * contract's period in the loaded approval models. The second stage builds its own copies of the
 * contracts, completes them and publishes them in one signal write. Whether any contract was
 * prepared decides if the timesheet tab exists and is opened. A failure in either stage is logged,
 * shown as a notification and ends the loading state.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import type { PublicUser } from '../../profile/public-user.model';
import { PerformanceContractListComponent } from './performance-contract-list.component';
import { TimesheetService } from './timesheet.service';
import { Customer, PerformanceContractListResult, PerformanceContractVo } from './timesheet.model';

export type TimesheetTab = 'timesheet' | 'rop-cartacei' | 'absences';

/**
 * The worker's attendance area. It loads the timesheet lookups and the public user together,
 * then prepares the contracts (timesheet, period, customer, public user of each) for the
 * contract list of the "timesheet" tab.
 */
@Component({
  selector: 'app-timesheet',
  imports: [TranslatePipe, IonContent, IonGrid, IonRow, IonCol, IonSpinner, PerformanceContractListComponent],
  templateUrl: './timesheet.page.html',
  styleUrl: './timesheet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimesheetPage implements OnInit {
  private readonly timesheetService = inject(TimesheetService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  readonly isLoading = signal(true);
  readonly ropCartaceiEnabled = !!this.configurationService.configuration?.ropCartaceiEnabled;
  readonly tabTimeSheet = signal(false);
  readonly tabActive = signal<TimesheetTab | null>(null);
  readonly listPerformanceContractVo = signal<PerformanceContractVo[]>([]);
  /**
   * The flags of the visible tabs share the 12 grid columns; with none or one of them set the size
   * is 12, which also avoids dividing by zero.
   */
  readonly tabSize = computed(() => {
    const tabs = [this.tabTimeSheet()].filter(Boolean).length;
    return tabs <= 1 ? 12 : 12 / tabs;
  });

  publicUser: PublicUser | null = null;
  listPerformanceContract?: PerformanceContractListResult;
  listaCustomersSupport: Customer[] = [];

  ngOnInit(): void {
    // Nothing waits for this promise, so load has to deal with its failures itself.
    void this.load();
  }

  /**
   * The active tab is null until the microtask runs, so readers of the signal can see no tab in
   * between. Selecting the tab that is already active changes nothing.
   */
  selectTab(name: TimesheetTab): void {
    if (this.tabActive() === name) return;
    this.tabActive.set(null);
    queueMicrotask(() => this.tabActive.set(name));
  }

  private async load(): Promise<void> {
    this.isLoading.set(true);
    try {
      const service = this.timesheetService;
      // The public user is the seventh result, after six skipped ones; a call added or moved in
      // the list below must keep this position in step. One rejected call fails the whole stage.
      const [, , , , , , publicUser] = await Promise.all([
        service.loadLookupCalendar(),
        service.loadLookupDayStatus(),
        service.loadLookupApprovalModels(),
        service.loadLookupShifts(),
        service.loadLookupWorkflows(),
        service.loadTimesheetFormats(),
        service.getPublicUser(),
      ]);
      this.publicUser = publicUser ?? null;
    } catch (error) {
      console.error('The timesheet lookups could not be loaded', error);
      this.notify(error, 'TIMESHEET.errorLoadData');
      this.isLoading.set(false);
      return;
    }
    // prepareContracts catches its own errors, so the lines after it run even when it fails, and
    // the spinner goes away.
    await this.prepareContracts();
    if (this.tabTimeSheet()) this.tabActive.set('timesheet');
    this.isLoading.set(false);
  }

  private async prepareContracts(): Promise<void> {
    try {
      this.listaCustomersSupport = [];
      this.listPerformanceContract = await this.timesheetService.getPerformanceContractList();
      const contracts = this.listPerformanceContract.performanceContracts ?? [];
      const prepared: PerformanceContractVo[] = [];
      const timesheetLoads: Promise<void>[] = [];
      for (const listed of contracts) {
        const contract: PerformanceContractVo = structuredClone(listed);
        // Started without waiting, so the timesheets load side by side while the loop goes on to
        // the customers. Without a timesheet or a matching model, the period stays undefined.
        timesheetLoads.push(
          this.timesheetService.getTimesheetList(contract.performancecontractid).then((timesheet) => {
            contract.timesheet = timesheet;
            contract.period = this.timesheetService.listApprovalModels.find(
              (model) => model.approvalmodelid === timesheet?.approvalmodelid,
            );
          }),
        );
        // Waiting here for each customer in turn is what makes the reuse work: contracts of
        // customers 5, 5 and 9 cause two requests, since the first 5 is stored before the second
        // is looked up. The clone keeps contracts from sharing one object.
        contract.customer = structuredClone(await this.customerOf(contract.customerid));
        contract.publicUser = this.publicUser ? structuredClone(this.publicUser) : null;
        prepared.push(contract);
      }
      // The callbacks above write into the contracts, so the copy for the signal must be taken
      // after all of them are done, or it would lack timesheets and periods.
      await Promise.all(timesheetLoads);
      this.listPerformanceContractVo.set(structuredClone(prepared));
      this.tabTimeSheet.set(prepared.length > 0);
    } catch (error) {
      console.error('The contracts could not be prepared', error);
      this.tabTimeSheet.set(false);
      this.notify(error, 'TIMESHEET.loadContractsError');
    }
  }

  /** Each customer is fetched once per preparation. */
  private async customerOf(customerid: number): Promise<Customer> {
    const known = this.listaCustomersSupport.find((customer) => customer.customerid === customerid);
    if (known) return known;
    const customer = await this.timesheetService.getCustomerById(customerid);
    // Stored only after the fetch succeeded, so a failed customer leaves no entry behind.
    this.listaCustomersSupport.push(customer);
    return customer;
  }

  private notify(error: unknown, key: string): void {
    const text = failureText(error, this.translate, this.translate.instant(key));
    void this.notificationService.showBrisaNotification(text, 'error');
  }
}
