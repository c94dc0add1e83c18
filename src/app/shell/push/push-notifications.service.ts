import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FalboFilter } from '../../core/filter/falbo-filter';
import { NotificationService } from '../../core/notices/notification.service';
import { NotificationLists } from '../../core/notifications/notification-lists';
import { GlobalUserService } from '../../core/session/global-user.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import {
  EXPIRED_TOKEN,
  InterfacePushNotificationList,
  LocalNotificationTotals,
  LocalNotificationsKey,
  LocalPushNotification,
  NotificationRecordList,
  NotificationStatus,
  NotificationTokenList,
  NotificationType,
  TappedPushNotification,
} from './push-notifications.model';
import { PushPlatformService } from './push-platform.service';

type NotificationTokenResponse = ApiModels.NotificationTokenResponse;

/** Server notification lists come in pages of this many records. */
const NOTIFICATION_PAGE_SIZE = 20;
/** The one-time-password notice stays this long although it has a button. */
const ONE_TIME_PASSWORD_NOTICE_MS = 8000;
/** Categories that the candidate's server list leaves out. */
const CANDIDATE_EXCLUDED_CATEGORIES = [1, 9, 11, 12];
/** The category that the worker's server list leaves out. */
const WORKER_EXCLUDED_CATEGORY = 3;
/** The channel of the two `notification/v3/` lists, whatever the message-channel switch says. */
const NOTIFICATION_LIST_CHANNEL = 4;

