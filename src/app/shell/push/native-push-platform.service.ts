import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { PushNotifications } from '@capacitor/push-notifications';
import {
  LocalPushNotification,
  PushDeviceDescription,
  PushPermissionStatus,
  TappedPushNotification,
} from './push-notifications.model';
import { readDeviceDescription, writeClipboardText } from './device-details';
import type { PushPlatformService } from './push-platform.service';

/**
 * The cloud-messaging plugin's native side, registered by name: its browser form needs the
 * Firebase web SDK, which the app does not ship, and the app only asks it for the token on iOS.
 * Pushes are received through the push plugin alone, never through this one.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** Push, device, app and clipboard facilities of the Android and iOS apps, over the Capacitor plugins. */
export class NativePushPlatformService implements PushPlatformService {
  readonly isPhone = true;

  getPlatform(): PushDeviceDescription['platform'] {
    return Capacitor.getPlatform() as PushDeviceDescription['platform'];
  }

  checkPermissions(): Promise<PushPermissionStatus> {
    return PushNotifications.checkPermissions();
  }

  requestPermissions(): Promise<PushPermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (error) => listener(error));
  }

  async onPushReceived(listener: (push: LocalPushNotification) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (push) =>
      listener(push as LocalPushNotification),
    );
  }

  async onPushTapped(listener: (action: TappedPushNotification) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(action as TappedPushNotification),
    );
  }

  async getCloudMessagingToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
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
