import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a documents list shows in place of its table: why it could not be loaded, with
 * "Riprova", or the list's own text for no documents.
 */
@Component({
  selector: 'app-document-list-empty',
  imports: [TranslatePipe, IonButton],
  templateUrl: './document-list-empty.component.html',
  styleUrl: './document-list-empty.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListEmptyComponent {
  /** Why the list could not be loaded; null when it was loaded and is empty. */
  readonly loadError = input<string | null>(null);
  /** The key of the list's own text for no documents. */
  readonly emptyText = input.required<string>();
  readonly retry = output<void>();
}
