import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  NgZone,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment';
import { AppInfoService } from '../../core/device/app-info.service';
import { PlatformService } from '../../core/device/platform.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoutingState } from '../../core/util/routing-state';
import { pause } from '../../core/util/after-paint';
import { HeaderComponent } from '../header/header.component';
import { LeftMenuComponent } from '../menu/left-menu.component';
import { SideMenuDrawing } from '../menu/side-menu-drawing';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { routeTableHas } from '../routing/route-table-match';
import { backTarget } from './back-target';
import { deepLinkTarget } from './deep-link';
import { StartupFailureNoticeService } from '../startup/startup-failure-notice.service';

/** Above the screen framework's own handlers of overlays (100) and the side menu (99). */
const BACK_BUTTON_PRIORITY = 101;
/** Overlays that are not modals; a closed one carries the class "overlay-hidden" until removed. */
const OTHER_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover';
/** The paper-attendance dialog, by the `modalType` it is opened with. */
const ROP_DIALOG = 'rop-dialog';
/** Web-view local storage: "true" while the paper-attendance dialog holds files not yet sent. */
const ROP_UNSENT_KEY = 'rop';

/**
 * The app's frame, drawn once at start: the header, the side menu and the routed pages in the
 * main content area, over which the side menu opens. It follows the links the system opens the
 * app with, handles the Android back button, records the navigation history and registers the
 * icon set.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonRouterOutlet, HeaderComponent, LeftMenuComponent],
  template: `
    <!-- Drawn in steps (see drawFrame): the header first, then the content area below it. -->
    @if (frameStep() >= 1) {
      <ion-app class="frame" [class.margin-safe-area]="isIos()">
        <app-header></app-header>
        <!-- The side menu is closed at start: it is drawn when first asked for, or a while after start. -->
        @defer (on timer(10s); when sideMenu.wanted()) {
          <app-left-menu></app-left-menu>
        }
        @if (frameStep() >= 2) {
          <ion-content id="main" [forceOverscroll]="isIos() ? false : undefined" [scrollY]="false">
            <ion-router-outlet></ion-router-outlet>
          </ion-content>
        }
      </ion-app>
    }
  `,
  styles: `
    .frame {
      display: flex;
      flex-direction: column;
    }

    #main {
      flex: 1 1 auto;
      height: auto;
      min-height: 0;
    }

    .margin-safe-area {
      margin-top: var(--ion-safe-area-top, 0px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly platformService = inject(PlatformService);
  private readonly appInfo = inject(AppInfoService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly routingState = inject(RoutingState);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly document = inject(DOCUMENT);

  protected readonly sideMenu = inject(SideMenuDrawing);
  private readonly appRef = inject(ApplicationRef);

  /** True once the platform is ready and it is iOS. */
  readonly isIos = signal(false);
  /** How much of the frame is drawn: nothing, the header, then the content area as well. */
  protected readonly frameStep = signal(0);

  constructor() {
    // On a phone the push service's listeners must be in place from the start; the web build
    // takes no part in push.
    if (!this.platformService.isWeb()) {
      void inject(PushNotificationsLoader)
        .load()
        .catch((error: unknown) => console.error('Pushes cannot be received', error));
    }
    // Whatever start-up could not have is said once the frame is there.
    inject(StartupFailureNoticeService);
    this.initializeApp();
    this.routingState.loadRouting();
    this.registerIcons();
    void this.drawFrame();
  }

  /**
   * Draws the frame in steps, each in a task of its own: drawn at once when the start-up
   * initialiser is done, the frame made one task too long for a slow phone to answer input
   * during. The first navigation runs meanwhile; its page is created once the content area is
   * there, below the header, so nothing on the screen moves.
   */
  private async drawFrame(): Promise<void> {
    for (const step of [1, 2]) {
      await pause();
      this.frameStep.set(step);
      // Drawn in this very task, rather than in one the scheduler would add after it.
      this.appRef.tick();
    }
  }

  ngOnInit(): void {
    if (!this.platformService.isAndroid()) return;
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) =>
      this.onHardwareBackButton(processNextHandler),
    );
  }

  initializeApp(): void {
    void this.appInfo
      .onUrlOpen((url) => this.zone.run(() => void this.openDeepLink(url)))
      .catch((error: unknown) => console.error('Deep links cannot be followed', error));
    void this.platform.ready().then(() => this.isIos.set(this.platform.is('ios')));
  }

  /** Opens the page of a web-portal link, when it is one of the route table's. */
  async openDeepLink(url: string): Promise<void> {
    const [user, token] = await Promise.all([
      this.globalUserService.getCurrentUser(),
      this.globalUserService.getAuthToken(),
    ]);
    const target = deepLinkTarget(url, environment.urlWeb, !!token && user.forceChange !== true);
    if (!target) return;
    const tree = this.router.parseUrl(target);
    const segments = tree.root.children[PRIMARY_OUTLET]?.segments.map((segment) => segment.path) ?? [];
    if (!routeTableHas(this.router.config, segments)) return;
    try {
      await this.router.navigateByUrl(tree);
    } catch (error) {
      console.error('The link could not be opened', error);
    }
  }

  /**
   * The Android back button: closes the topmost modal (asking first when it is a paper-attendance
   * dialog with files not yet sent), else goes back to the page visited before the current one,
   * else closes the app.
   */
  async backButtonPressed(): Promise<void> {
    const modal = await this.modalController.getTop();
    if (modal) {
      const unsentFiles = this.document.defaultView?.localStorage.getItem(ROP_UNSENT_KEY) === 'true';
      if (modal.componentProps?.['modalType'] === ROP_DIALOG && unsentFiles) {
        await this.openRopFilesLeftModal(modal);
      } else {
        await modal.dismiss();
      }
      return;
    }
    const target = backTarget(this.routingState.getHistory(), this.routingState.getPreviousUrlForExit());
    if (!target) {
      await this.appInfo.exitApp();
      return;
    }
    if (target.includes('registration')) return;
    if (this.router.serializeUrl(this.router.parseUrl(target)) === this.router.url) {
      // Nothing older to go back to than the page on screen.
      await this.appInfo.exitApp();
      return;
    }
    try {
      // A guard that refuses the page keeps the app where it is.
      await this.navController.navigateBack(target);
    } catch (error) {
      console.error('Going back failed', error);
      await this.appInfo.exitApp();
    }
  }

  /**
   * Asks before leaving a paper-attendance dialog with files not yet sent; closes it on
   * "CONFERMA". The question belongs to the timesheet and loads with its first showing.
   */
  async openRopFilesLeftModal(modal: HTMLIonModalElement): Promise<void> {
    const { LeaveRopDialogConfirmComponent } =
      await import('../../timesheet/paper-sheets/leave-rop-dialog-confirm.component');
    const confirmation = await this.modalController.create({
      component: LeaveRopDialogConfirmComponent,
      cssClass: 'custom-modal-confirm-delete',
    });
    await confirmation.present();
    const { data } = await confirmation.onDidDismiss();
    if (data !== true) return;
    this.document.defaultView?.localStorage.setItem(ROP_UNSENT_KEY, 'false');
    await modal.dismiss();
  }

  /**
   * The list of icon names weighs more than the frame itself, so it is fetched on its own (start-up
   * asks for it while it waits for the configuration); icons named in kebab case show without it
   * (by their file name).
   */
  registerIcons(): void {
    const baseUri = this.document.baseURI;
    import('./icon-set').then(
      ({ registerIconSet }) => registerIconSet(baseUri),
      (error: unknown) => console.error('The icon set could not be loaded', error),
    );
  }

  /**
   * Alerts, action sheets, popovers and the open side menu keep the screen framework's handling.
   * They are found in the page rather than through their controllers, which would load all of
   * them at start.
   */
  private async onHardwareBackButton(processNextHandler: () => void): Promise<void> {
    if (this.otherOverlayOpen() || (await this.menuController.isOpen())) {
      processNextHandler();
      return;
    }
    await this.backButtonPressed();
  }

  private otherOverlayOpen(): boolean {
    return Array.from(this.document.querySelectorAll(OTHER_OVERLAYS)).some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  }
}
