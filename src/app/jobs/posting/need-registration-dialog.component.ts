import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { memberPostingPath, registrationQueryParams } from './registration-prompt';

/**
 * The modal that tells a guest to register first: from the public posting page (favourite star,
 * apply button), the public results page (save search) and the header's saved offers.
 */
@Component({
  selector: 'app-need-registration-dialog',
  imports: [TranslatePipe, IonButton, IonIcon, IonText],
  templateUrl: './need-registration-dialog.component.html',
  styleUrl: './need-registration-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NeedRegistrationDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly leftMenuService = inject(LeftMenuService);

  readonly jobPosting = input<ApiModels.JobPostingResponse | null>();
  readonly board = input<string | null>();
  readonly campaignId = input<string | null>();
  /** The guest pressed an apply button. */
  readonly apply = input<boolean | null>();

  readonly illustration = 'assets/new_images/register-illustration.svg';

  close(): void {
    void this.modalController.dismiss();
  }

  /** Closes at once and goes to the login page, through the member posting route for a posting. */
  register(): void {
    const posting = this.jobPosting();
    const queryParams = registrationQueryParams(posting, this.board(), this.campaignId());
    const hasId = posting?.jobPostingId !== undefined && posting?.jobPostingId !== null;
    const target = hasId ? memberPostingPath(posting!.jobPostingId!) : '/login';
    void this.navController
      .navigateRoot(target, { queryParams })
      .then(() => this.leftMenuService.toggleLoginSub.next(false));
    this.close();
  }
}
