import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { UtilService } from '../../core/util/util.service';
import { ListSectionCard } from '../cards/list-section-card';
import { SectionCardRowComponent } from '../cards/section-card-row.component';
import { SectionCardComponent } from '../cards/section-card.component';
import { DegreeList, EducationList, StudyFieldList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddEducationComponent } from './dialog-add-education.component';

type Education = ApiModels.EducationResponse;

/** By end year, earliest first; entries without one last; equal years keep the back end's order. */
export function orderEducations(list: Education[]): Education[] {
  const endYear = (entry: Education) =>
    entry['endYear'] === null || entry['endYear'] === undefined || entry['endYear'] === ''
      ? Number.POSITIVE_INFINITY
      : Number(entry['endYear']);
  return [...list].sort((a, b) => {
    const left = endYear(a);
    const right = endYear(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** Degrees by description, in plain character order. */
function byDescription(a: { description?: string }, b: { description?: string }): number {
  const left = a.description ?? '';
  const right = b.description ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The member's qualifications, each opened in the dialog to edit, and the add button. */
@Component({
  selector: 'app-education',
  imports: [TranslatePipe, SectionCardComponent, SectionCardRowComponent],
  templateUrl: './education.component.html',
  styleUrl: '../cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationComponent extends ListSectionCard implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);

  readonly educationsList = signal<EducationList | undefined>(undefined);
  readonly degreesList = signal<DegreeList | undefined>(undefined);
  readonly studyFieldsList = signal<StudyFieldList | undefined>(undefined);

  readonly rows = computed(() => {
    const educations = this.educationsList()?.educations;
    if (!educations || !this.degreesList() || !this.studyFieldsList()) return [];
    return educations.map((education) => ({ education, description: this.describe(education) }));
  });

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set('');
    await Promise.all([
      this.load(
        () => this.professionalProfileService.getEducations(),
        (list) => this.educationsList.set({ ...list, educations: orderEducations(list.educations) }),
        'EDUCATION.get_educations_error',
      ),
      this.load(
        () => this.professionalProfileService.getStudyFields(),
        (list) => this.studyFieldsList.set(list),
        'EDUCATION.get_studyfields_error',
      ),
      this.load(
        () => this.professionalProfileService.getDegrees(),
        (list) => this.degreesList.set({ ...list, degrees: [...list.degrees].sort(byDescription) }),
        'EDUCATION.get_degrees_error',
      ),
    ]);
    this.isLoading.set(false);
  }

  /** Degree, " in " and the study field when known, ", " and the school when there is one. */
  describe(education: Education): string {
    const degree = this.degreesList()?.degrees.find(
      (d) => String(d.degreeId) === String(education['degreeId']),
    );
    const studyField = this.studyFieldsList()?.studyFields.find(
      (s) =>
        education['studyFieldId'] !== null && String(s.studyFieldId) === String(education['studyFieldId']),
    );
    let text = degree?.description ?? '';
    if (studyField) text += ' in ' + studyField.description;
    if (education['school']) text += ', ' + education['school'];
    return text;
  }

  async openDialog(education: Education | null = null): Promise<void> {
    const degrees = this.degreesList();
    const studyFields = this.studyFieldsList();
    if (!degrees || !studyFields) return;
    const data = await this.openSectionDialog(DialogAddEducationComponent, {
      education,
      degreesList: structuredClone(
        this.utilService.filterListWithValidToDateAndValidFromDate(degrees.degrees),
      ),
      studyFieldsList: structuredClone(
        this.utilService.filterListWithValidToDateAndValidFromDate(studyFields.studyFields),
      ),
    });
    if (data) await this.reloadEducations();
  }

  async deleteEducation(educationId: number): Promise<void> {
    try {
      await this.professionalProfileService.deleteEducation(educationId);
      const list = this.educationsList();
      if (list) {
        this.educationsList.set({
          ...list,
          educations: list.educations.filter((e) => e['educationId'] !== educationId),
        });
      }
      this.notices.success('EDUCATION.delete_education_ok');
      this.professionalProfileService.subjectReloadTodo.next(true);
    } catch (error) {
      this.notices.failure(error, 'EDUCATION.delete_education_error');
    }
  }

  private async reloadEducations(): Promise<void> {
    this.isLoading.set(true);
    await this.load(
      () => this.professionalProfileService.getEducations(),
      (list) => this.educationsList.set({ ...list, educations: orderEducations(list.educations) }),
      'EDUCATION.get_educations_error',
    );
    this.isLoading.set(false);
  }
}
