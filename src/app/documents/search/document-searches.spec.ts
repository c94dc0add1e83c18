/*
 * Drives the document searches through the real services over Angular's testing HTTP backend and
 * compares the request each one sends with literal text. A table row holds a call and the path,
 * filter, sort and page it must produce; one parameterised test starts the call, catches its
 * request, checks it, answers it and then awaits the result. Separate tests cover a criterion that
 * cannot be written and the lookup of shared-document types. The backend handle and the services
 * are shared variables, filled anew before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { UnwritableFilterValueError } from '../../core/filter/falbo-filter';
import { NotificationService } from '../../core/notices/notification.service';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { DmsService } from './dms.service';
import { FindDocumentsService } from './find-documents.service';
import { PayslipsService } from '../payslips/payslips.service';

const A = environment.apiUrl;

/**
 * In this syntax ";" joins with AND, "," with OR, and "@@[a|b]" is a one-of. Each workflow group
 * carries its own statuses: 4 stands only in the first, so a WCPS document in status 4 does not
 * match. The text is compared whole, so even reordering a status list in the filter service fails
 * the rows that use it.
 */
const WORKER_WORKFLOWS =
  '((fl:signdocworkflowcode@@[WCPSIS|WCPAIA];(fl:signworkflowstatusid==3,fl:signworkflowstatusid==20,' +
  'fl:signworkflowstatusid==19,fl:signworkflowstatusid==1,fl:signworkflowstatusid==23,fl:signworkflowstatusid==4,' +
  'fl:signworkflowstatusid==15,fl:signworkflowstatusid==17)),(fl:signdocworkflowcode@@[WCISPS|WCIAPA|WCPS|WCPA|WCPIPS];' +
  '(fl:signworkflowstatusid==3,fl:signworkflowstatusid==20,fl:signworkflowstatusid==22,fl:signworkflowstatusid==17,' +
  'fl:signworkflowstatusid==6)))';
/**
 * Expected both for a client's signature documents and for a client's internships, where it
 * replaces the internship types and workflow. Status 4 comes last in the first group here, unlike
 * in the worker text, because the order follows the service's own list.
 */
const CUSTOMER_WORKFLOWS =
  '((fl:signdocworkflowcode@@[WCCSIS|WCCAIA];(fl:signworkflowstatusid==2,fl:signworkflowstatusid==18,' +
  'fl:signworkflowstatusid==19,fl:signworkflowstatusid==1,fl:signworkflowstatusid==23,fl:signworkflowstatusid==15,' +
  'fl:signworkflowstatusid==16,fl:signworkflowstatusid==4)),(fl:signdocworkflowcode@@[WCISCS|WCIACA|WCCS|WCCA];' +
  '(fl:signworkflowstatusid==2,fl:signworkflowstatusid==18,fl:signworkflowstatusid==21,fl:signworkflowstatusid==16,' +
  'fl:signworkflowstatusid==5)))';
/**
 * Has no trailing ";" although the service appends an AND after this group: a dangling AND must
 * not reach the request.
 */
const SIGNED_WORKER = '(fl:signworkflowstatusid==6,fl:signworkflowstatusid==3,fl:signworkflowstatusid==17)';
/**
 * Comes after the typed criteria and does not replace them. A search for TIR_PROG_MOD therefore
 * names the type twice, once as an equality and once within this one-of, and the two together
 * still select just that type.
 */
const INTERNSHIPS =
  'fl:signdoctypecode@@[TIR_CONV|TIR_CONV_COLL|TIR_PRJ|TIR_PROG_MOD|TIR_RET_MOD|TIR_STP_MOD];fl:signdocworkflowcode==WTIR';

/**
 * Takes the services as an argument because the table is built while the suite is being collected,
 * before any setup has run; a row that captured them directly would hold undefined.
 */
type Search = (services: {
  dms: DmsService;
  find: FindDocumentsService;
  payslips: PayslipsService;
}) => Promise<unknown>;

