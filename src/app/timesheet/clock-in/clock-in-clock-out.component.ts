import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/device/platform.service';
import { failureText } from '../../core/failures/failure-text';
import { NoticeKind } from '../../core/notices/notice.model';
import { NotificationService } from '../../core/notices/notification.service';
import { ClockInClockOutService } from './clock-in-clock-out.service';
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
import { ContractSelectionComponent, ContractSelectionResult } from './contract-selection.component';
import { NfcModalComponent, NFC_MODAL_EXIT } from './nfc-modal.component';
import { INVALID_NFC_TAG, NFC_READ_ERROR, NfcService } from './nfc.service';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import { ScannerPlatformService } from './scanner-platform.service';
import { ShiftSelectionComponent } from './shift-selection.component';
import { SummaryComponent } from './summary.component';
import type { PublicUser } from '../../profile/personal-data/personal-data.model';
import type { PerformanceContract } from '../contracts/timesheet.model';

/** How long iOS's own reading sheet needs to go before the flow goes on. */
const IOS_SHEET_WAIT_MS = 3500;
/** The back end's description of the daily limit of clockings. */
const MAX_DAILY_CLOCKING = 'Max daily clocking reached';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The worker's clock-in and clock-out block: "Timbra" finds the contract of the workplace's NFC
 * tag or QR code, asks the hours when the clocking starts a shift, posts it and shows the shift;
 * "Riepilogo turno" shows the clockings of the shift in progress. One flow runs at a time.
 */
