/*
 * Collects a one-page registration for a client company's posting and sends it as one new request.
 * At start-up the job titles and notice periods are loaded, and the posting follows as soon as its
 * id is known; submit uses these results as they stand and does not load them again. The form's
 * raw values are copied into the request held by the registration service, which is then sent.
 * Success opens the apply dialog, while any error on the way ends in one common notice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { inject } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import type { JobPosting } from '../../jobs/posting/job-posting.model';
import { JobPostingService } from '../../jobs/posting/job-posting.service';
import { NoticePeriod } from '../../professional-profile/availability/availability.model';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { OnePageEmailComponent } from '../one-page/one-page-email.component';
import { providePlacingRegistration } from '../one-page/one-page-fields';
import { OnePagePersonComponent } from '../one-page/one-page-person.component';
import { OnePageRegistrationBase } from '../one-page/one-page-registration.base';
import {
  clientCompanyExperience,
  clientCompanyLandingInfo,
  clientCompanyWorkPreference,
  vacancyTitleAndSubtitle,
} from '../one-page/one-page-rules';
import { QuickApplyPrivacyFormComponent } from '../quick-apply/quick-apply-privacy-form.component';
import { JobTitleResponse, newRegistrationRequest } from '../registration.model';
import { PHONE_PATTERN } from '../registration-rules';
import { sendRegistration } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegisterWithTextKernelGenericComponent } from '../with-cv/register-with-text-kernel-generic.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * The registration for a client company's posting: personal data, home, experience with the
 * company and availability, an optional CV and the consents; the application then ends on the
 * client company's own site.
 */
