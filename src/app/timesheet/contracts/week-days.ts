import { addDays, format } from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { HourField } from './day-form';
import { dayAt22 } from './timesheet-dates';
import { minutesToHours, round2 } from './timesheet-util.service';
import { Day, WeekFilter } from './timesheet.model';

/** What the head of a week shows: its hours by kind and its meal tickets. */
export interface WeekTotals {
  standard: number;
  extra: number;
  night: number;
  bankHoliday: number;
  tickets: number;
}

/** The day of the month of a card: "11". */
export function dayNumberOf(day: Day): string {
  return format(dayAt22(day.date), 'd');
}

/** The weekday of a card, short: "lun". */
export function weekdayOf(day: Day): string {
  return format(dayAt22(day.date), 'EEE', { locale: italian });
}

/** The whole weeks of a day list (already filled up to whole weeks), numbered from 1. */
export function weekFiltersOf(dayList: Day[]): WeekFilter[] {
  const weeks: WeekFilter[] = [];
  for (let n = 1; n <= Math.floor(dayList.length / 7); n++) {
    const first = dayAt22(dayList[7 * (n - 1)].date);
    weeks.push({ codice: n, giornoIniziale: first, giornoFinale: addDays(first, 6) });
  }
  return weeks;
}

/** The position of the week that holds the day, else of the last week (0 without weeks). */
export function weekIndexOf(weeks: WeekFilter[], date: string | Date): number {
  const day = dayAt22(date).getTime();
  const index = weeks.findIndex(
    (week) => week.giornoIniziale.getTime() <= day && day <= week.giornoFinale.getTime(),
  );
  return index >= 0 ? index : Math.max(weeks.length - 1, 0);
}

/** "11 mar - 17 mar 2024"; empty without a week. */
export function weekLabelOf(week: WeekFilter | undefined): string {
  if (!week) return '';
  return `${format(week.giornoIniziale, 'd MMM', { locale: italian })} - ${format(week.giornoFinale, 'd MMM yyyy', { locale: italian })}`;
}

/** The hours and meal tickets of the week's real days as listed; filler days count for nothing. */
export function weekTotals(days: Day[]): WeekTotals {
  const sum = (field: HourField) =>
    round2(days.reduce((total, day) => total + (day.fake ? 0 : minutesToHours(day[field])), 0));
  return {
    standard: sum('standardhour'),
    extra: sum('extrahour'),
    night: sum('nighthour'),
    bankHoliday: sum('bankholidayhour'),
    tickets: days.filter((day) => !day.fake && day.ticketrestaurant).length,
  };
}
