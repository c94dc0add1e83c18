import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseSetupService } from '../../core/device/firebase-setup.service';
import {
  LocalPushNotification,
  PushDeviceDescription,
  PushPermissionStatus,
  TappedPushNotification,
} from './push-notifications.model';
import { NativePushPlatformService } from './native-push-platform.service';
import { WebPushPlatformService } from './web-push-platform.service';

/**
 * What the push service needs of the phone: the push permission, the registration and its
 * events, the cloud-messaging token, the device and app details written into token records, and
 * the clipboard. The phone apps get the form over the cloud-messaging plugin, the web build one
 * that takes no part in push; unit tests replace the whole service.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativePushPlatformService(inject(FirebaseSetupService))
      : new WebPushPlatformService(),
})
export abstract class PushPlatformService {
  /** True inside the Android or iOS app; false in a browser, where there is no push at all. */
  abstract readonly isPhone: boolean;

  /** "android", "ios" or "web". */
  abstract getPlatform(): PushDeviceDescription['platform'];

  /**
   * Whether pushes can be had at all: a phone whose build carries its Firebase configuration.
   * Without it the app neither asks for the permission nor writes a token record.
   */
  abstract isPushAvailable(): Promise<boolean>;

  abstract checkPermissions(): Promise<PushPermissionStatus>;

  abstract requestPermissions(): Promise<PushPermissionStatus>;

  /** Resolves once the request has been made, not when the token arrives. */
  abstract register(): Promise<void>;

  /** The registration event, with the token that the push plugin reports (also a later new one). */
  abstract onRegistration(listener: (token: string) => void): Promise<void>;

  abstract onRegistrationError(listener: (error: unknown) => void): Promise<void>;

  /** A push arrived while the app is in the foreground. */
  abstract onPushReceived(listener: (push: LocalPushNotification) => void): Promise<void>;

  /** The user tapped a push. */
  abstract onPushTapped(listener: (action: TappedPushNotification) => void): Promise<void>;

  /** The cloud-messaging token (iOS, where it is read anew when the registration event comes). */
  abstract getCloudMessagingToken(): Promise<string>;

  abstract getDeviceDescription(): Promise<PushDeviceDescription>;

  /** The installed app version. */
  abstract getAppVersion(): Promise<string>;

  /** Writes plain text to the clipboard. */
  abstract copyText(text: string): Promise<void>;
}
