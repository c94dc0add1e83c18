import { TestBed } from '@angular/core/testing';
import { LOCAL_NOTIFICATION_STORE } from '../../core/util/local-notification-store';
import { NOTIFICATION_LISTS } from '../../core/notifications/notification-lists';
import { PushNotificationsLoader } from './push-notifications.loader';
import { lazyLocalNotificationStore, loadedNotificationLists } from './push-notifications.providers';
import { PushNotificationsService } from './push-notifications.service';

describe('PushNotificationsLoader', () => {
  const push = { saveNotification: vi.fn(async () => undefined) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotificationsService, useValue: push },
        { provide: LOCAL_NOTIFICATION_STORE, useFactory: lazyLocalNotificationStore },
        { provide: NOTIFICATION_LISTS, useFactory: loadedNotificationLists },
      ],
    });
  });

  it('hands out the one push service of the app, once its code has arrived', async () => {
    const loader = TestBed.inject(PushNotificationsLoader);
    expect(loader.loaded).toBeNull();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(push);
    expect(second).toBe(push);
    expect(loader.loaded).toBe(push);
    expect(TestBed.inject(NOTIFICATION_LISTS)).toBe(push);
  });

  it('stores a notice of the app through the push service, loading it on the first notice', async () => {
    const notice = {
      id: 'applyFake',
      title: 'T',
      body: 'B',
      data: { title: 'T', message: 'M', type: 'SEAP' },
    };
    await TestBed.inject(LOCAL_NOTIFICATION_STORE).saveNotification(notice);
    expect(push.saveNotification).toHaveBeenCalledWith(notice);
    expect(TestBed.inject(PushNotificationsLoader).loaded).toBe(push);
  });
});
