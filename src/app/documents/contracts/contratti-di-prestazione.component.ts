/*
 * Lists the worker's performance contracts a page at a time and lets a form narrow them. On init
 * the inherited `search` is started; `criteria` supplies the form's values to the base class, and
 * `pages` asks the service for the entries from a given start under the inherited `genericFilter`.
 * The shared list works from `listState`, which wraps the state of `pages`, and from `table`,
 * which names the columns and texts.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentDateFilterComponent } from '../shared/document-date-filter.component';
import { DocumentPages } from '../search/document-pages';
import { DocumentSearchFilter, PERFORMANCE_CONTRACTS_PAGE_SIZE } from '../search/document-search.model';
import { DmsService } from '../search/dms.service';
import { DocumentFilterToggleComponent } from '../shared/document-filter-toggle.component';
import { DocumentListComponent, DocumentListState, DocumentTable } from '../shared/document-list.component';
import { PagedDocumentsTab } from '../shared/paged-documents-tab';

/** The worker's performance contracts (signed, to sign, failed), 6 a page, with a filter panel. */
@Component({
  selector: 'app-contratti-di-prestazione',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DocumentDateFilterComponent,
    DocumentFilterToggleComponent,
    DocumentListComponent,
    IonButton,
    IonInput,
    IonItem,
  ],
  templateUrl: './contratti-di-prestazione.component.html',
  styleUrl: '../shared/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContrattiDiPrestazioneComponent extends PagedDocumentsTab implements OnInit {
  private readonly dmsService = inject(DmsService);

  readonly filtersForm = new FormGroup({
    dataInizioDa: new FormControl<string | null>(null),
    dataFineA: new FormControl<string | null>(null),
    jobtitle: new FormControl<string | null>(null),
  });
  /**
   * The filter is read inside the callback, at each request, so a changed `genericFilter` counts
   * from the next load on. This field has to stay above `listState`, whose initialiser already
   * reads `this.pages.isLoading` during construction.
   */
  readonly pages = new DocumentPages(
    (start) => this.dmsService.findPerformanceContracts(this.genericFilter, start),
    { pageSize: PERFORMANCE_CONTRACTS_PAGE_SIZE },
  );
  /** The table shows once the answer counts its entries above 0. */
  readonly listState: DocumentListState = {
    documents: computed(() => (this.pages.count() > 0 ? this.pages.documents() : [])),
    isLoading: this.pages.isLoading,
    loadError: this.pages.loadError,
    shouldScroll: this.pages.shouldScroll,
    // The arrow calls `load` on `pages` itself; handing over the bare method would lose its
    // `this`.
    load: (more, infinite) => this.pages.load(more, infinite),
  };
  readonly table: DocumentTable = {
    testId: 'contracts',
    columns: [
      { field: 'missionFrom', key: 'CARD_VIEW.missionFrom' },
      { field: 'missionTo', key: 'CARD_VIEW.missionTo' },
      { field: 'jobtitle', key: 'CARD_VIEW.jobtitle' },
    ],
    nameFields: ['jobtitle'],
    emptyText: 'DOCUMENTS.no_documents',
  };
  protected readonly downloadKind = 'performancecontractfiles';

  ngOnInit(): void {
    void this.search();
  }

  /**
   * An untouched field goes along as null instead of being left out: with only a job title typed,
   * the result is { dataInizioDa: null, dataFineA: null, jobtitle: 'cuoco' }.
   */
  protected criteria(): DocumentSearchFilter {
    return this.filtersForm.getRawValue();
  }
}
