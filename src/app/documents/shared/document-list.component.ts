import { ChangeDetectionStrategy, Component, Signal, input, output } from '@angular/core';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollEventLike } from '../search/document-pages';
import { GenericDocumentVO } from '../search/document-search.model';
import { DocumentListEmptyComponent } from './document-list-empty.component';

/** A column of a documents table: the entry property it shows, under a header. */
export interface DocumentColumn {
  /** The property of `properties` that the column shows, as the back end sends it. */
  field: string;
  /** The text key of the header. */
  key: string;
}

/** How one screen's documents table looks and downloads. */
export interface DocumentTable {
  testId: string;
  /** Each row's test id, when the rows have one. */
  rowTestId?: string;
  columns: readonly DocumentColumn[];
  /** The properties that name an entry in its download icon's label, joined by a blank. */
  nameFields: readonly string[];
  /** The key of the text in place of the table when there are no documents. */
  emptyText: string;
  /**
   * Which entries may be downloaded: only they show the icon, and only the icon downloads.
   * Without it every row shows the icon and a tap anywhere on a row downloads.
   */
  canDownload?: (entry: GenericDocumentVO) => boolean;
}

/** What a documents list shows: the paged lists' `DocumentPages`, or a whole list without paging. */
export interface DocumentListState {
  /** The entries; null or empty while there are none. */
  readonly documents: Signal<readonly GenericDocumentVO[] | null>;
  readonly isLoading: Signal<boolean>;
  /** Why the list could not be loaded, while nothing is shown. */
  readonly loadError: Signal<string | null>;
  /** Whether further pages may exist; a list without it has none. */
  readonly shouldScroll?: Signal<boolean>;
  /** Loads the next page. */
  load?(more: true, infinite: InfiniteScrollEventLike): Promise<void>;
}

/**
 * The table of a documents list with a download icon on its rows, the infinite scroll while
 * further pages may come, and, in place of an empty table once no load runs, the failure with
 * "Riprova" or the list's text for no documents.
 */
@Component({
  selector: 'app-document-list',
  imports: [TranslatePipe, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, DocumentListEmptyComponent],
  templateUrl: './document-list.component.html',
  styleUrl: './document-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListComponent {
  readonly table = input.required<DocumentTable>();
  readonly state = input.required<DocumentListState>();
  readonly download = output<GenericDocumentVO>();
  readonly retry = output<void>();

  canDownload(entry: GenericDocumentVO): boolean {
    return this.table().canDownload?.(entry) ?? true;
  }

  downloadName(entry: GenericDocumentVO): string {
    return this.table()
      .nameFields.map((field) => entry.properties?.[field])
      .join(' ');
  }

  rowTapped(entry: GenericDocumentVO): void {
    if (!this.table().canDownload) this.download.emit(entry);
  }

  loadMore(infinite: InfiniteScrollEventLike): void {
    void this.state().load?.(true, infinite);
  }
}
