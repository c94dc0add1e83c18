/*
 * Collects the personal data and consents, completes the request kept by the registration service
 * and sends it. The form depends on the parsed CV: the curriculum service supplies a prepared one
 * when there is a CV, and otherwise a plain one is built here. Each new form goes through
 * useForm(), which ties the valid signal to it. On submission the values are copied into the
 * request, with address, experience and education added on the CV path, before it is sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiModels } from '../../core/api/api-models';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { RegistrationConfiguration } from '../../core/configuration/app-configuration.model';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ButtonFileComponent } from '../../core/files/button-file.component';
import { Place } from '../../core/maps/place.model';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CurriculumService } from '../curriculum.service';
import { DegreeResponse, FirstJobStepMap, JobTitleResponse, StudyFieldResponse } from '../registration.model';
import { RegistrationService, sendRegistration } from '../registration.service';
import { PHONE_PATTERN, PHONE_PREFIX, privaciesOf } from '../registration-rules';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';
import { PersonalDataFormComponent } from '../data/personal-data-form.component';
import { PrivacyFormComponent } from '../data/privacy-form.component';

/** The plain data step's form: personal data, an optional CV and the consents. */
export function newDataForm(): FormGroup {
  // Builds a new group on each call, so no typed value is shared between forms. The phone starts
  // with the prefix instead of being empty. The consent group starts without controls and, as long
  // as it has none, does not make the form invalid.
  return new FormGroup({
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    emailvalid: new FormControl(null),
    phoneNumber: new FormControl<string | null>(PHONE_PREFIX, [
      Validators.required,
      Validators.pattern(PHONE_PATTERN),
    ]),
    name: new FormControl<string | null>(null, Validators.required),
    surname: new FormControl<string | null>(null, Validators.required),
    birthDate: new FormControl<string | null>(null, Validators.required),
    cv: new FormControl<File | null>(null),
    privacies: new FormGroup({}),
  });
}

/**
 * The fields the personal-data block adds for a person who came with a parsed CV: the town, the
 * last job and the studies (a study field or degree not chosen yet is the empty text).
 */
interface CvFieldsValue {
  address?: Place | null;
  latestWorkingExperience?: JobTitleResponse | null;
  jobTitleFreeText?: string | null;
  lweFrom?: string | null;
  lweTo?: string | null;
  degree?: DegreeResponse | '' | null;
  instituteName?: string | null;
  studyField?: StudyFieldResponse | '' | null;
}

/**
 * The last step with typing: personal data and consents (and a CV file outside the CV path). It
 * completes the registration request, sends it and leads to the thanks step.
 */
