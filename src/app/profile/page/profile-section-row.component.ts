import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';

/** A removable row of a personal-profile section: its value and the icon that removes it at once. */
@Component({
  selector: 'app-profile-section-row',
  imports: [IonButton, IonIcon],
  template: `
    <div class="section__row">
      <p class="section__value" [attr.data-testid]="testId()">{{ value() }}</p>
      <ion-button
        fill="clear"
        [attr.aria-label]="removeLabel()"
        (click)="$event.stopPropagation(); remove.emit()"
      >
        <ion-icon slot="icon-only" name="close-circle-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: './profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSectionRowComponent {
  readonly value = input<string | undefined>('');
  readonly testId = input.required<string>();
  /** The remove icon's accessible name, in Italian. */
  readonly removeLabel = input.required<string>();

  readonly remove = output<void>();
}
