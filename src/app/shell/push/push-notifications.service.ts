import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { NotificationLists } from '../../core/notifications/notification-lists';
import { DeviceNotificationsService, countUnread } from './device-notifications.service';
import {
  InterfacePushNotificationList,
  LocalNotificationTotals,
  LocalPushNotification,
  NotificationRecordList,
  NotificationStatus,
  NotificationTokenList,
  NotificationType,
  TappedPushNotification,
} from './push-notifications.model';
import { PushNoticesService } from './push-notices.service';
import { PushPlatformService } from './push-platform.service';
import { PushTokenRecordsService } from './push-token-records.service';
import { ServerNotificationListsService } from './server-notification-lists.service';

type NotificationTokenResponse = ApiModels.NotificationTokenResponse;

/**
 * The phone's part in the back end's push service, as the rest of the app sees it. Registration
 * (`PushTokenRecordsService`): after every sign-in the device's token record, handed back at
 * sign-out. Receiving: it stores received pushes per person (consolidation off,
 * `DeviceNotificationsService`) or asks the server for the unread count (on), tells the user
 * about new pushes (`PushNoticesService`) and publishes the unread count and the request to open
 * the messages. It also serves the server-side notification lists and read marks of the messages
 * area (`ServerNotificationListsService`).
 *
 * Only the Android and iOS apps take part in push: in the web build nothing asks for the
 * permission, no listener is installed and no token record is written.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService implements NotificationLists {
  private readonly configurationService = inject(ConfigurationService);
  private readonly router = inject(Router);
  private readonly platform = inject(PushPlatformService);
  private readonly tokenRecords = inject(PushTokenRecordsService);
  private readonly deviceList = inject(DeviceNotificationsService);
  private readonly serverLists = inject(ServerNotificationListsService);
  private readonly notices = inject(PushNoticesService);

  /** The unread count of the messages tab. */
  readonly totalNotification = new BehaviorSubject<number>(0);
  /** Emits true when the server reports unread notifications, so that the messages list reloads. */
  readonly reloadNotification = new Subject<boolean>();
  /** The type of the last tapped push; null when there is no pending request to open the messages. */
  readonly goToMessages = new BehaviorSubject<NotificationType | string | null>(null);

  constructor() {
    if (this.platform.isPhone) void this.installPushHandlers();
  }

  // Registration and token records

  checkNotificationTokens(): Promise<void> {
    return this.tokenRecords.checkNotificationTokens();
  }

  gestioneToken(): Promise<void> {
    return this.tokenRecords.gestioneToken();
  }

  gestioneTokenV2(valid: boolean): Promise<void> {
    return this.tokenRecords.gestioneTokenV2(valid);
  }

  buildNotificationTokenResponse(id?: number | null): Promise<NotificationTokenResponse> {
    return this.tokenRecords.buildNotificationTokenResponse(id);
  }

  buildNotificationTokenResponseV2(id?: number | null): Promise<NotificationTokenResponse> {
    return this.tokenRecords.buildNotificationTokenResponseV2(id);
  }

  builExpireddNotificationTokenResponseV2(id?: number | null): Promise<NotificationTokenResponse> {
    return this.tokenRecords.builExpireddNotificationTokenResponseV2(id);
  }

  getNotificationTokensV1(): Promise<NotificationTokenList> {
    return this.tokenRecords.getNotificationTokensV1();
  }

  getNotificationTokensV2(): Promise<NotificationTokenList> {
    return this.tokenRecords.getNotificationTokensV2();
  }

  getLastRecordForCurrentUser(): Promise<NotificationTokenResponse[]> {
    return this.tokenRecords.getLastRecordForCurrentUser();
  }

  postNotificationTokenV1(record: NotificationTokenResponse): Promise<unknown> {
    return this.tokenRecords.postNotificationTokenV1(record);
  }

  putNotificationToken(record: NotificationTokenResponse): Promise<unknown> {
    return this.tokenRecords.putNotificationToken(record);
  }

  postNotificationTokenV2(record: NotificationTokenResponse): Promise<unknown> {
    return this.tokenRecords.postNotificationTokenV2(record);
  }

  deleteNotificationToken(): Promise<unknown> {
    return this.tokenRecords.deleteNotificationToken();
  }

  deleteNotificationTokenV2(): Promise<unknown> {
    return this.tokenRecords.deleteNotificationTokenV2();
  }

  // Received pushes, device-held lists and unread counts

  /** Stores a push in the current person's list (once per id) and publishes the unread count. */
  async saveNotification(push: LocalPushNotification): Promise<void> {
    this.totalNotification.next(countUnread(await this.deviceList.saveNotification(push)));
  }

  changeNotificationsInLocalStorage(
    change: (list: LocalPushNotification[]) => LocalPushNotification[],
  ): Promise<LocalPushNotification[]> {
    return this.deviceList.changeNotificationsInLocalStorage(change);
  }

  getNotificationsFromLocalStorage(): Promise<LocalPushNotification[] | null> {
    return this.deviceList.getNotificationsFromLocalStorage();
  }

  /** Publishes the device-held unread count; a failing read leaves the count as it was. */
  async getTotalNotificationFromLocalStorage(): Promise<void> {
    try {
      this.totalNotification.next(countUnread(await this.getNotificationsFromLocalStorage()));
    } catch (error) {
      console.error('The stored notifications could not be read', error);
    }
  }

  initTotalNotifications(): Promise<LocalNotificationTotals> {
    return this.deviceList.initTotalNotifications();
  }

  getNumberOfSentNotification(): Promise<number> {
    return this.serverLists.getNumberOfSentNotification();
  }

  /** Publishes the server's unread count and asks the messages list to reload when there are any. */
  async getTotalNotificationFromDb(): Promise<void> {
    try {
      const unread = await this.getNumberOfSentNotification();
      if (unread > 0) {
        this.totalNotification.next(unread);
        this.reloadNotification.next(true);
      } else {
        this.totalNotification.next(0);
      }
    } catch (error) {
      console.error('The unread count could not be loaded', error);
    }
  }

  /** After a read mark: one unread fewer than `count`, never below 0. */
  notificationRead(count: number): void {
    this.totalNotification.next(Math.max(0, count - 1));
  }

  getMessageChannelId(): 5 | 4 {
    return this.serverLists.getMessageChannelId();
  }

  getSentStatus(): NotificationStatus.NEW | NotificationStatus.SENT {
    return this.serverLists.getSentStatus();
  }

  // Server notification lists and read marks

  getCandidateNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    return this.serverLists.getCandidateNotificationsFromDb(start, typification);
  }

  getNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    return this.serverLists.getNotificationsFromDb(start, typification);
  }

  getInterfacePushNotification(
    target: string,
    typification: string | null | undefined,
    start?: number,
  ): Promise<ApiResponse<InterfacePushNotificationList>> {
    return this.serverLists.getInterfacePushNotification(target, typification, start);
  }

  patchNotification(notificationid: number): Promise<ApiResponse> {
    return this.serverLists.patchNotification(notificationid);
  }

  // Pushes that arrive or are tapped

  private consolidationEnabled(): boolean {
    return !!this.configurationService.configuration?.pushNotificationConsolidationEnabled;
  }

  private async installPushHandlers(): Promise<void> {
    try {
      await this.platform.onPushReceived((push) => this.pushReceived(push));
      await this.platform.onPushTapped((action) => this.pushTapped(action));
    } catch (error) {
      console.error('The push listeners could not be installed', error);
    }
  }

  private pushReceived(push: LocalPushNotification): void {
    if (this.consolidationEnabled()) {
      void this.getTotalNotificationFromDb();
    } else {
      this.saveNotification(push).catch((error) =>
        console.error('The received notification could not be stored', error),
      );
    }
    const password = push.data?.oneTimePassword;
    if (password) {
      void this.notices.showOneTimePassword(password);
    } else if (!this.router.url.includes('/members/messages')) {
      void this.notices.showNewMessage(push);
    }
  }

  private pushTapped(action: TappedPushNotification): void {
    if (this.consolidationEnabled()) {
      void this.getTotalNotificationFromDb();
    } else {
      void this.getTotalNotificationFromLocalStorage();
    }
    this.goToMessages.next(action.notification?.data?.type ?? null);
  }
}
