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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime, switchMap } from 'rxjs';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { FooterComponent } from '../../core/layout/footer.component';
import { TopTextComponent } from '../../core/layout/top-text.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { CurriculumService } from '../curriculum.service';
import { PrivacyFormComponent } from '../data/privacy-form.component';
import { DegreeResponse, EmailPresence, FirstJobStepMap, StudyFieldResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { PHONE_PATTERN, PHONE_PREFIX, birthdateLimit, privaciesOf } from '../registration-rules';
import { RegistrationLoadFailureComponent } from '../steps/registration-load-failure.component';
import {
  REVIEW_SECTIONS,
  ReviewSection,
  canRegister,
  heldConfirmations,
  nextOpenSection,
} from './cv-review-sections';

/** Local midnight of a "YYYY-MM-DD" day (or a date) as ISO text, or null. */
function isoOf(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toISOString() : null;
}

/**
 * The review of what the parser read from the CV, in three sections that the guest confirms in
 * turn, before the registration goes out with the CV.
 */
@Component({
  selector: 'app-cv-data-stepper',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    CustomDatetimeComponent,
    GoogleMapsAutocompleteComponent,
    PrivacyFormComponent,
    RegistrationLoadFailureComponent,
    TopTextComponent,
    FooterComponent,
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

  readonly loading = signal(true);
  readonly loadError = signal<string | null>(null);
  readonly open = signal<ReadonlySet<ReviewSection>>(new Set());
  readonly confirmed = signal<ReadonlySet<ReviewSection>>(new Set());
  readonly valid = signal<Record<ReviewSection, boolean>>({
    profile: false,
    experience: false,
    policy: false,
  });
  readonly checkEmailLoader = signal(false);
  readonly emailAlreadyInUse = signal(false);
  readonly newDegrees = signal<DegreeResponse[]>([]);
  readonly newFields = signal<StudyFieldResponse[]>([]);
  readonly studyTitle = signal<number | null>(null);
  readonly canRegister = computed(() => canRegister(this.confirmed(), this.valid()));
  readonly sections = REVIEW_SECTIONS;
  cvFile: File | null = null;
  /** The maps service restricts places by the two-letter country code. */
  readonly country = this.configurationService.configuration?.country || 'it';
  regConf?: RegistrationConfiguration;
  birthdateLimit = '';

  private readonly emailChecks = new Subject<string>();

  readonly newForm = new FormGroup({
    profile: new FormGroup({
      name: new FormControl<string | null>(null, Validators.required),
      surname: new FormControl<string | null>(null, Validators.required),
      email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
      birthDate: new FormControl<string | null>(null, Validators.required),
      phone: new FormControl<string | null>(PHONE_PREFIX, [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
      ]),
      address: new FormControl<unknown>(null, Validators.required),
      addressSupport: new FormControl<string | null>(null, Validators.required),
    }),
    experience: new FormGroup({
      roleFreeText: new FormControl<string>(''),
      roleFrom: new FormControl<string | null>(null),
      roleTo: new FormControl<string | null>(null),
      studyTitle: new FormControl<number | null>(null, Validators.required),
      studyArea: new FormControl<StudyFieldResponse | null>(null),
    }),
    policy: new FormGroup({ privacies: new FormGroup({}) }),
  });

  ngOnInit(): void {
    const request = this.registrationService.registrationRequest;
    if (!request.cv) {
      void this.navController.navigateRoot('/login');
      return;
    }
    this.cvFile = request.cv;
    this.regConf = this.configurationService.configuration?.registration;
    // The latest day follows the configured age, unlike a fixed 18 years.
    this.birthdateLimit = birthdateLimit(this.regConf?.birthDateMinAge ?? 18);
    this.curriculumService.cvSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cv) => {
      if (cv?.person) request.personalData = { ...cv.person };
    });
    this.emailChecks
      .pipe(
        debounceTime(1000),
        switchMap((email) => this.checkEmail(email)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.newForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.readValidity());
    this.newForm.controls.experience.controls.studyTitle.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        const area = this.newForm.controls.experience.controls.studyArea;
        this.studyTitle.set(id);
        area.setValidators(id !== null && id !== 1 ? Validators.required : null);
        area.updateValueAndValidity();
      });
    void this.loadLookups();
  }

  async loadLookups(): Promise<void> {
    this.loading.set(true);
    this.loadError.set(null);
    try {
      const [degrees, fields] = await Promise.all([
        this.registrationService.getDegrees(),
        this.registrationService.getStudyFields(),
      ]);
      if (!Array.isArray(degrees?.result?.degrees)) throw new IncompleteAnswerError('degrees');
      this.newDegrees.set(degrees.result.degrees);
      this.newFields.set(fields?.result?.studyFields ?? []);
      this.fill();
      this.loading.set(false);
    } catch (error) {
      console.error('The review lookups could not be loaded', error);
      this.loadError.set(failureText(error, this.translate));
    }
  }

  toggle(section: ReviewSection): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (next.has(section)) next.delete(section);
      else next.add(section);
      return next;
    });
    if (section === 'profile' && this.newForm.controls.profile.invalid) this.emailChecks.next(this.email());
  }

  startCheck(): void {
    const section = nextOpenSection(null, this.confirmed());
    if (section && !this.open().has(section)) this.toggle(section);
  }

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

  emailChanged(): void {
    this.emailChecks.next(this.email());
  }

  setBirthDate(value: string | null): void {
    const control = this.newForm.controls.profile.controls.birthDate;
    control.setValue(value);
    control.markAsTouched();
  }

  setRoleDate(key: 'roleFrom' | 'roleTo', value: string | null): void {
    this.newForm.controls.experience.controls[key].setValue(value);
  }

  async placeChosen(place: Place): Promise<void> {
    const control = this.newForm.controls.profile.controls.address;
    try {
      control.setValue(await this.registrationService.getAddressDto(place, null));
    } catch (error) {
      console.error('The address could not be completed', error);
      control.setValue(null);
    }
  }

  goTo(path: string): void {
    void this.navController.navigateForward(path);
  }

  shown(path: string): boolean {
    const control = this.newForm.get(path);
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  async submit(): Promise<void> {
    if (!this.canRegister() || this.loading()) return;
    this.loading.set(true);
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
    if (experience.roleFreeText) {
      const experiences = (request.workExperiences ??= []);
      experiences[0] = {
        ...(experiences[0] ?? {}),
        jobTitleFreeText: experience.roleFreeText,
        startDate: experience.roleFrom,
        endDate: experience.roleTo,
      };
    }
    request.educations = [
      { degreeId: experience.studyTitle, studyFieldId: experience.studyArea?.studyFieldId ?? null },
    ];
    request.resumesParsedStatuses = { status: 1 };
    const configuration = this.configurationService.configuration;
    request.privacies = privaciesOf(value.policy?.privacies ?? {}, {
      countryCode: configuration?.countryCode,
      business: configuration?.business,
    }).sort((a, b) => Number(a.privacyTypeId) - Number(b.privacyTypeId));
    request.cv = this.cvFile;
    try {
      await this.registrationService.registerWithCv();
      this.loading.set(false);
      void this.navController.navigateRoot(`/registration/${FirstJobStepMap['5']}`);
      void this.firebaseService.logEvent('sign_up', { method: 'registration' });
    } catch (error) {
      console.error('The registration failed', error);
      this.loading.set(false);
      const own = this.translate.instant('REGISTRATION.errors.finalStepError');
      void this.notificationService.showBrisaNotification(failureText(error, this.translate, own), 'error');
    }
  }

  private email(): string {
    return this.newForm.controls.profile.controls.email.value ?? '';
  }

  private fill(): void {
    const person = this.curriculumService.cvSubject.value?.person;
    const first = this.registrationService.registrationRequest.workExperiences?.[0];
    this.newForm.patchValue({
      profile: {
        name: person?.firsname ?? null,
        surname: person?.lastname ?? null,
        email: person?.mail ?? null,
        birthDate: person?.dateofbirth ?? null,
        phone: PHONE_PREFIX,
      },
      experience: {
        roleFreeText: (first?.['jobTitleFreeText'] as string) ?? (first?.['jobTitle'] as string) ?? '',
        roleFrom: first ? isoOf(first['startDate']) : '',
        roleTo: first ? isoOf(first['endDate']) : '',
      },
    });
    this.readValidity();
    this.emailChecks.next(this.email());
  }

  private async checkEmail(email: string): Promise<void> {
    const profile = this.newForm.controls.profile.controls;
    const locked = [profile.name, profile.surname, profile.birthDate, profile.phone];
    this.checkEmailLoader.set(true);
    try {
      const answer = await this.registrationService.checkEmailPresence(email);
      if (answer && answer.result !== EmailPresence.NOT_PRESENT) {
        profile.email.setErrors({ ...(profile.email.errors ?? {}), customError: true });
        profile.email.markAsTouched();
        this.emailAlreadyInUse.set(true);
        profile.name.setValue(null);
        profile.surname.setValue(null);
        profile.birthDate.setValue(null);
        profile.phone.setValue(PHONE_PREFIX);
        locked.forEach((control) => control.disable());
      } else {
        locked.forEach((control) => control.enable());
        profile.email.updateValueAndValidity();
        this.emailAlreadyInUse.set(false);
      }
    } catch (error) {
      console.error('The e-mail could not be checked', error);
    } finally {
      this.checkEmailLoader.set(false);
      this.readValidity();
    }
  }

  private readValidity(): void {
    const controls = this.newForm.controls;
    // A locked field does not count for validity, but an e-mail in use keeps the section invalid.
    const valid = {
      profile: controls.profile.valid && !this.emailAlreadyInUse(),
      experience: controls.experience.controls.studyTitle.valid,
      policy: controls.policy.valid,
    };
    this.valid.set(valid);
    this.confirmed.set(heldConfirmations(this.confirmed(), valid));
  }
}
