/*
 * Checks how the shared list body handles the outcome of a search, using the tax-statement body
 * for it. Each test queues one answer, runs one search and then reads the list, the error text and
 * the notices. The body is only constructed, not rendered, so ngOnInit does not run and no search
 * starts besides the test's own.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DocumentService } from '../../core/files/document.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { GenericDocumentResponseListVO } from '../search/document-search.model';
import { CuComponent } from './cu.component';
import { PayslipsService } from './payslips.service';

describe('the payslip and tax-statement lists', () => {
  const findTaxModules = vi.fn();
  const notify = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // mockReset also drops queued answers, so none leaks into the next test; mockClear forgets
    // only the calls.
    findTaxModules.mockReset();
    notify.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideNotices({ showBrisaNotification: notify }),
        { provide: LoadingService, useValue: { show: async () => undefined, close: async () => undefined } },
        { provide: PayslipsService, useValue: { findTaxModules } },
        { provide: DocumentService, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ConfigurationService, useValue: { configuration: {} } },
      ],
    });
  });

  async function searched(answer: GenericDocumentResponseListVO | undefined | Error) {
    if (answer instanceof Error) findTaxModules.mockRejectedValueOnce(answer);
    else findTaxModules.mockResolvedValueOnce(answer);
    // The body's fields call inject(), which works only inside an injection context.
    const body = TestBed.runInInjectionContext(() => new CuComponent());
    await body.search();
    return body;
  }

  it('a result without the list holds no documents and tells nothing', async () => {
    // The result is there but has no list, so the list becomes empty instead of staying null, and
    // no error is set.
    const body = await searched({ total: 0 });
    expect([body.list(), body.loadError()]).toEqual([[], null]);
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', undefined],
    ['no answer', new Error('offline')],
  ])('a search with %s fails with "Errore nel caricamento dei dati"', async (_name, answer) => {
    // An undefined answer makes search throw, so it ends in the same catch branch as a rejected
    // request. The list was never loaded and stays null, which is the condition for setting
    // loadError. No translations are loaded, so the key itself comes back as the text.
    const body = await searched(answer);
    expect(body.list()).toBeNull();
    expect(body.loadError()).toBe('ERROR.errorGetData');
    expect(notify.mock.calls).toEqual([['ERROR.errorGetData', 'error']]);
  });

  it.each(['Servizio documentale in manutenzione', 'DMS-404: document not found'])(
    "a business error shows the document system's description as sent: %s",
    async (text) => {
      const body = await searched({
        genericDocumentVOlist: [{ properties: { documentId: 1 } }],
        errorObject: { errorDescription: text },
      });
      // The description reaches the notice unchanged, and the documents sent along with the error
      // are still listed.
      expect(notify.mock.calls).toEqual([[text, 'error']]);
      expect(body.list()).toHaveLength(1);
    },
  );
});
