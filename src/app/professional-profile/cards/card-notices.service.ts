import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';

/** The outcome notices of the section cards and their dialogs. */
@Injectable({ providedIn: 'root' })
export class CardNoticesService {
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  success(key: string): void {
    void this.notificationService.showBrisaNotification(this.translate.instant(key), 'success');
  }

  /** A warning notice with the text of `key` (a refused file, say). */
  warning(key: string): void {
    void this.notificationService.showBrisaNotification(this.translate.instant(key), 'warning');
  }

  /** The error notice with the card's fixed text of `key`, whatever the back end said. */
  failure(error: unknown, key: string): void {
    console.error(key, error);
    void this.notificationService.showBrisaNotification(this.text(error, key), 'error');
  }

  /** The Italian text of a failure, for a card that also says it in place. */
  text(error: unknown, key: string): string {
    return failureText(error, this.translate, this.translate.instant(key), { fixed: true });
  }
}
