import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';

/** The full-width button that shows and hides a documents list's filter panel. */
@Component({
  selector: 'app-document-filter-toggle',
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './document-filter-toggle.component.html',
  styleUrl: './document-filter-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentFilterToggleComponent {
  /** Whether the panel is shown: the chevron then points up. */
  readonly open = input.required<boolean>();
  /** The text key of the button's label. */
  readonly label = input('DOCUMENTS.advancedSearch');
  readonly toggled = output<void>();
}
