import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { DaysToSave, UnsavedDay } from './days-to-save';
import { dayAt22, shownDay } from './timesheet-dates';
import { TimesheetService } from './timesheet.service';
import { Day, PerformanceContractVo } from './timesheet.model';

/** How a save ended: the days the back end took, with the records sent, and those still unsaved. */
export interface DaysSaved {
  saved: UnsavedDay[];
  left: Day[];
  /** The failure of the request that stopped the save; null when none failed. */
  failure: unknown;
}

/** A record as the back end takes it, without the screen's own fields. */
function wireDay(day: Day): Day {
  const { open: _open, fake: _fake, ...record } = day;
  return record;
}

/** The dates of the days, oldest first, as "DD/MM/YYYY" joined by ", ". */
function datesOf(days: Day[]): string {
  return days
    .map((day) => dayAt22(day.date))
    .sort((a, b) => a.getTime() - b.getTime())
    .map((date) => shownDay(date))
    .join(', ');
}

/** Sends the edited days of a contract's week and tells the worker which were saved and which not. */
@Injectable({ providedIn: 'root' })
export class DaySavingService {
  private readonly timesheetService = inject(TimesheetService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * Creates the new days in one request, then changes the others in a second one. After a
   * failed request nothing more is sent: its days are named as left, and those of a request not
   * sent stay unsaved.
   */
  async send(contract: PerformanceContractVo, days: DaysToSave): Promise<DaysSaved> {
    const ids = [
      contract.performancecontractid,
      contract.timesheet?.timesheetid ?? contract.timesheetid,
    ] as const;
    const saved: UnsavedDay[] = [];
    const left = [...days.left];
    let failure: unknown = null;
    for (const group of [days.fresh, days.changed]) {
      if (group.length === 0 || failure) continue;
      const sent = group.map(([index]): UnsavedDay => [index, days.records.get(index)!]);
      const body = { days: sent.map(([, record]) => wireDay(record)) };
      try {
        if (group === days.fresh) await this.timesheetService.postDayList(...ids, body);
        else await this.timesheetService.putDayList(...ids, body);
        saved.push(...sent);
      } catch (error) {
        failure = error;
        left.push(...group.map(([, listed]) => listed));
      }
    }
    return { saved, left, failure };
  }

  /** The success notice naming the days saved: "Giorno … salvato" or "Giorni … salvati". */
  showSaveNotification(days: Day[]): void {
    const dates = datesOf(days);
    const text =
      days.length === 1
        ? this.translate.instant('TIMESHEET.day') + dates + this.translate.instant('TIMESHEET.saveDayOk')
        : this.translate.instant('TIMESHEET.days') + dates + this.translate.instant('TIMESHEET.saveDaysOk');
    void this.notificationService.showBrisaNotification(text, 'success');
  }

  /** The toast of a save that left days unsaved: the view's own text, naming them, whatever the back end said. */
  showSaveFailure(failure: unknown, left: Day[]): void {
    if (failure) console.error('The days could not be saved', failure);
    const base = this.translate.instant('TIMESHEET.saveDaysError');
    const which = left.length
      ? ' ' + this.translate.instant('TIMESHEET.daysNotSaved', { days: datesOf(left) })
      : '';
    void this.notificationService.show(
      failureText(failure, this.translate, base + which, { fixed: true }),
      4000,
      true,
    );
  }
}
