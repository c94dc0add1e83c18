/*
 * Carries one application from the opening of the dialog to the thank-you modal. On init it
 * derives the field set from the posting's template, collects the prefills and publishes the
 * finished form through a signal; until then handlers and sending find no form and do nothing.
 * Sending runs in sequence: upload a new CV, choose the route, bring the profile up to date for a
 * quick application, assemble the record, post it, close, give thanks. The address pair, the hours
 * flag and the template code found while prefilling stay on the instance because the profile
 * update needs them again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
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
import { ButtonFileComponent } from '../../core/files/button-file.component';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { addressFromPlace } from '../../core/maps/address-from-place';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { Place } from '../../core/maps/place.model';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { StoredCv } from '../../profile/cv-documents/cv-documenti.model';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { UserData } from '../../profile/personal-data/personal-data.model';
import { ApplyForm, applyForm } from './apply-form';
import { ApplyJobPostingOkComponent } from './apply-job-posting-ok.component';
import { JobPosting } from './job-posting.model';
import {
  ApplicationRoute,
  QuickApplyFields,
  applicationRoute,
  quickApplyFields,
} from './job-posting-page.rules';
import { JobPostingService } from './job-posting.service';
import { QuickApplyProfileService } from './quick-apply-profile.service';

/** The id the posting page opens the dialog with, so that it closes itself and no notice above it. */
export const APPLY_DIALOG_ID = 'apply-job-posting-dialog';

