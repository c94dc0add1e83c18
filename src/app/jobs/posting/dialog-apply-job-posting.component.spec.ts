/*
 * Runs the real apply dialog against faked services and checks what reaches the back end: which
 * application request is sent, with which CV, tracking data and profile updates, and what happens
 * on failure. The fakes are shared by the whole suite and get their default answers again before
 * each test, so a test arranges its exceptions first, then opens the dialog, fills the form and
 * calls send(). Most tests work on the component instance and its form; only the one about visible
 * fields inspects the rendered elements.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { GoogleMapsAutocompleteComponent } from '../../core/maps/google-maps-autocomplete.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { PlacesService } from '../../core/maps/places.service';
import { provideNotices } from '../../core/testing/notices';
import { GlobalUserService } from '../../core/session/global-user.service';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { WorkExperienceService } from '../../professional-profile/work-experience/work-experience.service';
import { AddressItaService } from '../../profile/addresses/address-ita.service';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { PersonalDataService } from '../../profile/personal-data/personal-data.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { provideJobScreensForTests } from '../testing/job-screens-testing';
import { DialogApplyJobPostingComponent } from './dialog-apply-job-posting.component';
import { JobPosting } from './job-posting.model';
import { JobPostingService } from './job-posting.service';

// Registers the icon under its name before any dialog is rendered, so that a template asking for
// "close" finds it.
addIcons({ close });

const CV_FILE = new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' });

/**
 * Builds the smallest posting the dialog needs. The template code steers the quick-apply questions
 * and the request used, and the company is the name expected in an added work experience.
 */
function posting(template: string | null, company = 'Farmalog Italia S.r.l.'): JobPosting {
  return {
    jobPostingId: 41007,
    offerId: 'OF-1',
    title: 'Magazziniere',
    vacancyProperties: { applicationTemplateCodeExt: template, company },
  };
}

