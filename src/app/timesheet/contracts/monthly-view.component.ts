/*
 * Turns a contract's list of days into calendar events and into totals for one month. A new list
 * is copied, mapped to events, used to choose the opening month and then summed for that month.
 * Moving to another month only repeats the sums over the same copy, and picking a day hands it to
 * the parent through an output. Days marked fake stay in the copy but are left out of events,
 * totals and clicks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isSameMonth } from 'date-fns';
import { CalendarEvent, FullCalendarComponent } from './full-calendar.component';
import { dayAt22, dayText } from './timesheet-dates';
import { TimesheetUtilService, round2 } from './timesheet-util.service';
import { TimesheetService } from './timesheet.service';
import { Day, PerformanceContractVo, TimesheetDayState } from './timesheet.model';

/**
 * Two states share one colour class. A state without an entry here gives an event with no class.
 */
const EVENT_CLASS: Record<string, string> = {
  [TimesheetDayState.INSERTED]: 'colorInserted',
  [TimesheetDayState.SAVED]: 'colorSaved',
  [TimesheetDayState.TO_BE_APPROVED]: 'colorToBeApproved',
  [TimesheetDayState.APPROVED]: 'colorApproved',
  [TimesheetDayState.NOT_HANDLED]: 'colorApproved',
};

/** A contract's timesheet a month at a time: the month's totals over a calendar of the day states. */
@Component({
  selector: 'app-monthly-view',
  imports: [TranslatePipe, FullCalendarComponent],
  templateUrl: './monthly-view.component.html',
  styleUrl: './weekly-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthlyViewComponent implements OnChanges {
  private readonly timesheetService = inject(TimesheetService);
  private readonly util = inject(TimesheetUtilService);

  readonly goOnDay = output<Day>();
  readonly performanceContractSelected = input<PerformanceContractVo | null>();
  /** The contract's days; each list that arrives is drawn afresh, on the month it ends in. */
  readonly source = input<Day[] | null>();

  readonly events = signal<CalendarEvent[]>([]);
  readonly calendarDate = signal<Date>(new Date());
  readonly totaleOreStandard = signal(0);
  readonly totaleOreExtra = signal(0);
  readonly totaleOreNight = signal(0);
  readonly totaleOreBankHoliday = signal(0);
  readonly totaleBuoniPasto = signal(0);
  /**
   * Private copy that the events, the totals and the clicks all read; the emitted day is an object
   * from this copy, not from the input.
   */
  private days: Day[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    const contract = this.performanceContractSelected();
    // The shifts are fetched only while the service holds none. A failure is logged and does not
    // stop the days from being drawn.
    if (changes['performanceContractSelected'] && contract && !this.timesheetService.listaShiftByCustomer) {
      this.timesheetService.loadShiftsByCustomerId(contract.customerid).catch((error: unknown) => {
        console.error("The customer's shifts could not be loaded", error);
      });
    }
    if (changes['source']) {
      // The order matters: the start date is read from the events just built, and the totals need
      // the date that was chosen. A missing list counts as empty, which clears the events and
      // brings every total to zero.
      this.days = structuredClone(this.source() ?? []);
      this.setEventInputs();
      this.calendarDate.set(this.getStartDateCalendar());
      this.changeMonth(this.calendarDate());
    }
  }

  showsTicket(): boolean {
    return !!this.performanceContractSelected()?.timesheet?.minminuteperticket;
  }

  setEventInputs(): void {
    const events: CalendarEvent[] = [];
    this.days.forEach((day, index) => {
      if (day.fake) return;
      const state = this.timesheetService.stateOf(day);
      // The index counts fake days too, so ids may skip: with a fake day in second place, the
      // first and third get day_0 and day_2.
      events.push({
        id: 'day_' + index,
        title: dayText(day.date),
        date: day.date,
        className: state ? EVENT_CLASS[state] : undefined,
      });
    });
    this.events.set(events);
  }

  /** Today's month when the contract's latest listed day is still to come, else that day's month. */
  getStartDateCalendar(): Date {
    // Takes the last event as the latest day, so the list has to arrive in ascending date order.
    const last = this.events().at(-1);
    if (!last) return new Date();
    const lastDay = dayAt22(last.date);
    // With today in mid-May, a list ending on 31 May opens on today, while one ending on 31 March
    // opens on March.
    return lastDay.getTime() > Date.now() ? new Date() : lastDay;
  }

  changeMonth(date: Date): void {
    const inMonth = this.days.filter((day) => !day.fake && isSameMonth(dayAt22(day.date), date));
    // The minutes are converted day by day, and the sum is rounded once at the end.
    const sum = (field: 'standardhour' | 'extrahour' | 'nighthour' | 'bankholidayhour') =>
      round2(inMonth.reduce((total, day) => total + this.util.convertiMinutiInOre(day[field]), 0));
    this.totaleOreStandard.set(sum('standardhour'));
    this.totaleOreExtra.set(sum('extrahour'));
    this.totaleOreNight.set(sum('nighthour'));
    this.totaleOreBankHoliday.set(sum('bankholidayhour'));
    // Counts the days that carry a ticket, not an amount.
    this.totaleBuoniPasto.set(inMonth.filter((day) => day.ticketrestaurant).length);
  }

  clickEvent(title: string): void {
    // A text that equals no real day's date emits nothing.
    const day = this.days.find((candidate) => !candidate.fake && candidate.date === title);
    if (day) this.goOnDay.emit(day);
  }
}
