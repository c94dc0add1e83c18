import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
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

  readonly day = input<Day>();
  readonly indiceFormArray = input(0);
  /** The week's day forms: the new pair is written into them. */
  readonly formArray = input<DayForm[]>([]);
  readonly performanceContractSelected = input<PerformanceContractVo>();
  readonly maxNumeroEntrateUscite = input(2);
  /** Positions of the week shown whose day cannot be edited (filler days, days in the future or already sent). */
  readonly lockedPositions = input<number[]>([]);

  readonly dialogHours = signal<{ oreIn: string; oreOut: string }>({ oreIn: '', oreOut: '' });

  handleOnChange(field: 'oreIn' | 'oreOut', value: string | null): void {
    this.dialogHours.update((hours) => ({ ...hours, [field]: value ?? '' }));
  }

  close(): void {
    void this.modal.dismiss();
  }

  addInOut(): void {
    const { oreIn, oreOut } = this.dialogHours();
    const forms = this.formArray();
    const position = this.indiceFormArray();
    const form = forms[position];
    if (!oreIn || !oreOut || !form) return;
    const plan = planAddInOut(
      formPairs(form),
      this.followingDay(),
      oreIn,
      oreOut,
      this.maxNumeroEntrateUscite(),
    );
    if (plan.kind === 'same-day') {
      form.controls.detailsday.push(pairForm(oreIn, oreOut));
      void this.modal.dismiss(true);
    } else if (plan.kind === 'overnight') {
      form.controls.detailsday.push(pairForm(oreIn, '00:00', String(plan.night)));
      forms[position + 1].controls.detailsday.push(pairForm('00:00', oreOut));
      void this.modal.dismiss({ checkDayAfter: true });
    } else {
      const key =
        plan.reason === 'next-week' ? 'TIMESHEET.insertNewShiftNextWeek' : 'TIMESHEET.insertNewShiftError';
      void this.notificationService.showBrisaNotification(this.translate.instant(key), 'error');
    }
  }

  private followingDay(): FollowingDay {
    const forms = this.formArray();
    const next = this.indiceFormArray() + 1;
    if (next >= forms.length) return { kind: 'next-week' };
    if (this.lockedPositions().includes(next) || forms[next].disabled) return { kind: 'not-editable' };
    return { kind: 'on-page', pairs: formPairs(forms[next]) };
  }
}
