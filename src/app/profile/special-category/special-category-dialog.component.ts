/*
 * Lets a member state whether they are in a protected category and, if so, answer the consent to
 * use that fact. Opening loads the user data, the stored answers and the consent types, and picks
 * out the one consent this dialog handles. The status control drives the other one: each change of
 * it shows or hides the consent question and switches its validation. Saving writes the user data
 * first and the consent record second, so both the copy of the user data and the chosen consent
 * must be kept from the load.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { UtilService } from '../../core/util/util.service';
import { started } from '../../core/util/started';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { HeroService } from '../hero/hero.service';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { CATEGORIES_USAGE, PrivacyResponse } from '../privacy/privacy.model';
import { PrivacyTypeList, UserPrivacyList } from './special-category.model';
import { consentToSend } from './special-category.rules';
import { SpecialCategoryService } from './special-category.service';

/** Answers the protected-category status and, for a member who is in one, the consent to use it. */
@Component({
  selector: 'app-special-category-dialog',
  imports: [SECTION_DIALOG_IMPORTS, YesNoQuestionComponent],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="SPECIAL_CATEGORY.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
      @if (userData()) {
        <app-yes-no-question
          questionKey="SPECIAL_CATEGORY.subtitle"
          [compact]="true"
          [control]="form.controls.legallyProtectedStatus"
        ></app-yes-no-question>
        @if (showConsent() && consent()) {
          <app-yes-no-question
            questionKey="SPECIAL_CATEGORY.yes_text"
            [compact]="true"
            [control]="form.controls.privacyCategoriesUsage"
          ></app-yes-no-question>
        }
        <app-section-dialog-confirm
          [busy]="isLoading()"
          [disabled]="!valid()"
          (confirm)="save()"
        ></app-section-dialog-confirm>
      }
    </ion-content>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialCategoryDialogComponent extends SectionDialog implements OnInit {
  private readonly heroService = inject(HeroService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly specialCategoryService = inject(SpecialCategoryService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    legallyProtectedStatus: new FormControl<boolean | null>(null, Validators.required),
    privacyCategoriesUsage: new FormControl<boolean | null>(null),
  });
  /**
   * Shows the questions once set, and is also the base of the object that save sends back, so the
   * fields not edited here are preserved.
   */
  readonly userData = signal<UserData | null>(null);
  /**
   * The record to send on save, stored or new; null until all three loads are through and the
   * consent type has been found.
   */
  readonly consent = signal<PrivacyResponse | null>(null);
  readonly showConsent = signal(false);
  readonly valid = signal(false);
  readonly isLoading = signal(false);

  /**
   * Subscribes first and loads after, because setting the loaded status must already run the
   * status rule and refresh the validity.
   */
  async ngOnInit(): Promise<void> {
    const { legallyProtectedStatus, privacyCategoriesUsage } = this.form.controls;
    this.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(this.form.valid));
    legallyProtectedStatus.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.statusRule(status));
    // The three requests go at once; their answers are taken in this order, each failure ending there.
    const userDataRequest = this.personalDataService.getUserData();
    const privaciesRequest = started(this.specialCategoryService.getUserPrivacyList());
    const typesRequest = started(this.specialCategoryService.getPrivacyTypesList());
    try {
      const userData = await userDataRequest;
      this.userData.set(userData);
      // A missing status becomes null, which the required check refuses, so the member has to
      // choose before saving.
      legallyProtectedStatus.setValue(userData.legallyProtectedStatus ?? null);
    } catch (error) {
      // No notice here: the failure goes to the console, and without user data the template shows
      // only the head.
      console.error('The profile flags could not be loaded', error);
      return;
    }
    let privacies: UserPrivacyList;
    try {
      privacies = await privaciesRequest;
    } catch (error) {
      void this.notificationService.showFailure(error, 'SPECIAL_CATEGORY.error_load_privacy', {
        fixed: true,
      });
      // The user data is already set by now, so the status question stays on screen, but the
      // consent is still null and a save ends in the failure notice.
      return;
    }
    let types: PrivacyTypeList;
    try {
      types = this.utilService.filterListWithValidToDateAndValidFromDate(await typesRequest, 'privacyTypes');
    } catch (error) {
      void this.notificationService.showFailure(error, 'SPECIAL_CATEGORY.error_load_lookup_privacy', {
        fixed: true,
      });
      return;
    }
    const type = types.privacyTypes?.find((entry) => entry.codeExternal === CATEGORIES_USAGE);
    // Without this type in the filtered list there is no consent to ask about, and the consent
    // stays null.
    if (!type) return;
    const stored = privacies?.privacies?.find((entry) => entry.privacyTypeId === type.privacyTypeId);
    const configuration = this.configurationService.configuration;
    // A stored record is used whole, with its privacyId. A new one has no id, and save relies on
    // that difference to choose between creating and updating.
    const consent: PrivacyResponse = stored ?? {
      businesscode: configuration?.business,
      countrycode: configuration?.countryCode,
      privacyTypeId: type.privacyTypeId,
    };
    this.consent.set(consent);
    // Runs after the status has been set and so overrides the false the status rule may have
    // written: status no with a stored 'true' leaves the hidden control at true. A new record has
    // no value and gives false, not null, so it already counts as answered.
    privacyCategoriesUsage.setValue(consent.value === 'true');
  }

  /** The consent shows, and must be answered, only for a member in a protected category. */
  private statusRule(status: boolean | null): void {
    const consent = this.form.controls.privacyCategoriesUsage;
    this.showConsent.set(status === true);
    if (status === true) {
      // Only a missing answer is refused; false is a valid No to the consent.
      consent.setValidators((control) =>
        control.value === null || control.value === undefined ? { required: true } : null,
      );
    } else {
      consent.clearValidators();
      // Leaving the protected category withdraws the consent as well: a control at true drops to
      // false, and going back to yes does not restore it.
      consent.setValue(false);
    }
    // Changing validators does not check the control again by itself; without this call the form
    // would keep the validity of the old rule.
    consent.updateValueAndValidity();
  }

  async save(): Promise<void> {
    if (!this.form.valid || this.isLoading()) return;
    const consent = this.consent();
    const status = this.form.controls.legallyProtectedStatus.value;
    // The form can be valid while the consent is missing, for instance after a failed load, so
    // this is checked apart and nothing is sent.
    if (!consent) {
      void this.notificationService.showFailure(undefined, 'SPECIAL_CATEGORY.save_error', { fixed: true });
      return;
    }
    await this.saveAndClose(
      this.isLoading,
      async () => {
        // The copy read when the dialog opened, with the new status.
        await this.personalDataService.saveUserData({ ...this.userData(), legallyProtectedStatus: status });
        // Reached only once the user data is saved; if that write rejects, the consent is not
        // sent. The reverse can happen: a failure from here on leaves the new status already
        // stored.
        const record = consentToSend(consent, this.form.controls.privacyCategoriesUsage.value);
        // An id means the back end already holds a record to update; without one a new record is
        // created.
        if (record.privacyId) await this.specialCategoryService.updatePrivacy(record);
        else await this.specialCategoryService.savePrivacy(record);
        return { result: true };
      },
      {
        success: 'SPECIAL_CATEGORY.save_ok',
        failure: 'SPECIAL_CATEGORY.save_error',
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }
}
