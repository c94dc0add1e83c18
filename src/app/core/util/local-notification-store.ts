import { InjectionToken } from '@angular/core';
import { LocalNotice } from './util.model';

/**
 * Where notifications kept on the device are stored: the push service, which adds them to the
 * current person's list and recounts the unread ones.
 */
export interface LocalNotificationStore {
  saveNotification(notice: LocalNotice): Promise<void>;
}

export const LOCAL_NOTIFICATION_STORE = new InjectionToken<LocalNotificationStore>(
  'LOCAL_NOTIFICATION_STORE',
);
