import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RoutingState } from '../../core/util/routing-state';
import { UtilService } from '../../core/util/util.service';
import { PushNotificationsLoader } from '../push/push-notifications.loader';

/**
 * What follows every sign-in of a user who may use the app: the device's push registration, the
 * notice of an application made while registering, a fresh navigation history and the target
 * page, opened as root.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlowService {
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly utilService = inject(UtilService);
  private readonly routingState = inject(RoutingState);
  private readonly navController = inject(NavController);

  /**
   * After a failed push registration the log-in form leaves the pending notice stored for a
   * later sign-in; the new-password page (`noticeAfterPushFailure`) turns it into its notice all
   * the same. Signing in goes on either way.
   */
  async completeSignIn(target: string, { noticeAfterPushFailure = false } = {}): Promise<void> {
    let registered = true;
    try {
      await (await this.pushNotifications.load()).checkNotificationTokens();
    } catch (error) {
      registered = false;
      console.error('Push registration after the sign-in failed', error);
    }
    if (registered || noticeAfterPushFailure) {
      await this.utilService
        .createApplyPushNotification()
        .catch((error: unknown) => console.error('The applied-posting notice could not be made', error));
    }
    this.routingState.resetHistory();
    await this.navController.navigateRoot(target);
  }
}
