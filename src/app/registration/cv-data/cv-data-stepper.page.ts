/*
 * Lets a guest review the data read from a CV and then sends the registration. ngOnInit reads the
 * request that CurriculumService filled, subscribes the form's rules and starts the lookups; once
 * those have answered, fill copies the CV data into newForm. From then on control events drive the
 * signals: followRules adjusts validators, followEmailChecks locks or frees personal fields, and
 * readValidity turns control states into valid and confirmed. Those two signals decide
 * canRegister, without which submit does nothing. submit writes the form back into the shared
 * registration request and registers.
 */
import { UpperCasePipe } from '@angular/common';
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
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, finalize, from, map, merge, of, switchMap, timer } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { apiAt } from '../../core/api/api-at';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { readAsDataUrl } from '../../core/files/base64-bytes';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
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
import { RegistrationService } from '../registration.service';
import {
  PHONE_PATTERN,
  PHONE_PREFIX,
  birthdateLimit,
  getPrivacyKey,
  privaciesOf,
  refusesRequiredYes,
} from '../registration-rules';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';
import { CvReviewConsentsComponent } from './cv-review-consents.component';
import {
  REVIEW_SECTIONS,
  ReviewSection,
  canRegister,
  endYearField,
  heldConfirmations,
  nextOpenSection,
  roleGiven,
  yearIn,
} from './cv-review-sections';

/** Local midnight of a "YYYY-MM-DD" day (or a date) as ISO text, or null. */
function isoOf(value: unknown): string | null {
  // toISOString throws a RangeError on an invalid Date, so that case becomes null first.
  // Experience dates built by CurriculumService arrive through this branch, including an end date
  // of "present", which is already today's midnight by then.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string') return null;
  // Only the start of the text is matched, so a time after the day is ignored. The result is a UTC
  // instant: in a zone one hour ahead of UTC, "2020-03-01" gives "2020-02-29T23:00:00.000Z", which
  // is still 1 March when read in local time.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toISOString() : null;
}

/** The birth-date field offers no day on which the guest would be younger than this. */
const ADULT_AGE = 18;

/** How long after a change of the e-mail it is checked. */
const EMAIL_CHECK_DELAY_MS = 1000;

/**
 * The review of what the parser read from the CV, in three sections that the guest confirms in
 * turn, before the registration goes out with the CV.
 */