// Several rows pin how typed text is cleaned: "  R&D; (Nord)  " becomes "RD Nord", and "Contratto,
// a;fl:x==1" loses its comma and semicolon, so it stays one value and cannot open a second
// condition. Blank-only text counts as no criterion and brings in the default types.
describe('the document searches', () => {
  let http: HttpTestingController;
  let services: { dms: DmsService; find: FindDocumentsService; payslips: PayslipsService };

  beforeEach(() => {
    // The testing provider must follow the HTTP client provider, since it replaces the backend
    // that one registers. The empty notification object has no methods, so a search that tried to
    // show a notice would fail its test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NotificationService, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    services = {
      dms: TestBed.inject(DmsService),
      find: TestBed.inject(FindDocumentsService),
      payslips: TestBed.inject(PayslipsService),
    };
  });

  // Fails the test if a request is still open, which catches a search that sends more than the one
  // expected.
  afterEach(() => http.verify());

  // [case, the call, path, filters, sort, start, count]
  const cases: [string, Search, string, string | undefined, string, string, string][] = [
    [
      'payslips by default: the two years, every month, any company',
      (s) => s.payslips.findPayslips({ years: [2025, 2026], months: [1, 12], companyname: '' }),
      'dms/findPayslips',
      '(fl:year==2025,fl:year==2026);(fl:month==01,fl:month==12)',
      '-fl:year;-fl:month',
      '0',
      '1000',
    ],
    [
      'payslips of a company typed with blanks and separators',
      (s) => s.payslips.findPayslips({ years: ['2026'], months: [3], companyname: '  R&D; (Nord)  ' }),
      'dms/findPayslips',
      '(fl:year==2026);fl:companyname=@RD Nord;(fl:month==03)',
      '-fl:year;-fl:month',
      '0',
      '1000',
    ],
    [
      'tax statements by fiscal year',
      (s) => s.payslips.findTaxModules({ yearsCu: [2024] }),
      'dms/findTaxModules',
      '(fl:fiscalyear==2024)',
      '-fl:fiscalyear',
      '0',
      '1000',
    ],
    [
      'performance contracts without criteria: only the worker statuses',
      (s) => s.dms.findPerformanceContracts({}, 0),
      'dms/findPerformanceContracts',
      SIGNED_WORKER,
      '-fl:enddate',
      '0',
      '6',
    ],
    [
      'performance contracts by job title and dates, second page',
      (s) =>
        s.dms.findPerformanceContracts(
          { jobtitle: ' Magazziniere ', dataInizioDa: '2025-03-01T23:30:00.000Z', dataFineA: '2025-09-30' },
          6,
        ),
      'dms/findPerformanceContracts',
      `fl:jobtitle=@Magazziniere;fl:startdate>=2025-03-01;fl:enddate<=2025-09-30;${SIGNED_WORKER}`,
      '-fl:enddate',
      '6',
      '6',
    ],
    [
      'documents to sign without criteria: the default types and the worker workflows',
      (s) => s.find.findSpotAddOn({}, 'WORK', 0),
      'dms/findSpotAddOnWorker',
      `fl:signdoctypecode@@['ADD-ON PRFM'|SPOT];${WORKER_WORKFLOWS}`,
      'fl:weightstatus;fl:signexpirationdate',
      '0',
      '10',
    ],
    [
      'documents to sign with only blank texts count as no criteria',
      (s) => s.find.findSpotAddOn({ title: '   ' }, 'CAND', 10),
      'dms/findSpotAddOnWorker',
      `fl:signdoctypecode@@['ADD-ON PRFM'|SPOT];${WORKER_WORKFLOWS}`,
      'fl:weightstatus;fl:signexpirationdate',
      '10',
      '10',
    ],
    [
      'documents to sign by title, loading date and "Data scadenza" (changed on or before)',
      (s) =>
        s.find.findSpotAddOn(
          {
            title: 'Contratto, a;fl:x==1',
            dataCaricamentoDa: '2026-01-10',
            dataCompletamentoA: '2026-06-30',
          },
          'WORK',
          0,
        ),
      'dms/findSpotAddOnWorker',
      `fl:title=@Contratto afl:x==1;fl:createdon>=2026-01-10;fl:modifiedon<=2026-06-30;${WORKER_WORKFLOWS}`,
      'fl:weightstatus;fl:signexpirationdate',
      '0',
      '10',
    ],
    [
      'documents to sign of a client user',
      (s) => s.find.findSpotAddOn({}, 'CUSTOMER', 0),
      'dms/findSpotAddOnCustomer',
      `fl:signdoctypecode@@['ADD-ON SPPLY'|SPOT];${CUSTOMER_WORKFLOWS}`,
      'fl:weightstatus;fl:signexpirationdate',
      '0',
      '10',
    ],
    [
      'internships without criteria',
      (s) => s.find.findTirocini({}, 'WORK', 0),
      'dms/findTirociniWorker',
      INTERNSHIPS,
      'fl:externalref;fl:signdoctypecode;fl:signexpirationdate',
      '0',
      '10',
    ],
    [
      'internships by stage code (under externalref), type and expiry',
      (s) =>
        s.find.findTirocini(
          { stageCode: ' TIR-7 ', type: 'TIR_PROG_MOD', expiringDate: '2026-05-01' },
          'WORK',
          20,
        ),
      'dms/findTirociniWorker',
      `fl:externalref==TIR-7;fl:signdoctypecode==TIR_PROG_MOD;fl:signexpirationdate>=2026-05-01;${INTERNSHIPS}`,
      'fl:externalref;fl:signdoctypecode;fl:signexpirationdate',
      '20',
      '10',
    ],
    [
      'internships of a client user take the client workflows instead',
      (s) => s.find.findTirocini({ stageCode: '   ' }, 'CUSTOMER', 0),
      'dms/findTirociniWorker',
      CUSTOMER_WORKFLOWS,
      'fl:externalref;fl:signdoctypecode;fl:signexpirationdate',
      '0',
      '10',
    ],
    [
      'a board with only the sort',
      (s) => s.find.findMessageBoards({ messageboardid: 11, sort: { key: 'creationtimestamp', asc: false } }),
      'sharedArea/findSharedDocuments/messageboards/11',
      undefined,
      '-fl:creationtimestamp',
      '0',
      '10',
    ],
    [
      'a group by type, typed name and date',
      (s) =>
        s.find.findSharedDocumentGroups(
          {
            shareddocumentgroupid: 21,
            shareddocumenttypeid: '2',
            description: ' Modulo | dati ',
            creationtimestamp: '2026-02-01',
            sort: { key: 'creationtimestamp', asc: false },
          },
          10,
        ),
      'sharedArea/findSharedDocuments/shareddocumentgroups/21',
      'fl:shareddocumenttype.shareddocumenttypeid==2;fl:storagedocument.displayname=@Modulo  dati;fl:creationtimestamp>=2026-02-01',
      '-fl:creationtimestamp',
      '10',
      '10',
    ],
  ];

  it.each(cases)('%s', async (_name, call, path, filters, sort, start, count) => {
    // Not awaited here, because the promise cannot settle until the request is answered below. The
    // lookup that follows is synchronous, so the search has to send its request before its first
    // asynchronous pause.
    const done = call(services);
    // Compares the address without its query parameters, which are checked separately once
    // decoded.
    const request = http.expectOne((r) => r.url === `${A}/${path}`);
    expect(request.request.method).toBe('GET');
    // Start and count are compared as text, as they travel in the query. The order list fixes
    // which parameters are sent and in what sequence; for the board row with only a sort, filters
    // must be missing altogether.
    expect(decodeFalboParams(request.request)).toEqual({
      ...(filters === undefined ? {} : { filters }),
      sort,
      start,
      count,
      order: filters === undefined ? ['sort', 'start', 'count'] : ['filters', 'sort', 'start', 'count'],
    });
    request.flush({ status: 200, result: { genericDocumentVOlist: [], total: 0 } });
    await done;
  });

  // A lone ";" is not blank, so it counts as a criterion, yet nothing of it remains once
  // separators are removed. Dropping it silently would widen the search to the same filter as one
  // without criteria.
  it('fails a search by a job title of ";" and sends nothing, instead of searching without it', async () => {
    // The error has to arrive as a rejected promise; one thrown synchronously would escape before
    // the expectation is set up.
    await expect(services.dms.findPerformanceContracts({ jobtitle: ';' }, 0)).rejects.toThrow(
      UnwritableFilterValueError,
    );
    // The predicate accepts any request, so this holds whatever the address.
    http.expectNone(() => true);
  });

  it('asks the whole cached list of shared-document types and the Italian tests', async () => {
    const types = services.find.getSharedDocumentTypes();
    // A plain string is matched against the full address, so the query, including its parameter
    // order, is part of the check.
    const lookup = http.expectOne(`${A}/lookup/shareddocumenttypes/getCached?start=0&count=0`);
    lookup.flush({
      status: 200,
      result: { shareddocumenttypes: [{ shareddocumenttypeid: 1, typename: 'Modulo' }] },
    });
    // The caller receives the content of result without the status wrapper, still under its
    // shareddocumenttypes key.
    expect(await types).toEqual({ shareddocumenttypes: [{ shareddocumenttypeid: 1, typename: 'Modulo' }] });
  });
});
