import { Directive, ElementRef, inject, signal, viewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { IonIcon } from '../../core/icons/icon.component';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CoreProfile } from '../../core/session/core-profile.service';
import { FooterRegistrationModule } from '../posting/footer-registration.module';
import { sameId } from '../posting/job-posting.rules';
import {
  CompanyIndustryRow,
  ContractTypeAvailabilityRow,
  ContractTypeLookupRow,
  JobTitleRow,
  ProfessionalAreaRow,
} from '../search/find-jobs-form.model';
import { JobPostingArgs } from '../search/find-jobs.model';
import { FindJobsService, applyListCap } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { ResultListComponent } from '../search/result-list.component';
import { showSearchFailure } from '../search/search-failure';
import { ShowOfferSelectComponent } from '../search/show-offer-select.component';

type PostingList = ApiModels.JobPostingListResponseV4;

/** The lookup rows the chips are named from. */
export interface ResultLookups {
  professionalAreas?: ProfessionalAreaRow[];
  industrySectors?: CompanyIndustryRow[];
  contractTypes?: ContractTypeLookupRow[];
  contractTypeAvailabilities?: ContractTypeAvailabilityRow[];
  jobTitles?: JobTitleRow[];
}

/** A removable chip: the request field it stands for and its label. */
export interface ResultChip {
  field: string;
  label: string;
}

/** The chips named after a lookup row: the lookup and the row's id field. */
const LOOKUP_CHIPS: Record<string, [keyof ResultLookups, string]> = {
  jobTitleId: ['jobTitles', 'jobTitleId'],
  professionalAreaId: ['professionalAreas', 'professionalAreaId'],
  industrySectorId: ['industrySectors', 'industrySectorId'],
  contractTypeId: ['contractTypes', 'contractTypeId'],
  contractTypeAvailabilityId: ['contractTypeAvailabilities', 'contractTypeAvailabilityId'],
};

/**
 * What the results pages' one template is built with, and nothing more: the pages are preloaded
 * from the search page, and every component named here comes with them.
 */
export const RESULT_PAGE_IMPORTS = [
  TranslatePipe,
  IonContent,
  IonButton,
  IonChip,
  IonLabel,
  IonIcon,
  IonGrid,
  IonRow,
  IonCol,
  TopTextComponent,
  ResultListComponent,
  ShowOfferSelectComponent,
  FooterRegistrationModule,
];

/** The distance shows in the place line, never as a chip. */
const NO_CHIP_FIELD = 'distance';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * What the member and the public results pages share: the request and the list kept by the search
 * service, shown with the text sought, the place, one removable chip per filter, the live count,
 * the publication window and the cards, which grow page by page. Removing a chip or choosing a
 * window runs the kept request again from its first page.
 */
@Directive()
export abstract class FindJobsResultBase {
  protected readonly findJobsService = inject(FindJobsService);
  protected readonly findJobsUtilsService = inject(FindJobsUtilsService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly notificationService = inject(NotificationService);
  protected readonly navController = inject(NavController);
  protected readonly translate = inject(TranslateService);

  private readonly content = viewChild(IonContent);
  private readonly stickyMarker = viewChild<ElementRef<HTMLElement>>('stickyMarker');

  /** The search page the top word and "NUOVA RICERCA" lead back to. */
  protected abstract readonly searchPath: string;
  /** Whether the cards are a member's (marks, member posting page). */
  abstract readonly logged: boolean;
  /** Whether the page tells when no posting of the list is still open. */
  readonly showNoActiveResults: boolean = false;
  /** Whether the page has the guest registration footer. */
  readonly registrationFooter: boolean = false;

  readonly jobPostingList = signal<PostingList | undefined>(undefined);
  readonly postings = signal<ApiModels.JobPostingResponseV4[]>([]);
  /** The number of open postings of the request; null until it is known. */
  readonly count = signal<number | null>(null);
  readonly showOffersSince = signal<string>('');
  readonly chips = signal<ResultChip[]>([]);
  readonly coreProfiles = signal<CoreProfile[]>([]);
  /** False once the list holds its total or reaches the list cap, or a page came back empty. */
  readonly moreToLoad = signal(true);
  readonly sticky = signal(false);
  menuPosition = 0;

  /** The rows the chips are named from. */
  protected lookups: ResultLookups = {};

  readonly noResultsIllustration = 'assets/new_images/no-results.svg';

  /** The request of the list shown: the search service's own record. */
  protected get args(): JobPostingArgs {
    return (this.findJobsService.jobPostingArgsSaved ??= {});
  }

  /** The text of the save button. */
  abstract saveButtonKey(): string;

  /** The tap on the save button. */
  abstract saveButtonTapped(): void;

  /** The label of the level chip. */
  protected abstract levelLabel(level: unknown): string;

  /** Called when a chip has been removed, before its search runs. */
  protected filterRemoved(): void {
    // Nothing by default.
  }

  getLookingFor(): string {
    return this.args.lookingFor ?? '';
  }

  /** The city, and the distance in kilometres in brackets when there is one; empty without a city. */
  getWhere(): string {
    const { city, distance } = this.args;
    if (!city) return '';
    if (!distance) return city;
    const km = distance / this.findJobsUtilsService.distanceToMetersFactor / 1000;
    return `${city} (${km}km)`;
  }

  /** Whether a request field has a chip: one of the chip fields (not the distance) with a value. */
  isKeyShow(field: string): boolean {
    if (field === NO_CHIP_FIELD) return false;
    const key = `FIND_JOBS.chips.${field}`;
    if (this.translate.instant(key) === key) return false;
    return isSet((this.args as Record<string, unknown>)[field]);
  }

  /** The label of a chip; empty when its lookup is not loaded or lacks the id. */
  getFilter(field: string): string {
    const value = (this.args as Record<string, unknown>)[field];
    if (field === 'level') return this.levelLabel(value);
    const lookup = LOOKUP_CHIPS[field];
    if (!lookup) return String(value ?? '');
    const [list, idField] = lookup;
    const rows = (this.lookups[list] ?? []) as Record<string, unknown>[];
    const row = rows.find((entry) => sameId(entry[idField], value));
    return typeof row?.['description'] === 'string' ? row['description'] : '';
  }

  /** The next page of the kept request, appended once it has arrived; the list cap follows. */
  async loadData(event?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      const outcome = await this.findJobsService.findNextJobPostingPage();
      if (outcome === 'ended') this.moreToLoad.set(false);
      if (outcome === 'appended') {
        this.moreToLoad.set(this.applyCap());
        this.showList(this.findJobsService.jobPostingList);
      }
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      void event?.target.complete();
    }
  }

