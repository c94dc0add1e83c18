import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { NotificationService } from '../../core/notices/notification.service';
import { DayForm, formPairs, pairForm } from './day-form';
import { FollowingDay, planAddInOut } from './in-out-pairs';
import { Day, PerformanceContractVo } from './timesheet.model';

/** What the dialog hands back: true for a pair of the day, `checkDayAfter` for an overnight pair. */
export type AddInOutResult = true | { checkDayAfter: true };

/**
 * Adds an in/out pair to a day of the week shown, writing it into the week's day forms. An out
 * time earlier than the in time is a shift past midnight: it becomes a pair to 00:00 on the day
 * and one from 00:00 on the following day, each checked against the pairs already there.
 */
@Component({
  selector: 'app-dialog-add-in-out',
  imports: [TranslatePipe, IonButton, IonIcon, CustomDatetimeComponent],
  templateUrl: './dialog-add-in-out.component.html',
  styleUrl: './timesheet-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddInOutComponent {
  private readonly modal = inject(IonModalToken);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  @Input() day?: Day;
  @Input() indiceFormArray = 0;
  @Input() formArray: DayForm[] = [];
  @Input() performanceContractSelected?: PerformanceContractVo;
  @Input() maxNumeroEntrateUscite = 2;
  /** Positions of the week shown whose day cannot be edited (filler days, days in the future or already sent). */
  @Input() lockedPositions: number[] = [];

  readonly dialogHours = signal<{ oreIn: string; oreOut: string }>({ oreIn: '', oreOut: '' });

  handleOnChange(field: 'oreIn' | 'oreOut', value: string | null): void {
    this.dialogHours.update((hours) => ({ ...hours, [field]: value ?? '' }));
  }

  close(): void {
    void this.modal.dismiss();
  }

  addInOut(): void {
    const { oreIn, oreOut } = this.dialogHours();
    const form = this.formArray[this.indiceFormArray];
    if (!oreIn || !oreOut || !form) return;
    const plan = planAddInOut(
      formPairs(form),
      this.followingDay(),
      oreIn,
      oreOut,
      this.maxNumeroEntrateUscite,
    );
    if (plan.kind === 'same-day') {
      form.controls.detailsday.push(pairForm(oreIn, oreOut));
      void this.modal.dismiss(true);
    } else if (plan.kind === 'overnight') {
      form.controls.detailsday.push(pairForm(oreIn, '00:00', String(plan.night)));
      this.formArray[this.indiceFormArray + 1].controls.detailsday.push(pairForm('00:00', oreOut));
      void this.modal.dismiss({ checkDayAfter: true });
    } else {
      const key =
        plan.reason === 'next-week' ? 'TIMESHEET.insertNewShiftNextWeek' : 'TIMESHEET.insertNewShiftError';
      void this.notificationService.showBrisaNotification(this.translate.instant(key), 'error');
    }
  }

  private followingDay(): FollowingDay {
    const next = this.indiceFormArray + 1;
    if (next >= this.formArray.length) return { kind: 'next-week' };
    if (this.lockedPositions.includes(next) || this.formArray[next].disabled) return { kind: 'not-editable' };
    return { kind: 'on-page', pairs: formPairs(this.formArray[next]) };
  }
}
