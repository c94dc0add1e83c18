/*
 * Binds the shared preference card to the job titles, with its behaviour inherited from the base
 * class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DialogAddJobTitleComponent } from './dialog-add-job-title.component';
import { JOB_TITLES } from './industry-members';
import { PREFERENCE_CARD_IMPORTS, PreferenceCardBase } from './preference-card-base';

@Component({
  selector: 'app-job-title',
  imports: PREFERENCE_CARD_IMPORTS,
  templateUrl: './preference-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobTitleComponent extends PreferenceCardBase {
  readonly member = JOB_TITLES;
  /**
   * Must belong to the same member, as the card passes entries under `jobTitleList`.
   */
  protected readonly dialog = DialogAddJobTitleComponent;
}
