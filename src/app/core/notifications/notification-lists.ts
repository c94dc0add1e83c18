import { InjectionToken } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApiResponse } from '../api/api-response.model';
import {
  InterfacePushNotificationList,
  LocalPushNotification,
  NotificationRecordList,
  NotificationStatus,
  NotificationType,
} from './push-notifications.model';

/**
 * What the messages area uses of the push service: the device-held list, the server lists, the
 * unread counts and the read marks, and the request to open the messages that a tapped push
 * leaves for the home page. The shell's push service provides it.
 */
export interface NotificationLists {
  readonly totalNotification: BehaviorSubject<number>;
  readonly reloadNotification: Subject<boolean>;
  /** The type of the last tapped push; null when no request to open the messages is pending. */
  readonly goToMessages: BehaviorSubject<NotificationType | string | null>;
  getNotificationsFromLocalStorage(): Promise<LocalPushNotification[] | null>;
  getTotalNotificationFromLocalStorage(): Promise<void>;
  changeNotificationsInLocalStorage(
    change: (list: LocalPushNotification[]) => LocalPushNotification[],
  ): Promise<LocalPushNotification[]>;
  getCandidateNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>>;
  getNotificationsFromDb(
    start?: number,
    typification?: string | null,
  ): Promise<ApiResponse<NotificationRecordList>>;
  getInterfacePushNotification(
    target: string,
    typification: string | null | undefined,
    start?: number,
  ): Promise<ApiResponse<InterfacePushNotificationList>>;
  getNumberOfSentNotification(): Promise<number>;
  getSentStatus(): NotificationStatus.NEW | NotificationStatus.SENT;
  patchNotification(notificationid: number): Promise<ApiResponse>;
  notificationRead(count: number): void;
}

export const NOTIFICATION_LISTS = new InjectionToken<NotificationLists>('NOTIFICATION_LISTS');
