import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { PrivacyStatementsDialogComponent } from './privacy-statements-dialog.component';

/** Opens the privacy consents and the request to delete the account. */
@Component({
  selector: 'app-privacy-statements',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <section
      class="section"
      data-testid="privacy-statements"
      tabindex="-1"
      (click)="openDialog()"
      (keyup.enter)="openDialog()"
    >
      <div class="section__header">
        <h2 class="section__title" [innerHTML]="'PERSONAL_PROFILE.privacies.title' | translate"></h2>
        <ion-button
          fill="clear"
          [attr.aria-label]="'BUTTON.edit' | translate"
          (click)="$event.stopPropagation(); openDialog()"
        >
          <ion-icon slot="icon-only" name="pencil-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementsComponent {
  private readonly modalController = inject(ModalController);

  async openDialog(): Promise<void> {
    const modal = await this.modalController.create({
      component: PrivacyStatementsDialogComponent,
      cssClass: 'modal-generic-85',
    });
    await modal.present();
  }
}
