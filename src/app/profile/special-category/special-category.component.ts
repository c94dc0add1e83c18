import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileSectionCard } from '../page/profile-section-card';
import { ProfileSectionComponent } from '../page/profile-section.component';
import { ProfileYesNoComponent } from '../page/profile-yes-no.component';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { SpecialCategoryDialogComponent } from './special-category-dialog.component';

/** Whether the member is registered in the lists of protected categories. */
@Component({
  selector: 'app-special-category',
  imports: [TranslatePipe, ProfileYesNoComponent, ProfileSectionComponent],
  template: `
    <app-profile-section titleKey="SPECIAL_CATEGORY.title" testId="special-category" (edit)="openDialog()">
      @if (userData(); as data) {
        <p class="section__label">{{ 'SPECIAL_CATEGORY.subtitle' | translate }}</p>
        <app-profile-yes-no [value]="data.legallyProtectedStatus"></app-profile-yes-no>
      }
    </app-profile-section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialCategoryComponent extends ProfileSectionCard implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);

  readonly userData = signal<UserData | null>(null);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.userData.set(await this.personalDataService.getUserData());
    } catch (error) {
      this.showFailure(error, 'SPECIAL_CATEGORY.error_load_data');
    }
  }

  async openDialog(): Promise<void> {
    const data = await this.openSectionDialog<{ result?: boolean }>(SpecialCategoryDialogComponent);
    if (data?.result === true) await this.load();
  }
}
