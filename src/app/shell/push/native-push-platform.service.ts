import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { FirebaseSetupService } from '../../core/device/firebase-setup.service';
import {
  LocalPushNotification,
  PushDeviceDescription,
  PushPermissionStatus,
  TappedPushNotification,
} from './push-notifications.model';
import { readDeviceDescription, writeClipboardText } from './device-details';
import type { PushPlatformService } from './push-platform.service';

/**
 * The cloud-messaging plugin, the app's one push plugin on both platforms, registered by name:
 * its browser form needs the Firebase web SDK, which the app does not ship (the web build takes
 * no part in push).
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** What the platform layer uses of the cloud-messaging plugin. */
export type CloudMessaging = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'addListener'
>;

/** A push as the plugin reports it, as the push service keeps it. */
function asLocalPush(notification: Notification): LocalPushNotification {
  return { ...notification, id: notification.id ?? '' } as LocalPushNotification;
}

/** Push, device, app and clipboard facilities of the Android and iOS apps, over the Capacitor plugins. */
export class NativePushPlatformService implements PushPlatformService {
  readonly isPhone = true;

  private readonly registrationListeners: ((token: string) => void)[] = [];
  private readonly registrationErrorListeners: ((error: unknown) => void)[] = [];

  constructor(
    private readonly firebaseSetup: FirebaseSetupService,
    private readonly messaging: CloudMessaging = FirebaseMessaging,
  ) {}

  getPlatform(): PushDeviceDescription['platform'] {
    return Capacitor.getPlatform() as PushDeviceDescription['platform'];
  }

  isPushAvailable(): Promise<boolean> {
    return this.firebaseSetup.isConfigured();
  }

  checkPermissions(): Promise<PushPermissionStatus> {
    return this.messaging.checkPermissions();
  }

  requestPermissions(): Promise<PushPermissionStatus> {
    return this.messaging.requestPermissions();
  }

  /**
   * Asks for the device's cloud-messaging token and returns at once: the token (or the failure)
   * reaches the registration listeners, as a later new token does.
   */
  async register(): Promise<void> {
    this.messaging.getToken().then(
      ({ token }) => this.registrationListeners.forEach((listener) => listener(token)),
      (error: unknown) => this.registrationErrorListeners.forEach((listener) => listener(error)),
    );
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.registrationListeners.push(listener);
    await this.messaging.addListener('tokenReceived', ({ token }) => listener(token));
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    this.registrationErrorListeners.push(listener);
  }

  async onPushReceived(listener: (push: LocalPushNotification) => void): Promise<void> {
    await this.messaging.addListener('notificationReceived', ({ notification }) =>
      listener(asLocalPush(notification)),
    );
  }

  async onPushTapped(listener: (action: TappedPushNotification) => void): Promise<void> {
    await this.messaging.addListener('notificationActionPerformed', ({ actionId, notification }) =>
      listener({ actionId, notification: asLocalPush(notification) }),
    );
  }

  async getCloudMessagingToken(): Promise<string> {
    return (await this.messaging.getToken()).token;
  }

  getDeviceDescription(): Promise<PushDeviceDescription> {
    return readDeviceDescription();
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  copyText(text: string): Promise<void> {
    return writeClipboardText(text);
  }
}
