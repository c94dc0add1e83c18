import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { NotificationService } from '../../core/notices/notification.service';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { SpecialCategoryDialogComponent } from './special-category-dialog.component';

/** Whether the member is registered in the lists of protected categories. */
@Component({
  selector: 'app-special-category',
  imports: [TranslatePipe, CustomRadioComponent, IonButton, IonIcon],
  template: `
    <section
      class="section"
      data-testid="special-category"
      tabindex="-1"
      (click)="openDialog()"
      (keyup.enter)="openDialog()"
    >
      <div class="section__header">
        <h2 class="section__title" [innerHTML]="'SPECIAL_CATEGORY.title' | translate"></h2>
        <ion-button
          fill="clear"
          [attr.aria-label]="'BUTTON.edit' | translate"
          (click)="$event.stopPropagation(); openDialog()"
        >
          <ion-icon slot="icon-only" name="pencil-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      @if (userData(); as data) {
        <p class="section__label">{{ 'SPECIAL_CATEGORY.subtitle' | translate }}</p>
        <app-custom-radio
          [bigButton]="false"
          colSize="2"
          textFirst="Si"
          [valueFirst]="true"
          textSecond="No"
          [valueSecond]="false"
          [value]="data.legallyProtectedStatus"
          [readonly]="true"
        ></app-custom-radio>
      }
    </section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialCategoryComponent implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  readonly userData = signal<UserData | null>(null);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.userData.set(await this.personalDataService.getUserData());
    } catch (error) {
      const text = this.translate.instant('SPECIAL_CATEGORY.error_load_data');
      void this.notificationService.showBrisaNotification(failureText(error, this.translate, text), 'error');
    }
  }

  async openDialog(): Promise<void> {
    const modal = await this.modalController.create({
      component: SpecialCategoryDialogComponent,
      cssClass: 'modal-generic-85',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ result?: boolean }>();
    if (data?.result === true) await this.load();
  }
}
