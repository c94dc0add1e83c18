import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { FooterRegistrationModule } from '../posting/footer-registration.module';
import { FindJobsTopComponent } from '../search/find-jobs-top.component';
import { JobPostingArgs } from '../search/find-jobs.model';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { showSearchFailure } from '../search/search-failure';

/**
 * The job search of a visitor who has not signed in, and the page the app opens on: the search
 * form, and below it the invitation to register. A search leads to the public results page.
 */
@Component({
  selector: 'app-find-jobs-ext',
  // Only what the page shows: it is the first screen, and all it imports loads at start.
  imports: [IonContent, FindJobsTopComponent, FooterRegistrationModule],
  templateUrl: './find-jobs-ext.page.html',
  styleUrl: './find-jobs-ext.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindJobsPageExt {
  private readonly injector = inject(Injector);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly navController = inject(NavController);

  /** Every visit starts with an empty form. */
  ionViewWillEnter(): void {
    this.findJobsUtilsService.initializeForm();
    this.findJobsUtilsService.formChange.next();
  }

  async doSearch(args: JobPostingArgs): Promise<void> {
    void this.loadingService.show();
    try {
      if (args.distance)
        args.distance = args.distance * this.findJobsUtilsService.distanceToMetersFactor * 1000;
      // The search service comes with the first search: the page is in the start-up bundle.
      const { FindJobsService } = await import('../search/find-jobs.service');
      await this.injector.get(FindJobsService).findJobPosting(args);
      await this.loadingService.close();
      await this.navController.navigateForward('jobs-ext/seek/view/result');
    } catch (error) {
      await this.loadingService.close();
      showSearchFailure(error, this.notificationService);
    }
  }
}
