import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { tellDmsError } from './dms-error-notice';
import { GenericDocumentResponseListVO, GenericDocumentVO } from './document-search.model';

/** What the infinite scroll hands over: its element, to be told that the load has ended. */
export interface InfiniteScrollEventLike {
  target?: { complete?: () => unknown } | EventTarget | null;
}

export interface DocumentPagesOptions {
  pageSize: number;
  /** How a failed page is told: the full-screen notice (default) or a toast. */
  failureNotice?: 'brisa' | 'toast';
}

/**
 * The paged list of a documents tab: the entries loaded since the last search, page after page.
 * The start advances only once a page has arrived; an empty further page ends paging and keeps
 * the list; paging ends once the entries reach the answer's total. An answer without the list
 * counts as an empty page, without a notice. A newer load makes the answer of an older one count
 * for nothing. Make it in an injection context (a field).
 */
export class DocumentPages {
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  readonly documents = signal<GenericDocumentVO[]>([]);
  readonly isLoading = signal(false);
  readonly shouldScroll = signal(true);
  /** Why the first page of the last search could not be loaded; null when it could. */
  readonly loadError = signal<string | null>(null);
  /** The `count` of the answer whose entries the list took last; 0 without one. */
  readonly count = signal(0);
  /** The offset of the last page that arrived. */
  start = 0;

  private ticket = 0;

  constructor(
    private readonly fetch: (start: number) => Promise<GenericDocumentResponseListVO | undefined>,
    private readonly options: DocumentPagesOptions,
  ) {}

  /** Loads the first page of a new search (`more` false) or the next page. */
  async load(more: boolean, infinite?: InfiniteScrollEventLike): Promise<void> {
    const ticket = ++this.ticket;
    if (!more) {
      this.documents.set([]);
      this.count.set(0);
      this.loadError.set(null);
    }
    this.isLoading.set(true);
    this.shouldScroll.set(true);
    void this.loadingService.show();
    const start = more ? this.start + this.options.pageSize : 0;
    try {
      const answer = await this.fetch(start);
      if (ticket !== this.ticket) return;
      this.accept(answer, more, start);
      tellDmsError(this.notificationService, answer);
    } catch (error) {
      if (ticket !== this.ticket) return;
      console.error('The documents could not be loaded', error);
      // A failed search has its own text, whatever the back end said.
      const key = 'ERROR.errorGetData';
      const text = failureText(error, this.translate, this.translate.instant(key), { fixed: true });
      if (!more) this.loadError.set(text);
      if (this.options.failureNotice === 'toast') void this.notificationService.show(text, 2000);
      else void this.notificationService.showFailure(error, key, { fixed: true });
    } finally {
      if (ticket === this.ticket) {
        this.isLoading.set(false);
        void this.loadingService.close();
      }
      const scroll = infinite?.target as { complete?: () => unknown } | null | undefined;
      void scroll?.complete?.();
    }
  }

  /** Takes an arrived page into the list; an answer without the list brings no entries. */
  private accept(answer: GenericDocumentResponseListVO | undefined, more: boolean, start: number): void {
    const list = answer?.genericDocumentVOlist;
    const page = Array.isArray(list) ? list : [];
    this.start = start;
    if (more && page.length === 0) {
      this.shouldScroll.set(false);
      return;
    }
    const documents = more ? [...this.documents(), ...page] : page;
    this.documents.set(documents);
    this.count.set(typeof answer?.count === 'number' ? answer.count : 0);
    const total = typeof answer?.total === 'number' ? answer.total : documents.length;
    if (documents.length >= total || page.length === 0) this.shouldScroll.set(false);
  }
}
