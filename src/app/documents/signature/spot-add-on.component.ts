/*
 * Supplies what the shared tab leaves open for signature documents: how a page is fetched, how the
 * table looks, which file kind is downloaded and how the form maps to search criteria. On start it
 * waits for the current user and then searches. The inherited search stores the filled-in criteria
 * in genericFilter, and the page loader reads them back from there together with the user's role
 * code.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentDateFilterComponent } from '../shared/document-date-filter.component';
import { CurrentUser } from '../../core/session/session.model';
import { GlobalUserService } from '../../core/session/global-user.service';
import { DocumentPages } from '../search/document-pages';
import { DOCUMENTS_PAGE_SIZE, DocumentSearchFilter } from '../search/document-search.model';
import { DocumentFilterToggleComponent } from '../shared/document-filter-toggle.component';
import { DocumentListComponent, DocumentTable } from '../shared/document-list.component';
import { PagedDocumentsTab } from '../shared/paged-documents-tab';
import { isDownloadableSignature } from './spot-add-on.rules';

/**
 * The documents to sign or approve in which the worker takes part, 10 a page; a signed or
 * approved one can be downloaded.
 */
@Component({
  selector: 'app-spot-add-on',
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
  templateUrl: './spot-add-on.component.html',
  styleUrl: '../shared/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotAddOnComponent extends PagedDocumentsTab implements OnInit {
  private readonly globalUserService = inject(GlobalUserService);

  readonly filtersForm = new FormGroup({
    loadingDate: new FormControl<string | null>(null),
    expiringDate: new FormControl<string | null>(null),
    title: new FormControl<string | null>(null),
  });
  /**
   * Undefined until ngOnInit has its answer; a search made before that would be sent without a
   * role code.
   */
  user?: CurrentUser;
  /**
   * The loader reads genericFilter and user at the time of each call. A later page therefore keeps
   * the criteria of the last search, even if the form has been edited since.
   */
  readonly pages = new DocumentPages(
    (start) => this.findDocumentsService.findSpotAddOn(this.genericFilter, this.user?.roleCode, start),
    { pageSize: DOCUMENTS_PAGE_SIZE },
  );
  /**
   * The canDownload rule is also consulted by the inherited download(), so an entry it rejects is
   * not fetched even when download() is called directly.
   */
  readonly table: DocumentTable = {
    testId: 'signature-documents',
    rowTestId: 'signature-document',
    columns: [
      { field: 'addOnCreationdate', key: 'DOCUMENTS.loading' },
      { field: 'addOnExpirationdate', key: 'DOCUMENTS.expiring' },
      { field: 'addOnTitle', key: 'DOCUMENTS.title' },
    ],
    nameFields: ['addOnTitle'],
    emptyText: 'DOCUMENTS.no_documents',
    canDownload: isDownloadableSignature,
  };
  protected readonly downloadKind = 'spotandaddonfiles/publicuser';

  /**
   * The order matters because the search passes the user's role code. If getCurrentUser rejects,
   * no search runs.
   */
  async ngOnInit(): Promise<void> {
    this.user = await this.globalUserService.getCurrentUser();
    await this.search();
  }

  /**
   * Empty fields are returned as they are, null or ''; search() removes them before the request.
   */
  protected criteria(): DocumentSearchFilter {
    const { loadingDate, expiringDate, title } = this.filtersForm.getRawValue();
    // "Data scadenza" limits the documents by their last change (on or before the day), not by
    // the signature's expiry.
    return { dataCaricamentoDa: loadingDate, dataCompletamentoA: expiringDate, title };
  }
}
