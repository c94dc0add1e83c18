import { DatePipe } from '@angular/common';
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../core/icons/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { FirebaseService } from '../core/analytics/firebase.service';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { failureText } from '../core/failures/failure-text';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { LoadingService } from '../core/notices/loading.service';
import { NOTIFICATION_LISTS } from '../core/notifications/notification-lists';
import {
  LocalPushNotification,
  NotificationRecord,
  NotificationStatus,
} from '../core/notifications/push-notifications.model';
import { GlobalUserService } from '../core/session/global-user.service';
import { MessagesService } from './messages.service';
import { NotificationTypification, targetOfType } from './messages.model';
import { previewImageOf } from './notification-preview';
import { formatAssessmentText, removePortalPrefixes } from './notification-text';

/** A server record as the list holds it: completed with what the cards and the detail read. */
export type ListedNotification = NotificationRecord & {
  type: string;
  target: string;
  checked?: boolean;
  data: { message: string | null; subType?: string };
};

const PAGE_SIZE = 20;
const ASSESSMENT_TYPES = ['TMHRMD', 'TMHCRT'];

/** The portal addresses cut out of notification texts. */
function portalPrefixes(): string[] {
  return [environment.urlWeb];
}

/** The subtype a server notice names in its parameters, when they read as JSON. */
function subTypeOf(parameters: string | undefined): string | undefined {
  try {
    const value = parameters ? JSON.parse(parameters) : null;
    return typeof value?.subType === 'string' ? value.subType : undefined;
  } catch {
    return undefined;
  }
}

/** A server record completed for the list; the record that came from the service is not changed. */
export function completeServerRecord(record: NotificationRecord): ListedNotification {
  const text = record.notificationtext
    ? removePortalPrefixes(record.notificationtext, portalPrefixes())
    : null;
  const formatted =
    ASSESSMENT_TYPES.includes(record.notificationtype) && record.notificationtext
      ? formatAssessmentText(record.notificationtext)
      : record.notificationtext;
  return {
    ...record,
    notificationtext: formatted,
    type: record.notificationtype,
    target: record.notificationtarget,
    data: { message: text, subType: subTypeOf(record.parameters) },
  };
}

/** A device record completed for the list. */
export function completeDeviceRecord(record: LocalPushNotification): LocalPushNotification {
  const data = { ...(record.data ?? {}) };
  if (!data.target) {
    data.target = targetOfType(data.type);
    data.tipicizzazione = NotificationTypification.NOTIFICHE;
  }
  let message = removePortalPrefixes(data.message ?? '', portalPrefixes());
  if (ASSESSMENT_TYPES.includes(String(data.type)) && message) message = formatAssessmentText(message);
  data.message = message;
  return { ...record, data };
}

/**
 * The notifications of the messages page: those kept on this device (consolidation off) or the
 * server's, in pages of 20 (on). It opens the detail, marks read and keeps the badge in step.
 */
