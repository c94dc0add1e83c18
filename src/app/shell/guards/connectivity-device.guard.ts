import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { AppInfoService } from '../../core/device/app-info.service';
import { NetworkService } from '../../core/device/network.service';
import { SplashScreenService } from '../../core/device/splash-screen.service';
import { NoticeHandle, NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { OfflineNotice } from './offline-notice';
import { SignOutService } from './sign-out.service';

/**
 * On the entry page and the member pages but home: the device must be online, and with push
 * consolidation a user may be signed in on one device only: the device of the user's newest
 * push-token record.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityDeviceGuard implements CanActivate {
  private readonly network = inject(NetworkService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly platform = inject(Platform);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly injector = inject(EnvironmentInjector);
  private readonly signOutService = inject(SignOutService);

  private readonly offlineNotice = new OfflineNotice(
    inject(NotificationService),
    inject(SplashScreenService),
    inject(AppInfoService),
  );

  /** This guard's offline notice while it is closing. */
  get dialog(): NoticeHandle | undefined {
    return this.offlineNotice.dialog;
  }

  async canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    if (!this.dialog && !(await this.network.isConnected())) return this.offlineNotice.show();
    const signedIn = await this.globalUserService.hasAuthToken();
    if (
      this.configurationService.configuration?.pushNotificationConsolidationEnabled &&
      signedIn &&
      !this.platform.is('mobileweb')
    ) {
      void this.checkLastLogin();
    }
    return true;
  }

  /** Signs the user out when their newest push-token record names another device. */
  async checkLastLogin(): Promise<void> {
    try {
      // The device details come with the push code, which the start-up bundle leaves out.
      const [device, records] = await Promise.all([
        import('../push/push-platform.service').then(({ PushPlatformService }) =>
          this.injector.get(PushPlatformService).getDeviceDescription(),
        ),
        this.pushNotifications.load().then((push) => push.getLastRecordForCurrentUser()),
      ]);
      const [newest] = records;
      if (newest && newest.uuid !== device.identifier) await this.exit();
    } catch (error) {
      console.error('The device of the last sign-in could not be checked', error);
    }
  }

  /** Signs the user out; the record belongs to the other device, so nothing is handed back. */
  exit(): Promise<void> {
    return this.signOutService.signOut(false);
  }
}
