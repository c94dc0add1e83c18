/*
 * Shows the member's qualifications as rows of text and lets them be added, edited or removed.
 * init fills three signals in parallel, the educations and the two lookups that turn their ids
 * into words, and `rows` derives from all three. Adding and editing go through the dialog, after
 * which the educations are fetched again; removing drops the entry from the local list without
 * another fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { SECTION_CARD_IMPORTS } from '../../core/sections/section-card';
import { UtilService } from '../../core/util/util.service';
import { RecordListCard, RecordListTexts, RecordRow } from '../cards/record-list';
import { DegreeList, EducationList, StudyFieldList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddEducationComponent } from './dialog-add-education.component';

type Education = ApiModels.EducationResponse;

/** By end year, earliest first; entries without one last; equal years keep the back end's order. */
export function orderEducations(list: Education[]): Education[] {
  // A missing year counts as infinity, which puts it last; the others compare as numbers, so '999'
  // comes before '2018'.
  const endYear = (entry: Education) =>
    entry['endYear'] === null || entry['endYear'] === undefined || entry['endYear'] === ''
      ? Number.POSITIVE_INFINITY
      : Number(entry['endYear']);
  // Sorts a copy, leaving the given array as it was. Equality is tested first because subtracting
  // one infinity from another would give NaN, not 0.
  return [...list].sort((a, b) => {
    const left = endYear(a);
    const right = endYear(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** Degrees by description, in plain character order. */
function byDescription(a: { description?: string }, b: { description?: string }): number {
  // A missing description counts as empty and comes first. Capitals sort before small letters and
  // accented letters after a plain z, unlike in a locale-aware comparison.
  const left = a.description ?? '';
  const right = b.description ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The member's qualifications, each opened in the dialog to edit, and the add button. */
@Component({
  selector: 'app-education',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: '../cards/record-list-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationComponent extends RecordListCard<Education> implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);

  readonly educationsList = signal<EducationList | undefined>(undefined);
  readonly degreesList = signal<DegreeList | undefined>(undefined);
  readonly studyFieldsList = signal<StudyFieldList | undefined>(undefined);

  readonly texts: RecordListTexts = {
    titleKey: 'EDUCATION.education',
    testId: 'card-education',
    addLabelKey: 'EDUCATION.add_education',
    addTestId: 'add-education',
    rowTestId: 'education-row',
    captionKey: 'EDUCATION.education',
    removeKey: 'EDUCATION.delete',
  };
  readonly rows = computed<RecordRow<Education>[]>(() => {
    const educations = this.educationsList()?.educations;
    // No row is built until all three lists are in: with a lookup absent, describe would leave the
    // degree or study field out of the text.
    if (!educations || !this.degreesList() || !this.studyFieldsList()) return [];
    return educations.map((record) => ({ record, text: this.describe(record) }));
  });

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    // The three requests run side by side and share one loadError; the loading state ends only
    // once all three calls are done.
    await Promise.all([
      this.loadInto(
        () => this.professionalProfileService.getEducations(),
        (list) => this.educationsList.set({ ...list, educations: orderEducations(list.educations) }),
        'EDUCATION.get_educations_error',
        this.loadError,
      ),
      this.loadInto(
        () => this.professionalProfileService.getStudyFields(),
        (list) => this.studyFieldsList.set(list),
        'EDUCATION.get_studyfields_error',
        this.loadError,
      ),
      this.loadInto(
        () => this.professionalProfileService.getDegrees(),
        (list) => this.degreesList.set({ ...list, degrees: [...list.degrees].sort(byDescription) }),
        'EDUCATION.get_degrees_error',
        this.loadError,
      ),
    ]);
    this.isLoading.set(false);
  }

  /** Degree, " in " and the study field when known, ", " and the school when there is one. */
  describe(education: Education): string {
    // Ids compare as texts, so 4 matches '4'. With degree 'Laurea', study field 'Informatica' and
    // school 'Alma Mater' the result is 'Laurea in Informatica, Alma Mater'; an unknown degree
    // leaves its part empty.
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
    // The dialog takes its choices from both lookups, so until they are loaded the call does
    // nothing.
    if (!degrees || !studyFields) return;
    // The lists are cloned, so nothing the dialog does to its choices reaches the ones that `rows`
    // reads.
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

  openRecord(education?: Education): Promise<void> {
    return this.openDialog(education);
  }

  removeRecord(education: Education): Promise<void> {
    return this.deleteEducation(education['educationId'] as number);
  }

  deleteEducation(educationId: number): Promise<void> {
    // The entry is filtered out into a new list object, so `rows` recomputes without a request; a
    // list that is not loaded stays undefined.
    return this.removeEntry(
      () => this.professionalProfileService.deleteEducation(educationId),
      () =>
        this.educationsList.update(
          (list) =>
            list && { ...list, educations: list.educations.filter((e) => e['educationId'] !== educationId) },
        ),
      {
        success: 'EDUCATION.delete_education_ok',
        failure: 'EDUCATION.delete_education_error',
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }

  /** The educations again, after a save in the dialog; the rows stay until the answer is in. */
  private reloadEducations(): Promise<void> {
    // Unlike init, this leaves isLoading alone and does not fetch the two lookups again.
    return this.loadInto(
      () => this.professionalProfileService.getEducations(),
      (list) => this.educationsList.set({ ...list, educations: orderEducations(list.educations) }),
      'EDUCATION.get_educations_error',
      this.loadError,
    );
  }
}
