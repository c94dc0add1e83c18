import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { apiAt } from '../../core/api/api-at';
import { CameraPhoto, CameraService } from '../../core/device/camera.service';
import { DocumentService } from '../../core/files/document.service';
import { FilePickerService } from '../../core/files/file-picker.service';
import { NotificationService } from '../../core/notices/notification.service';
import { AbsencePresentWarningMessageComponent } from '../contracts/absence-present-warning-message.component';
import { DeleteRopFileComponent } from './delete-rop-file.component';
import { RopCartaceiService } from './rop-cartacei.service';
import { ropButtons } from './rop-period-rule';
import { RopRefusalModalComponent } from './rop-refusal-modal.component';
import { ROP_UNSENT_KEY, Rop, RopFile, RopFileStatus, RopPeriodFilter } from './rop.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** What the list tells the dialog about its unsent entries; null once all of them were sent. */
export type RopFilesToBeSentEvent =
  { mode: 'add'; entity: RopFile } | { mode: 'delete'; entity: number } | null;

const PICKABLE_TYPES = ['application/pdf', 'image/jpeg', 'image/gif', 'image/png'];
const GROUP_ORDER: string[] = [RopFileStatus.INVIATO, RopFileStatus.CHIUSO, RopFileStatus.RIFIUTATO];
const COLOUR: Record<string, string> = {
  [RopFileStatus.INVIATO]: 'orange',
  [RopFileStatus.RIFIUTATO]: 'red',
  [RopFileStatus.CHIUSO]: 'green',
};
/** The states that have a name of their own; any other is shown as the back end wrote it. */
const NAMED_STATUSES: string[] = [
  RopFileStatus.INVIATO,
  RopFileStatus.RIFIUTATO,
  RopFileStatus.CHIUSO,
  RopFileStatus.INSERT,
];

/** Sent files, then closed, then refused ones, each group newest first; nothing else stays. */
export function orderRopFiles(files: RopFile[]): RopFile[] {
  const byId = [...files].sort((a, b) => b.ropfileid - a.ropfileid);
  return GROUP_ORDER.flatMap((status) => byId.filter((file) => file.ropfilestatus === status));
}

function withColour(file: RopFile): RopFile {
  return { ...file, class: COLOUR[file.ropfilestatus] ?? 'grey' };
}

/**
 * The sheets of one period of a paper-attendance contract: adding sheets by photo or file,
 * sending the new ones at once, deleting, previewing, and why a sheet was refused. What may be
 * done follows the cap of sheets and the contract's deadlines.
 */
