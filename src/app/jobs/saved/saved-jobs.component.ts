import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '../../core/icons/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { TruncatePipe } from '../../core/pipes/truncate.pipe';
import { ContractChipKey, contractChipKey, hasEndedPosting } from '../posting/job-posting.rules';
import { ContractTypeLookupRow } from '../search/find-jobs-form.model';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { JobPostingFavoriteListResponse, JobPostingFavoriteResponse } from './offer-saved.model';
import { OfferSavedService } from './offer-saved.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** One favourite as its card shows it. */
export interface SavedJobCard {
  favourite: JobPostingFavoriteResponse;
  title: string;
  place: string;
  /** Whether the posting has a contract type (then the chip shows, maybe empty). */
  hasContract: boolean;
  contractChip: ContractChipKey | null;
  expired: boolean;
  insertTimestamp?: string;
}

/**
 * The saved-offers tab of the saved-items modal: one card per favourite posting, two to a row.
 * A favourite whose posting has ended is marked "Scaduta" and does not open; any other opens its
 * posting. The close icon removes a favourite at once.
 */
@Component({
  selector: 'app-saved-jobs',
  imports: [
    BackEndHtmlDirective,
    TranslatePipe,
    TruncatePipe,
    DateFormatPipe,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonChip,
    IonLabel,
    IonIcon,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './saved-jobs.component.html',
  styleUrl: './saved-jobs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedJobsComponent implements OnInit {
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly findJobsService = inject(FindJobsService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly modal = inject(IonModalToken, { optional: true });

  readonly jobPostingFavourites = signal<JobPostingFavoriteListResponse | undefined>(undefined);
  /** The contract types valid today; none while the lookup has not loaded. */
  readonly contractTypes = signal<ContractTypeLookupRow[] | null>(null);
  readonly isLoading = signal(false);
  /** The list could not be loaded: the tab says so instead of showing an empty list. */
  readonly loadFailed = signal(false);
  /** Why the list could not be loaded, said in place of the list. */
  readonly loadError = signal('');

  readonly cards = computed<SavedJobCard[]>(() => {
    const contractTypes = this.contractTypes();
    return (this.jobPostingFavourites()?.jobPostingFavorites ?? []).map((favourite) => {
      const posting = favourite.jobPosting;
      const hasContract = posting?.contractTypeId !== undefined && posting?.contractTypeId !== null;
      return {
        favourite,
        title: posting?.title ?? '',
        place: posting?.city
          ? posting.provinceCode
            ? `${posting.city}, ${posting.provinceCode}`
            : posting.city
          : '',
        hasContract,
        contractChip:
          hasContract && contractTypes ? contractChipKey(posting!.contractTypeId, contractTypes) : null,
        expired: !!posting && hasEndedPosting(posting),
        insertTimestamp: posting?.insertTimestamp,
      };
    });
  });

  ngOnInit(): void {
    // A posting opened from here has no previous and next result.
    this.findJobsService.jobPostingList = undefined;
    void this.loadFavourites();
    void this.loadContractTypes();
  }

  /** Opens the posting of a favourite that has not ended. */
  async openPosting(card: SavedJobCard): Promise<void> {
    if (card.expired) return;
    await this.modal?.dismiss();
    await this.navController.navigateForward(`/members/jobs/seek/view/${card.favourite.jobPostingId}`);
  }

  /** Removes the favourite, without asking; the list is then loaded again. */
  async removeFavourite(card: SavedJobCard, event: Event): Promise<void> {
    event.stopPropagation();
    const id = card.favourite.jobPostingFavoriteId;
    if (id === undefined || id === null) return;
    this.isLoading.set(true);
    void this.loadingService.show();
    try {
      await this.offerSavedService.removeJobPostingFavourites(id);
      void this.notificationService.showSuccess('JOB_POSTING.remove_favourite_success');
      this.offerSavedService.refreshBadgeHeader.next(null);
      await this.loadFavourites();
    } catch (error) {
      console.error('The saved offer could not be removed', error);
      void this.notificationService.showFailure(error, 'JOB_POSTING.remove_vacancy_error', { fixed: true });
    } finally {
      this.isLoading.set(false);
      await this.loadingService.close();
    }
  }

  async goToOffers(): Promise<void> {
    await this.modal?.dismiss();
    await this.navController.navigateForward('members/jobs/seek/view');
  }

  /** The inline error's retry. */
  retryLoad(): Promise<void> {
    return this.loadFavourites();
  }

  private async loadFavourites(): Promise<void> {
    this.isLoading.set(true);
    void this.loadingService.show();
    try {
      const list = await this.offerSavedService.getJobPostingFavourites();
      // An answer without the list is a failure, not "nothing saved".
      if (!Array.isArray(list?.jobPostingFavorites)) throw new IncompleteAnswerError('jobPostingFavorites');
      this.jobPostingFavourites.set(list);
      this.loadFailed.set(false);
    } catch (error) {
      console.error('The saved offers could not be loaded', error);
      this.loadFailed.set(this.jobPostingFavourites() === undefined);
      this.loadError.set(
        failureText(error, this.translate, this.translate.instant('OFFERS_SAVED.load_error')),
      );
    } finally {
      this.isLoading.set(false);
      await this.loadingService.close();
    }
  }

  private async loadContractTypes(): Promise<void> {
    try {
      const list = await this.findJobsUtilsService.getContractTypes();
      this.contractTypes.set(this.findJobsUtilsService.validRows(list?.contractTypes));
    } catch (error) {
      console.error('The contract types could not be loaded', error);
    }
  }
}
