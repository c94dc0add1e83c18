/*
 * Feeds parsed CVs to the curriculum service and checks the two things it produces: the
 * registration request, kept on a mocked registration service, and the form shown to the user. The
 * mock answers the lookups with small fixed lists, so each code in a CV either has a known id or
 * none. The tests cover experiences, name and phone, languages, date validation, a CV without a
 * person, and the choice of education.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CurriculumService } from './curriculum.service';
import { ParsedCV, ParsedPersonCV, newRegistrationRequest } from './registration.model';
import { RegistrationService } from './registration.service';

/**
 * The lookup lists are matched through codeExternal: a job type "CAM" in the CV leads to
 * jobTitleId 7, and the level "C1" below to languageLevelId 3.
 */
const jobTitles = [
  { jobTitleId: 1, description: 'Magazziniere', codeExternal: 'MAG' },
  { jobTitleId: 7, description: 'Cameriere', codeExternal: 'CAM' },
];
const languages = [
  { languageId: 1, codeExternal: 'it' },
  { languageId: 2, codeExternal: 'en' },
];
const levels = [{ languageLevelId: 3, codeExternal: 'C1' }];
const degrees = [{ degreeId: 4, description: 'Laurea triennale', codeExternal: 'LTRI' }];

function setUp() {
  const registrationService = {
    registrationRequest: newRegistrationRequest(),
    // Replaces the whole object, so a test has to read registrationRequest after the call; a
    // reference taken earlier could point to the old one.
    startNewRequest() {
      this.registrationRequest = newRegistrationRequest();
    },
    getJobTitles: vi.fn().mockResolvedValue({ jobTitles }),
    getDegrees: vi.fn().mockResolvedValue({ result: { degrees } }),
    getStudyFields: vi.fn().mockResolvedValue({ result: {} }),
    getLanguages: vi.fn().mockResolvedValue({ result: { languages } }),
    getLanguageLevels: vi.fn().mockResolvedValue({ result: { languageLevels: levels } }),
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), { provide: RegistrationService, useValue: registrationService }],
  });
  return { service: TestBed.inject(CurriculumService), registrationService };
}

/**
 * The given fields are spread last, so they add to the default person or override it.
 */
const person = (fields: Partial<ParsedPersonCV>): ParsedCV => ({
  person: { firsname: 'Giulia', lastname: 'Conti', mail: 'giulia@example.it', ...fields },
});

