/*
 * Supplies the test doubles with which the guard specs replace the device, overlay, navigation,
 * push and configuration services. A spec creates a GuardWorld, sets its plain fields, passes
 * providers() to the TestBed and afterwards reads what the tested code did from the mocks and from
 * the notices and modals lists. The mocks look at the fields when they are called, so a field
 * changed after injection still counts. Queued results are taken from the front, and
 * closingOverlay turns each into an overlay that is already closed.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ConfigurationService, StartupFailure } from '../../core/configuration/configuration.service';
import { AppConfiguration } from '../../core/configuration/app-configuration.model';
import { AppInfoService } from '../../core/device/app-info.service';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { NetworkService } from '../../core/device/network.service';
import { SplashScreenService } from '../../core/device/splash-screen.service';
import { StorePageService } from '../../core/device/store-page.service';
import { NotificationService } from '../../core/notices/notification.service';
import { PushNotificationsService } from '../push/push-notifications.service';
import { PushPlatformService } from '../push/push-platform.service';

/** A notice or modal that closes, when asked, with this data and role. */
export function closingOverlay(data: unknown = undefined, role: string | undefined = undefined) {
  // One settled promise serves both dismissal hooks, so code awaiting either goes on without
  // anybody calling dismiss. Calling dismiss is merely recorded; it changes neither the data nor
  // the role.
  const closed = Promise.resolve({ data, role });
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onWillDismiss: vi.fn(() => closed),
    onDidDismiss: vi.fn(() => closed),
  };
}

/** The device, the screen framework and the push service as the guards meet them. */
export class GuardWorld {
  online = true;
  platform = 'web';
  /**
   * An Error here makes getVersion reject with it, which leads GeneralGuard.outdatedPlatform into
   * its catch branch; a string is returned as it stands.
   */
  installedVersion: string | Error = '1.0.0';
  /**
   * Names for which Platform.is answers true. They are independent of the platform field above: a
   * spec that sets only platform to 'android' gets an update verdict for Android, yet
   * is('android') stays false.
   */
  ionicPlatforms: string[] = [];
  /**
   * An empty object is a configuration with no option set, undefined is no configuration. On a
   * phone both let the route open, but by different ways: undefined ends outdatedPlatform early,
   * while {} yields an empty minimum list, which checkVersion never counts as newer.
   */
  configuration: Partial<AppConfiguration> | undefined = {};
  /** What start-up could not have. */
  startupFailure: StartupFailure | undefined = undefined;
  /** How the next notices close: the data of each, in order; then closed without data. */
  noticeResults: unknown[] = [];
  topModal: ReturnType<typeof closingOverlay> | undefined;

  readonly notices: { message: string; kind: string; button: string | null; timeout: number }[] = [];
  readonly network = { isConnected: vi.fn(async () => this.online) };
  readonly deviceInfo = { getPlatform: vi.fn(async () => this.platform) };
  readonly appInfo = {
    getVersion: vi.fn(async () => {
      if (this.installedVersion instanceof Error) throw this.installedVersion;
      return this.installedVersion;
    }),
    exitApp: vi.fn(async () => undefined),
  };
  readonly splashScreen = { show: vi.fn(), hide: vi.fn() };
  readonly storePage = { open: vi.fn() };
  readonly notificationService = {
    showBrisaNotification: vi.fn(
      async (message: string, kind: string, button: string | null, _always: boolean, timeout: number) => {
        this.notices.push({ message, kind, button, timeout });
        // With the queue empty, shift gives undefined, so the notice closes without data and
        // OfflineNotice does not exit the app. With [true] queued, the first offline notice leads
        // to exitApp and the second does not.
        return closingOverlay(this.noticeResults.shift());
      },
    ),
  };
  readonly modals: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string }[] = [];
  /** The role and data with which the next modals close. */
  modalResults: { data?: unknown; role?: string }[] = [];
  readonly modalController = {
    create: vi.fn(async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      // The caller's own options object is kept, so a toEqual on this list also sees properties
      // that the type does not name, such as animated.
      this.modals.push(options);
      // Without a queued result the role is undefined, which GeneralGuard answers by signing the
      // user out. Queue 'confirm' or 'cancel' where it should not.
      const result = this.modalResults.shift() ?? {};
      return closingOverlay(result.data, result.role);
    }),
    getTop: vi.fn(async () => this.topModal),
  };
  readonly navController = {
    navigateRoot: vi.fn(async (_url: string) => true),
    navigateBack: vi.fn(async (_url: string) => true),
  };
  readonly ionicPlatform = { is: vi.fn((name: string) => this.ionicPlatforms.includes(name)) };
  readonly push = {
    deleteNotificationToken: vi.fn(async () => undefined),
    deleteNotificationTokenV2: vi.fn(async () => undefined),
    getLastRecordForCurrentUser: vi.fn(async () => [] as { uuid: string }[]),
    getTotalNotificationFromDb: vi.fn(async () => undefined),
    getTotalNotificationFromLocalStorage: vi.fn(async () => undefined),
    checkNotificationTokens: vi.fn(async () => undefined),
    goToMessages: { next: vi.fn() },
  };
  readonly pushPlatform = {
    getDeviceDescription: vi.fn(async () => ({ identifier: 'this-device' })),
  };

  providers(): Provider[] {
    const configuration = {
      // A getter, so that a configuration replaced after the injector was built is seen at the
      // next read. Inside it, this would be the literal itself, hence the alias; world is assigned
      // before anything can read it.
      get configuration() {
        return world.configuration;
      },
      startupFailure: () => world.startupFailure,
    };
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const world = this;
    // useValue hands out the very objects this world holds, so calls made by the tested service
    // show on the spec's mocks.
    return [
      { provide: NetworkService, useValue: this.network },
      { provide: DeviceInfoService, useValue: this.deviceInfo },
      { provide: AppInfoService, useValue: this.appInfo },
      { provide: SplashScreenService, useValue: this.splashScreen },
      { provide: StorePageService, useValue: this.storePage },
      { provide: NotificationService, useValue: this.notificationService },
      { provide: ModalController, useValue: this.modalController },
      { provide: NavController, useValue: this.navController },
      { provide: Platform, useValue: this.ionicPlatform },
      { provide: PushNotificationsService, useValue: this.push },
      { provide: PushPlatformService, useValue: this.pushPlatform },
      { provide: ConfigurationService, useValue: configuration },
    ];
  }
}
