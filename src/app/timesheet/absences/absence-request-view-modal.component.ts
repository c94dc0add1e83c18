import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTimeFormatFilterPipe } from '../../core/pipes/date-time-format-filter.pipe';
import { readTimestamp } from './absence-dates';
import { AbsenceRequest } from './absence.model';

/** A read-only view of an absence request. */
@Component({
  selector: 'app-absence-request-view-modal',
  imports: [TranslatePipe, DateTimeFormatFilterPipe, IonButton, IonIcon],
  templateUrl: './absence-request-view-modal.component.html',
  styleUrl: './absence-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceRequestViewModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() absenceRequest?: AbsenceRequest;

  /** A timestamp as a date the pipes read in local time. */
  at(text: string | null | undefined): Date | null {
    return readTimestamp(text);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
