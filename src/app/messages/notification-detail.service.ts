import { Injectable, inject } from '@angular/core';
import { ModalController } from '../core/overlays/modal-controller';

/** Opens the detail of a notification of the messages list; its code loads on the first opening. */
@Injectable({ providedIn: 'root' })
export class NotificationDetailService {
  private readonly modalController = inject(ModalController);

  /** `pushNotificationV2`: the notification is the server's, not one kept on the device. */
  async open(notification: unknown, pushNotificationV2: boolean): Promise<void> {
    try {
      const { DialogNotificationComponent } = await import('./dialog-notification.component');
      const modal = await this.modalController.create({
        component: DialogNotificationComponent,
        componentProps: { notification, pushNotificationV2 },
      });
      await modal.present();
    } catch (error) {
      console.error('The notification could not be opened', error);
    }
  }
}
