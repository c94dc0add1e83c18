import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { CardNoticesService } from '../cards/card-notices.service';
import { SectionCardRowComponent } from '../cards/section-card-row.component';
import { SortAlphabeticallyPipe } from '../cards/sort-alphabetically.pipe';
import { ProfessionalProfileService } from '../professional-profile.service';
import { CertificationTitleService } from './certification-title.service';
import { CertifiersService } from './certifiers.service';
import { DialogAddCertificateComponent } from './dialog-add-certificate.component';
import { DialogAddTrainingComponent } from './dialog-add-training.component';
import { PersonalCertificatesService } from './personal-certificates.service';
import { TrainersService } from './trainers.service';
import { TrainingCourseTypeService } from './training-course-type.service';
import { TrainingCoursesService } from './training-courses.service';
import {
  CertificationTitle,
  Certifier,
  ShownCertificate,
  ShownTraining,
  Trainer,
  TrainingCourseType,
} from './training.model';

/**
 * The member's training courses and certificates, each by the description of its type or title.
 * After a change it does not reload itself: it reports the change, and the page builds it anew.
 */
@Component({
  selector: 'app-formazione-patentini',
  imports: [
    TranslatePipe,
    SortAlphabeticallyPipe,
    SectionCardRowComponent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonIcon,
    LoadFailureComponent,
  ],
  templateUrl: './formazione-patentini.component.html',
  styleUrl: '../cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormazionePatentiniComponent implements OnInit {
  private readonly trainingCourseTypeService = inject(TrainingCourseTypeService);
  private readonly certificationTitleService = inject(CertificationTitleService);
  private readonly trainersService = inject(TrainersService);
  private readonly certifiersService = inject(CertifiersService);
  private readonly trainingCoursesService = inject(TrainingCoursesService);
  private readonly personalCertificatesService = inject(PersonalCertificatesService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  trainingCourseTypeList?: TrainingCourseType[];
  certificationTitleList?: CertificationTitle[];
  trainersList?: Trainer[];
  certifiersList?: Certifier[];
  readonly trainingCourses = signal<ShownTraining[] | undefined>(undefined);
  readonly personalCertificates = signal<ShownCertificate[] | undefined>(undefined);
  /** Why the courses, or the certificates, cannot be shown: said in their place, with a retry. */
  readonly coursesFailure = signal<string | null>(null);
  readonly certificatesFailure = signal<string | null>(null);

  ngOnInit(): void {
    void this.initComponent();
  }

  /**
   * The lookups and the lists one after the other. The courses are shown by their types and the
   * certificates by their titles: when a list or the lookup that names its entries fails, its
   * place says so rather than showing nothing, or rows without a name.
   */
  async initComponent(): Promise<void> {
    const types = await this.attempt(() => this.getTrainingCourseTypes());
    const titles = await this.attempt(() => this.getCertificationTitleList());
    await this.quietly(() => this.getTrainersList());
    await this.quietly(() => this.getCertifiersList());
    const certificates = await this.attempt(() => this.getPersonalCertificate());
    const courses = await this.attempt(() => this.getPersonalTrainingCourses());
    this.certificatesFailure.set(this.failureText(titles ?? certificates, 'CERTIFICATIONS.load_error'));
    this.coursesFailure.set(this.failureText(types ?? courses, 'TRAINING_COURSES.load_error'));
  }

  async getTrainingCourseTypes(): Promise<void> {
    this.trainingCourseTypeList = await this.trainingCourseTypeService.getTrainignCourseTypes();
  }

  async getCertificationTitleList(): Promise<void> {
    const list = (await this.certificationTitleService.getCertificateTitles())?.result?.certificationtitles;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('certificationtitles');
    this.certificationTitleList = list;
  }

  async getTrainersList(): Promise<void> {
    const list = (await this.trainersService.getTrainersList())?.result?.trainers;
    if (list) this.trainersList = list;
  }

  async getCertifiersList(): Promise<void> {
    const list = (await this.certifiersService.getCertifiers())?.result?.certifiers;
    if (list) this.certifiersList = list;
  }

  async getPersonalCertificate(): Promise<void> {
    const list: ShownCertificate[] | undefined = (
      await this.personalCertificatesService.getPersonalCertificates()
    )?.result?.certifications;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('certifications');
    if (!list.length) return;
    for (const certificate of list) {
      certificate.titleToShow = this.certificationTitleList?.find(
        (t) => t.certificationtitleid === certificate['certificationtitleid'],
      )?.description;
    }
    this.personalCertificates.set(list);
  }

  async getPersonalTrainingCourses(): Promise<void> {
    const list: ShownTraining[] | undefined = (await this.trainingCoursesService.getTrainignCourse())?.result
      ?.trainingcourses;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('trainingcourses');
    if (!list.length) return;
    for (const course of list) {
      course.titleToShow = this.trainingCourseTypeList?.find(
        (t) => t.trainingcoursetypeid === course['trainingcoursetypeid'],
      )?.description;
    }
    this.trainingCourses.set(list);
  }

  openFormazioneDialog(course?: ShownTraining): Promise<void> {
    return this.addorUpdateCourse(course);
  }

  async addorUpdateCourse(course?: ShownTraining): Promise<void> {
    if (course) {
      course.trainingCourseData = {
        trainingcoursetypeid: course['trainingcoursetypeid'],
        description: course.titleToShow,
      };
    }
    await this.open(DialogAddTrainingComponent, {
      trainingCourse: course,
      trainingCourseTypeList: this.trainingCourseTypeList,
      trainersList: this.trainersList,
    });
  }

  openPatentinoDialog(certificate?: ShownCertificate): Promise<void> {
    return this.addorUpdateCertificate(certificate);
  }

  async addorUpdateCertificate(certificate?: ShownCertificate): Promise<void> {
    if (certificate) {
      certificate.certificateData = {
        certificationtitleid: certificate['certificationtitleid'],
        description: certificate.titleToShow,
      };
    }
    await this.open(DialogAddCertificateComponent, {
      certificate,
      certifiersList: this.certifiersList,
      certificationTitleList: this.certificationTitleList,
    });
  }

  async deleteCourse(trainingcourseid: number): Promise<void> {
    try {
      await this.trainingCoursesService.deleteTrainingCourse(trainingcourseid);
      this.notices.success('TRAINING_COURSES.delete_ok');
      this.professionalProfileService.subjectReloadTodo.next(true);
    } catch (error) {
      this.notices.failure(error, 'TRAINING_COURSES.delete_ko');
    }
  }

  async deleteCertificate(certificationid: number): Promise<void> {
    try {
      await this.personalCertificatesService.deleteCertificate(certificationid);
      this.notices.success('CERTIFICATIONS.delete_ok');
      this.professionalProfileService.subjectReloadTodo.next(true);
    } catch (error) {
      this.notices.failure(error, 'CERTIFICATIONS.delete_ko');
    }
  }

  private async open(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({
      component: component as never,
      cssClass: 'modal-generic-85',
      componentProps,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) this.professionalProfileService.subjectReloadTodo.next(true);
  }

  /** A load of the dialogs' lists, whose failure is only logged: a dialog then offers less. */
  private async quietly(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.error('A list of the training card could not be loaded', error);
    }
  }

  /** Runs a load and resolves with its failure, or null. */
  private async attempt(step: () => Promise<unknown>): Promise<unknown> {
    try {
      await step();
      return null;
    } catch (error) {
      console.error('A list of the training card could not be loaded', error);
      return error ?? new Error('A list of the training card could not be loaded');
    }
  }

  private failureText(error: unknown, key: string): string | null {
    return error === null ? null : this.notices.text(error, key);
  }
}
