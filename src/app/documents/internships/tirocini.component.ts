import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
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
  InternshipDocType,
} from '../search/document-search.model';
import { FindDocumentsService } from '../search/find-documents.service';
import { isCompletedWorkflow } from './tirocini.rules';

/** The internship types as the type select offers them. */
const INTERNSHIP_TYPES: readonly { code: InternshipDocType; text: string }[] = [
  { code: InternshipDocType.TIR_CONV, text: 'Convenzione Singola' },
  { code: InternshipDocType.TIR_CONV_COLL, text: 'Convenzione Collettiva' },
  { code: InternshipDocType.TIR_PRJ, text: 'Progetto Formativo' },
  { code: InternshipDocType.TIR_PROG_MOD, text: 'Proroga' },
  { code: InternshipDocType.TIR_RET_MOD, text: 'Rettifica' },
  { code: InternshipDocType.TIR_STP_MOD, text: 'Interruzione' },
];

/** The latest expiry date the filter offers: today on the phone plus 20 years. */
export function internshipMaxDate(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear() + 20}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The worker's internship documents, 10 a page; a document whose workflow is completed downloads. */
@Component({
  selector: 'app-tirocini',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CustomDatetimeComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './tirocini.component.html',
  styleUrl: '../page/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TirociniComponent extends DynamicComponent implements OnInit {
  private readonly findDocumentsService = inject(FindDocumentsService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly downloader = documentDownloader();

  readonly internshipsTypes = INTERNSHIP_TYPES;
  readonly filtersForm = new FormGroup({
    stageCode: new FormControl<string | null>(null),
    type: new FormControl<string | null>(null),
    expiringDate: new FormControl<string | null>(null),
  });
  readonly panelOpen = signal(false);
  readonly canDownload = isCompletedWorkflow;
  maxDate = internshipMaxDate();
  genericFilter: DocumentSearchFilter = {};
  user?: CurrentUser;
  readonly pages = new DocumentPages(
    (start) => this.findDocumentsService.findTirocini(this.genericFilter, this.user?.roleCode, start),
    { pageSize: DOCUMENTS_PAGE_SIZE },
  );

  async ngOnInit(): Promise<void> {
    this.maxDate = internshipMaxDate();
    this.user = await this.globalUserService.getCurrentUser();
    await this.search();
  }

  search(): Promise<void> {
    const { stageCode, type, expiringDate } = this.filtersForm.getRawValue();
    const filter: DocumentSearchFilter = {};
    if (stageCode) filter.stageCode = stageCode;
    if (type) filter.type = type;
    if (expiringDate) filter.expiringDate = expiringDate;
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
