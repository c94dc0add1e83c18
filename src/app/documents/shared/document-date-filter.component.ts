import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';

/**
 * A date of a documents filter panel: its label over the date widget, which starts from the
 * control's value and writes every change (a date text, or null when cleared) into it at once.
 */
@Component({
  selector: 'app-document-date-filter',
  imports: [TranslatePipe, CustomDatetimeComponent],
  templateUrl: './document-date-filter.component.html',
  styleUrl: './document-date-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentDateFilterComponent {
  /** The text key of the label. */
  readonly label = input.required<string>();
  readonly idDate = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  /** The latest date the widget offers, when there is one. */
  readonly max = input<string | null>(null);
}
