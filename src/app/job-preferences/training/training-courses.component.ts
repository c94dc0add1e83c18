/*
 * Loads the member's saved course preferences and the lookup of course types, and joins the two by
 * type id so that each saved entry carries a readable description. The types have to be in place
 * before the entries are mapped, because the description is copied onto an entry at that moment.
 * Adding works on the same type list, narrowed to what is not yet chosen, so a completed add loads
 * both lists again and a delete passes on a reload of the types. The two loads record their
 * failures separately.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { started } from '../../core/util/started';
import { SortAlphabeticallyPipe } from '../../professional-profile/cards/sort-alphabetically.pipe';
import { TrainingCourseType } from '../../professional-profile/training/training.model';
import { TrainingCourseTypeService } from '../../professional-profile/training/training-course-type.service';
import { DialogAddTrainingCoursePrefComponent } from './dialog-add-training-course-pref.component';
import { TrainingCoursePreference } from './training-courses-preference.model';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

/** The kinds of training course the member would like to attend. */
@Component({
  selector: 'app-training-courses',
  imports: [SECTION_CARD_IMPORTS, SortAlphabeticallyPipe],
  templateUrl: './training-courses.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingCoursesComponent extends SectionCard implements OnInit {
  private readonly trainingCoursesPreferenceService = inject(TrainingCoursesPreferenceService);
  private readonly trainingCourseTypeService = inject(TrainingCourseTypeService);

  /**
   * Undefined means not loaded yet. After a load it holds the whole lookup, but opening the add
   * dialog cuts it down to the types not chosen.
   */
  readonly trainingCourseTypeList = signal<TrainingCourseType[] | undefined>(undefined);
  readonly myTrainingCoursesList = signal<TrainingCoursePreference[] | undefined>(undefined);
  readonly isLoading = signal(false);
  /**
   * Why the types, or the saved entries, are missing; the card says so with a retry. Without the
   * types the saved entries still show, without their descriptions, and nothing can be added.
   */
  private readonly typesFailure = signal<string | null>(null);
  readonly entriesFailure = signal<string | null>(null);
  /**
   * When both loads fail, the message about the entries wins.
   */
  readonly failure = computed(() => this.entriesFailure() ?? this.typesFailure());

  ngOnInit(): void {
    void this.initComponent();
  }

  /** Both requests go at once; the saved entries are named from the types, so they are taken after them. */
  async initComponent(): Promise<void> {
    const saved = started(this.trainingCoursesPreferenceService.getWorkPreferenceTrainingCourse());
    await this.getTrainingCourseTypes();
    // Reached even when the types failed, since getTrainingCourseTypes catches its own errors.
    await this.getMyTrainingCoursePreferences(saved);
  }

  async getTrainingCourseTypes(): Promise<void> {
    try {
      this.trainingCourseTypeList.set(await this.trainingCourseTypeService.getTrainignCourseTypes());
      this.typesFailure.set(null);
    } catch (error) {
      console.error('training course types', error);
      this.typesFailure.set(
        this.failureText(error, 'JOB_PREFERENCES.load_training_course_types_error', { fixed: true }),
      );
    }
  }

  /**
   * The default is evaluated on each call, so calling without an argument sends a new request,
   * while initComponent hands over the one already under way.
   */
  async getMyTrainingCoursePreferences(
    request = this.trainingCoursesPreferenceService.getWorkPreferenceTrainingCourse(),
  ): Promise<void> {
    try {
      const saved = await request;
      this.myTrainingCoursesList.set(
        saved.map((entry) => ({
          ...entry,
          description: this.getTrainingCourseDesc(entry.trainingcoursetypeid),
        })),
      );
      this.entriesFailure.set(null);
    } catch (error) {
      console.error('training course preferences', error);
      this.entriesFailure.set(
        this.failureText(error, 'JOB_PREFERENCES.load_training_courses_error', { fixed: true }),
      );
    }
  }

  getTrainingCourseDesc(typeId: number | undefined): string | undefined {
    return this.trainingCourseTypeList()?.find((t) => t.trainingcoursetypeid === typeId)?.description;
  }

  /** The types not yet chosen. */
  filterTrainingCoursesList(): TrainingCourseType[] {
    // While the entries are not loaded the set is empty and every type is offered.
    const chosen = new Set((this.myTrainingCoursesList() ?? []).map((e) => e.trainingcoursetypeid));
    const offered = (this.trainingCourseTypeList() ?? []).filter((t) => !chosen.has(t.trainingcoursetypeid));
    // With types 1, 2 and 3 and an entry of type 2, the list becomes 1 and 3. Entries already
    // shown keep their descriptions, which were copied when they were loaded.
    this.trainingCourseTypeList.set(offered);
    return offered;
  }

  async openAddTrainingCourseDialog(): Promise<void> {
    // Only an unloaded list stops here; an empty array is truthy and still opens the dialog.
    if (!this.trainingCourseTypeList()) return;
    const data = await this.openSectionDialog(DialogAddTrainingCoursePrefComponent, {
      trainingCourseTypeList: [...this.filterTrainingCoursesList()],
    });
    // The types must be fetched again too: the narrowed list no longer has the descriptions of the
    // entries chosen earlier.
    if (data) await this.initComponent();
  }

  /**
   * Takes the id of the saved entry, not that of its course type.
   */
  deleteTrainingCourse(preferenceId: number | undefined): Promise<void> {
    return this.removeEntry(
      async () =>
        confirmedWrite(
          await this.trainingCoursesPreferenceService.deleteWorkPreferenceTrainingCourse(preferenceId!),
        ),
      () =>
        this.myTrainingCoursesList.update((list) =>
          (list ?? []).filter((e) => e.workpreferencetrainingcourseid !== preferenceId),
        ),
      {
        success: 'TRAINING_COURSES.delete_ok',
        failure: 'TRAINING_COURSES.delete_ko',
        busy: this.isLoading,
        // An earlier opening of the dialog may have dropped the deleted entry's type from the
        // list; a fresh load makes it available again.
        changed: () => this.getTrainingCourseTypes(),
      },
    );
  }
}
