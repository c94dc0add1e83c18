/*
 * Draws a header with a logo button that closes the modal it stands in and then navigates to the
 * login page; the waiting page and the error page both use it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** The company logo over the CV pages; a tap on it leads to the login page. */
@Component({
  selector: 'app-parse-cv-header',
  imports: [TranslatePipe, IonHeader, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <button
          type="button"
          class="parse-cv__logo"
          [attr.aria-label]="'REGISTRATION.withCv.toLogin' | translate"
          (click)="toLogin()"
        >
          <img src="assets/icon/favicon.svg" alt="" />
        </button>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './parse-cv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParseCvHeaderComponent {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  async toLogin(): Promise<void> {
    // The modal goes first, so that it does not stay over the login page. A rejected dismissal is
    // swallowed, since the navigation has to follow even when there is nothing left to close.
    await this.modalController.dismiss().catch(() => undefined);
    void this.navController.navigateRoot('/login');
  }
}