/** The board of applications that answer a campaign. */
const CAMPAIGN_BOARD = 'TalvAppCampaign';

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
  private readonly quickApplyProfile = inject(QuickApplyProfileService);
  private readonly cvDocumentiService = inject(CvDocumentiService);
  private readonly locationPreferencesService = inject(LocationPreferencesService);

  readonly jobPosting = input.required<JobPosting>();
  readonly board = input<string | null>();
  readonly campaignId = input<string | null>();

  /**
   * Undefined until the prefills have arrived, and it stays so when the dialog has to close
   * instead.
   */
  readonly form = signal<ApplyForm | undefined>(undefined);
  readonly listCvs = signal<StoredCv[]>([]);
  readonly isLoading = signal(false);
  readonly campaignQuestion = signal<string | null>(null);
  readonly typeOfHoursList = signal<ApiModels.LookupResponse[]>([]);
  /**
   * A plain property, not a signal, so a change to it alone schedules no refresh under OnPush. It
   * is assigned before the form signal is set.
   */
  fields: QuickApplyFields = quickApplyFields(null);
  /**
   * The country the place suggestions are kept to, as a two-letter code: the maps service knows
   * no other form, and with "ITA" it suggested no place at all.
   */
  readonly placeCountry = this.configurationService.configuration?.country || 'it';
  /**
   * Set only when the template's fields include the address. Left undefined, it makes a quick
   * application go out without a profile update.
   */
  applicationTemplateCodeExt?: string;
  /**
   * Both addresses start as the same object from the profile; choosing a place replaces only the
   * complete one, so this one still holds what was stored before.
   */
  oldAddress?: ApiModels.Address;
  completeAddress?: ApiModels.Address;
  userData?: UserData;
  /** Whether the saved working hours were loaded (and offered as the prefill of the choice). */
  private storedHoursLoaded = false;

  async ngOnInit(): Promise<void> {
    // An empty question counts as none: '' becomes null just as undefined does.
    this.campaignQuestion.set(this.jobPosting()?.campaignQuestion || null);
    const template = this.jobPosting()?.vacancyProperties?.applicationTemplateCodeExt ?? undefined;
    this.fields = quickApplyFields(template);
    let prefill: Record<string, unknown> = {};
    // The address field decides for the whole quick-apply preparation. Without it the profile is
    // not read and the form starts with an empty prefill.
    if (this.fields.address) {
      this.applicationTemplateCodeExt = template;
      const values = await this.prepareQuickApply();
      // Null means the dialog has already been dismissed, so neither a form nor a CV list is
      // prepared for it.
      if (!values) return;
      prefill = values;
    }
    const form = applyForm(this.fields, prefill);
    // Subscribed before the form is published, so that no choice of the candidate can come before
    // the subscription.
    this.jobPostingService.subscribeChangeCV(form);
    this.form.set(form);
    // Loaded last because the form does not depend on it: the method catches its own failure and
    // the list then stays empty.
    await this.loadCvs();
  }

  /** The prefills of the quick-apply fields; null when the dialog had to close instead. */
  private async prepareQuickApply(): Promise<Record<string, unknown> | null> {
    try {
      const prefill = await this.quickApplyProfile.prefill(this.jobPosting().vacancyProperties?.company);
      this.oldAddress = this.completeAddress = prefill.address;
      this.userData = prefill.userData;
      this.storedHoursLoaded = prefill.storedHoursLoaded;
      this.typeOfHoursList.set(prefill.typesOfHours);
      return prefill.values;
    } catch (error) {
      // Without the types of working hours the form cannot be filled in: say so, and close.
      console.error('The types of working hours could not be loaded', error);
      // Awaited before the notice, so that the dialog is gone by the time the failure is shown.
      await this.close();
      void this.notificationService.showFailure(error, 'JOB_POSTING.apply_dialog.hours_error');
      return null;
    }
  }

  private async loadCvs(): Promise<void> {
    try {
      const answer = await this.cvDocumentiService.getCvs();
      this.listCvs.set(answer.cv?.values ?? []);
    } catch (error) {
      // This failure leaves the dialog open, unlike that of the working hours, since a new file
      // can still be uploaded.
      console.error('The stored CVs could not be loaded', error);
      void this.notificationService.showFailure(error, 'JOB_POSTING.apply_dialog.cvs_error', { fixed: true });
    }
  }

  // The campaign question

  answerCampaign(yes: boolean): void {
    if (yes) {
      // The page keeps this record: the question is not asked again while it shows the posting.
      this.jobPosting().campaignQuestion = null;
      // The record above was changed in place, which no signal notices, so the dialog's own copy
      // has to be cleared as well.
      this.campaignQuestion.set(null);
      return;
    }
    // A "no" ends the dialog without a result, and the warning waits for the dismissal.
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
    // A file set here takes precedence over a stored CV when the application is sent.
    this.form()?.controls.uploadCv.setValue(file);
  }

  fileRemoved(): void {
    // Null makes sending skip the upload and fall back on the stored CV, if one is selected.
    this.form()?.controls.uploadCv.setValue(null);
  }

  async placeChosen(place: Place): Promise<void> {
    // The id is the precondition for the lookup below; a place without one leaves the previous
    // address untouched.
    if (!place?.place_id) return;
    try {
      // The location id has to be known first because it becomes part of the address built next.
      const locationid = await this.locationPreferencesService.fetchLocationIdByGoogleMatch(place);
      const address = addressFromPlace(place, {
        countryCode: this.configurationService.configuration?.countryCode ?? '',
        addresstypeid: 1,
        locationid,
      });
      if (!address) return;
      // The address is kept twice and both must change together: the control holds it for the
      // form, the property is what the profile update receives.
      this.completeAddress = address;
      this.form()?.controls.address.setValue(address);
    } catch (error) {
      console.error('The address could not be built', error);
    }
  }

  // Sending

  async send(): Promise<void> {
    const form = this.form();
    // The loading flag also blocks a second tap. It is set before the first await, so a second
    // call made meanwhile finds it true and returns.
    if (!form || form.invalid || this.isLoading()) return;
    this.isLoading.set(true);
    try {
      let uploadedId: number | string | undefined;
      const file = form.controls.uploadCv.value;
      // The upload comes first because the record refers to the CV by the id that the upload
      // returns.
      if (file) {
        try {
          uploadedId = (await this.jobPostingService.uploadCurriculum(file)).id;
        } catch (error) {
          console.error('The CV could not be uploaded', error);
          // The dialog stays open and the file stays in the form, so the candidate can send again
          // once the flag is reset in the finally block.
          void this.notificationService.showFailure(error, 'CV_DOCUMENTS.add_document_error', {
            fixed: true,
          });
          return;
        }
      }
      const chosen = form.controls.selectCv.value;
      // A new upload wins over the stored choice: upload 12 with stored 7 gives 12. Without an
      // upload, 7 gives 7, while null and '' both give null. Comparing explicitly instead of
      // testing for truth keeps an id of 0.
      const curriculumVitaeId = uploadedId ?? (chosen !== null && chosen !== '' ? chosen : null);
      const route = applicationRoute(
        this.configurationService.configuration?.quickApplyEnabled,
        this.jobPosting().vacancyProperties?.applicationTemplateCodeExt,
        this.campaignId(),
      );
      let result: unknown;
      try {
        result = await this.apply(route, form, curriculumVitaeId);
      } catch (error) {
        console.error('The application failed', error);
        // Closed without data, so whoever opened the dialog gets no result from a failed
        // application.
        await this.close();
        void this.notificationService.showFailure(error, 'JOB_POSTING.apply_error', { fixed: true });
        return;
      }
      // Not awaited, so that the closing and the thanks do not wait for the analytics event.
      void this.logApplication();
      // This is the one closing in the class that passes data; the `result` key therefore marks an
      // application that went out.
      await this.close({ result });
      const thanks = await this.modalController.create({
        component: ApplyJobPostingOkComponent,
        cssClass: 'custom-modal-transparent-background',
      });
      await thanks.present();
    } finally {
      // Runs after success and after both early returns alike, so the flag cannot stay set.
      this.isLoading.set(false);
    }
  }

  /**
   * Picks the posting call that matches the route and builds the record just before it. Errors are
   * not caught here: they reach the sending method, which closes the dialog and reports them.
   */
  private async apply(
    route: ApplicationRoute,
    form: ApplyForm,
    curriculumVitaeId: number | string | null,
  ): Promise<unknown> {
    if (route.kind === 'quick') {
      if (this.applicationTemplateCodeExt) {
        // Awaited before the record is built: if the profile update throws, no application is
        // posted.
        await this.quickApplyProfile.updateProfile(form, this.applicationTemplateCodeExt, {
          oldAddress: this.oldAddress,
          completeAddress: this.completeAddress,
          storedHoursLoaded: this.storedHoursLoaded,
          company: this.jobPosting().vacancyProperties?.company,
        });
      }
      const record = await this.record(form, curriculumVitaeId, this.board());
      return this.jobPostingService.postAppliedPositionV3(record, route.templateCode);
    }
    if (route.kind === 'campaign') {
      // The fixed campaign board replaces the board input here, so the tracking source and channel
      // are looked up for the campaign.
      const record = await this.record(form, curriculumVitaeId, CAMPAIGN_BOARD);
      return this.jobPostingService.postAppliedPositionV2({ ...record, campaignId: route.campaignId });
    }
    return this.jobPostingService.postAppliedPosition(
      await this.record(form, curriculumVitaeId, this.board()),
    );
  }

  private async record(
    form: ApplyForm,
    curriculumVitaeId: number | string | null,
    board: string | null | undefined,
  ): Promise<ApiModels.AppliedPositionResponse> {
    // The board only serves this lookup and is not part of the record itself; when the lookup
    // yields nothing, source and channel are sent as null.
    const tracking = await this.jobPostingService.getTrackingSourceChannel(board);
    const user = await this.globalUserService.getCurrentUser();
    return {
      jobPostingId: this.jobPosting().jobPostingId,
      urlReferrer: null,
      personId: user?.personId,
      coverLetter: form.controls.coverLetter.value || null,
      curriculumVitaeId,
      emailNotification: null,
      trackingSourceId: tracking?.sourceId ?? null,
      trackingChannelId: tracking?.channelId ?? null,
    };
  }

  private async logApplication(): Promise<void> {
    const user = await this.globalUserService.getCurrentUser();
    await this.firebaseService.logEvent('job_application', {
      user_id: user?.personId,
      job_posting_id: this.jobPosting().jobPostingId,
      job_offer_id: this.jobPosting().offerId,
      job_title: this.jobPosting().title,
    });
  }

  close(data?: unknown): Promise<boolean> {
    return this.modalController.dismiss(data, undefined, APPLY_DIALOG_ID);
  }
}
