import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '../icons/icon.component';

/** The small round button that adds an entry to a section. */
@Component({
  selector: 'app-section-add',
  imports: [TranslatePipe, IonButton, IonIcon],
  template: `
    <ion-button
      shape="round"
      size="small"
      [attr.data-testid]="testId()"
      [attr.aria-label]="labelKey() | translate"
      [disabled]="disabled()"
      (click)="$event.stopPropagation(); add.emit()"
    >
      <ion-icon aria-hidden="true" slot="icon-only" [name]="icon()"></ion-icon>
    </ion-button>
  `,
  styles: ':host { display: inline-block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionAddComponent {
  /** The key of the button's accessible name. */
  readonly labelKey = input.required<string>();
  readonly testId = input<string | null>(null);
  readonly disabled = input(false);
  /** The plus sign's icon. */
  readonly icon = input('add');

  readonly add = output<void>();
}
