/*
 * Binds the shared add dialog to the job titles, whose member allows ten entries, while sorting,
 * picking and saving stay in the base class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { JOB_TITLES } from './industry-members';
import { PreferenceLookup } from './industry-preferences.model';
import { PREFERENCE_DIALOG_IMPORTS, PreferenceDialogBase } from './preference-dialog-base';

@Component({
  selector: 'app-dialog-add-job-title',
  imports: PREFERENCE_DIALOG_IMPORTS,
  templateUrl: './preference-dialog.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddJobTitleComponent extends PreferenceDialogBase {
  readonly member = JOB_TITLES;
  readonly jobTitleList = input<PreferenceLookup>();
  /**
   * Aliases the input signal itself, not its value, so the base class reads what the card set when
   * its ngOnInit runs.
   */
  protected readonly lookup = this.jobTitleList;
}
