import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';

/** One row of a list card: the entry the card projects, and the icon button that removes it. */
@Component({
  selector: 'app-section-card-row',
  imports: [IonButton, IonIcon],
  host: { class: 'section-card__row' },
  template: `
    <ng-content></ng-content>
    <ion-button fill="clear" color="medium" [attr.aria-label]="removeLabel()" (click)="remove.emit()">
      <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionCardRowComponent {
  /** The button's accessible name, already in Italian. */
  readonly removeLabel = input.required<string>();

  readonly remove = output<void>();
}
