/*
 * Binds the shared add dialog to the industry sectors; the base class does the picking and saving
 * with the calls, maximum and texts it reads from `member`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { INDUSTRY_SECTORS } from './industry-members';
import { PreferenceLookup } from './industry-preferences.model';
import { PREFERENCE_DIALOG_IMPORTS, PreferenceDialogBase } from './preference-dialog-base';

@Component({
  selector: 'app-dialog-add-industry-sectors',
  imports: PREFERENCE_DIALOG_IMPORTS,
  templateUrl: './preference-dialog.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddIndustrySectorsComponent extends PreferenceDialogBase {
  readonly member = INDUSTRY_SECTORS;
  /**
   * Must keep the name in `dialogInput` of INDUSTRY_SECTORS, the key under which the card hands
   * over its entries.
   */
  readonly industrySectorsList = input<PreferenceLookup>();
  protected readonly lookup = this.industrySectorsList;
}
