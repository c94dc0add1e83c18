/*
 * Runs the search and download that three document tabs inherit against mocked services, feeding
 * the same test bodies with one row per tab or document state. One mock answers the find calls of
 * all three tabs and another the file download, so the expectations read the criteria, the start
 * offset and the file arguments from the recorded calls. The last test looks at the contracts tab
 * alone, comparing the entries its pages hold with those its table lists.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { GlobalUserService } from '../../core/session/global-user.service';
import { ContrattiDiPrestazioneComponent } from '../contracts/contratti-di-prestazione.component';
import { TirociniComponent } from '../internships/tirocini.component';
import { DmsService } from '../search/dms.service';
import { GenericDocumentVO } from '../search/document-search.model';
import { FindDocumentsService } from '../search/find-documents.service';
import { SpotAddOnComponent } from '../signature/spot-add-on.component';

const PAGE = { genericDocumentVOlist: [], total: 0 };

describe('the paged tabs of the documents modal', () => {
  // The assertions take the criteria from the first argument and the start offset from the last,
  // so what a find method receives in between does not matter to them.
  const found = vi.fn((...args: unknown[]) => Promise.resolve({ ...PAGE, args }));
  const download = vi.fn(() => Promise.resolve());
  const notify = vi.fn();

  beforeEach(() => {
    // The mocks outlive a single test. Clearing drops their recorded calls but keeps the
    // implementations; without it the exact call counts would include earlier cases.
    found.mockClear();
    download.mockClear();
    notify.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LoadingService,
          useValue: { show: () => Promise.resolve(), close: () => Promise.resolve() },
        },
        provideNotices({ showBrisaNotification: notify, show: vi.fn() }),
        {
          provide: GlobalUserService,
          useValue: { getCurrentUser: () => Promise.resolve({ roleCode: 'WORK' }) },
        },
        { provide: DmsService, useValue: { findPerformanceContracts: found } },
        {
          provide: FindDocumentsService,
          useValue: { findSpotAddOn: found, findTirocini: found, download },
        },
      ],
    });
  });

  // The field initializers call inject(), which works only in an injection context. Nothing is
  // rendered, so ngOnInit and the search it may start do not run, and a test sees only the calls
  // it makes itself.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it.each([
    [
      'contracts',
      () => {
        const tab = make(ContrattiDiPrestazioneComponent);
        // Both null and '' are falsy, so search() drops these two criteria and keeps only
        // dataInizioDa.
        tab.filtersForm.setValue({ dataInizioDa: '2026-01-05', dataFineA: null, jobtitle: '' });
        return tab;
      },
      { dataInizioDa: '2026-01-05' },
    ],
    [
      'signature documents',
      () => {
        const tab = make(SpotAddOnComponent);
        // The form's names differ from the search's: criteria() turns loadingDate into
        // dataCaricamentoDa and expiringDate into dataCompletamentoA.
        tab.filtersForm.setValue({ loadingDate: '2026-02-01', expiringDate: '2026-03-01', title: 'Lettera' });
        return tab;
      },
      { dataCaricamentoDa: '2026-02-01', dataCompletamentoA: '2026-03-01', title: 'Lettera' },
    ],
    [
      'internships',
      () => {
        const tab = make(TirociniComponent);
        tab.filtersForm.setValue({ stageCode: null, type: '', expiringDate: null });
        return tab;
      },
      {},
    ],
  ])(
    '%s: a search asks with the filled-in criteria only, from the first page',
    async (_name, open, filter) => {
      // The tab is built here and not in the table, since the table is evaluated before beforeEach
      // has set up the providers.
      const tab = open();
      await tab.search();
      expect(tab.genericFilter).toEqual(filter);
      expect(found).toHaveBeenCalledTimes(1);
      expect(found.mock.calls[0][0]).toEqual(filter);
      expect(found.mock.calls[0].at(-1)).toBe(0);
    },
  );

  // The two ids differ (7 and 3) so that swapping them in the download call would fail the test.
  const attached = (properties: Record<string, unknown>): GenericDocumentVO => ({
    properties: { documentId: 7, ...properties },
    attachments: [{ docId: 3 }],
  });

  it.each([
    ['contracts', () => make(ContrattiDiPrestazioneComponent), attached({}), 'performancecontractfiles'],
    [
      'a signed signature document',
      () => make(SpotAddOnComponent),
      attached({ addOnWorkflowDescription: 'FIRMATO LAVORATORE' }),
      'spotandaddonfiles/publicuser',
    ],
    [
      'a signature document still to sign',
      () => make(SpotAddOnComponent),
      attached({ addOnWorkflowDescription: 'DA FIRMARE' }),
      null,
    ],
    [
      'a completed internship document',
      () => make(TirociniComponent),
      attached({ signDocWorkflow: { signdocworkflowsteps: [{ outcome: 'COMPLETED' }] } }),
      'spotandaddonfiles/publicuser',
    ],
    ['an internship document without a workflow', () => make(TirociniComponent), attached({}), null],
  ])('%s', async (_name, open, entry, kind) => {
    await open().download(entry);
    // A null kind means the table refuses the entry, in which case the service must not be called
    // at all.
    expect(download.mock.calls).toEqual(kind ? [[3, 7, kind]] : []);
  });

  it('a failed download says "Errore durante il download", whatever the back end said', async () => {
    download.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 404, error: { message: 'Il documento non è più disponibile' } }),
    );
    await make(ContrattiDiPrestazioneComponent).download(attached({}));
    // The expected text is the translation key, not the message in the error body; the test loads
    // no translations that would replace it.
    expect(notify.mock.calls).toEqual([['ERROR.download', 'error']]);
  });

  it.each([
    ['above 0', 2, 2],
    ['0', 0, 0],
    ['missing', undefined, 0],
  ])(
    "contracts: the table lists the entries only while the answer's count is %s",
    async (_name, count, shown) => {
      // The total stays 2 in all three cases, so a difference in what the table shows can come
      // only from count.
      found.mockResolvedValueOnce({
        genericDocumentVOlist: [attached({}), attached({})],
        total: 2,
        count,
      } as never);
      const tab = make(ContrattiDiPrestazioneComponent);
      await tab.search();
      // The pages keep both entries whatever the count is; only the table's list state hides them.
      expect(tab.pages.documents()).toHaveLength(2);
      expect(tab.listState.documents()).toHaveLength(shown);
    },
  );
});
