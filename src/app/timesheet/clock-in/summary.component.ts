/*
 * Shows a contract's clockings as a table of type and time, or a short message when there is
 * nothing to list. Both inputs come from the opener and are only displayed: the rows keep the
 * order they arrive in, and a record counts as OUT when its type is truthy and as IN otherwise, so
 * 0 or a missing type reads IN. The backdrop, the close icon and the button share one way out,
 * which returns no data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { ClockableContract, Clocking } from './clock-in.model';

/** The clockings of the shift in progress of one contract. */
@Component({
  selector: 'app-summary',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog" role="dialog" aria-modal="true" aria-labelledby="summary-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      @let shown = contract();
      @if (shown && badgingList()?.length) {
        <h2 id="summary-title" class="dialog__title">{{ 'CICO.badges' | translate }}</h2>
        <p class="summary__company">{{ shown.customer.companyname }}</p>
        <p class="summary__number">
          <small>{{ shown.contract.contractnumber }}</small>
        </p>
        <table class="summary__table">
          <thead>
            <tr>
              <th scope="col">{{ 'CICO.type' | translate }}</th>
              <th scope="col">{{ 'CICO.time' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (record of badgingList(); track $index) {
              <tr>
                <td>{{ record.qrtype ? 'OUT' : 'IN' }}</td>
                <td>{{ time(record) }}</td>
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <p id="summary-title" class="dialog__title">{{ 'CICO.no_badging_inprogress' | translate }}</p>
      }
      <ion-button expand="block" color="secondary" (click)="close()">{{
        'BUTTON.close' | translate
      }}</ion-button>
    </section>
  `,
  styleUrl: './clock-in-dialog.scss',
  styles: `
    .summary__company {
      margin: 0;
      font-weight: 600;
    }
    .summary__number {
      margin: 0 0 12px;
    }
    .summary__table {
      width: 100%;
      margin-bottom: 16px;
      border-collapse: collapse;
      text-align: left;
    }
    .summary__table th,
    .summary__table td {
      padding: 6px 4px;
      border-bottom: 1px solid #c4ccd1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryComponent {
  private readonly modalController = inject(ModalController);

  /**
   * While this is null the message is shown, even if there are clockings, because the table's
   * heading needs the customer and the contract number.
   */
  readonly contract = input<ClockableContract | null>(null);
  /**
   * Null and an empty list are treated alike: both lead to the message.
   */
  readonly badgingList = input<Clocking[] | null>(null);

  /** The clocking's time ("YYYY-MM-DDTHH:mm:ssZ") in local time, "dd/MM/yy HH:mm". */
  time(record: Clocking): string {
    // The zone in the text fixes the instant and format prints it in the device's zone, so a
    // clocking at 07:30 UTC shows as 08:30 on a phone one hour ahead.
    const date = new Date(record.timestamp);
    // format throws a RangeError on an invalid date, which would break the rendering of the table,
    // so an unreadable timestamp gives an empty cell instead.
    return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yy HH:mm');
  }

  close(): void {
    void this.modalController.dismiss(undefined, undefined, 'summary');
  }
}
