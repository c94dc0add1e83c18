/*
 * Loads one posting together with the member's favourites, branches and privacy data, and turns
 * them into signals for the view: fit, favourite, applied state and whether applying is allowed.
 * Entering the view runs the load, which reads the route, fetches in parallel and then fills the
 * state step by step, because the later steps read the posting kept by the earlier ones. Applying
 * and starring change data on the back end and then ask it again instead of assuming the new
 * state. A failed side load is logged and leaves its part empty, while a failed posting request
 * ends the load with a notice.
 */
import { ChangeDetectionStrategy, Component, forwardRef, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { Subscription } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { CoreProfileService } from '../../core/session/core-profile.service';
import { SharedModule } from '../../core/shared/shared.module';
import { JobPostingFavoriteListResponse } from '../saved/offer-saved.model';
import { OfferSavedService } from '../saved/offer-saved.service';
import {
  APPLY_DIALOG_ID,
  DialogApplyJobPostingComponent,
} from '../posting/dialog-apply-job-posting.component';
import { DialogNoCvJobPostingComponent } from '../posting/dialog-no-cv-job-posting.component';
import { PrivacyType } from '../posting/job-posting.model';
import { JobPostingBackComponent } from '../posting/job-posting-back.component';
import { JobPostingDetailsComponent } from '../posting/job-posting-details.component';
import { JobPostingTagsComponent } from '../posting/job-posting-tags.component';
import { JobPostingPageBase } from './job-posting-page.base';
import { AppliedState, canApplyToOffer, privacyCheckPasses } from '../posting/job-posting-page.rules';
import { applicationFor, fitsCoreProfile } from '../posting/job-posting.rules';
import { SimpleInfoDialogComponent } from '../posting/simple-info-dialog.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** Runs a load and gives nothing (written to the console) when it fails. */
async function orNothing<T>(load: Promise<T>, what: string): Promise<T | undefined> {
  try {
    // The await matters here: returning the bare promise would let a rejection slip past this try
    // and reach the caller.
    return await load;
  } catch (error) {
    console.error(`${what} could not be loaded`, error);
    return undefined;
  }
}

/**
 * One job posting for a signed-in member: the posting, whether it fits and whether the member
 * applied, applying through the apply dialog, the favourite star, sharing, and the previous and
 * next posting of the last search.
 */
@Component({
  selector: 'app-job-posting',
  imports: [
    BackEndHtmlDirective,
    SharedModule,
    JobPostingBackComponent,
    JobPostingTagsComponent,
    JobPostingDetailsComponent,
  ],
  templateUrl: './job-posting.page.html',
  styleUrl: './job-posting.page.scss',
  providers: [{ provide: JobPostingPageBase, useExisting: forwardRef(() => JobPostingPage) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingPage extends JobPostingPageBase {
  private readonly offerSavedService = inject(OfferSavedService);
  private readonly coreProfileService = inject(CoreProfileService);
  private readonly modalController = inject(ModalController);

  protected readonly postingBase = 'members/jobs/seek/view/';
  protected readonly searchPath = 'members/jobs/seek/view';
  protected readonly skipSavedItemsOnBack = true;

  /**
   * Falls back to 0 while no posting is loaded or the field is absent, so 0 does not prove that
   * the back end sent a zero.
   */
  readonly personRequired = computed(() => this.jobPosting()?.vacancyProperties?.personRequired ?? 0);
  readonly applicationsCount = computed(() => this.jobPosting()?.vacancyProperties?.applicationsCount ?? 0);
  /**
   * Starts false and is decided near the end of the load; while it is false, apply() opens the
   * no-CV dialog instead of the apply dialog.
   */
  readonly canApply = signal(false);
  /**
   * 'unknown' and 'none' are kept apart on purpose: only 'none', an answer that held no
   * application, lets the load open the apply dialog by itself.
   */
  readonly appliedState = signal<AppliedState>({ kind: 'unknown' });
  readonly appliedCheckFailed = signal(false);
  readonly appliedOn = computed(() => {
    // The signal is read once into a constant, so that the test on kind narrows the type and
    // application can be read.
    const state = this.appliedState();
    return state.kind === 'applied' ? state.application.appliedPositionTimestamp : undefined;
  });
  readonly isFavourite = signal(false);
  /**
   * Id of the favourite entry, not of the posting. It is set together with isFavourite, and
   * removing a favourite needs it.
   */
  idFavourite?: number;
  readonly isFitting = signal(false);
  userPrivacies?: ApiModels.PrivacyResponse[];
  privacyTypes?: PrivacyType[];

  private openApplyRequested = false;
  /**
   * Blocks a second tap while a dialog is being prepared; it is released once the apply dialog is
   * on screen.
   */
  private applying = false;
  private coreProfiles?: Subscription;

  readonly starPicture = 'assets/new_images/icon-star.png';
  readonly savedPicture = 'assets/new_images/saved-job.svg';
  readonly sentPicture = 'assets/new_images/application-sent.svg';

  constructor() {
    super();
    this.findJobsService.getUserCoreProfile();
    this.followQuery();
  }

  ionViewWillEnter(): void {
    this.readApplyButtonPosition();
    void this.load();
  }

  async load(): Promise<void> {
    this.turnRouteReuseOff();
    void this.loadingService.show();
    try {
      this.readRoute();
      // Any non-empty value asks for the dialog, so openApply=1 and openApply=0 act alike; a
      // missing or empty parameter does not.
      this.openApplyRequested = !!this.route.snapshot.queryParamMap.get('openApply');
      await this.translationsReady();
      // Only the posting request is left unwrapped: its rejection fails the whole group and goes
      // to the catch below, while each of the other four can fail alone and give undefined.
      const [posting, favourites, branches, privacies, privacyTypes] = await Promise.all([
        this.jobPostingService.getJobPosting(this.idJobPosting, this.offerId),
        orNothing(this.offerSavedService.getJobPostingFavourites(), 'The favourites'),
        orNothing(this.jobPostingService.getBranches(), 'The branches'),
        orNothing(this.jobPostingService.getUserPrivacy(), 'The privacy answers'),
        orNothing(this.jobPostingService.getPrivacyTypes(), 'The privacy types'),
      ]);
      this.findIndex();
      this.userPrivacies = privacies;
      this.privacyTypes = privacyTypes;
      if (posting) {
        // The posting is kept before the core profiles are followed, since their callback reads
        // jobPosting() and may run as soon as it subscribes.
        const shown = this.keepPosting(posting);
        this.followCoreProfiles();
        await this.addContractChip(shown);
      } else {
        this.notFound();
      }
      // Cleared first because applyFavourites changes nothing when the favourites did not load; a
      // star from an earlier load would otherwise stay lit.
      this.isFavourite.set(false);
      this.applyFavourites(favourites);
      this.setBranch(branches);
      // Both answers are awaited before the finally block, which needs them to decide about
      // opening the dialog.
      await this.checkIfIsAlreadyApplied();
      await this.canApplyToOffer();
    } catch (error) {
      console.error('The job posting page could not load', error);
      void this.notificationService.showFailure(error);
    } finally {
      void this.loadingService.close();
      this.readApplyButtonPosition();
      // A failed applied check leaves a first load at 'unknown', so the dialog stays closed rather
      // than inviting a second application.
      if (
        this.openApplyRequested &&
        this.isCurrent() &&
        this.canApply() &&
        this.appliedState().kind === 'none'
      ) {
        void this.apply();
      }
    }
  }

  /**
   * The member's application to this posting. Until an answer arrives, and when the check
   * fails, the state stays unknown: the page then offers to check again, never to apply.
   */
  async checkIfIsAlreadyApplied(): Promise<void> {
    const posting = this.jobPosting();
    if (!posting?.jobPostingId) return;
    // Drops the mark of an earlier failure, so that a repeated check does not show it while the
    // new answer is pending.
    this.appliedCheckFailed.set(false);
    try {
      const answer = await this.jobPostingService.getAppliedPosition(posting.jobPostingId);
      const application = applicationFor(posting, answer.appliedPositions);
      this.appliedState.set(application ? { kind: 'applied', application } : { kind: 'none' });
    } catch (error) {
      console.error('Error get already applied', error);
      this.appliedCheckFailed.set(true);
    }
  }

  private async canApplyToOffer(): Promise<void> {
    // With addCv set, applying is allowed at once and neither the work experiences nor the CVs are
    // requested.
    if (this.vacancyExternalConfig.addCv) {
      this.canApply.set(true);
      return;
    }
    const [experiences, cvs] = await Promise.all([
      orNothing(this.jobPostingService.getWorkExperiences(), 'Error get experience and cv data: experiences'),
      orNothing(this.jobPostingService.getCvs(), 'Error get experience and cv data: CVs'),
    ]);
    // Without "this." the call goes to the imported rule of the same name, not back into this
    // method. A list that failed to load reaches it as undefined.
    this.canApply.set(canApplyToOffer(false, experiences?.workExperiences, cvs?.cv?.values));
  }

  private followCoreProfiles(): void {
    // The load runs again on each entry of the view, so the former subscription is ended first;
    // otherwise several would write isFitting side by side.
    this.coreProfiles?.unsubscribe();
    this.coreProfiles = this.coreProfileService.getUserCoreProfile().subscribe((profiles) => {
      const posting = this.jobPosting();
      this.isFitting.set(!!posting && fitsCoreProfile(posting, profiles));
    });
    this.destroyRef.onDestroy(() => this.coreProfiles?.unsubscribe());
  }

  // Applying

  async apply(): Promise<void> {
    if (this.applying) return;
    this.applying = true;
    try {
      if (!this.canApply()) {
        await this.present(DialogNoCvJobPostingComponent, {});
        return;
      }
      if (!(await this.privacyAllowsApplying())) return;
      const modal = await this.modalController.create({
        component: DialogApplyJobPostingComponent,
        id: APPLY_DIALOG_ID,
        componentProps: {
          jobPosting: this.jobPosting(),
          board: this.board(),
          campaignId: this.campaignId(),
        },
        cssClass: 'custom-modal-transparent-background',
      });
      await modal.present();
      // Released here rather than at the end, since onWillDismiss stays pending for as long as the
      // dialog is open. The finally block covers the early returns and failures.
      this.applying = false;
      const { data } = await modal.onWillDismiss();
      // Only a dismissal that carries data triggers a new check; closing the dialog without a
      // result leaves the applied state alone.
      if (data) await this.checkIfIsAlreadyApplied();
    } finally {
      this.applying = false;
    }
  }

  /** The privacy check on what loaded with the page; a blocked member is told what to do. */
  private async privacyAllowsApplying(): Promise<boolean> {
    const required = this.vacancyExternalConfig.privacyRequiredYes;
    if (privacyCheckPasses(required, this.privacyTypes, this.userPrivacies)) return true;
    await this.present(SimpleInfoDialogComponent, {
      title: this.translate.instant('JOB_POSTING.privacy_dialog_title'),
      text: this.translate.instant('JOB_POSTING.privacy_dialog_text'),
    });
    return false;
  }

  private async present(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      cssClass: 'custom-modal-transparent-background',
    });
    // Waits until the dialog is shown, not until it is closed, so the caller goes on while the
    // member is still reading.
    await modal.present();
  }

  // Favourites

  async editFavourites(): Promise<void> {
    const posting = this.jobPosting();
    if (!posting?.jobPostingId) return;
    // Read once before the requests, so that the message matches the action taken even if the
    // signal changes meanwhile.
    const removing = this.isFavourite();
    void this.loadingService.show();
    try {
      if (removing) await this.offerSavedService.removeJobPostingFavourites(this.idFavourite!);
      else await this.offerSavedService.postJobPostingFavourites(posting.jobPostingId);
      void this.notificationService.showSuccess(
        removing ? 'JOB_POSTING.remove_favourite_success' : 'JOB_POSTING.add_favourite_success',
      );
      // The list is read again because adding does not hand over the new entry's id here, and a
      // later removal depends on it.
      void this.refreshFavourites();
      this.offerSavedService.refreshBadgeHeader.next(null);
    } catch (error) {
      console.error('The favourite could not be changed', error);
      const text = removing ? 'JOB_POSTING.remove_vacancy_error' : 'JOB_POSTING.save_vacancy_error';
      void this.notificationService.showFailure(error, text, { fixed: true });
    } finally {
      void this.loadingService.close();
    }
  }

  private async refreshFavourites(): Promise<void> {
    try {
      const favourites = await this.offerSavedService.getJobPostingFavourites();
      // Reset only after the answer has arrived, so a failed refresh leaves the star as it was.
      this.isFavourite.set(false);
      this.applyFavourites(favourites);
    } catch (error) {
      console.error('Error get favourites', error);
    }
  }

  private applyFavourites(favourites: JobPostingFavoriteListResponse | undefined): void {
    const posting = this.jobPosting();
    if (!favourites?.jobPostingFavorites || !posting) return;
    // For posting 41007, an entry with that jobPostingId and jobPostingFavoriteId 5 gives
    // idFavourite 5 and a lit star; without a match the id becomes undefined and the star goes
    // out.
    const favourite = favourites.jobPostingFavorites.find(
      (entry) => entry.jobPostingId === posting.jobPostingId,
    );
    this.idFavourite = favourite?.jobPostingFavoriteId;
    this.isFavourite.set(!!favourite);
  }
}