@Component({
  selector: 'app-notification-job-alerts',
  templateUrl: './notification-job-alerts.component.html',
  styleUrl: './notification-job-alerts.component.scss',
  imports: [
    DatePipe,
    TranslatePipe,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
})
export class NotificationJobAlertsComponent implements OnInit, OnChanges {
  private readonly lists = inject(NOTIFICATION_LISTS);
  private readonly configurationService = inject(ConfigurationService);
  private readonly messagesService = inject(MessagesService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly loadingService = inject(LoadingService);
  private readonly firebase = inject(FirebaseService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() selectAllNotifications = false;
  @Input() markAsRead = false;
  @Input() targetFilter = 'CANDIDATE';
  @Input() typeFilter: string = NotificationTypification.ALL;
  @Input() deviceOperationSystem = 'android';

  @Output() readonly hasNotificationsToRead = new EventEmitter<boolean>();
  @Output() readonly hasSelectedNotifications = new EventEmitter<ListedNotification[]>();
  @Output() readonly selectNonEvent = new EventEmitter<boolean>();
  @Output() readonly hideBarWhileLoading = new EventEmitter<boolean>();
  @Output() readonly hideChipsBarWhileLoading = new EventEmitter<boolean>();

  /** Fixed when the list opens. */
  serverMode = false;
  private filterEnabled = false;
  private fullList: ListedNotification[] = [];
  private deviceList: LocalPushNotification[] = [];
  readonly shown = signal<ListedNotification[]>([]);
  readonly deviceShown = signal<LocalPushNotification[]>([]);
  readonly loading = signal(false);
  readonly infiniteScroll = signal(false);
  readonly deviceEmpty = signal(false);
  readonly failure = signal<string | null>(null);
  private start = 0;
  private total: number | null = null;
  private numberOfNonReadNotifications = 0;
  private started = false;

  ngOnInit(): void {
    const configuration = this.configurationService.configuration;
    this.serverMode = !!configuration?.pushNotificationConsolidationEnabled;
    this.filterEnabled = !!configuration?.notificationFilterEnabled;
    if (!this.serverMode) {
      void this.loadDeviceList();
      return;
    }
    void this.countUnread();
    this.lists.reloadNotification.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value) void this.reload();
    });
    this.started = true;
    void this.loadTab();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.serverMode || !this.started) return;
    if (changes['targetFilter'] && !changes['targetFilter'].firstChange) void this.loadTab();
    else if (changes['typeFilter'] && !changes['typeFilter'].firstChange) void this.changeType();
    if (changes['selectAllNotifications'] && !changes['selectAllNotifications'].firstChange) {
      this.selectAll(!!this.selectAllNotifications);
    }
    if (changes['markAsRead'] && !changes['markAsRead'].firstChange) void this.markSelectedRead();
  }

  isUnread(record: ListedNotification): boolean {
    return record.status === this.lists.getSentStatus();
  }

  isDeviceUnread(record: LocalPushNotification): boolean {
    return record.data?.isOpen === 'false';
  }

  readonly previewImageOf = previewImageOf;

  /** Retries what failed: the tab's first page (or the chip's, with the server filter). */
  retry(): void {
    void this.loadTab();
  }

  // Server mode

  private async fetchPage(start: number): Promise<{ rows: ListedNotification[]; total: number }> {
    const typification = this.filterEnabled ? this.typeFilter : null;
    let result:
      | {
          notifications?: NotificationRecord[];
          interfacepushnotifications?: NotificationRecord[];
          total?: number;
        }
      | undefined;
    if (this.filterEnabled) {
      result = (await this.lists.getInterfacePushNotification(this.targetFilter, typification, start)).result;
    } else if (this.targetFilter === 'CANDIDATE') {
      result = (await this.lists.getCandidateNotificationsFromDb(start, null)).result;
    } else {
      result = (await this.lists.getNotificationsFromDb(start, null)).result;
    }
    const rows = result?.notifications ?? result?.interfacepushnotifications;
    if (!Array.isArray(rows)) throw new IncompleteAnswerError('The notification list has no rows');
    return { rows: rows.map(completeServerRecord), total: result?.total ?? rows.length };
  }

  /** The first page of the tab (or of the chip, with the server filter); it replaces the list. */
  private async loadTab(): Promise<void> {
    this.loading.set(true);
    this.hideBarWhileLoading.emit(true);
    this.hideChipsBarWhileLoading.emit(true);
    await this.loadFirstPage();
    this.loading.set(false);
    this.hideBarWhileLoading.emit(false);
    this.hideChipsBarWhileLoading.emit(false);
  }

  private async loadFirstPage(): Promise<void> {
    this.failure.set(null);
    try {
      const page = await this.fetchPage(0);
      this.start = 0;
      this.total = page.total;
      this.fullList = page.rows;
      this.showFiltered();
    } catch (error) {
      // Rows of the previous tab or chip must not stand under the new one.
      this.fullList = [];
      this.shown.set([]);
      this.infiniteScroll.set(false);
      this.failure.set(failureText(error, this.translate, this.translate.instant('ERROR.errorGetData')));
    }
    this.reportUnread();
  }

  private showFiltered(): void {
    const all = this.typeFilter === NotificationTypification.ALL;
    if (this.filterEnabled || all) {
      this.shown.set(this.fullList);
      this.infiniteScroll.set(true);
    } else {
      this.shown.set(this.fullList.filter((r) => r.notificationtypification === this.typeFilter));
      this.infiniteScroll.set(false);
    }
  }

  private async changeType(): Promise<void> {
    this.loading.set(true);
    this.hideBarWhileLoading.emit(true);
    this.clearSelection();
    if (this.filterEnabled) {
      await this.loadFirstPage();
    } else {
      this.showFiltered();
      this.reportUnread();
    }
    this.loading.set(false);
    this.hideBarWhileLoading.emit(false);
  }

  /** A later page; the paging start moves on only once the page has arrived. */
  async loadMore(event: Event): Promise<void> {
    this.clearSelection();
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    await this.loadingService.show();
    try {
      if (this.total !== null && this.shown().length >= this.total) {
        this.infiniteScroll.set(false);
        return;
      }
      const next = this.start + PAGE_SIZE;
      const page = await this.fetchPage(next);
      this.start = next;
      if (this.filterEnabled) this.total = page.total;
      if (page.rows.length === 0) {
        this.infiniteScroll.set(false);
        return;
      }
      const known = new Set(this.shown().map((r) => r.notificationid));
      const list = [...this.shown(), ...page.rows.filter((r) => !known.has(r.notificationid))];
      this.shown.set(list);
      this.fullList = list;
    } catch (error) {
      console.error('The next notifications could not be loaded', error);
    } finally {
      await this.loadingService.close();
      await scroll?.complete?.();
    }
  }

  /** After a push: the unread count again, and the list from its first page. */
  private async reload(): Promise<void> {
    await this.countUnread();
    await this.loadFirstPage();
  }

  private async countUnread(): Promise<void> {
    try {
      this.numberOfNonReadNotifications = await this.lists.getNumberOfSentNotification();
    } catch (error) {
      console.error('The unread count could not be loaded', error);
    }
  }

  private reportUnread(): void {
    this.hasNotificationsToRead.emit(this.shown().some((r) => this.isUnread(r)));
  }

  toggle(record: ListedNotification): void {
    this.shown.update((list) => list.map((r) => (r === record ? { ...r, checked: !r.checked } : r)));
    this.hasSelectedNotifications.emit(this.shown().filter((r) => r.checked));
  }

  private selectAll(value: boolean): void {
    this.shown.update((list) => list.map((r) => ({ ...r, checked: value && this.isUnread(r) })));
    this.hasSelectedNotifications.emit(this.shown().filter((r) => r.checked));
  }

  private clearSelection(): void {
    this.shown.update((list) => list.map((r) => (r.checked ? { ...r, checked: false } : r)));
    this.selectNonEvent.emit(true);
  }

  /** Marks one record read on the server; false when the mark failed or was refused. */
  private async markRead(record: ListedNotification): Promise<boolean> {
    const answer = await this.lists.patchNotification(record.notificationid);
    if (answer?.message !== 'SUCCESS') return false;
    const user = await this.globalUserService.getCurrentUser();
    void this.firebase.logEvent('NOTIFICATION_CONSOLIDATION_READ', {
      user_id: user.personId,
      notificationid: record.notificationid,
    });
    const id = record.notificationid;
    const mark = (list: ListedNotification[]) =>
      list.map((r) => (r.notificationid === id ? { ...r, status: NotificationStatus.READ } : r));
    this.shown.update(mark);
    this.fullList = mark(this.fullList);
    this.lists.notificationRead(this.numberOfNonReadNotifications);
    this.numberOfNonReadNotifications = Math.max(0, this.numberOfNonReadNotifications - 1);
    return true;
  }

  private async markSelectedRead(): Promise<void> {
    const selected = this.shown().filter((r) => r.checked);
    if (selected.length === 0) return;
    this.loading.set(true);
    try {
      for (const record of selected) {
        if (!(await this.markRead(record))) break;
      }
    } catch (error) {
      console.error('A notification could not be marked read', error);
    }
    this.loading.set(false);
    this.reportUnread();
    this.clearSelection();
  }

  async openServer(record: ListedNotification): Promise<void> {
    await this.openDetail(record, true);
    if (record.status === NotificationStatus.READ) return;
    try {
      await this.markRead(record);
    } catch (error) {
      console.error('The notification could not be marked read', error);
    }
    this.reportUnread();
  }

  // Device-list mode

  private async loadDeviceList(): Promise<void> {
    this.loading.set(true);
    try {
      const stored = await this.lists.getNotificationsFromLocalStorage();
      this.deviceList = (stored ?? []).map(completeDeviceRecord);
      this.deviceEmpty.set(this.deviceList.length === 0);
      this.messagesService
        .getFilters()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filter) => {
          this.deviceShown.set(
            this.deviceList.filter(
              (r) =>
                (r.data?.target === 'CAND-WORK' || r.data?.target === filter.target) &&
                (filter.type === NotificationTypification.ALL || filter.type === r.data?.tipicizzazione),
            ),
          );
        });
    } catch (error) {
      console.error('The stored notifications could not be read', error);
    }
    this.loading.set(false);
  }

  async openDevice(record: LocalPushNotification): Promise<void> {
    await this.openDetail(record, false);
    const opened = (r: LocalPushNotification) =>
      r.id === record.id ? { ...r, data: { ...r.data, isOpen: true } } : r;
    try {
      await this.lists.changeNotificationsInLocalStorage((list) => list.map(opened));
      this.deviceList = this.deviceList.map(opened);
      this.deviceShown.update((list) => list.map(opened));
      await this.lists.getTotalNotificationFromLocalStorage();
    } catch (error) {
      console.error('The notification could not be marked opened', error);
    }
  }

  async deleteDevice(record: LocalPushNotification, event: Event): Promise<void> {
    event.stopPropagation();
    const others = (list: LocalPushNotification[]) => list.filter((r) => r.id !== record.id);
    try {
      await this.lists.changeNotificationsInLocalStorage(others);
      this.deviceList = others(this.deviceList);
      this.deviceShown.update(others);
      this.deviceEmpty.set(this.deviceList.length === 0);
      await this.lists.getTotalNotificationFromLocalStorage();
    } catch (error) {
      console.error('The notification could not be deleted', error);
    }
  }

  private async openDetail(notification: unknown, pushNotificationV2: boolean): Promise<void> {
    try {
      const { DialogNotificationComponent } = await import('./dialog-notification.component');
      const modal = await this.modalController.create({
        component: DialogNotificationComponent,
        componentProps: { notification, pushNotificationV2 },
      });
      await modal.present();
    } catch (error) {
      console.error('The notification could not be opened', error);
    }
  }
}
