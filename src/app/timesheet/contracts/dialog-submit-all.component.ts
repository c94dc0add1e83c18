/*
 * Collects the contract's days up to the chosen date that are still inserted or saved, and sends
 * copies of them marked as to be approved. Inserted days go out in a POST and saved ones in a PUT
 * that follows it, so one request can succeed and the other fail. The `posted` flag remembers how
 * far the sending got and decides both the error text and whether the dialog closes.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { NotificationService } from '../../core/notices/notification.service';
import { dayText } from './timesheet-dates';
import { TimesheetService } from './timesheet.service';
import { Day, PerformanceContractVo, TimesheetDayState } from './timesheet.model';

/**
 * Goes with each dismissal so that it names this dialog; it has to match the id the dialog is
 * opened with.
 */
const DIALOG_ID = 'DialogSubmitAllComponent';

/** Sends for approval every "Inserted" and "Saved" day of the contract up to a chosen date. */
@Component({
  selector: 'app-dialog-submit-all',
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner, CustomDatetimeComponent],
  templateUrl: './dialog-submit-all.component.html',
  styleUrl: './timesheet-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogSubmitAllComponent {
  private readonly timesheetService = inject(TimesheetService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);

  readonly performanceContractSelected = input<PerformanceContractVo>();

  readonly to = signal<string | null>(null);
  readonly sending = signal(false);
  readonly today = format(new Date(), 'yyyy-MM-dd');
  private readonly toBeApproved = this.timesheetService.stateId(TimesheetDayState.TO_BE_APPROVED);
  private readonly inserted = this.timesheetService.stateId(TimesheetDayState.INSERTED);
  private readonly saved = this.timesheetService.stateId(TimesheetDayState.SAVED);

  close(): void {
    void this.modalController.dismiss(undefined, undefined, DIALOG_ID);
  }

  async submitAll(): Promise<void> {
    const contract = this.performanceContractSelected();
    const to = this.to();
    if (this.sending() || !to || !contract) return;
    this.sending.set(true);
    // The chosen day itself is included. Days are compared as text, which relies on dayText giving
    // texts that sort in date order.
    const last = dayText(to);
    const fresh: Day[] = [];
    const changed: Day[] = [];
    for (const day of contract.dayList ?? []) {
      if (day.fake || dayText(day.date) > last) continue;
      if (day.daystatusid !== this.inserted && day.daystatusid !== this.saved) continue;
      // Works on a clone, so the listed day keeps its state if the sending fails; `open` and
      // `fake` are left out of what is sent.
      const { open: _open, fake: _fake, ...copy } = structuredClone(day);
      const record: Day = { ...copy, qractive: false, nfcactive: false, daystatusid: this.toBeApproved };
      // The listed day's state picks the group, because the record already carries the new one.
      // With 12 March chosen, an inserted 11 March goes to `fresh`, a saved 12 March to `changed`,
      // and 13 March is skipped.
      (day.daystatusid === this.inserted ? fresh : changed).push(record);
    }
    // The id of the nested timesheet wins; the contract's own timesheetid is used only when that
    // is null or undefined.
    const ids = [
      contract.performancecontractid,
      contract.timesheet?.timesheetid ?? contract.timesheetid,
    ] as const;
    let posted = false;
    try {
      if (fresh.length) {
        await this.timesheetService.postDayList(...ids, { days: fresh });
        // Set only once the POST has resolved, so an error seen with it true came from a later
        // step.
        posted = true;
      }
      if (changed.length) await this.timesheetService.putDayList(...ids, { days: changed });
      void this.notificationService.showSuccess('TIMESHEET.allSavedOk');
      void this.modalController.dismiss(true, undefined, DIALOG_ID);
    } catch (error) {
      // After a good POST the new days are sent: reload them rather than send them again.
      const key = posted ? 'TIMESHEET.partlySentError' : 'TIMESHEET.allSavedError';
      console.error('The days could not be sent', error);
      void this.notificationService.showFailure(error, key, { fixed: true });
      // Closes with true, as after a full success. If the POST itself failed, the dialog stays
      // open for another try.
      if (posted) void this.modalController.dismiss(true, undefined, DIALOG_ID);
    } finally {
      this.sending.set(false);
    }
  }
}
