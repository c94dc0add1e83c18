import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { Degree, StudyField } from '../../professional-profile/professional-profile.model';
import { EducationPreferenceService } from './education-preference.service';

/** A degree without a field of study: middle-school licence, or none given. */
export function degreeWithoutStudyField(degree: Degree | undefined): boolean {
  return (
    !!degree &&
    (degree.codeExternal === 'LMED' || degree.codeExternal === 'N' || degree.description === 'Not specified')
  );
}

/** Adds one preferred qualification; closes with true after every save attempt. */
@Component({
  selector: 'app-dialog-add-education-pref',
  imports: [SECTION_DIALOG_IMPORTS, ReactiveFormsModule, LookupSelectComponent, InputAutocompleteComponent],
  templateUrl: './dialog-add-education-pref.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddEducationPrefComponent extends SectionDialog implements OnInit {
  private readonly educationPreferenceService = inject(EducationPreferenceService);
  private readonly destroyRef = inject(DestroyRef);

  readonly degreesList = input<Degree[]>([]);
  readonly studyFieldsList = input<StudyField[]>([]);

  readonly form = new FormGroup({
    degreeId: new FormControl<unknown>('', Validators.required),
    studyFieldId: new FormControl<StudyField | '' | null>(''),
  });
  readonly isAddLoading = signal(false);
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });
  readonly studyFieldShown = toSignal(
    this.form.statusChanges.pipe(map(() => this.form.controls.studyFieldId.enabled)),
    { initialValue: true },
  );

  ngOnInit(): void {
    this.setStudyFieldChecks();
    const rule = this.form.controls.degreeId.valueChanges.subscribe((degreeId) => {
      if (degreeId !== '' && degreeId !== null && degreeId !== undefined) this.checkIsLicenziaMedia(degreeId);
    });
    this.destroyRef.onDestroy(() => rule.unsubscribe());
  }

  /** A degree without fields of study takes the study field out of the form; others bring it back. */
  checkIsLicenziaMedia(degreeId: unknown): void {
    const studyField = this.form.controls.studyFieldId;
    const degree = this.degreesList().find((d) => d.degreeId === degreeId);
    if (degreeWithoutStudyField(degree)) {
      studyField.setValue(null);
      studyField.clearValidators();
      studyField.updateValueAndValidity();
      studyField.disable();
    } else {
      studyField.enable();
      this.setStudyFieldChecks();
    }
  }

  async addEducation(): Promise<void> {
    if (this.form.invalid || this.isAddLoading()) return;
    const chosen = this.form.controls.studyFieldId.value;
    const entry: ApiModels.WorkPreferenceEducationResponse = { degreeId: this.form.controls.degreeId.value };
    if (chosen) entry['studyFieldId'] = chosen.studyFieldId;
    await this.saveAndClose(
      this.isAddLoading,
      async () => {
        await this.educationPreferenceService.addEducationPreference({ educations: [entry] });
        return true;
      },
      {
        success: 'JOB_PREFERENCES.success_save_education',
        failure: 'JOB_PREFERENCES.error_save_education',
        closeAfterFailure: () => ({ result: true }),
      },
    );
  }

  private setStudyFieldChecks(): void {
    const studyField = this.form.controls.studyFieldId;
    studyField.setValidators([Validators.required, autocompleteMatchValidator(this.studyFieldsList())]);
    studyField.updateValueAndValidity();
  }
}