describe('DialogApplyJobPostingComponent', () => {
  // Injected by reference, so changing quickApplyEnabled before open() is enough for the dialog to
  // see the new value.
  const configuration = { configuration: { business: 'TRV', countryCode: 'it', quickApplyEnabled: false } };
  const dismiss = vi.fn(() => Promise.resolve(true));
  const jobPostingService = {
    getWorkExperiences: vi.fn(),
    subscribeChangeCV: vi.fn(),
    uploadCurriculum: vi.fn(),
    getTrackingSourceChannel: vi.fn(),
    postAppliedPosition: vi.fn(),
    postAppliedPositionV2: vi.fn(),
    postAppliedPositionV3: vi.fn(),
  };
  const addWorkExperience = vi.fn();
  const getTypeOfHours = vi.fn();
  const cvs = { getCvs: vi.fn() };
  /** A refusal whose message is meant for people: the dialog still uses its own texts. */
  const refusal = new HttpErrorResponse({
    status: 422,
    error: { status: 422, message: 'La richiesta non può essere elaborata adesso' },
  });
  const showBrisaNotification = vi.fn();
  /** The profile record and the saved working hours as the back end holds them. */
  let userDataOnBackEnd: Record<string, unknown>;
  const personalData = {
    getUserData: vi.fn(async () => structuredClone(userDataOnBackEnd)),
    saveUserData: vi.fn(async () => ({ status: 200, message: 'SUCCESS' })),
    saveUserDataFields: PersonalDataService.prototype.saveUserDataFields,
  };
  const availability = {
    getContractTypeAvailabilities: vi.fn(),
    saveContractTypeAvailabilities: vi.fn(),
  };

  beforeEach(() => {
    // Empties the recorded calls but keeps the implementations, which is why the answers are set
    // again below: a rejection arranged by one test would otherwise carry over to the next.
    vi.clearAllMocks();
    jobPostingService.getWorkExperiences.mockResolvedValue({ workExperiences: [] });
    // The stored CV has id 801 and an uploaded one gets 900, so the curriculumVitaeId of a sent
    // record shows which way the CV came; null means that neither was given.
    cvs.getCvs.mockResolvedValue({ cv: { values: [{ id: 801, name: 'CV.pdf' }] } });
    jobPostingService.uploadCurriculum.mockResolvedValue({ id: 900 });
    jobPostingService.getTrackingSourceChannel.mockResolvedValue({ sourceId: 2, channelId: 1 });
    // All three requests give the same answer, so the expected dismissal does not depend on the
    // one that was used.
    for (const post of ['postAppliedPosition', 'postAppliedPositionV2', 'postAppliedPositionV3'] as const) {
      jobPostingService[post].mockResolvedValue({ operationresults: [{ objectReference: '9101' }] });
    }
    addWorkExperience.mockResolvedValue({ status: 200 });
    getTypeOfHours.mockResolvedValue({ contractTypeAvailabilities: [] });
    userDataOnBackEnd = { carAvailable: true };
    availability.getContractTypeAvailabilities.mockResolvedValue([]);
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        { provide: ConfigurationService, useValue: configuration },
        {
          provide: ModalController,
          useValue: { dismiss, create: vi.fn(() => Promise.resolve({ present: vi.fn() })) },
        },
        provideNotices({ showBrisaNotification }),
        {
          provide: GlobalUserService,
          useValue: { getCurrentUser: () => Promise.resolve({ personId: 1002 }) },
        },
        { provide: FirebaseService, useValue: { logEvent: vi.fn() } },
        { provide: JobPostingService, useValue: jobPostingService },
        {
          provide: CvDocumentiService,
          useValue: cvs,
        },
        {
          provide: AddressItaService,
          useValue: {
            getAddress: () =>
              Promise.resolve({
                result: {
                  addresses: [
                    { address: 'Via Mazzini', postalcode: '40137', province: 'BO', countrycode: 'it' },
                  ],
                },
              }),
            editItaAddress: vi.fn(),
          },
        },
        { provide: PersonalDataService, useValue: personalData },
        { provide: AvailabilityService, useValue: availability },
        {
          provide: FindJobsUtilsService,
          useValue: {
            getTypeOfHours,
            // Lets the rows through unfiltered and turns null or undefined into an empty list.
            validRows: (rows: unknown[]) => rows ?? [],
          },
        },
        { provide: WorkExperienceService, useValue: { addWorkExperience } },
        { provide: LocationPreferencesService, useValue: {} },
        { provide: PlacesService, useValue: { availability: signal('unavailable') } },
      ],
    });
  });

  // Opens the dialog and resolves once it is ready to be filled in. The inputs are set before the
  // first change detection, so they are in place when the component initialises; fakes with
  // special answers must be arranged before this call.
  async function open(jobPosting: JobPosting, board: string | null, campaignId: string | null) {
    const fixture = TestBed.createComponent(DialogApplyJobPostingComponent);
    fixture.componentRef.setInput('jobPosting', jobPosting);
    fixture.componentRef.setInput('board', board);
    fixture.componentRef.setInput('campaignId', campaignId);
    fixture.detectChanges();
    // The form is built only after the asynchronous preparation, so its presence marks the end of
    // that phase.
    await vi.waitFor(() => expect(fixture.componentInstance.form()).toBeDefined());
    return fixture.componentInstance;
  }

  // The application body expected for a given CV id. The person comes from the faked user service,
  // and source 2 and channel 1 from the faked tracking answer.
  const record = (curriculumVitaeId: unknown) => ({
    jobPostingId: 41007,
    urlReferrer: null,
    personId: 1002,
    coverLetter: null,
    curriculumVitaeId,
    emailNotification: null,
    trackingSourceId: 2,
    trackingChannelId: 1,
  });

  // The columns are the name, the quick-apply switch, the template code, the campaign, the CV
  // source, the expected request, its arguments and the board used for tracking. Campaign '77'
  // appears twice: quick apply wins over it in the first row, while in the second it goes out as
  // the number 77 and selects its own tracking board.
  it.each<
    [
      string,
      boolean,
      string | null,
      string | null,
      'upload' | 'choice' | 'none',
      string,
      unknown[],
      string | null,
    ]
  >([
    [
      'quick apply with the template code, the campaign ignored',
      true,
      'Standard1',
      '77',
      'upload',
      'postAppliedPositionV3',
      [record(900), 'Standard1'],
      'AppTalvProposed',
    ],
    [
      'a campaign, on its own board',
      false,
      null,
      '77',
      'choice',
      'postAppliedPositionV2',
      [{ ...record(801), campaignId: 77 }],
      'TalvAppCampaign',
    ],
    [
      'a plain application without a CV',
      false,
      null,
      null,
      'none',
      'postAppliedPosition',
      [record(null)],
      'AppTalvProposed',
    ],
  ])('sends %s', async (_name, quick, template, campaign, cv, route, args, board) => {
    configuration.configuration.quickApplyEnabled = quick;
    const dialog = await open(posting(template), 'AppTalvProposed', campaign);
    const form = dialog.form()!;
    // The case 'none' sets neither control, which is how record(null) comes about.
    if (cv === 'upload') form.controls.uploadCv.setValue(CV_FILE);
    if (cv === 'choice') form.controls.selectCv.setValue(801);
    await dialog.send();

    // The dialog is opened with 'AppTalvProposed' in every row, so 'TalvAppCampaign' in the
    // campaign row shows that the board passed in was replaced.
    expect(jobPostingService.getTrackingSourceChannel).toHaveBeenCalledWith(board);
    expect(jobPostingService[route as 'postAppliedPosition']).toHaveBeenCalledWith(...args);
    // Checking the two remaining requests catches an application that is sent twice by different
    // routes.
    const others = ['postAppliedPosition', 'postAppliedPositionV2', 'postAppliedPositionV3'].filter(
      (r) => r !== route,
    );
    for (const other of others)
      expect(jobPostingService[other as 'postAppliedPosition']).not.toHaveBeenCalled();
    // The result travels as data, which tells the opener that an application was made; the role is
    // left undefined, and the id names the overlay to close.
    expect(dismiss).toHaveBeenCalledWith(
      { result: { operationresults: [{ objectReference: '9101' }] } },
      undefined,
      'apply-job-posting-dialog',
    );
  });

  it.each<[string | null, boolean]>([
    ['Basic1', true],
    ['Custom2', true],
    ['Custom3', true],
    ['Standard1', false],
    [null, false],
  ])(
    'with the template %s, asks for the types of working hours while preparing: %s',
    async (template, asked) => {
      await open(posting(template), null, null);
      // Counted without sending anything, so the request must belong to the preparation; the zero
      // cases make sure that templates without this question do not cause it.
      expect(getTypeOfHours).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('shows the place field kept to the country by its two-letter code, and the hours choice even without options', async () => {
    // Creates its own fixture because open() returns only the instance, and this test needs the
    // rendered elements.
    const fixture = TestBed.createComponent(DialogApplyJobPostingComponent);
    fixture.componentRef.setInput('jobPosting', posting('Custom1'));
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.form()).toBeDefined());
    // Renders again now that the form exists; the fields are not in the page before that.
    fixture.detectChanges();
    const place = fixture.debugElement.query(By.directive(GoogleMapsAutocompleteComponent));
    // The expected 'it' is the countryCode of the configuration fake.
    expect(place.componentInstance.country()).toBe('it');
    // The default answer holds no types of hours, so this proves that the choice is not hidden
    // when its list is empty.
    expect(fixture.nativeElement.querySelector('app-multiselect')).not.toBeNull();
  });

  // Both rows expect one addition: an existing experience with the same company does not hold back
  // a new one.
  it.each<[string, string[], number]>([
    ['adds the company as a work experience when the member has none with it', ['Altra S.p.A.'], 1],
    ['adds it again when the member already has one with it', ['Farmalog Italia S.r.l.'], 1],
  ])('on "Custom3" answered yes, %s', async (_name, companies, added) => {
    configuration.configuration.quickApplyEnabled = true;
    jobPostingService.getWorkExperiences.mockResolvedValue({
      workExperiences: companies.map((companyName) => ({ companyName })),
    });
    const dialog = await open(posting('Custom3'), null, null);
    const form = dialog.form()!;
    form.controls.workedPreviouslyForSameAgency.setValue(true);
    form.controls.contractTypeAvailabilityIds.setValue([{ contractTypeAvailabilityId: 1 }]);
    await dialog.send();

    expect(addWorkExperience).toHaveBeenCalledTimes(added);
    if (added) {
      // The name is taken from the posting's company, not from the member's experiences, which in
      // the first row hold a different one.
      expect(addWorkExperience).toHaveBeenCalledWith({
        companyName: 'Farmalog Italia S.r.l.',
        jobTitleFreeText: '--',
        freelance: false,
      });
    }
    // The added experience accompanies the application and does not replace or repeat it.
    expect(jobPostingService.postAppliedPositionV3).toHaveBeenCalledTimes(1);
  });

  describe('the profile updates of a quick application', () => {
    // Runs after the outer setup, so every test in this group opens the dialog with quick apply
    // switched on.
    beforeEach(() => (configuration.configuration.quickApplyEnabled = true));

    // Builds rows in the shape shared by the saved hours and the form: hours(1, 2) gives two
    // records with the ids 1 and 2.
    const hours = (...ids: number[]) =>
      ids.map((contractTypeAvailabilityId) => ({ contractTypeAvailabilityId }));

    it('saves the choice of working hours as the whole set when it started from the saved one', async () => {
      availability.getContractTypeAvailabilities.mockResolvedValue(hours(1, 2));
      const dialog = await open(posting('Custom3'), null, null);
      expect(dialog.form()!.controls.contractTypeAvailabilityIds.value).toEqual(hours(1, 2));
      dialog.form()!.controls.contractTypeAvailabilityIds.setValue(hours(2, 5));
      dialog.form()!.controls.workedPreviouslyForSameAgency.setValue(false);
      await dialog.send();

      // The form started with 1 and 2 and ends with 2 and 5. As the member saw the saved set,
      // leaving out 1 counts as removing it, and exactly 2 and 5 are saved.
      expect(availability.saveContractTypeAvailabilities).toHaveBeenCalledExactlyOnceWith(hours(2, 5));
      // The read made while preparing is enough here; sending does not ask for the saved hours
      // again.
      expect(availability.getContractTypeAvailabilities).toHaveBeenCalledTimes(1);
    });

    it('adds the choice to the saved working hours when they could not be loaded, instead of replacing them', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The read during preparation fails and later ones succeed, so the form starts without the
      // saved hours but sending can still fetch them.
      availability.getContractTypeAvailabilities
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(hours(1, 2));
      const dialog = await open(posting('Custom3'), null, null);
      expect(dialog.form()!.controls.contractTypeAvailabilityIds.value).toBeNull();
      dialog.form()!.controls.contractTypeAvailabilityIds.setValue(hours(2, 5));
      dialog.form()!.controls.workedPreviouslyForSameAgency.setValue(false);
      await dialog.send();

      // The saved 1 and 2 joined with the chosen 2 and 5 give 1, 2 and 5: the shared 2 appears
      // once, and 1 is kept because the member never had the chance to see it.
      expect(availability.saveContractTypeAvailabilities).toHaveBeenCalledExactlyOnceWith(hours(1, 2, 5));
      expect(jobPostingService.postAppliedPositionV3).toHaveBeenCalledTimes(1);
    });

    it('fails the application and replaces nothing when the saved working hours cannot be read at all', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects every read, during preparation and when sending, so there is no saved set to join
      // the choice with.
      availability.getContractTypeAvailabilities.mockRejectedValue(new Error('offline'));
      const dialog = await open(posting('Custom1'), null, null);
      dialog.form()!.controls.contractTypeAvailabilityIds.setValue(hours(5));
      dialog.form()!.controls.carAvailable.setValue(true);
      await dialog.send();

      expect(availability.saveContractTypeAvailabilities).not.toHaveBeenCalled();
      // The profile update has to succeed before the application goes out, so its failure stops
      // both.
      expect(jobPostingService.postAppliedPositionV3).not.toHaveBeenCalled();
      expect(showBrisaNotification).toHaveBeenCalledWith('Errore durante la candidatura', 'error');
    });

    it('writes only the car answer into the profile record as it stands when sending', async () => {
      userDataOnBackEnd = { carAvailable: true, taxCode: 'RSSGLI90A41H501X', mobilePhone: '3331234567' };
      const dialog = await open(posting('Custom2'), null, null);
      // Saved meanwhile by another screen: the dialog must not bring the old values back.
      userDataOnBackEnd = { carAvailable: true, taxCode: 'RSSGLI90A41H501Y', mobilePhone: '3330000000' };
      dialog.form()!.controls.carAvailable.setValue(false);
      await dialog.send();

      // The car answer comes from the form and the other values from the second record, which
      // proves that the record is read again when sending. The answer false must be written like
      // any other value, not taken as missing.
      expect(personalData.saveUserData).toHaveBeenCalledExactlyOnceWith({
        carAvailable: false,
        taxCode: 'RSSGLI90A41H501Y',
        mobilePhone: '3330000000',
      });
    });
  });

  it('keeps the dialog open and sends nothing when the upload fails', async () => {
    // The upload comes before the application because the record needs the id it returns; when it
    // fails, no application may go out without the chosen CV.
    jobPostingService.uploadCurriculum.mockRejectedValue(new Error('offline'));
    const dialog = await open(posting(null), null, null);
    dialog.form()!.controls.uploadCv.setValue(CV_FILE);
    await dialog.send();

    expect(showBrisaNotification).toHaveBeenCalledWith("Errore nell'upload del documento", 'error');
    expect(jobPostingService.postAppliedPosition).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    // The loading state must end after a failure too, so that the open dialog does not stay busy.
    expect(dialog.isLoading()).toBe(false);
  });

  // Each row brings its arrangement as a function, run inside the test, because the setup before
  // each test would overwrite anything arranged earlier.
  it.each<[string, () => void, string]>([
    [
      'the stored CVs do not load',
      () => cvs.getCvs.mockRejectedValue(refusal),
      'Non è stato possibile caricare i tuoi CV.',
    ],
    [
      'the upload fails',
      () => jobPostingService.uploadCurriculum.mockRejectedValue(refusal),
      "Errore nell'upload del documento",
    ],
    [
      'the application fails',
      () => jobPostingService.postAppliedPosition.mockRejectedValue(refusal),
      'Errore durante la candidatura',
    ],
  ])("when %s, says so in its own words, not the back end's", async (_name, arrange, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    // Opening must succeed in all three rows, even when the stored CVs fail to load: the form is
    // still built and only a notice is shown.
    const dialog = await open(posting(null), null, null);
    dialog.form()!.controls.uploadCv.setValue(CV_FILE);
    await dialog.send();
    expect(showBrisaNotification).toHaveBeenCalledWith(text, 'error');
    // The refusal carries a readable message of its own, so this catches a dialog that passes it
    // on in addition to its own text.
    expect(showBrisaNotification).not.toHaveBeenCalledWith(refusal.error.message, 'error');
  });

  it('sends one application for two quick taps', async () => {
    const dialog = await open(posting(null), null, null);
    // The second call starts while the first is still waiting, so the dialog has to mark itself
    // busy before its first await.
    await Promise.all([dialog.send(), dialog.send()]);
    expect(jobPostingService.postAppliedPosition).toHaveBeenCalledTimes(1);
  });

  it('takes and uploads a CV of any kind and size: the hint only names them', async () => {
    const dialog = await open(posting(null), null, null);
    // Three mebibytes, 3,145,728 bytes, under a name that is not a document type, so a check on
    // size or on extension would show up.
    const big = new File([new Uint8Array(3 * 1024 * 1024)], 'cv.exe');
    // Goes through the dialog's own handler instead of setting the control, so that a filter
    // placed there would be noticed.
    dialog.fileChosen(big);
    expect(dialog.form()!.controls.uploadCv.value).toBe(big);
    await dialog.send();
    expect(jobPostingService.uploadCurriculum).toHaveBeenCalledWith(big);
    expect(showBrisaNotification).not.toHaveBeenCalled();
    // The id 900 from the upload answer ends up in the record, so the file was used and not merely
    // accepted.
    expect(jobPostingService.postAppliedPosition).toHaveBeenCalledWith(record(900));
  });
});
