/*
 * Fetches one posting and the branch list side by side, then fills the signals of the base class,
 * from which its computed values follow. The route is read first because it supplies the id or
 * offer id for the request. The posting is kept before the chip and the branch are worked out,
 * since both build on that kept copy. The paths declared here steer the inherited back, previous
 * and next navigation, and applying or saving ends in a dialog instead of a request.
 */
import { ChangeDetectionStrategy, Component, forwardRef, OnInit, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { SharedModule } from '../../core/shared/shared.module';
import { JobPostingBackComponent } from '../posting/job-posting-back.component';
import { JobPostingDetailsComponent } from '../posting/job-posting-details.component';
import { JobPostingTagsComponent } from '../posting/job-posting-tags.component';
import { FooterRegistrationModule } from '../posting/footer-registration.module';
import { JobPostingPageBase } from './job-posting-page.base';
import { NeedRegistrationDialogComponent } from '../posting/need-registration-dialog.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * One job posting for a guest: laid out as the member's page, but applying and saving lead to the
 * registration prompt, and the registration footer sits below.
 */
@Component({
  selector: 'app-job-posting-ext',
  imports: [
    BackEndHtmlDirective,
    SharedModule,
    JobPostingBackComponent,
    JobPostingTagsComponent,
    JobPostingDetailsComponent,
    FooterRegistrationModule,
  ],
  templateUrl: './job-posting-ext.page.html',
  styleUrl: './job-posting.page.scss',
  providers: [{ provide: JobPostingPageBase, useExisting: forwardRef(() => JobPostingExtPage) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingExtPage extends JobPostingPageBase implements OnInit {
  private readonly modalController = inject(ModalController);

  /**
   * The base class appends the neighbour's id directly, so the closing slash is needed: id 41007
   * gives 'jobs-ext/seek/view/41007'.
   */
  protected readonly postingBase = 'jobs-ext/seek/view/';
  protected readonly searchPath = 'jobs-ext/seek/view';
  protected readonly skipSavedItemsOnBack = false;

  readonly starPicture = 'assets/new_images/icon-star.png';

  ngOnInit(): void {
    this.followQuery();
    void this.load();
  }

  /** Coming back to the page shows it as it was. */
  ionViewWillEnter(): void {
    // A marker offset of 0 is ignored by the base method, so an earlier measurement survives a
    // moment without layout.
    this.readApplyButtonPosition();
  }

  async load(): Promise<void> {
    this.turnRouteReuseOff();
    void this.loadingService.show();
    try {
      this.readRoute();
      // keepPosting reads its salary words with `instant`, which would give back the bare keys
      // before the translations have arrived.
      await this.translationsReady();
      const [posting, branches] = await Promise.all([
        this.jobPostingService.getJobPosting(this.idJobPosting, this.offerId),
        this.jobPostingService.getBranches().catch((error: unknown) => {
          // Caught here and not by the outer catch: a failed branch list becomes undefined, so
          // Promise.all still delivers the posting.
          console.error('The branches could not be loaded', error);
          return undefined;
        }),
      ]);
      this.findIndex();
      if (posting) await this.addContractChip(this.keepPosting(posting));
      else this.notFound();
      // Must follow keepPosting, because setBranch matches the branches against the posting
      // signal; without a posting it sets undefined.
      this.setBranch(branches);
    } catch (error) {
      console.error('The job posting page could not load', error);
      void this.notificationService.showFailure(error);
    } finally {
      await this.loadingService.close();
      this.readApplyButtonPosition();
    }
  }

  /** The guest prompt: for this posting from the apply button, without inputs from the star. */
  async openNeedRegistration(apply: boolean): Promise<void> {
    const modal = await this.modalController.create({
      component: NeedRegistrationDialogComponent,
      componentProps: apply
        ? { jobPosting: this.jobPosting(), board: this.board(), campaignId: this.campaignId(), apply: true }
        : {},
      cssClass: 'custom-modal-transparent-background',
    });
    await modal.present();
  }
}
