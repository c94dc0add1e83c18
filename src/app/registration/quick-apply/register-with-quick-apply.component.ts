import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { UtilService } from '../../core/util/util.service';
import { JobPostingService } from '../../jobs/posting/job-posting.service';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { OnePageEmailComponent } from '../one-page/one-page-email.component';
import { providePlacingRegistration } from '../one-page/one-page-fields';
import { OnePagePersonComponent } from '../one-page/one-page-person.component';
import { OnePageRegistrationBase } from '../one-page/one-page-registration.base';
import {
  QUICK_APPLY_EMAIL_PATTERN,
  noWhitespaceValidator,
  quickApplyLandingInfo,
  quickApplyQuestions,
  sameAgencyExperience,
} from '../one-page/one-page-rules';
import { FirstJobStepMap, ParsedCvPrefill } from '../registration.model';
import { PHONE_PATTERN, PHONE_PREFIX } from '../registration-rules';
import { sendRegistration } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegisterWithTextKernelGenericComponent } from '../with-cv/register-with-text-kernel-generic.component';
import { QuickApplyPrivacyFormComponent } from './quick-apply-privacy-form.component';

/** A work mode of the lookup. */
interface WorkMode {
  contractTypeAvailabilityId: number;
  description?: string;
  [field: string]: unknown;
}

/** The fields a parsed CV may fill, and the one that follows them. */
const PREFILLED = ['name', 'surname', 'email', 'phoneNumber', 'birthDate', 'address'] as const;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The quick-apply registration: a guest who comes from a posting registers and applies to it in
 * one page. The application travels in the request's landing info; the template code of the
 * posting adds up to two questions.
 */
