/*
 * Loads, filters and marks the notifications of one tab, keeping the loaded rows in `fullList` and
 * the rows on screen in `shown`. A tab change asks a first page; a chip change asks one only with
 * the server filter and otherwise narrows the loaded rows. First pages are numbered, and an answer
 * whose number is no longer the latest is dropped; a scrolled page is dropped likewise when a
 * first page was asked after it. Selection lives in the `checked` flag of the shown rows, and the
 * parent learns of changes through the outputs.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FirebaseService } from '../core/analytics/firebase.service';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { failureText } from '../core/failures/failure-text';
import { IncompleteAnswerError } from '../core/failures/incomplete-answer.error';
import { LoadingService } from '../core/notices/loading.service';
import { NOTIFICATION_LISTS } from '../core/notifications/notification-lists';
import { NotificationRecord, NotificationStatus } from '../core/notifications/push-notifications.model';
import { GlobalUserService } from '../core/session/global-user.service';
import { ListedNotification, completeServerRecord } from './listed-notification';
import { NotificationTypification } from './messages.model';
import { NotificationDetailService } from './notification-detail.service';
import { previewImageOf } from './notification-preview';
import { PlainTextPipe } from './plain-text.pipe';

const PAGE_SIZE = 20;

/**
 * The server's notifications of the messages page, in pages of 20: the tab's list (or the chip's,
 * with the server filter), the selection and the read marks, which keep the badge in step.
 */
