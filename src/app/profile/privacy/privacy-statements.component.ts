import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProfileSectionCard } from '../page/profile-section-card';
import { ProfileSectionComponent } from '../page/profile-section.component';
import { PrivacyStatementsDialogComponent } from './privacy-statements-dialog.component';

/** Opens the privacy consents and the request to delete the account. */
@Component({
  selector: 'app-privacy-statements',
  imports: [ProfileSectionComponent],
  template: `
    <app-profile-section
      titleKey="PERSONAL_PROFILE.privacies.title"
      testId="privacy-statements"
      (edit)="openDialog()"
    >
    </app-profile-section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyStatementsComponent extends ProfileSectionCard {
  async openDialog(): Promise<void> {
    await this.openSectionDialog(PrivacyStatementsDialogComponent);
  }
}
