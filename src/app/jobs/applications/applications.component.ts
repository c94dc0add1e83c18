import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { NotificationService } from '../../core/notices/notification.service';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { GlobalUserService } from '../../core/session/global-user.service';
import { hasEndedPosting, sameId } from '../posting/job-posting.rules';
import { FindJobsService } from '../search/find-jobs.service';
import { TrackingSourceResponse } from './job-applications.model';
import { JobApplicationsService } from './job-applications.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** Applications come in pages of this size. */
export const APPLICATIONS_PAGE_SIZE = 6;

/** One application as its card shows it. */
export interface ApplicationCard {
  application: ApiModels.AppliedPositionResponse;
  place: string;
  source: string | null;
  expired: boolean;
}

/**
 * The applications tab of the saved-items modal: the member's applications, newest first, six
 * at a time as the list scrolls, each with where it came from. An application whose posting has
 * ended is marked so and does not open.
 */
@Component({
  selector: 'app-applications',
  imports: [
    BackEndHtmlDirective,
    TranslatePipe,
    DateFormatPipe,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './applications.component.html',
  styleUrl: './applications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationsComponent implements OnInit {
  private readonly jobApplicationsService = inject(JobApplicationsService);
  private readonly findJobsService = inject(FindJobsService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly navController = inject(NavController);
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly jobApplications = signal<ApiModels.AppliedPositionListResponse | undefined>(undefined);
  readonly sources = signal<TrackingSourceResponse[] | undefined>(undefined);
  readonly isLoading = signal(false);
  /** The first page or the tracking sources could not be loaded. */
  readonly loadFailed = signal(false);
  /** False once every application is loaded, or a further page came back empty. */
  readonly moreToLoad = signal(true);

  readonly cards = computed<ApplicationCard[]>(() => {
    const sources = this.sources() ?? [];
    return (this.jobApplications()?.appliedPositions ?? []).map((application) => {
      const posting = application.jobPosting;
      const source = sources.find((row) => sameId(row.trackingSourceId, application.trackingSourceId));
      return {
        application,
        place: posting?.city
          ? posting.province
            ? `${posting.city}, ${posting.province}`
            : posting.city
          : '',
        source: source?.description ?? null,
        expired: !!posting && hasEndedPosting(posting),
      };
    });
  });

  readonly total = computed(() => this.jobApplications()?.total ?? 0);

  async ngOnInit(): Promise<void> {
    // A posting opened from here has no previous and next result.
    this.findJobsService.jobPostingList = undefined;
    await this.loadFirst();
  }

  /** The first page and the tracking sources together; the content shows once both have ended. */
  async loadFirst(): Promise<void> {
    this.loadFailed.set(false);
    this.moreToLoad.set(true);
    this.isLoading.set(true);
    await Promise.all([this.loadPage(), this.loadSources()]);
    this.isLoading.set(false);
  }

  /**
   * A page of applications: the first replaces the list, a later one (from the number of rows
   * loaded) is appended. Paging ends when the rows reach the total or a page comes back empty.
   */
  async loadPage(event?: InfiniteScrollCustomEvent): Promise<void> {
    const first = !event;
    const loaded = first ? [] : (this.jobApplications()?.appliedPositions ?? []);
    try {
      const answer = await this.jobApplicationsService.getJobApplications(
        APPLICATIONS_PAGE_SIZE,
        loaded.length,
      );
      const result = answer?.result;
      if (!result) return;
      // A page without its rows is a failure, not "no applications".
      if (!Array.isArray(result.appliedPositions)) throw new IncompleteAnswerError('appliedPositions');
      const page = result.appliedPositions;
      const rows = [...loaded, ...page];
      this.jobApplications.set(first ? result : { ...this.jobApplications(), appliedPositions: rows });
      const total = (first ? result.total : this.jobApplications()?.total) ?? 0;
      if (rows.length >= total || (!first && page.length === 0)) this.moreToLoad.set(false);
    } catch (error) {
      console.error('The applications could not be loaded', error);
      if (first) this.loadFailed.set(true);
      void this.notificationService.showFailure(error, 'APPLICATIONS.load_error', { fixed: true });
    } finally {
      void event?.target.complete();
    }
  }

  /** Opens the posting of an application whose posting has not ended, in the candidate view. */
  async openPosting(card: ApplicationCard): Promise<void> {
    if (card.expired) return;
    this.globalUserService.asWorker.next(false);
    await this.navController.navigateForward(`/members/jobs/seek/view/${card.application.jobPostingId}`);
    await this.modal?.dismiss();
  }

  async searchJobs(): Promise<void> {
    await this.modal?.dismiss();
    await this.navController.navigateForward('/members/jobs/seek/view');
  }

  private async loadSources(): Promise<void> {
    try {
      const answer = await this.jobApplicationsService.getSources();
      const sources = answer?.result?.trackingSources;
      if (!Array.isArray(sources)) throw new IncompleteAnswerError('trackingSources');
      this.sources.set(sources);
    } catch (error) {
      console.error('The tracking sources could not be loaded', error);
      this.loadFailed.set(true);
    }
  }
}
