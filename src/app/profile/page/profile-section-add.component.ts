import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/icons/icon.component';

/** The small round add button at the lower edge of a personal-profile section. */
@Component({
  selector: 'app-profile-section-add',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `
    <ion-fab class="section__fab">
      <ion-fab-button size="small" [attr.aria-label]="label()" (click)="$event.stopPropagation(); add.emit()">
        <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styleUrl: './profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSectionAddComponent {
  /** The button's accessible name, in Italian. */
  readonly label = input.required<string>();

  readonly add = output<void>();
}
