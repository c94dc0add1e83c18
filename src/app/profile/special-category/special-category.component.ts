/*
 * Shows the member's protected-category answer as a compact yes/no question inside a section card.
 * The user data is fetched on init into a signal, and the question is rendered only once that
 * signal holds data. Editing happens in a dialog; when it reports success the data is fetched
 * again, so the card shows what the service returns and not a value patched locally.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { SpecialCategoryDialogComponent } from './special-category-dialog.component';

/** Whether the member is registered in the lists of protected categories. */
@Component({
  selector: 'app-special-category',
  imports: [SECTION_CARD_IMPORTS, YesNoQuestionComponent],
  template: `
    <app-section-card
      titleKey="SPECIAL_CATEGORY.title"
      testId="special-category"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      (edit)="openDialog()"
    >
      @if (userData(); as data) {
        <app-yes-no-question
          questionKey="SPECIAL_CATEGORY.subtitle"
          [compact]="true"
          [value]="data.legallyProtectedStatus"
        ></app-yes-no-question>
      }
    </app-section-card>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialCategoryComponent extends SectionCard implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);

  readonly userData = signal<UserData | null>(null);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.userData.set(await this.personalDataService.getUserData());
    } catch (error) {
      // A failed load leaves the signal as it was: null the first time, so the card stays without
      // its question, or the earlier answer after an edit.
      void this.notificationService.showFailure(error, 'SPECIAL_CATEGORY.error_load_data', { fixed: true });
    }
  }

  async openDialog(): Promise<void> {
    const data = await this.openSectionDialog<{ result?: boolean }>(SpecialCategoryDialogComponent);
    // Closing the dialog without `result: true` costs no request.
    if (data?.result === true) await this.load();
  }
}
