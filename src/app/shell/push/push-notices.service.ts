import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '../../core/notices/notification.service';
import { LocalPushNotification } from './push-notifications.model';
import { PushPlatformService } from './push-platform.service';

/** The one-time-password notice stays this long although it has a button. */
const ONE_TIME_PASSWORD_NOTICE_MS = 8000;

/** What the person is told when a push arrives while the app is open. */
@Injectable({ providedIn: 'root' })
export class PushNoticesService {
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(PushPlatformService);

  /** The code with a copy button; it closes by itself after 8000 ms all the same. */
  async showOneTimePassword(password: string): Promise<void> {
    try {
      const notice = await this.notificationService.showBrisaNotification(
        this.translate.instant('MESSAGES.label_otp') + ' ' + password,
        'success',
        this.translate.instant('MESSAGES.copy'),
        true,
        ONE_TIME_PASSWORD_NOTICE_MS,
      );
      const { data } = await notice.onDidDismiss();
      if (data === true) await this.platform.copyText(password);
    } catch (error) {
      console.error('The one-time password could not be copied', error);
    }
  }

  /** "New notification" with a button to the messages of the push's type; closes by itself. */
  async showNewMessage(push: LocalPushNotification): Promise<void> {
    try {
      const notice = await this.notificationService.showBrisaNotification(
        this.translate.instant('MESSAGES.new_message'),
        'success',
        this.translate.instant('MESSAGES.go_message'),
        true,
      );
      const { data } = await notice.onDidDismiss();
      if (data !== true) return;
      // Change detection is zoneless: the router schedules the view update of the navigation itself.
      await this.router.navigateByUrl('/members/messages/' + (push.type ?? push.data?.type ?? ''));
    } catch (error) {
      console.error('The messages could not be opened', error);
    }
  }
}
