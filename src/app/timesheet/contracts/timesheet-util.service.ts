import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { addDays, getISODay } from 'date-fns';
import { Subject } from 'rxjs';
import { RoleCode } from '../../core/session/session.model';
import { dayAt22 } from './timesheet-dates';
import { Calendar, Day, TimesheetDayState } from './timesheet.model';

/** The style class of each day state's dot. */
const DAY_STATUS_COLOR: [string, string][] = [
  [TimesheetDayState.INSERTED, 'neutral-color-2'],
  [TimesheetDayState.SAVED, 'neutral-color-1'],
  [TimesheetDayState.TO_BE_APPROVED, 'orange'],
  [TimesheetDayState.APPROVED, 'green'],
  [TimesheetDayState.NOT_HANDLED, 'green'],
];

/** The day states each role may edit. */
const ROLE_EDITABLE_STATUS: [string, string[]][] = [
  [RoleCode.WORKER, [TimesheetDayState.INSERTED, TimesheetDayState.SAVED]],
  ['CUSTOMER', [TimesheetDayState.INSERTED, TimesheetDayState.SAVED, TimesheetDayState.TO_BE_APPROVED]],
];

/** A whole or decimal number read from a field; anything else is no number. */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Rounds to two decimals, halves up. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * Hours to whole minutes, rounded up (0.17 h is 10.2 min, so 11). The product is first taken to
 * six decimals so that a float's noise does not round up a whole minute (1.1 h stays 66).
 */
export function hoursToMinutes(hours: unknown): number {
  const number = numberOf(hours);
  return number === null ? 0 : Math.ceil(Math.round(number * 60 * 1e6) / 1e6);
}

/** Minutes to hours with two decimals, halves up. */
export function minutesToHours(minutes: unknown): number {
  const number = numberOf(minutes);
  return number === null ? 0 : round2(number / 60);
}

/**
 * What every timesheet screen shares: the days of the week shown that were edited and not yet
 * saved, the question that settles them, the minute and hour conversions, the colours and the
 * editable states of days, and the filling of a day list up to whole weeks.
 */
@Injectable({ providedIn: 'root' })
export class TimesheetUtilService {
  private readonly modalController = inject(ModalController);

  readonly WEEKLY = ['Weekly', 'SEMANAL'];
  readonly MONTHLY = ['Monthly', 'MENSUAL'];

  /** The edited, unsaved days of the week shown, by position (0 to 6), each as it was listed. */
  readonly mapGiorniNonSalvati = new Map<number, Day>();

  /** The answer of the save-days question: true to save the unsaved days, false to reset them. */
  readonly subjectSaveUnsavedDay = new Subject<boolean>();

  readonly mapDayStatusColor = new Map<string, string>(DAY_STATUS_COLOR);
  readonly mapRoleEditableStatus = new Map<string, string[]>(ROLE_EDITABLE_STATUS);

  /**
   * True at once when no day is unsaved. Otherwise asks whether to save the unsaved days,
   * passes the answer on to the weekly view and resolves false.
   */
  async checkGiorniNonSalvatiOrOpenSaveDialog(): Promise<boolean> {
    if (this.mapGiorniNonSalvati.size === 0) return true;
    const { DialogSaveDaysComponent } = await import('./dialog-save-days.component');
    const modal = await this.modalController.create({
      component: DialogSaveDaysComponent,
      componentProps: { mapGiorniNonSalvati: new Map(this.mapGiorniNonSalvati) },
      backdropDismiss: false,
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    this.subjectSaveUnsavedDay.next(data === true);
    return false;
  }

  convertiOreInMinuti(hours: unknown): number {
    return hoursToMinutes(hours);
  }

  convertiMinutiInOre(minutes: unknown): number {
    return minutesToHours(minutes);
  }

  /** How many filler days go before a first day of the given ISO weekday (Monday 1 to Sunday 7). */
  getGiorniDaCreare(calendar: Calendar, isoWeekday: number): number {
    if (calendar.firstdayofweek === 'SUN') return isoWeekday % 7;
    if (calendar.firstdayofweek === 'MON') return isoWeekday - 1;
    return 0;
  }

  /**
   * The days sorted oldest first and filled up to whole weeks that begin on the calendar's first
   * day of the week. Throws for an empty list or a missing calendar.
   */
  calcolaListaGiorni(days: Day[], calendar: Calendar | undefined | null): Day[] {
    if (!days?.length) throw new Error('No days to fill up');
    if (!calendar) throw new Error('No calendar to fill the days by');
    const sorted = structuredClone(days).sort((a, b) => dayKey(a) - dayKey(b));
    const first = dayAt22(sorted[0].date);
    const before = this.getGiorniDaCreare(calendar, getISODay(first));
    const fillers: Day[] = [];
    for (let n = before; n >= 1; n--) fillers.push(fillerDay(addDays(first, -n)));
    const list = [...fillers, ...sorted];
    const last = dayAt22(sorted[sorted.length - 1].date);
    for (let n = 1; list.length % 7 !== 0; n++) list.push(fillerDay(addDays(last, n)));
    return list;
  }

  /** The style class of the dot of a day in that state; none without a state. */
  dotClassOf(state: string | undefined): string | undefined {
    return state ? this.mapDayStatusColor.get(state) : undefined;
  }

  /** Whether the signed-in role may edit a day in this state. */
  isEditableState(roleCode: string, stateDescription: string | undefined): boolean {
    return !!stateDescription && (this.mapRoleEditableStatus.get(roleCode) ?? []).includes(stateDescription);
  }
}

function dayKey(day: Day): number {
  return dayAt22(day.date).getTime();
}

function fillerDay(date: Date): Day {
  return { date: dayAt22(date), fake: true };
}
