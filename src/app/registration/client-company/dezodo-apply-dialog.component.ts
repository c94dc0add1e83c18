import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { isHttpsUrl, SystemBrowserService } from '../../core/device/system-browser.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import type { JobPosting } from '../../jobs/posting/job-posting.model';

/**
 * After a client-company registration: the application ends on the client company's own site,
 * through the posting's outside link (opened only when it is an https address).
 */
@Component({
  selector: 'app-dezodo-apply-dialog',
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="apply-dialog" role="dialog" aria-labelledby="dezodo-apply-title" data-testid="dezodo-apply">
      <h2 id="dezodo-apply-title">{{ 'REGISTRATION.dezodo.applyModalsendApplication' | translate }}</h2>
      <p>
        <span [innerHTML]="'REGISTRATION.dezodo.applyModalIntro' | translate"></span>
        @if (externalApplyUrl()) {
          <button
            type="button"
            class="apply-dialog__link"
            data-testid="dezodo-apply-link"
            (click)="openExternalApply()"
          >
            {{ 'REGISTRATION.dezodo.applyModalLink' | translate }}
          </button>
        } @else {
          {{ 'REGISTRATION.dezodo.applyModalLink' | translate }}
        }
      </p>
      <ion-button expand="block" color="secondary" (click)="closeModal()">{{
        'REGISTRATION.dezodo.close' | translate
      }}</ion-button>
    </div>
  `,
  // Unscoped: the dialog's size is set on the modal around it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.info-dezodo-apply-modal-css {
      --width: 80%;
      --height: 35%;
      --min-height: 260px;
      --border-radius: 12px;
    }
    .apply-dialog {
      padding: 20px;
      color: #0b1f2a;
      overflow-y: auto;
      height: 100%;
    }
    .apply-dialog__link {
      display: inline;
      padding: 0;
      background: none;
      border: 0;
      font: inherit;
      text-decoration: underline;
      color: var(--talvessa-primary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DezodoApplyDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly systemBrowser = inject(SystemBrowserService);

  readonly jobPosting = input<JobPosting | null>(null);

  /** The client company's apply page, only when it is an https address. */
  externalApplyUrl(): string | null {
    const url = this.jobPosting()?.urlsalesforce;
    return isHttpsUrl(url) ? url : null;
  }

  openExternalApply(): void {
    void this.systemBrowser.open(this.externalApplyUrl());
  }

  /** Leaves the registration for the log-in side of the login page. */
  async closeModal(): Promise<void> {
    this.leftMenuService.toggleLoginSub.next(true);
    await this.navController.navigateRoot('/login');
    await this.modalController.dismiss();
  }
}
