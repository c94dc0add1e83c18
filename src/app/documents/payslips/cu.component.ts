/*
 * Lists tax statements with the fiscal year as the only filter. The base class sets the default
 * years, runs the search and handles its outcome, calling find for the request; its empty prepare
 * is enough, as there is no other filter to preset.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { GenericDocumentResponseListVO } from '../search/document-search.model';
import { DocumentFilterToggleComponent } from '../shared/document-filter-toggle.component';
import { DocumentListComponent, DocumentTable } from '../shared/document-list.component';
import { DocumentListBody } from './document-list-body';
import { YearFilterComponent } from './year-filter.component';
import { chosenKeys } from './payslip-filters';

/** The tax statements (Certificazione Unica) of the documents page, filtered by fiscal year. */
@Component({
  selector: 'app-cu',
  imports: [
    ReactiveFormsModule,
    DocumentFilterToggleComponent,
    DocumentListComponent,
    YearFilterComponent,
    IonButton,
  ],
  templateUrl: './cu.component.html',
  styleUrl: '../shared/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CuComponent extends DocumentListBody {
  protected readonly fileKind = 'taxmodulefiles' as const;
  readonly table: DocumentTable = {
    testId: 'tax-statements',
    columns: [
      { field: 'matriculationnumber', key: 'DOCUMENTS.code' },
      { field: 'fiscalyear', key: 'DATETIME.year' },
    ],
    nameFields: ['fiscalyear'],
    emptyText: 'DOCUMENTS.no_tax_statements',
  };
  /**
   * Affects the labels only: the keys are numbers in either case, so the search does not depend on
   * it.
   */
  protected readonly yearLabelsAsText = false;
  /**
   * The same control instance as in the base class, so its default years and its cut-back to three
   * show in this form.
   */
  readonly form = new FormGroup({ year: this.yearChoice });

  /**
   * Option records and plain years both become plain years; an empty choice gives an empty list,
   * for which the service sends no year condition.
   */
  protected find(): Promise<GenericDocumentResponseListVO | undefined> {
    return this.payslipsService.findTaxModules({
      yearsCu: chosenKeys(this.form.controls.year.value),
    });
  }
}