function parseList(text: string | null): LocalPushNotification[] | null {
  if (text === null || text === '') return null;
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

function isUnread(entry: LocalPushNotification): boolean {
  return entry.data?.isOpen === 'false';
}

function countUnread(list: LocalPushNotification[] | null): number {
  return (list ?? []).filter(isUnread).length;
}

/**
 * The copy of a push that the device keeps: marked unread and stamped with the time, without
 * its one-time password. A push without data is kept as it came.
 */
function storedCopy(push: LocalPushNotification): LocalPushNotification {
  if (!push.data) return { ...push };
  const { oneTimePassword: _dropped, ...data } = push.data;
  return { ...push, data: { ...data, isOpen: 'false', timestamp: Date.now() } };
}

/**
 * The phone's part in the back end's push service. Registration: after every sign-in it makes
 * sure the app may receive pushes, holds the device's push token for the run and writes the
 * device's token record (V1, one per device, or V2, one per sign-in, by the consolidation
 * switch); at sign-out it hands the record back. Receiving: it stores received pushes per person
 * (consolidation off) or asks the server for the unread count (on), tells the user about new
 * pushes and publishes the unread count and the request to open the messages. It also serves
 * the server-side notification lists and read marks of the messages area.
 *
 * Only the Android and iOS apps take part in push: in the web build nothing asks for the
 * permission, no listener is installed and no token record is written.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService implements NotificationLists {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly store = inject(KeyValueStoreService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(PushPlatformService);

  /** The unread count of the messages tab. */
  readonly totalNotification = new BehaviorSubject<number>(0);
  /** Emits true when the server reports unread notifications, so that the messages list reloads. */
  readonly reloadNotification = new Subject<boolean>();
  /** The type of the last tapped push; null when there is no pending request to open the messages. */
  readonly goToMessages = new BehaviorSubject<NotificationType | string | null>(null);

  /** The device's push token for this run of the app: never stored, never cleared. */
  private token = '';
  private registrationListenersInstalled = false;
  /** The last change of a device-held list; each change starts after the one before has been written. */
  private localListChange: Promise<unknown> = Promise.resolve();

  constructor() {
    if (this.platform.isPhone) void this.installPushHandlers();
  }

  // Registration and token records

  /**
   * Called after every sign-in: with a token already held the record is written at once (not
   * awaited); otherwise asks for the permission and registers, and the registration event
   * writes the record. A refusal writes a refused V2 record. Never rejects.
   */
  async checkNotificationTokens(): Promise<void> {
    if (!this.platform.isPhone) return;
    if (this.token) {
      void this.writeTokenRecord();
      return;
    }
    try {
      await this.platform.checkPermissions();
      const permission = await this.platform.requestPermissions();
      if (permission.receive === 'granted') {
        await this.installRegistrationListeners();
        await this.platform.register();
      } else {
        void this.gestioneTokenV2(false);
      }
    } catch (error) {
      this.showConnectionError();
      console.error('Push registration failed', error);
    }
  }

  /** V1 write: updates this device's record when the user's list has one, else creates it. */
  async gestioneToken(): Promise<void> {
    try {
      const [list, device] = await Promise.all([
        this.getNotificationTokensV1(),
        this.platform.getDeviceDescription(),
      ]);
      const own = list?.notificationTokens?.find((record) => record.uuid === device.identifier);
      if (own) {
        await this.putNotificationToken(await this.buildNotificationTokenResponse(own.notificationTokenId));
      } else {
        await this.postNotificationTokenV1(await this.buildNotificationTokenResponse());
      }
    } catch (error) {
      // The next sign-in tries again.
      console.error('The push-token record could not be written', error);
    }
  }

  /** V2 write: a new record at every sign-in, granted (`valid`) or refused. */
  async gestioneTokenV2(valid: boolean): Promise<void> {
    try {
      const record = valid
        ? await this.buildNotificationTokenResponseV2()
        : await this.builExpireddNotificationTokenResponseV2();
      await this.postNotificationTokenV2(record);
    } catch (error) {
      console.error('The push-token record could not be written', error);
    }
  }

  async buildNotificationTokenResponse(id: number | null = 0): Promise<NotificationTokenResponse> {
    return this.buildRecord(id, this.token);
  }

  /** Throws when no login information is stored: the record needs the login e-mail. */
  async buildNotificationTokenResponseV2(id: number | null = null): Promise<NotificationTokenResponse> {
    return this.buildRecordV2(id, this.token, false);
  }

  /** The record of a user who refused the permission. Throws when no login information is stored. */
  async builExpireddNotificationTokenResponseV2(id: number | null = 0): Promise<NotificationTokenResponse> {
    return this.buildRecordV2(id, EXPIRED_TOKEN, true);
  }

  async getNotificationTokensV1(): Promise<NotificationTokenList> {
    const answer = await firstValueFrom(
      apiAt('notificationtokens/', this.http).get<ApiResponse<NotificationTokenList>>(),
    );
    return answer.result;
  }

  async getNotificationTokensV2(): Promise<NotificationTokenList> {
    const filter = new FalboFilter().setStart(0).setCount1000();
    const answer = await firstValueFrom(
      apiAt('notificationtokens/v2/', this.http).getWithFilter<ApiResponse<NotificationTokenList>>(filter),
    );
    return answer.result;
  }

  /** The user's newest V2 record, as a list of at most one; it names the device of the latest sign-in. */
  async getLastRecordForCurrentUser(): Promise<NotificationTokenResponse[]> {
    const filter = new FalboFilter().setStart(0).setCount(1).setSortDescByKey('notificationtokenid');
    const answer = await firstValueFrom(
      apiAt('notificationtokens/v2/', this.http).getWithFilter<ApiResponse<NotificationTokenList>>(filter),
    );
    return answer.result?.notificationTokens ?? [];
  }

  async postNotificationTokenV1(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/', this.http).post(record))).result;
  }

  async putNotificationToken(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/', this.http).put(record))).result;
  }

  async postNotificationTokenV2(record: NotificationTokenResponse): Promise<unknown> {
    return (await firstValueFrom(apiAt('notificationtokens/v2/', this.http).post(record))).result;
  }

  /** Sign-out with consolidation off: hands this device's V1 record back. Failures reach the caller. */
  deleteNotificationToken(): Promise<unknown> {
    return this.handBackRecord(() => this.getNotificationTokensV1());
  }

  /** Sign-out with consolidation on: hands this device's V2 record back. Failures reach the caller. */
  deleteNotificationTokenV2(): Promise<unknown> {
    return this.handBackRecord(() => this.getNotificationTokensV2());
  }

  // Received pushes, device-held lists and unread counts

  /** Stores a push in the current person's list (once per id) and publishes the unread count. */
  async saveNotification(push: LocalPushNotification): Promise<void> {
    const list = await this.changeNotificationsInLocalStorage((entries) =>
      entries.some((entry) => entry.id === push.id) ? entries : [storedCopy(push), ...entries],
    );
    this.totalNotification.next(countUnread(list));
  }

  /**
   * Reads the current person's list, hands it to `change` and writes back what it returns.
   * Changes run one after the other, so that two pushes arriving together, or a push arriving
   * while the messages area marks or deletes entries, are all kept. Every writer of the
   * device-held lists goes through here. Resolves with the list as written.
   */
  changeNotificationsInLocalStorage(
    change: (list: LocalPushNotification[]) => LocalPushNotification[],
  ): Promise<LocalPushNotification[]> {
    const run = this.localListChange
      .catch(() => undefined)
      .then(async () => {
        const key = await this.localNotificationsKey();
        const list = change(parseList(await this.store.get(key)) ?? []);
        await this.store.set(key, JSON.stringify(list));
        return list;
      });
    this.localListChange = run;
    return run;
  }

  /** The current person's list, newest first, or null when none is stored. */
  async getNotificationsFromLocalStorage(): Promise<LocalPushNotification[] | null> {
    await this.localListChange.catch(() => undefined);
    return parseList(await this.store.get(await this.localNotificationsKey()));
  }

  /** Publishes the device-held unread count; a failing read leaves the count as it was. */
  async getTotalNotificationFromLocalStorage(): Promise<void> {
    try {
      this.totalNotification.next(countUnread(await this.getNotificationsFromLocalStorage()));
    } catch (error) {
      console.error('The stored notifications could not be read', error);
    }
  }

  /** The two counters of the messages page: unread job alerts and all other unread entries. */
  async initTotalNotifications(): Promise<LocalNotificationTotals> {
    const unread = ((await this.getNotificationsFromLocalStorage()) ?? []).filter(isUnread);
    const jobAlerts = unread.filter((entry) => entry.data?.type === NotificationType.JOB_ALERT).length;
    return { totalNotification: unread.length - jobAlerts, totalJobAlert: jobAlerts };
  }

  /** The server's unread count on the current channel. */
  async getNumberOfSentNotification(): Promise<number> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', this.getMessageChannelId())
      .and()
      .addEqualsFilterForKey('status', this.getSentStatus())
      .setStart(0)
      .setCount(1);
    const answer = await firstValueFrom(
      apiAt('interfacepushnotifications/v1/', this.http).getWithFilter<
        ApiResponse<InterfacePushNotificationList>
      >(filter),
    );
    return answer.result?.total ?? 0;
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
    return this.configurationService.configuration?.messageChannelEnabled ? 5 : 4;
  }

  getSentStatus(): NotificationStatus.NEW | NotificationStatus.SENT {
    return this.configurationService.configuration?.messageChannelEnabled
      ? NotificationStatus.NEW
      : NotificationStatus.SENT;
  }

  // Server notification lists and read marks

  /** A page of the candidate's server notifications, newest first. */
  getCandidateNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', NOTIFICATION_LIST_CHANNEL)
      .and();
    for (const category of CANDIDATE_EXCLUDED_CATEGORIES) {
      filter.addNotEqualsFilterForKey('notificationcategoryid', category).and();
    }
    this.typificationCondition(filter, typification);
    return firstValueFrom(
      apiAt('notification/v3/', this.http).getWithFilter<ApiResponse<NotificationRecordList>>(
        this.readOrUnreadPage(filter, start),
      ),
    );
  }

  /** A page of the worker's server notifications, newest first. */
  getNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', NOTIFICATION_LIST_CHANNEL)
      .and()
      .addNotEqualsFilterForKey('notificationcategoryid', WORKER_EXCLUDED_CATEGORY)
      .and();
    this.typificationCondition(filter, typification);
    return firstValueFrom(
      apiAt('notification/v3/', this.http).getWithFilter<ApiResponse<NotificationRecordList>>(
        this.readOrUnreadPage(filter, start),
      ),
    );
  }

  /**
   * A page of the filtered list: the candidate tab also gets the records for both audiences
   * ("CAND-WORK"), any other tab only its own; "ALL" or no typification adds no type condition.
   */
  getInterfacePushNotification(
    target: string,
    typification: string | null | undefined,
    start?: number,
  ): Promise<ApiResponse<InterfacePushNotificationList>> {
    const filter = new FalboFilter()
      .initFilter()
      .addEqualsFilterForKey('channelid', this.getMessageChannelId())
      .and();
    if (target === 'CANDIDATE') {
      filter.addNotContainsFilterForKey('notificationtarget', 'WORKER').and();
    } else {
      filter.addEqualsFilterForKey('notificationtarget', target).and();
    }
    this.typificationCondition(filter, typification);
    return firstValueFrom(
      apiAt('interfacepushnotifications/v1/', this.http).getWithFilter<
        ApiResponse<InterfacePushNotificationList>
      >(this.readOrUnreadPage(filter, start)),
    );
  }

  /** Marks one server notification read; the answer's `message` is "SUCCESS" when it is. */
  patchNotification(notificationid: number): Promise<ApiResponse> {
    return firstValueFrom(apiAt(`notification/v3/${notificationid}`, this.http).patch(notificationid));
  }

  // Internals

  private consolidationEnabled(): boolean {
    return !!this.configurationService.configuration?.pushNotificationConsolidationEnabled;
  }

  private writeTokenRecord(): Promise<void> {
    return this.consolidationEnabled() ? this.gestioneTokenV2(true) : this.gestioneToken();
  }

  private async buildRecord(id: number | null, fcmToken: string): Promise<NotificationTokenResponse> {
    const [device, appVersion] = await Promise.all([
      this.platform.getDeviceDescription(),
      this.platform.getAppVersion(),
    ]);
    return {
      notificationTokenId: id,
      fcmToken,
      appId: environment.appStoreId,
      additionalInformation:
        `platform : ${device.platform}, osVersion : ${device.osVersion}, ` +
        `model : ${device.manufacturer} ${device.model}, appVersion : ${appVersion}`,
      uuid: device.identifier,
    };
  }

  private async buildRecordV2(
    id: number | null,
    fcmToken: string,
    expired: boolean,
  ): Promise<NotificationTokenResponse> {
    const [loginInfo, user, record] = await Promise.all([
      this.globalUserService.getLoginInfo(),
      this.globalUserService.getCurrentUser(),
      this.buildRecord(id, fcmToken),
    ]);
    if (!loginInfo) throw new Error('No stored login information: the token record needs the login e-mail');
    return {
      ...record,
      email: loginInfo.username,
      personId: user.personId,
      isValid: true,
      isExpired: expired,
    };
  }

  /** Sends this device's record back exactly as listed; nothing is sent without a token or a record. */
  private async handBackRecord(list: () => Promise<NotificationTokenList>): Promise<unknown> {
    if (!this.token) return undefined;
    const tokens = await list();
    if (!tokens?.total) return undefined;
    const { identifier } = await this.platform.getDeviceDescription();
    const own = tokens.notificationTokens?.find((record) => record.uuid === identifier);
    if (!own) return undefined;
    const answer = await firstValueFrom(
      apiAt(`notificationtokens/${own.notificationTokenId}`, this.http).put(own),
    );
    return answer.result;
  }

  private async installRegistrationListeners(): Promise<void> {
    if (this.registrationListenersInstalled) return;
    await this.platform.onRegistration((value) => void this.tokenRegistered(value));
    await this.platform.onRegistrationError((error) => {
      console.error('Push registration error', error);
      this.showConnectionError();
    });
    this.registrationListenersInstalled = true;
  }

  /** The first registration event of the run holds the token and writes the record; later ones change nothing. */
  private async tokenRegistered(value: string): Promise<void> {
    try {
      // On iOS the back end addresses the device by its cloud-messaging token.
      const token =
        this.platform.getPlatform() === 'ios' ? await this.platform.getCloudMessagingToken() : value;
      if (this.token || !token) return;
      this.token = token;
      await this.writeTokenRecord();
    } catch (error) {
      this.showConnectionError();
      console.error('The push token could not be read', error);
    }
  }

  private showConnectionError(): void {
    void this.notificationService.showBrisaNotification(
      this.translate.instant('PUSH.connection_error'),
      'error',
    );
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
      void this.showOneTimePassword(password);
    } else if (!this.router.url.includes('/members/messages')) {
      void this.showNewMessage(push);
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

  /** The code with a copy button; it closes by itself after 8000 ms all the same. */
  private async showOneTimePassword(password: string): Promise<void> {
    try {
      const notice = await this.notificationService.showBrisaNotification(
        this.translate.instant('MESSAGES.label_otp') + ' ' + password,
        'success',
        this.translate.instant('MESSAGES.copy'),
        true,
        ONE_TIME_PASSWORD_NOTICE_MS,
      );
      const { data } = await notice.onDidDismiss();
      if (data === true) await this.platform.copyText(password);
    } catch (error) {
      console.error('The one-time password could not be copied', error);
    }
  }

  /** "New notification" with a button to the messages of the push's type; closes by itself. */
  private async showNewMessage(push: LocalPushNotification): Promise<void> {
    try {
      const notice = await this.notificationService.showBrisaNotification(
        this.translate.instant('MESSAGES.new_message'),
        'success',
        this.translate.instant('MESSAGES.go_message'),
        true,
      );
      const { data } = await notice.onDidDismiss();
      if (data !== true) return;
      // Change detection is zoneless: the router schedules the view update of the navigation itself.
      await this.router.navigateByUrl('/members/messages/' + (push.type ?? push.data?.type ?? ''));
    } catch (error) {
      console.error('The messages could not be opened', error);
    }
  }

  private async localNotificationsKey(): Promise<string> {
    const user = await this.globalUserService.getCurrentUser();
    return `${LocalNotificationsKey}_${user.personId ?? 0}`;
  }

  /** A typification other than "ALL" keeps only the records of that chip. */
  private typificationCondition(filter: FalboFilter, typification: string | null | undefined): void {
    if (typification && typification !== 'ALL') {
      filter.addEqualsFilterForKey('notificationtypification', typification).and();
    }
  }

  /** Read or unread records, newest first, 20 from `start`. */
  private readOrUnreadPage(filter: FalboFilter, start: number | undefined): FalboFilter {
    return filter
      .addEqualsFilterForKey('status', NotificationStatus.READ)
      .or()
      .addEqualsFilterForKey('status', this.getSentStatus())
      .setSortDescByKey('notificationid')
      .setStart(start ?? 0)
      .setCount(NOTIFICATION_PAGE_SIZE);
  }
}