@Component({
  selector: 'app-rop-document-list',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner, AbsencePresentWarningMessageComponent],
  templateUrl: './rop-document-list.component.html',
  styleUrl: './rop-document-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RopDocumentListComponent implements OnChanges, OnDestroy {
  private readonly ropService = inject(RopCartaceiService);
  private readonly documentService = inject(DocumentService);
  private readonly filePicker = inject(FilePickerService);
  private readonly camera = inject(CameraService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly viewer = apiAt('rops');

  readonly rop = input<Rop>();
  readonly dateFilter = input<RopPeriodFilter>();
  readonly ropFiles = input<RopFile[] | null>();
  readonly ropFilesToBeSentEmiter = output<RopFilesToBeSentEvent>();

  /** The entries shown; null until a list has arrived. */
  readonly files = signal<RopFile[] | null>(null);
  readonly isLoading = signal(false);
  readonly disableUploadButton = signal(false);
  readonly disableSendButton = signal(false);
  readonly disableSendButtonOnLoading = signal(false);
  readonly disableDeleteButton = signal(false);

  readonly formUpload = new FormGroup({ file: new FormControl<string | null>(null, Validators.required) });
  file?: File;

  /** Each list taken in gets a number, so that name look-ups of an older one are dropped. */
  private generation = 0;
  private sending = false;

  /** Stops waiting for a photo of this period that came back with a restart of the app. */
  private stopRestoredPhoto?: () => void;

  ngOnChanges(changes: SimpleChanges): void {
    const list = this.ropFiles();
    if (changes['ropFiles'] && list) void this.takeIn(list);
    if (changes['rop'] || changes['dateFilter']) this.awaitRestoredPhoto();
  }

  ngOnDestroy(): void {
    this.stopRestoredPhoto?.();
  }

  statusLabel(file: RopFile): string {
    return NAMED_STATUSES.includes(file.ropfilestatus)
      ? this.translate.instant('ROP_CARTACEI.status.' + file.ropfilestatus)
      : file.ropfilestatus;
  }

  showTrash(file: RopFile): boolean {
    if (file.ropfilestatus === RopFileStatus.INSERT) return true;
    return file.ropfilestatus === RopFileStatus.INVIATO && !this.disableDeleteButton();
  }

  // Taking in a list

  private async takeIn(list: RopFile[], keptUnsent: RopFile[] = []): Promise<void> {
    const generation = ++this.generation;
    const ordered = [...keptUnsent, ...orderRopFiles(list).map(withColour)];
    this.files.set(ordered);
    this.applyRule();
    const stored = ordered.filter((file) => file.storagedocumentid);
    if (stored.length === 0) return;
    this.isLoading.set(true);
    try {
      for (const file of stored) {
        const answer = await this.documentService.getStorageFileById(file.storagedocumentid!);
        if (generation !== this.generation) return;
        if (answer?.message === 'SUCCESS' && answer.result) {
          const named = { ...file, name: answer.result.filename, type: answer.result.contenttype };
          this.files.update((files) =>
            (files ?? []).map((f) => (f.ropfileid === file.ropfileid ? named : f)),
          );
        }
      }
    } catch (error) {
      console.error('The names of the sheets could not be read', error);
    } finally {
      if (generation === this.generation) this.isLoading.set(false);
    }
  }

  /** The file cap and the period rule, in the order of a list that was set or of a sheet added. */
  private applyRule(added = false): void {
    const rop = this.rop();
    const period = this.dateFilter();
    if (!rop || !period) return;
    const current = {
      disableUploadButton: this.disableUploadButton(),
      disableSendButton: this.disableSendButton(),
      disableDeleteButton: this.disableDeleteButton(),
    };
    const buttons = ropButtons(this.files() ?? [], rop, period, current, { added });
    this.disableUploadButton.set(buttons.disableUploadButton);
    this.disableSendButton.set(buttons.disableSendButton);
    this.disableDeleteButton.set(buttons.disableDeleteButton);
  }

  // Adding sheets

  async takePhoto(): Promise<void> {
    try {
      const photo = await this.camera.takePhoto(50, this.photoPurpose());
      if (photo) this.addPhoto(photo);
    } catch (error) {
      console.error('No photo was taken', error);
    }
  }

  private addPhoto(photo: CameraPhoto): void {
    const blob = this.ropService.base64toBlob(photo.base64String, 'image/' + photo.format);
    const file = new File([blob], this.ropService.generatePhotoName(photo.format), { type: blob.type });
    this.addFile(file);
  }

  /** The sheet a photo is taken for: this contract's period. */
  private photoPurpose(): string | undefined {
    const rop = this.rop();
    const period = this.dateFilter();
    if (!rop || !period) return undefined;
    return `rop:${rop.ropid}:${this.ropService.referenceDates(period).from}`;
  }

  /**
   * A photo taken for this period while Android ended the app behind the camera comes back with
   * the next start: it is added once the period is shown again, as if just taken.
   */
  private awaitRestoredPhoto(): void {
    this.stopRestoredPhoto?.();
    const purpose = this.photoPurpose();
    this.stopRestoredPhoto = purpose
      ? this.camera.onRestoredPhoto(purpose, (photo) => this.addPhoto(photo))
      : undefined;
  }

  async pickFile(): Promise<void> {
    try {
      const picked = await this.filePicker.openFilePicker({ types: PICKABLE_TYPES, maxSize: 3 });
      if (picked) this.addFile(picked.file);
    } catch (error) {
      const key = (error as { msg?: string } | null)?.msg;
      if (key) void this.notificationService.showFailure(error, key, { fixed: true });
      else console.error('No file was picked', error);
    }
  }

  private addFile(file: File): void {
    this.file = file;
    this.formUpload.controls.file.setValue(file.name || null);
    if (this.formUpload.invalid) {
      void this.notificationService.showBrisaNotification(
        this.translate.instant('CV_DOCUMENTS.file_not_valid'),
        'warning',
      );
      return;
    }
    const files = this.files() ?? [];
    const period = this.dateFilter();
    if (!period) return;
    try {
      const { from, to } = this.ropService.referenceDates(period);
      const used = new Set(files.map((entry) => entry.ropfileid));
      let ropfileid: number;
      do ropfileid = 1 + Math.floor(Math.random() * 100);
      while (used.has(ropfileid));
      const entry: RopFile = {
        refdatefrom: from,
        refdateto: to,
        ropfileid,
        storagedocumentid: null,
        ropfilestatus: RopFileStatus.INSERT,
        statuschat: null,
        notificationsent: null,
        statusreason: null,
        name: file.name,
        file,
        class: 'grey',
      };
      this.files.set([entry, ...files]);
      localStorage.setItem(ROP_UNSENT_KEY, 'true');
      this.applyRule(true);
      this.ropFilesToBeSentEmiter.emit({ mode: 'add', entity: entry });
      this.disableSendButton.set(false);
    } catch (error) {
      console.error('The sheet could not be added', error);
      this.disableSendButton.set(true);
    }
  }

  // Sending

  /**
   * Posts the unsent sheets one at a time, newest first, and reloads the period. When a post
   * fails, the period is reloaded all the same: what was posted shows as sent and only the
   * sheets not yet posted stay to be sent, so nothing goes twice.
   */
  async sendAll(): Promise<void> {
    const rop = this.rop();
    if (this.sending || !rop) return;
    const unsent = (this.files() ?? []).filter((file) => file.ropfilestatus === RopFileStatus.INSERT);
    if (unsent.length === 0) return;
    this.sending = true;
    this.isLoading.set(true);
    this.disableSendButtonOnLoading.set(true);
    const period = this.dateFilter()!;
    const sending = await this.ropService.sendRopFiles(rop.ropid, unsent, period);
    const { posted } = sending;
    let failure = sending.failure;
    const left = unsent.filter((entry) => !posted.includes(entry));
    try {
      const { from, to } = this.ropService.referenceDates(period);
      const answer = await this.ropService.getRopFiles(rop.ropid, from, to);
      await this.settleSent(posted, left);
      void this.takeIn(answer.ropfiles, left);
    } catch (error) {
      failure ??= error;
      // The list could not be read again: drop what was posted, keep the rest to send.
      this.files.update((files) => (files ?? []).filter((file) => !posted.includes(file)));
      await this.settleSent(posted, left);
      this.applyRule();
    } finally {
      this.sending = false;
      this.isLoading.set(false);
      this.disableSendButtonOnLoading.set(false);
    }
    if (failure) {
      console.error('The sheets could not all be sent', failure);
      void this.notificationService.showFailure(failure, 'ROP_CARTACEI.sendError');
    }
  }

  private async settleSent(posted: RopFile[], left: RopFile[]): Promise<void> {
    if (left.length === 0) {
      this.ropFilesToBeSentEmiter.emit(null);
      localStorage.setItem(ROP_UNSENT_KEY, 'false');
      return;
    }
    for (const entry of posted) this.ropFilesToBeSentEmiter.emit({ mode: 'delete', entity: entry.ropfileid });
  }

  // Deleting, preview, refusal

  async deleteFile(entry: RopFile): Promise<void> {
    const modal = await this.modalController.create({
      component: DeleteRopFileComponent,
      componentProps: { ropfile: entry },
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== true) return;
    if (entry.ropfilestatus === RopFileStatus.INSERT) {
      const files = (this.files() ?? []).filter((file) => file.ropfileid !== entry.ropfileid);
      this.files.set(files);
      this.applyRule();
      this.ropFilesToBeSentEmiter.emit({ mode: 'delete', entity: entry.ropfileid });
      if (!files.some((file) => file.ropfilestatus === RopFileStatus.INSERT)) {
        localStorage.setItem(ROP_UNSENT_KEY, 'false');
      }
      return;
    }
    this.isLoading.set(true);
    try {
      // An answer that does not confirm the deletion leaves the sheet where it is, as a failure.
      confirmedWrite(await this.ropService.deleteRopFile(this.rop()!.ropid, entry.ropfileid));
      this.files.update((files) => (files ?? []).filter((file) => file.ropfileid !== entry.ropfileid));
      this.applyRule();
    } catch (error) {
      console.error('The sheet could not be deleted', error);
      void this.notificationService.showFailure(error, 'ROP_CARTACEI.deleteFileError', { fixed: true });
    } finally {
      this.isLoading.set(false);
    }
  }

  async preview(entry: RopFile): Promise<void> {
    try {
      if (entry.storagedocumentid) {
        await this.documentService.downloadStorageFileByIdAndOpenIt(entry.storagedocumentid);
      } else if (entry.file) {
        await this.viewer.viewFile(new Blob([entry.file], { type: entry.file.type }), entry.file.name);
      }
    } catch (error) {
      console.error('The sheet could not be shown', error);
      void this.notificationService.showFailure(error, 'CV_DOCUMENTS.download_document_error');
    }
  }

  async showRefusal(entry: RopFile): Promise<void> {
    const modal = await this.modalController.create({
      component: RopRefusalModalComponent,
      componentProps: { ropfile: entry },
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
  }
}
