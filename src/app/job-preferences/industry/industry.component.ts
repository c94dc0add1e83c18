/*
 * Binds the shared preference card to the industry sectors, leaving loading, deleting and adding
 * to the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DialogAddIndustrySectorsComponent } from './dialog-add-industry-sectors.component';
import { INDUSTRY_SECTORS } from './industry-members';
import { PREFERENCE_CARD_IMPORTS, PreferenceCardBase } from './preference-card-base';

@Component({
  selector: 'app-industry',
  imports: PREFERENCE_CARD_IMPORTS,
  templateUrl: './preference-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndustryComponent extends PreferenceCardBase {
  readonly member = INDUSTRY_SECTORS;
  /**
   * Must be the dialog that declares the input named in this member's `dialogInput`.
   */
  protected readonly dialog = DialogAddIndustrySectorsComponent;
}
