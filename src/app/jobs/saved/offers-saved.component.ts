/*
 * Drives the modal from one signal, the active tab's key: the table entry, the heading and the
 * footer's visibility are computed from it. Two more signals hold the tab counts, each filled by
 * its own request at the start and again after an announced change. The header badge is kept apart
 * from them: it begins with the figure the opener passes in and becomes their sum only after a
 * recount. The subscription behind the recounts lives from ngOnInit to ngOnDestroy.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  Type,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, concatMap } from 'rxjs';
import { UtilService } from '../../core/util/util.service';
import { CreateComponentDirective } from '../../professional-profile/cards/create-component.directive';
import { ApplicationsComponent } from '../applications/applications.component';
import { FindJobsService } from '../search/find-jobs.service';
import { OfferSavedService } from './offer-saved.service';
import { SavedJobsComponent } from './saved-jobs.component';
import { SavedSearchComponent } from './saved-search.component';

export type SavedItemsTab = 'saved-jobs' | 'saved-search' | 'applied-positions';

/**
 * One row of the tab table; title and label are translation keys, not display text.
 */
interface TabEntry {
  key: SavedItemsTab;
  /** The heading over the tab row while the tab is active. */
  title: string;
  /** The label in the tab row. */
  label: string;
  component: Type<unknown>;
}

/**
 * activeTab looks entries up by key and takes the first match, so each key may appear only once.
 */
const TABS: readonly TabEntry[] = [
  {
    key: 'saved-jobs',
    title: 'OFFERS_SAVED.saved_jobs_title',
    label: 'OFFERS_SAVED.saved_jobs_tab',
    component: SavedJobsComponent,
  },
  {
    key: 'saved-search',
    title: 'OFFERS_SAVED.saved_search_title',
    label: 'OFFERS_SAVED.saved_search_tab',
    component: SavedSearchComponent,
  },
  {
    key: 'applied-positions',
    title: 'OFFERS_SAVED.applications_title',
    label: 'OFFERS_SAVED.applications_tab',
    component: ApplicationsComponent,
  },
];

/**
 * The member's saved items, full screen: favourite postings, saved searches and applications, one
 * tab at a time. It counts the favourites and the saved searches for its badges, again at every
 * change announced on `refreshBadgeHeader` while it is open.
 */
@Component({
  selector: 'app-offers-saved',
  imports: [
    TranslatePipe,
    CreateComponentDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonBadge,
    IonContent,
    IonButton,
    IonFooter,
  ],
  templateUrl: './offers-saved.component.html',
  styleUrl: './offers-saved.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OffersSavedComponent implements OnInit, OnDestroy {
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly findJobsService = inject(FindJobsService);
  private readonly utilService = inject(UtilService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Optional, so the component can also be created outside a modal: close then does nothing and
   * continueSearching just navigates.
   */
  private readonly modal = inject(IonModalToken, { optional: true });

  /** The header's badge figure: favourite postings plus saved searches. */
  readonly countSavedSearchJob = input(0);

  readonly tabs = TABS;
  /**
   * Null until ngOnInit and for a moment inside selectTab; activeTab is then null and the title
   * empty.
   */
  readonly tabActive = signal<SavedItemsTab | null>(null);
  readonly activeTab = computed(() => TABS.find((tab) => tab.key === this.tabActive()) ?? null);
  readonly title = computed(() => this.activeTab()?.title ?? '');
  readonly totalSavedJobs = signal(0);
  readonly totalSavedSearch = signal(0);
  /** The badge of the header bar: the input until the first recount. */
  readonly badge = signal(0);
  /**
   * With 3 favourites and no saved searches the footer shows on the first tab but not on the
   * second. It stays hidden until a count has arrived, and on the applications tab throughout.
   */
  readonly showFooter = computed(
    () =>
      (this.tabActive() === 'saved-jobs' && this.totalSavedJobs() !== 0) ||
      (this.tabActive() === 'saved-search' && this.totalSavedSearch() !== 0),
  );

  private recounts?: Subscription;

  ngOnInit(): void {
    this.utilService.setStatusBarColorPrimary();
    // The input is read only here, so a later change of it does not reach the badge.
    this.badge.set(this.countSavedSearchJob() ?? 0);
    this.tabActive.set('saved-jobs');
    // Both first counts run side by side and are not awaited; they fill the tab figures and leave
    // the header badge alone.
    void this.countSavedJobs();
    void this.countSavedSearch();
    this.recounts = this.offerSavedService.refreshBadgeHeader
      .pipe(
        concatMap(async () => {
          // concatMap finishes one recount before starting the next, so quick announcements queue
          // up and an older recount cannot overwrite a newer one. Both counters catch their own
          // errors; a rejection here would end the subscription and with it all later recounts.
          await this.countSavedJobs();
          await this.countSavedSearch();
        }),
      )
      .subscribe(() => this.badge.set(this.totalSavedJobs() + this.totalSavedSearch()));
  }

  ngOnDestroy(): void {
    // Stops further recounts; a request already sent still completes and sets its signal.
    this.recounts?.unsubscribe();
    this.utilService.setStatusBarColor();
  }

  /** Shows a tab with a fresh component, also when it is the one already shown. */
  selectTab(key: SavedItemsTab): void {
    this.tabActive.set(null);
    // Renders the empty state at once, so the old tab is gone before the key is set again. Without
    // it, choosing the active tab would end on the same key and nothing would be rebuilt.
    this.changeDetector.detectChanges();
    this.tabActive.set(key);
  }

  close(): void {
    void this.modal?.dismiss();
  }

  /** Back to the member search. */
  async continueSearching(): Promise<void> {
    // Waits for the modal to close before navigating, so the page does not change underneath it.
    await this.modal?.dismiss();
    await this.navController.navigateForward('members/jobs/seek/view');
  }

  /**
   * Handles its own failure because ngOnInit does not await it. An answer without a total sets 0,
   * while a failed request keeps the last known figure.
   */
  private async countSavedJobs(): Promise<void> {
    try {
      const favourites = await this.offerSavedService.getJobPostingFavourites();
      this.totalSavedJobs.set(favourites?.total ?? 0);
    } catch (error) {
      console.error('The saved offers could not be counted', error);
    }
  }

  private async countSavedSearch(): Promise<void> {
    try {
      const saved = await this.findJobsService.getSavedSearch();
      this.totalSavedSearch.set(saved?.total ?? 0);
    } catch (error) {
      console.error('The saved searches could not be counted', error);
    }
  }
}
