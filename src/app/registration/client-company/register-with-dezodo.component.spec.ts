/*
 * Runs the registration component's submit against mocked services, to pin what happens when the
 * posting or the job titles are missing. Each test prepares the answers of the two loaders, builds
 * the component, whose start-up calls them, fills in the fields that matter here and submits. The
 * failing cases expect an error notice and no registration call; the last test expects the earlier
 * job to be recorded in the posting's role.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideItalianTranslations } from '../../core/testing/translations';
import { JobPostingService } from '../../jobs/posting/job-posting.service';
import { AvailabilityService } from '../../professional-profile/availability/availability.service';
import { CurriculumService } from '../curriculum.service';
import { RegistrationService } from '../registration.service';
import { RegisterWithDezodoComponent } from './register-with-dezodo.component';

const POSTING = { jobPostingId: 41033, offerId: 'OF-41033', jobTitleDescription: 'Cameriere' };

describe('RegisterWithDezodoComponent: what the submit needs loaded first', () => {
  const getJobPosting = vi.fn();
  const getJobTitles = vi.fn();
  const registerWithoutCv = vi.fn();
  const showBrisaNotification = vi.fn();

  beforeEach(() => {
    // The mocks are shared by the tests of this block, so call counts and prepared answers must be
    // cleared, or the "called once" checks would add up across tests.
    for (const mock of [getJobPosting, getJobTitles, registerWithoutCv, showBrisaNotification])
      mock.mockReset();
    // Has to follow the reset, which drops prepared answers.
    registerWithoutCv.mockResolvedValue({ status: 200, result: 2001 });
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        {
          provide: RegistrationService,
          useValue: { registrationRequest: {}, getJobTitles, registerWithoutCv, checkEmailPresence: vi.fn() },
        },
        { provide: CurriculumService, useValue: { resetToRetry: vi.fn() } },
        {
          provide: ConfigurationService,
          useValue: { configuration: { countryCode: 'it', business: 'TRV' } },
        },
        { provide: LeftMenuService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })) } },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn(async () => undefined) } },
        provideNotices({ showBrisaNotification }),
        { provide: JobPostingService, useValue: { getJobPosting } },
        {
          provide: AvailabilityService,
          useValue: { getNoticePeriodsLookup: async () => ({ result: { workNoticePeriods: [] } }) },
        },
      ],
    });
    // With an empty template no child form is created, so only the class logic runs. This is also
    // why filledForm sets formsValid by hand.
    TestBed.overrideComponent(RegisterWithDezodoComponent, {
      set: { template: '', imports: [], styleUrl: undefined, styles: [] },
    });
  });

  // Prepare the mocks before calling this: the first detectChanges runs ngOnInit, which asks for
  // the job titles, and the effect on the posting id, which asks for the posting. whenStable lets
  // both settle before the test submits.
  async function filledForm(): Promise<RegisterWithDezodoComponent> {
    const fixture = TestBed.createComponent(RegisterWithDezodoComponent);
    fixture.componentRef.setInput('jobPostingId', '41033');
    fixture.detectChanges();
    await fixture.whenStable();
    const form = fixture.componentInstance;
    form
      .baseForm()
      .patchValue({ email: 'elena@esempio.it', dezodoExperience: true, availableToWorkNow: true });
    // The rest of the form is not this test's concern.
    form.formsValid.set(true);
    return form;
  }

  it.each<[string, () => void]>([
    [
      'the posting',
      () => {
        // The component turns undefined into null and leaves its posting signal empty.
        getJobPosting.mockResolvedValue(undefined);
        getJobTitles.mockResolvedValue({ jobTitles: [{ jobTitleId: 7, description: 'Cameriere' }] });
      },
    ],
    [
      'the job titles',
      () => {
        getJobPosting.mockResolvedValue(POSTING);
        getJobTitles.mockRejectedValue(new Error('down'));
      },
    ],
  ])(
    'without %s, fails with "Errore nella registrazione" and asks for nothing again',
    async (_name, arrange) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      const form = await filledForm();
      await form.submit();
      // The single calls are the ones made at start-up; submit works with what is already loaded
      // and does not retry.
      expect(getJobPosting).toHaveBeenCalledTimes(1);
      expect(getJobTitles).toHaveBeenCalledTimes(1);
      expect(registerWithoutCv).not.toHaveBeenCalled();
      expect(showBrisaNotification).toHaveBeenCalledWith('Errore nella registrazione', 'error');
    },
  );

  it("with both loaded, registers the earlier job in the posting's role", async () => {
    getJobPosting.mockResolvedValue(POSTING);
    getJobTitles.mockResolvedValue({ jobTitles: [{ jobTitleId: 7, description: 'Cameriere' }] });
    const form = await filledForm();
    await form.submit();
    expect(registerWithoutCv).toHaveBeenCalledTimes(1);
    // The posting's "Cameriere" meets the loaded title of the same description, which gives id 7.
    expect(TestBed.inject(RegistrationService).registrationRequest.workExperiences).toEqual([
      { companyName: 'Dezodo', jobTitle: 'Cameriere', jobTitleFreeText: 'Cameriere', jobTitleId: 7 },
    ]);
  });
});