@Component({
  selector: 'app-cv-data-stepper',
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    CustomDatetimeComponent,
    GoogleMapsAutocompleteComponent,
    InputAutocompleteComponent,
    CvReviewConsentsComponent,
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
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Writes the CV to the device and opens it. */
  private readonly files = apiAt('registration/withcv');

  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  /**
   * The sets in open and confirmed are replaced, not mutated. A signal compares by reference, so
   * adding to the set it already holds would notify nobody and canRegister would keep its old
   * result.
   */
  readonly open = signal<ReadonlySet<ReviewSection>>(new Set());
  readonly confirmed = signal<ReadonlySet<ReviewSection>>(new Set());
  /**
   * All false until the first readValidity, so confirm refuses a section before the form has been
   * evaluated.
   */
  readonly valid = signal<Record<ReviewSection, boolean>>({
    profile: false,
    experience: false,
    policy: false,
  });
  readonly checkEmailLoader = signal(false);
  readonly emailAlreadyInUse = signal(false);
  readonly newDegrees = signal<DegreeResponse[]>([]);
  readonly newFields = signal<StudyFieldResponse[]>([]);
  readonly newPrivacies = signal<PrivacyTypeResponse[]>([]);
  readonly jobTitles = signal<JobTitleResponse[]>([]);
  readonly studyTitle = signal<number | null>(null);
  /** A role is given: a job title of the list or one typed by hand. */
  readonly hasRole = signal(false);
  /** No role is typed: the job-title field is then marked as required. */
  readonly freeTextEmpty = signal(true);
  /** The start year picked on this page; a start year read from the CV does not count. */
  readonly roleFromYear = signal<number | null>(null);
  /** The roleTo field keeps no control and reads its value once: a new key makes it anew. */
  readonly roleToKey = signal(0);
  /**
   * The counterpart of roleToKey for the start year; roleDeleted raises it after emptying that
   * control.
   */
  readonly roleFromKey = signal(0);
  /** Whether the end-year field can be used, and its earliest day. */
  readonly endYear = computed(() => endYearField(this.roleFromYear(), null));
  readonly canRegister = computed(() => canRegister(this.confirmed(), this.valid()));
  readonly sections = REVIEW_SECTIONS;
  cvFile: File | null = null;
  /** The maps service restricts places by the two-letter country code. */
  readonly country = this.configurationService.configuration?.country || 'it';
  regConf?: RegistrationConfiguration;
  birthdateLimit = '';

  /** The address the last check found in use; the e-mail control fails while it is typed. */
  private takenEmail: string | null = null;
  /**
   * Both sides are trimmed, so spaces around a taken address do not hide the match. The validator
   * reads a field and not only its control, which means a change of takenEmail shows in the
   * control's errors only after the control is validated again.
   */
  private readonly takenValidator: ValidatorFn = (control): ValidationErrors | null =>
    this.takenEmail !== null && `${control.value ?? ''}`.trim() === this.takenEmail
      ? { customError: true }
      : null;

  /** A check of the e-mail without the wait. */
  private readonly emailChecksNow = new Subject<void>();
  /** The form is filled from the CV once; a retry of the lookups keeps what was typed. */
  private filled = false;

  /**
   * Field initialisers run from top to bottom, so takenValidator has to stay above this one;
   * otherwise the e-mail control would be given undefined in its place. The validators here are
   * only the fixed ones: followRules adds those of studyArea and roleFrom, and addConsents fills
   * the empty privacies group. The cv control holds the file's name, while the file itself stays
   * in cvFile.
   */
  readonly newForm = new FormGroup({
    cv: new FormControl<string | null>(null),
    profile: new FormGroup({
      name: new FormControl<string | null>(null, Validators.required),
      surname: new FormControl<string | null>(null, Validators.required),
      email: new FormControl<string | null>(null, [
        Validators.required,
        Validators.email,
        this.takenValidator,
      ]),
      birthDate: new FormControl<string | null>(null, Validators.required),
      phone: new FormControl<string | null>(PHONE_PREFIX, [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
      ]),
      address: new FormControl<unknown>(null, Validators.required),
      addressSupport: new FormControl<string | null>(null, Validators.required),
    }),
    experience: new FormGroup({
      role: new FormControl<JobTitleResponse | null>(null),
      roleFreeText: new FormControl<string>(''),
      roleFrom: new FormControl<string | null>(null),
      roleTo: new FormControl<string | null>(null),
      studyTitle: new FormControl<number | null>(null, Validators.required),
      studyArea: new FormControl<StudyFieldResponse | null>(null),
    }),
    policy: new FormGroup({ privacies: new FormGroup<Record<string, AbstractControl>>({}) }),
  });

  ngOnInit(): void {
    const request = this.registrationService.registrationRequest;
    // Without a CV in the request there is nothing to review. The early return comes before any
    // subscription or lookup, so loading stays true and submit remains blocked while the
    // navigation runs.
    if (!request.cv) {
      void this.navController.navigateRoot('/login');
      return;
    }
    this.cvFile = request.cv;
    this.regConf = this.configurationService.configuration?.registration;
    // The date field offers no day after the guest's 18th birthday; the hint names the configured age.
    this.birthdateLimit = birthdateLimit(ADULT_AGE);
    // cvSubject replays its current value, so this runs at once for a CV that is already there.
    // The spread makes a shallow copy, so setting a property on the request's personal data does
    // not alter the parsed CV that fill reads later. submit replaces the whole object with the
    // form's values.
    this.curriculumService.cvSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cv) => {
      if (cv?.person) request.personalData = { ...cv.person };
    });
    // The listeners are attached before the lookups start because valueChanges and statusChanges
    // do not replay: the events that fill causes must find them in place. regConf is also set by
    // now, as addConsents reads its list of required consents.
    this.followEmailChecks();
    this.followRules();
    this.newForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.readValidity());
    this.destroyRef.onDestroy(() => this.emailAlreadyInUse.set(false));
    void this.loadLookups();
  }

  /** The four lookups at once; the form is filled only when all of them have answered. */
  async loadLookups(): Promise<void> {
    this.loading.set(true);
    this.loadError.set(null);
    try {
      // Promise.all rejects as soon as one lookup fails, and the signals are written only after
      // the four checks below have passed. A failure therefore never leaves a mix of new and old
      // lists.
      const [degrees, fields, privacies, titles] = await Promise.all([
        this.registrationService.getDegrees(),
        this.registrationService.getStudyFields(),
        this.registrationService.getPrivacyTypes(),
        this.registrationService.getJobTitles(),
      ]);
      // An answer without its list counts as a failure and leads to the error state, whereas an
      // empty array passes. The loaders in CurriculumService differ here: they turn a missing list
      // into an empty one.
      if (!Array.isArray(degrees?.result?.degrees)) throw new IncompleteAnswerError('degrees');
      if (!Array.isArray(fields?.result?.studyFields)) throw new IncompleteAnswerError('studyFields');
      if (!Array.isArray(privacies?.result?.privacyTypes)) throw new IncompleteAnswerError('privacyTypes');
      if (!Array.isArray(titles?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
      this.newDegrees.set(degrees.result.degrees);
      this.newFields.set(fields.result.studyFields);
      // Must be set before fill, which searches this list for the job title matched from the CV.
      this.jobTitles.set(titles.jobTitles);
      this.addConsents(privacies.result.privacyTypes);
      this.newPrivacies.set(privacies.result.privacyTypes);
      if (!this.filled) this.fill();
      this.loading.set(false);
    } catch (error) {
      console.error('The review lookups could not be loaded', error);
      // loading is left true on purpose of state: submit keeps refusing until a later call of
      // loadLookups succeeds, and that call clears the error when it starts.
      this.loadError.set(failureText(error, this.translate));
    }
  }

  toggle(section: ReviewSection): void {
    // Read before the update, because afterwards the set already holds the new state and the test
    // for the e-mail check below would be inverted.
    const opening = !this.open().has(section);
    this.open.update((open) => {
      const next = new Set(open);
      if (next.has(section)) next.delete(section);
      else next.add(section);
      return next;
    });
    if (opening && section === 'profile' && this.newForm.controls.profile.invalid) {
      this.emailChecksNow.next();
    }
  }

  startCheck(): void {
    const section = nextOpenSection(null, this.confirmed());
    // toggle would close a section that is already open, so it is called only for a closed one.
    if (section && !this.open().has(section)) this.toggle(section);
  }

  confirm(section: ReviewSection): void {
    // A section can be confirmed only while it is valid. The confirmed one is then closed and the
    // next one opened in a single update; when nextOpenSection gives nothing, the section just
    // closes.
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

  setBirthDate(value: string | null): void {
    const control = this.newForm.controls.profile.controls.birthDate;
    control.setValue(value);
    // setValue from code does not mark a control as touched, and shown reports an error only on a
    // touched or dirty control. Without this line, a cleared birth date would show no error.
    control.markAsTouched();
  }

  /** A start year picked here unlocks the end year; an end year before it is dropped. */
  setRoleFrom(value: string | null): void {
    const experience = this.newForm.controls.experience.controls;
    experience.roleFrom.setValue(value);
    experience.roleFrom.markAsTouched();
    this.roleFromYear.set(yearIn(value));
    // endYearField receives the new start year and the current end value and returns the end value
    // to keep. Only when that differs is the control written and the key raised, so an end year
    // that still fits does not cause the field to be rebuilt.
    const end = endYearField(this.roleFromYear(), experience.roleTo.value);
    if (end.roleTo !== experience.roleTo.value) {
      experience.roleTo.setValue(end.roleTo);
      this.roleToKey.update((key) => key + 1);
    }
  }

  setRoleTo(value: string | null): void {
    this.newForm.controls.experience.controls.roleTo.setValue(value);
  }

  /** Deleting the chosen job title, with no role typed either, empties the start year. */
  roleDeleted(): void {
    const experience = this.newForm.controls.experience.controls;
    // If a typed role remains after the list title is deleted, the start year still belongs to
    // something and is kept.
    if (roleGiven(experience.role.value, experience.roleFreeText.value)) return;
    experience.roleFrom.setValue(null);
    this.roleFromYear.set(null);
    this.roleFromKey.update((key) => key + 1);
  }

  async placeChosen(place: Place): Promise<void> {
    const control = this.newForm.controls.profile.controls.address;
    control.markAsTouched();
    try {
      control.setValue(await this.registrationService.getAddressDto(place, null));
    } catch (error) {
      console.error('The address could not be completed', error);
      // Clears an address chosen earlier as well. The control is required, so the profile section
      // turns invalid and the registration cannot go out with the previous place after a failed
      // new choice.
      control.setValue(null);
      void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
    }
  }

  /** The address is missing once the guest has been at the place field. */
  addressMissing(): boolean {
    const profile = this.newForm.controls.profile.controls;
    const visited = profile.address.touched || profile.addressSupport.touched || profile.addressSupport.dirty;
    return visited && !profile.address.value;
  }

  goTo(path: string): void {
    void this.navController.navigateForward(path);
  }

  shown(path: string): boolean {
    // The path is dotted from the root of the form, for example "profile.surname" or
    // "experience.studyTitle". A path that leads to no control gives null and so false. A disabled
    // control is not invalid in Angular, so locked fields show no error either.
    const control = this.newForm.get(path);
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  /** Opens the uploaded CV with the device's app for its type. */
  async viewCv(): Promise<void> {
    const file = this.cvFile;
    if (!file) return;
    try {
      await this.files.viewFileFromBase64(await readAsDataUrl(file), file.name);
    } catch (error) {
      console.error('The CV could not be opened', error);
      void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
    }
  }

  async openInfoBirthDate(): Promise<void> {
    // The dialog is imported on demand, so its code is loaded only when the guest asks for the
    // hint. The age passed to it comes from the configuration and may be undefined; it is separate
    // from ADULT_AGE, which limits the date field.
    const { InfoBirthdateDialogComponent } = await import('../info/info-birthdate-dialog.component');
    const modal = await this.modalController.create({
      component: InfoBirthdateDialogComponent,
      cssClass: 'info-birthdate-modal-css',
      componentProps: { birthDateWarning: { yearValue: this.regConf?.birthDateMinAge } },
    });
    await modal.present();
  }

  async openInfoPhoneNumber(): Promise<void> {
    const { InfoPhoneNumberDialogComponent } = await import('../info/info-phone-number-dialog.component');
    const modal = await this.modalController.create({
      component: InfoPhoneNumberDialogComponent,
      cssClass: 'info-phonenumber-modal-css',
    });
    await modal.present();
  }

  async submit(): Promise<void> {
    // Setting loading right after this test also guards against a second tap: a call made while
    // the first is still waiting returns here and sends nothing.
    if (!this.canRegister() || this.loading()) return;
    this.loading.set(true);
    // The value of a group leaves out disabled controls, so name, surname, birth date and phone
    // are missing from it while applyEmailCheck has them locked. An e-mail in use also keeps the
    // profile section invalid.
    const value = this.newForm.value;
    const profile = value.profile!;
    const experience = value.experience!;
    const request = this.registrationService.registrationRequest;
    request.contact = { contacttypeid: 1, value: profile.phone };
    request.personalData = {
      email: profile.email?.trim(),
      loginname: profile.email?.trim(),
      name: profile.name,
      lastname: profile.surname,
      birthday: profile.birthDate,
    };
    request.addresses = [profile.address as never];
    if (roleGiven(experience.role, experience.roleFreeText)) {
      // The assignment with ??= stores a new array in the request itself, so the entry written
      // next is part of what is sent. Writing index 0 replaces the latest experience and keeps the
      // older ones from the CV; a second attempt after a failure overwrites the same entry instead
      // of adding another. Without a role the list goes out as it stands.
      const experiences = (request.workExperiences ??= []);
      experiences[0] = {
        jobTitle: experience.role?.description ?? null,
        jobTitleFreeText: experience.roleFreeText || null,
        jobTitleId: experience.role?.jobTitleId ?? null,
        startDate: experience.roleFrom,
        endDate: experience.roleTo,
      };
    }
    request.educations = [
      { degreeId: experience.studyTitle, studyFieldId: experience.studyArea?.studyFieldId ?? null },
    ];
    request.resumesParsedStatuses = { status: 1 };
    const configuration = this.configurationService.configuration;
    // The ids are compared as numbers: 2 comes before 10, whereas a comparison as text would put
    // "10" before "2".
    request.privacies = privaciesOf(value.policy?.privacies ?? {}, {
      countryCode: configuration?.countryCode,
      business: configuration?.business,
    }).sort((a, b) => Number(a.privacyTypeId) - Number(b.privacyTypeId));
    request.cv = this.cvFile;
    try {
      await this.registrationService.registerWithCv();
      this.loading.set(false);
      // Neither the navigation nor the event is awaited, so a rejection of one of them does not
      // reach the catch below and is not reported to the guest as a failed registration.
      void this.navController.navigateRoot(`/registration/${FirstJobStepMap['5']}`);
      void this.firebaseService.logEvent('sign_up', { method: 'registration' });
    } catch (error) {
      console.error('The registration failed', error);
      // Releases submit for another attempt. The form is not reset, so the guest's entries and
      // confirmations are still there.
      this.loading.set(false);
      void this.notificationService.showBrisaNotification(
        this.translate.instant('REGISTRATION.errors.finalStepError'),
        'error',
      );
    }
  }

  private email(): string {
    return this.newForm.controls.profile.controls.email.value ?? '';
  }

  /** One control per consent: "SI" and "NO" both answer it; a "no" fails where only yes may do. */
  private addConsents(types: PrivacyTypeResponse[]): void {
    const consents = this.newForm.controls.policy.controls.privacies;
    const requiredYes = this.regConf?.privacyRequiredYes ?? [];
    for (const type of types) {
      const key = getPrivacyKey(type);
      // On a repeated load, a consent that already has its control is skipped, which keeps the
      // answer given before.
      if (consents.get(key)) continue;
      consents.addControl(
        key,
        new FormControl<boolean | null>(null, (control) => {
          // Null means not answered yet and is told apart from an explicit false. For a consent
          // that must be accepted, null gives "required" and false gives "requiredYes"; for an
          // optional one, false is valid.
          if (control.value !== true && control.value !== false) return { required: true };
          return refusesRequiredYes(control.value, type.codeExternal, requiredYes)
            ? { requiredYes: true }
            : null;
        }),
      );
    }
  }

  private fill(): void {
    this.filled = true;
    const person = this.curriculumService.cvSubject.value?.person;
    // workExperiencesOf sorts by start date with the latest first, so index 0 is the most recent
    // job. It sets jobTitleId only when a code was matched; without an id the search below finds
    // no title and the text is used.
    const first = this.registrationService.registrationRequest.workExperiences?.[0];
    // A job title the CV matched is preselected; otherwise the CV's own job text stands as the
    // typed role, so it still reaches the registration when the guest leaves it as it is.
    const title = first
      ? this.jobTitles().find((item) => item.jobTitleId === first['jobTitleId'])
      : undefined;
    const jobText = (first?.['jobTitleFreeText'] as string) || (first?.['jobTitle'] as string) || '';
    // patchValue leaves controls that are not named here alone, so address, degree and study area
    // stay empty for the guest to complete. Each control it writes emits valueChanges, which runs
    // the role rules and schedules the first e-mail check. roleFromYear is not touched, because
    // only a year picked through setRoleFrom counts.
    this.newForm.patchValue({
      cv: this.cvFile?.name ?? null,
      profile: {
        name: person?.firsname ?? null,
        surname: person?.lastname ?? null,
        email: person?.mail ?? null,
        birthDate: person?.dateofbirth ?? null,
        phone: PHONE_PREFIX,
      },
      experience: {
        role: title ?? null,
        roleFreeText: title ? '' : jobText,
        roleFrom: first ? isoOf(first['startDate']) : '',
        roleTo: first ? isoOf(first['endDate']) : '',
      },
    });
    this.readValidity();
  }

  /**
   * The e-mail is checked one second after each change, and at once when the personal data are
   * opened while invalid; a newer check replaces an older one, whose answer is then dropped.
   */
  private followEmailChecks(): void {
    const email = this.newForm.controls.profile.controls.email;
    merge(email.valueChanges.pipe(map(() => EMAIL_CHECK_DELAY_MS)), this.emailChecksNow.pipe(map(() => 0)))
      .pipe(
        switchMap((delay) =>
          timer(delay).pipe(
            switchMap(() => {
              // The address is read when the wait ends and travels with its answer, so
              // applyEmailCheck marks the address that was really asked about and not whatever the
              // field holds later.
              const address = this.email();
              this.checkEmailLoader.set(true);
              // The error is caught inside the inner stream. If it reached the outer one, that
              // stream would end and no later change would be checked. finalize also runs when
              // switchMap drops a pending check, so the loader does not stay on for an abandoned
              // one.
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
        // A failed check arrives as null and is skipped, so the locks and the in-use mark keep the
        // state of the last check that was applied.
        if (outcome) this.applyEmailCheck(outcome.address, outcome.answer?.result, !!outcome.answer);
      });
  }

  private applyEmailCheck(
    address: string,
    result: EmailPresence | null | undefined,
    answered: boolean,
  ): void {
    const profile = this.newForm.controls.profile.controls;
    const locked = [profile.name, profile.surname, profile.birthDate, profile.phone];
    // Only an explicit NOT_PRESENT frees the address: an answer that carries no result is treated
    // as in use. An empty answer, with answered false, goes to the other branch.
    if (answered && result !== EmailPresence.NOT_PRESENT) {
      this.takenEmail = address.trim();
      this.emailAlreadyInUse.set(true);
      profile.name.setValue(null);
      profile.surname.setValue(null);
      profile.birthDate.setValue(null);
      profile.phone.setValue(PHONE_PREFIX);
      // Disabled controls drop out of the group's value and validity. The values cleared above are
      // not restored when a later check unlocks the fields, so the guest has to enter them again.
      locked.forEach((control) => control.disable());
      profile.email.markAsTouched();
    } else {
      this.takenEmail = null;
      this.emailAlreadyInUse.set(false);
      locked.forEach((control) => control.enable());
    }
    profile.email.updateValueAndValidity();
    this.readValidity();
  }

  /** Study area and start year follow the degree and the role. */
  private followRules(): void {
    const experience = this.newForm.controls.experience.controls;
    experience.studyTitle.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      this.studyTitle.set(id);
      // With degree id 3 the study area becomes required; with id 1 or no degree it is optional.
      // setValidators does not evaluate the control, so updateValueAndValidity has to follow or
      // the old status would remain.
      experience.studyArea.setValidators(id !== null && id !== 1 ? Validators.required : null);
      experience.studyArea.updateValueAndValidity();
    });
    merge(experience.role.valueChanges, experience.roleFreeText.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Both controls are read afresh on each event, since either one alone can give a role.
        // While fill writes them one after the other, hasRole may be false after the first event
        // and true after the second.
        const given = roleGiven(experience.role.value, experience.roleFreeText.value);
        this.hasRole.set(given);
        this.freeTextEmpty.set(!`${experience.roleFreeText.value ?? ''}`.trim());
        experience.roleFrom.setValidators(given ? Validators.required : null);
        experience.roleFrom.updateValueAndValidity();
      });
  }

  private readValidity(): void {
    const controls = this.newForm.controls;
    // A locked field does not count for validity, but an e-mail in use keeps the section invalid.
    // The experience needs only its degree: the other fields of that section never block it.
    const valid = {
      profile: controls.profile.valid && !this.emailAlreadyInUse(),
      experience: controls.experience.controls.studyTitle.valid,
      policy: controls.policy.valid,
    };
    this.valid.set(valid);
    // confirmed is recalculated together with valid, so canRegister works from a matching pair.
    // This runs on status events of the form and also directly after fill and after an applied
    // e-mail check.
    this.confirmed.set(heldConfirmations(this.confirmed(), valid));
  }
}
