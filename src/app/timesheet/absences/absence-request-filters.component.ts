/*
 * Holds the filter values of the absence requests in a reactive form and emits them as one
 * `AbsenceFilters` when the user searches. A change of the form, typed or made through `setDate`,
 * passes through `valueChanges`, which rechecks the two dates and stores the outcome in
 * `invalidDate`; `search` reads that signal and emits nothing while it is set. The subscription
 * begins in `ngOnInit`, so no check runs before that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { localDateText, localDateDaysBefore, tenYearsAhead } from './absence-dates';
import { AbsenceFilters, AbsenceJustification, DEFAULT_ABSENCE_STATUSES } from './absence.model';

/** The status choices of the panel, in the order shown. */
export const STATUS_CHOICES = [
  { label: 'ABSENCES.INSERTED', value: 'INSERTED' },
  { label: 'ABSENCES.ACCEPTED', value: 'ACCEPTED' },
  { label: 'ABSENCES.CANCELED', value: 'CANCELED' },
  { label: 'ABSENCES.REFUSED', value: 'REFUSED' },
];

/** The collapsible filters of the absence requests: start dates, statuses and justification. */
@Component({
  selector: 'app-absence-request-filters',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    CustomDatetimeComponent,
  ],
  templateUrl: './absence-request-filters.component.html',
  styleUrl: './absence-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceRequestFiltersComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly absenceGiustifications = input<AbsenceJustification[]>([]);
  readonly setFilters = output<AbsenceFilters>();

  readonly statusChoices = STATUS_CHOICES;
  readonly defaultFrom = localDateDaysBefore(30);
  readonly latestDate = tenYearsAhead();
  readonly open = signal(false);
  readonly invalidDate = signal(false);

  /**
   * The statuses are spread into a new array so that the control does not share the constant's
   * own.
   */
  readonly form = new FormGroup({
    from: new FormControl<string | null>(this.defaultFrom),
    to: new FormControl<string | null>(null),
    status: new FormControl<string[]>([...DEFAULT_ABSENCE_STATUSES]),
    motivation: new FormControl<number | null>(null),
    start: new FormControl(0),
  });

  ngOnInit(): void {
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // `setValue` from code leaves a control pristine, so changes made by `setDate` and
      // `clearFilter` are marked here.
      this.form.markAsTouched();
      this.form.markAsDirty();
      this.checkDateFiltersForm();
    });
  }

  collapseAdvancedSearch(): void {
    this.open.update((open) => !open);
  }

  setDate(control: 'from' | 'to', value: string | null): void {
    this.form.controls[control].setValue(value);
  }

  /** `from` is in error when it lies after `to`. */
  checkDateFiltersForm(): void {
    const { from, to } = this.form.value;
    // Both texts are cut to "YYYY-MM-DD", whose alphabetical order is that of the calendar:
    // "2024-05-10" > "2024-05-01" is an error, and equal days pass whatever their times.
    const error = !!from && !!to && localDateText(from) > localDateText(to);
    this.invalidDate.set(error);
    // A change of `to` does not revalidate `from`, so null is set explicitly to lift an earlier
    // error.
    this.form.controls.from.setErrors(error ? { invalidDate: true } : null, { emitEvent: false });
  }

  /**
   * Clears the justification alone; dates and statuses stay, and no search is sent.
   */
  clearFilter(): void {
    this.form.controls.motivation.setValue(null);
  }

  search(): void {
    if (this.invalidDate()) return;
    const value = this.form.getRawValue();
    // Empty dates go out as they are, since `localDateText` throws on a missing text; `start` is
    // sent as 0 whatever the form holds.
    this.setFilters.emit(
      new AbsenceFilters({
        from: value.from ? localDateText(value.from) : value.from,
        to: value.to ? localDateText(value.to) : value.to,
        status: value.status ?? [],
        motivation: value.motivation,
        start: 0,
        defaultFilters: false,
      }),
    );
  }
}
