import { DestroyRef, Directive, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { readAsDataUrl } from '../../core/files/base64-bytes';
import { ShareService } from '../../core/device/share.service';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { RoutingState } from '../../core/util/routing-state';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { JobPosting } from '../posting/job-posting.model';
import {
  branchOfPosting,
  contractChipKey,
  isCurrentPosting,
  salaryDescription,
} from '../posting/job-posting.rules';
import { backTarget, hasNext, hasPrevious, postingIndex, shareLink } from '../posting/job-posting-page.rules';
import { JobPostingService } from '../posting/job-posting.service';

/** The app's icon, attached to a shared posting. */
const SHARE_ICON = 'assets/icon/favicon.svg';

/** One attribute line of the posting: its caption, and its value or the branch lines. */
export interface AttributeRow {
  name: string;
  caption: string;
  /** Markup of the back end; bound through the sanitiser. */
  value?: string;
  isDate?: boolean;
  branchLines?: string[];
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === '' || value === 0 || value === false;
}

/**
 * What the member and the public posting pages share: the posting with its salary words and
 * contract chip, the configured attributes with the branch, the pinned apply bar, the share
 * sheet, the way back and the previous and next posting of the last search.
 */
@Directive()
export abstract class JobPostingPageBase {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly navController = inject(NavController);
  protected readonly jobPostingService = inject(JobPostingService);
  protected readonly findJobsService = inject(FindJobsService);
  protected readonly findJobsUtilsService = inject(FindJobsUtilsService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly notificationService = inject(NotificationService);
  protected readonly translate = inject(TranslateService);
  protected readonly routingState = inject(RoutingState);
  protected readonly configurationService = inject(ConfigurationService);
  protected readonly shareService = inject(ShareService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Where the previous and next postings live, and where "back" falls back to. */
  protected abstract readonly postingBase: string;
  protected abstract readonly searchPath: string;
  protected abstract readonly skipSavedItemsOnBack: boolean;

  readonly vacancyExternalConfig = this.configurationService.configuration?.vacancyDetails ?? {};

  idJobPosting: string | null = null;
  offerId: string | null = null;
  readonly jobPosting = signal<JobPosting | undefined>(undefined);
  readonly resultList = signal<ApiModels.JobPostingListResponseV4 | undefined>(undefined);
  readonly index = signal<number | undefined>(-1);
  readonly actualBranch = signal<ApiModels.BranchResponse | undefined>(undefined);
  readonly board = signal<string | null>('');
  readonly campaignId = signal<string | null>('');
  readonly sticky = signal(false);
  applyButtonPosition = 0;

  private readonly applyMarker = viewChild<ElementRef<HTMLElement>>('applyMarker');

  readonly showContent = computed(
    () => !!this.jobPosting() && (this.vacancyExternalConfig.attributeToShow?.length ?? 0) > 0,
  );
  readonly isCurrent = computed(() => {
    const posting = this.jobPosting();
    return !!posting && isCurrentPosting(posting);
  });
  readonly hasPrevious = computed(() => hasPrevious(this.index()));
  readonly hasNext = computed(() => hasNext(this.index(), this.resultList()));
  readonly attributes = computed(() => this.attributeRows(this.jobPosting(), this.actualBranch()));

  /** Follows `board` and the campaign of the query for as long as the page lives. */
  protected followQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.board.set(query.get('board'));
      this.campaignId.set(query.get('campaignID'));
    });
  }

  /** No route is ever reused from now on: going from one posting to the next builds a new page. */
  protected turnRouteReuseOff(): void {
    this.router.routeReuseStrategy.shouldReuseRoute = () => false;
  }

  /** The route's id or offer id, and the postings of the last search. */
  protected readRoute(): void {
    this.idJobPosting = this.route.snapshot.paramMap.get('idJobPosting');
    this.offerId = this.route.snapshot.paramMap.get('offerId');
    this.resultList.set(this.findJobsService.jobPostingList);
  }

  /** Sets the posting's place in the last search (once per loading). */
  protected findIndex(): void {
    this.index.set(postingIndex(this.resultList(), this.idJobPosting, this.offerId));
  }

  /** The page's own copy of the posting, with the salary words; the contract chip is added next. */
  protected keepPosting(posting: JobPosting): JobPosting {
    const copy: JobPosting = structuredClone(posting);
    copy.fullSalaryDescription = salaryDescription(copy.fullSalaryDescription, {
      from: this.translate.instant('JOB_POSTING.salaryFrom'),
      to: this.translate.instant('JOB_POSTING.salaryTo'),
      per: this.translate.instant('JOB_POSTING.salaryPer'),
    });
    this.jobPosting.set(copy);
    return copy;
  }

  /** Writes the contract chip's text into the shown copy; a failed lookup leaves it unset. */
  protected async addContractChip(posting: JobPosting): Promise<void> {
    try {
      const lookup = await this.findJobsUtilsService.getContractTypes();
      const key = contractChipKey(
        posting.contractTypeId,
        this.findJobsUtilsService.validRows(lookup?.contractTypes),
      );
      if (!key) return;
      const text = this.translate.instant(key);
      this.jobPosting.update((shown) => (shown ? { ...shown, contractTypeChipDescription: text } : shown));
    } catch (error) {
      console.error('The contract types could not be loaded', error);
    }
  }

  protected setBranch(branches: ApiModels.BranchListResponse | undefined): void {
    const posting = this.jobPosting();
    this.actualBranch.set(posting ? branchOfPosting(posting, branches?.branches) : undefined);
  }

  /** The posting was not found: the notice, and back to the search. */
  protected notFound(): void {
    void this.notificationService.showError('JOB_POSTING.not_found');
    void this.navController.navigateRoot(this.searchPath);
  }

  // The pinned apply bar

  handleScroll(event: Event): void {
    const offset = (event as ScrollCustomEvent).detail?.scrollTop ?? 0;
    this.sticky.set(this.applyButtonPosition > 0 && offset >= this.applyButtonPosition);
  }

  protected readApplyButtonPosition(): void {
    const top = this.applyMarker()?.nativeElement.offsetTop ?? 0;
    if (top !== 0) this.applyButtonPosition = top;
  }

  // Share, back, previous and next

  async share(): Promise<void> {
    const posting = this.jobPosting();
    if (!posting) return;
    let icon: string;
    try {
      const answer = await fetch(SHARE_ICON);
      if (!answer.ok) throw new Error(`The icon answered ${answer.status}`);
      icon = await readAsDataUrl(await answer.blob());
    } catch (error) {
      console.error('The icon to share could not be read', error);
      return;
    }
    const title = posting.title ?? '';
    try {
      const outcome = await this.shareService.share({
        title,
        url: shareLink(environment.urlWeb, posting),
        files: [icon],
        dialogTitle: title,
      });
      if (outcome === 'copied') {
        void this.notificationService.show(this.translate.instant('JOB_POSTING.link_copied'));
      }
    } catch (error) {
      console.error('The posting could not be shared', error);
    }
  }

  backToPreviousPage(): void {
    const target = backTarget(this.routingState.getHistory(), this.searchPath, this.skipSavedItemsOnBack);
    void this.navController.navigateBack(target);
  }

  goToPrevVacancy(): void {
    this.goToNeighbour(-1);
  }

  goToNextVacancy(): void {
    this.goToNeighbour(1);
  }

  private goToNeighbour(step: number): void {
    const index = this.index();
    const neighbour = index === undefined ? undefined : this.resultList()?.jobPostings?.[index + step];
    if (!neighbour) return;
    void this.navController.navigateForward(this.postingBase + neighbour.jobPostingId);
  }

  // Attributes

  private attributeRows(
    posting: JobPosting | undefined,
    branch: ApiModels.BranchResponse | undefined,
  ): AttributeRow[] {
    if (!posting) return [];
    const rows: AttributeRow[] = [];
    const fields = posting as Record<string, unknown>;
    for (const name of this.vacancyExternalConfig.attributeToShow ?? []) {
      const caption = `JOB_POSTING.${name}`;
      if (name !== 'branchId' && name in fields) {
        const value = fields[name];
        if (value === undefined || isEmptyValue(value)) rows.push({ name, caption, value: '-' });
        else rows.push({ name, caption, value: String(value), isDate: name === 'insertTimestamp' });
      }
      const hasBranch = posting.branchId !== undefined && posting.branchId !== null;
      if ((name === 'branchId' || name === 'findBranch') && hasBranch) {
        rows.push({ name, caption: 'JOB_POSTING.branch', branchLines: this.branchLines(name, branch) });
      }
    }
    return rows;
  }

  private branchLines(name: string, branch: ApiModels.BranchResponse | undefined): string[] {
    if (!branch) return [];
    const text = (value: unknown) =>
      typeof value === 'string' && value.toLowerCase() !== 'null' ? value : '';
    const nbsp = '\u00a0';
    if (name === 'branchId') {
      const lines = [text(branch.description), text(branch.email)];
      const phone = text(branch.phonenumber1);
      if (phone) lines.push(`${this.translate.instant('JOB_POSTING.tel')}${nbsp}${phone}`);
      return lines.filter((line) => line !== '');
    }
    const street = [text(branch.dug), text(branch.address)].filter(Boolean).join(nbsp);
    const city = text(branch.city);
    const line = [street, city].filter(Boolean).join(`,${nbsp}`);
    return line ? [line] : [];
  }

  /** Waits for the translations, so that texts read in code are the Italian ones. */
  protected async translationsReady(): Promise<void> {
    await firstValueFrom(this.translate.get('JOB_POSTING.not_found'));
  }
}
