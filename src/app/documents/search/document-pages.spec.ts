/*
 * Checks how DocumentPages collects a list page by page: which starts it asks for, when paging
 * ends, and what is listed, kept or told when an answer is empty, incomplete, late or failed.
 * load(false) begins a search and load(true) asks for the next page; the tests then read the
 * documents, the count, shouldScroll and loadError. The pages come from fake fetch functions, so
 * no HTTP is involved, and the loading overlay and the notices are replaced as well.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { DocumentPages } from './document-pages';
import { GenericDocumentResponseListVO } from './document-search.model';

/** A back end of `total` documents, answering pages of `size` from the asked start. */
function backEnd(total: number, size: number) {
  // Records each asked start in order; a start is the offset of a document, not a page number.
  const asked: number[] = [];
  const fetch = vi.fn(async (start: number): Promise<GenericDocumentResponseListVO> => {
    asked.push(start);
    // The last page may be short: with 13 documents in pages of 6, start 12 gives min(6, 1) = 1.
    // Past the end, max keeps the count at 0.
    const count = Math.max(0, Math.min(size, total - start));
    return {
      genericDocumentVOlist: Array.from({ length: count }, (_, i) => ({
        properties: { documentId: start + i },
      })),
      total,
    };
  });
  return { asked, fetch };
}

