/*
 * Checks how opening a board's folder combines two HTTP requests, the shared-document types and
 * the first page of documents, and how a later search behaves once the types have failed. The
 * component's template is emptied, so the cases drive its methods and read its signals directly.
 * Answers are flushed by hand through Angular's HTTP testing controller, which lets a case choose
 * their order and outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { GenericDocumentsComponent } from './generic-documents.component';

const TYPES = `${environment.apiUrl}/lookup/shareddocumenttypes/getCached`;
/**
 * The trailing 4 is the id of the board that `open` passes in.
 */
const BOARD = `${environment.apiUrl}/sharedArea/findSharedDocuments/messageboards/4`;
/**
 * The envelope the service unwraps: it hands on only `result`.
 */
const ok = (result: unknown) => ({ status: 200, message: 'SUCCESS', result });

describe('GenericDocumentsComponent opening', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        provideNotices({ showBrisaNotification: vi.fn(), show: vi.fn() }),
        { provide: LoadingService, useValue: { show: async () => undefined, close: async () => undefined } },
      ],
    });
    // With no template and no imports, the child components and their widgets need no set-up, and
    // only the class's own logic runs.
    TestBed.overrideComponent(GenericDocumentsComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request nobody expected, such as a second page request during the
  // opening.
  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(GenericDocumentsComponent);
    fixture.componentRef.setInput('board', { type: 'BOARD', id: 4, name: 'Sicurezza', filespresent: 1 });
    // The first change detection runs `ngOnInit`, which sends both requests; the required `board`
    // input must be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // `offered` and `listed` are the expected numbers of types and documents. In the failing case
  // `offered` is 0, which also selects the 500 answer below.
  it.each([
    [
      'answer (they do)',
      ok({ shareddocumenttypes: [{ shareddocumenttypeid: 2, typename: 'Circolare' }] }),
      1,
      1,
    ],
    ['fail (it does not)', { message: 'down' }, 0, 0],
  ])(
    'asks the types and the first page together, and takes the page only when the types %s',
    async (_case, types, offered, listed) => {
      const component = open();
      // Both requests wait together before either has answered.
      const [typesRequest, page] = [
        http.expectOne((r) => r.url === TYPES),
        http.expectOne((r) => r.url === BOARD),
      ];
      // The page is answered first, so in the failing case its one document has already arrived
      // and must still be dropped when the types fail.
      page.flush(
        ok({ genericDocumentVOlist: [{ properties: { documentId: 9, filename: 'a.pdf' } }], total: 1 }),
      );
      typesRequest.flush(types, offered ? undefined : { status: 500, statusText: 'Error' });
      // The load ends some promise steps after the last flush, so the case polls for it instead of
      // asserting straight away.
      await vi.waitFor(() => expect(component.pages.isLoading()).toBe(false));
      expect(component.sharedDocumentTypes()).toHaveLength(offered);
      // Without the types the opening's search does not count: the folder shows as empty, untold.
      expect(component.pages.documents()).toHaveLength(listed);
      expect(component.pages.loadError()).toBeNull();
    },
  );

  it('after the types failed, "Cerca" lists the folder', async () => {
    const component = open();
    http.expectOne((r) => r.url === TYPES).flush({}, { status: 500, statusText: 'Error' });
    // Both requests fail here: the page's own failure must not surface as a load error, because
    // the opening's search is void without the types.
    http.expectOne((r) => r.url === BOARD).flush({}, { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(component.pages.isLoading()).toBe(false));
    expect(component.pages.loadError()).toBeNull();

    // This search no longer waits for the types, so a single page request is expected and its
    // answer is listed directly. It is awaited only after the flush, as it could not finish
    // before.
    const search = component.search();
    http
      .expectOne((r) => r.url === BOARD)
      .flush(ok({ genericDocumentVOlist: [{ properties: { documentId: 9 } }], total: 1 }));
    await search;
    expect(component.pages.documents()).toHaveLength(1);
  });
});
