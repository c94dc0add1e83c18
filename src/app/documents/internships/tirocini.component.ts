/*
 * Shows a worker's internship documents with a filter form, a paged list and a rule for which rows
 * can be downloaded. On init the current user is read first, then the inherited search runs. The
 * page loader combines the inherited filter, the user's role code and a start position into one
 * request, and criteria() supplies the form's values as search filter.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentDateFilterComponent } from '../shared/document-date-filter.component';
import { CurrentUser } from '../../core/session/session.model';
import { GlobalUserService } from '../../core/session/global-user.service';
import { DocumentPages } from '../search/document-pages';
import {
  DOCUMENTS_PAGE_SIZE,
  DocumentSearchFilter,
  InternshipDocType,
} from '../search/document-search.model';
import { DocumentFilterToggleComponent } from '../shared/document-filter-toggle.component';
import { DocumentListComponent, DocumentTable } from '../shared/document-list.component';
import { PagedDocumentsTab } from '../shared/paged-documents-tab';
import { isCompletedWorkflow } from './tirocini.rules';

/** The internship types as the type select offers them. */
const INTERNSHIP_TYPES: readonly { code: InternshipDocType; key: string }[] = [
  { code: InternshipDocType.TIR_CONV, key: 'INTERNSHIPS.types.TIR_CONV' },
  { code: InternshipDocType.TIR_CONV_COLL, key: 'INTERNSHIPS.types.TIR_CONV_COLL' },
  { code: InternshipDocType.TIR_PRJ, key: 'INTERNSHIPS.types.TIR_PRJ' },
  { code: InternshipDocType.TIR_PROG_MOD, key: 'INTERNSHIPS.types.TIR_PROG_MOD' },
  { code: InternshipDocType.TIR_RET_MOD, key: 'INTERNSHIPS.types.TIR_RET_MOD' },
  { code: InternshipDocType.TIR_STP_MOD, key: 'INTERNSHIPS.types.TIR_STP_MOD' },
];

/** The latest expiry date the filter offers: today on the phone plus 20 years. */
export function internshipMaxDate(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1, and padding keeps two digits for month and day. On 5
  // March 2025 the result is "2045-03-05".
  return `${now.getFullYear() + 20}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The worker's internship documents, 10 a page; a document whose workflow is completed downloads. */
@Component({
  selector: 'app-tirocini',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DocumentDateFilterComponent,
    DocumentFilterToggleComponent,
    DocumentListComponent,
    IonButton,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './tirocini.component.html',
  styleUrl: '../shared/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TirociniComponent extends PagedDocumentsTab implements OnInit {
  private readonly globalUserService = inject(GlobalUserService);

  readonly internshipsTypes = INTERNSHIP_TYPES;
  readonly filtersForm = new FormGroup({
    stageCode: new FormControl<string | null>(null),
    type: new FormControl<string | null>(null),
    expiringDate: new FormControl<string | null>(null),
  });
  /**
   * Holds the function itself, not a result, so it is evaluated per document. The table below gets
   * the same function, which keeps both answers alike.
   */
  readonly canDownload = isCompletedWorkflow;
  maxDate = internshipMaxDate();
  /**
   * Undefined until ngOnInit has read the user; a page fetched before that would carry no role
   * code.
   */
  user?: CurrentUser;
  /**
   * The arrow function reads the filter and the user at each call, not when the field is built, so
   * a page asked for later uses the values of that moment.
   */
  readonly pages = new DocumentPages(
    (start) => this.findDocumentsService.findTirocini(this.genericFilter, this.user?.roleCode, start),
    { pageSize: DOCUMENTS_PAGE_SIZE },
  );
  readonly table: DocumentTable = {
    testId: 'internship-documents',
    rowTestId: 'internship-document',
    columns: [
      { field: 'externalRef', key: 'INTERNSHIPS.code' },
      { field: 'signdoctype', key: 'INTERNSHIPS.type' },
      { field: 'signexpirationdate', key: 'INTERNSHIPS.expiry_date' },
    ],
    nameFields: ['externalRef'],
    emptyText: 'DOCUMENTS.no_internship_documents',
    canDownload: isCompletedWorkflow,
  };
  protected readonly downloadKind = 'spotandaddonfiles/publicuser';

  async ngOnInit(): Promise<void> {
    // Computed again here because the field's value dates from the construction of the component.
    this.maxDate = internshipMaxDate();
    // Must finish before the search, whose request takes the role code from this user. If it
    // rejects, no search is started.
    this.user = await this.globalUserService.getCurrentUser();
    await this.search();
  }

  /**
   * Controls left untouched give null, so a fresh form yields three null criteria.
   */
  protected criteria(): DocumentSearchFilter {
    return this.filtersForm.getRawValue();
  }
}
