import { inject } from '@angular/core';
import { NotificationLists } from '../../core/notifications/notification-lists';
import { LocalNotificationStore } from '../../core/util/local-notification-store';
import { PushNotificationsLoader } from './push-notifications.loader';

/** The device-held notification list of the push service, whose code is fetched on the first notice. */
export function lazyLocalNotificationStore(): LocalNotificationStore {
  const pushNotifications = inject(PushNotificationsLoader);
  return {
    // A notice the app makes itself is stored as a received push would be.
    saveNotification: async (notice) => (await pushNotifications.load()).saveNotification({ ...notice }),
  };
}

/**
 * The push service as the messages area's notification lists. The messages page's route loads
 * the push service with the page, so it is there when the page asks for the lists.
 */
export function loadedNotificationLists(): NotificationLists {
  const push = inject(PushNotificationsLoader).loaded;
  if (!push) throw new Error('The push service is loaded with the messages page');
  return push;
}
