/*
 * Binds the shared add dialog to the professional areas, with the field names, calls and texts
 * taken from `member` by the base class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PROFESSIONAL_AREAS } from './industry-members';
import { PreferenceLookup } from './industry-preferences.model';
import { PREFERENCE_DIALOG_IMPORTS, PreferenceDialogBase } from './preference-dialog-base';

@Component({
  selector: 'app-dialog-add-professional-area',
  imports: PREFERENCE_DIALOG_IMPORTS,
  templateUrl: './preference-dialog.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddProfessionalAreaComponent extends PreferenceDialogBase {
  readonly member = PROFESSIONAL_AREAS;
  /**
   * Must keep the name in `dialogInput` of PROFESSIONAL_AREAS, since the card passes the lookup
   * under that key.
   */
  readonly professionalAreaList = input<PreferenceLookup>();
  protected readonly lookup = this.professionalAreaList;
}
