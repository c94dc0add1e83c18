import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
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
import { tellDmsError } from '../search/dms-error-notice';
import { documentDownloader } from '../search/document-download';
import { PayslipsService } from './payslips.service';
import { GenericDocumentResponseListVO, GenericDocumentVO } from '../search/document-search.model';
import { DocumentListState, DocumentTable } from '../shared/document-list.component';
import {
  FilterEntry,
  MAX_YEARS,
  chosenKeys,
  choiceValidator,
  defaultYears,
  yearList,
} from './payslip-filters';

/**
 * What the payslip and the tax-statement bodies share: the whole-list load with its notices,
 * the download of a row, the filter panel with its year choice, and the cut-back of a too large
 * multiple choice.
 */
@Directive()
export abstract class DocumentListBody extends DynamicComponent implements OnInit, OnDestroy {
  protected readonly documentService = inject(DocumentService);
  protected readonly payslipsService = inject(PayslipsService);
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
  /** The years the filter offers, the current one first; built when the body starts. */
  years: FilterEntry[] = [];
  /** The chosen years: at least one, at most three. */
  protected readonly yearChoice = new FormControl<unknown>(null, choiceValidator(MAX_YEARS));

  abstract readonly table: DocumentTable;
  protected abstract readonly fileKind: DmsFileKind;
  /** Whether the year list's labels are texts (payslips) or numbers (tax statements). */
  protected abstract readonly yearLabelsAsText: boolean;
  protected abstract find(): Promise<GenericDocumentResponseListVO | undefined>;

  /** Sets the filters other than the years to their defaults. */
  protected prepare(): void {}

  private scroll?: Subscription;

  ngOnInit(): void {
    const scrollEv = this.inputs()?.['scrollEv'] as Observable<unknown> | undefined;
    // The table header sticks by itself (CSS); the page's scroll events need no work here.
    this.scroll = scrollEv?.subscribe();
    this.years = yearList(this.yearLabelsAsText);
    const years = defaultYears();
    // The default years show as chosen in either widget: as its option records, or as plain years.
    this.yearChoice.setValue(
      this.useMultiselect ? this.years.filter((entry) => years.includes(entry.key)) : years,
    );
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
      // An answer without a result is a failed search; a result without the list holds none.
      if (!answer) throw new IncompleteAnswerError('result');
      const documents = answer.genericDocumentVOlist;
      this.list.set(Array.isArray(documents) ? documents : []);
      this.loadError.set(null);
      tellDmsError(this.notificationService, answer);
    } catch (error) {
      console.error('The documents could not be loaded', error);
      // A failed search has its own text, whatever the back end said.
      const key = 'ERROR.errorGetData';
      if (this.list() === null) {
        this.loadError.set(failureText(error, this.translate, this.translate.instant(key), { fixed: true }));
      }
      void this.notificationService.showFailure(error, key, { fixed: true });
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

  /** The multiple select's years: at most three. */
  async yearsChanged(): Promise<void> {
    const kept = await this.cutBack(chosenKeys(this.yearChoice.value), MAX_YEARS);
    if (kept) this.yearChoice.setValue(kept);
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
