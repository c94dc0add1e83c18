/*
 * Loads the member's courses and certificates with the lookups that name them, and offers adding,
 * editing and deleting for both. Each list is joined to its lookup by id, stored in a signal, and
 * turned by groups into one shape that the template can treat alike. The provider lists are only
 * passed on to the dialogs, so their failure does not affect the card. A successful change goes
 * out through subjectReloadTodo instead of altering the signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, computed, inject, signal } from '@angular/core';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { SectionAddComponent } from '../../core/sections/section-add.component';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { started } from '../../core/util/started';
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

/** One of the card's two lists: its texts and test ids, the reason it is missing, and its entries. */
interface TrainingGroup {
  /**
   * Decides which dialog or delete call an entry goes to, in openEntry and removeEntryOf.
   */
  kind: 'course' | 'certificate';
  addTextKey: string;
  addLabelKey: string;
  addTestId: string;
  failureTestId: string;
  failure: string | null;
  rowTestId: string;
  removeKey: string;
  entries: (ShownTraining | ShownCertificate)[];
}

/**
 * The member's training courses and certificates, each by the description of its type or title.
 * After a change it does not reload itself: it reports the change, and the page builds it anew.
 */
@Component({
  selector: 'app-formazione-patentini',
  imports: [SECTION_CARD_IMPORTS, SortAlphabeticallyPipe, SectionAddComponent, LoadFailureComponent],
  templateUrl: './formazione-patentini.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormazionePatentiniComponent extends SectionCard implements OnInit {
  private readonly trainingCourseTypeService = inject(TrainingCourseTypeService);
  private readonly certificationTitleService = inject(CertificationTitleService);
  private readonly trainersService = inject(TrainersService);
  private readonly certifiersService = inject(CertifiersService);
  private readonly trainingCoursesService = inject(TrainingCoursesService);
  private readonly personalCertificatesService = inject(PersonalCertificatesService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  /**
   * The four lookup lists are plain fields because groups does not read them. They are used when
   * entries get their names and when a dialog opens, and stay undefined until their answer has
   * come.
   */
  trainingCourseTypeList?: TrainingCourseType[];
  certificationTitleList?: CertificationTitle[];
  trainersList?: Trainer[];
  certifiersList?: Certifier[];
  /**
   * Stays undefined when the answer is an empty list as well as before loading; groups turns both
   * into no entries.
   */
  readonly trainingCourses = signal<ShownTraining[] | undefined>(undefined);
  readonly personalCertificates = signal<ShownCertificate[] | undefined>(undefined);
  /** Why the courses, or the certificates, cannot be shown: said in their place, with a retry. */
  readonly coursesFailure = signal<string | null>(null);
  readonly certificatesFailure = signal<string | null>(null);
  /**
   * Recomputed when one of the two lists or failures changes. Entries and failure are independent,
   * so a group can carry both at once, for example when a list arrived but its lookup failed.
   */
  readonly groups = computed<TrainingGroup[]>(() => [
    {
      kind: 'course',
      addTextKey: 'TRAINING_COURSES.add_training',
      addLabelKey: 'TRAINING_COURSES.add',
      addTestId: 'add-training',
      failureTestId: 'training-courses-error',
      failure: this.coursesFailure(),
      rowTestId: 'training-row',
      removeKey: 'TRAINING_COURSES.delete',
      entries: this.trainingCourses() ?? [],
    },
    {
      kind: 'certificate',
      addTextKey: 'CERTIFICATIONS.add_certificate',
      addLabelKey: 'CERTIFICATIONS.add',
      addTestId: 'add-certificate',
      failureTestId: 'certificates-error',
      failure: this.certificatesFailure(),
      rowTestId: 'certificate-row',
      removeKey: 'CERTIFICATIONS.delete',
      entries: this.personalCertificates() ?? [],
    },
  ]);

  ngOnInit(): void {
    void this.initComponent();
  }

  /**
   * The lookups and the lists all at once. The courses are shown by their types and the
   * certificates by their titles, so each list is taken only once the lookup that names its
   * entries has answered; when a list or that lookup fails, its place says so rather than
   * showing nothing, or rows without a name.
   */
  async initComponent(): Promise<void> {
    // Both lists are requested before any lookup has answered, and the running requests are handed
    // on below. Calling the service inside the then callbacks would make each list wait for its
    // lookup.
    const certificatesRequest = started(this.personalCertificatesService.getPersonalCertificates());
    const coursesRequest = started(this.trainingCoursesService.getTrainignCourse());
    // attempt resolves with the error instead of rejecting, so the then steps below run after a
    // failed lookup too, and one failure does not cut Promise.all short.
    const typesLoaded = this.attempt(() => this.getTrainingCourseTypes());
    const titlesLoaded = this.attempt(() => this.getCertificationTitleList());
    // Only the first four outcomes are named; the two quiet loads are awaited but their results
    // are dropped.
    const [types, titles, certificates, courses] = await Promise.all([
      typesLoaded,
      titlesLoaded,
      titlesLoaded.then(() => this.attempt(() => this.getPersonalCertificate(certificatesRequest))),
      typesLoaded.then(() => this.attempt(() => this.getPersonalTrainingCourses(coursesRequest))),
      this.quietly(() => this.getTrainersList()),
      this.quietly(() => this.getCertifiersList()),
    ]);
    // The lookup's failure takes precedence over the list's. If the titles fail with an error and
    // the certificates load, error ?? null is the error and the message is set; if both are null,
    // the message is cleared, which also removes one from an earlier attempt.
    this.certificatesFailure.set(this.failureOf(titles ?? certificates, 'CERTIFICATIONS.load_error'));
    this.coursesFailure.set(this.failureOf(types ?? courses, 'TRAINING_COURSES.load_error'));
  }

  async getTrainingCourseTypes(): Promise<void> {
    this.trainingCourseTypeList = await this.trainingCourseTypeService.getTrainignCourseTypes();
  }

  async getCertificationTitleList(): Promise<void> {
    const list = (await this.certificationTitleService.getCertificateTitles())?.result?.certificationtitles;
    // A missing list counts as a failure, whereas an empty array is a valid answer.
    if (!Array.isArray(list)) throw new IncompleteAnswerError('certificationtitles');
    this.certificationTitleList = list;
  }

  async getTrainersList(): Promise<void> {
    const list = (await this.trainersService.getTrainersList())?.result?.trainers;
    // An answer without the list is not an error here: the field keeps what it had.
    if (list) this.trainersList = list;
  }

  async getCertifiersList(): Promise<void> {
    const list = (await this.certifiersService.getCertifiers())?.result?.certifiers;
    if (list) this.certifiersList = list;
  }

  /**
   * initComponent passes the request already under way; a call without an argument sends a new
   * one.
   */
  async getPersonalCertificate(
    request = this.personalCertificatesService.getPersonalCertificates(),
  ): Promise<void> {
    const list: ShownCertificate[] | undefined = (await request)?.result?.certifications;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('certifications');
    // Nothing to name: the signal keeps its current value.
    if (!list.length) return;
    for (const certificate of list) {
      // The ids are compared strictly, so 9 does not match "9". An entry without a match gets an
      // undefined title. Names are written before the list goes into the signal, because changing
      // an entry afterwards would not notify its readers.
      certificate.titleToShow = this.certificationTitleList?.find(
        (t) => t.certificationtitleid === certificate['certificationtitleid'],
      )?.description;
    }
    this.personalCertificates.set(list);
  }

  async getPersonalTrainingCourses(request = this.trainingCoursesService.getTrainignCourse()): Promise<void> {
    const list: ShownTraining[] | undefined = (await request)?.result?.trainingcourses;
    if (!Array.isArray(list)) throw new IncompleteAnswerError('trainingcourses');
    if (!list.length) return;
    for (const course of list) {
      // Needs trainingCourseTypeList to be filled already, which is why initComponent chains this
      // step after the types. A course of type 7 takes the description of type 7.
      course.titleToShow = this.trainingCourseTypeList?.find(
        (t) => t.trainingcoursetypeid === course['trainingcoursetypeid'],
      )?.description;
    }
    this.trainingCourses.set(list);
  }

  /** Opens an entry of a list, or a new one, in its dialog. */
  openEntry(kind: TrainingGroup['kind'], entry?: ShownTraining | ShownCertificate): Promise<void> {
    return kind === 'course' ? this.openFormazioneDialog(entry) : this.openPatentinoDialog(entry);
  }

  /**
   * The two kinds keep their record id under different keys. For a certificate it is
   * certificationid, not certificateid, which is the id of its file.
   */
  removeEntryOf(kind: TrainingGroup['kind'], entry: ShownTraining | ShownCertificate): Promise<void> {
    return kind === 'course'
      ? this.deleteCourse(entry['trainingcourseid'] as number)
      : this.deleteCertificate(entry['certificationid'] as number);
  }

  openFormazioneDialog(course?: ShownTraining): Promise<void> {
    return this.addorUpdateCourse(course);
  }

  async addorUpdateCourse(course?: ShownTraining): Promise<void> {
    if (course) {
      // The dialog's type field holds an object with id and description, so it is rebuilt from the
      // entry's own values. This fills the required field even if the lookup list is missing.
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
      // The dialog reads the title id back from this object when saving, so without it an edit
      // would be refused as having no title.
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

  deleteCourse(trainingcourseid: number): Promise<void> {
    // The delete is passed as a function, so nothing is sent while the arguments are built.
    // reloadTodo is an arrow function and keeps its this when handed over.
    return this.removeEntry(
      () => this.trainingCoursesService.deleteTrainingCourse(trainingcourseid),
      () => undefined,
      {
        success: 'TRAINING_COURSES.delete_ok',
        failure: 'TRAINING_COURSES.delete_ko',
        changed: this.reloadTodo,
      },
    );
  }

  deleteCertificate(certificationid: number): Promise<void> {
    return this.removeEntry(
      () => this.personalCertificatesService.deleteCertificate(certificationid),
      () => undefined,
      { success: 'CERTIFICATIONS.delete_ok', failure: 'CERTIFICATIONS.delete_ko', changed: this.reloadTodo },
    );
  }

  /** The page builds the card anew after a change: the card does not reload itself. */
  private readonly reloadTodo = () => this.professionalProfileService.subjectReloadTodo.next(true);

  private async open(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    // A truthy outcome asks for the rebuild; otherwise the card stays as it is.
    if (await this.openSectionDialog(component, componentProps)) this.reloadTodo();
  }

  /** A load of the dialogs' lists, whose failure is only logged: a dialog then offers less. */
  private async quietly(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      // The error stops here, so Promise.all in initComponent still waits for the other loads.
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
      // Null means success to the caller, so a rejection with null or undefined is replaced by a
      // real error.
      return error ?? new Error('A list of the training card could not be loaded');
    }
  }

  private failureOf(error: unknown, key: string): string | null {
    return error === null ? null : this.failureText(error, key, { fixed: true });
  }
}
