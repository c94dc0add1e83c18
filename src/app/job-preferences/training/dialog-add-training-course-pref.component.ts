/*
 * Offers one required choice, a course type, and posts it as a new preference. The types come from
 * the opener through an input, so the dialog loads nothing itself. The form holds the choice,
 * `valid` mirrors its state as a signal, and `addTrainingCourse` turns the chosen value into the
 * request body.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { SortAlphabeticallyPipe } from '../../professional-profile/cards/sort-alphabetically.pipe';
import { TrainingCourseType } from '../../professional-profile/training/training.model';
import { TrainingCoursePreferenceBody } from './training-courses-preference.model';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

/** Adds one kind of training course; closes with the answer after a save, else with nothing. */
@Component({
  selector: 'app-dialog-add-training-course-pref',
  imports: [SECTION_DIALOG_IMPORTS, ReactiveFormsModule, SortAlphabeticallyPipe, LookupSelectComponent],
  templateUrl: './dialog-add-training-course-pref.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddTrainingCoursePrefComponent extends SectionDialog implements OnInit {
  private readonly trainingCoursesPreferenceService = inject(TrainingCoursesPreferenceService);

  readonly trainingCourseTypeList = input<TrainingCourseType[]>([]);

  /**
   * Has to stand before `valid`, because field initializers run in order and the next one reads
   * this form. Assigning another form later would leave `valid` bound to the first.
   */
  form = this.initForm();
  readonly isLoading = signal(false);
  /**
   * A form's validity is not a signal, so its status events are turned into one. They do not fire
   * on subscription, hence the explicit initial value.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });

  ngOnInit(): void {
    // The empty text fails the `required` rule, so the dialog starts invalid until a type is
    // chosen.
    this.form.reset({ trainingCourseType: '' });
  }

  initForm() {
    return new FormGroup({ trainingCourseType: new FormControl<unknown>('', Validators.required) });
  }

  /**
   * `Number` turns a text value such as '7' into 7. An empty choice would become 0, so callers
   * must check the form's validity first, as `addTrainingCourse` does.
   */
  populateWorkPreferenceTrainingCourseBody(): TrainingCoursePreferenceBody {
    return {
      count: 0,
      start: 0,
      total: 0,
      workpreferencetrainingcourses: [
        { trainingcoursetypeid: Number(this.form.controls.trainingCourseType.value) },
      ],
    };
  }

  async addTrainingCourse(): Promise<void> {
    // Stops an empty choice and a second tap while the first save is still running.
    if (this.form.invalid || this.isLoading()) return;
    await this.saveAndClose(
      this.isLoading,
      () =>
        this.trainingCoursesPreferenceService.postWorkPreferenceTrainingCourse(
          this.populateWorkPreferenceTrainingCourseBody(),
        ),
      {
        success: 'JOB_PREFERENCES.add_preference_ok',
        failure: 'JOB_PREFERENCES.add_training_course_error',
        // After a failure the opener receives `undefined`, which it can tell from the answer
        // passed on after a save.
        closeAfterFailure: () => ({ result: undefined }),
      },
    );
  }
}
