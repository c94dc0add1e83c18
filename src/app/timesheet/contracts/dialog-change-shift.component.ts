/*
 * Takes a date range and a shift and sends the change for the contract given as input. The dates
 * reach the form through setDate, and the form's validity and start date are mirrored in signals
 * that an OnPush view can follow. changeShift checks the form, sends the request built from it and
 * closes the dialog with true. After a failure the dialog stays open with its values, so the user
 * can try again.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { NotificationService } from '../../core/notices/notification.service';
import { TimesheetService } from './timesheet.service';
import { ChangeShiftList, PerformanceContractVo, Shift } from './timesheet.model';

/** Changes the planned shift of every day between two dates. */
@Component({
  selector: 'app-dialog-change-shift',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    CustomDatetimeComponent,
  ],
  templateUrl: './dialog-change-shift.component.html',
  styleUrl: './timesheet-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogChangeShiftComponent {
  private readonly timesheetService = inject(TimesheetService);
  private readonly notificationService = inject(NotificationService);
  private readonly modal = inject(IonModalToken);

  readonly performanceContractSelected = input<PerformanceContractVo>();

  /**
   * The start is preset to the present moment; the end date and the empty shift fail `required`,
   * so the form is invalid until both are chosen.
   */
  readonly formChangeShift = new FormGroup({
    from: new FormControl<string | null>(new Date().toISOString(), Validators.required),
    to: new FormControl<string | null>(null, Validators.required),
    shiftid: new FormControl<number | '' | null>('', Validators.required),
  });
  /**
   * System shifts come first, then the customer's, which may be absent. The list and the flag
   * below are read once, when the dialog is created, so shifts that the service loads later do not
   * show up in them.
   */
  readonly listaShift: Shift[] = [
    ...this.timesheetService.listaShift,
    ...(this.timesheetService.listaShiftByCustomer ?? []),
  ];
  readonly systemShiftsLoaded = this.timesheetService.listaShift.length > 0;
  readonly sending = signal(false);
  readonly valid = signal(false);
  readonly fromDate = signal<string | null>(this.formChangeShift.controls.from.value);

  constructor() {
    // A group works out its status before it emits valueChanges, so `valid` read here already
    // belongs to the new value. takeUntilDestroyed without an argument works only in an injection
    // context, such as this constructor.
    this.formChangeShift.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.valid.set(this.formChangeShift.valid));
  }

  setDate(field: 'from' | 'to', value: string | null): void {
    this.formChangeShift.controls[field].setValue(value);
    if (field === 'from') this.fromDate.set(value);
  }

  close(): void {
    void this.modal.dismiss();
  }

  /**
   * Call it only with a valid form, as changeShift does: the assertions on the dates do not check
   * anything, and an empty shift would become 0. The dates are sent as UTC instants.
   */
  initChangeShiftFromForm(): ChangeShiftList {
    const { from, to, shiftid } = this.formChangeShift.getRawValue();
    return {
      changeShifts: [
        { from: new Date(from!).toISOString(), to: new Date(to!).toISOString(), shiftid: Number(shiftid) },
      ],
    };
  }

  async changeShift(): Promise<void> {
    const contract = this.performanceContractSelected();
    // While a request is under way a second tap ends here, so the change is not sent twice.
    if (this.sending() || !this.formChangeShift.valid || !contract) return;
    this.sending.set(true);
    try {
      await this.timesheetService.changeShift(
        contract.performancecontractid,
        contract.timesheetid,
        this.initChangeShiftFromForm(),
      );
      void this.notificationService.showSuccess('TIMESHEET.changeShiftSuccess');
      // The result true tells a completed change from close(), which dismisses without one.
      void this.modal.dismiss(true);
    } catch (error) {
      console.error('The shift could not be changed', error);
      void this.notificationService.showFailure(error, 'TIMESHEET.changeShiftError', { fixed: true });
    } finally {
      // Runs after success and failure alike; without it a failed request would block every
      // further attempt.
      this.sending.set(false);
    }
  }
}
