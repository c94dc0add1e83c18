import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CoreProfile, CoreProfileService } from '../../core/session/core-profile.service';
import { SharedModule } from '../../core/shared/shared.module';
import { FindJobsTopComponent } from '../search/find-jobs-top.component';
import { ContractTypeList } from '../search/find-jobs-form.model';
import { JobAlertResponse, JobPostingArgs, ShowOffersSinceKey } from '../search/find-jobs.model';
import { FindJobsService, applyListCap } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { ResultListComponent } from '../search/result-list.component';
import { SAVE_SEARCH_DIALOG } from '../search/save-search-dialog.token';
import { ShowOfferSelectComponent } from '../search/show-offer-select.component';
import { savedSearchFromRequest } from '../search/saved-search';
import { showSearchFailure } from '../search/search-failure';

const PAGE_PATH = '/members/jobs/seek/view';
const RESULTS_PATH = 'members/jobs/seek/view/result';

/**
 * The member's job search: the search form and, below it, the current postings (open ones
 * first) with a choice of publication window, growing by infinite scroll. A search leads to the
 * member results page. Opened with `jobAlertId` it edits that saved search; with `search` it
 * runs a search for that text at once.
 */
@Component({
  selector: 'app-find-jobs',
  imports: [SharedModule, FindJobsTopComponent, ResultListComponent, ShowOfferSelectComponent],
  templateUrl: './find-jobs.page.html',
  styleUrl: './find-jobs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsPage implements OnInit {
  private readonly findJobsService = inject(FindJobsService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly coreProfileService = inject(CoreProfileService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly saveSearchDialog = inject(SAVE_SEARCH_DIALOG, { optional: true });

  private readonly content = viewChild(IonContent);
  private readonly stickyMarker = viewChild<ElementRef<HTMLElement>>('stickyMarker');

  /** The list shown below the form, as the search service last returned it. */
  readonly jobPostingList = signal<ApiModels.JobPostingListResponseV4 | undefined>(undefined);
  readonly postings = signal<ApiModels.JobPostingResponseV4[]>([]);
  /** False once the list holds its total or reaches the list cap, or a page came back empty. */
  readonly moreToLoad = signal(true);
  /** The live count of the kept request. */
  count = 0;
  readonly showOffersSince = signal<ShowOffersSinceKey | ''>('3-all');
  jobAlertId: string | null = null;
  searchToEditSelected?: JobAlertResponse;
  readonly coreProfiles = signal<CoreProfile[]>([]);
  contractTypesList?: ContractTypeList;
  readonly isLoadingGetData = signal(false);
  readonly sticky = signal(false);
  menuPosition = 0;

  /** True from the start of a visit until it has shown the page. */
  private shown = false;

  ngOnInit(): void {
    this.coreProfileService
      .getUserCoreProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profiles) => this.coreProfiles.set(profiles));
    // Query parameters that change while the page is shown (a visit reads them itself).
    this.route.queryParamMap.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.shown) void this.checkSavedSearch();
    });
  }

  /** Each visit starts over: empty form, window "Tutte", the first page, fresh applications. */
  async ionViewWillEnter(): Promise<void> {
    this.shown = false;
    this.showOffersSince.set('3-all');
    this.findJobsUtilsService.initializeForm();
    this.findJobsUtilsService.formChange.next();
    this.jobAlertId = null;
    this.isLoadingGetData.set(true);
    void this.loadingService.show();
    this.findJobsService.getUserCoreProfile();
    try {
      this.contractTypesList = await this.findJobsUtilsService.getContractTypes();
      this.findJobsService.jobPostingArgsSaved = {};
      await this.loadJobPosting(undefined, true);
      const state = this.location.getState() as { isFromMansio?: boolean; ruolo?: string } | null;
      if (state?.isFromMansio) {
        this.findJobsUtilsService.findJobsForm.controls.jobTitle.setValue(state.ruolo ?? null);
        this.findJobsUtilsService.formChange.next();
      }
      await this.findJobsService.getJobApplications(1000, 0);
      await this.checkSavedSearch();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      this.isLoadingGetData.set(false);
      await this.loadingService.close();
      this.shown = true;
      await this.runSearchParameter();
    }
  }

  ionViewDidEnter(): void {
    void this.measureStickyPosition();
  }

  /**
   * A page of the list: the first of a visit from `start` 0, then each further one. The live
   * count and the list cap follow every page.
   */
  async loadJobPosting(event?: InfiniteScrollCustomEvent, first = false): Promise<void> {
    try {
      if (first) {
        const kept = this.findJobsService.jobPostingArgsSaved ?? {};
        kept.start = 0;
        await this.findJobsService.findJobPosting(kept);
      } else {
        const outcome = await this.findJobsService.findNextJobPostingPage();
        if (outcome === 'ended') this.moreToLoad.set(false);
        if (outcome !== 'appended') return;
      }
      this.count = await this.findJobsService.findJobPostingLive(this.findJobsService.jobPostingArgsSaved!);
      this.moreToLoad.set(applyListCap(this.findJobsService.jobPostingList, this.count));
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      this.showList();
      void event?.target.complete();
    }
  }

  /** The window select: the kept request again from `start` 0 with the chosen window. */
  async changeShowOffer(value: ShowOffersSinceKey | ''): Promise<void> {
    this.showOffersSince.set(value);
    const kept = this.findJobsService.jobPostingArgsSaved ?? {};
    kept.start = 0;
    kept.showOffersSince = value || undefined;
    try {
      await this.findJobsService.findJobPosting(kept);
      this.moreToLoad.set(true);
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      this.showList();
    }
  }

  /** The form's search; a saved search's id marks the distance as already in metres. */
  async doSearch(args: JobPostingArgs, savedSearchId?: number | string | null): Promise<void> {
    void this.loadingService.show();
    try {
      if (!savedSearchId && args.distance) {
        args.distance = args.distance * this.findJobsUtilsService.distanceToMetersFactor * 1000;
      }
      args.showOffersSince = this.showOffersSince() || undefined;
      await this.findJobsService.findJobPosting(args);
      if (!this.jobAlertId) {
        await this.loadingService.close();
        await this.navController.navigateForward(RESULTS_PATH);
        return;
      }
      await this.loadingService.close();
      const notice = await this.notificationService.showBrisaNotification(
        this.translate.instant('FIND_JOBS.update_warning'),
        'warning',
        this.translate.instant('BUTTON.apply'),
      );
      const { data } = await notice.onDidDismiss();
      if (data === true) await this.updateEditedSearch();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      await this.loadingService.close();
    }
  }

  /** Pins the window bar to the top once the content has scrolled past it. */
  handleScroll(event: ScrollCustomEvent): void {
    const offset = this.stickyMarker()?.nativeElement.offsetTop ?? 0;
    if (offset !== 0) this.menuPosition = offset;
    this.sticky.set(this.menuPosition > 0 && event.detail.scrollTop >= this.menuPosition);
  }

  private async measureStickyPosition(): Promise<void> {
    const offset = this.stickyMarker()?.nativeElement.offsetTop ?? 0;
    if (offset !== 0) this.menuPosition = offset;
    const element = await this.content()?.getScrollElement();
    if (element) this.sticky.set(this.menuPosition > 0 && element.scrollTop >= this.menuPosition);
  }

  private showList(): void {
    const list = this.findJobsService.jobPostingList;
    this.jobPostingList.set(list);
    this.postings.set([...(list?.jobPostings ?? [])]);
  }

  /** Edit mode: the saved search named by `jobAlertId`, refilled into the form. */
  private async checkSavedSearch(): Promise<void> {
    const jobAlertId = this.route.snapshot.queryParamMap.get('jobAlertId');
    this.jobAlertId = jobAlertId;
    if (!jobAlertId) return;
    try {
      const saved = await this.findJobsService.getSavedSearch();
      // Without the list the saved searches are not known: edit mode stays, the form as it is.
      if (!Array.isArray(saved?.jobAlerts)) throw new IncompleteAnswerError('jobAlerts');
      const found = saved.jobAlerts.find((alert) => String(alert.jobAlertId) === jobAlertId);
      if (found) {
        this.searchToEditSelected = structuredClone(found);
        await this.findJobsUtilsService.fillFormSavedSearch(found);
      } else {
        this.jobAlertId = null;
        this.findJobsUtilsService.initializeForm();
        this.findJobsUtilsService.formChange.next();
      }
    } catch (error) {
      console.error('The saved search could not be read', error);
    }
  }

  /**
   * A `search` parameter runs once: the address becomes the page's bare path before the search
   * leaves the page (replaced afterwards, the results page's address would go instead, and going
   * back would run the search again).
   */
  private async runSearchParameter(): Promise<void> {
    const text = this.route.snapshot.queryParamMap.get('search');
    if (text === null) return;
    await this.router.navigate([PAGE_PATH], { replaceUrl: true });
    await this.doSearch({ lookingFor: text });
  }

  /** The confirmed update of the edited saved search, through the save-search dialog. */
  private async updateEditedSearch(): Promise<void> {
    if (!this.searchToEditSelected) return;
    try {
      const record = savedSearchFromRequest(
        this.findJobsService.jobPostingArgsSaved,
        this.findJobsUtilsService,
      );
      const merged: JobAlertResponse = { ...structuredClone(this.searchToEditSelected), ...record };
      if (!this.saveSearchDialog) throw new Error('The save-search dialog is not available');
      const modal = await this.modalController.create({
        component: await this.saveSearchDialog(),
        cssClass: 'modal-save-search',
        componentProps: { jobAlert: structuredClone(merged) },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ jobAlert?: JobAlertResponse }>();
      if (data) {
        await this.navController.navigateForward(RESULTS_PATH, {
          queryParams: { jobAlertId: data.jobAlert?.jobAlertId },
        });
      }
    } catch (error) {
      console.error('The saved search could not be updated', error);
    }
  }
}
