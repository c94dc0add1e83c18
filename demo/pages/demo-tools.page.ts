import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../src/app/core/api/api.service';
import { ButtonFileComponent } from '../../src/app/core/files/button-file.component';
import { DocumentService } from '../../src/app/core/files/document.service';
import { FilePickerService } from '../../src/app/core/files/file-picker.service';
import { GoogleMapsAutocompleteComponent } from '../../src/app/core/maps/google-maps-autocomplete.component';
import { LoadingService } from '../../src/app/core/notices/loading.service';
import { NotificationService } from '../../src/app/core/notices/notification.service';
import { LeftMenuService } from '../../src/app/core/features/left-menu.service';
import { openFindDocuments } from '../../src/app/documents/find-documents/find-documents.loader';
import { ModalController } from '../../src/app/core/overlays/modal-controller';
import { SettingsModalService } from '../../src/app/shell/account/settings-modal.service';
import { AssistanceModalService } from '../../src/app/shell/help/assistance-modal.service';
import { failureText } from '../../src/app/core/failures/failure-text';
import { ClockInClockOutModule } from '../../src/app/timesheet/clock-in/clock-in-clock-out.module';
import { ClockInClockOutService } from '../../src/app/timesheet/clock-in/clock-in-clock-out.service';
import { ClockInContractEntry, placeholderEntries } from '../../src/app/timesheet/clock-in/clock-in.model';
import { DEMO_TAG_FERRETTI, DEMO_TAG_SAN_LUCA } from '../fixtures/clock-in';
import { StandInTag, installScannerStandIn } from '../scanners/scanner-stand-in';

/** Ids of the demo's own documents (demo/fixtures/documents.ts). */
const CONTRACT_FILE_ID = 501;
const ATTENDANCE_SHEET_FILE_ID = 502;
const MISSING_FILE_ID = 599;

/**
 * The `plain` tag has the same id as `ferretti` but not this text, so those two can be told apart
 * only by their records.
 */
const MARKER_RECORD = 'it TERVALA_TIMESHEET_TAG';
const tagBytes = (uid: string) => uid.split(':').map((pair) => parseInt(pair, 16));

/** The tags the demo's NFC stand-in can deliver. */
const DEMO_TAGS: Record<string, StandInTag> = {
  ferretti: { id: tagBytes(DEMO_TAG_FERRETTI), records: [MARKER_RECORD] },
  sanluca: { id: tagBytes(DEMO_TAG_SAN_LUCA), records: [MARKER_RECORD] },
  unknown: { id: [4, 17, 34, 51, 68, 85], records: [MARKER_RECORD] },
  plain: { id: tagBytes(DEMO_TAG_FERRETTI), records: ['it Benvenuti in magazzino'] },
};

/**
 * A developer page of the demo build only: downloads, file picking, the side menu's modals, the
 * worker documents and the clock-in block through the app's real services, outside the screens
 * that offer them.
 */