@Component({
  selector: 'app-register-with-quick-apply',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    CustomRadioComponent,
    MultiselectComponent,
    GoogleMapsAutocompleteComponent,
    LoadFailureComponent,
    RegisterWithTextKernelGenericComponent,
    OnePageEmailComponent,
    OnePagePersonComponent,
    QuickApplyPrivacyFormComponent,
  ],
  templateUrl: './register-with-quick-apply.component.html',
  styleUrl: '../one-page/one-page-registration.scss',
  providers: [providePlacingRegistration(() => RegisterWithQuickApplyComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterWithQuickApplyComponent extends OnePageRegistrationBase implements OnInit {
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly utilService = inject(UtilService);
  private readonly jobPostingService = inject(JobPostingService);
  private readonly firebaseService = inject(FirebaseService);

  readonly templateCodeExt = input<string | null>(null);
  readonly questions = computed(() => quickApplyQuestions(this.templateCodeExt()));

  readonly baseForm = signal<FormGroup>(this.initForm(null));
  /** The form as a one-entry list: the fields are drawn anew for each new form. */
  readonly forms = computed(() => [this.baseForm()]);
  readonly typeOfHoursList = signal<WorkMode[]>([]);
  readonly typeOfHoursError = signal<string | null>(null);
  userArrivedByCvParsing = false;

  /** The experience this form added on an earlier submit, so that a new one replaces it. */
  private agencyExperience?: ApiModels.WorkExperienceResponse;

  constructor() {
    super();
    // Nothing of an abandoned registration goes with this one.
    this.curriculumService.resetToRetry();
    // The template code may arrive after the form: its questions are checked again.
    effect(() => {
      this.questions();
      const form = this.baseForm();
      for (const name of [
        'workPreferenceContractTypeAvailabilities',
        'carAvailable',
        'workedPreviouslyForSameAgency',
      ])
        form.get(name)!.updateValueAndValidity();
    });
  }

  ngOnInit(): void {
    this.watchValidity();
    void this.loadTypeOfHours();
  }

  /** The work modes valid today; a failed load says so where the question stands. */
  async loadTypeOfHours(): Promise<void> {
    this.typeOfHoursError.set(null);
    try {
      const answer = await this.findJobsUtilsService.getTypeOfHours();
      if (!Array.isArray(answer?.contractTypeAvailabilities))
        throw new IncompleteAnswerError('contractTypeAvailabilities');
      const valid = this.utilService.filterListWithValidToDateAndValidFromDate(
        answer,
        'contractTypeAvailabilities',
      );
      this.typeOfHoursList.set((valid.contractTypeAvailabilities ?? []) as WorkMode[]);
    } catch (error) {
      console.error('The work modes could not be loaded', error);
      this.typeOfHoursError.set(failureText(error, this.translate));
    }
  }

  /**
   * The form, empty or prefilled from a parsed CV. A prefill keeps what the guest typed, except
   * an empty field or the bare phone prefix, which take the CV's value.
   */
  initForm(data: ParsedCvPrefill | null): FormGroup {
    const requiredWhen =
      (asked: () => boolean): ValidatorFn =>
      (control) =>
        asked() &&
        (control.value === null ||
          control.value === undefined ||
          (Array.isArray(control.value) && !control.value.length))
          ? { required: true }
          : null;
    // An empty form waits for the e-mail before the name; a prefilled one starts wholly open.
    const locked = !data;
    const form = new FormGroup<Record<string, FormControl>>({
      email: new FormControl<string | null>('', [
        Validators.required,
        Validators.pattern(QUICK_APPLY_EMAIL_PATTERN),
        this.takenValidator,
      ]),
      name: new FormControl<string | null>({ value: '', disabled: locked }, [
        Validators.required,
        noWhitespaceValidator,
      ]),
      surname: new FormControl<string | null>({ value: '', disabled: locked }, [
        Validators.required,
        noWhitespaceValidator,
      ]),
      phoneNumber: new FormControl<string | null>('', [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
      ]),
      birthDate: new FormControl<string | null>(null, Validators.required),
      address: new FormControl<ApiModels.Address | null>(null, [Validators.required, noWhitespaceValidator]),
      addressSupport: new FormControl<string | null>('', [Validators.required, noWhitespaceValidator]),
      cv: new FormControl<File | null>(null),
      workPreferenceContractTypeAvailabilities: new FormControl<WorkMode[] | null>(
        null,
        requiredWhen(() => this.questions().workModes),
      ),
      carAvailable: new FormControl<boolean | null>(
        null,
        requiredWhen(() => this.questions().car),
      ),
      workedPreviouslyForSameAgency: new FormControl<boolean | null>(
        null,
        requiredWhen(() => this.questions().sameAgency),
      ),
    });
    if (!data) return form;

    this.userArrivedByCvParsing = true;
    this.enableElements(true);
    const old = this.baseForm();
    for (const name of PREFILLED) {
      const kept = old.get(name)!.value;
      const parsed = data[name];
      const takeParsed = (isEmpty(kept) && !isEmpty(parsed)) || kept === PHONE_PREFIX;
      form.get(name)!.setValue(takeParsed ? parsed : kept);
    }
    for (const name of [
      'addressSupport',
      'workPreferenceContractTypeAvailabilities',
      'carAvailable',
      'workedPreviouslyForSameAgency',
    ])
      form.get(name)!.setValue(old.get(name)!.value);
    form.get('cv')!.setValue(data.cv ?? null);
    for (const name of PREFILLED) if (!isEmpty(form.get(name)!.value)) form.get(name)!.markAsDirty();
    return form;
  }

  /** A parsed CV's data: a new form with them, whose e-mail is checked at its next change. */
  getParsedData(data: ParsedCvPrefill): void {
    this.baseForm.set(this.initForm(data));
    this.watchValidity();
  }

  /** Each change of the e-mail: after a prefill, the presence check runs at once. */
  emailChanged(): void {
    if (this.userArrivedByCvParsing) {
      this.userArrivedByCvParsing = false;
      void this.checkEmailExist();
      return;
    }
    if (this.conf().retrieveInformationCandidate) {
      this.invalidateFormFields();
      this.enableElements();
    }
  }

  /** Registers and applies: one request, with the posting in its landing info. */
  async submit(): Promise<void> {
    if (!this.formsValid() || this.sending()) return;
    this.sending.set(true);
    await this.loadingService.show();
    try {
      const values = this.baseForm().getRawValue();
      const request = this.registrationService.registrationRequest;
      request.contact = { contacttypeid: 1, value: values['phoneNumber'] };
      request.personalData = {
        email: values['email'],
        loginname: values['email'],
        name: values['name'],
        lastname: values['surname'],
        birthday: values['birthDate'],
      };
      request.cv = values['cv'] ?? request.cv;
      request.addresses = [values['address']];
      request.carAvailable = values['carAvailable'];
      const modes = values['workPreferenceContractTypeAvailabilities'];
      if (Array.isArray(modes)) {
        request.workPreferenceContractTypeAvailabilities = (modes as WorkMode[]).map((mode) => ({
          contractTypeAvailabilityId: mode.contractTypeAvailabilityId,
        }));
      }
      request.privacies = this.privacies();
      request.landingInfo = quickApplyLandingInfo(
        this.jobPostingId(),
        this.campaignId(),
        this.board(),
        this.templateCodeExt(),
      );
      // A new submit replaces the experience an earlier one added; the list is made only for one.
      if (request.workExperiences) {
        request.workExperiences = request.workExperiences.filter(
          (experience) => experience !== this.agencyExperience,
        );
      }
      this.agencyExperience = undefined;
      if (values['workedPreviouslyForSameAgency'] === true) {
        const posting = await this.jobPostingService.getJobPosting(this.jobPostingId(), null, null);
        this.agencyExperience = sameAgencyExperience(posting);
        (request.workExperiences ??= []).push(this.agencyExperience);
      }
      await sendRegistration(this.registrationService);
      await this.loadingService.close();
      void this.navController.navigateRoot(`/registration/${FirstJobStepMap['5']}`);
      void this.firebaseService.logEvent('sign_up', { method: 'registration' });
    } catch (error) {
      // Any failure of a submit reads "Errore nella registrazione", whatever the back end answered.
      console.error('The registration failed', error);
      void this.notificationService.showFailure(error, 'REGISTRATION.errors.finalStepError', { fixed: true });
    } finally {
      await this.loadingService.close();
      this.sending.set(false);
    }
  }
}
