/*
 * Drives the timesheet page over Angular's testing HTTP back end, where a request stays open until
 * a test answers it, so the tests decide which answer comes first. The loading tests empty the
 * page's template and look only at its signals, its notices and the requests it sends. They work
 * in rounds: collect what was newly sent, answer some or all of it, then collect what follows from
 * those answers. The later suites render the real template to check the spinner, the paper-sheet
 * tab and the heading.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { LeftMenuService } from '../../core/features/left-menu.service';
import { provideNotices } from '../../core/testing/notices';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { provideItalianTranslations } from '../../core/testing/translations';
import { AbsenceFilters } from '../absences/absence.model';
import { TimesheetPage } from './timesheet.page';

/**
 * Ends with the slash, so cutting its length off a request's URL leaves a path written like the
 * keys of the answers below.
 */
const API = `${environment.apiUrl}/`;

/** Contracts 1 and 2 at customer 10, contract 3 at customer 30. */
const CONTRACTS = [1, 2, 3].map((id) => ({
  performancecontractid: id,
  customerid: id === 3 ? 30 : 10,
  status: 'OPEN',
  starttimestamp: `2026-0${id}-01`,
}));

/** The answers of the demo worker's loads, by path. */
const ANSWERS: Record<string, unknown> = {
  'timesheet/performanceContractList': { performanceContracts: CONTRACTS, total: 3 },
  'publicusers/getUser': { publicuserid: 7, name: 'Marco' },
  'lookup/calendars/getCached': { calendars: [] },
  'lookup/daystatus/getCached': { daystatus: [] },
  'lookup/approvalmodels/getCached': { approvalmodels: [{ approvalmodelid: 5, description: 'Mensile' }] },
  'lookup/shifts/getCached': { shifts: [] },
  'lookup/workflows/getCached': { workflows: [] },
  'lookup/formats/getCached': { timesheetformats: [] },
  'rops/ropsList': { rops: [] },
  'absences/': { absences: [{ absenceid: 21 }, { absenceid: 22 }] },
  'absences/absencejustifications': { absencejustifications: [{ absencejustificationid: 1 }] },
};

/**
 * Looks for a fixed answer first, then builds one from the id in the path. A path that fits
 * neither throws, so a request the page newly starts to send must be given an answer here.
 */
function answerOf(path: string): unknown {
  if (path in ANSWERS) return ANSWERS[path];
  const timesheet = /^timesheet\/getTimesheetList\/(\d+)$/.exec(path);
  // Contract 2 gets timesheet 200. Approval model 5 is the one in the lookup answer, which is how
  // each contract's period comes to read "Mensile".
  if (timesheet) return { timesheets: [{ timesheetid: Number(timesheet[1]) * 100, approvalmodelid: 5 }] };
  const customer = /^timesheet\/findCustomerById\/(\d+)$/.exec(path);
  if (customer) return { customerid: Number(customer[1]), companyname: `Cliente ${customer[1]}` };
  if (/^absences\/\d+\/absencerequests$/.test(path)) return { absencerequests: [], total: 0 };
  throw new Error(`No answer for ${path}`);
}

