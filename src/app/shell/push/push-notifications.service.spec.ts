import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo, UserType } from '../../core/session/session.model';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { provideNotices } from '../../core/testing/notices';
import {
  LocalNotificationsKey,
  LocalPushNotification,
  PushDeviceDescription,
  PushPermissionStatus,
  TappedPushNotification,
} from './push-notifications.model';
import { PushNotificationsService } from './push-notifications.service';
import { PushPlatformService } from './push-platform.service';

const A = environment.apiUrl;

const ANDROID: PushDeviceDescription = {
  platform: 'android',
  osVersion: '14',
  manufacturer: 'samsung',
  model: 'SM-S911B',
  identifier: 'device-a1b2c3',
};
const IPHONE: PushDeviceDescription = {
  platform: 'ios',
  osVersion: '17.4',
  manufacturer: 'Apple',
  model: 'iPhone15,2',
  identifier: 'device-ios-77',
};

/** The phone as the push service sees it; tests fire its events by hand. */
class FakePushPlatform implements PushPlatformService {
  isPhone = true;
  pushAvailable = true;
  device = ANDROID;
  permission: PushPermissionStatus['receive'] = 'granted';
  cloudMessagingToken = 'fcm-token-of-the-iphone';
  failure: Error | null = null;

  registration?: (token: string) => void;
  registrationError?: (error: unknown) => void;
  received?: (push: LocalPushNotification) => void;
  tapped?: (action: TappedPushNotification) => void;

  readonly checkPermissions = vi.fn(async (): Promise<PushPermissionStatus> => ({ receive: 'prompt' }));
  readonly requestPermissions = vi.fn(async (): Promise<PushPermissionStatus> => {
    if (this.failure) throw this.failure;
    return { receive: this.permission };
  });
  readonly register = vi.fn(async () => undefined);
  readonly copyText = vi.fn(async (_text: string) => undefined);

  getPlatform() {
    return this.device.platform;
  }
  async isPushAvailable() {
    return this.isPhone && this.pushAvailable;
  }
  async onRegistration(listener: (token: string) => void) {
    this.registration = listener;
  }
  async onRegistrationError(listener: (error: unknown) => void) {
    this.registrationError = listener;
  }
  async onPushReceived(listener: (push: LocalPushNotification) => void) {
    this.received = listener;
  }
  async onPushTapped(listener: (action: TappedPushNotification) => void) {
    this.tapped = listener;
  }
  async getCloudMessagingToken() {
    return this.cloudMessagingToken;
  }
  async getDeviceDescription() {
    return this.device;
  }
  async getAppVersion() {
    return '3.2.1';
  }
}

interface FakeNotice {
  message: string;
  type: string;
  textButton: string | null;
  alwaysDismiss: boolean;
  timeout: number;
}

const ITALIAN = {
  MESSAGES: {
    copy: 'Copia il Codice',
    go_message: 'Vai a Messaggi',
    label_otp: 'Il tuo codice OTP è : ',
    new_message: 'Hai una nuova notifica!',
  },
  PUSH: { connection_error: 'Errore di connessione con Firebase' },
};

const aPush = (id: string, data?: LocalPushNotification['data']): LocalPushNotification => ({
  id,
  title: 'Nuove offerte per te',
  body: 'Ci sono 3 nuovi annunci per la tua ricerca "Magazziniere"',
  ...(data ? { data } : {}),
});

