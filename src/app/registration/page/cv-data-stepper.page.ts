/*
 * Lets the guest check, correct and confirm the data of an uploaded CV and then sends the
 * registration. On opening, the page follows the parsed CV, the e-mail and the form's status, then
 * loads four lookups and fills the form once they are in. Every validity reading refreshes both
 * the valid and the confirmed sections, and these two signals decide whether submit() may run. On
 * submission the form is written into the request held by the registration service, which is then
 * sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, finalize, from, map, merge, of, switchMap, timer } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { apiAt } from '../../core/api/api-at';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { readAsDataUrl } from '../../core/files/base64-bytes';
import { IonIcon } from '../../core/icons/icon.component';
import { NotificationService } from '../../core/notices/notification.service';
import { CurriculumService } from '../curriculum.service';
import {
  DegreeResponse,
  EmailPresence,
  FirstJobStepMap,
  JobTitleResponse,
  PrivacyTypeResponse,
  StudyFieldResponse,
} from '../registration.model';
import { RegistrationService, sendRegistration } from '../registration.service';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';
import { CvReviewConsentsComponent } from '../cv-data/cv-review-consents.component';
import { CvReviewExperienceComponent } from '../cv-data/cv-review-experience.component';
import { CvReviewForm } from '../cv-data/cv-review-form';
import { CvReviewProfileComponent } from '../cv-data/cv-review-profile.component';
import { CvReviewSectionComponent } from '../cv-data/cv-review-section.component';
import {
  REVIEW_SECTIONS,
  REVIEW_SECTION_TEXTS,
  ReviewSection,
  canRegister,
  heldConfirmations,
  nextOpenSection,
} from '../cv-data/cv-review-sections';

/** How long after a change of the e-mail it is checked. */
const EMAIL_CHECK_DELAY_MS = 1000;

/**
 * The review of what the parser read from the CV, in three sections that the guest confirms in
 * turn (the personal data, the experience and the consents, one component each), before the
 * registration goes out with the CV.
 */
