import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { UtilService } from '../../core/util/util.service';
import { JobPostingFavoriteListResponse } from '../../jobs/saved/offer-saved.model';
import { OfferSavedService } from '../../jobs/saved/offer-saved.service';
import { JobAlertListResponse } from '../../jobs/search/find-jobs.model';
import type { FindJobsService } from '../../jobs/search/find-jobs.service';
import { SideMenuDrawing } from '../menu/side-menu-drawing';
import { navigationEnds } from '../routing/navigation-ends';
import { TutorialModalService } from '../tutorial/tutorial-modal.service';
import { ThemeColor, badgeColor, headerFace, savedItemsCount, toolbarColor } from './header-rules';
import { OFFERS_SAVED_COMPONENT } from './offers-saved-modal';

/** The side menu every screen opens. */
const MENU_ID = 'first';

/**
 * The bar above every screen. On the sign-in pages it is the brand header (logo, menu or back
 * button, tutorial button); elsewhere the member header: a toolbar in the page's colour with the
 * product name, the menu button and, in the candidate view, the star of the saved items with
 * their count.
 */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonBadge, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menuController = inject(MenuController);
  private readonly sideMenu = inject(SideMenuDrawing);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly utilService = inject(UtilService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly injector = inject(Injector);
  private readonly tutorialModal = inject(TutorialModalService);
  private readonly loadOffersSaved = inject(OFFERS_SAVED_COMPONENT, { optional: true });

  /** The brand header rather than the member header; the brand face shows before the first page. */
  readonly isTervala = signal(true);
  readonly hasBackButton = signal(false);
  readonly hasBackToLogin = signal(false);
  /** An auth token is stored, re-read after every navigation. */
  readonly logged = signal(false);
  /** The candidate (false, or null after a sign-out) or the worker view (true). */
  readonly asWorker = signal<boolean | null>(false);
  /** The badge: favourite postings plus saved searches. */
  readonly countSavedSearchJob = signal(0);
  /** The router's URL, which the colours follow. */
  private readonly currentUrl = signal('');

  /** The saved-items star can open something for a signed-in member. */
  readonly savedItemsAvailable = this.loadOffersSaved !== null;

  /** The last lists loaded; a failed reload keeps them. */
  jobPostingFavourites?: JobPostingFavoriteListResponse;
  savedSearch?: JobAlertListResponse;

  ngOnInit(): void {
    navigationEnds(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => void this.onNavigationEnd(event.urlAfterRedirects));
    this.offerSavedService.refreshBadgeHeader
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this._initSavedSearchJobs());
    this.globalUserService.asWorker
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((asWorker) => this.asWorker.set(asWorker));
  }

  /** Opens the side menu, drawn first when it has not been yet. */
  async openMenu(): Promise<void> {
    await this.sideMenu.whenDrawn();
    await this.menuController.open(MENU_ID);
  }

  /** The brand header's back button; it also withdraws the CV a registration was started with. */
  goBack(): void {
    if (this.hasBackToLogin()) {
      void this.navController
        .navigateRoot('/login')
        .then(() => this.leftMenuService.toggleLoginSub.next(true));
    } else {
      void this.navController.pop();
    }
    // The registration's CV service loads with the registration, not with the frame.
    void import('../../registration/curriculum.service').then(({ CurriculumService }) =>
      this.injector.get(CurriculumService).setCVSubject(null),
    );
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  openTutorial(): void {
    void this.tutorialModal.open();
  }

  /** The star: the saved items for a member, the invitation to register for a guest. */
  async goToSavedJobs(): Promise<void> {
    try {
      if (this.logged()) {
        if (!this.loadOffersSaved) return;
        void this.firebaseService.logEvent('modal_view', { modal: 'offers_saved' });
        const modal = await this.modalController.create({
          component: await this.loadOffersSaved(),
          componentProps: { countSavedSearchJob: this.countSavedSearchJob() },
          animated: false,
          cssClass: 'zIndex20',
        });
        await modal.present();
      } else {
        const { NeedRegistrationDialogComponent } =
          await import('../../jobs/posting/need-registration-dialog.component');
        const modal = await this.modalController.create({
          component: NeedRegistrationDialogComponent,
          cssClass: 'custom-modal-transparent-background',
        });
        await modal.present();
      }
    } catch (error) {
      console.error('The saved items could not be opened', error);
    }
  }

  getToolbarColor(): ThemeColor {
    return toolbarColor(this.currentUrl(), this.asWorker());
  }

  getBadgeColor(): ThemeColor {
    return badgeColor(this.currentUrl());
  }

  async isLogged(): Promise<void> {
    this.logged.set(await this.globalUserService.hasAuthToken());
  }

  /** Counts the saved items again; a failed list keeps the one loaded before. */
  async _initSavedSearchJobs(): Promise<void> {
    await this._getJobPostingFavourite();
    await this._refreshSavedSearch();
    this.countSavedSearchJob.set(savedItemsCount(this.jobPostingFavourites, this.savedSearch));
  }

  async _getJobPostingFavourite(): Promise<void> {
    try {
      const favourites = await this.offerSavedService.getJobPostingFavourites();
      if (favourites) this.jobPostingFavourites = favourites;
    } catch (error) {
      console.error('loadOfferSaved error : ', error);
    }
  }

  async _refreshSavedSearch(): Promise<void> {
    try {
      this.savedSearch = await (await this.findJobsService()).getSavedSearch();
    } catch (error) {
      console.error('The saved searches could not be loaded', error);
    }
  }

  /** The job search's service, loaded with the first count rather than at the app's start. */
  private async findJobsService(): Promise<FindJobsService> {
    const { FindJobsService } = await import('../../jobs/search/find-jobs.service');
    return this.injector.get(FindJobsService);
  }

  private async onNavigationEnd(url: string): Promise<void> {
    const face = headerFace(url);
    this.isTervala.set(face.isTervala);
    this.hasBackButton.set(face.hasBackButton);
    this.hasBackToLogin.set(face.hasBackToLogin);
    this.currentUrl.set(this.router.url);
    await this.isLogged();
    if (this.logged()) void this._initSavedSearchJobs();
    this.utilService.setStatusBarColor();
  }
}
