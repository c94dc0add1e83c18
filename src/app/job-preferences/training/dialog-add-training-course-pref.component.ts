import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { SortAlphabeticallyPipe } from '../../professional-profile/cards/sort-alphabetically.pipe';
import { TrainingCourseType } from '../../professional-profile/training/training.model';
import { TrainingCoursePreferenceBody } from './training-courses-preference.model';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

/** Adds one kind of training course; closes with the answer after a save, else with nothing. */
@Component({
  selector: 'app-dialog-add-training-course-pref',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    SortAlphabeticallyPipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  templateUrl: './dialog-add-training-course-pref.component.html',
  styleUrl: '../../professional-profile/cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddTrainingCoursePrefComponent implements OnInit {
  private readonly trainingCoursesPreferenceService = inject(TrainingCoursesPreferenceService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  @Input() trainingCourseTypeList: TrainingCourseType[] = [];

  form = this.initForm();
  readonly isLoading = signal(false);
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: this.form.valid,
  });

  ngOnInit(): void {
    this.form.reset({ trainingCourseType: '' });
  }

  initForm() {
    return new FormGroup({ trainingCourseType: new FormControl<unknown>('', Validators.required) });
  }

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
    if (this.form.invalid || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      const answer = await this.trainingCoursesPreferenceService.postWorkPreferenceTrainingCourse(
        this.populateWorkPreferenceTrainingCourseBody(),
      );
      this.notices.success('JOB_PREFERENCES.add_preference_ok');
      await this.modalController.dismiss(answer);
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.add_training_course_error');
      await this.modalController.dismiss();
    } finally {
      this.isLoading.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