@Component({
  selector: 'app-server-notification-list',
  templateUrl: './server-notification-list.component.html',
  styleUrl: './notification-cards.scss',
  imports: [
    DatePipe,
    TranslatePipe,
    PlainTextPipe,
    IonButton,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerNotificationListComponent implements OnInit, OnChanges {
  private readonly lists = inject(NOTIFICATION_LISTS);
  private readonly configurationService = inject(ConfigurationService);
  private readonly detail = inject(NotificationDetailService);
  private readonly translate = inject(TranslateService);
  private readonly loadingService = inject(LoadingService);
  private readonly firebase = inject(FirebaseService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectAllNotifications = input(false);
  readonly markAsRead = input(false);
  readonly targetFilter = input('CANDIDATE');
  readonly typeFilter = input<string>(NotificationTypification.ALL);
  readonly deviceOperationSystem = input('android');

  readonly hasNotificationsToRead = output<boolean>();
  readonly hasSelectedNotifications = output<ListedNotification[]>();
  readonly selectNonEvent = output<boolean>();
  readonly hideBarWhileLoading = output<boolean>();
  readonly hideChipsBarWhileLoading = output<boolean>();

  /** Fixed when the list opens. */
  private filterEnabled = false;
  /**
   * The loaded rows before a chip narrows them; without the server filter, a chip change rebuilds
   * `shown` from here without a request.
   */
  private fullList: ListedNotification[] = [];
  readonly shown = signal<ListedNotification[]>([]);
  readonly loading = signal(false);
  readonly infiniteScroll = signal(false);
  readonly failure = signal<string | null>(null);
  private start = 0;
  private total: number | null = null;
  private numberOfNonReadNotifications = 0;
  /**
   * Angular calls ngOnChanges before ngOnInit; until this is true, changes are ignored, because
   * ngOnInit does the first load after reading the filter setting.
   */
  private started = false;
  /** The number of the latest first-page load, and the load itself. */
  private firstPageLoad = 0;
  private firstPage = Promise.resolve();

  readonly previewImageOf = previewImageOf;

  ngOnInit(): void {
    this.filterEnabled = !!this.configurationService.configuration?.notificationFilterEnabled;
    void this.countUnread();
    this.lists.reloadNotification.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value) void this.reload();
    });
    this.started = true;
    void this.loadTab();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    const target = !!changes['targetFilter'] && !changes['targetFilter'].firstChange;
    const type = !!changes['typeFilter'] && !changes['typeFilter'].firstChange;
    // When both change together, the tab's step ends before the chip's starts.
    if (target && type) void this.loadTab().then(() => this.changeType());
    else if (target) void this.loadTab();
    else if (type) void this.changeType();
    // Runs before the markAsRead check, so when both inputs change together the new selection is
    // the one marked.
    if (changes['selectAllNotifications'] && !changes['selectAllNotifications'].firstChange) {
      this.selectAll(!!this.selectAllNotifications());
    }
    if (changes['markAsRead'] && !changes['markAsRead'].firstChange) void this.markSelectedRead();
  }

  isUnread(record: ListedNotification): boolean {
    return record.status === this.lists.getSentStatus();
  }

  /** Retries what failed: the tab's first page (or the chip's, with the server filter). */
  retry(): void {
    void this.loadTab();
  }

  private async fetchPage(start: number): Promise<{ rows: ListedNotification[]; total: number }> {
    const typification = this.filterEnabled ? this.typeFilter() : null;
    let result:
      | {
          notifications?: NotificationRecord[];
          interfacepushnotifications?: NotificationRecord[];
          total?: number;
        }
      | undefined;
    if (this.filterEnabled) {
      result = (await this.lists.getInterfacePushNotification(this.targetFilter(), typification, start))
        .result;
    } else if (this.targetFilter() === 'CANDIDATE') {
      result = (await this.lists.getCandidateNotificationsFromDb(start, null)).result;
    } else {
      result = (await this.lists.getNotificationsFromDb(start, null)).result;
    }
    // The rows come under either of two names. An answer with neither counts as a failure, so it
    // takes the same catch as a failed request instead of showing an empty list.
    const rows = result?.notifications ?? result?.interfacepushnotifications;
    if (!Array.isArray(rows)) throw new IncompleteAnswerError('The notification list has no rows');
    return { rows: rows.map(completeServerRecord), total: result?.total ?? rows.length };
  }

  /** The first page of the tab (or of the chip, with the server filter); it replaces the list. */
  private async loadTab(): Promise<void> {
    this.loading.set(true);
    this.hideBarWhileLoading.emit(true);
    this.hideChipsBarWhileLoading.emit(true);
    // With two loads under way, this waits for the newest one too, so the older call does not
    // switch the loading state off early.
    await this.loadFirstPage();
    this.loading.set(false);
    this.hideBarWhileLoading.emit(false);
    this.hideChipsBarWhileLoading.emit(false);
  }

  /**
   * Asks the first page, which replaces the list. When a newer first page is asked meanwhile, only
   * its answer counts, and this ends when that one has ended.
   */
  private async loadFirstPage(): Promise<void> {
    this.firstPage = this.fetchFirstPage();
    let awaited: Promise<void>;
    do {
      // If a newer load has replaced firstPage during the wait, the two differ and the loop waits
      // again: the call of a first tab outlasts its own answer and ends with that of the second.
      awaited = this.firstPage;
      await awaited;
    } while (awaited !== this.firstPage);
  }

  private async fetchFirstPage(): Promise<void> {
    const load = ++this.firstPageLoad;
    this.failure.set(null);
    try {
      const page = await this.fetchPage(0);
      // Load 1 answering after load 2 was asked sees 1 against 2 and leaves the list alone.
      if (load !== this.firstPageLoad) return;
      this.start = 0;
      this.total = page.total;
      this.fullList = page.rows;
      this.showFiltered();
    } catch (error) {
      // A late failure of an outdated load must not clear the newer rows or show its message.
      if (load !== this.firstPageLoad) return;
      // Rows of the previous tab or chip must not stand under the new one.
      this.fullList = [];
      this.shown.set([]);
      this.infiniteScroll.set(false);
      this.failure.set(failureText(error, this.translate, this.translate.instant('ERROR.errorGetData')));
    }
    this.reportUnread();
  }

  /**
   * With the server filter the rows already match the chip, and "ALL" needs no narrowing, so
   * paging stays on. A chip applied here turns it off: later pages may hold other types too, and
   * loadMore would append them unfiltered and store the narrowed list as `fullList`.
   */
  private showFiltered(): void {
    const all = this.typeFilter() === NotificationTypification.ALL;
    if (this.filterEnabled || all) {
      this.shown.set(this.fullList);
      this.infiniteScroll.set(true);
    } else {
      this.shown.set(this.fullList.filter((r) => r.notificationtypification === this.typeFilter()));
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

  /**
   * A later page; the paging start moves on only once the page has arrived. Once the list holds
   * as many rows as the total, the page that came is dropped and paging ends.
   */
  async loadMore(event: Event): Promise<void> {
    this.clearSelection();
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    await this.loadingService.show();
    try {
      const next = this.start + PAGE_SIZE;
      const load = this.firstPageLoad;
      const page = await this.fetchPage(next);
      // A first page asked meanwhile has replaced the list this page belonged to.
      if (load !== this.firstPageLoad) return;
      this.start = next;
      if (this.filterEnabled) this.total = page.total;
      // Compared before the new rows join: with a total of 45, the pages at 0, 20 and 40 fill the
      // list, and the one at 60 finds 45 >= 45 and ends paging. An empty page ends it as well,
      // whatever the total.
      const complete = this.total !== null && this.shown().length >= this.total;
      if (complete || page.rows.length === 0) {
        this.infiniteScroll.set(false);
        return;
      }
      // If the server's list moves by one row between two requests, the last row shown can come
      // back at the head of the next page; its known id keeps it from showing twice.
      const known = new Set(this.shown().map((r) => r.notificationid));
      const list = [...this.shown(), ...page.rows.filter((r) => !known.has(r.notificationid))];
      this.shown.set(list);
      this.fullList = list;
    } catch (error) {
      console.error('The next notifications could not be loaded', error);
    } finally {
      // Also reached by the returns above. Without complete(), Ionic's infinite scroll stays in
      // its loading state and asks for no further page.
      await this.loadingService.close();
      await scroll?.complete?.();
    }
  }

  /** After a push: the unread count again, and the list from its first page, both at once. */
  private async reload(): Promise<void> {
    await Promise.all([this.countUnread(), this.loadFirstPage()]);
  }

  private async countUnread(): Promise<void> {
    // A failure keeps the previous count and is caught here, so the list load that reload runs
    // beside it goes on.
    try {
      this.numberOfNonReadNotifications = await this.lists.getNumberOfSentNotification();
    } catch (error) {
      console.error('The unread count could not be loaded', error);
    }
  }

  private reportUnread(): void {
    // Looks at the rows on screen only, so under a locally applied chip the other loaded rows do
    // not count.
    this.hasNotificationsToRead.emit(this.shown().some((r) => this.isUnread(r)));
  }

  toggle(record: ListedNotification): void {
    // Finds the row by identity, so `record` must come from the current list; an object replaced
    // since then matches nothing. The changed row becomes a new object in a new list, which is
    // what makes the signal notify.
    this.shown.update((list) => list.map((r) => (r === record ? { ...r, checked: !r.checked } : r)));
    this.hasSelectedNotifications.emit(this.shown().filter((r) => r.checked));
  }

  private selectAll(value: boolean): void {
    // Select all checks only unread rows; read ones come out unchecked even if they were chosen by
    // hand.
    this.shown.update((list) => list.map((r) => ({ ...r, checked: value && this.isUnread(r) })));
    this.hasSelectedNotifications.emit(this.shown().filter((r) => r.checked));
  }

  private clearSelection(): void {
    this.shown.update((list) => list.map((r) => (r.checked ? { ...r, checked: false } : r)));
    this.selectNonEvent.emit(true);
  }

  /** Marks one record read on the server; false when the server did not answer "SUCCESS". */
  private async markRead(record: ListedNotification): Promise<boolean> {
    const answer = await this.lists.patchNotification(record.notificationid);
    if (answer?.message !== 'SUCCESS') return false;
    const user = await this.globalUserService.getCurrentUser();
    void this.firebase.logEvent('NOTIFICATION_CONSOLIDATION_READ', {
      user_id: user.personId,
      notificationid: record.notificationid,
    });
    const id = record.notificationid;
    // Matches by id, since toggling replaces row objects in `shown` but not in `fullList`. Both
    // lists take the mark; otherwise a later local chip change would bring the row back as unread.
    const mark = (list: ListedNotification[]) =>
      list.map((r) => (r.notificationid === id ? { ...r, status: NotificationStatus.READ } : r));
    this.shown.update(mark);
    this.fullList = mark(this.fullList);
    // Gets the count before this mark, so it must come before the decrease: from 3 unread,
    // successive marks pass 3, 2 and 1.
    this.lists.notificationRead(this.numberOfNonReadNotifications);
    this.numberOfNonReadNotifications = Math.max(0, this.numberOfNonReadNotifications - 1);
    return true;
  }

  private async markSelectedRead(): Promise<void> {
    // Taken once, so row objects replaced by the marks do not disturb the run; the ids stay valid.
    const selected = this.shown().filter((r) => r.checked);
    if (selected.length === 0) return;
    this.loading.set(true);
    try {
      // A mark the server does not confirm leaves that one unread; a failed request ends the run.
      for (const record of selected) await this.markRead(record);
    } catch (error) {
      console.error('A notification could not be marked read', error);
    }
    this.loading.set(false);
    this.reportUnread();
    this.clearSelection();
  }

  async openServer(record: ListedNotification): Promise<void> {
    // Awaited outside the try, so a failed opening ends here and leaves the record unmarked.
    await this.detail.open(record, true);
    // Anything but READ gets marked here, while isUnread accepts only the sent status.
    if (record.status === NotificationStatus.READ) return;
    try {
      await this.markRead(record);
    } catch (error) {
      console.error('The notification could not be marked read', error);
    }
    this.reportUnread();
  }
}
