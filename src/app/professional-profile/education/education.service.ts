import { Injectable } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Subscription, firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { Degree, StudyField } from '../professional-profile.model';
import { confirmedWrite } from '../../core/api/confirmed-write';

/** Degrees after which no study field, school or result is asked. */
const NO_STUDIES_CODES = ['LMED', 'N'];
const NO_STUDIES_DESCRIPTION = 'Not specified';
const STUDY_FIELDS = ['studyFieldId', 'school', 'resultAttained'] as const;

/** A year is compared by its number; an empty choice is no year. */
function year(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** The member's qualifications: the two writes and the rules of the education form. */
@Injectable({ providedIn: 'root' })
export class EducationService {
  private readonly educationApi = apiAt('publicusers/education/');
  private readonly educationItemApi = apiAt('publicusers/education');

  addEducation(education: ApiModels.EducationResponse): Promise<ApiResponse> {
    return firstValueFrom(this.educationApi.post<ApiResponse>(education)).then(confirmedWrite);
  }

  updateEducation(education: ApiModels.EducationResponse): Promise<ApiResponse> {
    return firstValueFrom(
      this.educationItemApi.putById<ApiResponse>(education['educationId'] as number, education),
    ).then(confirmedWrite);
  }

  /** The record to send: the edited record's other fields kept, the form's six fields written. */
  initEducation(
    form: FormGroup,
    education?: ApiModels.EducationResponse | null,
  ): ApiModels.EducationResponse {
    const record: ApiModels.EducationResponse = education ? { ...education } : {};
    for (const field of ['degreeId', 'startYear', 'endYear', 'resultAttained', 'school']) {
      record[field] = form.get(field)?.value ?? null;
    }
    const studyField = form.get('studyFieldId')?.value as StudyField | null | undefined;
    record['studyFieldId'] = studyField?.studyFieldId ?? null;
    return record;
  }

  /** A chosen end year before the start year moves the start year back to it. */
  setValueStartYearFromEndYear(form: FormGroup): Subscription | undefined {
    const start = form.get('startYear');
    const end = form.get('endYear');
    if (!start || !end) return undefined;
    return end.valueChanges.subscribe((value) => {
      const endYear = year(value);
      const startYear = year(start.value);
      if (endYear !== null && startYear !== null && startYear > endYear) start.setValue(value);
    });
  }

  /** A chosen start year after the end year moves the end year on to it. */
  setValueEndYearFromStartYear(form: FormGroup): Subscription | undefined {
    const start = form.get('startYear');
    const end = form.get('endYear');
    if (!start || !end) return undefined;
    return start.valueChanges.subscribe((value) => {
      const startYear = year(value);
      const endYear = year(end.value);
      if (startYear !== null && endYear !== null && endYear < startYear) end.setValue(value);
    });
  }

  /**
   * For a degree that ends no studies (a lower-secondary diploma or none), the study field,
   * school and result are emptied and leave the form; any other degree brings them back, with
   * the study field required and taken from the list.
   */
  checkIsLicenziaMedia(
    form: FormGroup,
    degreesList: Degree[] | null | undefined,
    studyFieldsList: StudyField[] | null | undefined,
  ): Subscription | undefined {
    const degree = form.get('degreeId');
    const controls = STUDY_FIELDS.map((name) => form.get(name));
    if (!degree || controls.some((control) => !control)) return undefined;
    return degree.valueChanges.subscribe((value) => {
      if (value === null || value === undefined || value === '') return;
      const chosen = degreesList?.find((entry) => String(entry.degreeId) === String(value));
      if (!chosen) return;
      const noStudies =
        NO_STUDIES_CODES.includes(chosen.codeExternal ?? '') || chosen.description === NO_STUDIES_DESCRIPTION;
      for (const control of controls) {
        if (noStudies) {
          control!.setValue(null);
          control!.clearValidators();
          control!.disable();
        } else {
          control!.enable();
        }
      }
      if (!noStudies) {
        form
          .get('studyFieldId')!
          .setValidators([Validators.required, autocompleteMatchValidator(studyFieldsList)]);
        for (const control of controls) control!.updateValueAndValidity();
      }
    });
  }
}
