/*
 * Shows contracts as sorted cards and opens the timesheet dialog for one of them. A tap and a
 * contractId query parameter end in the same method, which loads the dialog's code on demand and
 * passes it a copy of the contract. Sorting works on copies as well, so the input list keeps its
 * own order and objects.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/icons/icon.component';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { shownDay } from './timesheet-dates';
import { PerformanceContractVo } from './timesheet.model';

/** Open contracts first, then closed ones; within each, the latest start first. */
function byStatusThenStart(a: PerformanceContractVo, b: PerformanceContractVo): number {
  // Compares the status as text in descending order: "OPEN" sorts after "CLOSE" alphabetically, so
  // the larger value has to come first.
  if (a.status !== b.status) return a.status < b.status ? 1 : -1;
  // Equal starts give 0, and the stable sort then leaves them in the order they arrived.
  return a.starttimestamp < b.starttimestamp ? 1 : a.starttimestamp > b.starttimestamp ? -1 : 0;
}

/** The worker's performance contracts as cards; a card (or `contractId` in the address) opens its timesheet. */
@Component({
  selector: 'app-performance-contract-list',
  imports: [TranslatePipe, IonCard, IonIcon],
  templateUrl: './performance-contract-list.component.html',
  styleUrl: './performance-contract-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceContractListComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly listPerformanceContractVo = input<PerformanceContractVo[] | null>();
  /** The cards, on copies of the contracts. */
  readonly internalListPerformanceContractVo = computed(() =>
    structuredClone(this.listPerformanceContractVo() ?? []).sort(byStatusThenStart),
  );

  ngOnInit(): void {
    // The route replays its current parameters on subscription, so an address that already names a
    // contract opens it at start; later changes are followed until the component is destroyed.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('contractId');
      // The dialog removes contractId from the address after opening a day, which emits here
      // again; without this return, Number(null) would look for a contract with id 0.
      if (id === null) return;
      // The list is read at the moment the parameters arrive, so the contract must be in the input
      // by then. Text that is not a number becomes NaN and matches nothing.
      const contract = (this.listPerformanceContractVo() ?? []).find(
        (candidate) => candidate.performancecontractid === Number(id),
      );
      if (contract) void this.openContract(contract);
    });
  }

  period(contract: PerformanceContractVo): string {
    // The effective end wins over the planned one; with neither, the start stands alone.
    const end = contract.effectiveendtimestamp || contract.endtimestamp;
    return shownDay(contract.starttimestamp) + (end ? ' - ' + shownDay(end) : '');
  }

  /** The icon of an open contract, with the text key of its label. */
  icon(contract: PerformanceContractVo): { name: string; label: string } | null {
    if (contract.status !== 'OPEN') return null;
    // Tested before cancompile, so a contract that is locked yet compilable still shows the lock.
    if (contract.locked) return { name: 'lock-closed-outline', label: 'TIMESHEET.contractLocked' };
    if (contract.cancompile) return { name: 'create-outline', label: 'TIMESHEET.contractCompilable' };
    return { name: 'ban-outline', label: 'TIMESHEET.contractNotCompilable' };
  }

  async openContract(contract: PerformanceContractVo): Promise<void> {
    // Importing here keeps the dialog and its views out of the list's own code until a contract is
    // first opened.
    const { MainDialogComponent } = await import('./main-dialog.component');
    const modal = await this.modalController.create({
      component: MainDialogComponent,
      componentProps: { performanceContractSelected: structuredClone(contract) },
      cssClass: 'zIndex20',
    });
    await modal.present();
  }
}
