/*
 * Runs the form for one work experience, new or existing. Opening it loads the job titles and
 * industry sectors, and the form is built only when both have arrived, because its validators are
 * given those lists; an existing record is filled in last. Changes in the form are copied by
 * `refreshView` into the `valid` and `view` signals that the template reads. On saving, the
 * work-experience service turns the form into a record, and the presence of an id in it decides
 * between update and add.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { ApiModels } from '../../core/api/api-models';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { DateValidators } from '../../core/forms/validators/date-validators';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { UtilService } from '../../core/util/util.service';
import { ProfessionalProfileService } from '../professional-profile.service';
import { IndustrySector, JobTitle, WorkExperienceService } from './work-experience.service';

/** Today as "YYYY-MM-DD", the latest day either date may take. */
function todayText(now = new Date()): string {
  // Months count from 0, hence the 1 added, and padding keeps the text sortable: 5 March 2025
  // gives "2025-03-05". The local date parts are used because a UTC date can be a day off around
  // midnight.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Adds a work experience or edits one; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-work-experience',
  imports: [
    SECTION_DIALOG_IMPORTS,
    ReactiveFormsModule,
    InputAutocompleteComponent,
    CustomDatetimeComponent,
    CustomRadioComponent,
    GoogleMapsAutocompleteComponent,
    IonInput,
    IonNote,
  ],
  templateUrl: './dialog-add-work-experience.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddWorkExperienceComponent extends SectionDialog implements OnInit {
  private readonly workExperienceService = inject(WorkExperienceService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Left out when adding; otherwise the experience to edit.
   */
  readonly data = input<ApiModels.WorkExperienceResponse>();

  /**
   * Worked out once, when the dialog is created.
   */
  readonly maxDate = todayText();
  listJobTitlesAutoComplete: JobTitle[] = [];
  listIndustrySectorAutoComplete: IndustrySector[] = [];
  /**
   * Undefined until the lists are loaded, and still undefined if loading fails, which is why the
   * methods below check for it.
   */
  form?: FormGroup<{
    jobTitle: FormControl<JobTitle | '' | null>;
    jobTitleFreeText: FormControl<string | null>;
    startDate: FormControl<string | null>;
    endDate: FormControl<string | null>;
    freelance: FormControl<boolean | null>;
    companyName: FormControl<string | null>;
    industrySectorId: FormControl<IndustrySector | '' | null>;
    location: FormControl<string | null>;
  }>;
  readonly isLoading = signal(true);
  readonly isAddUpdateLoading = signal(false);
  readonly valid = signal(false);
  /** The state of the form as the template needs it. */
  readonly view = signal({
    companyShown: true,
    startError: false,
    freeTextRequired: true,
    jobTitleRequired: true,
  });

  ngOnInit(): void {
    // Not awaited: `init` catches a loading failure itself and reports it.
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    try {
      // Both lists load at the same time, and if either fails no form is built, so it can't appear
      // with only one list.
      const [jobTitles, sectors] = await Promise.all([
        this.workExperienceService.getJobTitles(),
        this.workExperienceService.getIndustrySectors(),
      ]);
      // Filtering has to come before `buildForm`, which hands these arrays to the match
      // validators.
      this.listJobTitlesAutoComplete = this.utilService.filterListWithValidToDateAndValidFromDate(jobTitles);
      this.listIndustrySectorAutoComplete =
        this.utilService.filterListWithValidToDateAndValidFromDate(sectors);
      this.buildForm();
    } catch (error) {
      void this.notificationService.showFailure(error, 'WORK_EXPERIENCE.init_work_experience_error', {
        fixed: true,
      });
    } finally {
      this.isLoading.set(false);
    }
  }

  freelanceChange(freelance: unknown): void {
    // Only a real `true` counts as freelance; null or a text is treated as work in a company.
    this.applyCompanyRule(freelance === true);
  }

  setDate(name: 'startDate' | 'endDate', value: string | null): void {
    // Setting a value from code does not mark a control as changed, so that is done separately.
    this.form?.controls[name].setValue(value);
    this.form?.controls[name].markAsDirty();
  }

  async addOrUpdateWorkExperience(): Promise<void> {
    // Also stops a second tap while a save is running, which could otherwise store the experience
    // twice.
    if (!this.form || this.form.invalid || this.isAddUpdateLoading()) return;
    const record = this.workExperienceService.initWorkExperience(this.form, this.data());
    // Only undefined and null mean a new experience; an id of 0 would still be an update.
    const update = record['workExperienceId'] !== undefined && record['workExperienceId'] !== null;
    await this.saveAndClose(
      this.isAddUpdateLoading,
      async () => {
        if (update) await this.workExperienceService.updateWorkExperience(record);
        else await this.workExperienceService.addWorkExperience(record);
        return true;
      },
      {
        success: update
          ? 'WORK_EXPERIENCE.update_work_experience_ok'
          : 'WORK_EXPERIENCE.save_work_experience_ok',
        failure: 'WORK_EXPERIENCE.save_work_experience_error',
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }

  private buildForm(): void {
    const jobTitle = new FormControl<JobTitle | '' | null>(
      '',
      autocompleteMatchValidator(this.listJobTitlesAutoComplete),
    );
    const jobTitleFreeText = new FormControl<string | null>('');
    // One of the two job-title fields is needed: the free text is required while no title is chosen.
    jobTitleFreeText.addValidators((control) =>
      (jobTitle.value as JobTitle | null)?.description ? null : Validators.required(control),
    );
    // The order of the dates is checked on the group because it involves two controls, and
    // `refreshView` looks for the resulting error on `startDate`. The end date has no required
    // rule and may stay empty.
    const form = new FormGroup(
      {
        jobTitle,
        jobTitleFreeText,
        startDate: new FormControl<string | null>('', Validators.required),
        endDate: new FormControl<string | null>(''),
        freelance: new FormControl<boolean | null>(false, Validators.required),
        companyName: new FormControl<string | null>(''),
        industrySectorId: new FormControl<IndustrySector | '' | null>('', [
          Validators.required,
          autocompleteMatchValidator(this.listIndustrySectorAutoComplete),
        ]),
        location: new FormControl<string | null>('', Validators.required),
      },
      {
        validators: DateValidators.startDateIsBeforeEndDateValidator(
          'startDate',
          'endDate',
          'startDateAfterEndDate',
        ),
      },
    );
    this.form = form;
    // Choosing a title copies its description into the free text only if that is empty, so text
    // already typed is kept. Clearing the title later leaves the copied text in place.
    const copy = jobTitle.valueChanges.subscribe((entry) => {
      if (entry && !jobTitleFreeText.value) jobTitleFreeText.setValue(entry.description ?? '');
      // The free text's rule depends on the title, and Angular does not recheck one control when
      // another changes.
      jobTitleFreeText.updateValueAndValidity();
    });
    const status = form.statusChanges.subscribe(() => this.refreshView());
    this.destroyRef.onDestroy(() => {
      copy.unsubscribe();
      status.unsubscribe();
    });
    // `companyName` is created without a rule; this call makes it required, as for a new
    // experience in a company, before a record's own values are filled in.
    this.applyCompanyRule(false);
    const data = this.data();
    if (data) this.populateFormFromData(data);
    this.refreshView();
  }

  private populateFormFromData(data: ApiModels.WorkExperienceResponse): void {
    // The form exists here because `buildForm` assigns it before calling this method.
    const c = this.form!.controls;
    // Ids are compared as text, so 12 matches "12". A title that is not in the filtered list
    // leaves the field empty.
    c.jobTitle.setValue(
      this.listJobTitlesAutoComplete.find((t) => String(t.jobTitleId) === String(data['jobTitleId'])) ?? '',
    );
    // Must follow the title: setting the title copies its description into the still empty free
    // text, and this line replaces it with the saved text. In the reverse order, an empty saved
    // text would end up as the title's description.
    c.jobTitleFreeText.setValue((data['jobTitleFreeText'] as string) ?? '');
    c.startDate.setValue((data['startDate'] as string) ?? '');
    c.endDate.setValue((data['endDate'] as string) ?? '');
    c.freelance.setValue(data['freelance'] === true);
    // Has to run before the company name is filled in, since the next line checks whether this
    // rule left the field enabled.
    this.applyCompanyRule(data['freelance'] === true);
    if (c.companyName.enabled) c.companyName.setValue((data['companyName'] as string) ?? '');
    c.location.setValue((data['location'] as string) ?? '');
    // Matched as text like the job title; without a match the field is empty and, being required,
    // keeps the form invalid until a sector is chosen.
    c.industrySectorId.setValue(
      this.listIndustrySectorAutoComplete.find(
        (s) => String(s.industrySectorId) === String(data['industrySectorId']),
      ) ?? '',
    );
  }

  /** In a company the company name is required; a freelance experience carries none. */
  private applyCompanyRule(freelance: boolean): void {
    // Absent while the form has not been built; the rule then does nothing.
    const company = this.form?.controls.companyName;
    if (!company) return;
    // A disabled control takes no part in the form's validity, so a freelancer can save without a
    // company. The name is erased, and switching back to a company brings up an empty, required
    // field.
    if (freelance) {
      company.setValue('');
      company.clearValidators();
      company.disable();
    } else {
      company.setValidators(Validators.required);
      company.enable();
    }
    company.updateValueAndValidity();
    this.refreshView();
  }

  private refreshView(): void {
    const form = this.form;
    if (!form) return;
    const c = form.controls;
    // Copied into signals because a change inside the form does not by itself redraw an `OnPush`
    // view.
    this.valid.set(form.valid);
    // With both job fields empty, both flags are true. Picking a title then clears both, as its
    // description fills the free text; typing only free text clears just `jobTitleRequired`. The
    // company field is shown exactly while its control is enabled.
    this.view.set({
      companyShown: c.companyName.enabled,
      startError: c.startDate.hasError('startDateAfterEndDate'),
      freeTextRequired: !(c.jobTitle.value as JobTitle | null)?.description,
      jobTitleRequired: !c.jobTitleFreeText.value,
    });
  }
}
