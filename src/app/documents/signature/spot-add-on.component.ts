import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { CurrentUser } from '../../core/session/session.model';
import { GlobalUserService } from '../../core/session/global-user.service';
import { documentDownloader } from '../search/document-download';
import { DocumentPages } from '../search/document-pages';
import {
  DOCUMENTS_PAGE_SIZE,
  DocumentSearchFilter,
  GenericDocumentVO,
} from '../search/document-search.model';
import { FindDocumentsService } from '../search/find-documents.service';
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
    CustomDatetimeComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './spot-add-on.component.html',
  styleUrl: '../page/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotAddOnComponent extends DynamicComponent implements OnInit {
  private readonly findDocumentsService = inject(FindDocumentsService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly downloader = documentDownloader();

  readonly filtersForm = new FormGroup({
    loadingDate: new FormControl<string | null>(null),
    expiringDate: new FormControl<string | null>(null),
    title: new FormControl<string | null>(null),
  });
  readonly panelOpen = signal(false);
  readonly canDownload = isDownloadableSignature;
  genericFilter: DocumentSearchFilter = {};
  user?: CurrentUser;
  readonly pages = new DocumentPages(
    (start) => this.findDocumentsService.findSpotAddOn(this.genericFilter, this.user?.roleCode, start),
    { pageSize: DOCUMENTS_PAGE_SIZE },
  );

  async ngOnInit(): Promise<void> {
    this.user = await this.globalUserService.getCurrentUser();
    await this.search();
  }

  search(): Promise<void> {
    const { loadingDate, expiringDate, title } = this.filtersForm.getRawValue();
    const filter: DocumentSearchFilter = {};
    if (loadingDate) filter.dataCaricamentoDa = loadingDate;
    // "Data scadenza" is the signature's expiry date.
    if (expiringDate) filter.expiringDate = expiringDate;
    if (title) filter.title = title;
    this.genericFilter = filter;
    return this.pages.load(false);
  }

  collapseAdvancedSearch(): void {
    this.panelOpen.update((open) => !open);
  }

  download(entry: GenericDocumentVO): Promise<void> {
    if (!this.canDownload(entry)) return Promise.resolve();
    return this.downloader(entry, (docId, documentId) =>
      this.findDocumentsService.download(docId, documentId, 'spotandaddonfiles/publicuser'),
    );
  }
}
