/*
 * Draws a dialog's heading from a translation key and reports a press on the close icon to the
 * parent; it does not close anything itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The head of a personal-profile dialog: the section's title and the close icon. */
@Component({
  selector: 'app-profile-dialog-head',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <div class="dialog__header">
      <h2 class="section__title" [innerHTML]="titleKey() | translate"></h2>
      <ion-button fill="clear" [attr.aria-label]="'BUTTON.close' | translate" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDialogHeadComponent {
  /**
   * The translated text is bound as HTML, so simple markup in it takes effect after Angular's
   * sanitising.
   */
  readonly titleKey = input.required<string>();

  /**
   * Carries no value; the parent dialog has to do the dismissing.
   */
  readonly closed = output<void>();
}
