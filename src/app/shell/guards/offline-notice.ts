import { NoticeHandle, NotificationService } from '../../core/notices/notification.service';
import { AppInfoService } from '../../core/device/app-info.service';
import { SplashScreenService } from '../../core/device/splash-screen.service';

export const OFFLINE_MESSAGE =
  'Connessione ad internet assente, attiva i dati mobili o collegati ad una rete Wifi!';
export const OFFLINE_BUTTON = 'Chiudi';
const OFFLINE_NOTICE_TIMEOUT_MS = 5000;

/**
 * The offline notice of one network-checking guard. `dialog` holds the notice from the time it
 * starts closing until it has closed, so that the navigation its closing lets through is not
 * stopped by a second notice of the same guard. "Chiudi" closes the app.
 */
export class OfflineNotice {
  dialog?: NoticeHandle;

  constructor(
    private readonly notificationService: NotificationService,
    private readonly splashScreen: SplashScreenService,
    private readonly appInfo: AppInfoService,
  ) {}

  /** Shows the notice and answers false once it has closed. */
  async show(): Promise<false> {
    this.splashScreen.hide();
    const notice = await this.notificationService.showBrisaNotification(
      OFFLINE_MESSAGE,
      'error',
      OFFLINE_BUTTON,
      false,
      OFFLINE_NOTICE_TIMEOUT_MS,
    );
    this.dialog = notice;
    const { data } = await notice.onDidDismiss();
    this.dialog = undefined;
    if (data === true) await this.appInfo.exitApp();
    return false;
  }
}
