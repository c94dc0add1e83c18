/*
 * Reads the notifications stored on the device once, when the component starts, and shows those
 * that match the current filter, picking them anew each time the filter changes. Two lists are
 * held in memory: the full one, and the filtered one in a signal. Opening and deleting write to
 * the storage first, then change both lists, then have the total counted again. If the write
 * fails, the error is logged and both lists stay as they were.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../core/icons/icon.component';
import { NOTIFICATION_LISTS } from '../core/notifications/notification-lists';
import { LocalPushNotification } from '../core/notifications/push-notifications.model';
import { completeDeviceRecord } from './listed-notification';
import { NotificationTypification } from './messages.model';
import { MessagesService } from './messages.service';
import { NotificationDetailService } from './notification-detail.service';
import { previewImageOf } from './notification-preview';
import { PlainTextPipe } from './plain-text.pipe';
import { TruncatePipe } from '../core/pipes/truncate.pipe';

/**
 * The notifications kept on this device, as the messages page's tab and chip filter them: opening
 * one marks it opened, and it can be deleted; both keep the badge in step.
 */
@Component({
  selector: 'app-device-notification-list',
  templateUrl: './device-notification-list.component.html',
  styleUrl: './notification-cards.scss',
  imports: [DatePipe, TranslatePipe, PlainTextPipe, TruncatePipe, IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceNotificationListComponent implements OnInit {
  private readonly lists = inject(NOTIFICATION_LISTS);
  private readonly messagesService = inject(MessagesService);
  private readonly detail = inject(NotificationDetailService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Every stored record, whatever the filter. A change made to `deviceShown` must be made here
   * too, or the next filter change would bring back a deleted card or an old unread state.
   */
  private deviceList: LocalPushNotification[] = [];
  readonly deviceShown = signal<LocalPushNotification[]>([]);
  readonly loading = signal(false);
  /**
   * True when nothing is stored at all. A filter that matches none of the stored records leaves it
   * false.
   */
  readonly deviceEmpty = signal(false);

  readonly previewImageOf = previewImageOf;

  ngOnInit(): void {
    void this.loadDeviceList();
  }

  isDeviceUnread(record: LocalPushNotification): boolean {
    // Storage holds the unread state as the text 'false'. The boolean true set on opening does not
    // equal it, so the record stops counting as unread.
    return record.data?.isOpen === 'false';
  }

  private async loadDeviceList(): Promise<void> {
    this.loading.set(true);
    try {
      const stored = await this.lists.getNotificationsFromLocalStorage();
      this.deviceList = (stored ?? []).map(completeDeviceRecord);
      this.deviceEmpty.set(this.deviceList.length === 0);
      // Subscribed only after the list is read, so the first filter already meets the full list.
      // The destroy reference is passed in because code after an await no longer runs in an
      // injection context.
      this.messagesService
        .getFilters()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filter) => {
          // Both conditions must hold. A record for CAND-WORK passes under either target, others
          // only under their own; type ALL lets every `tipicizzazione` through.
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
    // Stands outside the try: if opening rejects, the record stays unread and the caller gets the
    // error.
    await this.detail.open(record, false);
    // Matches by id and returns a new object for the opened record, leaving the others as they
    // are. The one function serves the stored list and both lists here, so they cannot drift
    // apart.
    const opened = (r: LocalPushNotification) =>
      r.id === record.id ? { ...r, data: { ...r.data, isOpen: true } } : r;
    try {
      await this.lists.changeNotificationsInLocalStorage((list) => list.map(opened));
      this.deviceList = this.deviceList.map(opened);
      this.deviceShown.update((list) => list.map(opened));
      // Called for its effect, not its result, and after the write, so that it counts the new
      // state.
      await this.lists.getTotalNotificationFromLocalStorage();
    } catch (error) {
      console.error('The notification could not be marked opened', error);
    }
  }

  async deleteDevice(record: LocalPushNotification, event: Event): Promise<void> {
    // Keeps the click from reaching handlers on the elements around the button.
    event.stopPropagation();
    const others = (list: LocalPushNotification[]) => list.filter((r) => r.id !== record.id);
    try {
      await this.lists.changeNotificationsInLocalStorage(others);
      this.deviceList = others(this.deviceList);
      this.deviceShown.update(others);
      // Worked out from the full list, so deleting the last card under a filter does not report an
      // empty device while other records remain.
      this.deviceEmpty.set(this.deviceList.length === 0);
      await this.lists.getTotalNotificationFromLocalStorage();
    } catch (error) {
      console.error('The notification could not be deleted', error);
    }
  }
}