describe('PushNotificationsService', () => {
  let http: HttpTestingController;
  let platform: FakePushPlatform;
  let configuration: Partial<AppConfiguration>;
  let notices: FakeNotice[];
  /** Whether the user presses the button of the next notices. */
  let pressButton: boolean;

  beforeEach(async () => {
    localStorage.clear();
    platform = new FakePushPlatform();
    configuration = { pushNotificationConsolidationEnabled: false, messageChannelEnabled: false };
    notices = [];
    pressButton = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        PushNotificationsService,
        { provide: PushPlatformService, useValue: platform },
        { provide: ConfigurationService, useValue: { configuration } },
        provideNotices({
          showBrisaNotification: vi.fn(
            async (message, type, textButton = null, alwaysDismiss = false, timeout = 2500) => {
              notices.push({ message, type, textButton, alwaysDismiss, timeout });
              const data = pressButton && textButton ? true : null;
              return { onDidDismiss: async () => ({ data }) };
            },
          ),
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('it', ITALIAN);
    translate.use('it');
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(GlobalUserService);
    session.setCurrentUser({ personId: 1002, userType: UserType.PUBLIC, roleCode: 'CAND' });
    session.setLoginInfo(new LoginInfo('giulia.rossi@talvessa-demo.it', 'a1b2c3', 'PUBLIC'));
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function service(): PushNotificationsService {
    return TestBed.inject(PushNotificationsService);
  }

  /** Waits until the service has sent a request that matches. */
  async function nextRequest(method: string, url: string): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = http.match(
        (r: HttpRequest<unknown>) => r.method === method && r.urlWithParams.split('?')[0] === url,
      )[0];
      if (!found) throw new Error(`not yet sent: ${method} ${url}`);
    });
    return found!;
  }

  /** Lets every pending promise chain run. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  function expectNoRequest(): void {
    expect(http.match(() => true).map((r) => `${r.request.method} ${r.request.url}`)).toEqual([]);
  }

  const tokenList = (...records: object[]) => ({
    status: 200,
    message: 'SUCCESS',
    result: { notificationTokens: records, total: records.length },
  });
  const created = {
    status: 200,
    message: 'SUCCESS',
    result: { operationresults: [{ objectReference: '9' }] },
  };

  /** A first sign-in whose registration event has come and whose record has been written. */
  async function withToken(consolidation: boolean): Promise<PushNotificationsService> {
    configuration.pushNotificationConsolidationEnabled = consolidation;
    const push = service();
    await push.checkNotificationTokens();
    platform.registration!('android-push-token');
    if (!consolidation) (await nextRequest('GET', `${A}/notificationtokens/`)).flush(tokenList());
    (
      await nextRequest('POST', `${A}/${consolidation ? 'notificationtokens/v2/' : 'notificationtokens/'}`)
    ).flush(created);
    return push;
  }

  describe('registration after a sign-in', () => {
    it('on the first sign-in with the switch off registers and creates a V1 record when the event comes', async () => {
      const push = service();
      await push.checkNotificationTokens();

      expect(platform.checkPermissions).toHaveBeenCalledTimes(1);
      expect(platform.requestPermissions).toHaveBeenCalledTimes(1);
      expect(platform.register).toHaveBeenCalledTimes(1);
      expectNoRequest();

      platform.registration!('android-push-token');
      // Records of other devices are left alone: this device gets a record of its own.
      (await nextRequest('GET', `${A}/notificationtokens/`)).flush(
        tokenList({ notificationTokenId: 31, uuid: 'another-phone', fcmToken: 'old' }),
      );
      const post = await nextRequest('POST', `${A}/notificationtokens/`);
      expect(post.request.body).toEqual({
        notificationTokenId: 0,
        fcmToken: 'android-push-token',
        appId: environment.appStoreId,
        additionalInformation:
          'platform : android, osVersion : 14, model : samsung SM-S911B, appVersion : 3.2.1',
        uuid: 'device-a1b2c3',
      });
      expect(Object.keys(post.request.body as object)).toEqual([
        'notificationTokenId',
        'fcmToken',
        'appId',
        'additionalInformation',
        'uuid',
      ]);
      post.flush(created);
      await settle();
      expect(notices).toEqual([]);
    });

    it('on the first sign-in with the switch on posts a granted V2 record', async () => {
      configuration.pushNotificationConsolidationEnabled = true;
      const push = service();
      await push.checkNotificationTokens();
      platform.registration!('android-push-token');

      const post = await nextRequest('POST', `${A}/notificationtokens/v2/`);
      expect(post.request.body).toEqual({
        notificationTokenId: null,
        fcmToken: 'android-push-token',
        appId: environment.appStoreId,
        additionalInformation:
          'platform : android, osVersion : 14, model : samsung SM-S911B, appVersion : 3.2.1',
        uuid: 'device-a1b2c3',
        email: 'giulia.rossi@talvessa-demo.it',
        personId: 1002,
        isValid: true,
        isExpired: false,
      });
      expect(Object.keys(post.request.body as object)).toEqual([
        'notificationTokenId',
        'fcmToken',
        'appId',
        'additionalInformation',
        'uuid',
        'email',
        'personId',
        'isValid',
        'isExpired',
      ]);
      post.flush(created);
    });

    it.each([false, true])(
      'with the permission refused posts a refused V2 record (switch %s) and asks again next time',
      async (consolidation) => {
        configuration.pushNotificationConsolidationEnabled = consolidation;
        platform.permission = 'denied';
        const push = service();
        await push.checkNotificationTokens();

        expect(platform.register).not.toHaveBeenCalled();
        const post = await nextRequest('POST', `${A}/notificationtokens/v2/`);
        expect(post.request.body).toEqual({
          notificationTokenId: 0,
          fcmToken: 'notification-permission-denied',
          appId: environment.appStoreId,
          additionalInformation:
            'platform : android, osVersion : 14, model : samsung SM-S911B, appVersion : 3.2.1',
          uuid: 'device-a1b2c3',
          email: 'giulia.rossi@talvessa-demo.it',
          personId: 1002,
          isValid: true,
          isExpired: true,
        });
        post.flush(created);

        await push.checkNotificationTokens();
        expect(platform.requestPermissions).toHaveBeenCalledTimes(2);
        (await nextRequest('POST', `${A}/notificationtokens/v2/`)).flush(created);
      },
    );

    it('on a second sign-in in the same run updates the V1 record of this device without asking again', async () => {
      const push = await withToken(false);

      await push.checkNotificationTokens();
      expect(platform.requestPermissions).toHaveBeenCalledTimes(1);
      expect(platform.register).toHaveBeenCalledTimes(1);
      (await nextRequest('GET', `${A}/notificationtokens/`)).flush(
        tokenList(
          { notificationTokenId: 31, uuid: 'another-phone' },
          { notificationTokenId: 77, uuid: 'device-a1b2c3' },
        ),
      );
      const put = await nextRequest('PUT', `${A}/notificationtokens/`);
      expect(put.request.body).toMatchObject({ notificationTokenId: 77, fcmToken: 'android-push-token' });
      put.flush(created);
    });

    it('on a second sign-in with the switch on posts a further V2 record', async () => {
      const push = await withToken(true);

      await push.checkNotificationTokens();
      const post = await nextRequest('POST', `${A}/notificationtokens/v2/`);
      expect(post.request.body).toMatchObject({ notificationTokenId: null, fcmToken: 'android-push-token' });
      post.flush(created);
      expect(platform.requestPermissions).toHaveBeenCalledTimes(1);
    });

    it.each([
      [false, 'POST', 'notificationtokens/'],
      [true, 'POST', 'notificationtokens/v2/'],
    ])('on iOS writes the cloud-messaging token (switch %s)', async (consolidation, method, path) => {
      configuration.pushNotificationConsolidationEnabled = consolidation;
      platform.device = IPHONE;
      const push = service();
      await push.checkNotificationTokens();
      platform.registration!('apns-device-token');

      if (!consolidation) (await nextRequest('GET', `${A}/notificationtokens/`)).flush(tokenList());
      const write = await nextRequest(method, `${A}/${path}`);
      expect(write.request.body).toMatchObject({
        fcmToken: 'fcm-token-of-the-iphone',
        additionalInformation:
          'platform : ios, osVersion : 17.4, model : Apple iPhone15,2, appVersion : 3.2.1',
        uuid: 'device-ios-77',
      });
      write.flush(created);
    });

    it('holds the first token of the run: a later registration event writes nothing', async () => {
      await withToken(true);
      platform.registration!('second-token');
      await settle();
      expectNoRequest();
    });

    it('shows the connection error when the plugin fails, writes nothing and completes', async () => {
      platform.failure = new Error('plugin not implemented');
      await expect(service().checkNotificationTokens()).resolves.toBeUndefined();
      await settle();
      expectNoRequest();
      expect(notices).toEqual([
        expect.objectContaining({
          message: 'Errore di connessione con Firebase',
          type: 'error',
          textButton: null,
        }),
      ]);
    });

    it('shows the connection error once for each registration error event', async () => {
      await service().checkNotificationTokens();
      platform.registrationError!({ error: 'SERVICE_NOT_AVAILABLE' });
      platform.registrationError!({ error: 'SERVICE_NOT_AVAILABLE' });
      expect(notices.map((n) => n.message)).toEqual([
        'Errore di connessione con Firebase',
        'Errore di connessione con Firebase',
      ]);
    });

    it('writes nothing when the V2 record cannot be built without stored login information', async () => {
      configuration.pushNotificationConsolidationEnabled = true;
      TestBed.inject(GlobalUserService).removeLoginInfo();
      const push = service();
      await push.checkNotificationTokens();
      platform.registration!('android-push-token');
      await settle();
      expectNoRequest();
      expect(console.error).toHaveBeenCalled();
    });

    it('in the web build neither asks, nor listens, nor shows an error, nor sends a record', async () => {
      platform.isPhone = false;
      const push = service();
      await push.checkNotificationTokens();
      await push.deleteNotificationToken();
      await push.deleteNotificationTokenV2();
      await settle();

      expect(platform.checkPermissions).not.toHaveBeenCalled();
      expect(platform.requestPermissions).not.toHaveBeenCalled();
      expect(platform.received).toBeUndefined();
      expect(platform.tapped).toBeUndefined();
      expect(notices).toEqual([]);
      expectNoRequest();
    });

    it.each([false, true])(
      'on a phone whose build has no Firebase configuration asks for nothing and writes no record (consolidation %s)',
      async (consolidation) => {
        configuration.pushNotificationConsolidationEnabled = consolidation;
        platform.pushAvailable = false;
        await service().checkNotificationTokens();
        await settle();

        expect(platform.checkPermissions).not.toHaveBeenCalled();
        expect(platform.requestPermissions).not.toHaveBeenCalled();
        expect(platform.register).not.toHaveBeenCalled();
        expect(notices).toEqual([]);
        expectNoRequest();
      },
    );
  });

  describe('hand-back at sign-out and the newest record', () => {
    it('sends nothing when no token is held', async () => {
      await expect(service().deleteNotificationToken()).resolves.toBeUndefined();
      await expect(service().deleteNotificationTokenV2()).resolves.toBeUndefined();
      expectNoRequest();
    });

    it('V1: sends this device record back unchanged on its own path', async () => {
      const push = await withToken(false);
      const own = {
        notificationTokenId: 77,
        fcmToken: 'android-push-token',
        appId: 'it.tervala.talvessa',
        additionalInformation: 'platform : android',
        uuid: 'device-a1b2c3',
        insertedOn: '2027-01-03 09:12:44.120',
      };
      const done = push.deleteNotificationToken();
      (await nextRequest('GET', `${A}/notificationtokens/`)).flush(
        tokenList({ notificationTokenId: 31, uuid: 'another-phone' }, own),
      );
      const put = await nextRequest('PUT', `${A}/notificationtokens/77`);
      expect(put.request.body).toEqual(own);
      put.flush({ status: 200, message: 'SUCCESS', result: { handedBack: true } });
      expect(await done).toEqual({ handedBack: true });
    });

    it('V2: reads the whole list and puts the record back on the V1 path', async () => {
      const push = await withToken(true);
      const own = { notificationTokenId: 402, uuid: 'device-a1b2c3', isValid: true, isExpired: false };
      const done = push.deleteNotificationTokenV2();
      const list = await nextRequest('GET', `${A}/notificationtokens/v2/`);
      expect(decodeFalboParams(list.request)).toEqual({
        start: '0',
        count: '1000',
        order: ['start', 'count'],
      });
      list.flush(tokenList(own));
      const put = await nextRequest('PUT', `${A}/notificationtokens/402`);
      expect(put.request.body).toEqual(own);
      put.flush(created);
      await done;
    });

    it.each([
      ['no record of this device', tokenList({ notificationTokenId: 31, uuid: 'another-phone' })],
      ['an empty list', { status: 200, message: 'SUCCESS', result: { notificationTokens: [], total: 0 } }],
      ['no total', { status: 200, message: 'SUCCESS', result: {} }],
    ])('sends no PUT with %s', async (_case, answer) => {
      const push = await withToken(false);
      const done = push.deleteNotificationToken();
      (await nextRequest('GET', `${A}/notificationtokens/`)).flush(answer);
      await expect(done).resolves.toBeUndefined();
      await settle();
      expectNoRequest();
    });

    it('lets a failing hand-back reach the caller', async () => {
      const push = await withToken(false);
      const done = push.deleteNotificationToken();
      (await nextRequest('GET', `${A}/notificationtokens/`)).flush(
        { status: 500, message: 'Internal error' },
        { status: 500, statusText: 'Server Error' },
      );
      await expect(done).rejects.toMatchObject({ status: 500 });
    });

    it('asks for the newest V2 record only, and gives an empty list when there is none', async () => {
      const done = service().getLastRecordForCurrentUser();
      const request = await nextRequest('GET', `${A}/notificationtokens/v2/`);
      expect(decodeFalboParams(request.request)).toEqual({
        sort: '-fl:notificationtokenid',
        start: '0',
        count: '1',
        order: ['sort', 'start', 'count'],
      });
      request.flush({ status: 200, message: 'SUCCESS', result: { notificationTokens: [], total: 0 } });
      expect(await done).toEqual([]);
    });
  });

  describe('received pushes and the device-held lists', () => {
    const storedList = async (personId = 1002): Promise<LocalPushNotification[]> =>
      JSON.parse((await TestBed.inject(KeyValueStoreService).get(`${LocalNotificationsKey}_${personId}`))!);

    it('shows a one-time password with its copy button for 8000 ms and stores the push without it', async () => {
      pressButton = true;
      const push = service();
      platform.received!(
        aPush('otp-1', { type: 'UPDATE_PWD', title: 'Codice di verifica', oneTimePassword: '482913' }),
      );
      await settle();

      expect(notices).toEqual([
        {
          message: 'Il tuo codice OTP è :  482913',
          type: 'success',
          textButton: 'Copia il Codice',
          alwaysDismiss: true,
          timeout: 8000,
        },
      ]);
      expect(platform.copyText).toHaveBeenCalledExactlyOnceWith('482913');

      const [stored] = await storedList();
      expect(stored.data).toEqual({
        type: 'UPDATE_PWD',
        title: 'Codice di verifica',
        isOpen: 'false',
        timestamp: expect.any(Number),
      });
      expect(JSON.stringify(await storedList())).not.toContain('482913');
      expect(push.totalNotification.value).toBe(1);
    });

    it('copies nothing when the password notice closes by itself', async () => {
      service();
      platform.received!(aPush('otp-2', { type: 'UPDATE_PWD', oneTimePassword: '100200' }));
      await settle();
      expect(notices).toHaveLength(1);
      expect(platform.copyText).not.toHaveBeenCalled();
    });

    it('announces a new push and opens the messages of its type when asked', async () => {
      pressButton = true;
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      service();
      platform.received!(aPush('seja-1', { type: 'SEJA', title: 'Nuove offerte per te' }));
      await settle();

      expect(notices).toEqual([
        {
          message: 'Hai una nuova notifica!',
          type: 'success',
          textButton: 'Vai a Messaggi',
          alwaysDismiss: true,
          timeout: 2500,
        },
      ]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/members/messages/SEJA');
    });

    it.each(['/members/messages', '/members/messages/WORKER_TS'])(
      'on %s shows no notice but still stores the push',
      async (url) => {
        vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
        const push = service();
        platform.received!(aPush('ts-1', { type: 'WORKER_TS' }));
        await settle();
        expect(notices).toEqual([]);
        expect((await storedList()).map((e) => e.id)).toEqual(['ts-1']);
        expect(push.totalNotification.value).toBe(1);
      },
    );

    it('keeps each person list newest first, once per id, and counts only unread entries with data', async () => {
      const push = service();
      await push.saveNotification(aPush('a', { type: 'SEJA' }));
      await push.saveNotification(aPush('b', { type: 'PROPOSED' }));
      await push.saveNotification(aPush('a', { type: 'SEJA', title: 'again' }));
      await push.saveNotification(aPush('no-data'));

      const list = await storedList();
      expect(list.map((e) => e.id)).toEqual(['no-data', 'b', 'a']);
      expect(list[0]).toEqual(aPush('no-data'));
      expect(list[2].data?.title).toBeUndefined();
      expect(push.totalNotification.value).toBe(2);

      // Somebody else signed in: a list of their own.
      TestBed.inject(GlobalUserService).setCurrentUser({ personId: 1003, userType: UserType.PUBLIC });
      await push.saveNotification(aPush('w', { type: 'WORKER_DCM' }));
      expect((await storedList(1003)).map((e) => e.id)).toEqual(['w']);
      expect((await storedList(1002)).map((e) => e.id)).toEqual(['no-data', 'b', 'a']);
    });

    it('publishes the count also when a duplicate leaves the list as it was', async () => {
      const push = service();
      await push.saveNotification(aPush('a', { type: 'SEJA' }));
      push.totalNotification.next(7);
      await push.saveNotification(aPush('a', { type: 'SEJA' }));
      expect(push.totalNotification.value).toBe(1);
    });

    it('keeps both of two pushes that arrive together', async () => {
      const push = service();
      platform.received!(aPush('first', { type: 'SEJA' }));
      platform.received!(aPush('second', { type: 'PROPOSED' }));
      await Promise.all([
        push.saveNotification(aPush('third', { type: 'SEAP' })),
        push.saveNotification(aPush('fourth', { type: 'WELCOME' })),
      ]);
      expect((await storedList()).map((e) => e.id)).toEqual(['fourth', 'third', 'second', 'first']);
      expect(push.totalNotification.value).toBe(4);
    });

    it('stores pushes received while nobody is signed in under person 0', async () => {
      TestBed.inject(GlobalUserService).removeCurrentUser();
      await service().saveNotification(aPush('anon', { type: 'WELCOME' }));
      expect((await storedList(0)).map((e) => e.id)).toEqual(['anon']);
    });

    it('counts the device list for the tab and splits job alerts for the messages page', async () => {
      const push = service();
      expect(await push.initTotalNotifications()).toEqual({ totalNotification: 0, totalJobAlert: 0 });
      await push.saveNotification(aPush('1', { type: 'SEJA' }));
      await push.saveNotification(aPush('2', { type: 'SEJA' }));
      await push.saveNotification(aPush('3', { type: 'WORKER_SGN' }));
      await push.changeNotificationsInLocalStorage((list) =>
        list.map((e) => (e.id === '2' ? { ...e, data: { ...e.data, isOpen: true } } : e)),
      );
      push.totalNotification.next(0);

      await push.getTotalNotificationFromLocalStorage();
      expect(push.totalNotification.value).toBe(2);
      expect(await push.initTotalNotifications()).toEqual({ totalNotification: 1, totalJobAlert: 1 });
    });

    it('a tapped push refreshes the count and asks to open the messages of its type', async () => {
      const push = service();
      await push.saveNotification(aPush('1', { type: 'SEJA' }));
      push.totalNotification.next(0);
      platform.tapped!({ actionId: 'tap', notification: aPush('1', { type: 'SEJA' }) });
      expect(push.goToMessages.value).toBe('SEJA');
      await settle();
      expect(push.totalNotification.value).toBe(1);
    });

    it('one read mark takes one off the count', () => {
      const push = service();
      push.notificationRead(1);
      expect(push.totalNotification.value).toBe(0);
      push.notificationRead(0);
      expect(push.totalNotification.value).toBe(0);
    });
  });

  describe('server unread count', () => {
    it.each([
      [false, 'fl:channelid==4;fl:status==SENT'],
      [true, 'fl:channelid==5;fl:status==NEW'],
    ])('asks for one record of the unread ones (message channel %s)', async (channel, filters) => {
      configuration.messageChannelEnabled = channel;
      const done = service().getNumberOfSentNotification();
      const request = await nextRequest('GET', `${A}/interfacepushnotifications/v1/`);
      expect(decodeFalboParams(request.request)).toEqual({
        filters,
        start: '0',
        count: '1',
        order: ['filters', 'start', 'count'],
      });
      request.flush({
        status: 200,
        message: 'SUCCESS',
        result: { interfacepushnotifications: [{}], total: 6 },
      });
      expect(await done).toBe(6);
    });

    it('a push in server mode publishes the server count and asks the list to reload', async () => {
      configuration.pushNotificationConsolidationEnabled = true;
      const push = service();
      const reloads: boolean[] = [];
      push.reloadNotification.subscribe((value) => reloads.push(value));

      /** A push arrives and the server answers the count with `total`. */
      async function pushWithServerCount(id: string, total: number): Promise<void> {
        platform.received!(aPush(id, { type: 'PROPOSED' }));
        (await nextRequest('GET', `${A}/interfacepushnotifications/v1/`)).flush({
          status: 200,
          message: 'SUCCESS',
          result: { interfacepushnotifications: [], total },
        });
        await settle();
      }

      await pushWithServerCount('srv-1', 3);
      expect(push.totalNotification.value).toBe(3);
      expect(reloads).toEqual([true]);
      expect(Object.keys(localStorage).filter((key) => key.includes(LocalNotificationsKey))).toEqual([]);

      await pushWithServerCount('srv-2', 0);
      expect(push.totalNotification.value).toBe(0);
      expect(reloads).toEqual([true]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['a failing count', (request) => request.error(new ProgressEvent('offline'))],
      [
        'an answer without its total',
        (request) =>
          request.flush({ status: 200, message: 'SUCCESS', result: { interfacepushnotifications: [] } }),
      ],
    ])('%s leaves the badge as it was', async (_case, answer) => {
      const push = service();
      push.totalNotification.next(4);
      const done = push.getTotalNotificationFromDb();
      answer(await nextRequest('GET', `${A}/interfacepushnotifications/v1/`));
      await done;
      expect(push.totalNotification.value).toBe(4);
    });
  });

  describe('server notification lists and read marks', () => {
    const page = { status: 200, message: 'SUCCESS', result: { notifications: [], total: 0 } };

    it.each([
      [
        false,
        'fl:channelid==4;fl:notificationcategoryid!=1;fl:notificationcategoryid!=9;fl:notificationcategoryid!=11;fl:notificationcategoryid!=12;fl:status==READ,fl:status==SENT',
      ],
      [
        true,
        'fl:channelid==4;fl:notificationcategoryid!=1;fl:notificationcategoryid!=9;fl:notificationcategoryid!=11;fl:notificationcategoryid!=12;fl:status==READ,fl:status==NEW',
      ],
    ])('candidate list (message channel %s)', async (channel, filters) => {
      configuration.messageChannelEnabled = channel;
      const done = service().getCandidateNotificationsFromDb();
      const request = await nextRequest('GET', `${A}/notification/v3/`);
      expect(decodeFalboParams(request.request)).toEqual({
        filters,
        sort: '-fl:notificationid',
        start: '0',
        count: '20',
        order: ['filters', 'sort', 'start', 'count'],
      });
      request.flush(page);
      expect(await done).toEqual(page);
    });

    it.each([
      [false, 'fl:channelid==4;fl:notificationcategoryid!=3;fl:status==READ,fl:status==SENT'],
      [true, 'fl:channelid==4;fl:notificationcategoryid!=3;fl:status==READ,fl:status==NEW'],
    ])('worker list from a further page (message channel %s)', async (channel, filters) => {
      configuration.messageChannelEnabled = channel;
      const done = service().getNotificationsFromDb(40);
      const request = await nextRequest('GET', `${A}/notification/v3/`);
      expect(decodeFalboParams(request.request)).toMatchObject({ filters, start: '40', count: '20' });
      request.flush(page);
      await done;
    });

    it.each([
      [
        'WORKER',
        'Alert',
        false,
        'fl:channelid==4;fl:notificationtarget==WORKER;fl:notificationtypification==Alert;fl:status==READ,fl:status==SENT',
      ],
      [
        'CANDIDATE',
        'Avvisi di lavoro',
        false,
        'fl:channelid==4;fl:notificationtarget!@WORKER;fl:notificationtypification==Avvisi di lavoro;fl:status==READ,fl:status==SENT',
      ],
      [
        'CANDIDATE',
        'ALL',
        false,
        'fl:channelid==4;fl:notificationtarget!@WORKER;fl:status==READ,fl:status==SENT',
      ],
      ['WORKER', null, true, 'fl:channelid==5;fl:notificationtarget==WORKER;fl:status==READ,fl:status==NEW'],
    ])(
      'filtered list for %s, typification %s, message channel %s',
      async (target, typification, channel, filters) => {
        configuration.messageChannelEnabled = channel;
        const done = service().getInterfacePushNotification(target, typification);
        const request = await nextRequest('GET', `${A}/interfacepushnotifications/v1/`);
        expect(decodeFalboParams(request.request)).toEqual({
          filters,
          sort: '-fl:notificationid',
          start: '0',
          count: '20',
          order: ['filters', 'sort', 'start', 'count'],
        });
        request.flush({
          status: 200,
          message: 'SUCCESS',
          result: { interfacepushnotifications: [], total: 0 },
        });
        await done;
      },
    );

    it('a read mark sends only the id, on the notification path', async () => {
      const done = service().patchNotification(5312);
      const request = await nextRequest('PATCH', `${A}/notification/v3/5312`);
      expect(request.request.body).toBe(5312);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ status: 200, message: 'SUCCESS', result: null });
      expect((await done).message).toBe('SUCCESS');
    });
  });
});
