import {
  LocalPushNotification,
  PushDeviceDescription,
  PushPermissionStatus,
  TappedPushNotification,
} from './push-notifications.model';
import { readDeviceDescription, writeClipboardText } from './device-details';
import type { PushPlatformService } from './push-platform.service';

const UNAVAILABLE = 'Push notifications are not available in the web build';

/**
 * The web build's form: no push permission, registration or push events exist there, so the
 * push service never asks for them; device details and the clipboard work as in the browser.
 */
export class WebPushPlatformService implements PushPlatformService {
  readonly isPhone = false;

  getPlatform(): PushDeviceDescription['platform'] {
    return 'web';
  }

  async isPushAvailable(): Promise<boolean> {
    return false;
  }

  async checkPermissions(): Promise<PushPermissionStatus> {
    return { receive: 'denied' };
  }

  async requestPermissions(): Promise<PushPermissionStatus> {
    return { receive: 'denied' };
  }

  async register(): Promise<void> {
    throw new Error(UNAVAILABLE);
  }

  async onRegistration(_listener: (token: string) => void): Promise<void> {
    // No registration event ever comes in a browser.
  }

  async onRegistrationError(_listener: (error: unknown) => void): Promise<void> {
    // Nor a registration error.
  }

  async onPushReceived(_listener: (push: LocalPushNotification) => void): Promise<void> {
    // Nor a push.
  }

  async onPushTapped(_listener: (action: TappedPushNotification) => void): Promise<void> {
    // Nor a tapped push.
  }

  async getCloudMessagingToken(): Promise<string> {
    throw new Error(UNAVAILABLE);
  }

  getDeviceDescription(): Promise<PushDeviceDescription> {
    return readDeviceDescription();
  }

  async getAppVersion(): Promise<string> {
    return '';
  }

  copyText(text: string): Promise<void> {
    return writeClipboardText(text);
  }
}
