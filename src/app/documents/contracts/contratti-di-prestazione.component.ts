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
import { documentDownloader } from '../search/document-download';
import { DocumentPages } from '../search/document-pages';
import {
  DocumentSearchFilter,
  GenericDocumentVO,
  PERFORMANCE_CONTRACTS_PAGE_SIZE,
} from '../search/document-search.model';
import { DmsService } from '../search/dms.service';
import { FindDocumentsService } from '../search/find-documents.service';

/** The worker's performance contracts (signed, to sign, failed), 6 a page, with a filter panel. */
@Component({
  selector: 'app-contratti-di-prestazione',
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
  templateUrl: './contratti-di-prestazione.component.html',
  styleUrl: '../page/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContrattiDiPrestazioneComponent extends DynamicComponent implements OnInit {
  private readonly dmsService = inject(DmsService);
  private readonly findDocumentsService = inject(FindDocumentsService);
  private readonly downloader = documentDownloader();

  readonly filtersForm = new FormGroup({
    dataInizioDa: new FormControl<string | null>(null),
    dataFineA: new FormControl<string | null>(null),
    jobtitle: new FormControl<string | null>(null),
  });
  readonly panelOpen = signal(false);
  genericFilter: DocumentSearchFilter = {};
  readonly pages = new DocumentPages(
    (start) => this.dmsService.findPerformanceContracts(this.genericFilter, start),
    {
      pageSize: PERFORMANCE_CONTRACTS_PAGE_SIZE,
    },
  );

  ngOnInit(): void {
    void this.search();
  }

  search(): Promise<void> {
    const { dataInizioDa, dataFineA, jobtitle } = this.filtersForm.getRawValue();
    const filter: DocumentSearchFilter = {};
    if (dataInizioDa) filter.dataInizioDa = dataInizioDa;
    if (dataFineA) filter.dataFineA = dataFineA;
    if (jobtitle) filter.jobtitle = jobtitle;
    this.genericFilter = filter;
    return this.pages.load(false);
  }

  collapseAdvancedSearch(): void {
    this.panelOpen.update((open) => !open);
  }

  download(entry: GenericDocumentVO): Promise<void> {
    return this.downloader(entry, (docId, documentId) =>
      this.findDocumentsService.download(docId, documentId, 'performancecontractfiles'),
    );
  }
}
