/*
 * Shows the documents of one board or group, with a form to narrow them and a download for an
 * entry. A search copies the form into `filter` and restarts `pages`, which calls back into `find`
 * with a start offset; `find` picks the board or the group endpoint. On opening, the types and the
 * first page are requested side by side, and `typesLoaded` links them so that the first page
 * counts only if the types arrived. Later searches and further pages skip that link.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DocumentDateFilterComponent } from './document-date-filter.component';
import { documentDownloader } from '../search/document-download';
import { DocumentPages } from '../search/document-pages';
import {
  DOCUMENTS_PAGE_SIZE,
  GenericDocumentResponseListVO,
  GenericDocumentVO,
  SharedDocumentFilter,
  SharedDocumentType,
} from '../search/document-search.model';
import { FindDocumentsService } from '../search/find-documents.service';
import { BoardEntry } from '../notice-board/bacheca.model';
import { DocumentFilterToggleComponent } from './document-filter-toggle.component';
import { DocumentListComponent, DocumentTable } from './document-list.component';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** What the opening's search shows when the types could not be loaded: no documents. */
const NO_DOCUMENTS: GenericDocumentResponseListVO = { genericDocumentVOlist: [], total: 0 };

/** The documents of one board or group, 10 a page, with a filter panel; a row downloads its file. */
@Component({
  selector: 'app-generic-documents',
  imports: [
    BackEndHtmlDirective,
    ReactiveFormsModule,
    TranslatePipe,
    DocumentDateFilterComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    DocumentFilterToggleComponent,
    DocumentListComponent,
  ],
  templateUrl: './generic-documents.component.html',
  styleUrls: ['./document-list-body.scss', './generic-documents.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericDocumentsComponent implements OnInit {
  private readonly findDocumentsService = inject(FindDocumentsService);
  private readonly menuController = inject(MenuController);
  private readonly translate = inject(TranslateService);
  /**
   * Optional, so the component can also be created outside a modal; closing then does nothing.
   */
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly downloader = documentDownloader();

  readonly board = input.required<BoardEntry>();

  /**
   * '0' is the choice of any type and the initial one. The form is only read when a search starts,
   * so editing a field changes nothing in the list by itself.
   */
  readonly filtersForm = new FormGroup({
    loadingDate: new FormControl<string | null>(null),
    sharedDocumentType: new FormControl<string>('0'),
    documentName: new FormControl<string | null>(null),
  });
  readonly panelOpen = signal(false);
  /** The types' request while the opening's search waits for it. */
  private typesLoaded?: Promise<boolean>;
  /**
   * Stays empty when the types fail to load or the answer carries none.
   */
  readonly sharedDocumentTypes = signal<SharedDocumentType[]>([]);
  countLine = '';
  /**
   * The criteria of the last search, not of the form as it stands. Further pages read it too, so a
   * field edited after the search cannot mix differently filtered pages into one list.
   */
  filter: SharedDocumentFilter = {};
  /**
   * The arrow function reads `filter` at each call, so the same pager serves successive searches.
   */
  readonly pages = new DocumentPages((start) => this.find(start), {
    pageSize: DOCUMENTS_PAGE_SIZE,
    failureNotice: 'toast',
  });
  /**
   * Without `canDownload`, a tap anywhere on a row downloads, and the file name labels the icon.
   */
  readonly table: DocumentTable = {
    testId: 'shared-documents',
    rowTestId: 'shared-document',
    columns: [
      { field: 'dataCaricato', key: 'DOCUMENTS.publishing_date' },
      { field: 'tipo_documento', key: 'DOCUMENTS.document_type' },
      { field: 'filename', key: 'DOCUMENTS.document_name' },
    ],
    nameFields: ['filename'],
    emptyText: 'DOCUMENTS.no_documents',
  };

  async ngOnInit(): Promise<void> {
    // Computed once on opening from the board's own count, with 0 when it has none. It does not
    // follow the filters: a search that finds 2 of 5 files leaves the 5 in place.
    this.countLine = `${this.board().filespresent ?? 0} ${this.translate.instant('DOCUMENTS.documents')} ${this.translate.instant('DOCUMENTS.in_this_folder')}`;
    // The first search filters by no type, so it goes with the types' request; it counts only
    // once the types have come.
    this.typesLoaded = this.loadTypes();
    // Must come after `typesLoaded` is set, since `find` looks at that field to tell the opening's
    // search from later ones.
    await this.search();
  }

  /** Whether the types came; without them only "Qualsiasi" is offered. */
  private async loadTypes(): Promise<boolean> {
    // Failures end here as false, so the returned promise does not reject and `find` can await it
    // without a catch of its own.
    try {
      const types = await this.findDocumentsService.getSharedDocumentTypes();
      // An answer without a list still counts as loaded: the selection offers no types, but the
      // first page is shown.
      this.sharedDocumentTypes.set(types?.shareddocumenttypes ?? []);
      return true;
    } catch (error) {
      console.error('The shared-document types could not be loaded', error);
      return false;
    }
  }

  /**
   * Builds the filter from scratch, so a criterion cleared in the form disappears from the next
   * search instead of lingering.
   */
  search(): Promise<void> {
    const { loadingDate, sharedDocumentType, documentName } = this.filtersForm.getRawValue();
    const filter: SharedDocumentFilter = { sort: { key: 'creationtimestamp', asc: false } };
    // Sets just one of the two ids, matching the endpoint that `find` chooses by the same test on
    // the board's type.
    if (this.board().type === 'BOARD') filter.messageboardid = this.board().id;
    else filter.shareddocumentgroupid = this.board().id;
    // Acts as a lower bound: the service asks for documents created on or after this day, not on
    // it alone.
    if (loadingDate) filter.creationtimestamp = loadingDate;
    // '0' becomes null, meaning no type criterion, while an id such as '2' is passed on as it is.
    // An empty control value leaves the property unset.
    if (sharedDocumentType)
      filter.shareddocumenttypeid = sharedDocumentType === '0' ? null : sharedDocumentType;
    // Matched as a part of the document's display name, so "circ" is enough for a longer name
    // containing it.
    if (documentName) filter.description = documentName;
    // Stored before loading, because `find` takes its criteria from this field and not from an
    // argument.
    this.filter = filter;
    // False asks for a fresh list; the infinite scroll passes true to get the next page.
    return this.pages.load(false);
  }

  collapseAdvancedSearch(): void {
    this.panelOpen.update((open) => !open);
  }

  download(entry: GenericDocumentVO): Promise<void> {
    // The downloader works out the two ids from the entry and hands them to the callback, which
    // adds the 'sharedDocuments' kind that the service puts in the request's path.
    return this.downloader(entry, (docId, documentId) =>
      this.findDocumentsService.downloadGenericDocuments(docId, documentId, 'sharedDocuments'),
    );
  }

  closeDialog(): void {
    void this.modal?.dismiss();
  }

  openMenu(): void {
    void this.menuController.open('first');
  }

  private async find(start: number): Promise<GenericDocumentResponseListVO | undefined> {
    // A copy with the sort set again, newest first, so pages keep one order even if `filter` still
    // has its initial empty value.
    const filter = { ...this.filter, sort: { key: 'creationtimestamp', asc: false } };
    // The request is started here without awaiting it, so on opening it runs alongside the types'
    // request rather than after it.
    const page =
      this.board().type === 'BOARD'
        ? this.findDocumentsService.findMessageBoards(filter, start)
        : this.findDocumentsService.findSharedDocumentGroups(filter, start);
    // Taken and cleared before any await, so only one call waits for the types; a search or a
    // further page that follows returns its page directly.
    const typesLoaded = this.typesLoaded;
    this.typesLoaded = undefined;
    if (!typesLoaded) return page;
    // The opening's search: when the types failed it does not run, and the folder shows as
    // empty until "Cerca". Its own failure then goes untold as well.
    const [loaded] = await Promise.all([typesLoaded, page.catch(() => undefined)]);
    return loaded ? page : NO_DOCUMENTS;
  }
}
