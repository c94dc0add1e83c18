import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { Subscription } from 'rxjs';
import { CoreProfileService } from '../../core/session/core-profile.service';
import { JobAlertResponse, JobPostingArgs } from '../search/find-jobs.model';
import { SAVE_SEARCH_DIALOG } from '../search/save-search-dialog.token';
import { savedSearchFromRequest } from '../search/saved-search';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { showSearchFailure } from '../search/search-failure';
import type { SaveSearchDialogResult } from '../save-search/dialog-save-search.component';
import { OfferSavedService } from '../saved/offer-saved.service';
import { FindJobsResultBase, RESULT_PAGE_IMPORTS, ResultLookups } from './find-jobs-result.base';

const SEARCH_PATH = 'members/jobs/seek/view';
const LEVEL_KEYS: Record<string, string> = {
  JUNIOR: 'FIND_JOBS.levels.JUNIOR',
  SENIOR: 'FIND_JOBS.levels.SENIOR',
};

/**
 * The member's results of the last search: what was sought and where, the filters as removable
 * chips, the live count, the publication window and the cards. The search can be saved as a
 * saved search; a search that is a saved search (`jobAlertId`) leads to editing it instead.
 */
@Component({
  selector: 'app-find-jobs-result',
  imports: RESULT_PAGE_IMPORTS,
  templateUrl: './find-jobs-result.page.html',
  styleUrl: './find-jobs-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsResultPage extends FindJobsResultBase implements OnInit {
  private readonly coreProfileService = inject(CoreProfileService);
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly saveSearchDialog = inject(SAVE_SEARCH_DIALOG);

  protected readonly searchPath = SEARCH_PATH;
  readonly logged = true;

  /** The saved search the shown search is, or none. */
  readonly jobAlertId = signal<string | null>(null);

  /** The `resultSameRoute` signal, followed from each entry until the next leave. */
  private sameRoute?: Subscription;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.sameRoute?.unsubscribe());
    this.coreProfileService
      .getUserCoreProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profiles) => this.coreProfiles.set(profiles));
  }

  ionViewWillEnter(): void {
    this.sameRoute?.unsubscribe();
    this.sameRoute = this.findJobsUtilsService.resultSameRoute.subscribe(() => void this._init(true));
    void this._init();
  }

  ionViewWillLeave(): void {
    this.sameRoute?.unsubscribe();
    this.sameRoute = undefined;
  }

  /** Shows the kept search afresh: every card is made anew, with the live count and the chips. */
  async _init(sameRoute = false): Promise<void> {
    this.showOffersSince.set('');
    void this.loadingService.show();
    try {
      this.findJobsService.getUserCoreProfile();
      const window = this.findJobsService.jobPostingArgsSaved?.showOffersSince;
      if (window) this.showOffersSince.set(window);
      const kept = this.findJobsService.jobPostingList;
      if (!kept) {
        await this.navController.navigateRoot(SEARCH_PATH);
        return;
      }
      // A copy, so that each card works out its state again; the search pages page on from it.
      const list = structuredClone(kept);
      this.findJobsService.jobPostingList = list;
      this.showList(list);
      if (sameRoute) this.moreToLoad.set(true);
      this.refreshChips();
      try {
        await this.refreshLiveCount();
      } catch (error) {
        showSearchFailure(error, this.notificationService);
        return;
      }
      await this._loadData();
      this.jobAlertId.set(this.route.snapshot.queryParamMap.get('jobAlertId'));
    } finally {
      await this.loadingService.close();
    }
  }

  /**
   * The five lookups the chips are named from, together; only the rows valid today count. Each
   * that fails says so in its own notice and leaves its chips unnamed.
   */
  async _loadData(): Promise<void> {
    const utils = this.findJobsUtilsService;
    const lookups: ResultLookups = {};
    const load = async <K extends keyof ResultLookups>(
      key: K,
      request: () => Promise<Record<string, unknown>>,
    ): Promise<void> => {
      try {
        const rows = (await request())?.[key];
        if (!Array.isArray(rows)) throw new IncompleteAnswerError(key);
        lookups[key] = utils.validRows(rows) as ResultLookups[K];
      } catch (error) {
        showSearchFailure(error, this.notificationService);
      }
    };
    await Promise.all([
      load('professionalAreas', () => utils.getProfessionalArea()),
      load('industrySectors', () => utils.getCompanyIndustry()),
      load('contractTypes', () => utils.getContractTypes()),
      load('contractTypeAvailabilities', () => utils.getTypeOfHours()),
      load('jobTitles', () => utils.getJobTitlesLookup()),
    ]);
    this.lookups = lookups;
    this.refreshChips();
  }

  saveButtonKey(): string {
    return this.jobAlertId() ? 'FIND_JOBS.editSearch' : 'FIND_JOBS.saveSearch';
  }

  saveButtonTapped(): void {
    if (this.jobAlertId()) this.editSavedSearch();
    else void this.openDialogSaveSearch();
  }

  /** Saves the shown search as a new saved search, with the frequency the dialog asks for. */
  async openDialogSaveSearch(): Promise<void> {
    const jobAlert = this._buildJobAlert();
    let result: SaveSearchDialogResult | undefined;
    try {
      const modal = await this.modalController.create({
        component: await this.saveSearchDialog(),
        cssClass: 'modal-save-search',
        componentProps: { jobAlert: structuredClone(jobAlert) },
      });
      await modal.present();
      result = (await modal.onDidDismiss<SaveSearchDialogResult>()).data;
    } catch (error) {
      console.error('The save-search dialog could not be opened', error);
      return;
    }
    if (!result) return;

    let saved: JobAlertResponse[] | undefined;
    try {
      saved = (await this.findJobsService.getSavedSearch())?.jobAlerts;
    } catch (error) {
      console.error('The saved searches could not be reloaded', error);
      return;
    }
    const found = saved?.some((alert) => alert.jobAlertId === result.jobAlertId);
    if (!found || result.jobAlertId === undefined) {
      void this.notificationService.showError('FIND_JOBS.save_search_error');
      return;
    }
    this.showSavedSearch(String(result.jobAlertId));
    void this.notificationService.showSuccess('FIND_JOBS.save_search_success');
    this.offerSavedService.refreshBadgeHeader.next(null);
  }

  /** The saved-search record of a search; it has no id, so saving it creates one. */
  _buildJobAlert(args: JobPostingArgs = this.args): JobAlertResponse {
    return savedSearchFromRequest(args, {
      cityForCards: this.findJobsUtilsService.cityForCards,
      professionalAreaListComplex: { professionalAreas: this.lookups.professionalAreas },
      companyIndustryListComplex: { industrySectors: this.lookups.industrySectors },
      contractTypesListComplex: { contractTypes: this.lookups.contractTypes },
      typeOfHoursListComplex: { contractTypeAvailabilities: this.lookups.contractTypeAvailabilities },
    });
  }

  /** The name a search would be saved under, from the page's lookups valid today. */
  _getName(args: JobPostingArgs = this.args): string {
    return this._buildJobAlert(args).name ?? '';
  }

  /** Back to the member search, which refills its form from the saved search. */
  editSavedSearch(): void {
    void this.navController.navigateBack(SEARCH_PATH, { queryParams: { jobAlertId: this.jobAlertId() } });
  }

  protected levelLabel(level: unknown): string {
    const key = LEVEL_KEYS[String(level)];
    return key ? this.translate.instant(key) : '';
  }

  /** A removed filter makes the search another one than the saved search. */
  protected override filterRemoved(): void {
    if (this.jobAlertId()) this.showSavedSearch(null);
  }

  /**
   * Enters or leaves saved-search mode, and keeps the address's `jobAlertId` with it, so that a
   * later visit of the page (back from a posting) shows the same mode.
   */
  private showSavedSearch(jobAlertId: string | null): void {
    this.jobAlertId.set(jobAlertId);
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { jobAlertId },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }
}
