/*
 * Lets the worker pick the length of a shift from a list of whole hours and hands the choice back
 * as the modal's result. The chosen value lives in one signal, which is prefilled from the
 * contract's timesheet on start and then follows the select. Saving dismisses with that value,
 * while the backdrop and the close button dismiss without one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ClockableContract } from './clock-in.model';
import { TimesheetUtilService } from '../contracts/timesheet-util.service';

/** The whole hours a shift can have. */
const SHIFT_HOURS = Array.from({ length: 23 }, (_, index) => index + 1);

/** Asks the hours of today's shift, offering the timesheet's standard hours per day first. */
@Component({
  selector: 'app-shift-selection',
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog" role="dialog" aria-modal="true" aria-labelledby="shift-selection-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 id="shift-selection-title" class="dialog__title">{{ 'CICO.shift-selection' | translate }}</h2>
      <ion-select
        interface="action-sheet"
        fill="outline"
        aria-labelledby="shift-selection-title"
        [cancelText]="'BUTTON.cancel' | translate"
        [value]="hours()"
        (ionChange)="hours.set($event.detail.value)"
      >
        @for (hour of shiftHours; track hour) {
          <ion-select-option [value]="hour">{{ hour }}</ion-select-option>
        }
      </ion-select>
      <ion-button expand="block" color="secondary" (click)="save()">{{
        'BUTTON.save' | translate
      }}</ion-button>
    </section>
  `,
  styleUrl: './clock-in-dialog.scss',
  styles: `
    ion-select {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftSelectionComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly timesheetUtil = inject(TimesheetUtilService);

  readonly contract = input<ClockableContract>();

  /**
   * Runs from 1 to 23, since the 23 indexes 0 to 22 are each raised by one.
   */
  readonly shiftHours = SHIFT_HOURS;
  /**
   * Stays undefined until a timesheet prefills it or the worker picks an hour.
   */
  readonly hours = signal<number | undefined>(undefined);

  /**
   * The contract input is not yet set during construction, so it is read here. This happens once:
   * a contract that changes later does not overwrite the worker's choice.
   */
  ngOnInit(): void {
    const timesheet = this.contract()?.timesheet;
    if (timesheet) {
      // The standard is held in hours but the helper takes minutes, hence the factor: 8 hours go
      // in as 480.
      this.hours.set(this.timesheetUtil.convertiMinutiInOre(60 * Number(timesheet.standardhourperday)));
    }
  }

  save(): void {
    // With nothing prefilled or picked, this sends undefined, the same data as close, so the
    // opener has to handle a missing value in both cases.
    void this.modalController.dismiss(this.hours(), undefined, 'shift-selection');
  }

  close(): void {
    void this.modalController.dismiss(undefined, undefined, 'shift-selection');
  }
}
