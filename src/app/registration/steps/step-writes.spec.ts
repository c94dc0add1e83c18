/*
 * Checks what the step pages leave in the shared registration request when the user goes on, comes
 * back and changes an answer. Pages are created as plain classes without rendering, filled through
 * their forms and methods, and moved on with `goNext`; the result is then read from the one
 * `RegistrationService` they share. Location, job search utilities, navigation and alerts are
 * replaced by stubs, so the tests need no back end. Most of the cases turn on a second pass, where
 * old answers must be replaced and not added to.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { provideNotices } from '../../core/testing/notices';
import { viaRoma } from '../../core/testing/places';
import { provideItalianTranslations } from '../../core/testing/translations';
import { FindJobsUtilsService } from '../../jobs/search/find-jobs-utils.service';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { LocationPreferencesService } from '../../professional-profile/location/location-preferences.service';
import { AvailabilityStepperPage } from '../page/availability-stepper.page';
import { EducationStepperPage } from '../page/education-stepper.page';
import { JobSectorStepperPage } from '../page/job-sector-stepper.page';
import { JobSeekStepperPage } from '../page/job-seek-stepper.page';
import { RegistrationService } from '../registration.service';
import { WorkExperienceStepperPage } from '../page/work-experience-stepper.page';

describe('what each step writes into the registration request', () => {
  let service: RegistrationService;
  const navigateForward = vi.fn();

  beforeEach(() => {
    navigateForward.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: LocationPreferencesService, useValue: { fetchLocationIdByGoogleMatch: async () => 12 } },
        {
          provide: FindJobsUtilsService,
          useValue: { getTypeOfHours: async () => ({ contractTypeAvailabilities: [] }) },
        },
        provideNotices({ showBrisaNotification: vi.fn() }),
        { provide: AlertController, useValue: { create: vi.fn() } },
      ],
    });
    service = TestBed.inject(RegistrationService);
    // Without a posting id no landing info is written, so each test starts from a request holding
    // only `fromApp`.
    service.startNewRequest(null);
  });

  // The injection context lets the class call `inject()` although Angular doesn't create it as a
  // component. No lifecycle hook runs and no template event fires, so tests call `ngOnInit` and
  // the handlers themselves.
  function make<T>(type: new () => T): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  it('job seek: the chosen ids on the first visit, only the final choice on a revisit', () => {
    const page = make(JobSeekStepperPage);
    page.jobTitleSelected({ item: { jobTitleId: 1, description: 'Magazziniere' } });
    page.jobTitleSelected({ item: { jobTitleId: 8, description: 'Cuoco' } });
    // Picking title 1 a second time must not add it again: three picks give [1, 8].
    page.jobTitleSelected({ item: { jobTitleId: 1, description: 'Magazziniere' } });
    page.goNext();
    expect(service.registrationRequest.workPreferencesJobTitleIds).toEqual([1, 8]);

    page.deleteJobTitle(1);
    page.goNext();
    // The step's second list takes the place of its first. Were it added, the deleted title 1
    // would still be wanted.
    expect(service.registrationRequest.workPreferencesJobTitleIds).toEqual([8]);
    expect(navigateForward).toHaveBeenLastCalledWith('/registration/availability-stepper');
  });

  it('job seek and job sector: nothing chosen writes nothing and stays', () => {
    make(JobSeekStepperPage).goNext();
    make(JobSectorStepperPage).goNext();
    // Compared with the untouched request, so an empty list written by either step would fail here
    // too.
    expect(service.registrationRequest).toEqual({ fromApp: true });
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('job sector: the ticked areas in the order of ticking, written anew each time', () => {
    const page = make(JobSectorStepperPage);
    const area = (professionalAreaId: number) => ({
      professionalAreaId,
      description: `Area ${professionalAreaId}`,
    });
    page.check(area(3));
    page.check(area(5));
    page.goNext();
    expect(service.registrationRequest.workPreferencesProfessionalAreaIds).toEqual([3, 5]);
    // Two more checks of area 3 leave it ticked but now behind area 5, so the list goes from [3,
    // 5] to [5, 3]. The comparison is sensitive to order.
    page.check(area(3));
    page.check(area(3));
    page.goNext();
    expect(service.registrationRequest.workPreferencesProfessionalAreaIds).toEqual([5, 3]);
  });

  it('availability: the address and work modes each pass, the work preference only after a yes', async () => {
    // The service starts with `isFirstJob` true, so the other flow has to be chosen before the
    // page is made.
    service.isFirstJob = false;
    const page = make(AvailabilityStepperPage);
    page.ngOnInit();
    const { controls } = page.form;
    // The text goes in before the pick; set afterwards, it would make the form invalid, as a later
    // test shows.
    controls.addressSupport.setValue('Via Roma, 12, 40121 Bologna BO, Italia');
    page.googleAutoCompleteSelected(viaRoma());
    controls.availabilityToTravel.setValue(true);
    controls.availableToWorkNow.setValue(false);
    controls.workNoticePeriodId.setValue(3);
    controls.contractTypeAvailabilities.setValue([
      { contractTypeAvailabilityId: 2, description: 'Part time' },
    ]);
    // `goNext` has to be awaited here because the address needs the location id, which arrives
    // asynchronously; the stub's 12 shows up as `locationid`.
    await page.goNext();
    expect(service.registrationRequest).toMatchObject({
      workPreference: { availableToWorkNow: false, availabilityToTravel: true, workNoticePeriodId: 3 },
      workPreferenceContractTypeAvailabilities: [{ contractTypeAvailabilityId: 2 }],
      addresses: [expect.objectContaining({ city: 'Bologna', locationid: 12 })],
    });

    // No and no write nothing: the notice period chosen now is not sent, the earlier answers stay.
    controls.availabilityToTravel.setValue(false);
    controls.workNoticePeriodId.setValue(5);
    controls.contractTypeAvailabilities.setValue(null);
    await page.goNext();
    // The notice period stays 3 and the travel answer stays true, although the form now says 5 and
    // false.
    expect(service.registrationRequest.workPreference).toEqual({
      availableToWorkNow: false,
      availabilityToTravel: true,
      workNoticePeriodId: 3,
    });
    // Work modes don't follow the rule for the work preference: they are written on each pass, so
    // clearing the control empties the list.
    expect(service.registrationRequest.workPreferenceContractTypeAvailabilities).toEqual([]);

    controls.availableToWorkNow.setValue(true);
    await page.goNext();
    // One yes is enough to write the preference anew as a whole. The travel answer false gets
    // through at last, and no notice period goes with someone who can start now.
    expect(service.registrationRequest.workPreference).toEqual({
      availableToWorkNow: true,
      availabilityToTravel: false,
    });
  });

  it('availability: no answers at all write no work preference', async () => {
    const page = make(AvailabilityStepperPage);
    page.ngOnInit();
    page.googleAutoCompleteSelected(viaRoma());
    await page.goNext();
    // The preference is left out entirely, not sent as two answers of no.
    expect(service.registrationRequest.workPreference).toBeUndefined();
    expect(navigateForward).toHaveBeenCalledWith('/registration/education-stepper');
  });

  it('availability: a text typed after the pick keeps the step from going on; a place without place_id goes as no address', async () => {
    const page = make(AvailabilityStepperPage);
    page.ngOnInit();
    page.googleAutoCompleteSelected(viaRoma());
    expect(page.form.valid).toBe(true);
    // The typed text no longer belongs to the picked place, so the form turns invalid and `goNext`
    // writes no address.
    page.form.controls.addressSupport.setValue('Via Roma, 1');
    expect(page.form.valid).toBe(false);
    await page.goNext();
    expect(service.registrationRequest.addresses).toBeUndefined();

    page.googleAutoCompleteSelected(viaRoma({ place_id: undefined }));
    expect(page.form.valid).toBe(true);
    await page.goNext();
    // Such a place satisfies the form, but `getAddressDto` returns null for it, and the list then
    // holds that null as its single entry.
    expect(service.registrationRequest.addresses).toEqual([null]);
  });

  // The two ways the work modes can fail: an answer that arrives without
  // `contractTypeAvailabilities`, and a call that rejects. Both must end in the same visible
  // error.
  it.each<[string, () => Promise<unknown>]>([
    ['without its list', async () => ({})],
    ['failing', async () => Promise.reject(new Error('down'))],
  ])(
    'availability: work modes answered %s are said to have failed, and the address alone goes on',
    async (_name, getTypeOfHours) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The notice periods answer properly, so the load error can only come from the work modes.
      vi.spyOn(TestBed.inject(AvailabilityService), 'getNoticePeriodsLookup').mockResolvedValue({
        status: 200,
        result: { workNoticePeriods: [] },
      } as never);
      // Replaces the method on the stub object, which `beforeEach` builds anew, so the change ends
      // with this test. It has to happen before `_loadInfos` runs.
      TestBed.inject(FindJobsUtilsService).getTypeOfHours = getTypeOfHours as never;
      const page = make(AvailabilityStepperPage);
      await page._loadInfos();
      expect(page.loadError()).toBeTruthy();
      // Loading has to end on failure as well, or the page would go on waiting.
      expect(page.isLoading()).toBe(false);
      page.googleAutoCompleteSelected(viaRoma());
      await page.goNext();
      expect(navigateForward).toHaveBeenCalledWith('/registration/education-stepper');
    },
  );

  it('education: one entry, replaced on a revisit; the degree with id 1 goes on alone', () => {
    const page = make(EducationStepperPage);
    const field = { studyFieldId: 12, description: 'Informatica' };
    page.fields.set([field]);
    // Removes the validators so that the field can be set by hand. The change takes effect when
    // `setValue` below checks the control again.
    page.form.controls.studyField.setValidators([]);
    page.form.controls.degree.setValue({ degreeId: 4, description: 'Laurea triennale' });
    page.form.controls.studyField.setValue(field);
    page.form.controls.instituteName.setValue(' Politecnico ');
    page.goNext();
    expect(service.registrationRequest.educations).toEqual([
      { degreeId: 4, studyFieldId: 12, school: ' Politecnico ' },
    ]);

    // Degree id 1 needs neither study field nor school, so the values still held from the first
    // pass must not go along. `changeDegree` is called by hand, as no template reports the new
    // choice.
    page.form.controls.degree.setValue({ degreeId: 1, description: 'Nessun titolo' });
    page.changeDegree();
    page.goNext();
    expect(service.registrationRequest.educations).toEqual([{ degreeId: 1 }]);
  });

  it('work experience: the years of the experience, and its title once among the wanted ones', () => {
    const page = make(WorkExperienceStepperPage);
    page.ngOnInit();
    const { controls } = page.form;
    controls.jobTitle.setValue({ jobTitleId: 8, description: 'Cuoco' });
    controls.fromDate.setValue('2019-06-14T10:30:00');
    controls.toDate.setValue('2021-03-02T10:30:00');
    page.goNext();
    // The second press stands for a return to the step: there must still be one experience and one
    // wanted title.
    page.goNext();
    // Only the years count: the start moves to 1 January and the end to 31 December, each keeping
    // its time of day. 2019-06-14 becomes 2019-01-01, and 2021-03-02 becomes 2021-12-31.
    expect(service.registrationRequest.workExperiences).toEqual([
      {
        startDate: '2019-01-01T10:30:00',
        endDate: '2021-12-31T10:30:00',
        jobTitleFreeText: null,
        jobTitle: 'Cuoco',
        jobTitleId: 8,
      },
    ]);
    expect(service.registrationRequest.workPreferencesJobTitleIds).toEqual([8]);

    controls.jobTitle.setValue(null);
    controls.jobTitleFreeText.setValue('Pizzaiolo');
    controls.fromDate.setValue(null);
    // An end without a start makes no sense, so clearing the start date locks the end date.
    expect(controls.toDate.disabled).toBe(true);
    controls.fromDate.setValue('2022-01-10T10:30:00');
    page.goNext();
    // The entry is replaced as a whole: the end date of 2021 is gone, and the free text excludes
    // both the title and its id.
    expect(service.registrationRequest.workExperiences).toEqual([
      {
        startDate: '2022-01-01T10:30:00',
        endDate: null,
        jobTitleFreeText: 'Pizzaiolo',
        jobTitle: null,
        jobTitleId: null,
      },
    ]);
    // A free-text title has no id, so the step now contributes nothing and the 8 from its earlier
    // pass is withdrawn.
    expect(service.registrationRequest.workPreferencesJobTitleIds).toEqual([]);
  });
});
