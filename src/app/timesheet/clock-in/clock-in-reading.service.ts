import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PlatformService } from '../../core/device/platform.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { ClockInClockOutService } from './clock-in-clock-out.service';
import { ClockableContract, startsShift, timesheetIdOf } from './clock-in.model';
import { ContractSelectionComponent, ContractSelectionResult } from './contract-selection.component';
import { NFC_MODAL_EXIT, NfcModalComponent } from './nfc-modal.component';
import { INVALID_NFC_TAG, NFC_READ_ERROR, NfcService } from './nfc.service';
import { QrScannerUnavailableError } from './qr-scanner-unavailable.error';
import { ScannerPlatformService } from './scanner-platform.service';

/** How long iOS's own reading sheet needs to go before the flow goes on. */
const IOS_SHEET_WAIT_MS = 3500;

/** What a reading found: the contract to clock, and whether the clocking is known to start a shift. */
export interface ClockInReading {
  contract: ClockableContract;
  /** Set when the clocking starts a shift without its clockings being read again. */
  startsShift?: true;
}

/**
 * The reading half of "Timbra": finds the contracts whose shift is in progress, reads the
 * workplace's NFC tag or QR code and picks the contract it belongs to, asking the worker to
 * choose where several could be meant. Every dead end is told in a notice and ends the reading:
 * a failed request by its failure, a device without the reader or a code of no contract by its
 * own text.
 */
@Injectable({ providedIn: 'root' })
export class ClockInReadingService {
  private readonly service = inject(ClockInClockOutService);
  private readonly nfcService = inject(NfcService);
  private readonly scanner = inject(ScannerPlatformService);
  private readonly platform = inject(PlatformService);
  private readonly notificationService = inject(NotificationService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** The contract that the tag or code read belongs to; null when there is nothing to clock. */
  async readContract(contracts: ClockableContract[]): Promise<ClockInReading | null> {
    if (contracts.length === 0) return null;
    const inProgress = await this.checkIfBadgingInprogress(contracts);
    if (!inProgress) return null;
    const candidates = inProgress.length > 0 ? inProgress : contracts;
    const qrContract = candidates.find((item) => item.isQrEnabled);
    const nfcContracts = candidates.filter((item) => item.isNfcEnabled && item.nfcList.length > 0);
    if ((nfcContracts.length > 0 && qrContract) || inProgress.length > 1) {
      return this.openContractsSelectionMark(candidates);
    }
    if (nfcContracts.length > 0) return this.nfcScan(nfcContracts);
    if (qrContract) return this.qrCodeScan(null, candidates);
    return null;
  }

  /**
   * The contracts whose shift is in progress, their clockings read one after the other; null
   * (after saying so) when a list could not be read.
   */
  async checkIfBadgingInprogress(contracts: ClockableContract[]): Promise<ClockableContract[] | null> {
    const inProgress: ClockableContract[] = [];
    for (const item of contracts) {
      try {
        const clockings = await this.service.getTimbrature(item.performancecontractid, timesheetIdOf(item));
        if (!startsShift(clockings)) inProgress.push(item);
      } catch (error) {
        void this.notificationService.showFailure(error);
        return null;
      }
    }
    return inProgress;
  }

  /** The contract the worker picks in the contract selection under the header of `headerMessage`. */
  async openContractSelection(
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

  private async openContractsSelectionMark(candidates: ClockableContract[]): Promise<ClockInReading | null> {
    const chosen = await this.openContractSelection(candidates, 'CICO.select_timesheet');
    if (!chosen) return null;
    if (chosen.isNfcEnabled) return this.nfcScan([chosen]);
    if (chosen.isQrEnabled) return this.qrCodeScan(chosen, candidates);
    return null;
  }

  private async nfcScan(list: ClockableContract[]): Promise<ClockInReading | null> {
    if (!(await this.nfcService.isSupported().catch(() => false))) {
      void this.notificationService.showError('CICO.error_nfc_not_supported');
      return null;
    }
    if (!(await this.nfcService.isEnabled().catch(() => false))) {
      void this.notificationService.showBrisaNotification(
        this.translate.instant('CICO.error_nfc_disabled'),
        'warning',
      );
      return null;
    }
    let tagId: string | undefined;
    if (this.platform.getPlatform() === 'ios') {
      tagId = await this.nfcService.readAndVerifyNfcTag();
      await this.nfcService.sleep(IOS_SHEET_WAIT_MS);
    } else {
      tagId = await this.openModal<string>(NfcModalComponent, {}, 'nfc-modal', 'nfc-modal');
    }
    if (tagId === NFC_MODAL_EXIT) return null;
    if (tagId === INVALID_NFC_TAG || tagId === NFC_READ_ERROR) {
      void this.notificationService.showError('CICO.error_contract_nfc');
      return null;
    }
    let contract: ClockableContract | undefined = list[0];
    if (list.length > 1) {
      contract = await this.openContractSelection(list, 'CICO.select_timesheet');
      if (!contract) return null;
    }
    if (contract.nfcList.some((item) => item.uid === tagId)) return { contract };
    void this.notificationService.showError('CICO.error_contract_nfc');
    return null;
  }

  private async qrCodeScan(
    chosen: ClockableContract | null,
    candidates: ClockableContract[],
  ): Promise<ClockInReading | null> {
    if (!(await this.prepareQrScanner())) return null;
    let text: string | null;
    try {
      text = await this.scanner.scanQrCode();
    } catch (error) {
      if (!(error instanceof QrScannerUnavailableError))
        console.error('The QR code could not be read', error);
      void this.notificationService.showFailure(error, 'CICO.error_qr_not_supported', { fixed: true });
      return null;
    }
    if (!text) return null;
    if (chosen) {
      if (chosen.customer.guiddorn === text) return { contract: chosen };
      void this.notificationService.showError('CICO.error_contract');
      return null;
    }
    const matches = candidates.filter((item) => item.customer.guiddorn === text);
    if (matches.length === 0) {
      void this.notificationService.showError('CICO.error_contract');
      return null;
    }
    if (matches.length === 1) return { contract: matches[0] };
    // None of these has a shift in progress, so the clocking starts one.
    const picked = await this.openContractSelection(matches, 'CICO.select_timesheet_badge');
    return picked ? { contract: picked, startsShift: true } : null;
  }

  /**
   * On Android the scanner is a module of Google Play services, fetched before the first scan
   * where the phone lacks it; false (after saying so) when it cannot be had.
   */
  private async prepareQrScanner(): Promise<boolean> {
    try {
      if (await this.scanner.isQrScannerReady()) return true;
    } catch (error) {
      console.error('The QR-code scanner could not be checked', error);
      return true;
    }
    await this.loadingService.show('CICO.qr_module_installing');
    try {
      await this.scanner.installQrScanner();
      return true;
    } catch (error) {
      console.error('The QR-code scanner could not be installed', error);
      void this.notificationService.showError('CICO.error_qr_module_install');
      return false;
    } finally {
      await this.loadingService.close();
    }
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
}