describe('DocumentPages', () => {
  const showBrisaNotification = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // The mock is shared by all tests here, so its calls are cleared for the exact call counts
    // below.
    showBrisaNotification.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LoadingService,
          useValue: { show: () => Promise.resolve(), close: () => Promise.resolve() },
        },
        provideNotices({ showBrisaNotification, show: vi.fn() }),
      ],
    });
  });

  // Created in an injection context, so that the class can inject the services provided above.
  const make = (
    fetch: (start: number) => Promise<GenericDocumentResponseListVO | undefined>,
    pageSize: number,
  ) => TestBed.runInInjectionContext(() => new DocumentPages(fetch, { pageSize }));

  // Each row gives the total, the page size, the expected starts and the list's length after each
  // load. The last row shows that a total filling its page exactly ends without a request for an
  // empty page.
  it.each([
    [13, 6, [0, 6, 12], [6, 12, 13]],
    [11, 10, [0, 10], [10, 11]],
    [10, 10, [0], [10]],
  ])('a total of %i in pages of %i is asked at %j and then ends', async (total, size, starts, lengths) => {
    const { asked, fetch } = backEnd(total, size);
    const pages = make(fetch, size);
    const seen: number[] = [];
    await pages.load(false);
    seen.push(pages.documents().length);
    // Goes on for as long as the object itself offers another page, so a wrong end shows as a
    // missing or an extra start. The lengths grow because further pages are appended.
    while (pages.shouldScroll()) {
      await pages.load(true);
      seen.push(pages.documents().length);
    }
    expect(asked).toEqual(starts);
    expect(seen).toEqual(lengths);
  });

  it('an empty further page ends paging and keeps the list', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ genericDocumentVOlist: [{ properties: { documentId: 1 } }], total: 5 })
      .mockResolvedValueOnce({ genericDocumentVOlist: [], total: 5 });
    const pages = make(fetch, 10);
    await pages.load(false);
    await pages.load(true);
    expect(pages.documents()).toHaveLength(1);
    // The total of 5 still promises more than the one document held; the empty page must end
    // paging all the same, or scrolling would keep asking.
    expect(pages.shouldScroll()).toBe(false);
  });

  it('a failed further page leaves the start where it was, so the next scroll asks the same page', async () => {
    const { asked, fetch } = backEnd(30, 10);
    // The one-time implementations are used up in order: the first load gets ten entries, the
    // second fails, and the third falls back to the back end above.
    fetch.mockImplementationOnce(async (start) => {
      asked.push(start);
      return { genericDocumentVOlist: Array.from({ length: 10 }, () => ({})), total: 30 };
    });
    fetch.mockImplementationOnce(async (start) => {
      asked.push(start);
      throw new Error('offline');
    });
    const pages = make(fetch, 10);
    await pages.load(false);
    await pages.load(true);
    await pages.load(true);
    // The second 10 is the repeat after the failure. It succeeds, which brings the list to 20
    // documents.
    expect(asked).toEqual([0, 10, 10]);
    expect(pages.documents()).toHaveLength(20);
    expect(showBrisaNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no result', undefined],
    ['a result without the list', { total: 3 }],
  ])('an answer with %s lists nothing, without a notice', async (_name, answer) => {
    // A missing result counts as an empty list here, whereas DocumentListBody treats it as a
    // failed search.
    const pages = make(async () => answer as GenericDocumentResponseListVO | undefined, 10);
    await pages.load(false);
    expect(pages.documents()).toEqual([]);
    expect(pages.shouldScroll()).toBe(false);
    expect(pages.loadError()).toBeNull();
    expect(showBrisaNotification).not.toHaveBeenCalled();
  });

  it('a further answer without the list ends paging and keeps the list', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ genericDocumentVOlist: [{ properties: { documentId: 1 } }], total: 5 })
      .mockResolvedValueOnce({ total: 5 });
    const pages = make(fetch, 10);
    await pages.load(false);
    await pages.load(true);
    expect(pages.documents()).toHaveLength(1);
    // A further answer without a list is handled like an empty page: paging ends and no error is
    // set.
    expect([pages.shouldScroll(), pages.loadError()]).toEqual([false, null]);
  });

  it('keeps the count of the answer whose entries it took', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({
        genericDocumentVOlist: [{ properties: { documentId: 1 } }],
        total: 5,
        count: 1,
      })
      .mockResolvedValueOnce({ genericDocumentVOlist: [], total: 5, count: 0 });
    const pages = make(fetch, 10);
    await pages.load(false);
    expect(pages.count()).toBe(1);
    await pages.load(true);
    // The empty second page brought a count of 0, which must not replace the 1 that belongs to the
    // listed entry.
    expect(pages.count()).toBe(1);
  });

  it.each([
    [
      "a refusal in the back end's own words",
      new HttpErrorResponse({ status: 500, error: { message: 'Servizio documentale non disponibile' } }),
    ],
    ['no answer', new HttpErrorResponse({ status: 0 })],
  ])('a failed search (%s) says "Errore nel caricamento dei dati"', async (_name, error) => {
    const pages = make(() => Promise.reject(error), 10);
    await pages.load(false);
    // The server's message and the missing connection lead to the same fixed text. It appears as
    // its key because no translations are loaded.
    expect(showBrisaNotification.mock.calls).toEqual([['ERROR.errorGetData', 'error']]);
    expect(pages.loadError()).toBe('ERROR.errorGetData');
  });

  it.each([
    'Il fascicolo del lavoratore è in aggiornamento',
    'DMS_LOCKED: worker folder not found',
    '<b>Fascicolo</b> in aggiornamento',
  ])('a business error of the document system shows its description as sent: %s', async (text) => {
    const pages = make(
      async () => ({
        genericDocumentVOlist: [{ properties: { documentId: 1 } }],
        total: 1,
        errorObject: { errorDescription: text },
      }),
      10,
    );
    await pages.load(false);
    // The notice receives the description character for character, including a code prefix or
    // markup.
    expect(showBrisaNotification.mock.calls).toEqual([[text, 'error']]);
    // A business error does not discard the documents that came with it.
    expect(pages.documents()).toHaveLength(1);
  });

  it('the answer of an older search does not overwrite a newer one', async () => {
    let release!: (answer: GenericDocumentResponseListVO) => void;
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce({ genericDocumentVOlist: [{ properties: { documentId: 'new' } }], total: 1 });
    const pages = make(fetch, 10);
    // Deliberately not awaited: it cannot finish before release is called, and the newer search
    // has to start meanwhile.
    const older = pages.load(false);
    await pages.load(false);
    release({ genericDocumentVOlist: [{ properties: { documentId: 'old' } }], total: 1 });
    // Waits until the late answer has been processed; checked any earlier, the list could not show
    // whether it had been overwritten.
    await older;
    expect(pages.documents().map((d) => d.properties?.['documentId'])).toEqual(['new']);
  });
});
