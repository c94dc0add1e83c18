import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { ApiModels } from '../../core/api/api-models';
import { DocumentService } from '../../core/files/document.service';
import { DocumentRefusal, pickDocument } from '../../core/files/document-picker';
import { FilePickerService } from '../../core/files/file-picker.service';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CardNoticesService } from '../cards/card-notices.service';
import { BoundDocument, findBoundDocument, uploadBoundDocument } from './training-document';
import { TrainingCoursesService } from './training-courses.service';
import { OTHER_PROVIDER, ShownTraining, Trainer, TrainingCourseType } from './training.model';

const DOCUMENT_TYPE = 'TRAINING_DOCUMENT';

/** Adds a training course or edits one, with its certificate file; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-training',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputAutocompleteComponent,
    CustomDatetimeComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './dialog-add-training.component.html',
  styleUrl: '../cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddTrainingComponent implements OnInit {
  private readonly trainingCoursesService = inject(TrainingCoursesService);
  private readonly documentService = inject(DocumentService);
  private readonly filePickerService = inject(FilePickerService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);
  private readonly listApi = apiAt(`document/${DOCUMENT_TYPE}/list/`);
  private readonly uploadApi = apiAt(`document/${DOCUMENT_TYPE}/upload/`);

  @Input() trainingCourse?: ShownTraining | null;
  @Input() trainingCourseTypeList?: TrainingCourseType[] | null;
  @Input() trainersList?: Trainer[] | null;

  readonly otherTrainingCourseProvider = OTHER_PROVIDER;
  readonly form = new FormGroup({
    trainingCourseTypeId: new FormControl<unknown>('', Validators.required),
    trainerId: new FormControl<unknown>(''),
    trainingCourseProvider: new FormControl<string | null>(''),
    trainingCourseTitle: new FormControl<string | null>(''),
    trainingCourseDate: new FormControl<string | null>(''),
    trainingDocument: new FormControl<unknown>(''),
  });
  readonly selectedTrainer = signal('');
  readonly file = signal<BoundDocument | File | undefined>(undefined);
  oldDocument?: BoundDocument;
  readonly isLoading = signal(false);
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: false,
  });

  ngOnInit(): void {
    this.initDialog();
  }

  initDialog(): void {
    this.initForm(this.trainingCourse);
    if (this.trainingCourse?.['trainingdocumentid']) void this.getTrainingDocument();
  }

  initForm(course?: ShownTraining | null): void {
    if (!course) return;
    this.form.setValue({
      trainingCourseTypeId: course.trainingCourseData ?? '',
      trainerId: course['trainerid'] ?? '',
      trainingCourseProvider: (course['trainingcourseprovider'] as string) ?? '',
      trainingCourseTitle: (course['trainingcoursetitle'] as string) ?? '',
      trainingCourseDate: (course['trainingcoursedate'] as string) ?? '',
      trainingDocument: course['trainingdocumentid'] ? course['trainingdocumentid'] : '',
    });
    if (course['trainingcourseprovider']) this.selectedTrainer.set(OTHER_PROVIDER);
    // An edit keeps the course's type, so the field shows it without offering a change.
    this.form.controls.trainingCourseTypeId.disable();
  }

  async getTrainingDocument(): Promise<void> {
    try {
      const found = await findBoundDocument(
        this.listApi,
        DOCUMENT_TYPE,
        this.trainingCourse?.['trainingdocumentid'],
      );
      if (!found) throw new Error('The course file is not among the documents');
      this.oldDocument = found;
      this.file.set(found);
    } catch (error) {
      console.error('The course file could not be found', error);
    }
  }

  handleTrainerListChange(): void {
    const id = this.form.controls.trainerId.value;
    this.selectedTrainer.set(
      this.trainersList?.find((t) => String(t.trainerid) === String(id))?.description ?? '',
    );
  }

  /** Picks the course's file: a .jpg, .doc or .pdf of at most 2 MB; a refused file is told. */
  async openFilePicker(): Promise<void> {
    try {
      const picked = await pickDocument(this.filePickerService);
      if (picked) this.onFileSelect(picked);
    } catch (error) {
      if (error instanceof DocumentRefusal) this.notices.warning(error.key);
      else this.notices.failure(error, 'CV_DOCUMENTS.file_not_valid');
    }
  }

  onFileSelect(file: File): void {
    this.file.set(file);
    this.form.controls.trainingDocument.setValue(file);
  }

  removeTheUploadedCv(event: Event): void {
    event.stopPropagation();
    this.file.set(undefined);
    this.form.controls.trainingDocument.setValue('');
  }

  fileName(): string | undefined {
    return this.file()?.name;
  }

  /** The id of the course's file: its own when unchanged, else that of the file uploaded now. */
  async uploadDocument(file: BoundDocument | File | undefined): Promise<unknown> {
    if (file === this.oldDocument) return this.trainingCourse?.['trainingdocumentid'];
    return uploadBoundDocument(this.uploadApi, file as File);
  }

  /**
   * Saves the course: the file first (a failed upload stops here with its notice and keeps the
   * dialog open as it is), then the record. The spinner hides the form from the first step, so
   * a second tap cannot save twice.
   */
  async addTrainingCourse(): Promise<void> {
    if (this.form.invalid || this.isLoading()) return;
    const value = this.form.getRawValue();
    const edit = !!this.trainingCourse;
    const training: ApiModels.Training = {};
    if (edit) training['trainingcourseid'] = this.trainingCourse!['trainingcourseid'];
    training['trainingcoursetypeid'] = (value.trainingCourseTypeId as TrainingCourseType)
      ?.trainingcoursetypeid;
    training['trainerid'] = value.trainerId;
    training['trainingcourseprovider'] = value.trainingCourseProvider;
    training['trainingcoursetitle'] = value.trainingCourseTitle;
    training['trainingcoursedate'] = value.trainingCourseDate;
    this.isLoading.set(true);
    let oldFileToDelete: unknown;
    if (value.trainingDocument) {
      try {
        training['trainingdocumentid'] = await this.uploadDocument(this.file());
      } catch (error) {
        this.notices.failure(error, 'CV_DOCUMENTS.add_document_error');
        this.isLoading.set(false);
        return;
      }
    } else {
      training['trainingdocumentid'] = null;
      if (edit && this.trainingCourse!['trainingdocumentid'])
        oldFileToDelete = this.trainingCourse!['trainingdocumentid'];
    }
    try {
      if (edit) {
        if (this.selectedTrainer() !== OTHER_PROVIDER) training['trainingcourseprovider'] = null;
        // An edit never changes the course's type (the field is disabled on an edit).
        training['trainingcoursetypeid'] = this.trainingCourse!['trainingcoursetypeid'];
        await this.trainingCoursesService.putTrainingCourse(training);
        if (oldFileToDelete) {
          // A failed deletion has its own notice; the edit itself is saved.
          await this.documentService
            .deleteDocument(DOCUMENT_TYPE, oldFileToDelete as number)
            .catch(() => undefined);
        }
      } else {
        await this.trainingCoursesService.postTrainingCourse(training);
      }
      this.notices.success(edit ? 'TRAINING_COURSES.update_ok' : 'TRAINING_COURSES.save_ok');
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(error, 'TRAINING_COURSES.save_ko');
      await this.modalController.dismiss(null);
    } finally {
      this.isLoading.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss(null);
  }
}
