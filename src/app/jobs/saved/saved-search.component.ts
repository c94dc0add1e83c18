import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { JobAlertListResponse, JobAlertResponse } from '../search/find-jobs.model';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { showSearchFailure } from '../search/search-failure';
import { OfferSavedService } from './offer-saved.service';
import { jobPostingArgsFromSavedSearch } from './saved-search-args';

const SEARCH_PATH = 'members/jobs/seek/view';
const RESULTS_PATH = 'members/jobs/seek/view/result';
/** Card titles longer than this are cut and end in "...". */
const TITLE_LENGTH = 55;

/** A saved search as its card shows it. */
export interface SavedSearchCard {
  jobAlert: JobAlertResponse;
  title: string;
}

/** By keywords, A to Z; saved searches without keywords come last, in the order the back end gave. */
function byKeywords(left: JobAlertResponse, right: JobAlertResponse): number {
  const a = left.keywords ?? '';
  const b = right.keywords ?? '';
  if (a === '' || b === '') return (a === '' ? 1 : 0) - (b === '' ? 1 : 0);
  return a.localeCompare(b, 'it', { sensitivity: 'base' });
}

/** Whether a URL is the member results page's. */
function isResultsUrl(url: string): boolean {
  const words = url.split(/[?#]/, 1)[0].split('/');
  return ['seek', 'view', 'result'].every((word) => words.includes(word));
}

/**
 * The saved-searches tab of the saved-items modal: one card per saved search, by keywords. A tap
 * runs the search and shows its results; the icons lead to editing it on the search page or
 * delete it after a warning.
 */
@Component({
  selector: 'app-saved-search',
  imports: [TranslatePipe, IonGrid, IonRow, IonCol, IonCard, IonCardContent, IonIcon, IonButton, IonSpinner],
  templateUrl: './saved-search.component.html',
  styleUrl: './saved-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedSearchComponent implements OnInit {
  private readonly findJobsService = inject(FindJobsService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly savedSearch = signal<JobAlertListResponse | undefined>(undefined);
  readonly isLoading = signal(false);
  /** The list could not be loaded: the tab says so instead of showing an empty list. */
  readonly loadFailed = signal(false);
  /** Why the list could not be loaded, said in place of the list. */
  readonly loadError = signal('');

  readonly cards = computed<SavedSearchCard[]>(() =>
    [...(this.savedSearch()?.jobAlerts ?? [])].sort(byKeywords).map((jobAlert) => {
      const title = jobAlert.name || jobAlert.keywords || this.translate.instant('FIND_JOBS.noSearchFilters');
      return {
        jobAlert,
        title: title.length > TITLE_LENGTH ? title.slice(0, TITLE_LENGTH) + '...' : title,
      };
    }),
  );

  ngOnInit(): void {
    void this.loadSavedSearch();
  }

  /**
   * Runs the saved search and shows its results: on the results page already shown, that page
   * starts again from it; otherwise the results page opens with the saved search's id.
   */
  async runSearch(jobAlert: JobAlertResponse): Promise<void> {
    const args = jobPostingArgsFromSavedSearch(jobAlert);
    this.findJobsUtilsService
      .setGoogleMapsPosition(jobAlert.latitude, jobAlert.longitude)
      .catch((error) => console.error('The saved place could not be shown in the search form', error));
    void this.loadingService.show();
    try {
      await this.findJobsService.findJobPosting(args);
    } catch (error) {
      showSearchFailure(error, this.notificationService);
      await this.loadingService.close();
      return;
    }
    await this.loadingService.close();
    await this.modal?.dismiss();
    const queryParams = { jobAlertId: jobAlert.jobAlertId };
    if (isResultsUrl(this.router.url)) {
      // The page shown counts the search as this saved search, also when it next opens.
      await this.router.navigate([RESULTS_PATH], { queryParams, replaceUrl: true });
      this.findJobsUtilsService.resultSameRoute.next();
    } else {
      await this.navController.navigateForward(RESULTS_PATH, { queryParams });
    }
  }

  /** The search page refills its form from the saved search, to edit it. */
  async editSearch(jobAlert: JobAlertResponse, event: Event): Promise<void> {
    event.stopPropagation();
    if (!jobAlert.jobAlertId) return;
    await this.modal?.dismiss();
    await this.navController.navigateBack(SEARCH_PATH, { queryParams: { jobAlertId: jobAlert.jobAlertId } });
  }

  /** Deletes the saved search once the member has confirmed the warning. */
  async deleteSearch(jobAlert: JobAlertResponse, event: Event): Promise<void> {
    event.stopPropagation();
    const notice = await this.notificationService.showBrisaNotification(
      this.translate.instant('FIND_JOBS.delete_warning'),
      'warning',
      this.translate.instant('BUTTON.apply'),
    );
    const { data } = await notice.onDidDismiss();
    if (data !== true || jobAlert.jobAlertId === undefined || jobAlert.jobAlertId === null) return;

    this.isLoading.set(true);
    void this.loadingService.show();
    try {
      await this.findJobsService.deleteSavedSearch(jobAlert.jobAlertId);
      void this.notificationService.showSuccess('FIND_JOBS.deletedSuccessfully');
      this.offerSavedService.refreshBadgeHeader.next(null);
      await this.loadSavedSearch();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      this.isLoading.set(false);
      await this.loadingService.close();
    }
  }

  async goToOffers(): Promise<void> {
    await this.modal?.dismiss();
    await this.navController.navigateForward(SEARCH_PATH);
  }

  /** The inline error's retry. */
  retryLoad(): Promise<void> {
    return this.loadSavedSearch();
  }

  private async loadSavedSearch(): Promise<void> {
    this.isLoading.set(true);
    void this.loadingService.show();
    try {
      const list = await this.findJobsService.getSavedSearch();
      // An answer without the list is a failure, not "nothing saved".
      if (!Array.isArray(list?.jobAlerts)) throw new IncompleteAnswerError('jobAlerts');
      this.savedSearch.set(list);
      this.loadFailed.set(false);
    } catch (error) {
      console.error('The saved searches could not be loaded', error);
      this.loadFailed.set(this.savedSearch() === undefined);
      this.loadError.set(
        failureText(error, this.translate, this.translate.instant('OFFERS_SAVED.load_error')),
      );
    } finally {
      this.isLoading.set(false);
      await this.loadingService.close();
    }
  }
}
