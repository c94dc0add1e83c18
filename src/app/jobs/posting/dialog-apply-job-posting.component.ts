import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ApiModels } from '../../core/api/api-models';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { ButtonFileComponent } from '../../core/files/button-file.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { addressFromPlace } from '../../core/maps/address-from-place';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { WorkExperienceService } from '../../professional-profile/work-experience/work-experience.service';
import { AddressItaService } from '../../profile/addresses/address-ita.service';
import { StoredCv } from '../../profile/documents/cv-documenti.model';
import { CvDocumentiService } from '../../profile/documents/cv-documenti.service';
import { UserData } from '../../profile/personal-data/personal-data.model';
import { PersonalDataService } from '../../profile/personal-data/personal-data.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { ApplyJobPostingOkComponent } from './apply-job-posting-ok.component';
import { JobPosting } from './job-posting.model';
import {
  ApplicationRoute,
  QuickApplyFields,
  applicationRoute,
  hasExperienceWith,
  quickApplyFields,
} from './job-posting-page.rules';
import { JobPostingService } from './job-posting.service';

/** The id the posting page opens the dialog with, so that it closes itself and no notice above it. */
export const APPLY_DIALOG_ID = 'apply-job-posting-dialog';

/** The board of applications that answer a campaign. */
const CAMPAIGN_BOARD = 'TalvAppCampaign';

/** A choice of working hours: a record that carries the type's id. */
type HoursChoice = { contractTypeAvailabilityId?: unknown; [field: string]: unknown };

/** Refuses a text made only of blanks; every other value (records too) passes. */
const notBlank: ValidatorFn = (control: AbstractControl) =>
  typeof control.value === 'string' && control.value.length > 0 && control.value.trim() === ''
    ? { whitespace: true }
    : null;

function requiredWhen(condition: boolean, ...more: ValidatorFn[]): ValidatorFn[] {
  return condition ? [Validators.required, ...more] : [];
}

/** The text an address is prefilled with: street, postal code, province and country. */
function addressText(address: ApiModels.Address): string {
  const part = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');
  return [
    part(address.address),
    part(address.postalcode),
    part(address.province),
    address.countrycode ?? '',
  ].join(' ');
}

function newForm(fields: QuickApplyFields, prefill: Partial<Record<string, unknown>> = {}) {
  return new FormGroup({
    uploadCv: new FormControl<File | null>(null),
    selectCv: new FormControl<string | number | null>(null),
    coverLetter: new FormControl<string | null>(null),
    address: new FormControl<unknown>(prefill['address'] ?? null, requiredWhen(fields.address, notBlank)),
    addressSupport: new FormControl<string | null>(
      (prefill['address'] as string | undefined) ?? null,
      requiredWhen(fields.address, notBlank),
    ),
    carAvailable: new FormControl<boolean | null>(
      (prefill['carAvailable'] as boolean | undefined) ?? null,
      requiredWhen(fields.car),
    ),
    workedPreviouslyForSameAgency: new FormControl<boolean | null>(
      (prefill['workedPreviouslyForSameAgency'] as boolean | undefined) ?? null,
      requiredWhen(fields.workedBefore),
    ),
    contractTypeAvailabilityIds: new FormControl<HoursChoice[] | null>(
      (prefill['contractTypeAvailabilityIds'] as HoursChoice[] | undefined) ?? null,
      requiredWhen(fields.hours),
    ),
  });
}

type ApplyForm = ReturnType<typeof newForm>;

/**
 * The modal in which a candidate applies to a posting: the campaign question first when there is
 * one, then a stored or a new CV, the quick-apply fields of the posting's template (prefilled from
 * the profile and written into it before sending) and a note. The application goes out as a quick,
 * a campaign or a plain one; the thanks follow once the dialog has closed.
 */
