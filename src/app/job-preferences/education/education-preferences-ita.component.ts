import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { UtilService } from '../../core/util/util.service';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { Degree, StudyField } from '../../professional-profile/professional-profile.model';
import { ProfessionalProfileService } from '../../professional-profile/professional-profile.service';
import { DialogAddEducationPrefComponent } from './dialog-add-education-pref.component';
import { EducationPreferenceService } from './education-preference.service';

type EducationPreference = ApiModels.WorkPreferenceEducationResponse;

/** The qualification the member asks of a job: listed, deleted, and added in a dialog. */
@Component({
  selector: 'app-education-preferences-ita',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonSpinner],
  templateUrl: './education-preferences-ita.component.html',
  styleUrl: '../../professional-profile/cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EducationPreferencesItaComponent implements OnInit {
  private readonly educationPreferenceService = inject(EducationPreferenceService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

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

  async loadDegreesList(): Promise<void> {
    try {
      const { degrees } = await this.professionalProfileService.getDegrees();
      this.degreesList.set(
        [...degrees].sort((a, b) => compareCodes(a.description ?? '', b.description ?? '')),
      );
    } catch (error) {
      this.notices.failure(error, 'EDUCATION.get_degrees_error');
    }
  }

  async loadStudyFields(): Promise<void> {
    try {
      this.studyFieldsList.set((await this.professionalProfileService.getStudyFields()).studyFields);
    } catch (error) {
      this.notices.failure(error, 'EDUCATION.get_studyfields_error');
    }
  }

  async getEducationPreference(): Promise<void> {
    try {
      const answer = await this.educationPreferenceService.getEducationPreference();
      this.educationListSaved.set(structuredClone(answer.result?.educations ?? []));
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.error_get_education_saved');
    }
  }

  /** The degree's description, and " in " its field of study when the lookup has it. */
  showEducation(entry: EducationPreference): string {
    const degree = this.degreesList().find((d) => d.degreeId === entry['degreeId'])?.description ?? '';
    const field = this.studyFieldsList().find((s) => s.studyFieldId === entry['studyFieldId']);
    return field ? `${degree} in ${field.description}` : degree;
  }

  async deleteEducation(entry: EducationPreference): Promise<void> {
    try {
      await this.educationPreferenceService.deleteEducation(entry['educationId'] as number);
      this.educationListSaved.update((list) => list.filter((e) => e !== entry));
      this.notices.success('JOB_PREFERENCES.success_delete_education');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.error_delete_education');
    }
  }

  async openAddEducationDialog(): Promise<void> {
    const valid = <T>(list: T[]) =>
      this.utilService.filterListWithValidToDateAndValidFromDate(structuredClone(list));
    const modal = await this.modalController.create({
      component: DialogAddEducationPrefComponent,
      cssClass: 'modal-generic-85',
      componentProps: {
        degreesList: valid(this.degreesList()),
        studyFieldsList: valid(this.studyFieldsList()),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) await this.getEducationPreference();
  }
}

/** Plain comparison of character codes. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
