import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import it_ from '../../../assets/i18n/it.json';
import { PlatformService } from '../device/platform.service';
import { GlobalUserService } from '../session/global-user.service';
import { JOB_POSTING_LOOKUP } from './job-posting-lookup';
import { LOCAL_NOTIFICATION_STORE, LocalNotificationStore } from './local-notification-store';
import { GeocodingResult } from './util.model';
import { UtilService } from './util.service';

describe('UtilService', () => {
  let router: { url: string };
  let platform: 'android' | 'ios' | 'web';
  let users: GlobalUserService;
  // The real opener runs; on the web it opens a new window.
  let windowOpen: ReturnType<typeof vi.spyOn>;
  const postings = { getJobPosting: vi.fn() };
  const store: LocalNotificationStore = { saveNotification: vi.fn(() => Promise.resolve()) };

  // Builds the injector and returns the service; call it once per test. The Italian texts are
  // loaded before the service is created, so that it can find them from the start. With
  // `withStore` false the store's token has no provider at all, which is different from a store
  // that fails.
  function setUp(withStore = true): UtilService {
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: PlatformService, useValue: { isAndroid: () => platform === 'android' } },
        { provide: JOB_POSTING_LOOKUP, useValue: postings },
        ...(withStore ? [{ provide: LOCAL_NOTIFICATION_STORE, useValue: store }] : []),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('it', it_);
    translate.use('it');
    users = TestBed.inject(GlobalUserService);
    return TestBed.inject(UtilService);
  }

  beforeEach(() => {
    // Local storage and the body's inline style outlive the injector, so they are emptied by hand
    // to keep one test's session or colour out of the next.
    localStorage.clear();
    document.body.style.backgroundColor = '';
    // A new object for each test; `setUp` hands over this very object, so a later change of `url`
    // is seen by the service.
    router = { url: '/' };
    platform = 'ios';
    // Forgets recorded calls but keeps implementations: `saveNotification` still resolves, and
    // call counts start from zero.
    vi.clearAllMocks();
  });

  const background = () => document.body.style.backgroundColor;
  /** The browser reports colours as rgb(); compare in that form. */
  const rgb = (hex: string) => {
    // The element needs no place in the page, because only its own inline style is read back.
    const probe = document.createElement('div');
    probe.style.backgroundColor = hex;
    return probe.style.backgroundColor;
  };

  describe('page background behind the status bar', () => {
    // The rows fix how closely a URL must match. A query changes nothing for "/members/home" and
    // "/verify-code", yet "/login" with a query gets #00b6d0 instead of white, and so does
    // "/members/profile" with a trailing slash. The worker view decides the colour of the home
    // page, while "/members/documents" is #005e85 even without it.
    it.each([
      ['/members/home', true, '#005e85'],
      ['/members/home', false, '#00b6d0'],
      ['/members/home?tab=news', true, '#005e85'],
      ['/retrieve-pwd-byemail', false, '#FFFFFF'],
      ['/verify-code?fromRegistration=true', false, '#FFFFFF'],
      ['/change-pwd', false, '#FFFFFF'],
      ['/members/profile', true, '#005e85'],
      ['/members/documents', false, '#005e85'],
      ['/members/documents/view', false, '#87abc5'],
      ['/members/professionalProfile', false, '#afca0a'],
      ['/login', false, '#FFFFFF'],
      ['/login?returnUrl=%2Fmembers%2Fhome', false, '#00b6d0'],
      ['/registration/thanks-stepper', false, '#FFFFFF'],
      ['/registration/data-stepper?step=2', false, '#00b6d0'],
      ['/members/profile/', false, '#00b6d0'],
      ['/jobs-ext/seek/view', true, '#00b6d0'],
    ])('%s with the worker view %s is %s', (url, asWorker, colour) => {
      router.url = url;
      const util = setUp();
      users.asWorker.next(asWorker);
      util.setStatusBarColor();
      expect(background()).toBe(rgb(colour));
    });

    it('recolours the home page at once when the mode changes, and on the end of the session', () => {
      router.url = '/members/home';
      // The returned service is not needed: creating it must be enough to colour the home page and
      // to follow later changes of `asWorker`.
      setUp();
      expect(background()).toBe(rgb('#00b6d0'));
      users.asWorker.next(true);
      expect(background()).toBe(rgb('#005e85'));
      users.asWorker.next(false);
      expect(background()).toBe(rgb('#00b6d0'));
      // Goes back to the worker colour first; after `false` the background would already be
      // #00b6d0, and the step to `null` would prove nothing.
      users.asWorker.next(true);
      users.asWorker.next(null);
      expect(background()).toBe(rgb('#00b6d0'));
    });

    it('sets a given colour and the primary colour', () => {
      const util = setUp();
      util.setStatusBarCustomColor('#005e85');
      expect(background()).toBe(rgb('#005e85'));
      util.setStatusBarColorPrimary();
      expect(background()).toBe(rgb('#00b6d0'));
    });

    it('changes nothing on Android', () => {
      platform = 'android';
      // On the other platforms this URL gives white, so an empty background at the end shows that
      // the platform stopped each of the calls.
      router.url = '/login';
      const util = setUp();
      users.asWorker.next(true);
      util.setStatusBarColor();
      util.setStatusBarCustomColor('#005e85');
      util.setStatusBarColorPrimary();
      expect(background()).toBe('');
    });
  });

  describe('validity filter', () => {
    // Today is 15 May 2027, 10:30 local time.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 4, 15, 10, 30), toFake: ['Date'] }));
    // Only `Date` is faked, so promises and timers run as usual; the real clock has to come back
    // for the tests outside this group.
    afterEach(() => vi.useRealTimers());

    const entry = (id: number, validFromDate: unknown, validToDate: unknown) => ({
      id,
      validFromDate,
      validToDate,
    });

    // An end counts by its day: at 10:30 an entry that ended today at 00:00 is still kept, and one
    // that ended yesterday at 23:59 is not. A start does depend on its time: today as a date alone
    // is kept, today at 08:00 is dropped. Null, absent and empty dates set no limit.
    it.each([
      ['both dates null', null, null, true],
      ['both dates absent', undefined, undefined, true],
      ['both dates empty', '', '', true],
      ['ending yesterday', null, '2027-05-14', false],
      ['ending yesterday at 23:59', null, '2027-05-14T23:59:59', false],
      ['ending today (a date alone)', null, '2027-05-15', true],
      ['ending today at 00:00', null, '2027-05-15T00:00:00', true],
      ['ending later today', null, '2027-05-15T18:00:00', true],
      ['ending tomorrow', null, '2027-05-16', true],
      ['beginning today (a date alone)', '2027-05-15', null, true],
      ['beginning at a later time today', '2027-05-15T08:00:00', null, false],
      ['beginning tomorrow', '2027-05-16', null, false],
      ['beginning yesterday and ending in a year', '2027-05-14', '2028-05-14', true],
    ])('an entry %s: kept %s', (_name, from, to, kept) => {
      const util = setUp();
      const list = [entry(1, from, to)];
      expect(util.filterListWithValidToDateAndValidFromDate(list)).toEqual(kept ? list : []);
    });

    it('with a key filters the list under it, copies the other fields and leaves the argument alone', () => {
      const util = setUp();
      // Entry 1 ended yesterday and entry 3 begins in June, so only entry 2 stays. `total` remains
      // 3: it is copied, not counted again.
      const record = {
        contractTypes: [entry(1, null, '2027-05-14'), entry(2, null, null), entry(3, '2027-06-01', null)],
        total: 3,
        nested: { note: 'kept' },
      };
      // A separate snapshot is needed, since comparing the record with itself could not reveal a
      // change made in place.
      const before = structuredClone(record);
      const filtered = util.filterListWithValidToDateAndValidFromDate(record, 'contractTypes');
      expect(filtered).toEqual({ contractTypes: [entry(2, null, null)], total: 3, nested: { note: 'kept' } });
      // `toEqual` would also accept a shared object; this line demands that nested fields are
      // copied too.
      expect(filtered.nested).not.toBe(record.nested);
      expect(record).toEqual(before);
    });

    it('the lower-case variant tests both validtodate and validfromdate', () => {
      const util = setUp();
      // Entry 1 begins tomorrow and entry 2 ended yesterday, so each of the two lower-case fields
      // has one entry that it alone excludes.
      const record = {
        items: [
          { id: 1, validfromdate: '2027-05-16', validtodate: null },
          { id: 2, validfromdate: null, validtodate: '2027-05-14' },
          { id: 3, validfromdate: '2027-01-01', validtodate: '2027-12-31' },
          // The camel-case names mean nothing to this variant.
          { id: 4, validFromDate: '2030-01-01' },
        ],
      };
      expect(
        util.filterListWithValidToDateAndValidFromDateLowerCase(record, 'items').items.map((i) => i.id),
      ).toEqual([3, 4]);
    });

    it('an absent list is an error', () => {
      const util = setUp();
      // A missing list throws instead of passing for an empty one, both as the argument itself and
      // under a key the record lacks; callers must make sure that it is there.
      expect(() => util.filterListWithValidToDateAndValidFromDate(undefined)).toThrow(TypeError);
      expect(() => util.filterListWithValidToDateAndValidFromDate({ total: 0 }, 'contractTypes')).toThrow(
        TypeError,
      );
    });
  });

  describe('place picking', () => {
    // Takes each component as a pair of long name and types, and uses the long name as the short
    // name too.
    const result = (address: string, types: string[], components: [string, string[]][]): GeocodingResult => ({
      formatted_address: address,
      types,
      address_components: components.map(([long_name, t]) => ({
        long_name,
        short_name: long_name,
        types: t,
      })),
    });
    // The first result has a locality among its components but is not of that type itself. It
    // comes before the real locality, so a search through components instead of result types would
    // pick the street address.
    const results = [
      result(
        'Via Roma 1, 20121 Milano MI, Italia',
        ['street_address'],
        [
          ['1', ['street_number']],
          ['Milano', ['locality', 'political']],
        ],
      ),
      result(
        'Milano MI, Italia',
        ['locality', 'political'],
        [
          ['Milano', ['locality', 'political']],
          ['Italia', ['country', 'political']],
        ],
      ),
      result('Italia', ['country', 'political'], [['Italia', ['country', 'political']]]),
    ];

    it('takes the first locality by default, with the given position', () => {
      const place = setUp().setGoogleMapsResultToReturn(results, 45.46, 9.19);
      expect(place).toEqual({
        formatted_address: 'Milano MI, Italia',
        latitude: 45.46,
        longitude: 9.19,
        city: 'Milano',
        fullCityName: results[1].address_components,
      });
    });

    it('tries the given types in their order, and gives null when none matches', () => {
      const util = setUp();
      // No result is a "postal_code", so the search moves on to "country" and finds the last
      // result. Types given by the caller replace the default: "route" alone gives null although a
      // locality is in the list.
      expect(util.setGoogleMapsResultToReturn(results, 1, 2, 'postal_code', 'country')?.city).toBe('Italia');
      expect(util.setGoogleMapsResultToReturn(results, 1, 2, 'route')).toBeNull();
      expect(util.setGoogleMapsResultToReturn([], 1, 2)).toBeNull();
    });
  });

  describe('the thanks notice of an application made while registering', () => {
    const record = { jobPostingId: 41, name: 'Giulia', lastname: 'Rossi' };

    it('keeps a notice with the filled texts and removes the record', async () => {
      const util = setUp();
      // `users` is assigned inside `setUp`, so the pending record can only be stored after it.
      users.setApplyPushNotification(record);
      postings.getJobPosting.mockResolvedValue({ jobPostingId: 41, jobTitleDescription: 'Magazziniere' });

      await util.createApplyPushNotification();

      expect(postings.getJobPosting).toHaveBeenCalledWith(41);
      // Only the beginning of the text is compared, up to and a little past the line break: enough
      // to show that name, surname and job title were filled in, while the rest of the translation
      // may change.
      const body =
        'Ciao Giulia Rossi, grazie per il tuo interesse nella posizione di Magazziniere e per esserti candidato.' +
        '<br/>Il nostro team sta attualmente valutando';
      const notice = vi.mocked(store.saveNotification).mock.calls[0][0];
      expect(notice).toMatchObject({
        id: 'applyFake',
        title: 'Grazie per la tua candidatura!',
        data: { title: 'Grazie per la tua candidatura!', type: 'SEAP' },
      });
      expect(notice.body.startsWith(body)).toBe(true);
      expect(notice.data.message).toBe(notice.body);
      // Both ways of asking must agree that the record is gone, or the same application would be
      // thanked for again.
      expect(await users.getApplyPushNotification()).toBeNull();
      expect(await users.hasApplyPushNotification()).toBe(false);
    });

    it('does nothing without a pending record', async () => {
      const util = setUp();
      await util.createApplyPushNotification();
      expect(postings.getJobPosting).not.toHaveBeenCalled();
      expect(store.saveNotification).not.toHaveBeenCalled();
    });

    // Each row gives a name, a step that sets up the failure and whether a store is provided. The
    // step runs after `setUp` and just before the call.
    it.each<[string, () => void, boolean]>([
      ['the posting no longer loads', () => postings.getJobPosting.mockResolvedValue(undefined), true],
      [
        'the notice cannot be stored',
        () => {
          postings.getJobPosting.mockResolvedValue({ jobTitleDescription: 'Magazziniere' });
          // Rejects one call only, after which the mock resolves again, so the failure does not
          // leak into later tests.
          vi.mocked(store.saveNotification).mockRejectedValueOnce(new Error('store full'));
        },
        true,
      ],
      [
        'no store for device-held notices is provided',
        () => postings.getJobPosting.mockResolvedValue({ jobTitleDescription: 'Magazziniere' }),
        false,
      ],
    ])('removes the record all the same when %s', async (_name, arrange, withStore) => {
      // Keeps the expected failures out of the test output; what is logged is not checked.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const util = setUp(withStore);
      users.setApplyPushNotification(record);
      arrange();
      // The failure must not reach the caller, and the record goes even though no notice was kept,
      // so a posting that is gone is not tried again and again.
      await expect(util.createApplyPushNotification()).resolves.toBeUndefined();
      expect(await users.hasApplyPushNotification()).toBe(false);
      errors.mockRestore();
    });
  });

  describe('outside pages', () => {
    // The token's value is what stands between the first "Bearer" and the next one, blanks
    // included: "Bearer abc Bearer xyz" gives " abc ", encoded as "%20abc%20". The page name is
    // appended as it is, so the "#" in "home#pilotra" does start a fragment.
    it.each([
      ['Bearer abc.def', 'home', `${environment.urlWeb}/ssoAuth?token=%20abc.def&returnUrl=home`],
      ['Bearer abc', 'home#pilotra', `${environment.urlWeb}/ssoAuth?token=%20abc&returnUrl=home#pilotra`],
      [
        'Bearer abc Bearer xyz',
        'signContracts',
        `${environment.urlWeb}/ssoAuth?token=%20abc%20&returnUrl=signContracts`,
      ],
      // The token's own signs cannot end its value, add a parameter or start a fragment.
      [
        'Bearer a+b/c=&returnUrl=x#y',
        'home',
        `${environment.urlWeb}/ssoAuth?token=%20a%2Bb%2Fc%3D%26returnUrl%3Dx%23y&returnUrl=home`,
      ],
    ])('the single-sign-on link for the token "%s" and the page "%s"', async (token, page, url) => {
      const util = setUp();
      users.setAuthToken(token);
      await util.openExternalBrowser(page);
      // "noopener" keeps the new page from getting a handle on the app's window, which matters for
      // a link that carries the token.
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    });

    it('opens nothing without an auth token', async () => {
      await setUp().openExternalBrowser('home');
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // Only an absolute https address is opened. An empty or null one, plain http, another scheme
    // and text that does not parse are all passed over without an exception.
    it.each([
      ['https://www.talvessa-demo.it/formazione', true],
      ['', false],
      [null, false],
      ['http://www.talvessa-demo.it/formazione', false],
      ['javascript:alert(1)', false],
      ['not an address', false],
    ])('opens "%s" without sign-on: %s', async (url, opened) => {
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await setUp().openExternalBrowserNoAuth(url);
      // The count is checked in both cases, so a refused address must not open even a blank
      // window.
      expect(windowOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
      if (opened) expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      warnings.mockRestore();
    });
  });

  it('gives copies of the Italian month names, January first', () => {
    const util = setUp();
    const names = util.getMonthNames();
    // Writes into the returned array; the next call must still give "Gennaio", so callers may
    // change what they get.
    names[0] = 'changed';
    expect(util.getMonthNames()[0]).toBe('Gennaio');
    expect(util.getMonthNames()[11]).toBe('Dicembre');
    const short = util.getMonthShortNames();
    // The length guards against missing or extra months, and index 4 being May shows that the
    // order holds in the middle as well.
    expect([short.length, short[0], short[4], short[11]]).toEqual([12, 'Gen.', 'Mag.', 'Dic.']);
  });
});
