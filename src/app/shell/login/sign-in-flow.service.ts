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

  async completeSignIn(target: string): Promise<void> {
    try {
      await (await this.pushNotifications.load()).checkNotificationTokens();
      await this.utilService.createApplyPushNotification();
    } catch (error) {
      // The pending notice then stays stored for a later sign-in; signing in goes on.
      console.error('Push registration after the sign-in failed', error);
    }
    this.routingState.resetHistory();
    await this.navController.navigateRoot(target);
  }
}
