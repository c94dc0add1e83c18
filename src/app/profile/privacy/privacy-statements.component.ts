/*
 * Shows the privacy card of the profile and, on its edit event, opens the dialog that does all the
 * loading and saving.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { PrivacyStatementsDialogComponent } from './privacy-statements-dialog.component';

/** Opens the privacy consents and the request to delete the account. */
@Component({
  selector: 'app-privacy-statements',
  imports: [SECTION_CARD_IMPORTS],
  template: `
    <app-section-card
      titleKey="PERSONAL_PROFILE.privacies.title"
      testId="privacy-statements"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      (edit)="openDialog()"
    ></app-section-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementsComponent extends SectionCard {
  /**
   * The card passes the dialog no data: the dialog fetches the consents and answers itself, afresh
   * for each new instance.
   */
  async openDialog(): Promise<void> {
    await this.openSectionDialog(PrivacyStatementsDialogComponent);
  }
}
