import { Directive, inject, signal } from '@angular/core';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { DmsFileKind } from '../../core/files/document.model';
import { documentDownloader } from '../search/document-download';
import { DocumentPages } from '../search/document-pages';
import { DocumentSearchFilter, GenericDocumentVO } from '../search/document-search.model';
import { FindDocumentsService } from '../search/find-documents.service';
import { DocumentTable } from './document-list.component';

/**
 * What the paged tabs of the documents modal share: the filter panel, the search that starts
 * the list over with the criteria of the filter form, and the download of an entry from the
 * document system (only of an entry that the table lets download).
 */
@Directive()
export abstract class PagedDocumentsTab extends DynamicComponent {
  protected readonly findDocumentsService = inject(FindDocumentsService);
  private readonly downloader = documentDownloader();

  readonly panelOpen = signal(false);
  /** The criteria of the running search. */
  genericFilter: DocumentSearchFilter = {};

  abstract readonly pages: DocumentPages;
  abstract readonly table: DocumentTable;
  protected abstract readonly downloadKind: DmsFileKind;
  /** The criteria the filter form holds; those without a value are left out of the search. */
  protected abstract criteria(): DocumentSearchFilter;

  search(): Promise<void> {
    this.genericFilter = Object.fromEntries(
      Object.entries(this.criteria()).filter(([, value]) => Boolean(value)),
    ) as DocumentSearchFilter;
    return this.pages.load(false);
  }

  collapseAdvancedSearch(): void {
    this.panelOpen.update((open) => !open);
  }

  download(entry: GenericDocumentVO): Promise<void> {
    if (this.table.canDownload?.(entry) === false) return Promise.resolve();
    return this.downloader(entry, (docId, documentId) =>
      this.findDocumentsService.download(docId, documentId, this.downloadKind),
    );
  }
}
