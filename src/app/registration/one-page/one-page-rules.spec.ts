/*
 * Checks the one-page rules as plain functions, with literal inputs and no Angular test bed. The
 * first group covers the quick-apply templates and the address, the second the client-company
 * request and the split of a posting's description. Cases that throw are tested beside those that
 * return, since a rule that lacks its input must not yield a half-filled request.
 */
import {
  clientCompanyExperience,
  clientCompanyLandingInfo,
  clientCompanyWorkPreference,
  onePageAddress,
  quickApplyLandingInfo,
  quickApplyQuestions,
  sameAgencyExperience,
  vacancyTitleAndSubtitle,
} from './one-page-rules';

describe('quick apply', () => {
  it('sends the posting, its campaign and board and the template code as received', () => {
    expect(quickApplyLandingInfo('41003', 'C1', 'B1', 'custom1')).toEqual({
      vacancyId: '41003',
      campaignId: 'C1',
      board: 'B1',
      applicationTemplateCodeExt: 'custom1',
    });
    // Null and undefined both end as null; `toMatchObject` leaves the other keys unchecked here.
    expect(quickApplyLandingInfo('41003', null, undefined, 'Basic1')).toMatchObject({
      campaignId: null,
      board: null,
    });
  });

  it('refuses to build a registration without a posting', () => {
    expect(() => quickApplyLandingInfo(null, 'C1', 'B1', 'Custom1')).toThrow("couldn't find jobposting id");
    // An empty id is falsy and meets the same guard as null.
    expect(() => quickApplyLandingInfo('', null, null, 'Custom1')).toThrow();
  });

  // The last row differs from `Custom3` by case alone and gets no questions, because the codes
  // compare with strict equality.
  it.each([
    ['Custom1', { workModes: true, car: true, sameAgency: false }],
    ['Custom2', { workModes: false, car: true, sameAgency: false }],
    ['Custom3', { workModes: true, car: false, sameAgency: true }],
    ['Basic1', { workModes: false, car: false, sameAgency: false }],
    ['custom3', { workModes: false, car: false, sameAgency: false }],
  ])('template %s asks its own questions', (code, questions) => {
    expect(quickApplyQuestions(code)).toEqual(questions);
  });

  it('"Custom3": an earlier job with the posting\'s company, the role left as "--"', () => {
    const posting = { vacancyProperties: { company: 'Trattoria del Ponte S.n.c.' } };
    expect(sameAgencyExperience(posting)).toEqual({
      companyName: 'Trattoria del Ponte S.n.c.',
      jobTitleFreeText: '--',
      freelance: false,
    });
  });

  it.each([
    ['no posting', undefined],
    ['a posting without its properties', { vacancyProperties: null }],
  ])('"Custom3" with %s fails the submit', (_name, posting) => {
    // The call sits in an arrow function so that `expect` can catch what it throws; both rows stop
    // at the same check on `vacancyProperties`.
    expect(() => sameAgencyExperience(posting)).toThrow();
  });

  it('takes the address of a place with an id, without a location; none without an id', () => {
    // The cast lets a partial place stand in for the full type; `lat` and `lng` are functions, as
    // on a Google Maps location.
    const place = {
      place_id: 'p1',
      geometry: { location: { lat: () => 45.07, lng: () => 7.69 } },
      address_components: [
        { long_name: 'Via Po', short_name: 'Via Po', types: ['route'] },
        { long_name: 'Torino', short_name: 'Torino', types: ['locality'] },
      ],
    } as never;
    const address = onePageAddress(place, 'it');
    expect(address).toMatchObject({ address: 'Via Po', city: 'Torino', countrycode: 'it', addresstypeid: 1 });
    // `toMatchObject` ignores extra keys, so the missing `locationid` needs its own assertion.
    expect(address).not.toHaveProperty('locationid');
    expect(onePageAddress({ formatted_address: 'Torino' } as never, 'it')).toBeNull();
  });
});

describe('client company', () => {
  const jobTitles = [
    { jobTitleId: 7, description: 'Cameriere' },
    { jobTitleId: 8, description: 'Cuoco' },
  ];

  it("names the job title whose description is the posting's role", () => {
    expect(clientCompanyExperience(jobTitles, 'Cameriere')).toEqual({
      companyName: 'Dezodo',
      jobTitle: 'Cameriere',
      jobTitleFreeText: 'Cameriere',
      jobTitleId: 7,
    });
  });

  // A missing list is treated as an empty one, so the four rows all end in a search that finds
  // nothing and throws.
  it.each([
    ['a role no job title names', [...jobTitles], 'Sommelier'],
    ['an empty job-title list', [], 'Cameriere'],
    ['a job-title list that did not load', undefined, 'Cameriere'],
    ['a posting without its role', [...jobTitles], undefined],
  ])('gives no experience, and so no registration, for %s', (_name, titles, role) => {
    expect(() => clientCompanyExperience(titles, role)).toThrow();
  });

  it('sends the posting, its title and offer, and never a campaign or board', () => {
    // `toEqual` skips undefined keys but would fail on a `campaignId` or `board` of null, which
    // keeps this request apart from the quick-apply one.
    expect(clientCompanyLandingInfo('41033', { offerId: 'OF-2027-0233' }, 'Cameriere')).toEqual({
      vacancyId: '41033',
      fastRegistration: false,
      vacancyTitle: 'Cameriere',
      offerId: 'OF-2027-0233',
    });
    expect(() => clientCompanyLandingInfo('41033', null, '')).toThrow();
    expect(() => clientCompanyLandingInfo(null, { offerId: 1 }, '')).toThrow();
  });

  // In the first row period 3 is dropped because the candidate can start now; in the second, 3 and
  // the date both pass through.
  it.each([
    [true, 3, null, { availableToWorkNow: true, workNoticePeriodId: null, availableToStartFrom: null }],
    [
      false,
      3,
      '2027-06-01',
      { availableToWorkNow: false, workNoticePeriodId: 3, availableToStartFrom: '2027-06-01' },
    ],
  ])('available now %s: the work preference', (now, period, start, expected) => {
    expect(clientCompanyWorkPreference(now, period, start)).toEqual(expected);
  });

  // In the third row the first paragraph spans two lines, which `.` does not match, so `Due` moves
  // up to the heading. A tag with attributes is not matched either, while inner tags such as `<b>`
  // stay.
  it.each([
    ['<p>Uno</p><p>Due</p><p>Tre</p>', 'Uno', 'Due'],
    ['<p>Solo <b>uno</b></p>', 'Solo <b>uno</b>', ''],
    ['<p>Rotto\nsu due righe</p><p>Due</p>', 'Due', ''],
    ['<p class="x">Con attributi</p>', '', ''],
    [undefined, '', ''],
  ])('the heading and paragraph of %j', (description, title, subtitle) => {
    expect(vacancyTitleAndSubtitle(description)).toEqual({ vacancyTitle: title, vacancySubtitle: subtitle });
  });
});
