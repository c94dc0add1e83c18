import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { AppInfoService } from '../../core/device/app-info.service';
import { DeviceInfoService } from '../../core/device/device-info.service';
import { NetworkService } from '../../core/device/network.service';
import { SplashScreenService } from '../../core/device/splash-screen.service';
import { StorePageService } from '../../core/device/store-page.service';
import { NoticeHandle, NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { pause } from '../../core/util/after-paint';
import { PrivacyService } from '../../profile/privacy/privacy.service';
import { PRIVACY_UPDATE_COMPONENT } from './guard-modals';
import { OfflineNotice } from './offline-notice';
import { SignOutService } from './sign-out.service';

const UPDATE_NOTICE_TIMEOUT_MS = 5000;

/** "3.10.2" as [3, 10, 2]; an absent or empty version gives an empty list. */
export function versionParts(version: string | null | undefined): number[] {
  if (!version) return [];
  return version.split('.').map((piece) => Number(piece));
}

/**
 * On every route: the device must be online and the installed app not older than the configured
 * minimum version; a signed-in user may also have to take note of updated privacy
 * terms, which is checked after the route has been let through.
 */
@Injectable({ providedIn: 'root' })
export class GeneralGuard implements CanActivate {
  private readonly network = inject(NetworkService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly platform = inject(Platform);
  private readonly storePage = inject(StorePageService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly privacyService = inject(PrivacyService);
  private readonly modalController = inject(ModalController);
  private readonly signOutService = inject(SignOutService);
  private readonly loadPrivacyUpdate = inject(PRIVACY_UPDATE_COMPONENT, { optional: true });

  private readonly offlineNotice = new OfflineNotice(
    this.notificationService,
    inject(SplashScreenService),
    this.appInfo,
  );
  /** The privacy-update check under way, so that a second navigation does not open a second modal. */
  private privacyCheck?: Promise<void>;

  /** This guard's offline notice while it is closing. */
  get dialog(): NoticeHandle | undefined {
    return this.offlineNotice.dialog;
  }

  async canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    if (!this.dialog && !(await this.network.isConnected())) return this.offlineNotice.show();
    if (!(await this.checkVersionIsOk())) return false;
    this.privacyCheck ??= this.manageContitolarietaUpdatePrivacy().finally(
      () => (this.privacyCheck = undefined),
    );
    // The page is created in a task of its own: on a slow phone the checks and the page's
    // creation made one long task.
    await pause();
    return true;
  }

  /**
   * A page's code could not be fetched: when the device is offline, the person is told so, as
   * the check above tells it for a page whose code is already there.
   */
  async pageCodeUnavailable(): Promise<void> {
    if (!this.dialog && !(await this.network.isConnected())) void this.offlineNotice.show();
  }

  /**
   * False once the user has been told to update and sent to the store. A check that cannot reach
   * a verdict (no configuration, no readable version) lets the route open.
   */
  async checkVersionIsOk(): Promise<boolean> {
    const platform = await this.outdatedPlatform();
    if (!platform) return true;
    const notice = await this.notificationService.showBrisaNotification(
      this.translate.instant(platform === 'android' ? 'STATE.new_version_android' : 'STATE.new_version_ios'),
      'error',
      this.translate.instant('BUTTON.update'),
      false,
      UPDATE_NOTICE_TIMEOUT_MS,
    );
    await notice.onDidDismiss();
    this.storePage.open(this.platform.is('android'));
    return false;
  }

  /**
   * Whether this guard would let a page open now, asked without telling the person anything: the
   * start-up sends a page's first requests ahead only where the page will open.
   */
  async letsPagesOpen(): Promise<boolean> {
    if (!(await this.network.isConnected())) return false;
    return !(await this.outdatedPlatform());
  }

  /** The phone platform whose installed app is older than the configured minimum, else null. */
  private async outdatedPlatform(): Promise<'android' | 'ios' | null> {
    try {
      const platform = await this.deviceInfo.getPlatform();
      // Only the phone apps have an installed version; the web build is always current.
      if (platform !== 'android' && platform !== 'ios') return null;
      const configuration = this.configurationService.configuration;
      if (!configuration) return null;
      const minimum = versionParts(
        platform === 'android'
          ? configuration.androidAppCandidatiVersion
          : configuration.iosAppCandidatiVersion,
      );
      const installed = versionParts(await this.appInfo.getVersion());
      return this.checkVersion(minimum, installed) ? platform : null;
    } catch (error) {
      console.error('The app version could not be checked', error);
      return null;
    }
  }

  /**
   * True when the installed version is older than the minimum. Missing components count as 0, so
   * 2.0 is older than 2.0.1 and 2 equals 2.0.0. An empty list on either side never asks for an
   * update; a piece that is not a number is skipped.
   */
  checkVersion(minimum: number[], installed: number[]): boolean {
    if (minimum.length === 0 || installed.length === 0) return false;
    for (let index = 0; index < Math.max(minimum.length, installed.length); index++) {
      const wanted = minimum[index] ?? 0;
      const have = installed[index] ?? 0;
      if (wanted > have) return true;
      if (wanted < have) return false;
    }
    return false;
  }

  /**
   * For a signed-in user who has not yet taken note of the joint-controllership update on this
   * device: opens the privacy-update modal when the back end asks for it, else records the
   * update as done. A failed request stops the check until the next navigation.
   */
  async manageContitolarietaUpdatePrivacy(): Promise<void> {
    if (!this.configurationService.configuration?.contitolarietaEnabled) return;
    try {
      const [token, updated] = await Promise.all([
        this.globalUserService.getAuthToken(),
        this.globalUserService.getUpdatedPrivacyPolicy(),
      ]);
      if (!token || updated) return;
      const records = await this.privacyService.getUserContitolarieta();
      if (!records?.length || records[0].value !== true) {
        this.globalUserService.setUpdatedPrivacyPolicy(true);
        return;
      }
      if (!this.loadPrivacyUpdate) return;
      const modal = await this.modalController.create({
        component: await this.loadPrivacyUpdate(),
        componentProps: { contitolarieta: records },
      });
      await modal.present();
      const { role } = await modal.onWillDismiss();
      // Saved, or the modal has signed the user out itself; closed any other way, sign out here.
      if (role !== 'confirm' && role !== 'cancel') await this.closeDialog();
    } catch (error) {
      console.error('The privacy update could not be checked', error);
    }
  }

  closeDialog(): Promise<void> {
    return this.exit();
  }

  /** Signs the user out, handing the device's push-token record back first. */
  exit(): Promise<void> {
    return this.signOutService.signOut(true);
  }
}
