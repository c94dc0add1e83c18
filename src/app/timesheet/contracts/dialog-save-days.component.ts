import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { shownDay } from './timesheet-dates';
import { Day } from './timesheet.model';

/** Asks whether the edited, unsaved days of the week are to be saved (true) or reset (no result). */
@Component({
  selector: 'app-dialog-save-days',
  imports: [TranslatePipe, IonButton],
  templateUrl: './dialog-save-days.component.html',
  styleUrl: './timesheet-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogSaveDaysComponent {
  private readonly modal = inject(IonModalToken);

  readonly mapGiorniNonSalvati = input(new Map<number, Day>());

  get several(): boolean {
    return this.mapGiorniNonSalvati().size > 1;
  }

  /** The dates of the unsaved days, in week order. */
  get dates(): string[] {
    return [...this.mapGiorniNonSalvati().entries()]
      .sort(([a], [b]) => a - b)
      .map(([, day]) => shownDay(day.date));
  }

  resetUnsavedDays(): void {
    void this.modal.dismiss();
  }

  saveDays(): void {
    void this.modal.dismiss(true);
  }
}
