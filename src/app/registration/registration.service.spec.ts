/*
 * Drives `RegistrationService` against Angular's HTTP testing back end, so no call leaves the
 * process. A test keeps the promise a method returns, takes the pending request with `expectOne`,
 * checks what it carries, and only then flushes an answer and awaits the promise; awaiting first
 * would hang, since nothing else settles it. The groups that build lookups also fix the clock,
 * because the filters hold the current date. The last group adds fake navigation and location
 * services, and follows the request object the service keeps between calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { decodeFalboParams } from '../core/testing/falbo-params';
import { NavController } from '@ionic/angular/nav-controller';
import { Place } from '../core/maps/place.model';
import { viaRoma } from '../core/testing/places';
import { LocationPreferencesService } from '../professional-profile/location/location-preferences.service';
import { CvStepMap } from './registration.model';
import { RegistrationService } from './registration.service';
import { setUpHttpService } from '../core/testing/http-service';

describe('RegistrationService: the SMS code and the CV parser', () => {
  let http: HttpTestingController;
  let service: RegistrationService;
  // `generatePin` and `generatePinV2` both post here; only the body tells them apart, a person id
  // in one and an e-mail in the other.
  const PIN = `${environment.apiUrl}/login/password/generateLink/public/PIN`;

  beforeEach(() => {
    // None of the calls in this group builds a brand filter, so they have to work with no
    // configuration loaded.
    ({ service, http } = setUpHttpService(RegistrationService, { configuration: undefined }));
  });

  // Fails a test that leaves a request nobody expected, so a method that starts sending one call
  // too many shows up here.
  afterEach(() => http.verify());

  it('asks for the code of a person id and resolves with the envelope', async () => {
    const sent = service.generatePin({ personid: '1002' });
    const request = http.expectOne(PIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ personid: '1002' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ status: 200, message: 'SUCCESS', result: { linkType: 'PIN' } });
    expect((await sent).result).toEqual({ linkType: 'PIN' });
  });

  it('asks for the code of an e-mail and resolves with the body; an error answer rejects', async () => {
    const sent = service.generatePinV2('giulia.rossi@talvessa-demo.it');
    const request = http.expectOne(PIN);
    expect(request.request.body).toEqual({ email: 'giulia.rossi@talvessa-demo.it' });
    request.flush({ status: 200, message: 'SUCCESS', result: null });
    // `generatePinV2` takes the body out of the full response itself, so `message` is read
    // directly from what it resolves with.
    expect((await sent).message).toBe('SUCCESS');

    // The first request is already matched and answered, so `expectOne` again finds a single one
    // for this second call.
    const refused = service.generatePinV2('giulia.rossi@talvessa-demo.it');
    http
      .expectOne(PIN)
      .flush({ status: 500, message: 'SMS gateway down' }, { status: 500, statusText: 'Error' });
    // The rejection handler is attached in the same turn as the flush; an `await` placed between
    // the two could let the rejection count as unhandled.
    await expect(refused).rejects.toMatchObject({ status: 500 });
  });

  it("reads the parser's status", async () => {
    const status = service.checkParserStatus();
    const request = http.expectOne(`${environment.apiUrl}/parsecv/checkparser`);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 200, message: 'SUCCESS', result: { status: 'OK' } });
    expect((await status).result.status).toBe('OK');
  });
});

describe('RegistrationService: the privacy types', () => {
  let http: HttpTestingController;
  let service: RegistrationService;

  beforeEach(() => {
    // Only `Date` is faked. Timers keep running, so nothing that waits on one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2027 in local time; `today()` reads the local parts
    // and pads them to "2027-03-05", the date expected in the filters.
    vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    ({ service, http } = setUpHttpService(RegistrationService));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('asks for the types in force today, without the special-category consent, in display order', async () => {
    const types = service.getPrivacyTypes();
    // Compares `url`, which leaves the query parameters out; a plain string would be compared with
    // the address including its parameters.
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/lookup/privacytypes/get`);
    expect(request.request.method).toBe('GET');
    // In the filter text ";" joins with and, "," with or, and "=_" stands for a null value. The
    // extra condition on `codeExternal` has to land inside the first pair of brackets, because
    // `lookup` runs `extra` before it closes the brand group.
    expect(decodeFalboParams(request.request)).toEqual({
      filters:
        '(fl:businesscode==TRV;fl:countrycode==it;fl:codeexternal!=CATEGORIESUSAGE);' +
        '((fl:validtodate=_,fl:validtodate>=2027-03-05);(fl:validfromdate=_,fl:validfromdate<=2027-03-05))',
      sort: 'fl:orderprivacy',
      start: '0',
      count: '0',
      order: ['filters', 'sort', 'start', 'count'],
    });
    const result = { privacyTypes: [{ privacyTypeId: 1, codeExternal: 'PRIVACY_GDPR' }], total: 1 };
    request.flush({ status: 200, message: 'SUCCESS', result });
    expect((await types).result).toEqual(result);
  });
});

describe('RegistrationService: the request and its calls', () => {
  let http: HttpTestingController;
  let service: RegistrationService;
  const navigateForward = vi.fn();
  const fetchLocationIdByGoogleMatch = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    navigateForward.mockReset();
    // The mocks outlive a single test, so each run drops their recorded calls. A reset also drops
    // the answer, which is why 77 is set again; it comes back as `locationid` in the address
    // cases.
    fetchLocationIdByGoogleMatch.mockReset().mockResolvedValue(77);
    ({ service, http } = setUpHttpService(RegistrationService, {
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: LocationPreferencesService, useValue: { fetchLocationIdByGoogleMatch } },
      ],
    }));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // A missing date means no limit on that side, and both limits include the day itself: a row with
  // `validToDate` 2027-03-05 still counts today, one ending 2027-03-04 doesn't.
  const VALID =
    '((fl:validtodate=_,fl:validtodate>=2027-03-05);(fl:validfromdate=_,fl:validfromdate<=2027-03-05))';
  // The closing ";" is the and that ties this group to `VALID`, so the two strings can simply be
  // put together.
  const BRAND = '(fl:businesscode==TRV;fl:countrycode==it);';

  // The calls are wrapped in functions because this table is built before `beforeEach` has set
  // `service`. The brand filter and the `nobrand` header are separate options: study fields send
  // both, while languages and language levels send neither.
  it.each<[string, () => Promise<unknown>, string, string, string, string | null]>([
    [
      'professional areas',
      () => service.getProfessionalAreas(),
      'professionalareas',
      BRAND + VALID,
      'fl:description',
      null,
    ],
    ['job titles', () => service.getJobTitles(), 'jobtitles', BRAND + VALID, 'fl:description', null],
    ['degrees', () => service.getDegrees(), 'degrees', BRAND + VALID, 'fl:degreeorder', null],
    ['study fields', () => service.getStudyFields(), 'studyfields', BRAND + VALID, 'fl:description', 'true'],
    ['languages', () => service.getLanguages(), 'languages', VALID, 'fl:description', null],
    ['language levels', () => service.getLanguageLevels(), 'languagelevels', VALID, 'fl:description', null],
  ])('asks for the %s valid today', async (_case, call, endpoint, filters, sort, nobrand) => {
    const answer = call();
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/lookup/${endpoint}/get`);
    expect(decodeFalboParams(request.request)).toMatchObject({ filters, sort, start: '0', count: '0' });
    // A header that was not sent reads as null, which is what the rows without `noBrand` expect.
    expect(request.request.headers.get('nobrand')).toBe(nobrand);
    // One body serves all rows, since only the request is under test; the answer is there to let
    // the promise settle.
    request.flush({ status: 200, message: 'SUCCESS', result: { jobTitles: [] } });
    await answer;
  });

  // The other lookups resolve with the whole envelope, so a caller of this one must not look for
  // `result` again.
  it('gives the job titles as the answer’s result only', async () => {
    const answer = service.getJobTitles();
    http.expectOne(() => true).flush({ status: 200, result: { jobTitles: [{ jobTitleId: 1 }], total: 1 } });
    expect(await answer).toEqual({ jobTitles: [{ jobTitleId: 1 }], total: 1 });
  });

  it('checks the e-mail without the blanks typed around it', async () => {
    const answer = service.checkEmailPresence('  elena@esempio.it ');
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/registration/checkEmailPresence`);
    expect(decodeFalboParams(request.request)).toMatchObject({ filters: 'fl:email==elena@esempio.it' });
    request.flush({ status: 200, result: 'NOT_PRESENT' });
    expect((await answer).result).toBe('NOT_PRESENT');
  });

  it('sends a CV as the part "file" and the request with "cv": null as the part "request"', async () => {
    const cv = new File(['%PDF'], 'cv-elena.pdf', { type: 'application/pdf' });
    service.startNewRequest('123', 'C1', 'B1');
    service.registrationRequest.cv = cv;
    const answer = service.registerWithCv();
    const request = http.expectOne(`${environment.apiUrl}/registration/withcv`);
    const body = request.request.body as FormData;
    expect((body.get('file') as File).name).toBe('cv-elena.pdf');
    // The request travels as JSON text inside the form data, hence the parsing. `cv` must be there
    // as an explicit null, and the file appears only in its own part.
    expect(JSON.parse(body.get('request') as string)).toEqual({
      fromApp: true,
      landingInfo: { vacancyId: '123', campaignId: 'C1', board: 'B1' },
      cv: null,
    });
    // The CV is taken off the held request while the call is being made, before any answer has
    // come.
    expect(service.registrationRequest.cv).toBeNull();
    request.flush({ status: 200, result: { personId: 2001 } });
    await answer;
  });

  it('sends each wanted id once, even when a step wrote one twice', async () => {
    // Written straight to the request, past `setJobTitleIds`, so that only the clean-up in
    // `requestToSend` can remove the double: [4, 4, 9] becomes [4, 9], keeping first places.
    service.registrationRequest.workPreferencesJobTitleIds = [4, 4, 9];
    const answer = service.registerWithoutCv();
    const request = http.expectOne(`${environment.apiUrl}/registration/withoutcv`);
    expect(request.request.body.workPreferencesJobTitleIds).toEqual([4, 9]);
    expect(request.request.body.cv).toBeNull();
    request.flush({ status: 200, result: {} });
    await answer;
  });

  // Each case replays `setJobTitleIds` calls in order. A step's new list replaces its old one,
  // then the lists of all steps are joined and doubles dropped: [4] from work experience and [4,
  // 7] from job seek join to [4, 4, 7] and give [4, 7]. An empty list is how a step withdraws its
  // titles without touching those of another.
  it.each<[string, [string, number[]][], number[]]>([
    ['a first visit of the job-seek step', [['jobSeek', [4, 9]]], [4, 9]],
    [
      'a revisit without one title',
      [
        ['jobSeek', [4, 9]],
        ['jobSeek', [9]],
      ],
      [9],
    ],
    [
      'a revisit with the same titles',
      [
        ['jobSeek', [4, 9]],
        ['jobSeek', [4, 9]],
      ],
      [4, 9],
    ],
    [
      'two steps naming one title',
      [
        ['workExperience', [4]],
        ['jobSeek', [4, 7]],
      ],
      [4, 7],
    ],
    [
      'a step that takes its title back',
      [
        ['workExperience', [4]],
        ['jobSeek', [7]],
        ['workExperience', []],
      ],
      [7],
    ],
  ])('keeps the wanted job titles of %s', (_case, writes, expected) => {
    // The cast only satisfies the compiler, as the table types the source as a plain string; the
    // real step name is what reaches the service.
    for (const [source, ids] of writes) service.setJobTitleIds(source as 'jobSeek', ids);
    expect(service.registrationRequest.workPreferencesJobTitleIds).toEqual(expected);
  });

  it('starts a flow: an empty table only raises the CV-error flag', () => {
    // An empty table and a null one take the same early exit, before landing info or navigation is
    // touched.
    service.startRegistrationOfUserWho({});
    service.startRegistrationOfUserWho(null);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(service.wasErrorOnRegistrationWithCv.value).toBe(true);
  });

  it('starts a flow with a posting id, keeping the campaign and board already there', () => {
    service.startNewRequest('9', 'C1', 'B1');
    service.startRegistrationOfUserWho(CvStepMap, '123');
    // The page comes from the entry "1" of the step table, put behind "/registration/".
    expect(navigateForward).toHaveBeenCalledWith('/registration/data-stepper');
    // Landing info is created only when there is none, so the id 9 gives way to 123 while C1 and
    // B1 stay.
    expect(service.registrationRequest.landingInfo).toEqual({
      vacancyId: '123',
      campaignId: 'C1',
      board: 'B1',
    });
  });

  // The second column overrides parts of a complete sample place. Expected objects are matched in
  // part, so a row names only the fields it is about. A missing house number becomes null while a
  // missing city stays an empty string, and of two routes the later one gives the street.
  it.each<[string, Partial<Place>, Record<string, unknown> | null]>([
    ['a place without place_id', { place_id: undefined }, null],
    [
      'a whole place',
      {},
      {
        address: 'Via Roma',
        number: '12',
        postalcode: '40121',
        city: 'Bologna',
        province: 'BO',
        region: 'Emilia-Romagna',
        countrycode: 'it',
        googlePlaceId: 'ChIJ-via-roma-12-bologna',
        addresstypeid: 1,
        locationid: 77,
      },
    ],
    [
      'a place without locality, number or postal code',
      { address_components: [{ long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] }] },
      { address: 'Via Roma', city: '', number: null },
    ],
    [
      'a place with two routes',
      {
        address_components: [
          { long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] },
          { long_name: 'Piazza Maggiore', short_name: 'P.za Maggiore', types: ['route'] },
        ],
      },
      { address: 'Piazza Maggiore' },
    ],
  ])('makes the address of %s', async (_case, changes, expected) => {
    // With null as the first place, the second one is used; the next test passes its place first.
    const address = await service.getAddressDto(null, viaRoma(changes));
    // Null needs its own check, since `toMatchObject` works on objects only.
    if (expected === null) expect(address).toBeNull();
    else expect(address).toMatchObject(expected);
  });

  it('leaves the postal code out of an address whose place has none', async () => {
    const place = viaRoma({ address_components: [] });
    // Looks at the keys because the property must be absent altogether; one present with an empty
    // or undefined value would still be listed here.
    expect(Object.keys((await service.getAddressDto(place, null))!)).not.toContain('postalcode');
  });
});
