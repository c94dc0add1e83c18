import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiselectComponent } from '../../core/forms/multiselect/multiselect.component';
import { FilterEntry, MAX_YEARS } from './payslip-filters';

/**
 * The year choice of the payslip and tax-statement filters, at most three years: the
 * multiselect widget, or the screen framework's multiple select, which reports each change
 * so that a too large choice can be cut back.
 */
@Component({
  selector: 'app-year-filter',
  imports: [ReactiveFormsModule, TranslatePipe, MultiselectComponent, IonItem, IonSelect, IonSelectOption],
  templateUrl: './year-filter.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearFilterComponent {
  readonly control = input.required<FormControl<unknown>>();
  readonly years = input.required<FilterEntry[]>();
  readonly useMultiselect = input.required<boolean>();
  /** The text key of the multiple select's label (the multiselect widget always reads "Anno"). */
  readonly selectLabel = input('DATETIME.year');
  /** The multiple select's test id. */
  readonly testId = input.required<string>();
  readonly changed = output<void>();
  readonly maxYears = MAX_YEARS;
}
