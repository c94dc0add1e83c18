import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { NeedRegistrationDialogComponent } from '../posting/need-registration-dialog.component';
import { showSearchFailure } from '../search/search-failure';
import { FindJobsResultBase, RESULT_PAGE_IMPORTS } from './find-jobs-result.base';

const SEARCH_PATH = 'jobs-ext/seek/view';

/**
 * A guest's results of the last public search, as the member results page shows them but without
 * member marks or saved searches: saving the search asks the guest to register, and the
 * registration footer stays below. The page sets itself up once; coming back from a posting shows
 * it as it was left.
 */
@Component({
  selector: 'app-find-jobs-result-ext',
  imports: RESULT_PAGE_IMPORTS,
  templateUrl: './find-jobs-result.page.html',
  styleUrl: './find-jobs-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsResultExtPage extends FindJobsResultBase implements OnInit {
  private readonly modalController = inject(ModalController);

  protected readonly searchPath = SEARCH_PATH;
  readonly logged = false;
  override readonly showNoActiveResults = true;
  override readonly registrationFooter = true;

  async ngOnInit(): Promise<void> {
    this.coreProfiles.set([]);
    const list = this.findJobsService.jobPostingList;
    if (!list) {
      await this.navController.navigateRoot(SEARCH_PATH);
      return;
    }
    this.showOffersSince.set('3-all');
    this.showList(list);
    this.refreshChips();
    try {
      await this.refreshLiveCount();
    } catch (error) {
      showSearchFailure(error, this.notificationService);
      return;
    }
    // The lookups as the search form last loaded them, every row.
    const utils = this.findJobsUtilsService;
    this.lookups = {
      professionalAreas: utils.professionalAreaListComplex?.professionalAreas,
      industrySectors: utils.companyIndustryListComplex?.industrySectors,
      contractTypes: utils.contractTypesListComplex?.contractTypes,
      contractTypeAvailabilities: utils.typeOfHoursListComplex?.contractTypeAvailabilities,
      jobTitles: utils.jobTitleListComplex?.jobTitles,
    };
    this.refreshChips();
  }

  saveButtonKey(): string {
    return 'FIND_JOBS.saveSearch';
  }

  saveButtonTapped(): void {
    void this.saveSearchNoAuth();
  }

  /** A guest cannot save searches: the prompt to register first. */
  async saveSearchNoAuth(): Promise<void> {
    const modal = await this.modalController.create({
      component: NeedRegistrationDialogComponent,
      cssClass: 'custom-modal-transparent-background',
    });
    await modal.present();
  }

  protected levelLabel(level: unknown): string {
    return level === undefined || level === null ? '' : String(level);
  }
}
