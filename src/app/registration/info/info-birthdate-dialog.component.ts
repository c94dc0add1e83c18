/*
 * Shows the birth date explanation, with its text put together once at the start from a
 * translation and the values passed by the opener. The close button dismisses the modal and hands
 * nothing back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** Why the birth date is asked, and the minimum age. */
@Component({
  selector: 'app-info-birthdate-dialog',
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="info-dialog">
      <div class="info-dialog__close">
        <ion-button fill="clear" [attr.aria-label]="'BUTTON.close' | translate" (click)="closeModal()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
      </div>
      <h2 class="info-dialog__title">{{ 'REGISTRATION.messageBirthdate.title' | translate }}</h2>
      <p class="info-dialog__body">{{ infoTranslate }}</p>
      <img class="info-dialog__picture" src="assets/new_images/Illustrazione 18+@2x.png" alt="" />
    </ion-content>
  `,
  styleUrl: './info-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoBirthdateDialogComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Optional: when the opener sets nothing, the translation gets no values to fill in.
   */
  readonly birthDateWarning = input<{ yearValue?: number }>();
  infoTranslate = '';

  /**
   * Inputs are not yet set in the constructor, so the text is built here. instant() translates a
   * single time: a later change of the input or the language does not alter the text shown.
   */
  ngOnInit(): void {
    this.infoTranslate = this.translate.instant(
      'REGISTRATION.messageBirthdate.info',
      this.birthDateWarning(),
    );
  }

  /**
   * The returned promise is dropped on purpose, as nothing here waits for the modal to be gone.
   */
  closeModal(): void {
    void this.modalController.dismiss();
  }
}
