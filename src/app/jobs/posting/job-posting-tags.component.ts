import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '../../core/icons/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { JobPosting } from './job-posting.model';

/** The city of a posting and the chip of its contract type, under the title of both posting pages. */
@Component({
  selector: 'app-job-posting-tags',
  imports: [IonChip, IonIcon, IonLabel],
  template: `
    @let shown = posting();
    @if (shown.city) {
      <p class="job-posting__city">
        <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
        <span>{{ shown.city }}</span>
      </p>
    }
    @if (shown.contractTypeDescription && shown.contractTypeChipDescription) {
      <ion-chip class="job-posting__chip" data-testid="contract-chip">
        <ion-label>{{ shown.contractTypeChipDescription }}</ion-label>
      </ion-chip>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .job-posting__city {
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 4px 0;
    }
    .job-posting__chip {
      --background: var(--ion-color-primary-contrast);
      --color: var(--ion-color-secondary);
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingTagsComponent {
  readonly posting = input.required<JobPosting>();
}
