import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { SortAlphabeticallyPipe } from '../../professional-profile/cards/sort-alphabetically.pipe';
import { TrainingCourseType } from '../../professional-profile/training/training.model';
import { TrainingCourseTypeService } from '../../professional-profile/training/training-course-type.service';
import { confirmedWrite } from '../../core/api/confirmed-write';
import { DialogAddTrainingCoursePrefComponent } from './dialog-add-training-course-pref.component';
import { TrainingCoursePreference } from './training-courses-preference.model';
import { TrainingCoursesPreferenceService } from './training-courses-preference.service';

/** The kinds of training course the member would like to attend. */
@Component({
  selector: 'app-training-courses',
  imports: [
    TranslatePipe,
    SortAlphabeticallyPipe,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
    LoadFailureComponent,
  ],
  templateUrl: './training-courses.component.html',
  styleUrl: '../../professional-profile/cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingCoursesComponent implements OnInit {
  private readonly trainingCoursesPreferenceService = inject(TrainingCoursesPreferenceService);
  private readonly trainingCourseTypeService = inject(TrainingCourseTypeService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  readonly trainingCourseTypeList = signal<TrainingCourseType[] | undefined>(undefined);
  readonly myTrainingCoursesList = signal<TrainingCoursePreference[] | undefined>(undefined);
  readonly isLoading = signal(false);
  /** Why the types, or the saved entries, are missing; the card says so with a retry. */
  private readonly typesFailure = signal<string | null>(null);
  private readonly entriesFailure = signal<string | null>(null);
  readonly failure = computed(() => this.entriesFailure() ?? this.typesFailure());

  ngOnInit(): void {
    void this.initComponent();
  }

  async initComponent(): Promise<void> {
    await this.getTrainingCourseTypes();
    await this.getMyTrainingCoursePreferences();
  }

  async getTrainingCourseTypes(): Promise<void> {
    try {
      this.trainingCourseTypeList.set(await this.trainingCourseTypeService.getTrainignCourseTypes());
      this.typesFailure.set(null);
    } catch (error) {
      console.error('training course types', error);
      this.typesFailure.set(this.notices.text(error, 'JOB_PREFERENCES.load_training_courses_error'));
    }
  }

  async getMyTrainingCoursePreferences(): Promise<void> {
    try {
      const saved = await this.trainingCoursesPreferenceService.getWorkPreferenceTrainingCourse();
      this.myTrainingCoursesList.set(
        saved.map((entry) => ({
          ...entry,
          description: this.getTrainingCourseDesc(entry.trainingcoursetypeid),
        })),
      );
      this.entriesFailure.set(null);
    } catch (error) {
      console.error('training course preferences', error);
      this.entriesFailure.set(this.notices.text(error, 'JOB_PREFERENCES.load_training_courses_error'));
    }
  }

  getTrainingCourseDesc(typeId: number | undefined): string | undefined {
    return this.trainingCourseTypeList()?.find((t) => t.trainingcoursetypeid === typeId)?.description;
  }

  /** The types not yet chosen. */
  filterTrainingCoursesList(): TrainingCourseType[] {
    const chosen = new Set((this.myTrainingCoursesList() ?? []).map((e) => e.trainingcoursetypeid));
    const offered = (this.trainingCourseTypeList() ?? []).filter((t) => !chosen.has(t.trainingcoursetypeid));
    this.trainingCourseTypeList.set(offered);
    return offered;
  }

  async openAddTrainingCourseDialog(): Promise<void> {
    if (!this.trainingCourseTypeList()) return;
    const modal = await this.modalController.create({
      component: DialogAddTrainingCoursePrefComponent,
      cssClass: 'modal-generic-85',
      componentProps: { trainingCourseTypeList: [...this.filterTrainingCoursesList()] },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) {
      await this.getTrainingCourseTypes();
      await this.getMyTrainingCoursePreferences();
    }
  }

  async deleteTrainingCourse(preferenceId: number | undefined): Promise<void> {
    this.isLoading.set(true);
    try {
      confirmedWrite(
        await this.trainingCoursesPreferenceService.deleteWorkPreferenceTrainingCourse(preferenceId!),
      );
      this.myTrainingCoursesList.update((list) =>
        (list ?? []).filter((e) => e.workpreferencetrainingcourseid !== preferenceId),
      );
      this.notices.success('TRAINING_COURSES.delete_ok');
      await this.getTrainingCourseTypes();
    } catch (error) {
      this.notices.failure(error, 'TRAINING_COURSES.delete_ko');
    } finally {
      this.isLoading.set(false);
    }
  }
}