@Component({
  selector: 'app-cv-data-stepper',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonSpinner,
    CvReviewConsentsComponent,
    CvReviewExperienceComponent,
    CvReviewProfileComponent,
    CvReviewSectionComponent,
    LoadFailureComponent,
    RegistrationStepFrameComponent,
  ],
  templateUrl: './cv-data-stepper.page.html',
  styleUrl: './cv-data-stepper.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CvDataStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Writes the CV to the device and opens it. */
  private readonly files = apiAt('registration/withcv');

  /** The review's form and its rules, kept whichever sections are open. */
  readonly review = new CvReviewForm(this.destroyRef);
  /**
   * True during the lookups and during the sending. It also stays true after failed lookups, so
   * submit() refuses until a retry has succeeded.
   */
  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  /**
   * The section sets are replaced, not changed in place: a signal compares by reference, so adding
   * to the same Set would notify nobody.
   */
  readonly open = signal<ReadonlySet<ReviewSection>>(new Set());
  readonly confirmed = signal<ReadonlySet<ReviewSection>>(new Set());
  /**
   * All false until the first readValidity(), so confirm() refuses every section before the form
   * is filled.
   */
  readonly valid = signal<Record<ReviewSection, boolean>>({
    profile: false,
    experience: false,
    policy: false,
  });
  readonly checkEmailLoader = signal(false);
  readonly newDegrees = signal<DegreeResponse[]>([]);
  readonly newFields = signal<StudyFieldResponse[]>([]);
  readonly newPrivacies = signal<PrivacyTypeResponse[]>([]);
  readonly jobTitles = signal<JobTitleResponse[]>([]);
  /**
   * Recomputed when either set changes, so a confirmation alone is not enough once its section has
   * been read as invalid.
   */
  readonly canRegister = computed(() => canRegister(this.confirmed(), this.valid()));
  readonly sections = REVIEW_SECTIONS;
  readonly sectionTexts = REVIEW_SECTION_TEXTS;
  cvFile: File | null = null;
  /** The maps service restricts places by the two-letter country code. */
  readonly country = this.configurationService.configuration?.country || 'it';
  /**
   * Read in ngOnInit, before the lookups, because the consents need its list of required ones.
   */
  regConf?: RegistrationConfiguration;

  /** A check of the e-mail without the wait. */
  private readonly emailChecksNow = new Subject<void>();
  /** The form is filled from the CV once; a retry of the lookups keeps what was typed. */
  private filled = false;

  /**
   * Without a CV in the request there is nothing to review: the guest goes to the login and no
   * subscription or lookup is started. Otherwise the subscriptions come first and the lookups
   * last, so that the changes made by filling the form are already followed, which is what starts
   * the first e-mail check.
   */
  ngOnInit(): void {
    const request = this.registrationService.registrationRequest;
    if (!request.cv) {
      void this.navController.navigateRoot('/login');
      return;
    }
    this.cvFile = request.cv;
    this.regConf = this.configurationService.configuration?.registration;
    // The subject hands over its current value at once and later ones as they come. A CV without a
    // person leaves the request's personal data as they are; otherwise a shallow copy replaces
    // them.
    this.curriculumService.cvSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cv) => {
      if (cv?.person) request.personalData = { ...cv.person };
    });
    this.followEmailChecks();
    this.review.newForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.readValidity());
    // Leaving the page clears the mark of an address in use, so the result of the last check does
    // not outlive the page.
    this.destroyRef.onDestroy(() => this.review.emailAlreadyInUse.set(false));
    void this.loadLookups();
  }

  /** The four lookups at once; the form is filled only when all of them have answered. */
  async loadLookups(): Promise<void> {
    this.loading.set(true);
    this.loadError.set(null);
    try {
      // The requests run side by side and one rejection fails the whole load. The guest can then
      // call this method again, which repeats all four.
      const [degrees, fields, privacies, titles] = await Promise.all([
        this.registrationService.getDegrees(),
        this.registrationService.getStudyFields(),
        this.registrationService.getPrivacyTypes(),
        this.registrationService.getJobTitles(),
      ]);
      // All four answers are checked before any signal is written, so an incomplete one leaves the
      // earlier lists untouched. An empty array is accepted; a missing one is turned into a
      // failure.
      if (!Array.isArray(degrees?.result?.degrees)) throw new IncompleteAnswerError('degrees');
      if (!Array.isArray(fields?.result?.studyFields)) throw new IncompleteAnswerError('studyFields');
      if (!Array.isArray(privacies?.result?.privacyTypes)) throw new IncompleteAnswerError('privacyTypes');
      if (!Array.isArray(titles?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
      this.newDegrees.set(degrees.result.degrees);
      this.newFields.set(fields.result.studyFields);
      this.jobTitles.set(titles.jobTitles);
      // The controls of the consents are added before the list is published, so whoever reacts to
      // the list finds a control for its entries. With no configured list, no consent is named as
      // required here.
      this.review.addConsents(privacies.result.privacyTypes, this.regConf?.privacyRequiredYes ?? []);
      this.newPrivacies.set(privacies.result.privacyTypes);
      // Has to follow the setting of the job titles, because fill() reads them from their signal.
      // A later load skips it and so keeps what the guest typed.
      if (!this.filled) this.fill();
      this.loading.set(false);
    } catch (error) {
      console.error('The review lookups could not be loaded', error);
      this.loadError.set(failureText(error, this.translate));
    }
  }

  toggle(section: ReviewSection): void {
    // Read before the update: afterwards the set already holds the new state and the answer would
    // be the opposite.
    const opening = !this.open().has(section);
    this.open.update((open) => {
      const next = new Set(open);
      if (next.has(section)) next.delete(section);
      else next.add(section);
      return next;
    });
    // Opening invalid personal data checks the e-mail without the one-second wait. Closing the
    // section, or opening it while valid, starts nothing.
    if (opening && section === 'profile' && this.review.newForm.controls.profile.invalid) {
      this.emailChecksNow.next();
    }
  }

  /**
   * Opens the section that comes first for the present confirmations. If it is open already
   * nothing happens, since a toggle would close it.
   */
  startCheck(): void {
    const section = nextOpenSection(null, this.confirmed());
    if (section && !this.open().has(section)) this.toggle(section);
  }

  /**
   * Confirms a valid section, closes it and opens the one that follows. The new set is passed on
   * to find that one, so the section just confirmed counts as done. With nothing else confirmed,
   * confirming policy closes it and opens profile; confirming experience when policy is already
   * confirmed opens nothing.
   */
  confirm(section: ReviewSection): void {
    if (!this.valid()[section]) return;
    const confirmed = new Set(this.confirmed()).add(section);
    this.confirmed.set(confirmed);
    const next = nextOpenSection(section, confirmed);
    this.open.update((open) => {
      const changed = new Set(open);
      changed.delete(section);
      if (next) changed.add(next);
      return changed;
    });
  }

  /** Opens the uploaded CV with the device's app for its type. */
  async viewCv(): Promise<void> {
    const file = this.cvFile;
    if (!file) return;
    try {
      await this.files.viewFileFromBase64(await readAsDataUrl(file), file.name);
    } catch (error) {
      console.error('The CV could not be opened', error);
      void this.notificationService.showFailure(error);
    }
  }

  /**
   * Sends the registration once the sections are confirmed and valid. The loading signal is set
   * before the first await, so a second tap during the sending returns at once. It is cleared on
   * success and on failure alike, and after a failure the guest stays on the page with the form
   * intact and can try again.
   */
  async submit(): Promise<void> {
    if (!this.canRegister() || this.loading()) return;
    this.loading.set(true);
    const configuration = this.configurationService.configuration;
    // Writes into the service's own request object, the one sent next, so it has to come before
    // the sending.
    this.review.writeRegistration(this.registrationService.registrationRequest, this.cvFile, {
      countryCode: configuration?.countryCode,
      business: configuration?.business,
    });
    try {
      // The request holds the CV, so it goes with it; an answer without a result is a failure.
      await sendRegistration(this.registrationService);
      this.loading.set(false);
      // The sign-up is logged only after an answer that counts as a success. Neither the
      // navigation nor the logging is awaited.
      void this.navController.navigateRoot(`/registration/${FirstJobStepMap['5']}`);
      void this.firebaseService.logEvent('sign_up', { method: 'registration' });
    } catch (error) {
      console.error('The registration failed', error);
      this.loading.set(false);
      // With fixed set, the notice shows the text of the given key, even when the error brings a
      // message of its own.
      void this.notificationService.showFailure(error, 'REGISTRATION.errors.finalStepError', { fixed: true });
    }
  }

  /**
   * Takes the person from the parsed CV and the first work experience from the request, either of
   * which may be absent. Validity is read explicitly at the end, so the signals match the filled
   * form without depending on a status event.
   */
  private fill(): void {
    this.filled = true;
    this.review.fill({
      person: this.curriculumService.cvSubject.value?.person,
      firstExperience: this.registrationService.registrationRequest.workExperiences?.[0],
      jobTitles: this.jobTitles(),
      cvName: this.cvFile?.name ?? null,
    });
    this.readValidity();
  }

  /**
   * The e-mail is checked one second after each change, and at once when the personal data are
   * opened while invalid; a newer check replaces an older one, whose answer is then dropped.
   */
  private followEmailChecks(): void {
    const email = this.review.newForm.controls.profile.controls.email;
    // Both sources are reduced to a delay in milliseconds, 1000 for a change and 0 for an
    // immediate check, so one chain serves both and either can replace the other. A change 400 ms
    // after another restarts the wait, and a single check runs 1400 ms after the first.
    merge(email.valueChanges.pipe(map(() => EMAIL_CHECK_DELAY_MS)), this.emailChecksNow.pipe(map(() => 0)))
      .pipe(
        switchMap((delay) =>
          timer(delay).pipe(
            switchMap(() => {
              // Read when the wait is over, not when the change came, and kept with the answer so
              // that the result is applied to the address that was really asked about.
              const address = email.value ?? '';
              this.checkEmailLoader.set(true);
              return from(this.registrationService.checkEmailPresence(address)).pipe(
                map((answer) => ({ address, answer })),
                catchError((error) => {
                  console.error('The e-mail could not be checked', error);
                  return of(null);
                }),
                finalize(() => this.checkEmailLoader.set(false)),
              );
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        if (!outcome) return;
        // An empty answer counts as an address that is free, while an answer with any result other
        // than NOT_PRESENT counts as in use: PRESENT_IN_SYSTEM gives true, NOT_PRESENT and a null
        // answer give false.
        const answered = !!outcome.answer;
        this.review.applyEmailCheck(
          outcome.address,
          answered && outcome.answer?.result !== EmailPresence.NOT_PRESENT,
        );
        this.readValidity();
      });
  }

  /**
   * Passes the stored confirmations through the new validity, so both signals come from the same
   * reading. Runs on each status change of the form, after the filling and after an e-mail check.
   */
  private readValidity(): void {
    const valid = this.review.validity();
    this.valid.set(valid);
    this.confirmed.set(heldConfirmations(this.confirmed(), valid));
  }
}
