/*
 * Lists payslips filtered by company name, years and months. The base class drives it: on start it
 * sets the default years, calls prepare for the remaining filters, then search, which calls find
 * with the form's values as they stand. The form holds the base class's own year control, so both
 * work on one value. A month choice has two shapes, option records from the multiselect widget or
 * plain keys from the multiple select; chosenKeys and chosenMonths reduce both to keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { GenericDocumentResponseListVO } from '../search/document-search.model';
import { DocumentFilterToggleComponent } from '../shared/document-filter-toggle.component';
import { DocumentListComponent, DocumentTable } from '../shared/document-list.component';
import { DocumentListBody } from './document-list-body';
import { YearFilterComponent } from './year-filter.component';
import { ALL_MONTHS, MAX_MONTHS, MONTHS, chosenKeys, chosenMonths, choiceValidator } from './payslip-filters';

/** The payslips of the documents page: a filter panel and the table of every matching payslip. */
@Component({
  selector: 'app-cedolini',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MultiselectComponent,
    DocumentFilterToggleComponent,
    DocumentListComponent,
    YearFilterComponent,
    IonButton,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './cedolini.component.html',
  styleUrl: '../shared/document-list-body.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CedoliniComponent extends DocumentListBody {
  protected readonly fileKind = 'payslipfile' as const;
  readonly table: DocumentTable = {
    testId: 'payslips',
    columns: [
      { field: 'companyname', key: 'DOCUMENTS.company' },
      { field: 'payslipyear', key: 'DATETIME.year' },
      { field: 'payslipmonth', key: 'DOCUMENTS.month' },
    ],
    nameFields: ['payslipmonth', 'payslipyear'],
    emptyText: 'DOCUMENTS.no_payslips',
  };
  /**
   * Base-class fields are initialised before these, so translate is ready here. The labels are
   * translated once, at creation; the keys stay 1 to 12.
   */
  readonly months = MONTHS.map((month) => ({ ...month, label: this.translate.instant(String(month.label)) }));
  readonly allMonths = ALL_MONTHS;
  readonly maxMonths = MAX_MONTHS;
  protected readonly yearLabelsAsText = true;

  /**
   * With the multiselect widget an empty month choice is valid and means every month; with the
   * multiple select it is a "required" error.
   */
  readonly form = new FormGroup({
    companyName: new FormControl<string | null>(null),
    year: this.yearChoice,
    month: new FormControl<unknown>(null, choiceValidator(MAX_MONTHS, this.useMultiselect)),
  });

  /**
   * Runs before the first search. Both defaults, the empty list and "all", become the twelve month
   * numbers in chosenMonths.
   */
  protected override prepare(): void {
    this.form.patchValue({ companyName: null, month: this.useMultiselect ? [] : [ALL_MONTHS] });
  }

  protected find(): Promise<GenericDocumentResponseListVO | undefined> {
    const { companyName, year, month } = this.form.getRawValue();
    return this.payslipsService.findPayslips({
      years: chosenKeys(year),
      months: chosenMonths(month),
      companyname: companyName ?? '',
    });
  }

  /** The multiple select's months: ticked months replace "all"; at most eleven. */
  async monthsChanged(): Promise<void> {
    const keys = chosenKeys(this.form.controls.month.value);
    // For example ["all", 3] leaves [3], which differs in length and replaces the choice, while
    // "all" alone leaves an empty list and stays.
    const months = keys.filter((key) => key !== ALL_MONTHS);
    if (months.length !== keys.length && months.length > 0) this.form.controls.month.setValue(months);
    // With all twelve months ticked, cutBack shows its alert and returns the first eleven; within
    // the limit it returns null and the choice stays.
    const kept = await this.cutBack(months, MAX_MONTHS);
    if (kept) this.form.controls.month.setValue(kept);
  }
}