@Component({
  selector: 'app-dialog-apply-job-posting',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTextarea,
    ButtonFileComponent,
    GoogleMapsAutocompleteComponent,
    MultiselectComponent,
    CustomRadioComponent,
  ],
  templateUrl: './dialog-apply-job-posting.component.html',
  styleUrls: ['./posting-dialog.scss', './dialog-apply-job-posting.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogApplyJobPostingComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly notificationService = inject(NotificationService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly jobPostingService = inject(JobPostingService);
  private readonly findJobsUtilsService = inject(FindJobsUtilsService);
  private readonly cvDocumentiService = inject(CvDocumentiService);
  private readonly addressItaService = inject(AddressItaService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly personalAvailabilityService = inject(AvailabilityService);
  private readonly workExperienceService = inject(WorkExperienceService);
  private readonly locationPreferencesService = inject(LocationPreferencesService);

  @Input() jobPosting!: JobPosting;
  @Input() board?: string | null;
  @Input() campaignId?: string | null;

  readonly form = signal<ApplyForm | undefined>(undefined);
  readonly listCvs = signal<StoredCv[]>([]);
  readonly isLoading = signal(false);
  readonly campaignQuestion = signal<string | null>(null);
  readonly typeOfHoursList = signal<ApiModels.LookupResponse[]>([]);
  fields: QuickApplyFields = quickApplyFields(null);
  applicationTemplateCodeExt?: string;
  oldAddress?: ApiModels.Address;
  completeAddress?: ApiModels.Address;
  userData?: UserData;
  /** Whether the saved working hours were loaded (and offered as the prefill of the choice). */
  private storedHoursLoaded = false;

  async ngOnInit(): Promise<void> {
    this.campaignQuestion.set(this.jobPosting?.campaignQuestion || null);
    const template = this.jobPosting?.vacancyProperties?.applicationTemplateCodeExt ?? undefined;
    this.fields = quickApplyFields(template);
    const prefill: Record<string, unknown> = {};
    if (this.fields.address) {
      this.applicationTemplateCodeExt = template;
      if (!(await this.prepareQuickApply(prefill))) return;
    }
    const form = newForm(this.fields, prefill);
    this.jobPostingService.subscribeChangeCV(form);
    this.form.set(form);
    await this.loadCvs();
  }

  /** The prefills of the quick-apply fields; false when the dialog had to close instead. */
  private async prepareQuickApply(prefill: Record<string, unknown>): Promise<boolean> {
    try {
      const addresses = (await this.addressItaService.getAddress())?.result?.addresses ?? [];
      if (addresses.length > 0) {
        this.oldAddress = this.completeAddress = addresses[0];
        prefill['address'] = addressText(addresses[0]);
      }
    } catch (error) {
      console.error('The addresses could not be loaded', error);
    }
    try {
      this.userData = await this.personalDataService.getUserData();
      prefill['carAvailable'] = this.userData.carAvailable;
    } catch (error) {
      console.error('The personal data could not be loaded', error);
    }
    try {
      const stored = await this.personalAvailabilityService.getContractTypeAvailabilities();
      this.storedHoursLoaded = true;
      if (stored.length > 0) prefill['contractTypeAvailabilityIds'] = stored;
    } catch (error) {
      console.error('The working hours could not be loaded', error);
    }
    if (this.fields.hours) {
      try {
        const lookup = await this.findJobsUtilsService.getTypeOfHours();
        this.typeOfHoursList.set(this.findJobsUtilsService.validRows(lookup?.contractTypeAvailabilities));
      } catch (error) {
        // Without the options the form cannot be filled in: say so, and close.
        console.error('The types of working hours could not be loaded', error);
        await this.close();
        const own = this.translate.instant('JOB_POSTING.apply_dialog.hours_error');
        void this.notificationService.showBrisaNotification(failureText(error, this.translate, own), 'error');
        return false;
      }
    }
    try {
      const experiences = await this.jobPostingService.getWorkExperiences();
      prefill['workedPreviouslyForSameAgency'] = hasExperienceWith(
        experiences.workExperiences,
        this.jobPosting.vacancyProperties?.company,
      );
    } catch (error) {
      console.error('The work experiences could not be loaded', error);
    }
    return true;
  }

  private async loadCvs(): Promise<void> {
    try {
      const answer = await this.cvDocumentiService.getCvs();
      this.listCvs.set(answer.cv?.values ?? []);
    } catch (error) {
      console.error('The stored CVs could not be loaded', error);
      this.showError('JOB_POSTING.apply_dialog.cvs_error');
    }
  }

  // The campaign question

  answerCampaign(yes: boolean): void {
    if (yes) {
      // The page keeps this record: the question is not asked again while it shows the posting.
      this.jobPosting.campaignQuestion = null;
      this.campaignQuestion.set(null);
      return;
    }
    void this.close().then(() =>
      this.notificationService.showBrisaNotification(
        this.translate.instant('JOB_POSTING.campaign_question_feedback'),
        'warning',
      ),
    );
  }

  // The form's widgets

  /** Any file goes: the hint names the kinds and the size, the back end judges the upload. */
  fileChosen(file: File): void {
    this.form()?.controls.uploadCv.setValue(file);
  }

  fileRemoved(): void {
    this.form()?.controls.uploadCv.setValue(null);
  }

  async placeChosen(place: Place): Promise<void> {
    if (!place?.place_id) return;
    try {
      const locationid = await this.locationPreferencesService.fetchLocationIdByGoogleMatch(place);
      const address = addressFromPlace(place, {
        countryCode: this.configurationService.configuration?.countryCode ?? '',
        addresstypeid: 1,
        locationid,
      });
      if (!address) return;
      this.completeAddress = address;
      this.form()?.controls.address.setValue(address);
    } catch (error) {
      console.error('The address could not be built', error);
    }
  }

  // Sending

  async send(): Promise<void> {
    const form = this.form();
    if (!form || form.invalid || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      let uploadedId: number | string | undefined;
      const file = form.controls.uploadCv.value;
      if (file) {
        try {
          uploadedId = (await this.jobPostingService.uploadCurriculum(file)).id;
        } catch (error) {
          console.error('The CV could not be uploaded', error);
          this.showError('CV_DOCUMENTS.add_document_error');
          return;
        }
      }
      const chosen = form.controls.selectCv.value;
      const curriculumVitaeId = uploadedId ?? (chosen !== null && chosen !== '' ? chosen : null);
      const route = applicationRoute(
        this.configurationService.configuration?.quickApplyEnabled,
        this.jobPosting.vacancyProperties?.applicationTemplateCodeExt,
        this.campaignId,
      );
      let result: unknown;
      try {
        result = await this.apply(route, form, curriculumVitaeId);
      } catch (error) {
        console.error('The application failed', error);
        await this.close();
        this.showError('JOB_POSTING.apply_error');
        return;
      }
      void this.logApplication();
      await this.close({ result });
      const thanks = await this.modalController.create({
        component: ApplyJobPostingOkComponent,
        cssClass: 'custom-modal-transparent-background',
      });
      await thanks.present();
    } finally {
      this.isLoading.set(false);
    }
  }

  private async apply(
    route: ApplicationRoute,
    form: ApplyForm,
    curriculumVitaeId: number | string | null,
  ): Promise<unknown> {
    if (route.kind === 'quick') {
      if (this.applicationTemplateCodeExt) await this.updateProfile(form, this.applicationTemplateCodeExt);
      const record = await this.record(form, curriculumVitaeId, this.board);
      return this.jobPostingService.postAppliedPositionV3(record, route.templateCode);
    }
    if (route.kind === 'campaign') {
      const record = await this.record(form, curriculumVitaeId, CAMPAIGN_BOARD);
      return this.jobPostingService.postAppliedPositionV2({ ...record, campaignId: route.campaignId });
    }
    return this.jobPostingService.postAppliedPosition(await this.record(form, curriculumVitaeId, this.board));
  }

  private async record(
    form: ApplyForm,
    curriculumVitaeId: number | string | null,
    board: string | null | undefined,
  ): Promise<ApiModels.AppliedPositionResponse> {
    const tracking = await this.jobPostingService.getTrackingSourceChannel(board);
    const user = await this.globalUserService.getCurrentUser();
    return {
      jobPostingId: this.jobPosting.jobPostingId,
      urlReferrer: null,
      personId: user?.personId,
      coverLetter: form.controls.coverLetter.value || null,
      curriculumVitaeId,
      emailNotification: null,
      trackingSourceId: tracking?.sourceId ?? null,
      trackingChannelId: tracking?.channelId ?? null,
    };
  }

  /** Writes the quick-apply answers into the profile, one after the other; the first failure stops. */
  private async updateProfile(form: ApplyForm, template: string): Promise<void> {
    const { address, carAvailable, contractTypeAvailabilityIds, workedPreviouslyForSameAgency } =
      form.controls;
    if (address.value && this.completeAddress && this.completeAddress !== this.oldAddress) {
      await this.addressItaService.editItaAddress([this.completeAddress]);
    }
    if ((template === 'Custom1' || template === 'Custom2') && typeof carAvailable.value === 'boolean') {
      // Over the record as it stands now: the dialog changes the car answer and nothing else.
      await this.personalDataService.saveUserDataFields({ carAvailable: carAvailable.value });
    }
    const hours = contractTypeAvailabilityIds.value ?? [];
    if ((template === 'Custom1' || template === 'Custom3') && hours.length > 0) {
      await this.personalAvailabilityService.saveContractTypeAvailabilities(await this.hoursToSave(hours));
    }
    if (template === 'Custom3' && workedPreviouslyForSameAgency.value === true) {
      const company = this.jobPosting.vacancyProperties?.company;
      // Each such application adds the job, also beside one with the same company.
      await this.workExperienceService.addWorkExperience({
        companyName: company,
        jobTitleFreeText: '--',
        freelance: false,
      });
    }
  }

  /**
   * The whole set of working hours to save, which replaces the saved one: the choice, when it
   * started from the saved set; otherwise the saved set is read again and the choice added to
   * it, so that no saved entry the member never saw is lost.
   */
  private async hoursToSave(chosen: HoursChoice[]): Promise<{ contractTypeAvailabilityId: unknown }[]> {
    const ids = chosen.map((choice) => choice.contractTypeAvailabilityId);
    if (!this.storedHoursLoaded) {
      const saved = await this.personalAvailabilityService.getContractTypeAvailabilities();
      const savedIds = saved.map((entry) => entry.contractTypeAvailabilityId);
      ids.unshift(...savedIds.filter((id) => !ids.includes(id)));
    }
    return ids.map((contractTypeAvailabilityId) => ({ contractTypeAvailabilityId }));
  }

  private async logApplication(): Promise<void> {
    const user = await this.globalUserService.getCurrentUser();
    await this.firebaseService.logEvent('job_application', {
      user_id: user?.personId,
      job_posting_id: this.jobPosting.jobPostingId,
      job_offer_id: this.jobPosting.offerId,
      job_title: this.jobPosting.title,
    });
  }

  /** The dialog's own text for a failed step, whatever the back end answered. */
  private showError(key: string): void {
    void this.notificationService.showBrisaNotification(this.translate.instant(key), 'error');
  }

  close(data?: unknown): Promise<boolean> {
    return this.modalController.dismiss(data, undefined, APPLY_DIALOG_ID);
  }
}
