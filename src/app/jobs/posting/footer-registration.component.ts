import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { KeyboardService, StopListening } from '../../core/device/keyboard.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { memberPostingPath, registrationQueryParams } from './registration-prompt';

/**
 * The bar at the bottom of the public job pages that invites a guest to register or sign in,
 * with the posting the guest is looking at when there is one. It hides while the on-screen
 * keyboard is up.
 */
@Component({
  selector: 'app-footer-registration',
  imports: [TranslatePipe, IonFooter, IonToolbar, IonText, IonButton],
  templateUrl: './footer-registration.component.html',
  styleUrl: './footer-registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterRegistrationComponent implements OnInit, OnDestroy {
  private readonly keyboard = inject(KeyboardService);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly leftMenuService = inject(LeftMenuService);

  readonly jobPosting = input<ApiModels.JobPostingResponse | null>();

  readonly showFooter = signal(true);
  offerId?: string | null;
  board?: string | null;
  campaignId?: string | null;

  private stopListening?: StopListening;

  ngOnInit(): void {
    this.stopListening = this.keyboard.onVisibilityChange((visible) => this.showFooter.set(!visible));
    if (this.jobPosting()) {
      this.offerId = this.route.snapshot.paramMap.get('offerId');
      this.board = this.route.snapshot.queryParamMap.get('board');
      this.campaignId = this.route.snapshot.queryParamMap.get('campaignID');
    }
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  /** To the login page, through the member posting route when there is a posting. */
  async register(): Promise<void> {
    const posting = this.jobPosting();
    const queryParams = registrationQueryParams(posting, this.board, this.campaignId);
    const hasId = posting?.jobPostingId !== undefined && posting?.jobPostingId !== null;
    const target = hasId
      ? memberPostingPath(posting!.jobPostingId!)
      : this.offerId
        ? `members/jobs/seek/viewoffer/${this.offerId}`
        : '/login';
    await this.navController.navigateRoot(target, { queryParams });
    this.leftMenuService.toggleLoginSub.next(false);
  }
}
