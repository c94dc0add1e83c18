import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '../../core/icons/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { DateTimeFormatFilterPipe } from '../../core/pipes/date-time-format-filter.pipe';
import {
  MemberCoreProfile,
  applicationFor,
  contractChipKey,
  fitsCoreProfile,
  isOpenPosting,
} from '../posting/job-posting.rules';
import { FindJobsService } from './find-jobs.service';
import { FindJobsUtilsService } from './find-jobs-utils.service';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** Titles longer than this are cut and end in "...". */
const TITLE_LENGTH = 40;

/**
 * One posting in a result list: title, place, contract chip and publication date. For a member
 * it also marks the postings applied to (with the application date) and the open postings that
 * fit one of the member's core profiles. Postings no longer open are greyed and do not open.
 */
@Component({
  selector: 'app-result-card',
  imports: [
    BackEndHtmlDirective,
    TranslatePipe,
    DateTimeFormatFilterPipe,
    IonCard,
    IonCardContent,
    IonChip,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './result-card.component.html',
  styleUrl: './result-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultCardComponent implements OnInit {
  private readonly findJobsService = inject(FindJobsService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  readonly jobPosting = input.required<ApiModels.JobPostingResponse>();
  readonly coreProfiles = input<readonly MemberCoreProfile[] | null>([]);
  readonly logged = input(false);

  isLoading = true;
  shouldShowBlueCheckMark = false;
  applicationDate: string | null = null;
  shouldCardBeDisabled = false;
  shouldShowGreenDot = false;
  cityAndProvinceCode: string | null = null;
  contractType: string | null = null;
  /** The title as shown: cut after 40 characters. */
  title = '';

  /** Worked out once: later changes of the inputs or of the lists do not change the card. */
  ngOnInit(): void {
    this.isLoading = true;
    const posting = this.jobPosting();

    if (this.logged()) {
      const applied = applicationFor(
        posting,
        this.findJobsService.appliedPositionResponse?.result?.appliedPositions,
      );
      this.shouldShowBlueCheckMark = !!applied;
      this.applicationDate = applied?.appliedPositionTimestamp ?? null;
    }
    this.shouldCardBeDisabled = !isOpenPosting(posting);
    this.shouldShowGreenDot = fitsCoreProfile(posting, this.coreProfiles());
    this.cityAndProvinceCode = posting.city
      ? posting.provinceCode
        ? `${posting.city}, ${posting.provinceCode}`
        : posting.city
      : null;

    const contractTypes = this.findJobsUtilsService.contractTypesList?.contractTypes;
    const chip = contractTypes?.length ? contractChipKey(posting.contractTypeId, contractTypes) : null;
    this.contractType = chip ? this.translate.instant(chip) : null;

    const title = posting.title ?? '';
    this.title = title.length > TITLE_LENGTH ? title.slice(0, TITLE_LENGTH) + '...' : title;
    this.isLoading = false;
  }

  get hasContractType(): boolean {
    const { contractTypeId } = this.jobPosting();
    return contractTypeId !== undefined && contractTypeId !== null;
  }

  /** Opens the posting page, only while the posting is open. */
  navigateToCurrentJobPost(): void {
    const posting = this.jobPosting();
    if (!isOpenPosting(posting)) return;
    const base = this.logged() ? '/members/jobs/seek/view/' : '/jobs-ext/seek/view/';
    void this.navController.navigateForward(base + posting.jobPostingId);
  }
}
