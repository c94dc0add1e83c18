import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UtilService } from '../../core/util/util.service';
import { ProfileDialogConfirmComponent } from '../page/profile-dialog-confirm.component';
import { ProfileDialogHeadComponent } from '../page/profile-dialog-head.component';
import { ProfileSectionDialog } from '../page/profile-section-dialog';
import { ProfileYesNoComponent } from '../page/profile-yes-no.component';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { CATEGORIES_USAGE, PrivacyResponse } from '../privacy/privacy.model';
import { PrivacyTypeList, UserPrivacyList } from './special-category.model';
import { consentToSend } from './special-category.rules';
import { SpecialCategoryService } from './special-category.service';

/** Answers the protected-category status and, for a member who is in one, the consent to use it. */
@Component({
  selector: 'app-special-category-dialog',
  imports: [
    TranslatePipe,
    ProfileYesNoComponent,
    ProfileDialogHeadComponent,
    ProfileDialogConfirmComponent,
    IonContent,
  ],
  template: `
    <ion-content class="ion-padding">
      <app-profile-dialog-head titleKey="SPECIAL_CATEGORY.title" (closed)="close()"></app-profile-dialog-head>
      @if (userData()) {
        <p class="section__label">{{ 'SPECIAL_CATEGORY.subtitle' | translate }}</p>
        <app-profile-yes-no [control]="form.controls.legallyProtectedStatus"></app-profile-yes-no>
        @if (showConsent() && consent()) {
          <p class="section__value">{{ 'SPECIAL_CATEGORY.yes_text' | translate }}</p>
          <app-profile-yes-no [control]="form.controls.privacyCategoriesUsage"></app-profile-yes-no>
        }
        <app-profile-dialog-confirm
          [busy]="isLoading()"
          [disabled]="!valid()"
          (confirm)="save()"
        ></app-profile-dialog-confirm>
      }
    </ion-content>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialCategoryDialogComponent extends ProfileSectionDialog implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);
  private readonly specialCategoryService = inject(SpecialCategoryService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    legallyProtectedStatus: new FormControl<boolean | null>(null, Validators.required),
    privacyCategoriesUsage: new FormControl<boolean | null>(null),
  });
  readonly userData = signal<UserData | null>(null);
  readonly consent = signal<PrivacyResponse | null>(null);
  readonly showConsent = signal(false);
  readonly valid = signal(false);
  readonly isLoading = signal(false);

  async ngOnInit(): Promise<void> {
    const { legallyProtectedStatus, privacyCategoriesUsage } = this.form.controls;
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.form.valid));
    legallyProtectedStatus.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.statusRule(status));
    try {
      const userData = await this.personalDataService.getUserData();
      this.userData.set(userData);
      legallyProtectedStatus.setValue(userData.legallyProtectedStatus ?? null);
    } catch (error) {
      console.error('The profile flags could not be loaded', error);
      return;
    }
    let privacies: UserPrivacyList;
    try {
      privacies = await this.specialCategoryService.getUserPrivacyList();
    } catch (error) {
      this.showFailure(error, 'SPECIAL_CATEGORY.error_load_privacy');
      return;
    }
    let types: PrivacyTypeList;
    try {
      types = this.utilService.filterListWithValidToDateAndValidFromDate(
        await this.specialCategoryService.getPrivacyTypesList(),
        'privacyTypes',
      );
    } catch (error) {
      this.showFailure(error, 'SPECIAL_CATEGORY.error_load_lookup_privacy');
      return;
    }
    const type = types.privacyTypes?.find((entry) => entry.codeExternal === CATEGORIES_USAGE);
    if (!type) return;
    const stored = privacies?.privacies?.find((entry) => entry.privacyTypeId === type.privacyTypeId);
    const configuration = this.configurationService.configuration;
    const consent: PrivacyResponse = stored ?? {
      businesscode: configuration?.business,
      countrycode: configuration?.countryCode,
      privacyTypeId: type.privacyTypeId,
    };
    this.consent.set(consent);
    privacyCategoriesUsage.setValue(consent.value === 'true');
  }

  /** The consent shows, and must be answered, only for a member in a protected category. */
  private statusRule(status: boolean | null): void {
    const consent = this.form.controls.privacyCategoriesUsage;
    this.showConsent.set(status === true);
    if (status === true) {
      consent.setValidators((control) =>
        control.value === null || control.value === undefined ? { required: true } : null,
      );
    } else {
      consent.clearValidators();
      consent.setValue(false);
    }
    consent.updateValueAndValidity();
  }

  async save(): Promise<void> {
    if (!this.form.valid || this.isLoading()) return;
    const consent = this.consent();
    const status = this.form.controls.legallyProtectedStatus.value;
    if (!consent) {
      this.showFailure(undefined, 'SPECIAL_CATEGORY.save_error');
      return;
    }
    await this.saveAndClose(
      this.isLoading,
      async () => {
        await this.personalDataService.saveUserDataFields({ legallyProtectedStatus: status });
        const record = consentToSend(consent, this.form.controls.privacyCategoriesUsage.value);
        if (record.privacyId) await this.specialCategoryService.updatePrivacy(record);
        else await this.specialCategoryService.savePrivacy(record);
        return { result: true };
      },
      { success: 'SPECIAL_CATEGORY.save_ok', error: 'SPECIAL_CATEGORY.save_error' },
    );
  }
}
