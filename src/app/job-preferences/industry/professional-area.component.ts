/*
 * A thin subclass that gives PreferenceCardBase two values, the professional areas member and the
 * dialog class that goes with it; it adds no behaviour of its own and is drawn with the
 * preference-card template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DialogAddProfessionalAreaComponent } from './dialog-add-professional-area.component';
import { PROFESSIONAL_AREAS } from './industry-members';
import { PREFERENCE_CARD_IMPORTS, PreferenceCardBase } from './preference-card-base';

@Component({
  selector: 'app-professional-area',
  imports: PREFERENCE_CARD_IMPORTS,
  templateUrl: './preference-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfessionalAreaComponent extends PreferenceCardBase {
  readonly member = PROFESSIONAL_AREAS;
  protected readonly dialog = DialogAddProfessionalAreaComponent;
}
