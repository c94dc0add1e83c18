import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilService } from '../../core/util/util.service';

/**
 * Two cards of the orientation area. The member area has no advice or role pages of its own, so
 * the cards open those sections of the web portal, signed in, as the career cards do.
 */
@Component({
  selector: 'app-service-for-you-widget',
  imports: [TranslatePipe],
  template: `
    <section class="widget">
      <h2 class="widget-title uppercase">{{ 'HOME.areaOrientamento.title' | translate }}</h2>
      <div class="grid">
        <button type="button" class="service-card" (click)="goToPlazio()">
          <img src="assets/images/home_img/Plazio.svg" alt="" aria-hidden="true" />
          <h3>{{ 'HOME.areaOrientamento.plazioTitle' | translate }}</h3>
          <span>{{ 'HOME.areaOrientamento.plazioBody' | translate }}</span>
        </button>
        <button type="button" class="service-card" (click)="goToMansio()">
          <img src="assets/images/home_img/Mansio.svg" alt="" aria-hidden="true" />
          <h3>{{ 'HOME.areaOrientamento.MansioTitle' | translate }}</h3>
          <span>{{ 'HOME.areaOrientamento.MansioBody' | translate }}</span>
        </button>
      </div>
    </section>
  `,
  styleUrl: './home-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceForYouWidgetComponent {
  private readonly utilService = inject(UtilService);

  goToPlazio(): void {
    void this.utilService.openExternalBrowser('advices');
  }

  goToMansio(): void {
    void this.utilService.openExternalBrowser('mansio');
  }
}
