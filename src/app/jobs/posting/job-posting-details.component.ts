import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AttributeListComponent } from './attribute-list.component';
import { AttributeRow } from './job-posting-page.base';

/**
 * The body of a posting as both posting pages show it: the description, the attributes, the share
 * button and, after a search, the way to the previous and the next posting.
 */
@Component({
  selector: 'app-job-posting-details',
  imports: [TranslatePipe, IonButton, IonIcon, AttributeListComponent],
  templateUrl: './job-posting-details.component.html',
  styleUrl: './job-posting-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingDetailsComponent {
  /** The back end's markup; bound through the sanitiser. */
  readonly description = input<string>();
  readonly attributes = input.required<AttributeRow[]>();
  /** Whether the posting was opened from a search's results, which the neighbours belong to. */
  readonly inResults = input(false);
  readonly hasPrevious = input(false);
  readonly hasNext = input(false);
  readonly shareTapped = output<void>();
  readonly previousTapped = output<void>();
  readonly nextTapped = output<void>();
}