describe('CurriculumService mapping of a parsed CV', () => {
  it('orders the experiences latest start first, and the form follows the latest one', async () => {
    const { service, registrationService } = setUp();
    await service.startTreatingData(
      person({
        experiences: [
          { jobTitle: 'Commessa', startDate: '2015-03-01', endDate: '2016-01-31', jobtypes: [] },
          { jobTitle: 'Cameriera', startDate: '2019-05-01', endDate: 'Present', jobtypes: [{ code: 'CAM' }] },
          {
            jobTitle: 'Barista',
            startDate: '2017-02-01',
            endDate: '2019-04-30',
            jobtypes: [{ code: 'XYZ' }],
          },
        ],
      }),
      null,
    );
    const experiences = registrationService.registrationRequest.workExperiences!;
    // The CV lists the starts as 2015, 2019, 2017; the record must hold them as 2019, 2017, 2015.
    expect(experiences.map((item) => item['jobTitle'])).toEqual(['Cameriera', 'Barista', 'Commessa']);
    expect(experiences[0]['jobTitleId']).toBe(7);
    // "XYZ" is in no lookup, so the id is left out altogether and not set to undefined.
    expect(experiences[1]).not.toHaveProperty('jobTitleId');
    const today = new Date();
    // "Present" becomes today at local midnight. The expected date is built from its parts to drop
    // the time of day.
    expect(experiences[0]['endDate']).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    // Months count from zero, so this is 31 January in local time. Parsing the text "2016-01-31"
    // directly would give midnight UTC, which can fall on another day locally.
    expect(experiences[2]['endDate']).toEqual(new Date(2016, 0, 31));

    const form = service.formForCvRegistration!;
    // The form keeps the date as the CV's text, while the request holds Date objects.
    expect(form.get('lweFrom')!.value).toBe('2019-05-01');
    expect(form.get('latestWorkingExperience')!.value).toEqual(jobTitles[1]);
    // The free text stays empty because the job title was found in the list.
    expect(form.get('jobTitleFreeText')!.value).toBeNull();
  });

  it('leaves out of the record the dates the CV does not give', async () => {
    const { service, registrationService } = setUp();
    await service.startTreatingData(
      person({
        experiences: [
          { jobTitle: 'Autista', startDate: '2020-01-01' },
          { jobTitle: 'Facchino', endDate: '2018-12-31' },
        ],
      }),
      null,
    );
    const [driver, porter] = registrationService.registrationRequest.workExperiences!;
    expect(driver).toEqual({
      jobTitle: 'Autista',
      jobTitleFreeText: 'Autista',
      startDate: new Date(2020, 0, 1),
    });
    expect(porter).toEqual({
      jobTitle: 'Facchino',
      jobTitleFreeText: 'Facchino',
      endDate: new Date(2018, 11, 31),
    });
    // The latest experience is the driver's, which has no end; the porter's 2018 end date must not
    // slip into the form.
    expect(service.formForCvRegistration!.get('lweTo')!.value).toBeNull();
  });

  it('preselects no job title for a latest experience without a job type', async () => {
    const { service } = setUp();
    await service.startTreatingData(
      person({ experiences: [{ jobTitle: 'Autista', startDate: '2020-01-01' }] }),
      null,
    );
    const form = service.formForCvRegistration!;
    // With no job type there is no code to look up, so the CV's own wording goes into the free
    // text instead.
    expect(form.get('latestWorkingExperience')!.value).toBeNull();
    expect(form.get('jobTitleFreeText')!.value).toBe('Autista');
  });

  // Entries with an empty number are skipped, and when no number is left the phone field holds
  // just "+39".
  it.each([
    ['a middle name', { middleName: 'Maria' }, 'Giulia Maria', '+39'],
    [
      'the first phone with a number',
      { phonelist: [{ number: '' }, { number: '3331234567' }] },
      'Giulia',
      '3331234567',
    ],
    ['an empty phone list', { phonelist: [] }, 'Giulia', '+39'],
  ])('fills name and phone from %s', async (_case, fields, name, phone) => {
    const { service } = setUp();
    await service.startTreatingData(person(fields), null);
    expect(service.formForCvRegistration!.get('name')!.value).toBe(name);
    expect(service.formForCvRegistration!.get('phoneNumber')!.value).toBe(phone);
  });

  // A missing list stays undefined, while an empty one stays empty. An entry counts only if both
  // its codes are known, so "ZZ" and "xx" drop out, and the one level found fills the spoken,
  // written and comprehension ids alike.
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], []],
    [
      'code and level both known, or not',
      [
        { code: 'en', proficiencyCode: 'C1' },
        { code: 'en', proficiencyCode: 'ZZ' },
        { code: 'xx', proficiencyCode: 'C1' },
      ],
      [{ languageId: 2, spokenLevelId: 3, writtenLevelId: 3, comprehensionLevelId: 3 }],
    ],
  ])('takes the languages of %s', async (_case, parsed, expected) => {
    const { service, registrationService } = setUp();
    await service.startTreatingData(person({ languages: parsed }), null);
    expect(registrationService.registrationRequest.personalLanguages).toEqual(expected);
  });

  it('marks a last experience that ends on the day it starts', async () => {
    const { service } = setUp();
    await service.startTreatingData(
      person({ experiences: [{ jobTitle: 'Cuoco', startDate: '2021-06-01', endDate: '2021-06-01' }] }),
      null,
    );
    const form = service.formForCvRegistration!;
    // Equal dates already count as an error: the start has to be earlier than the end.
    expect(form.get('lweFrom')!.hasError('startDateAfterEndDate')).toBe(true);
    // Only the end date changes here, yet the error sits on the start date, so editing one field
    // must validate the other again.
    form.get('lweTo')!.setValue('2022-06-01');
    expect(form.get('lweFrom')!.hasError('startDateAfterEndDate')).toBe(false);
  });

  it('rejects a CV without a person after emptying the experiences', async () => {
    const { service, registrationService } = setUp();
    // The experiences are reset before the person is read, so the request holds an empty list even
    // though the call rejects.
    await expect(service.startTreatingData({ person: null }, null)).rejects.toThrow();
    expect(registrationService.registrationRequest.workExperiences).toEqual([]);
  });

  it('picks the qualification of the highest education, with its degree', async () => {
    const { service } = setUp();
    // buildEducation is called directly, without startTreatingData, so the degrees must be loaded
    // first for the code to be matched.
    await service.loadDegrees();
    const cv: ParsedCV = {
      summary: { highestEducation: { levelCodeFR: 'F6', levelCodeDE: 'D6' } },
      person: {
        qualifications: [
          { levelCode: 'DIPL', levelCodeFR: 'F4', levelCodeDE: 'D4', endDate: '2012-07-01' },
          {
            levelCode: 'LTRI',
            levelCodeFR: 'F6',
            levelCodeDE: 'D6',
            endDate: '2016-07-01',
            instituteName: 'Unibo',
          },
        ],
      },
    };
    // The summary's F6 and D6 select the second qualification, whose "LTRI" code gives degreeId 4.
    expect(service.buildEducation(cv)).toMatchObject({ degreeId: 4, school: 'Unibo' });
    cv.summary!.highestEducation = { levelCodeFR: 'F9', levelCodeDE: 'D9' };
    // No qualification carries F9 or D9, so the result is null and not the nearest lower level.
    expect(service.buildEducation(cv)).toBeNull();
  });
});
