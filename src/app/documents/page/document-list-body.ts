import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { DocumentService } from '../../core/files/document.service';
import { DmsFileKind } from '../../core/files/document.model';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { documentDownloader } from '../search/document-download';
import { GenericDocumentResponseListVO, GenericDocumentVO } from '../search/document-search.model';
import { DocumentListState, DocumentTable } from '../shared/document-list.component';

/**
 * What the payslip and the tax-statement bodies share: the whole-list load with its notices,
 * the download of a row, the filter panel and the cut-back of a too large multiple choice.
 */
@Directive()
export abstract class DocumentListBody extends DynamicComponent implements OnInit, OnDestroy {
  protected readonly documentService = inject(DocumentService);
  protected readonly configurationService = inject(ConfigurationService);
  private readonly loadingService = inject(LoadingService);
  private readonly notificationService = inject(NotificationService);
  private readonly alertController = inject(AlertController);
  protected readonly translate = inject(TranslateService);
  private readonly downloader = documentDownloader();

  /** The documents of the last answer; null before the first one. */
  readonly list = signal<GenericDocumentVO[] | null>(null);
  readonly isLoading = signal(false);
  readonly panelOpen = signal(false);
  /** Why the list could not be loaded, while nothing was loaded. */
  readonly loadError = signal<string | null>(null);
  /** The list as its table shows it: all of it at once, without further pages. */
  readonly listState: DocumentListState = {
    documents: this.list,
    isLoading: this.isLoading,
    loadError: this.loadError,
  };
  /** The multiselect widget (2) or the screen framework's multiple select. */
  readonly useMultiselect = this.configurationService.configuration?.multiSelectVersion === 2;

  abstract readonly table: DocumentTable;
  protected abstract readonly fileKind: DmsFileKind;
  protected abstract find(): Promise<GenericDocumentResponseListVO | undefined>;
  protected abstract prepare(): void;

  private scroll?: Subscription;

  ngOnInit(): void {
    const scrollEv = this.inputs?.['scrollEv'] as Observable<unknown> | undefined;
    // The table header sticks by itself (CSS); the page's scroll events need no work here.
    this.scroll = scrollEv?.subscribe();
    this.prepare();
    void this.search();
  }

  ngOnDestroy(): void {
    this.scroll?.unsubscribe();
  }

  toggleFilters(): void {
    this.panelOpen.update((open) => !open);
  }

  /** Loads the list for the current filters. */
  async search(): Promise<void> {
    this.isLoading.set(true);
    void this.loadingService.show();
    try {
      const answer = await this.find();
      const documents = answer?.genericDocumentVOlist;
      if (!answer || (!Array.isArray(documents) && !answer.errorObject)) {
        throw new IncompleteAnswerError('genericDocumentVOlist');
      }
      this.list.set(Array.isArray(documents) ? documents : []);
      this.loadError.set(null);
      if (answer.errorObject) {
        void this.notificationService.showBrisaNotification(
          failureText(answer.errorObject, this.translate, this.translate.instant('ERROR.errorGetData')),
          'error',
        );
      }
    } catch (error) {
      console.error('The documents could not be loaded', error);
      const text = failureText(error, this.translate, this.translate.instant('ERROR.errorGetData'));
      if (this.list() === null) this.loadError.set(text);
      void this.notificationService.showBrisaNotification(text, 'error');
    } finally {
      this.isLoading.set(false);
      void this.loadingService.close();
    }
  }

  /** Saves the row's file on the phone and opens it; a row without a file does nothing more. */
  download(document: GenericDocumentVO): Promise<void> {
    return this.downloader(document, (docId, documentId) =>
      this.documentService.download(docId, documentId, this.fileKind),
    );
  }

  /**
   * Keeps the first `max` entries of a multiple choice that took more, and says so. Returns the
   * kept keys, or null when the choice was within the limit.
   */
  protected async cutBack(keys: unknown[], max: number): Promise<unknown[] | null> {
    if (keys.length <= max) return null;
    const alert = await this.alertController.create({
      message: `Puoi selezionare al massimo ${max} elementi`,
      buttons: ['OK'],
    });
    void alert.present();
    return keys.slice(0, max);
  }
}
