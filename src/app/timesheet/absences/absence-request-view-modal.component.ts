/*
 * Shows one absence request in a modal and lets the worker close it. The request comes in through
 * an input, and closing goes to the modal controller without changing the request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AbsenceModalCloseComponent } from './absence-modal-close.component';
import { AbsenceRequestSummaryComponent } from './absence-request-summary.component';
import { AbsenceRequest } from './absence.model';

/** A read-only view of an absence request. */
@Component({
  selector: 'app-absence-request-view-modal',
  imports: [TranslatePipe, AbsenceModalCloseComponent, AbsenceRequestSummaryComponent],
  templateUrl: './absence-request-view-modal.component.html',
  styleUrl: './absence-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceRequestViewModalComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Optional, unlike the required input of the summary component, so it reads undefined when the
   * opener passes none.
   */
  readonly absenceRequest = input<AbsenceRequest>();

  close(): void {
    // The result is dropped: close returns at once and hands no data to dismiss.
    void this.modalController.dismiss();
  }
}