@Component({
  selector: 'app-data-stepper',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonItem,
    IonInput,
    ButtonFileComponent,
    PersonalDataFormComponent,
    PrivacyFormComponent,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
  ],
  templateUrl: './data-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly curriculumService = inject(CurriculumService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly userArrivedByCvParsment = signal(false);
  readonly form = signal<FormGroup>(newDataForm());
  readonly valid = signal(false);
  /**
   * Guards against a second sending while one is under way.
   */
  readonly sending = signal(false);
  cvFileName: string | null = null;
  externalConf?: RegistrationConfiguration;
  /**
   * The subscription to the status of the form in use; there is one at a time, replaced together
   * with the form.
   */
  private statusSubscription?: Subscription;

  ngOnInit(): void {
    this.externalConf = this.configurationService.configuration?.registration;
    this.curriculumService
      .getCvAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((parsedCv) => {
        // Both a parsed CV and its prepared form are needed for the CV path. If either is missing
        // the page falls back to a new plain form, without a file name. Each emission replaces the
        // form in use.
        const cvForm = parsedCv ? this.curriculumService.formForCvRegistration : undefined;
        this.userArrivedByCvParsment.set(!!cvForm);
        this.cvFileName = cvForm ? (this.curriculumService.uploadedCvFile?.name ?? null) : null;
        this.useForm(cvForm ?? newDataForm());
      });
  }

  onFileSelected(file: File): void {
    // Relies on every form used here having a cv control, the prepared one of the CV path
    // included, if a file can be chosen with it.
    this.form().get('cv')!.setValue(file);
  }

  onFileDeselected(): void {
    this.form().get('cv')!.setValue(null);
  }

  /**
   * Fills the request, sends it and leads on to the next step. An invalid form or a sending under
   * way makes it return without a word. The flag is set before the first await, so two quick taps
   * send one registration.
   */
  async registration(): Promise<void> {
    if (this.form().invalid || this.sending()) return;
    this.sending.set(true);
    void this.loadingService.show();
    try {
      // Inside the try because the CV path asks the service for an address: if that fails, the
      // guest gets the same notice and nothing is sent.
      await this.populateRegistrationRequest();
      await sendRegistration(this.registrationService);
      // Awaited so that the loading overlay is gone before the next page appears; the call in the
      // finally block serves the failures.
      await this.loadingService.close();
      void this.navController.navigateRoot(`/registration/${FirstJobStepMap['5']}`);
      void this.firebaseService.logEvent('sign_up', { method: 'registration' });
    } catch (error) {
      // Every failed registration reads "Errore nella registrazione", whatever the back end answered.
      console.error('The registration failed', error);
      void this.notificationService.showFailure(error, 'REGISTRATION.errors.finalStepError', { fixed: true });
    } finally {
      void this.loadingService.close();
      this.sending.set(false);
    }
  }

  /** Writes the form into the request the flow has built so far. */
  async populateRegistrationRequest(): Promise<void> {
    const form = this.form();
    // The raw value also includes disabled controls, which the plain value of a group would leave
    // out.
    const value = form.getRawValue();
    const request = this.registrationService.registrationRequest;
    request.contact = { contacttypeid: 1, value: value.phoneNumber };
    // Replaces the whole object, so personal data put there earlier in the flow do not survive.
    // The trimmed e-mail doubles as the login name.
    request.personalData = {
      email: value.email?.trim(),
      loginname: value.email?.trim(),
      name: value.name,
      lastname: value.surname,
      birthday: value.birthDate,
    };
    request.cv = value.cv ?? null;
    // Awaited, so that the address is in the request before it is sent. Without a CV, experiences
    // and educations stay as the earlier steps left them.
    if (this.userArrivedByCvParsment()) await this.populateFromCvForm(value);
    const configuration = this.configurationService.configuration;
    request.privacies = privaciesOf(value.privacies ?? {}, {
      countryCode: configuration?.countryCode,
      business: configuration?.business,
    });
  }

  /**
   * Adds what only the CV form holds: the address, the last job and the studies. The address is
   * resolved first; if that rejects, none of the fields below is written.
   */
  private async populateFromCvForm(value: CvFieldsValue): Promise<void> {
    const request = this.registrationService.registrationRequest;
    const address = await this.registrationService.getAddressDto(null, value.address);
    request.addresses = [address];
    const title = value.latestWorkingExperience;
    const experience: ApiModels.WorkExperienceResponse = {
      jobTitleFreeText: value.jobTitleFreeText,
      jobTitle: title?.description ?? '',
      jobTitleId: title?.jobTitleId ?? '',
      startDate: value.lweFrom,
      endDate: value.lweTo,
    };
    // Creates the list in the request itself when there is none, so a push below lands in what is
    // sent.
    const experiences = (request.workExperiences ??= []);
    // An entry with the same free text and title is updated instead of repeated. If a sending
    // fails and the guest corrects the start date and tries again, the entry of the first attempt
    // gets the new date and the list does not grow.
    const same = experiences.find(
      (entry) =>
        entry['jobTitleFreeText'] === experience['jobTitleFreeText'] &&
        entry['jobTitle'] === experience['jobTitle'],
    );
    if (same) Object.assign(same, experience);
    else experiences.push(experience);
    // Without a chosen title an empty list is handed over.
    this.registrationService.setJobTitleIds('data', title ? [title.jobTitleId] : []);
    // A study or degree not chosen yet is the empty text; turning it into null lets the optional
    // reads below treat both cases alike.
    const degree = value.degree || null;
    const studyField = value.studyField || null;
    const education: ApiModels.EducationResponse = { degreeId: degree?.degreeId ?? null };
    // School and field of study are left out when empty, not sent as empty values, whereas the
    // degree is present even when it is null.
    if (value.instituteName) education['school'] = value.instituteName;
    if (studyField?.studyFieldId) education['studyFieldId'] = studyField.studyFieldId;
    // Replaces the list, so a repeated attempt still sends a single education.
    request.educations = [education];
    request.resumesParsedStatuses = { status: 1 };
  }

  /**
   * Puts a form in use. The old subscription ends first, otherwise a change in the replaced form
   * could still write to the valid signal. The signal is also set directly, because statusChanges
   * reports later changes and not the present status: a form that arrives already valid would
   * otherwise look invalid until the guest edits it.
   */
  private useForm(form: FormGroup): void {
    this.statusSubscription?.unsubscribe();
    this.form.set(form);
    this.valid.set(form.valid);
    this.statusSubscription = form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valid.set(form.valid));
  }
}
