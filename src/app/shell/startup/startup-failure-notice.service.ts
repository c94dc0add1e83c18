import { Injectable, effect, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationService, StartupFailure } from '../../core/configuration/configuration.service';
import { NetworkService } from '../../core/device/network.service';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';

/**
 * Says once, in the error notice, that start-up could not have the configuration record or the
 * application token, and why; its "Riprova" asks again for what is missing. The app goes on
 * meanwhile: pages open, and each says what it cannot load without them.
 */
@Injectable({ providedIn: 'root' })
export class StartupFailureNoticeService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // Runs again only when a new failure is kept, so each is told once.
    effect(() => {
      const failure = this.configurationService.startupFailure();
      if (failure) void this.tell(failure);
    });
  }

  private async tell(failure: StartupFailure): Promise<void> {
    // Offline, the guards' offline notices already say what is missing, and why.
    if (!(await this.network.isConnected().catch(() => true))) return;
    const text = `${this.translate.instant('ERROR.startup')} ${failureText(failure.error, this.translate)}`;
    const notice = await this.notificationService.showBrisaNotification(
      text,
      'error',
      this.translate.instant('BUTTON.retry'),
    );
    const { data } = await notice.onDidDismiss();
    if (data === true) await this.configurationService.retryStartup();
  }
}
