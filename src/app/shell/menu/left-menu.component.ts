import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  Type,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { AppInfoService } from '../../core/device/app-info.service';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { SignOutService } from '../guards/sign-out.service';
import { navigationEnds } from '../routing/navigation-ends';
import { TutorialModalService } from '../tutorial/tutorial-modal.service';
import { MenuFactory } from './menu-factory';
import { MenuItem } from './menu-item';
import { SideMenuDrawing } from './side-menu-drawing';

/** The id under which every screen opens the side menu. */
export const LEFT_MENU_ID = 'first';

/**
 * The side menu: the entries of the current user's role (sign-in and registration for a guest;
 * help, tutorial, settings and logout for a member), the company's social pages, its legal data
 * and the installed version.
 */
@Component({
  selector: 'app-left-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: './left-menu.component.html',
  styleUrl: './left-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeftMenuComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menuController = inject(MenuController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly menuFactory = inject(MenuFactory);
  private readonly signOutService = inject(SignOutService);
  private readonly browser = inject(SystemBrowserService);
  private readonly tutorialModal = inject(TutorialModalService);
  private readonly injector = inject(Injector);

  readonly menuId = LEFT_MENU_ID;
  /** The entries shown: the current role's menu, reloaded after every navigation. */
  readonly menu = signal<MenuItem[]>([]);
  /** The installed version; absent where the platform gives none (the web). */
  readonly appVersion = signal<string | undefined>(undefined);
  /** The company's legal data are shown. */
  readonly collapseOpen = signal(false);
  private readonly slideEnded = new Subject<void>();

  facebookUri?: string;
  linkedinUri?: string;
  twitterUri?: string;
  youtubeUri?: string;

  /** The operations that entries name, by name. */
  private readonly operations: Readonly<Record<string, () => unknown>> = {
    login: () => this.login(),
    register: () => this.register(),
    goAssistance: () => this.goAssistance(),
    openTutorial: () => this.openTutorial(),
    goSettings: () => this.goSettings(),
    exit: () => this.exit(),
  };

  constructor() {
    inject(AppInfoService)
      .getVersion()
      .then((version) => this.appVersion.set(version))
      .catch(() => undefined);
    const drawing = inject(SideMenuDrawing);
    afterNextRender(() => drawing.drawn());
  }

  ngOnInit(): void {
    const socialUri = this.configurationService.configuration?.socialUri;
    this.facebookUri = socialUri?.facebook;
    this.linkedinUri = socialUri?.linkedin;
    this.twitterUri = socialUri?.twitter;
    this.youtubeUri = socialUri?.youtube;
    // The menu is drawn after the first screen: it starts with the menu of the page on screen.
    void this.loadMenu();
    navigationEnds(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        void this.loadMenu();
        this.collapseOpen.set(false);
      });
  }

  /** The menu of the current user's role code (a guest's with an empty session). */
  async loadMenu(): Promise<void> {
    const { roleCode } = await this.globalUserService.getCurrentUser();
    this.menu.set(this.menuFactory.getMenuMap(roleCode)?.loadMenu() ?? []);
  }

  /** A tapped entry: the menu closes, its link opens in its direction and its operation runs. */
  select(entry: MenuItem): void {
    this.close();
    if (entry.link) {
      if (entry.navigationDirection === 'root') void this.navController.navigateRoot(entry.link);
      else void this.navController.navigateForward(entry.link);
    }
    this.wrapFunction(entry.functionName);
  }

  /** Runs the operation of that name; an unknown or absent name does nothing. */
  wrapFunction(functionName: string | undefined): void {
    if (!functionName || !Object.hasOwn(this.operations, functionName)) return;
    void this.operations[functionName]();
  }

  /**
   * Closes the menu. The framework ignores a close asked while the menu is still sliding in (a
   * quick tap on an entry), so that close waits for the slide to end.
   */
  close(): void {
    void this.closeWhenStill();
  }

  /** The menu has finished sliding in or out. */
  settled(): void {
    this.slideEnded.next();
  }

  private async closeWhenStill(): Promise<void> {
    if (await this.menuController.isAnimating()) await firstValueFrom(this.slideEnded);
    await this.menuController.close(this.menuId);
  }

  toogleCollapse(): void {
    this.collapseOpen.update((open) => !open);
  }

  /** The social pages whose links the configuration sets, in the order of the row. */
  socialLinks(): { uri: string; image: string; name: string }[] {
    const links = [
      { uri: this.facebookUri, image: 'assets/new_images/Tervala-icon-FB@2x.png', name: 'Facebook' },
      { uri: this.twitterUri, image: 'assets/new_images/Tervala-icon-Twitter@2x.png', name: 'Twitter' },
      { uri: this.youtubeUri, image: 'assets/new_images/Tervala-icon-Youtube@2x.png', name: 'YouTube' },
      { uri: this.linkedinUri, image: 'assets/new_images/Tervala-icon-LinkedIN@2x.png', name: 'LinkedIn' },
    ];
    return links.filter((link): link is { uri: string; image: string; name: string } => !!link.uri);
  }

  /** Opens a social page in the system browser; only secure (https) addresses are followed. */
  goTo(uri: string | undefined): void {
    if (!uri) return;
    void this.browser.open(uri).then((opened) => {
      if (!opened) console.warn('Only secure (https) addresses are opened:', uri);
    });
  }

  /** The login page on its log-in side. */
  async login(): Promise<void> {
    await this.navController.navigateRoot('/login');
    this.leftMenuService.toggleLoginSub.next(true);
  }

  /** The login page on its registration side. */
  async register(): Promise<void> {
    await this.navController.navigateRoot('/login');
    this.leftMenuService.toggleLoginSub.next(false);
  }

  /** The help, loaded on first use; its opener logs the "modal_view" of "assistance". */
  goAssistance(): Promise<void> {
    return this.openModal('The help', () =>
      import('../help/assistance-modal.service').then((m) => m.AssistanceModalService),
    );
  }

  openTutorial(): Promise<void> {
    return this.tutorialModal.open();
  }

  /** The account settings, loaded on first use; their opener logs the "modal_view" of "settings". */
  goSettings(): Promise<void> {
    return this.openModal('The settings', () =>
      import('../account/settings-modal.service').then((m) => m.SettingsModalService),
    );
  }

  /** Loads a modal's opener (an app-wide service) on first use and opens the modal. */
  private async openModal(what: string, loadOpener: () => Promise<Type<{ open(): Promise<unknown> }>>) {
    try {
      await this.injector.get(await loadOpener()).open();
    } catch (error) {
      console.error(`${what} could not be opened`, error);
    }
  }

  /** Logout: an open modal closes first, then the device's push record is handed back and the session ends. */
  async exit(): Promise<void> {
    const modal = await this.modalController.getTop();
    if (modal) void modal.dismiss();
    await this.signOutService.signOut(true);
  }
}
