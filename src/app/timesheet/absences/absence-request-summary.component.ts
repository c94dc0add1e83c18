import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTimeFormatFilterPipe } from '../../core/pipes/date-time-format-filter.pipe';
import { readTimestamp } from './absence-dates';
import { AbsenceRequest } from './absence.model';

/**
 * The lines that the view and the note modal both show of a request: its company, contract and
 * justification, then its dates (from and to of a whole-day request; the day and the hours of a
 * request by the hour).
 */
@Component({
  selector: 'app-absence-request-summary',
  imports: [TranslatePipe, DateTimeFormatFilterPipe],
  templateUrl: './absence-request-summary.component.html',
  styleUrl: './absence-line.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceRequestSummaryComponent {
  readonly request = input.required<AbsenceRequest>();
  /** The timestamp whose date the day of a request by the hour shows: the view takes its start, the note modal its end. */
  readonly dayOf = input<'startts' | 'endts'>('startts');

  /** A timestamp as a date the pipes read in local time. */
  at(text: string | null | undefined): Date | null {
    return readTimestamp(text);
  }
}