@Component({
  selector: 'app-demo-tools',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    ButtonFileComponent,
    GoogleMapsAutocompleteComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
    ClockInClockOutModule,
    TranslatePipe,
  ],
  templateUrl: './demo-tools.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoToolsPage {
  private readonly http = inject(HttpClient);
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly settingsModal = inject(SettingsModalService);
  private readonly assistanceModal = inject(AssistanceModalService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly modalController = inject(ModalController);
  /**
   * Built here rather than injected, so the endpoint that downloadCv sets is set on this page's
   * own instance.
   */
  private readonly apiService = new ApiService(this.http);
  private readonly clockInService = inject(ClockInClockOutService);

  readonly clockInShown = signal(false);
  /**
   * Guards against a second installation; nothing in this class sets it back to false.
   */
  readonly readersOn = signal(false);
  readonly qrText = signal('');
  /**
   * A key of DEMO_TAGS. The empty string matches no key, which means that no tag is near the
   * reader.
   */
  readonly nfcTag = signal('');

  readonly chosenFile = signal<string | null>(null);
  readonly attachment = signal<string | null>(null);

  openSettings(): void {
    void this.settingsModal.open();
  }

  openAssistance(): void {
    void this.assistanceModal.open();
  }

  /** The worker documents modal, as the home page's card will open it. */
  async openWorkerDocuments(): Promise<void> {
    // Fetches the feature list only when the service holds none yet, and waits for it before the
    // modal opens.
    if (!this.leftMenuService.featureList) await this.leftMenuService.getActiveFeatureList();
    await openFindDocuments(this.modalController);
  }

  downloadContract(): Promise<void> {
    return this.withDownloadNotice(() => this.documentService.downloadByStorageFileId(CONTRACT_FILE_ID));
  }

  downloadCv(): Promise<void> {
    // Has to come before downloadFile, which is given a file name but no route.
    this.apiService.setEndpoint('document/CV/801/download');
    // firstValueFrom also rejects when the stream completes without a value, so an empty answer
    // would be reported as a failed download.
    return this.withDownloadNotice(() => firstValueFrom(this.apiService.downloadFile('CV Giulia Rossi.pdf')));
  }

  viewAttendanceSheet(): Promise<void> {
    return this.withDownloadNotice(() =>
      this.documentService.downloadStorageFileByIdAndOpenIt(ATTENDANCE_SHEET_FILE_ID),
    );
  }

  downloadMissing(): Promise<void> {
    return this.withDownloadNotice(() => this.documentService.downloadByStorageFileId(MISSING_FILE_ID));
  }

  /** Puts the demo's QR-code and NFC stand-ins in place of the browser's readers, for this page's life. */
  useStandInReaders(): void {
    if (this.readersOn()) return;
    // Passes a function, not values: it runs at every QR detection and every NFC poll, so later
    // changes to the signals count without installing again. Blank QR text becomes null and
    // detects nothing; with a null tag the NFC scan keeps polling.
    installScannerStandIn(window, () => ({
      qr: this.qrText().trim() || null,
      nfc: DEMO_TAGS[this.nfcTag()] ?? null,
    }));
    this.readersOn.set(true);
  }

  /**
   * Hands the clockable contracts to the clock-in block, as the home page's check will, and
   * shows the block: the open contracts that can be filled, with their clocking settings.
   */
  async showClockIn(): Promise<void> {
    // One failed request, even for a single customer profile, ends the whole attempt: an error
    // notice appears, and neither the entries nor the block's visibility change.
    try {
      const { performanceContracts } = await this.clockInService.getPerformanceContractList();
      const answer = await this.clockInService.getInterfacePerformanceTag();
      const tags = answer.result?.interfaceperformancetags ?? [];
      // Profiles are requested in parallel, one for each remaining contract, and Promise.all keeps
      // the entries in contract order.
      const entries: ClockInContractEntry[] = await Promise.all(
        performanceContracts
          .filter((contract) => contract.cancompile && !contract.locked)
          .map(async (contract) => {
            // Settings are matched by timesheet, not by contract id. A contract without a match
            // still gets an entry, with both readers off and an empty NFC list.
            const tag = tags.find((item) => item.timesheetid === contract.timesheetid);
            return {
              contract,
              customerid: contract.customerid,
              performancecontractid: contract.performancecontractid,
              customerProfile: await this.clockInService.getCustomerProfile(contract.customerid),
              isNfcEnabled: tag?.nfcstatus ?? false,
              nfcList: tag?.nfclist ?? [],
              isQrEnabled: tag?.qrstatus ?? false,
            };
          }),
      );
      // The entries are handed over before the block is shown, so it finds them when it appears.
      // With no fillable contract the placeholders take their place, so the service never receives
      // an empty list from here.
      this.clockInService.setData(entries.length > 0 ? entries : placeholderEntries());
      this.clockInShown.set(true);
    } catch (error) {
      void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
    }
  }

  fileSelected(file: File): void {
    this.chosenFile.set(`${file.name} (${file.size} byte)`);
  }

  async pickAttachment(): Promise<void> {
    try {
      const picked = await this.filePickerService.openFilePicker({ maxSize: 2 });
      // When the picker resolves without a file, the previously shown attachment stays.
      if (picked) this.attachment.set(`${picked.file.name} (${picked.file.size} byte)`);
    } catch (error) {
      // A rejection that carries `msg` is meant for the user, and `msg` is a translation key.
      // Anything else, null included, goes only to the console.
      const key = (error as { msg?: string } | null)?.msg;
      if (key) void this.notificationService.showBrisaNotification(this.translate.instant(key), 'error');
      else console.error('The file picker failed', error);
    }
  }

  /**
   * Takes a function rather than a promise, so the download starts only once the loader is up. A
   * failed download is handled here and not thrown again: callers get a promise that resolves
   * either way and can't tell success from failure.
   */
  private async withDownloadNotice(download: () => Promise<void>): Promise<void> {
    await this.loadingService.show('CV_DOCUMENTS.loader_download');
    try {
      await download();
    } catch (error) {
      console.error('The download failed', error);
      // Not awaited, so the loader can close without waiting for the notification.
      void this.notificationService.showBrisaNotification(
        this.translate.instant('CV_DOCUMENTS.download_document_error'),
        'error',
      );
    } finally {
      // Runs after success and failure alike; without it a failed download would leave the loader
      // on screen.
      await this.loadingService.close();
    }
  }
}