describe('TimesheetPage loading', () => {
  let http: HttpTestingController;
  let notices: string[];
  /** Every request sent so far. */
  let sent: TestRequest[];

  // The configuration switches on both paper attendance and absences, and the feature list holds
  // "ABS": the page asks for absences only when both the switch and the feature are there.
  beforeEach(() => {
    notices = [];
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        provideNotices({ showBrisaNotification: async (text: string) => void notices.push(text) }),
        {
          provide: ConfigurationService,
          useValue: { configuration: { ropCartaceiEnabled: true, absenceEnabled: true } },
        },
        { provide: LeftMenuService, useValue: { featureList: [{ featurecode: 'ABS' }] } },
      ],
    });
    // With no template and no child components, the requests seen are those of the page's own
    // loading.
    TestBed.overrideComponent(TimesheetPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });

  // Requests already collected no longer count as open, so this fails on one sent after the test
  // last looked.
  afterEach(() => http.verify());

  const path = (request: TestRequest) => request.request.url.slice(API.length);
  /** The requests sent since the last look, once the page has sent what it can. */
  async function newlySent(): Promise<string[]> {
    // A timer runs after the pending promise callbacks, so requests that follow from an earlier
    // answer are out before the look.
    await new Promise((done) => setTimeout(done));
    // Matching takes the requests out of the back end's queue, so each is returned by one look
    // only; `sent` keeps them for answering later.
    const fresh = http.match(() => true);
    sent = [...sent, ...fresh];
    // Sorted, so the expected lists don't depend on the order of sending.
    return fresh.map(path).sort();
  }
  /** Answers the requests still waiting whose path `which` takes; `failing` gets a fault. */
  function answer(which: (path: string) => boolean = () => true, failing?: string): void {
    // An answered request reads as cancelled too, because its subscription has ended. The filter
    // therefore leaves those still waiting, and calling this again doesn't answer a request twice.
    for (const request of sent.filter((r) => !r.cancelled && which(path(r)))) {
      if (path(request) === failing) request.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      else request.flush({ status: 200, message: 'SUCCESS', result: answerOf(path(request)) });
    }
  }

  function open() {
    // The first change detection runs `ngOnInit`, which starts the load.
    const fixture = TestBed.createComponent(TimesheetPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks the contracts with the lookups and the absences, then every contract’s answers at once', async () => {
    const page = open();
    expect(await newlySent()).toEqual([
      'absences/',
      'lookup/approvalmodels/getCached',
      'lookup/calendars/getCached',
      'lookup/daystatus/getCached',
      'lookup/formats/getCached',
      'lookup/shifts/getCached',
      'lookup/workflows/getCached',
      'publicusers/getUser',
      'rops/ropsList',
      'timesheet/performanceContractList',
    ]);

    // The contract list and the absence records answer; the lookups and the user still wait.
    answer((p) => p === 'timesheet/performanceContractList' || p === 'absences/');
    // Every timesheet and each customer once, all out together, with the absences' requests and
    // the justifications.
    expect(await newlySent()).toEqual([
      'absences/21/absencerequests',
      'absences/22/absencerequests',
      'absences/absencejustifications',
      'timesheet/findCustomerById/10',
      'timesheet/findCustomerById/30',
      'timesheet/getTimesheetList/1',
      'timesheet/getTimesheetList/2',
      'timesheet/getTimesheetList/3',
    ]);
    // Everything the contracts need of their own is now answered; only the six lookups and the
    // user hold the load back.
    answer((p) => !p.startsWith('lookup/') && p !== 'publicusers/getUser');
    expect(await newlySent()).toEqual([]);
    // The contracts are put together from the approval models and the user: not before they came.
    expect(page.isLoading()).toBe(true);
    expect(page.listPerformanceContractVo()).toEqual([]);

    answer();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(
      page
        .listPerformanceContractVo()
        .map((c) => [
          c.customer?.companyname,
          c.timesheet?.timesheetid,
          c.period?.description,
          c.publicUser?.name,
        ]),
    ).toEqual([
      ['Cliente 10', 100, 'Mensile', 'Marco'],
      ['Cliente 10', 200, 'Mensile', 'Marco'],
      ['Cliente 30', 300, 'Mensile', 'Marco'],
    ]);
    // Three contracts but two customers: contracts 1 and 2 share customer 10, which is asked once.
    expect(page.listaCustomersSupport.map((c) => c.customerid)).toEqual([10, 30]);
    expect(page.absenceGiustifications()).toEqual([{ absencejustificationid: 1 }]);
    // The timesheet tab comes first among those available. The paper-sheet tab is not among them,
    // as its list came back empty.
    expect(page.tabActive()).toBe('timesheet');
    expect(notices).toEqual([]);
  });

  // The last column is the tab left active. A failed lookup ends the load before a tab is chosen,
  // hence null; a failed contract list or customer only removes the timesheet tab, so the absences
  // tab is taken.
  it.each([
    ['a lookup', 'lookup/shifts/getCached', 'Errore nel caricamento dei dati essenziali', null],
    [
      'the contract list',
      'timesheet/performanceContractList',
      'Errore nel caricamento dei contratti',
      'absences',
    ],
    ['a customer', 'timesheet/findCustomerById/30', 'Errore nel caricamento dei contratti', 'absences'],
  ])('says when %s fails, and shows no contract', async (_case, failing, text, tab) => {
    const page = open();
    // The first requests, then those that follow from their answers, until none follows; the
    // fault comes on its own, before the other answers.
    while ((await newlySent()).length > 0) {
      answer((p) => p === failing, failing);
      // Gives the page time to handle the fault while the other answers are outstanding. A
      // contract list that fails now does so before the lookups have come, and its notice must
      // still appear once.
      await new Promise((done) => setTimeout(done));
      answer();
    }
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(notices).toEqual([text]);
    expect(page.tabTimeSheet()).toBe(false);
    expect(page.listPerformanceContractVo()).toEqual([]);
    await vi.waitFor(() => expect(page.tabAbsences()).toBe(true));
    expect(page.tabActive()).toBe(tab);
  });

  it('with two absence records lists the pages of both, one after the other, and leaves the total unset', async () => {
    const page = open();
    const pages: Record<string, unknown> = {
      'absences/21/absencerequests': { absencerequests: [{ absencerequestid: 1 }], total: 25 },
      // An answer without its requests adds none.
      'absences/22/absencerequests': { total: 3 },
    };
    // Reads `pages` at the moment of answering, so replacing its entries later changes what the
    // next round gets.
    const flushAll = () => {
      for (const request of sent.filter((r) => !r.cancelled)) {
        const result = pages[path(request)] ?? answerOf(path(request));
        request.flush({ status: 200, message: 'SUCCESS', result });
      }
    };
    while ((await newlySent()).length > 0) flushAll();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    // The total of 25 is not taken over: the page sets a total only when there is a single absence
    // record.
    expect([page.absenceRequests(), page.absenceRequestsTotal()]).toEqual([
      [{ absencerequestid: 1 }],
      undefined,
    ]);

    pages['absences/21/absencerequests'] = { absencerequests: [{ absencerequestid: 2 }], total: 25 };
    pages['absences/22/absencerequests'] = { absencerequests: [{ absencerequestid: 3 }], total: 3 };
    // Not awaited yet, since it can't finish until the loop below has answered its requests.
    const further = page.loadAbsenceRequests({ filters: new AbsenceFilters(), start: 20 });
    while ((await newlySent()).length > 0) flushAll();
    await further;
    const starts = sent
      .filter((r) => path(r).endsWith('/absencerequests'))
      .map((r) => [path(r), decodeFalboParams(r.request).start]);
    // The first load asked both records from 0, so the last two requests are those of the further
    // page.
    expect(starts.slice(-2)).toEqual([
      ['absences/21/absencerequests', '20'],
      ['absences/22/absencerequests', '20'],
    ]);
    // The new requests go after the one held, in the order of the records: 1, then 2 and 3.
    expect([page.absenceRequests().map((r) => r.absencerequestid), page.absenceRequestsTotal()]).toEqual([
      [1, 2, 3],
      undefined,
    ]);
  });

  it('keeps the requests of the newest filters when an older load answers after it', async () => {
    const page = open();
    while ((await newlySent()).length > 0) answer();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));

    // Both loads start without waiting. The opening load was number 1, so these are 2 and 3, and
    // only number 3 may still change the page.
    for (const motivation of [1, 2]) {
      page.updateAbsenceRequests(new AbsenceFilters({ motivation, defaultFilters: false }));
    }
    await newlySent();
    const ok = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });
    /** Answers what waits: the records, and a request numbered as the filters' justification. */
    async function answerWaiting(records?: TestRequest): Promise<void> {
      // A single record this time, so the load that counts also sets the total.
      records?.flush(ok({ absences: [{ absenceid: 21 }] }));
      await newlySent();
      // Leaves the other load's records request waiting, so that the test decides when it is
      // answered.
      for (const request of sent.filter((r) => !r.cancelled && r !== records && path(r) !== 'absences/')) {
        const filters = decodeFalboParams(request.request).filters ?? '';
        // Filters holding `absencejustificationid==2` give a request numbered 2, which tells whose
        // answer ended up on the page.
        const motivation = /absencejustificationid==(\d)/.exec(filters)?.[1];
        request.flush(
          ok(
            motivation
              ? { absencerequests: [{ absencerequestid: Number(motivation) }], total: 1 }
              : answerOf(path(request)),
          ),
        );
      }
      await newlySent();
    }
    // The opening load is fully answered, so the two records requests are all that waits, in the
    // order they were sent.
    const [olderRecords, newerRecords] = sent.filter((r) => !r.cancelled);
    await answerWaiting(newerRecords);
    expect(page.absenceRequests()).toEqual([{ absencerequestid: 2 }]);
    // The older load's answers come late: they change nothing.
    await answerWaiting(olderRecords);
    // Load 2 finds that the latest number is 3 as soon as its records arrive, and stops before
    // setting anything.
    expect(page.absenceRequests()).toEqual([{ absencerequestid: 2 }]);
    expect(page.absenceRequestsTotal()).toBe(1);
  });
});

