import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../core/api/api-response.model';
import { apiAt } from '../../core/api/api-at';
import { Id } from '../../core/api/api.service';
import { encodePathSegment } from '../../core/api/path-segment';
import { StorageFileAnswer, DocumentService } from '../../core/files/document.service';
import { DmsFileKind } from '../../core/files/document.model';
import { FalboFilter } from '../../core/filter/falbo-filter';
import {
  DOCUMENTS_PAGE_SIZE,
  DocumentSearchFilter,
  GenericDocumentResponseListVO,
  SPOT_ADD_ON_ENDPOINTS,
  SharedDocumentFilter,
  SharedDocumentType,
} from './document-search.model';
import { FilterUtilsService, day } from './filter-utils.service';

type ListAnswer = ApiResponse<GenericDocumentResponseListVO>;

/**
 * The worker's documents to sign, internship documents and shared documents: searches, the
 * shared-document types, and the downloads, which save the file on the phone and open it.
 */
@Injectable({ providedIn: 'root' })
export class FindDocumentsService {
  private readonly filterUtils = inject(FilterUtilsService);
  private readonly documentService = inject(DocumentService);
  private readonly spotAddOnWorker = apiAt(SPOT_ADD_ON_ENDPOINTS['WORK']);
  private readonly spotAddOnCustomer = apiAt(SPOT_ADD_ON_ENDPOINTS['CUSTOMER']);
  private readonly tirocini = apiAt('dms/findTirociniWorker');
  private readonly messageBoards = apiAt('sharedArea/findSharedDocuments/messageboards');
  private readonly documentGroups = apiAt('sharedArea/findSharedDocuments/shareddocumentgroups');
  private readonly sharedDocumentTypes = apiAt('shareddocumenttypes');
  private readonly sharedDownload = apiAt('sharedArea/download');

  /** One page of the documents to sign or approve, on the endpoint of the user's role. */
  async findSpotAddOn(
    search: DocumentSearchFilter | null | undefined,
    roleCode: string | null | undefined,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const filter = this.filterUtils.generateFilterSpotAddOn(search, new FalboFilter().initFilter(), roleCode);
    filter.setSortAscByMultiKeys(';', 'weightstatus', 'signexpirationdate');
    filter.setCount(DOCUMENTS_PAGE_SIZE).setStart(start);
    const api = roleCode === 'CUSTOMER' ? this.spotAddOnCustomer : this.spotAddOnWorker;
    return (await firstValueFrom(api.getWithFilter<ListAnswer>(filter)))?.result;
  }

  /** One page of the internship documents. */
  async findTirocini(
    search: DocumentSearchFilter | null | undefined,
    roleCode: string | null | undefined,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const filter = this.filterUtils.generateFilterTirocini(search, new FalboFilter().initFilter(), roleCode);
    filter.setSortAscByMultiKeys(';', 'externalref', 'signdoctypecode', 'signexpirationdate');
    filter.setCount(DOCUMENTS_PAGE_SIZE).setStart(start);
    return (await firstValueFrom(this.tirocini.getWithFilter<ListAnswer>(filter)))?.result;
  }

  /** One page of the documents of a message board. */
  async findMessageBoards(
    search: SharedDocumentFilter,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const answer = await firstValueFrom(
      this.messageBoards.getByIdWithFilter<ListAnswer>(
        encodePathSegment(search.messageboardid ?? ''),
        this.getDocFilter(search, start),
      ),
    );
    return answer?.result;
  }

  /** One page of the documents of a shared-document group. */
  async findSharedDocumentGroups(
    search: SharedDocumentFilter,
    start = 0,
  ): Promise<GenericDocumentResponseListVO | undefined> {
    const answer = await firstValueFrom(
      this.documentGroups.getByIdWithFilter<ListAnswer>(
        encodePathSegment(search.shareddocumentgroupid ?? ''),
        this.getDocFilter(search, start),
      ),
    );
    return answer?.result;
  }

  /** The whole list of shared-document types. */
  async getSharedDocumentTypes(): Promise<{ shareddocumenttypes?: SharedDocumentType[] } | undefined> {
    const answer = await firstValueFrom(
      this.sharedDocumentTypes.getCachedTotalLookup<
        ApiResponse<{ shareddocumenttypes?: SharedDocumentType[] }>
      >(),
    );
    return answer?.result;
  }

  /** Saves a document-management file to the phone and opens it; an answer without a file saves nothing. */
  download(docId: Id, documentId: Id, kind: DmsFileKind): Promise<void> {
    return this.documentService.download(docId, documentId, kind);
  }

  /** Saves a shared document to the phone and opens it. */
  async downloadGenericDocuments(docId: Id, documentId: Id, kind: string): Promise<void> {
    const answer = await firstValueFrom(
      this.sharedDownload.getByMultiId<StorageFileAnswer>([kind, documentId, docId]),
    );
    await this.documentService.saveStoredFile(answer);
  }

  /** The filter of a board's or a group's documents: each set criterion, the sort, the page. */
  private getDocFilter(search: SharedDocumentFilter, start: number): FalboFilter {
    const filter = new FalboFilter().initFilter();
    if (search) {
      filter
        .addEqualsFilterForKey('shareddocumenttype.shareddocumenttypeid', search.shareddocumenttypeid)
        .and();
      filter.addContainsFilterForKey('storagedocument.displayname', search.description).and();
      filter.addContainsFilterForKey('ownername', search.ownername).and();
      filter.addContainsFilterForKey('ownersurname', search.ownersurname).and();
      filter.addGteFilterForKey('creationtimestamp', day(search.creationtimestamp)).and();
      filter.addLteFilterForKey('edittimestamp', day(search.edittimestamp)).and();
      const key = search.sort?.key;
      if (key) {
        if (search.sort?.asc) filter.setSortAscByKey(key);
        else filter.setSortDescByKey(key);
      }
    }
    return filter.setCount(DOCUMENTS_PAGE_SIZE).setStart(start);
  }
}
