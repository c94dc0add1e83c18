import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { ClockInClockOutService } from './clock-in-clock-out.service';
import { ClockInReadingService } from './clock-in-reading.service';
import {
  ClockInContractEntry,
  ClockableContract,
  Clocking,
  Clockins,
  shiftInProgressRecords,
  startsShift,
  tagTypeOf,
  timesheetIdOf,
} from './clock-in.model';
import { ShiftSelectionComponent } from './shift-selection.component';
import { SummaryComponent } from './summary.component';
import type { PublicUser } from '../../core/session/public-user.model';
import type { PerformanceContract } from '../contracts/timesheet.model';

/** The back end's description of the daily limit of clockings. */
const MAX_DAILY_CLOCKING = 'Max daily clocking reached';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The worker's clock-in and clock-out block: "Timbra" has the contract of the workplace's NFC
 * tag or QR code found (`ClockInReadingService`), asks the hours when the clocking starts a
 * shift, posts it and shows the shift; "Riepilogo turno" shows the clockings of the shift in
 * progress. One flow runs at a time.
 */
@Component({
  selector: 'app-clock-in-clock-out',
  imports: [IonButton, IonSpinner, TranslatePipe],
  templateUrl: './clock-in-clock-out.component.html',
  styleUrl: './clock-in-clock-out.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockInClockOutComponent implements OnInit {
  private readonly service = inject(ClockInClockOutService);
  private readonly reading = inject(ClockInReadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contracts = signal<ClockableContract[]>([]);
  readonly isLoading = signal(true);
  /** Why the block could not be made ready, shown with a retry. */
  readonly loadFailure = signal<string | null>(null);
  /** A flow started by a card is running; further taps do nothing until it ends. */
  readonly busy = signal(false);

  /** The worker's record as last asked; each list's contracts are put together with it. */
  private publicUser!: Promise<PublicUser>;
  private userFailed = false;
  private latestEntries: ClockInContractEntry[] = [];
  private listRun = 0;

  ngOnInit(): void {
    this.loadPublicUser();
    // Each list's timesheets and customers go out at once, without waiting for the worker's
    // record: only putting the contracts together reads it.
    this.service
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => {
        this.latestEntries = entries;
        void this.handleEntries(entries);
      });
  }

  retry(): void {
    this.loadFailure.set(null);
    if (this.userFailed) this.loadPublicUser();
    void this.handleEntries(this.latestEntries);
  }

  /** "Timbra". */
  scan(): Promise<void> {
    return this.runFlow(() => this.clock());
  }

  /** "Riepilogo turno". */
  edit(): Promise<void> {
    return this.runFlow(() => this.showShiftInProgress());
  }

  // Creation

  private loadPublicUser(): void {
    const user = this.service.getPublicUser();
    this.publicUser = user;
    this.userFailed = false;
    user.catch(() => {
      if (this.publicUser === user) this.userFailed = true;
    });
  }

  private async handleEntries(entries: ClockInContractEntry[]): Promise<void> {
    const run = ++this.listRun;
    const real = entries.filter((entry) => entry.customerid && entry.performancecontractid);
    try {
      const [publicUser, built] = await Promise.all([
        this.publicUser,
        Promise.all(real.map((entry) => this.fetchContract(entry))),
      ]);
      // A newer list arrived meanwhile: its contracts win.
      if (run !== this.listRun) return;
      // The placeholder alone keeps the contracts there are.
      const placeholder = entries.length === 1 && real.length === 0;
      if (!placeholder) {
        this.contracts.set(
          built.map((contract) => ({ ...contract, publicUser: publicUser ? { ...publicUser } : null })),
        );
      }
      this.isLoading.set(false);
    } catch (error) {
      if (run === this.listRun) this.loadFailure.set(failureText(error, this.translate));
    }
  }

  /** The entry's contract with its timesheet and customer, asked together; without the worker yet. */
  private async fetchContract(entry: ClockInContractEntry): Promise<ClockableContract> {
    const performancecontractid = entry.performancecontractid as number;
    const customerid = entry.customerid as number;
    const [timesheet, customer] = await Promise.all([
      this.service.getTimesheetList(performancecontractid),
      this.service.getCustomer(customerid),
    ]);
    return {
      contract: entry.contract ?? ({ performancecontractid, customerid } as PerformanceContract),
      customerid,
      performancecontractid,
      customerProfile: entry.customerProfile,
      isNfcEnabled: entry.isNfcEnabled === true,
      nfcList: entry.nfcList ?? [],
      isQrEnabled: entry.isQrEnabled === true,
      customer,
      publicUser: null,
      timesheet,
    };
  }

  private async runFlow(flow: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await flow();
    } catch (error) {
      void this.notificationService.showFailure(error);
    } finally {
      this.busy.set(false);
    }
  }

  // Clocking

  private async clock(): Promise<void> {
    const read = await this.reading.readContract(this.contracts());
    if (!read) return;
    if (read.startsShift) await this.openShiftSelection(read.contract);
    else await this.saveContract(read.contract);
  }

  private async saveContract(contract: ClockableContract): Promise<void> {
    let clockings: Clocking[];
    try {
      clockings = await this.service.getTimbrature(contract.performancecontractid, timesheetIdOf(contract));
    } catch (error) {
      this.notifyClockingsUnreadable(contract, error);
      return;
    }
    if (startsShift(clockings)) await this.openShiftSelection(contract);
    else await this.confirmSaveContract(contract);
  }

  /**
   * The back end refused the contract's clockings to this worker: the code read is not theirs.
   * Any other failure (no connection, a fault) is said as what it is, not blamed on the code.
   */
  private notifyClockingsUnreadable(contract: ClockableContract, error: unknown): void {
    const refused = error instanceof HttpErrorResponse && (error.status === 403 || error.status === 404);
    if (!refused) {
      void this.notificationService.showFailure(error);
      return;
    }
    if (contract.isQrEnabled) {
      void this.notificationService.showFailure(error, 'CICO.error_qr_not_worker', { fixed: true });
    }
    if (contract.isNfcEnabled) {
      void this.notificationService.showFailure(error, 'CICO.error_nfc_not_worker', { fixed: true });
    }
  }

  private async openShiftSelection(contract: ClockableContract): Promise<void> {
    const modal = await this.modalController.create({
      component: ShiftSelectionComponent,
      componentProps: { contract },
      id: 'shift-selection',
      cssClass: 'custom-modal-transparent-background',
    });
    await modal.present();
    const { data: hours } = await modal.onDidDismiss<number>();
    if (typeof hours === 'number' && hours !== 0) await this.confirmSaveContract(contract, hours);
  }

  private async confirmSaveContract(contract: ClockableContract, hours?: number): Promise<void> {
    const tagtype = tagTypeOf(contract);
    const clockins: Clockins = {
      ...(hours !== undefined ? { workinghours: hours } : {}),
      timestamp: Date.now(),
      ...(tagtype ? { tagtype } : {}),
    };
    const loading = await this.loadingController.create({
      message: this.translate.instant('CICO.timbratura_in_corso'),
      spinner: 'crescent',
    });
    await loading.present();
    let posted = false;
    try {
      await this.service.postTimbratura(contract.performancecontractid, timesheetIdOf(contract), clockins);
      posted = true;
    } catch (error) {
      this.notifyPostFailure(error);
    } finally {
      await loading.dismiss().catch(() => false);
    }
    if (!posted) return;
    const now = new Date();
    await this.notificationService.showBrisaNotification(
      this.translate.instant('CICO.clocked_at', { time: `${two(now.getHours())}:${two(now.getMinutes())}` }),
      'success',
    );
    await this.openSummaryModal(contract);
  }

  private notifyPostFailure(error: unknown): void {
    const description = errorDescription(error);
    if (error instanceof HttpErrorResponse && error.status === 412 && description === MAX_DAILY_CLOCKING) {
      void this.notificationService.showFailure(error, 'CICO.error_max_daily', { fixed: true });
      return;
    }
    console.error('The clocking could not be posted', error);
    // The worker reads the back end's description of the refusal, or the word null without one.
    const text = this.translate.instant('CICO.error_clocking', { description: description ?? 'null' });
    void this.notificationService.showBrisaNotification(
      failureText(error, this.translate, text, { fixed: true }),
      'error',
    );
  }

  // Summary

  private async showShiftInProgress(): Promise<void> {
    const inProgress = await this.reading.checkIfBadgingInprogress(this.contracts());
    if (!inProgress) return;
    if (inProgress.length === 0) {
      await this.openSummaryModal(null);
    } else if (inProgress.length === 1) {
      await this.openSummaryModal(inProgress[0]);
    } else {
      const chosen = await this.reading.openContractSelection(inProgress, 'CICO.select_timesheet');
      if (chosen) await this.openSummaryModal(chosen);
    }
  }

  private async openSummaryModal(contract: ClockableContract | null): Promise<void> {
    let badgingList: Clocking[] | null = null;
    if (contract) {
      try {
        badgingList = shiftInProgressRecords(
          await this.service.getTimbrature(contract.performancecontractid, timesheetIdOf(contract)),
        );
      } catch (error) {
        void this.notificationService.showFailure(error);
        return;
      }
    }
    const modal = await this.modalController.create({
      component: SummaryComponent,
      componentProps: { contract, badgingList },
      id: 'summary',
      cssClass: 'custom-modal-transparent-background',
    });
    await modal.present();
  }
}

/** The `errorDescription` of the JSON text in an error answer's `message`, when it has one. */
function errorDescription(error: unknown): string | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof message !== 'string') return undefined;
  try {
    const parsed = JSON.parse(message) as { errorDescription?: unknown } | null;
    return typeof parsed?.errorDescription === 'string' ? parsed.errorDescription : undefined;
  } catch {
    return undefined;
  }
}
