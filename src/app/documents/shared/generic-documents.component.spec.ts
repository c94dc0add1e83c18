import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { GenericDocumentsComponent } from './generic-documents.component';

const TYPES = `${environment.apiUrl}/lookup/shareddocumenttypes/getCached`;
const BOARD = `${environment.apiUrl}/sharedArea/findSharedDocuments/messageboards/4`;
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
    TestBed.overrideComponent(GenericDocumentsComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  function open() {
    const fixture = TestBed.createComponent(GenericDocumentsComponent);
    fixture.componentRef.setInput('board', { type: 'BOARD', id: 4, name: 'Sicurezza', filespresent: 1 });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['answer', ok({ shareddocumenttypes: [{ shareddocumenttypeid: 2, typename: 'Circolare' }] }), 1],
    ['fail', { message: 'down' }, 0],
  ])(
    'asks the types and the first page together; when the types %s the list shows all the same',
    async (_case, types, offered) => {
      const component = open();
      // Both requests wait together before either has answered.
      const [typesRequest, page] = [
        http.expectOne((r) => r.url === TYPES),
        http.expectOne((r) => r.url === BOARD),
      ];
      page.flush(
        ok({ genericDocumentVOlist: [{ properties: { documentId: 9, filename: 'a.pdf' } }], total: 1 }),
      );
      typesRequest.flush(types, offered ? undefined : { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(component.pages.isLoading()).toBe(false));
      expect(component.pages.documents()).toHaveLength(1);
      expect(component.sharedDocumentTypes()).toHaveLength(offered);
    },
  );
});