@Component({
  selector: 'app-register-with-dezodo',
  imports: [
    BackEndHtmlDirective,
    ReactiveFormsModule,
    TranslatePipe,
    IonItem,
    IonButton,
    IonSelect,
    IonSelectOption,
    CustomDatetimeComponent,
    CustomRadioComponent,
    GoogleMapsAutocompleteComponent,
    LoadFailureComponent,
    RegisterWithTextKernelGenericComponent,
    OnePageEmailComponent,
    OnePagePersonComponent,
    QuickApplyPrivacyFormComponent,
  ],
  templateUrl: './register-with-dezodo.component.html',
  styleUrl: '../one-page/one-page-registration.scss',
  providers: [providePlacingRegistration(() => RegisterWithDezodoComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterWithDezodoComponent extends OnePageRegistrationBase implements OnInit {
  private readonly jobPostingService = inject(JobPostingService);
  private readonly availabilityService = inject(AvailabilityService);

  /**
   * Built while the fields are being initialised, so initForm can rely on inherited members such
   * as takenValidator but not on fields declared further down.
   */
  readonly baseForm = signal<FormGroup>(this.initForm());
  readonly jobPosting = signal<JobPosting | null>(null);
  readonly titles = computed(() => vacancyTitleAndSubtitle(this.jobPosting()?.description));
  readonly workNoticePeriods = signal<NoticePeriod[]>([]);
  readonly noticePeriodsError = signal<string | null>(null);
  /**
   * Null means not loaded, which is different from an empty list; submit passes it on unchanged.
   */
  private jobTitles: JobTitleResponse[] | null = null;

  constructor() {
    super();
    // Nothing of an abandoned registration goes with this one.
    this.curriculumService.resetToRetry();
    // The login page hands the posting's id in once the form is there.
    effect(() => {
      // Reading the id in the condition makes the effect run again when the id changes. untracked
      // keeps the signals read inside the load from becoming triggers too.
      if (this.jobPostingId()) untracked(() => void this.getJobPosting());
    });
  }

  ngOnInit(): void {
    this.watchValidity();
    this.listenToFormChanges();
    // A failure is only logged here, so the form can still be filled in; the missing titles matter
    // at submit, when an earlier job has to be named.
    void this.loadJobTitles().catch((error) => console.error('The job titles could not be loaded', error));
    void this.getNoticePeriodsLookup();
  }

  /**
   * Angular leaves disabled controls out of a group's validity, so the required rule of name,
   * surname, noticePeriod and availableToWorkOn counts only after they are enabled. That lets
   * someone who is available now submit without a notice period or a start date. The cv control
   * has no validator because the CV is optional.
   */
  initForm(): FormGroup {
    return new FormGroup<Record<string, FormControl>>({
      email: new FormControl<string | null>('', [Validators.required, Validators.email, this.takenValidator]),
      name: new FormControl<string | null>({ value: '', disabled: true }, Validators.required),
      surname: new FormControl<string | null>({ value: '', disabled: true }, Validators.required),
      phoneNumber: new FormControl<string | null>('', [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
      ]),
      birthDate: new FormControl<string | null>(null, Validators.required),
      address: new FormControl<ApiModels.Address | null>(null, Validators.required),
      addressSupport: new FormControl<string | null>('', Validators.required),
      dezodoExperience: new FormControl<boolean | null>(null, Validators.required),
      availableToWorkNow: new FormControl<boolean | null>(null, Validators.required),
      noticePeriod: new FormControl<number | null>({ value: null, disabled: true }, Validators.required),
      availableToWorkOn: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
      cv: new FormControl<File | null>(null),
    });
  }

  /** The job titles the experience is matched against. */
  async loadJobTitles(): Promise<JobTitleResponse[]> {
    const answer = await this.registrationService.getJobTitles();
    // An answer without a list is a failure, not "no titles": jobTitles then keeps its earlier
    // value.
    if (!Array.isArray(answer?.jobTitles)) throw new IncompleteAnswerError('jobTitles');
    this.jobTitles = answer.jobTitles;
    return this.jobTitles;
  }

  async getJobPosting(): Promise<JobPosting | null> {
    const posting = (await this.jobPostingService.getJobPosting(this.jobPostingId(), null, null)) ?? null;
    // An empty answer does not wipe a posting that is already shown.
    if (posting) this.jobPosting.set(posting);
    return posting;
  }

  async getNoticePeriodsLookup(): Promise<void> {
    // Cleared first, so that a repeated load does not keep showing the message of the one before.
    this.noticePeriodsError.set(null);
    try {
      const answer = await this.availabilityService.getNoticePeriodsLookup();
      // Unlike the job titles, a missing list is accepted here and shown as no choices.
      this.workNoticePeriods.set(answer.result?.workNoticePeriods ?? []);
    } catch (error) {
      console.error('The notice periods could not be loaded', error);
      this.noticePeriodsError.set(failureText(error, this.translate));
    }
  }

  /** "Available now" yes empties and locks the notice period and the start date; no opens them. */
  listenToFormChanges(): void {
    const form = this.baseForm();
    form.controls['availableToWorkNow'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((now: boolean | null) => {
        const notice = form.controls['noticePeriod'];
        const start = form.controls['availableToWorkOn'];
        // The values are emptied as well as locked because submit reads the raw values, which
        // include disabled controls: a start date picked before switching to yes would otherwise
        // still be sent. A null answer leaves both controls as they are.
        if (now === true) {
          notice.setValue(null);
          start.setValue(null);
          notice.disable();
          start.disable();
        } else if (now === false) {
          notice.enable();
          start.enable();
        }
      });
  }

  emailChanged(): void {
    // Without this configuration flag a changed email has no effect on the other fields.
    if (!this.conf().retrieveInformationCandidate) return;
    this.invalidateFormFields();
    this.enableElements();
  }

  setStartDate(value: string | null): void {
    this.control('availableToWorkOn').setValue(value);
  }

  getCv(file: File | null): void {
    this.control('cv').setValue(file ?? null);
  }

  /** Registers with a new request; the application then ends on the client company's site. */
  async submit(): Promise<void> {
    if (!this.formsValid() || this.sending()) return;
    // Set before the first await, so a second tap cannot get past the check above while the
    // loading notice is still opening.
    this.sending.set(true);
    await this.loadingService.show();
    try {
      // getRawValue also returns disabled controls, which `value` would leave out; the empty
      // notice period and start date thus arrive as null.
      const values = this.baseForm().getRawValue();
      // A fresh object replaces the one on the service, so nothing of an earlier attempt is sent
      // along. The lines below fill that same object, and sendRegistration receives the service
      // that holds it.
      this.registrationService.registrationRequest = newRegistrationRequest();
      const request = this.registrationService.registrationRequest;
      request.workPreference = clientCompanyWorkPreference(
        values['availableToWorkNow'],
        values['noticePeriod'],
        values['availableToWorkOn'],
      );
      request.contact = { contacttypeid: 1, value: values['phoneNumber'] };
      request.personalData = {
        email: values['email'],
        loginname: values['email'],
        name: values['name'],
        lastname: values['surname'],
        birthday: values['birthDate'],
      };
      request.cv = values['cv'] ?? null;
      request.addresses = [values['address']];
      request.privacies = this.privacies();
      // A posting or job titles that did not load fail the registration before anything is sent.
      const posting = this.jobPosting();
      request.landingInfo = clientCompanyLandingInfo(
        this.jobPostingId(),
        posting,
        this.titles().vacancyTitle,
      );
      // Only someone who has worked for the company needs the job titles. The earlier job is named
      // after the posting's role, for example "Cameriere", and looked up in the loaded list.
      if (values['dezodoExperience'] === true) {
        request.workExperiences = [clientCompanyExperience(this.jobTitles, posting!.jobTitleDescription)];
      }
      // Awaited inside the try, so a rejected registration skips the dialog and goes to the common
      // notice.
      await sendRegistration(this.registrationService);
      // Closed before the dialog is created, so the two are not on screen together. The finally
      // block closes it once more, so close must accept a repeated call.
      await this.loadingService.close();
      await this.dezodoRegistrationSuccessfullModal(posting!);
    } catch (error) {
      // Any failure of a submit reads "Errore nella registrazione", whatever the back end answered.
      console.error('The registration failed', error);
      void this.notificationService.showFailure(error, 'REGISTRATION.errors.finalStepError', { fixed: true });
    } finally {
      await this.loadingService.close();
      this.sending.set(false);
    }
  }

  async dezodoRegistrationSuccessfullModal(jobPosting: JobPosting): Promise<void> {
    // Imported on demand, so the dialog's code is requested only after a registration has
    // succeeded.
    const { DezodoApplyDialogComponent } = await import('./dezodo-apply-dialog.component');
    // A tap beside the dialog does not close it; its own button leads on to the login page. The
    // class name must match the one in the dialog's unscoped styles, which give the modal its
    // size, and the posting fills the dialog's input of the same name.
    const modal = await this.modalController.create({
      component: DezodoApplyDialogComponent,
      cssClass: 'info-dezodo-apply-modal-css',
      backdropDismiss: false,
      componentProps: { jobPosting },
    });
    await modal.present();
  }
}
