import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiResponse } from '../../core/api/api-response.model';
import { SystemBrowserService } from '../../core/device/system-browser.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { NotificationService } from '../../core/notices/notification.service';

/** The apprenticeship service's card, for people with that service; it opens the service signed in. */
@Component({
  selector: 'app-card-lumora',
  imports: [TranslatePipe],
  template: `
    @if (shown()) {
      <button type="button" class="card" data-testid="card-lumora" (click)="open()">
        <img src="assets/home_worker/lumora-logo.svg" alt="Lumora" />
        <span class="subtitle">{{ 'LUMORA.sub_title' | translate }}</span>
      </button>
    }
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLumoraComponent implements OnInit {
  private readonly leftMenuService = inject(LeftMenuService);
  private readonly notificationService = inject(NotificationService);
  private readonly browser = inject(SystemBrowserService);
  private readonly lumoraApi = apiAt('sso/lumora');
  readonly shown = signal(false);

  ngOnInit(): void {
    this.shown.set((this.leftMenuService.featureList ?? []).some((feature) => feature.featurecode === 'LMR'));
  }

  async open(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.lumoraApi.get<ApiResponse<string>>());
      await this.manageLink(answer?.result);
    } catch (error) {
      void this.notificationService.showFailure(error, 'LUMORA.error_link', { fixed: true });
    }
  }

  /**
   * The link comes from outside the app: it opens in the system browser, never inside the app's
   * own web view, and only when it is a secure address.
   */
  private async manageLink(link: string | null | undefined): Promise<void> {
    if (!(await this.browser.open(link))) throw new Error('No secure apprenticeship link');
  }
}
