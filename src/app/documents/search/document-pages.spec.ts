import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { DocumentPages } from './document-pages';
import { GenericDocumentResponseListVO } from './document-search.model';

/** A back end of `total` documents, answering pages of `size` from the asked start. */
function backEnd(total: number, size: number) {
  const asked: number[] = [];
  const fetch = vi.fn(async (start: number): Promise<GenericDocumentResponseListVO> => {
    asked.push(start);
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

  const make = (
    fetch: (start: number) => Promise<GenericDocumentResponseListVO | undefined>,
    pageSize: number,
  ) => TestBed.runInInjectionContext(() => new DocumentPages(fetch, { pageSize }));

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
    expect(pages.shouldScroll()).toBe(false);
  });

  it('a failed further page leaves the start where it was, so the next scroll asks the same page', async () => {
    const { asked, fetch } = backEnd(30, 10);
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
    expect(asked).toEqual([0, 10, 10]);
    expect(pages.documents()).toHaveLength(20);
    expect(showBrisaNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no result', undefined],
    ['a result without the list', { total: 3 }],
  ])('an answer with %s is a failure, told inline and as a notice', async (_name, answer) => {
    const pages = make(async () => answer as GenericDocumentResponseListVO | undefined, 10);
    await pages.load(false);
    expect(pages.documents()).toEqual([]);
    expect(pages.loadError()).toBeTruthy();
    expect(showBrisaNotification).toHaveBeenCalledWith(pages.loadError(), 'error');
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
    expect(showBrisaNotification.mock.calls).toEqual([['ERROR.errorGetData', 'error']]);
    expect(pages.loadError()).toBe('ERROR.errorGetData');
  });

  it('a business error of the document system shows its own description', async () => {
    const pages = make(
      async () => ({
        genericDocumentVOlist: [],
        total: 0,
        errorObject: { errorDescription: 'Il fascicolo del lavoratore è in aggiornamento' },
      }),
      10,
    );
    await pages.load(false);
    expect(showBrisaNotification.mock.calls).toEqual([
      ['Il fascicolo del lavoratore è in aggiornamento', 'error'],
    ]);
  });

  it('the answer of an older search does not overwrite a newer one', async () => {
    let release!: (answer: GenericDocumentResponseListVO) => void;
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce({ genericDocumentVOlist: [{ properties: { documentId: 'new' } }], total: 1 });
    const pages = make(fetch, 10);
    const older = pages.load(false);
    await pages.load(false);
    release({ genericDocumentVOlist: [{ properties: { documentId: 'old' } }], total: 1 });
    await older;
    expect(pages.documents().map((d) => d.properties?.['documentId'])).toEqual(['new']);
  });
});
