/*
 * Loads the worker's public data on start and opens one paper-sheet dialog at a time from a
 * contract card. The contracts come in as an input, while the worker, the loading flag and the
 * open modal are kept here. The dialog does not hold its own modal element, so a confirmed loss of
 * unsent files comes back through closeModalSub of the shared service, and this component
 * dismisses the modal and resets the stored unsent flag.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { NotificationService } from '../../core/notices/notification.service';
import type { PublicUser } from '../../core/session/public-user.model';
import { TimesheetService } from '../contracts/timesheet.service';
import { RopCartaceiService } from './rop-cartacei.service';
import { contractPeriod } from './rop-dates';
import { ROP_DIALOG, ROP_UNSENT_KEY, Rop } from './rop.model';

/** The worker's paper-attendance contracts as cards; a card opens the contract's sheets. */
@Component({
  selector: 'app-rop-cartacei',
  imports: [IonCard, IonIcon, IonSpinner],
  templateUrl: './rop-cartacei.component.html',
  styleUrls: ['../contracts/performance-contract-list.component.scss', './rop-cartacei.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RopCartaceiComponent implements OnInit {
  private readonly ropService = inject(RopCartaceiService);
  private readonly timesheetService = inject(TimesheetService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly STATUS_OPEN = 'OPEN';
  readonly STATUS_CLOSE = 'CLOSE';

  readonly ropDocuments = input<Rop[]>([]);

  readonly publicUser = signal<PublicUser | null>(null);
  readonly isLoading = signal(false);
  ropDialogModal?: HTMLIonModalElement;

  ngOnInit(): void {
    // The subject belongs to a root service and outlives this component, so the subscription has
    // to end with it; otherwise each new card list would leave another listener behind. A plain
    // Subject replays nothing, hence the subscription on init, before a dialog can be opened.
    this.ropService.closeModalSub.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((close) => {
      if (!close) return;
      void this.ropDialogModal?.dismiss();
      // The worker has agreed to lose the files, so nothing is waiting to be sent any more.
      localStorage.setItem(ROP_UNSENT_KEY, 'false');
    });
    void this.loadUser();
  }

  period(rop: Rop): string {
    return contractPeriod(rop);
  }

  async openDialog(rop: Rop): Promise<void> {
    try {
      // The dialog's code is loaded on the first opening. A failed import ends in the same catch
      // as a failed modal.
      const { RopDialogComponent } = await import('./rop-dialog.component');
      // The handle is stored before presenting, because the closeModalSub listener needs it to
      // dismiss this dialog.
      this.ropDialogModal = await this.modalController.create({
        component: RopDialogComponent,
        componentProps: { rop, modalType: ROP_DIALOG },
        cssClass: 'zIndex20',
        backdropDismiss: false,
      });
      await this.ropDialogModal.present();
    } catch (error) {
      console.error('The paper-sheet dialog could not be opened', error);
    }
  }

  private async loadUser(): Promise<void> {
    this.isLoading.set(true);
    try {
      this.publicUser.set(await this.timesheetService.getPublicUser());
    } catch (error) {
      console.error('The worker could not be loaded', error);
      void this.notificationService.showFailure(error, 'TIMESHEET.errorLoadData', { fixed: true });
    } finally {
      // Runs after a failure too, so the spinner cannot stay on; publicUser then keeps its former
      // value, null on the first load.
      this.isLoading.set(false);
    }
  }
}
