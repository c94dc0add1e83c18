/*
 * Edits or creates a training course through a form, following the same path as the base class
 * lays down for a record with one file. initDialog fills the form and starts the file lookup;
 * handleTrainerListChange keeps the provider's description current; addTrainingCourse builds the
 * record and leaves upload order, notices and closing to saveWithFile. The send callback adds the
 * file's id last, because it is not known until the upload has finished.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { BOUND_FILE_DIALOG_IMPORTS, BoundFile, BoundFileDialog } from './bound-file-dialog';
import { TrainingCoursesService } from './training-courses.service';
import { OTHER_PROVIDER, ShownTraining, Trainer, TrainingCourseType } from './training.model';

const DOCUMENT_TYPE = 'TRAINING_DOCUMENT';

/** Adds a training course or edits one, with its certificate file; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-training',
  imports: BOUND_FILE_DIALOG_IMPORTS,
  templateUrl: './dialog-add-training.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddTrainingComponent extends BoundFileDialog {
  private readonly trainingCoursesService = inject(TrainingCoursesService);

  readonly trainingCourse = input<ShownTraining | null>();
  readonly trainingCourseTypeList = input<TrainingCourseType[] | null>();
  readonly trainersList = input<Trainer[] | null>();

  readonly otherTrainingCourseProvider = OTHER_PROVIDER;
  readonly form = new FormGroup({
    trainingCourseTypeId: new FormControl<unknown>('', Validators.required),
    trainerId: new FormControl<unknown>(''),
    trainingCourseProvider: new FormControl<string | null>(''),
    trainingCourseTitle: new FormControl<string | null>(''),
    trainingCourseDate: new FormControl<string | null>(''),
    trainingDocument: new FormControl<unknown>(''),
  });
  readonly isLoading = signal(false);
  /**
   * The form's validity as a signal, which an OnPush template can follow. The subscription exists
   * before initForm runs, so filling the form for an edit updates it.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  /**
   * Read through functions at the time of use: the trainingCourse input has no value yet during
   * construction. Without a course the stored id is undefined.
   */
  protected readonly bound: BoundFile = {
    type: DOCUMENT_TYPE,
    control: () => this.form.controls.trainingDocument,
    storedId: () => this.trainingCourse()?.['trainingdocumentid'],
  };

  initDialog(): void {
    this.initForm(this.trainingCourse());
    // The form must be filled first, since it holds the stored file id. This lookup only supplies
    // the entry to show, and a failure in it does not block the dialog.
    if (this.trainingCourse()?.['trainingdocumentid']) void this.getTrainingDocument();
  }

  initForm(course?: ShownTraining | null): void {
    if (!course) return;
    // Every control needs a value here or setValue throws. The type control holds the
    // trainingCourseData object that the card prepares, not a bare id, and a course without a file
    // gets '', which saveWithFile treats as no file.
    this.form.setValue({
      trainingCourseTypeId: course.trainingCourseData ?? '',
      trainerId: course['trainerid'] ?? '',
      trainingCourseProvider: (course['trainingcourseprovider'] as string) ?? '',
      trainingCourseTitle: (course['trainingcoursetitle'] as string) ?? '',
      trainingCourseDate: (course['trainingcoursedate'] as string) ?? '',
      trainingDocument: course['trainingdocumentid'] ? course['trainingdocumentid'] : '',
    });
    // A saved free-text provider means the "other" choice was in use. Restoring it lets an edit
    // keep the text even when the select is never touched.
    if (course['trainingcourseprovider']) this.selectedTrainer.set(OTHER_PROVIDER);
  }

  getTrainingDocument(): Promise<void> {
    return this.findBoundFile();
  }

  handleTrainerListChange(): void {
    this.chooseProvider(this.trainersList(), (t: Trainer) => t.trainerid, this.form.controls.trainerId.value);
  }

  /**
   * Saves the course with its file. The spinner hides the form from the first step, so a second
   * tap cannot save twice.
   */
  async addTrainingCourse(): Promise<void> {
    // isLoading also guards calls that do not come from the button: it is already true when
    // saveWithFile first awaits.
    if (this.form.invalid || this.isLoading()) return;
    const value = this.form.getRawValue();
    const course = this.trainingCourse();
    const edit = !!course;
    const training: ApiModels.Training = {};
    if (edit) training['trainingcourseid'] = course['trainingcourseid'];
    // Takes the id out of the chosen type object; for a chosen type 7 the record gets 7.
    training['trainingcoursetypeid'] = (value.trainingCourseTypeId as TrainingCourseType)
      ?.trainingcoursetypeid;
    training['trainerid'] = value.trainerId;
    training['trainingcourseprovider'] = value.trainingCourseProvider;
    training['trainingcoursetitle'] = value.trainingCourseTitle;
    training['trainingcoursedate'] = value.trainingCourseDate;
    await this.saveWithFile(
      this.isLoading,
      edit,
      async (documentId) => {
        training['trainingdocumentid'] = documentId;
        if (!edit) return this.trainingCoursesService.postTrainingCourse(training);
        // With a provider from the list selected, this turns leftover typed text into null, so an
        // edit does not send both a listed and a typed provider.
        training['trainingcourseprovider'] = this.typedProvider(training['trainingcourseprovider']);
        // An edit never changes the course's type, whatever the type field holds.
        training['trainingcoursetypeid'] = course!['trainingcoursetypeid'];
        return this.trainingCoursesService.putTrainingCourse(training);
      },
      {
        added: 'TRAINING_COURSES.save_ok',
        updated: 'TRAINING_COURSES.update_ok',
        failed: 'TRAINING_COURSES.save_ko',
      },
    );
  }
}
