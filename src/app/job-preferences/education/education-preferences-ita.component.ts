import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { UtilService } from '../../core/util/util.service';
import { Degree, StudyField } from '../../professional-profile/professional-profile.model';
import { ProfessionalProfileService } from '../../professional-profile/professional-profile.service';
import { DialogAddEducationPrefComponent } from './dialog-add-education-pref.component';
import { EducationPreferenceService } from './education-preference.service';

type EducationPreference = ApiModels.WorkPreferenceEducationResponse;

/** The qualification the member asks of a job: listed, deleted, and added in a dialog. */
@Component({
  selector: 'app-education-preferences-ita',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: './education-preferences-ita.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationPreferencesItaComponent extends SectionCard implements OnInit {
  private readonly educationPreferenceService = inject(EducationPreferenceService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);

  readonly educationListSaved = signal<EducationPreference[]>([]);
  readonly degreesList = signal<Degree[]>([]);
  readonly studyFieldsList = signal<StudyField[]>([]);
  readonly isLoading = signal(false);

  /** The saved entries are shown only with both lookups, which give their names. */
  readonly rows = computed(() =>
    this.degreesList().length && this.studyFieldsList().length ? this.educationListSaved() : [],
  );

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    await Promise.all([this.loadDegreesList(), this.loadStudyFields(), this.getEducationPreference()]);
    this.isLoading.set(false);
  }

  loadDegreesList(): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getDegrees(),
      ({ degrees }) =>
        this.degreesList.set(
          [...degrees].sort((a, b) => compareCodes(a.description ?? '', b.description ?? '')),
        ),
      'EDUCATION.get_degrees_error',
    );
  }

  loadStudyFields(): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getStudyFields(),
      (list) => this.studyFieldsList.set(list.studyFields),
      'EDUCATION.get_studyfields_error',
    );
  }

  getEducationPreference(): Promise<void> {
    return this.loadInto(
      () => this.educationPreferenceService.getEducationPreference(),
      (answer) => this.educationListSaved.set(structuredClone(answer.result?.educations ?? [])),
      'JOB_PREFERENCES.error_get_education_saved',
    );
  }

  /** The degree's description, and " in " its field of study when the lookup has it. */
  showEducation(entry: EducationPreference): string {
    const degree = this.degreesList().find((d) => d.degreeId === entry['degreeId'])?.description ?? '';
    const field = this.studyFieldsList().find((s) => s.studyFieldId === entry['studyFieldId']);
    return field ? `${degree} in ${field.description}` : degree;
  }

  deleteEducation(entry: EducationPreference): Promise<void> {
    return this.removeEntry(
      () => this.educationPreferenceService.deleteEducation(entry['educationId'] as number),
      () => this.educationListSaved.update((list) => list.filter((e) => e !== entry)),
      {
        success: 'JOB_PREFERENCES.success_delete_education',
        failure: 'JOB_PREFERENCES.error_delete_education',
      },
    );
  }

  async openAddEducationDialog(): Promise<void> {
    const valid = <T>(list: T[]) =>
      this.utilService.filterListWithValidToDateAndValidFromDate(structuredClone(list));
    const data = await this.openSectionDialog(DialogAddEducationPrefComponent, {
      degreesList: valid(this.degreesList()),
      studyFieldsList: valid(this.studyFieldsList()),
    });
    if (data) await this.getEducationPreference();
  }
}

/** Plain comparison of character codes. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
