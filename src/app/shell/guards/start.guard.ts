import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { isSessionExpiry } from '../../core/failures/session-expiry';
import { NetworkService } from '../../core/device/network.service';
import { SplashScreenService } from '../../core/device/splash-screen.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { FirstScreenCover } from '../../core/layout/first-screen-cover';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LoginInfo, UserType } from '../../core/session/session.model';
import { RoutingState } from '../../core/util/routing-state';
import { LoginService } from '../login/login.service';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { StateService } from '../startup/state.service';
import { TUTORIAL_COMPONENT } from './guard-modals';

/**
 * On the entry page: a visitor without stored login information is signed out and, on the first
 * visit since start, offered the tutorial; a returning user is signed in again with the stored
 * login information and taken to the member home page, or to the password change when the back
 * end asks for it.
 */
@Injectable({ providedIn: 'root' })
export class StartGuard implements CanActivate {
  private readonly globalUserService = inject(GlobalUserService);
  private readonly stateService = inject(StateService);
  private readonly network = inject(NetworkService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly routingState = inject(RoutingState);
  private readonly pushNotifications = inject(PushNotificationsLoader);
  private readonly firebaseService = inject(FirebaseService);
  private readonly loginService = inject(LoginService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly loadTutorial = inject(TUTORIAL_COMPONENT, { optional: true });
  private readonly firstScreenCover = inject(FirstScreenCover);

  async canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    const [hasLoginInfo, tutorialSeen] = await Promise.all([
      this.globalUserService.hasLoginInfo(),
      this.globalUserService.getTutorialValue(),
    ]);
    if (hasLoginInfo) {
      await this.signInAgain();
      return true;
    }
    // A visitor of the entry page is never signed in.
    await this.globalUserService.clearSession();
    this.splashScreen.hide();
    if (this.stateService.isFirstEntry) {
      this.stateService.isFirstEntry = false;
      if (!tutorialSeen && (await this.network.isConnected())) void this.openTutorial();
    }
    return true;
  }

  /**
   * Clears the session and opens the login page as root. The login information given as `keep`
   * is stored again, so that the next start signs in with it.
   */
  async clearAndGoLogin(keep?: LoginInfo): Promise<void> {
    await this.globalUserService.clearSession();
    if (keep) this.globalUserService.setLoginInfo(keep);
    this.splashScreen.hide();
    await this.navController.navigateRoot('/login');
  }

  /**
   * The automatic re-login; its navigation replaces the one to the entry page. Only a refusal of
   * the credentials ends the stored login: after a time-out, an offline device or a fault of the
   * back end the session is cleared but the login information stays, and the next start tries
   * again.
   */
  private async signInAgain(): Promise<void> {
    this.splashScreen.show();
    let loginInfo: LoginInfo | null = null;
    try {
      loginInfo = await this.globalUserService.getLoginInfo();
      if (!loginInfo) throw new Error('No stored login information');
      const user = await this.loginService.login(loginInfo);
      this.globalUserService.setCurrentUser(user);
      void this.pushNotifications.load().then(
        (push) => push.checkNotificationTokens(),
        (error: unknown) => console.error('Push registration after the sign-in failed', error),
      );
      if (user.forceChange) {
        await this.navController.navigateRoot('/change-pwd');
        this.splashScreen.hide();
        return;
      }
      this.routingState.resetHistory();
      // The member home's feature check needs the user's features: they are asked for now, with
      // the new token, while the router makes its way to that check.
      if (user.userType === UserType.PUBLIC) this.leftMenuService.loadAhead();
      await this.navController.navigateRoot('/members/home');
      this.splashScreen.hide();
      void this.firebaseService.setUserId(user.personId);
      void this.firebaseService.logEvent('login', { method: 'login' });
    } catch (error) {
      console.error('The automatic sign-in failed', error);
      await this.clearAndGoLogin(isRefusal(error) ? undefined : (loginInfo ?? undefined));
    }
  }

  private async openTutorial(): Promise<void> {
    if (!this.loadTutorial) return;
    // Before the entry page is drawn: the page holds back its search form until the tutorial's
    // picture is on the screen.
    this.firstScreenCover.opening();
    try {
      // Shown at once, without sliding in: on a first start it is the first screen, and a picture
      // drawn mid-slide is drawn again, whole, once the slider takes it over.
      const modal = await this.modalController.create({
        component: await this.loadTutorial(),
        animated: false,
      });
      await modal.present();
    } catch (error) {
      this.firstScreenCover.drawn();
      console.error('The tutorial could not be opened', error);
    }
  }
}

/**
 * The back end refused the credentials: only then is the stored login given up. A 401 that says
 * the request's token has expired refuses the token, not the credentials.
 */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    (error.status === 403 || (error.status === 401 && !isSessionExpiry(error.error)))
  );
}