/** The page over the testing back end, with paper attendance switched on or off. */
function pageWithPaperSheets(enabled: boolean) {
  // No absence switch and no features, so the page asks for no absences. The caller runs the first
  // change detection, and with it the load.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideItalianTranslations(),
      provideNotices({ showBrisaNotification: async () => undefined }),
      { provide: ConfigurationService, useValue: { configuration: { ropCartaceiEnabled: enabled } } },
      { provide: LeftMenuService, useValue: { featureList: [] } },
    ],
  });
  return TestBed.createComponent(TimesheetPage);
}

describe('TimesheetPage while loading', () => {
  it('shows a spinner until a tab is chosen, and nothing in a paper-sheet tab chosen meanwhile', async () => {
    const fixture = pageWithPaperSheets(true);
    fixture.detectChanges();
    const content = () => fixture.nativeElement as HTMLElement;
    expect(content().querySelector('ion-spinner')).not.toBeNull();

    // The paper-attendance contracts answer first; the lookups are still on their way.
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.endsWith('/rops/ropsList'))
      .flush({ status: 200, message: 'SUCCESS', result: { rops: [{ ropid: 31 }] } });
    await vi.waitFor(() => expect(fixture.componentInstance.tabRop()).toBe(true));
    fixture.componentInstance.selectTab('rop-cartacei');
    // `selectTab` clears the active tab and sets the new one in a microtask; the timer lets that
    // happen before the page is drawn again.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(true);
    expect([content().querySelector('ion-spinner'), content().querySelector('app-rop-cartacei')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('TimesheetPage hero', () => {
  it.each([
    [true, 'Presenze'],
    [false, 'Timesheet'],
  ])('with paper attendance %s, reads "%s" beside the timesheet picture, 54 px wide', (enabled, title) => {
    const fixture = pageWithPaperSheets(enabled);
    // No request is answered here: the heading depends on the configuration alone and is there
    // while the page loads.
    fixture.detectChanges();
    const hero: HTMLElement = fixture.nativeElement.querySelector('.timesheet-hero');
    const picture = hero.querySelector('img')!;
    expect(hero.querySelector('h1')?.textContent?.trim()).toBe(title);
    expect([picture.getAttribute('src'), picture.getAttribute('width')]).toEqual([
      'assets/home_worker/timesheet.svg',
      '54',
    ]);
  });
});
