/*
 * Shows the form for a member's qualification, empty or filled from the record passed in, and
 * saves it. ngOnInit first adds the study field's validators, then starts the three rules of
 * EducationService that tie the controls together, and fills the form last, so that a stored
 * record passes through the same rules as typed input. The signals `valid` and `enabled` mirror
 * the form's state. On save, initEducation builds the record, and its educationId decides between
 * updating and adding.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { Degree, StudyField } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { EducationService } from './education.service';

/** How long the dialog shows its spinner before the form. */
const SETTLE_TIME = 500;
/** How many years before next year the choices reach back. */
const YEARS_BACK = 78;

export interface YearChoice {
  nAnno: string;
  description: string;
}

/** The year choices: next year first, back to next year minus 78. */
export function yearChoices(today = new Date()): YearChoice[] {
  const next = today.getFullYear() + 1;
  // Both ends are included, hence one entry more than YEARS_BACK: in 2025 the list runs from 2026
  // down to 1948, 79 entries.
  return Array.from({ length: YEARS_BACK + 1 }, (_v, i) => {
    const text = String(next - i);
    return { nAnno: text, description: text };
  });
}

/** Adds a qualification or edits one; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-education',
  imports: [
    SECTION_DIALOG_IMPORTS,
    ReactiveFormsModule,
    LookupSelectComponent,
    InputAutocompleteComponent,
    IonInput,
  ],
  templateUrl: './dialog-add-education.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddEducationComponent extends SectionDialog implements OnInit {
  private readonly educationService = inject(EducationService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly destroyRef = inject(DestroyRef);

  readonly education = input<ApiModels.EducationResponse | null>(null);
  readonly degreesList = input<Degree[]>([]);
  readonly studyFieldsList = input<StudyField[]>([]);

  readonly listYear = yearChoices();
  /** The two year fields, from the same choices. */
  readonly years = [
    {
      control: 'startYear',
      testId: 'education-start-year',
      labelKey: 'EDUCATION.placeholder_start_year',
    },
    { control: 'endYear', testId: 'education-end-year', labelKey: 'EDUCATION.placeholder_end_year' },
  ] as const;
  readonly form = new FormGroup({
    degreeId: new FormControl<unknown>('', Validators.required),
    startYear: new FormControl<unknown>(''),
    endYear: new FormControl<unknown>(''),
    school: new FormControl<string | null>(''),
    studyFieldId: new FormControl<StudyField | '' | null>(''),
    resultAttained: new FormControl<string | null>(''),
  });
  readonly isLoading = signal(true);
  readonly isAddUpdateLoading = signal(false);
  /**
   * statusChanges emits nothing on subscription, so the starting value is read from the form:
   * false, as the required degree is still empty.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  /** Which of the three study fields are in the form, as the template shows them. */
  readonly enabled = toSignal(this.form.statusChanges.pipe(map(() => this.enabledFields())), {
    initialValue: this.enabledFields(),
  });

  ngOnInit(): void {
    // Started before the filling below, so an error there still lets the loading state end;
    // cleared on destroy in case the dialog closes within the half second.
    const settle = setTimeout(() => this.isLoading.set(false), SETTLE_TIME);
    this.destroyRef.onDestroy(() => clearTimeout(settle));
    try {
      // Set here and not where the control is created, because the inputs have no bound values yet
      // while the class is constructed.
      this.form.controls.studyFieldId.setValidators([
        Validators.required,
        autocompleteMatchValidator(this.studyFieldsList()),
      ]);
      // New validators do not run by themselves; without this call the control would keep the
      // status it got without them.
      this.form.controls.studyFieldId.updateValueAndValidity();
      for (const rule of [
        this.educationService.setValueStartYearFromEndYear(this.form),
        this.educationService.setValueEndYearFromStartYear(this.form),
        this.educationService.checkIsLicenziaMedia(this.form, this.degreesList(), this.studyFieldsList()),
      ]) {
        this.destroyRef.onDestroy(() => rule?.unsubscribe());
      }
      const education = this.education();
      if (education) this.fill(education);
    } catch (error) {
      console.error('The education form could not be filled', error);
    }
  }

  async addOrUpdateEducation(): Promise<void> {
    if (this.form.invalid || this.isAddUpdateLoading()) return;
    const record = this.educationService.initEducation(this.form, this.education());
    // Only a missing or null id means a new record: an id of 0 still counts as an update.
    const update = record['educationId'] !== undefined && record['educationId'] !== null;
    await this.saveAndClose(
      this.isAddUpdateLoading,
      async () => {
        if (update) await this.educationService.updateEducation(record);
        else await this.educationService.addEducation(record);
        return true;
      },
      {
        success: update ? 'EDUCATION.update_education_ok' : 'EDUCATION.save_education_ok',
        failure: 'EDUCATION.save_education_error',
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }

  /**
   * The degree goes first because its rule may disable the school, study field and result. Each of
   * these is then filled only if still enabled, so values stored for them do not come back under a
   * degree that excludes them.
   */
  private fill(education: ApiModels.EducationResponse): void {
    const controls = this.form.controls;
    controls.degreeId.setValue(education['degreeId'] ?? '');
    controls.startYear.setValue(education['startYear'] ?? '');
    controls.endYear.setValue(education['endYear'] ?? '');
    if (controls.school.enabled) controls.school.setValue((education['school'] as string) ?? '');
    if (controls.studyFieldId.enabled) {
      // Compared as texts, so 12 matches '12'. The control takes the list's own entry, not the id;
      // a field that is not in the list leaves it empty, and the required rule then keeps the form
      // invalid until one is chosen.
      const studyField = this.studyFieldsList().find(
        (entry) => String(entry.studyFieldId) === String(education['studyFieldId']),
      );
      controls.studyFieldId.setValue(studyField ?? '');
    }
    if (controls.resultAttained.enabled) {
      controls.resultAttained.setValue((education['resultAttained'] as string) ?? '');
    }
  }

  private enabledFields() {
    const c = this.form.controls;
    return {
      school: c.school.enabled,
      studyFieldId: c.studyFieldId.enabled,
      resultAttained: c.resultAttained.enabled,
    };
  }
}
