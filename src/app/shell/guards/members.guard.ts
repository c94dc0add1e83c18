import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UserType } from '../../core/session/session.model';
import { PushNotificationsLoader } from '../push/push-notifications.loader';

/**
 * The member area: a signed-in user of the route's user type who need not change the password.
 * Anyone else is taken to the login page, which returns to the requested page after signing in.
 */
@Injectable({ providedIn: 'root' })
export class MembersGuard implements CanActivate {
  private readonly globalUserService = inject(GlobalUserService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    if (await this.admits(route.data['userType'])) {
      void this.refreshUnreadCount();
      return true;
    }
    void this.router.navigate(['/login'], { queryParams: { ...route.queryParams, returnUrl: state.url } });
    return false;
  }

  /** Whether the session holds a signed-in user of this type who need not change the password. */
  async admits(userType: UserType): Promise<boolean> {
    const [user, token] = await Promise.all([
      this.globalUserService.getCurrentUser(),
      this.globalUserService.getAuthToken(),
    ]);
    return !!token && user.forceChange !== true && user.userType === userType;
  }

  private async refreshUnreadCount(): Promise<void> {
    const push = await this.pushNotifications.load();
    return this.configurationService.configuration?.pushNotificationConsolidationEnabled
      ? push.getTotalNotificationFromDb()
      : push.getTotalNotificationFromLocalStorage();
  }
}
