/*
 * Shows the contracts it is given as cards and hands the chosen one back through the modal
 * controller. ClockInReadingService opens it under the id "contract-selection" and waits for its
 * dismissal: choose sends a result, while close sends undefined, which the opener takes as no
 * choice. The component keeps no state beyond its inputs; the period and the icon are worked out
 * from each item as the template renders.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { ClockableContract } from './clock-in.model';

/** What the contract selection closes with when a contract was chosen. */
export interface ContractSelectionResult {
  selectedContract: ClockableContract;
}

/** One card per contract; a tap closes the dialog with a copy of that contract. */
@Component({
  selector: 'app-contract-selection',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="dialog-backdrop" (click)="close()" aria-hidden="true"></div>
    <section class="dialog" role="dialog" aria-modal="true" aria-labelledby="contract-selection-title">
      <button
        type="button"
        class="dialog__close"
        [attr.aria-label]="'BUTTON.close' | translate"
        (click)="close()"
      >
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      <h2 id="contract-selection-title" class="dialog__title">{{ headerMessage() | translate }}</h2>
      @for (item of contracts(); track item.performancecontractid) {
        <button type="button" class="contract" (click)="choose(item)">
          <span class="contract__company">{{ item.customer.companyname }}</span>
          @if (item.publicUser) {
            <span>{{ item.publicUser.name }} {{ item.publicUser.lastname }}</span>
          }
          <span>{{ item.contract.contractnumber }}</span>
          <span>{{ period(item) }}</span>
          <span class="contract__status">
            {{ 'TIMESHEET.' + item.contract.status | translate }}
            @if (item.contract.status === 'OPEN') {
              <ion-icon [name]="statusIcon(item)" aria-hidden="true"></ion-icon>
            }
          </span>
        </button>
      } @empty {
        <p>{{ 'TIMESHEET.noContracts' | translate }}</p>
      }
    </section>
  `,
  styleUrl: './clock-in-dialog.scss',
  styles: `
    .contract {
      display: flex;
      flex-direction: column;
      gap: 2px;
      width: 100%;
      margin-bottom: 12px;
      padding: 12px;
      border: 1px solid #c4ccd1;
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .contract__company {
      font-weight: 600;
    }
    .contract__status {
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSelectionComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Both input names match the keys that openContractSelection passes as componentProps, so rename
   * them together. An empty list shows the noContracts text.
   */
  readonly contracts = input<ClockableContract[]>([]);
  /**
   * A translation key such as "CICO.select_timesheet", not finished text; the template translates
   * it.
   */
  readonly headerMessage = input('');

  /** The start date, then " - " and the effective end date (else the end date) when there is one. */
  period(item: ClockableContract): string {
    const { starttimestamp, effectiveendtimestamp, endtimestamp } = item.contract;
    // With || an empty effective end falls back to the end date just as null does; ?? would keep
    // the empty string.
    const end = effectiveendtimestamp || endtimestamp;
    // Missing dates must go before the map, because format throws on an invalid date. A start
    // alone gives one date without a dash, and no dates at all give an empty string.
    return [starttimestamp, end]
      .filter((date): date is string => !!date)
      .map((date) => format(new Date(date), 'dd/MM/yyyy'))
      .join(' - ');
  }

  /** A lock when the contract is locked, else a pencil when it can be filled, else a no-entry sign. */
  statusIcon(item: ClockableContract): string {
    // The lock is tested first, so a locked contract shows it even when cancompile is true. The
    // template asks for an icon only when the status is OPEN.
    if (item.contract.locked) return 'lock-closed-outline';
    return item.contract.cancompile ? 'create-outline' : 'ban-outline';
  }

  choose(item: ClockableContract): void {
    // The copy is deep, so changes to the result don't reach the list shown. It is also a
    // different object: compare it with the originals by performancecontractid, not by identity.
    const result: ContractSelectionResult = { selectedContract: structuredClone(item) };
    // This id has to stay equal to the one openContractSelection creates the modal with.
    void this.modalController.dismiss(result, undefined, 'contract-selection');
  }

  close(): void {
    // Without data the reading ends in null and no notice is shown.
    void this.modalController.dismiss(undefined, undefined, 'contract-selection');
  }
}
