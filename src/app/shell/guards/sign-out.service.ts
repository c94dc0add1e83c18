import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoutingState } from '../../core/util/routing-state';
import { PushNotificationsLoader } from '../push/push-notifications.loader';

/**
 * Signs the user out and opens the login page as root: optionally hands this device's push-token
 * record back first, clears the session and the pending request to open the messages, and once
 * on the login page resets the candidate or worker mode and the navigation history and closes the
 * topmost modal, if one is open, with the role "cancel".
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly routingState = inject(RoutingState);

  async signOut(handBackPushToken: boolean): Promise<void> {
    if (handBackPushToken) await this.handBackPushToken();
    // The session's in-memory copies are gone at once; the store has applied it when this settles.
    await this.globalUserService.clearSession();
    if (await this.globalUserService.hasAuthToken()) return;
    // Push code that could not be fetched (offline before it was loaded) holds no such request.
    const push = await this.pushNotifications.load().catch(() => null);
    push?.goToMessages.next(null);
    await this.navController.navigateRoot('/login');
    this.globalUserService.asWorker.next(null);
    this.routingState.resetHistory();
    const modal = await this.modalController.getTop();
    await modal?.dismiss(undefined, 'cancel');
  }

  private async handBackPushToken(): Promise<void> {
    try {
      const push = await this.pushNotifications.load();
      if (this.configurationService.configuration?.pushNotificationConsolidationEnabled) {
        await push.deleteNotificationTokenV2();
      } else {
        await push.deleteNotificationToken();
      }
    } catch (error) {
      // The sign-out goes on: the record is replaced at the next sign-in.
      console.error('The push-token record could not be handed back', error);
    }
  }
}