  /** The kept request without the chip's filter, from its first page; the field stays cleared. */
  async removeChip(field: string): Promise<void> {
    void this.loadingService.show();
    this.filterRemoved();
    (this.args as Record<string, unknown>)[field] = null;
    this.args.start = 0;
    this.refreshChips();
    try {
      await this.reload();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    } finally {
      await this.loadingService.close();
    }
  }

  /** The kept request with the chosen window ("Seleziona" searches without one), from its first page. */
  async changeShowOffer(value: string | null | undefined): Promise<void> {
    this.showOffersSince.set(value ?? '');
    this.args.start = 0;
    this.args.showOffersSince = value || null;
    try {
      await this.reload();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
    }
  }

  back(): void {
    void this.navController.navigateBack(this.searchPath);
  }

  /** Pins the window bar to the top once the content has scrolled past the marker below the header. */
  handleScroll(event: ScrollCustomEvent): void {
    this.measureMarker();
    this.sticky.set(this.menuPosition > 0 && event.detail.scrollTop >= this.menuPosition);
  }

  /** Takes the marker's place once the page is shown. */
  ionViewDidEnter(): void {
    this.measureMarker();
    void this.content()
      ?.getScrollElement()
      .then((element) => this.sticky.set(this.menuPosition > 0 && element.scrollTop >= this.menuPosition));
  }

  /** Shows a list: the cards follow its postings. */
  protected showList(list: PostingList | undefined): void {
    this.jobPostingList.set(list);
    this.postings.set([...(list?.jobPostings ?? [])]);
  }

  /** The chips of the kept request, in the order of its fields. */
  protected refreshChips(): void {
    this.chips.set(
      Object.keys(this.args)
        .filter((field) => this.isKeyShow(field))
        .map((field) => ({ field, label: this.getFilter(field) })),
    );
  }

  /** The live count of the kept request; a failure leaves the known count. */
  protected async refreshLiveCount(): Promise<void> {
    this.count.set(await this.findJobsService.findJobPostingLive(this.args));
  }

  /**
   * Applies the list cap to the kept list after a further page; false when no further page is
   * wanted. Without a live count the list pages on until its total.
   */
  private applyCap(): boolean {
    return applyListCap(this.findJobsService.jobPostingList, this.count() ?? Number.POSITIVE_INFINITY);
  }

  /**
   * The first page of the kept request, replacing the list, then its live count; the list cap
   * waits for the next page, as after the page's start.
   */
  private async reload(): Promise<void> {
    const list = await this.findJobsService.findJobPosting(this.args);
    this.showList(list);
    this.moreToLoad.set(true);
    await this.refreshLiveCount();
  }

  private measureMarker(): void {
    const offset = this.stickyMarker()?.nativeElement.offsetTop ?? 0;
    if (offset !== 0) this.menuPosition = offset;
  }
}
