import { Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { ApiModels } from '../../core/api/api-models';
import { ApiResponse } from '../../core/api/api-response.model';
import { Language } from '../professional-profile.model';

type PersonalLanguage = ApiModels.PersonalLanguageResponse;

const LEVELS = ['spokenLevelId', 'writtenLevelId', 'comprehensionLevelId'] as const;

/** The languages the member knows: the two writes and the mapping between form and record. */
@Injectable({ providedIn: 'root' })
export class PersonalLanguageService {
  private readonly personalLanguagesApi = apiAt('publicusers/personallanguages/');
  private readonly personalLanguageItemApi = apiAt('publicusers/personallanguages');

  addPersonalLanguage(record: PersonalLanguage): Promise<ApiResponse> {
    return firstValueFrom(this.personalLanguagesApi.post<ApiResponse>(record)).then(confirmedWrite);
  }

  updatePersonalLanguage(record: PersonalLanguage): Promise<ApiResponse> {
    return firstValueFrom(
      this.personalLanguageItemApi.putById<ApiResponse>(record['personalLanguageId'] as number, record),
    ).then(confirmedWrite);
  }

  /** The record to save: the stored record's other fields kept; no level chosen is the empty text. */
  initPersonalLanguage(form: FormGroup, personalLanguage?: PersonalLanguage | null): PersonalLanguage {
    const record: PersonalLanguage = personalLanguage ? structuredClone(personalLanguage) : {};
    record['languageId'] = (form.get('languageId')?.value as Language | null)?.languageId;
    for (const level of LEVELS) {
      const value = form.get(level)?.value;
      record[level] = value === null || value === undefined ? '' : value;
    }
    return record;
  }

  /** Fills the form from a stored record; a language no longer offered is left to choose again. */
  populateFormFromData(form: FormGroup, personalLanguage: PersonalLanguage, languageList: Language[]): void {
    const language = languageList.find(
      (entry) => String(entry.languageId) === String(personalLanguage['languageId']),
    );
    form.get('languageId')?.setValue(language ?? '');
    for (const level of LEVELS) form.get(level)?.setValue(personalLanguage[level] ?? '');
  }
}