@Component({
  selector: 'app-clock-in-clock-out',
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  templateUrl: './clock-in-clock-out.component.html',
  styleUrl: './clock-in-clock-out.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockInClockOutComponent implements OnInit {
  private readonly service = inject(ClockInClockOutService);
  private readonly nfcService = inject(NfcService);
  private readonly scanner = inject(ScannerPlatformService);
  private readonly platform = inject(PlatformService);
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

  private publicUser: PublicUser | null = null;
  private userLoaded = false;
  private latestEntries: ClockInContractEntry[] = [];
  private listRun = 0;

  ngOnInit(): void {
    this.service
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => {
        this.latestEntries = entries;
        if (this.userLoaded) void this.handleEntries(entries);
      });
    void this.loadPublicUser();
  }

  retry(): void {
    this.loadFailure.set(null);
    if (this.userLoaded) void this.handleEntries(this.latestEntries);
    else void this.loadPublicUser();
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

  private async loadPublicUser(): Promise<void> {
    try {
      this.publicUser = await this.service.getPublicUser();
      this.userLoaded = true;
    } catch (error) {
      this.loadFailure.set(failureText(error, this.translate));
      return;
    }
    await this.handleEntries(this.latestEntries);
  }

  private async handleEntries(entries: ClockInContractEntry[]): Promise<void> {
    const run = ++this.listRun;
    const real = entries.filter((entry) => entry.customerid && entry.performancecontractid);
    if (entries.length === 1 && real.length === 0) {
      this.isLoading.set(false);
      return;
    }
    try {
      const built = await Promise.all(real.map((entry) => this.buildContract(entry)));
      // A newer list arrived meanwhile: its contracts win.
      if (run !== this.listRun) return;
      this.contracts.set(built);
      this.isLoading.set(false);
    } catch (error) {
      if (run === this.listRun) this.loadFailure.set(failureText(error, this.translate));
    }
  }

  private async buildContract(entry: ClockInContractEntry): Promise<ClockableContract> {
    const performancecontractid = entry.performancecontractid as number;
    const customerid = entry.customerid as number;
    const timesheet = await this.service.getTimesheetList(performancecontractid);
    const customer = await this.service.getCustomer(customerid);
    return {
      contract: entry.contract ?? ({ performancecontractid, customerid } as PerformanceContract),
      customerid,
      performancecontractid,
      customerProfile: entry.customerProfile,
      isNfcEnabled: entry.isNfcEnabled === true,
      nfcList: entry.nfcList ?? [],
      isQrEnabled: entry.isQrEnabled === true,
      customer,
      publicUser: this.publicUser ? { ...this.publicUser } : null,
      timesheet,
    };
  }

  private async runFlow(flow: () => Promise<void>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await flow();
    } catch (error) {
      this.notify(failureText(error, this.translate), 'error');
    } finally {
      this.busy.set(false);
    }
  }

  // Clocking

  private async clock(): Promise<void> {
    const all = this.contracts();
    if (all.length === 0) return;
    const inProgress = await this.checkIfBadgingInprogress();
    if (!inProgress) return;
    const candidates = inProgress.length > 0 ? inProgress : all;
    const qrContract = candidates.find((item) => item.isQrEnabled);
    const nfcContracts = candidates.filter((item) => item.isNfcEnabled && item.nfcList.length > 0);
    if ((nfcContracts.length > 0 && qrContract) || inProgress.length > 1) {
      await this.openContractsSelectionMark(candidates);
    } else if (nfcContracts.length > 0) {
      await this.nfcScan(nfcContracts);
    } else if (qrContract) {
      await this.qrCodeScan(null, candidates);
    }
  }

  /**
   * The contracts whose shift is in progress, their clockings read one after the other; null
   * (after saying so) when a list could not be read.
   */
  private async checkIfBadgingInprogress(): Promise<ClockableContract[] | null> {
    const inProgress: ClockableContract[] = [];
    for (const item of this.contracts()) {
      try {
        const clockings = await this.service.getTimbrature(item.performancecontractid, timesheetIdOf(item));
        if (!startsShift(clockings)) inProgress.push(item);
      } catch (error) {
        this.notify(failureText(error, this.translate), 'error');
        return null;
      }
    }
    return inProgress;
  }

  private async openContractsSelectionMark(candidates: ClockableContract[]): Promise<void> {
    const chosen = await this.openContractSelection(candidates, 'CICO.select_timesheet');
    if (!chosen) return;
    if (chosen.isNfcEnabled) await this.nfcScan([chosen]);
    else if (chosen.isQrEnabled) await this.qrCodeScan(chosen, candidates);
  }

  private async nfcScan(list: ClockableContract[]): Promise<void> {
    if (!(await this.nfcService.isSupported().catch(() => false))) {
      this.notifyKey('CICO.error_nfc_not_supported', 'error');
      return;
    }
    if (!(await this.nfcService.isEnabled().catch(() => false))) {
      this.notifyKey('CICO.error_nfc_disabled', 'warning');
      return;
    }
    let tagId: string | undefined;
    if (this.platform.getPlatform() === 'ios') {
      tagId = await this.nfcService.readAndVerifyNfcTag();
      await this.nfcService.sleep(IOS_SHEET_WAIT_MS);
    } else {
      tagId = await this.openModal<string>(NfcModalComponent, {}, 'nfc-modal', 'nfc-modal');
    }
    if (tagId === NFC_MODAL_EXIT) return;
    if (tagId === INVALID_NFC_TAG || tagId === NFC_READ_ERROR) {
      this.notifyKey('CICO.error_contract_nfc', 'error');
      return;
    }
    let contract: ClockableContract | undefined = list[0];
    if (list.length > 1) {
      contract = await this.openContractSelection(list, 'CICO.select_timesheet');
      if (!contract) return;
    }
    if (contract.nfcList.some((item) => item.uid === tagId)) await this.saveContract(contract);
    else this.notifyKey('CICO.error_contract_nfc', 'error');
  }

  private async qrCodeScan(chosen: ClockableContract | null, candidates: ClockableContract[]): Promise<void> {
    let text: string | null;
    try {
      text = await this.scanner.scanQrCode();
    } catch (error) {
      if (!(error instanceof QrScannerUnavailableError))
        console.error('The QR code could not be read', error);
      this.notifyKey('CICO.error_qr_not_supported', 'error');
      return;
    }
    if (!text) return;
    if (chosen) {
      if (chosen.customer.guiddorn === text) await this.saveContract(chosen);
      else this.notifyKey('CICO.error_contract', 'error');
      return;
    }
    const matches = candidates.filter((item) => item.customer.guiddorn === text);
    if (matches.length === 0) {
      this.notifyKey('CICO.error_contract', 'error');
    } else if (matches.length === 1) {
      await this.saveContract(matches[0]);
    } else {
      // None of these has a shift in progress, so the clocking starts one.
      const picked = await this.openContractSelection(matches, 'CICO.select_timesheet_badge');
      if (picked) await this.openShiftSelection(picked);
    }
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
      this.notify(failureText(error, this.translate), 'error');
      return;
    }
    if (contract.isQrEnabled) this.notify('il codice QR non corrisponde al codice del lavoratore', 'error');
    if (contract.isNfcEnabled) this.notify('il codice NFC non corrisponde al codice del lavoratore', 'error');
  }

  private async openShiftSelection(contract: ClockableContract): Promise<void> {
    const hours = await this.openModal<number>(ShiftSelectionComponent, { contract }, 'shift-selection');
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
      `Hai timbrato alle ore  ${two(now.getHours())}:${two(now.getMinutes())} `,
      'success',
    );
    await this.openSummaryModal(contract);
  }

  private notifyPostFailure(error: unknown): void {
    const description = errorDescription(error);
    if (error instanceof HttpErrorResponse && error.status === 412 && description === MAX_DAILY_CLOCKING) {
      this.notifyKey('CICO.error_max_daily', 'error');
      return;
    }
    console.error('The clocking could not be posted', error);
    this.notify(`Si è verificato un errore (${description ?? 'null'})`, 'error');
  }

  // Summary

  private async showShiftInProgress(): Promise<void> {
    const inProgress = await this.checkIfBadgingInprogress();
    if (!inProgress) return;
    if (inProgress.length === 0) {
      await this.openSummaryModal(null);
    } else if (inProgress.length === 1) {
      await this.openSummaryModal(inProgress[0]);
    } else {
      const chosen = await this.openContractSelection(inProgress, 'CICO.select_timesheet');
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
        this.notify(failureText(error, this.translate), 'error');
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

  // Modals and notices

  private async openContractSelection(
    contracts: ClockableContract[],
    headerMessage: string,
  ): Promise<ClockableContract | undefined> {
    const result = await this.openModal<ContractSelectionResult>(
      ContractSelectionComponent,
      { contracts, headerMessage },
      'contract-selection',
    );
    return result?.selectedContract;
  }

  private async openModal<T>(
    component: unknown,
    componentProps: Record<string, unknown>,
    id: string,
    cssClass = 'custom-modal-transparent-background',
  ): Promise<T | undefined> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      id,
      cssClass,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }

  private notifyKey(key: string, kind: NoticeKind): void {
    this.notify(this.translate.instant(key), kind);
  }

  private notify(message: string, kind: NoticeKind): void {
    void this.notificationService.showBrisaNotification(message, kind);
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
