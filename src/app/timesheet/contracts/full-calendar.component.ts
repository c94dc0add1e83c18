/*
 * Builds a grid of whole weeks around the month of `date` and attaches to each day its event, if
 * it has one. Moving by a month updates `date`, tells the parent and then rebuilds the cells and
 * the label. Taps on days with an event are reported by the event's title.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/icons/icon.component';
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { dayText } from './timesheet-dates';

/** What the calendar shows on a day: a dot in `className`; a tap reports `title`. */
export interface CalendarEvent {
  date: string | Date;
  title: string;
  className?: string;
  id?: string;
}

export interface CalendarCell {
  ev?: CalendarEvent;
  date: Date;
}

/** A month grid, Monday first, with its own month navigation; it knows nothing of timesheets. */
@Component({
  selector: 'app-full-calendar',
  imports: [IonButton, IonCard, IonIcon],
  templateUrl: './full-calendar.component.html',
  styleUrl: './full-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullCalendarComponent implements OnInit {
  /** The month shown; the calendar's own navigation moves it. */
  readonly date = model(new Date());
  /**
   * Read only while the grid is being built, so events that change later show up after the next
   * getDaysByMonth.
   */
  readonly events = input<CalendarEvent[]>([]);
  readonly monthChange = output<Date>();
  readonly clickEvent = output<string>();

  readonly weeklyDays = ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'];
  readonly calendarDays = signal<CalendarCell[]>([]);
  readonly monthLabel = signal('');

  ngOnInit(): void {
    this.getDaysByMonth();
  }

  changeMonth(direction: 'add' | 'remove'): void {
    // The date moves first, because the emitted value and the rebuilt grid both read it. addMonths
    // cuts a day that the target month lacks to its last one.
    this.date.update((date) => addMonths(date, direction === 'add' ? 1 : -1));
    this.monthChange.emit(this.date());
    this.getDaysByMonth();
  }

  getDaysByMonth(): void {
    const date = this.date();
    // Weeks start on Monday to match weeklyDays; the date-fns default is Sunday. February 2024
    // runs from 29 January to 3 March, 35 cells.
    const start = startOfWeek(startOfMonth(date), { weekStartsOn: 1 });
    const end = endOfWeek(endOfMonth(date), { weekStartsOn: 1 });
    const cells: CalendarCell[] = [];
    for (let day = start; day <= end; day = addDays(day, 1)) {
      const text = dayText(day);
      // Compares days as text, so the time of an event does not matter. With several events on one
      // day, the first in the list wins.
      cells.push({ date: day, ev: this.events().find((event) => dayText(event.date) === text) });
    }
    this.calendarDays.set(cells);
    this.monthLabel.set(format(date, 'MMM yyyy', { locale: italian }));
  }

  muted(cell: CalendarCell): boolean {
    const weekday = cell.date.getDay();
    // getDay counts from Sunday as 0, whatever the grid's first column is, so 0 and 6 are the
    // weekend.
    return !isSameMonth(cell.date, this.date()) || weekday === 0 || weekday === 6;
  }

  dayOfMonth(cell: CalendarCell): string {
    return format(cell.date, 'd');
  }

  clickDay(cell: CalendarCell): void {
    if (cell.ev) this.clickEvent.emit(cell.ev.title);
  }
}
