import { Injectable, inject } from '@angular/core';
import { GlobalUserService } from '../../core/session/global-user.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import {
  LocalNotificationTotals,
  LocalNotificationsKey,
  LocalPushNotification,
  NotificationType,
} from './push-notifications.model';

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

/** How many entries of a device-held list are unread; 0 without a list. */
export function countUnread(list: LocalPushNotification[] | null): number {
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
 * The received pushes that the device keeps for each person (consolidation off), newest first,
 * under `LocalNotificationsKey` + "_" + the person's id. Every change of a list goes through
 * here, one after the other.
 */
@Injectable({ providedIn: 'root' })
export class DeviceNotificationsService {
  private readonly globalUserService = inject(GlobalUserService);
  private readonly store = inject(KeyValueStoreService);

  /** The last change of a device-held list; each change starts after the one before has been written. */
  private localListChange: Promise<unknown> = Promise.resolve();

  /** Stores a push in the current person's list, once per id; resolves with the list as written. */
  saveNotification(push: LocalPushNotification): Promise<LocalPushNotification[]> {
    return this.changeNotificationsInLocalStorage((entries) =>
      entries.some((entry) => entry.id === push.id) ? entries : [storedCopy(push), ...entries],
    );
  }

  /**
   * Reads the current person's list, hands it to `change` and writes back what it returns.
   * Changes run one after the other, so that two pushes arriving together, or a push arriving
   * while the messages area marks or deletes entries, are all kept. Resolves with the list as
   * written.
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

  /** The two counters of the messages page: unread job alerts and all other unread entries. */
  async initTotalNotifications(): Promise<LocalNotificationTotals> {
    const unread = ((await this.getNotificationsFromLocalStorage()) ?? []).filter(isUnread);
    const jobAlerts = unread.filter((entry) => entry.data?.type === NotificationType.JOB_ALERT).length;
    return { totalNotification: unread.length - jobAlerts, totalJobAlert: jobAlerts };
  }

  private async localNotificationsKey(): Promise<string> {
    const user = await this.globalUserService.getCurrentUser();
    return `${LocalNotificationsKey}_${user.personId ?? 0}`;
  }
}
