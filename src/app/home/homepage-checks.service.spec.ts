/*
 * Exercises two parts of HomepageService: reading the news and preparing the clock-in entries. The
 * news tests use the HTTP testing backend and inspect the request's decoded parameters. The
 * clock-in tests replace the clock-in service and the configuration with mocks, record the order
 * of the calls, and check both what checkCICO returns and what it publishes through setData. Those
 * two can differ: the placeholder is returned without being published.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { decodeFalboParams } from '../core/testing/falbo-params';
import { ClockInClockOutService } from '../timesheet/clock-in/clock-in-clock-out.service';
import { placeholderEntries } from '../timesheet/clock-in/clock-in.model';
import { HomepageService } from './homepage.service';

describe('HomepageService news and clock-in check', () => {
  let service: HomepageService;

  describe('getNews', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(HomepageService);
    });
    // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
    afterEach(() => http.verify());

    it.each([
      ['CANDIDATES', '/candidati'],
      ['WORKERS', '/lavoratori'],
      ['ANYONE', '/lavoratori'],
    ])('asks the two latest news of the site of %s', async (audience, path) => {
      // Not awaited yet: the promise settles only after the flush below.
      const news = service.getNews(audience);
      const request = http.expectOne((r) => r.url === `${environment.apiUrl}/v2/news`);
      const params = decodeFalboParams(request.request);
      expect(params).toMatchObject({
        filters: `fl:newsSharedSite==${environment.newsSiteHost}${path}`,
        count: '2',
        start: '0',
      });
      // Checks only that publicationTs appears somewhere in the parameters, not in which one or in
      // what form.
      expect(JSON.stringify(params)).toContain('publicationTs');
      const body = { status: 200, message: 'SUCCESS', result: { news: [{ title: 'Uno' }] } };
      request.flush(body);
      await expect(news).resolves.toEqual(body);
    });
  });

  describe('checkCICO', () => {
    // Each id is derived from the contract's: contract 1 has customer 10 and timesheet 100, so a
    // mixed-up id shows in the results. By default the contract is unlocked and can be filled,
    // hence eligible.
    const contract = (id: number, extra: object = {}) => ({
      performancecontractid: id,
      customerid: id * 10,
      timesheetid: id * 100,
      cancompile: true,
      locked: false,
      ...extra,
    });
    let clockIn: {
      getPerformanceContractList: ReturnType<typeof vi.fn>;
      getInterfacePerformanceTag: ReturnType<typeof vi.fn>;
      getCustomerProfile: ReturnType<typeof vi.fn>;
      setData: ReturnType<typeof vi.fn>;
    };
    let configuration: { nfcEnabled?: boolean };
    // Shared by the tests of this block and emptied in place before each one, because the mocks
    // below keep pushing to this same array.
    const order: string[] = [];

    beforeEach(() => {
      order.length = 0;
      configuration = { nfcEnabled: true };
      clockIn = {
        getPerformanceContractList: vi.fn(async () => {
          // The two marks surround a pause. If the tags were requested only after the contracts
          // had answered, 'tags' would come after 'contracts answered'.
          order.push('contracts');
          await Promise.resolve();
          order.push('contracts answered');
          return { performanceContracts: [contract(1), contract(2)] };
        }),
        getInterfacePerformanceTag: vi.fn(async () => {
          // Both tags belong to timesheet 100 and contradict each other, which shows that the
          // first one wins. Timesheet 200 has none, so contract 2 must end up with NFC and QR both
          // off.
          order.push('tags');
          return {
            status: 200,
            result: {
              interfaceperformancetags: [
                { timesheetid: 100, nfcstatus: true, nfclist: [{ uid: '04:A2' }], qrstatus: false },
                { timesheetid: 100, nfcstatus: false, nfclist: [], qrstatus: true },
              ],
            },
          };
        }),
        getCustomerProfile: vi.fn(async (id: number) => {
          order.push(`profile ${id}`);
          return { id };
        }),
        setData: vi.fn(),
      };
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: ClockInClockOutService, useValue: clockIn },
          {
            provide: ConfigurationService,
            useValue: {
              // A getter, so that a test can assign a new object to configuration after the
              // providers are set up and the service still sees it.
              get configuration() {
                return configuration;
              },
            },
          },
        ],
      });
      service = TestBed.inject(HomepageService);
    });

    it('asks contracts and tags together, then the profiles, and publishes the entries built from the first tag', async () => {
      const entries = await service.checkCICO();
      // The tags are requested while the contracts are still pending. The profiles have to wait,
      // since their customer ids (10 and 20) come from the contracts.
      expect(order).toEqual(['contracts', 'tags', 'contracts answered', 'profile 10', 'profile 20']);
      expect(entries).toEqual([
        expect.objectContaining({
          performancecontractid: 1,
          customerid: 10,
          customerProfile: { id: 10 },
          isNfcEnabled: true,
          nfcList: [{ uid: '04:A2' }],
          isQrEnabled: false,
        }),
        expect.objectContaining({
          performancecontractid: 2,
          isNfcEnabled: false,
          nfcList: [],
          isQrEnabled: false,
        }),
      ]);
      expect(clockIn.setData).toHaveBeenCalledWith(entries);
    });

    it.each([
      [
        'the tag answer is not a success',
        () => clockIn.getInterfacePerformanceTag.mockResolvedValue({ status: 500 }),
      ],
      [
        'every contract is locked or cannot be filled',
        () =>
          clockIn.getPerformanceContractList.mockResolvedValue({
            performanceContracts: [contract(1, { locked: true }), contract(2, { cancompile: false })],
          }),
      ],
    ])('returns the placeholder unpublished when %s', async (_case, arrange) => {
      // Replaces a default answer set in beforeEach; it must happen before checkCICO makes its
      // calls.
      arrange();
      await expect(service.checkCICO()).resolves.toEqual(placeholderEntries());
      expect(clockIn.setData).not.toHaveBeenCalled();
    });

    // A configuration without nfcEnabled counts as off. Both contracts then go, as both tags have
    // nfcstatus true: QR being on does not save the first, nor does an empty nfclist save the
    // second. Unlike the placeholder cases, the resulting empty list is published.
    it('drops NFC contracts when NFC is off, and publishes even an empty list', async () => {
      configuration = {};
      clockIn.getInterfacePerformanceTag.mockResolvedValue({
        status: 200,
        result: {
          interfaceperformancetags: [
            { timesheetid: 100, nfcstatus: true, nfclist: [{ uid: 'x' }], qrstatus: true },
            { timesheetid: 200, nfcstatus: true, nfclist: [], qrstatus: false },
          ],
        },
      });
      await expect(service.checkCICO()).resolves.toEqual([]);
      expect(clockIn.setData).toHaveBeenCalledWith([]);
    });

    it('publishes nothing when a customer profile fails', async () => {
      // Only the first profile request fails, yet the whole check rejects: no partial list is
      // returned or published.
      clockIn.getCustomerProfile.mockRejectedValueOnce(new Error('down'));
      await expect(service.checkCICO()).rejects.toThrow('down');
      expect(clockIn.setData).not.toHaveBeenCalled();
    });
  });
});
