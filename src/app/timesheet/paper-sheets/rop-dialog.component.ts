/*
 * Moves through the weeks or months of one contract and loads the sheets of the period shown.
 * Every move first asks about unsent sheets, then shifts the anchor date, derives dateFilter from
 * it, updates the navigator buttons and loads. The child list reports its unsent sheets through
 * getRopFilesToBeSent, and that array decides whether a question is needed. Closing with unsent
 * sheets goes through closeModalSub, to which the card list answers by dismissing the modal;
 * without them the dialog dismisses itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addDays, addMonths } from 'date-fns';
import { failureText } from '../../core/failures/failure-text';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { LeaveRopDialogConfirmComponent } from './leave-rop-dialog-confirm.component';
import { RopCartaceiService } from './rop-cartacei.service';
import { contractDay, contractPeriod, monthBounds, weekBounds, weekOf } from './rop-dates';
import { RopDocumentListComponent, RopFilesToBeSentEvent } from './rop-document-list.component';
import { isMonthly } from './rop-period-rule';
import { ROP_UNSENT_KEY, Rop, RopFile, RopFrequency, RopPeriodFilter } from './rop.model';

/**
 * One paper-attendance contract: its months or weeks, and the sheets of the period shown.
 * Leaving a period or the dialog with sheets not yet sent asks first.
 */
@Component({
  selector: 'app-rop-dialog',
  imports: [
    TranslatePipe,
    DateFormatPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCard,
    RopDocumentListComponent,
  ],
  templateUrl: './rop-dialog.component.html',
  styleUrl: './rop-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RopDialogComponent implements OnInit {
  private readonly ropService = inject(RopCartaceiService);
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly translate = inject(TranslateService);

  /** The contract as the card list has it. */
  readonly rop = input<Rop>();
  /** By this the app root knows the dialog among the open modals. */
  readonly modalType = input('rop-dialog');

  /** A copy of the contract that takes the period's absence flag; a new contract starts it again. */
  readonly contract = linkedSignal<Rop | undefined>(() => {
    const rop = this.rop();
    return rop ? { ...rop } : undefined;
  });
  /**
   * Null means that no list is available, before the first answer or after a failed load; an empty
   * array means a period without sheets.
   */
  readonly ropFiles = signal<RopFile[] | null>(null);
  readonly loadError = signal<string | null>(null);
  readonly dateFilter = signal<RopPeriodFilter | undefined>(undefined);
  readonly monthlyView = signal(false);
  /** Anchor of the month navigator. */
  readonly date = signal(new Date());
  /** Anchor of the week navigator. */
  readonly currentDate = signal(new Date());
  readonly filtroSelezionato = signal(weekOf(new Date()));
  readonly disablePreviousMonth = signal(false);
  readonly disableAddMonth = signal(false);
  readonly disablePreviousWeek = signal(false);
  readonly disableAddWeek = signal(false);
  /**
   * The unsent sheets as last reported by the list. Leaving a period or the dialog asks for
   * confirmation while this is not empty.
   */
  ropFilesToBeSent: RopFile[] = [];

  /** Each load gets a number: only the answer for the period still shown is kept. */
  private loadNumber = 0;

  ngOnInit(): void {
    const rop = this.contract();
    if (!rop) return;
    this.currentDate.set(new Date());
    // The week is set for monthly contracts too, so filtroSelezionato and dateFilter have a value;
    // showMonth then replaces dateFilter with the month.
    this.showWeek();
    if (isMonthly(rop)) {
      const end = contractDay(rop.dtend);
      // A closed contract opens on its last month, where the current one may lie beyond its end.
      // An open contract starts on today's month.
      if (rop.status === 'CLOSE' && end) this.date.set(end);
      this.monthlyView.set(true);
      this.showMonth();
    }
    // The bounds are set after a failed request as well, because loadFiles turns the failure into
    // loadError and still resolves.
    void this.loadFiles().then(() => this.setBounds());
  }

  period(rop: Rop): string {
    return contractPeriod(rop);
  }

  weekLabelEnd(): Date {
    return this.filtroSelezionato().giornoFinale;
  }

  async changeMonth(direction: 'add' | 'remove'): Promise<void> {
    if (!(await this.mayLeavePeriod())) return;
    // addMonths shortens the day where the month is too short: 31 March 2024 minus one is 29
    // February. This does no harm, as only month and year are read from the anchor.
    this.date.set(addMonths(this.date(), direction === 'add' ? 1 : -1));
    this.showMonth();
    // Set before the load, so that the buttons fit the new period while its sheets are still on
    // their way.
    this.setBounds();
    await this.loadFiles();
  }

  async changeSelectedFilter(step: 1 | -1): Promise<void> {
    if (!(await this.mayLeavePeriod())) return;
    // The anchor may be any weekday; weekOf finds the Monday and Sunday around it.
    this.currentDate.set(addDays(this.currentDate(), 7 * step));
    this.showWeek();
    this.setBounds();
    await this.loadFiles();
  }

  async closeDialog(): Promise<void> {
    if (this.ropFilesToBeSent.length > 0) {
      // The card list that holds this modal dismisses it and resets the stored flag. When the
      // worker declines, the dialog and its files stay as they are.
      if (await this.confirmLeaving()) this.ropService.closeModalSub.next(true);
      return;
    }
    localStorage.setItem(ROP_UNSENT_KEY, 'false');
    await this.modalController.dismiss();
  }

  openMenu(): void {
    void this.menuController.open('first');
  }

  /**
   * Keeps the unsent sheets in step with the list: "add" carries the whole sheet, "delete" only
   * its ropfileid, and an event without either mode, such as null, empties the array.
   */
  getRopFilesToBeSent(event: RopFilesToBeSentEvent): void {
    if (event?.mode === 'add') this.ropFilesToBeSent = [...this.ropFilesToBeSent, event.entity];
    else if (event?.mode === 'delete')
      this.ropFilesToBeSent = this.ropFilesToBeSent.filter((file) => file.ropfileid !== event.entity);
    else this.ropFilesToBeSent = [];
  }

  async loadFiles(): Promise<void> {
    const rop = this.contract();
    const period = this.dateFilter();
    if (!rop || !period) return;
    // Taken before the request starts, so a later load makes this one outdated. If load 1 answers
    // after load 2 has begun, 1 no longer equals loadNumber and its answer is dropped.
    const load = ++this.loadNumber;
    const [from, to] =
      period.type === RopFrequency.MONTHLY
        ? [
            this.ropService.getRefDateMonthly(period.month, period.year),
            this.ropService.getLastDayOfMonth(period.month, period.year),
          ]
        : [
            this.ropService.getRefDateWeekly(period.startDate),
            this.ropService.getRefDateWeekly(period.endDate),
          ];
    this.loadError.set(null);
    try {
      const answer = await this.ropService.getRopFiles(rop.ropid, from, to);
      if (load !== this.loadNumber) return;
      // The flag belongs to the period, so it goes on the copy and the card list's contract stays
      // unchanged.
      this.contract.update((shown) => shown && { ...shown, absencepresent: !!answer.absencepresent });
      this.ropFiles.set(answer.ropfiles);
    } catch (error) {
      // A late failure of a period already left must not replace the sheets or the error of the
      // one shown.
      if (load !== this.loadNumber) return;
      console.error('The sheets of the period could not be loaded', error);
      // Removes the sheets of the previous period, which would otherwise stand under the new one.
      this.ropFiles.set(null);
      this.loadError.set(
        failureText(error, this.translate, this.translate.instant('ROP_CARTACEI.loadFilesError')),
      );
    }
  }

  private showWeek(): void {
    const week = weekOf(this.currentDate());
    this.filtroSelezionato.set(week);
    this.dateFilter.set({
      type: RopFrequency.WEEKLY,
      startDate: week.giornoIniziale,
      endDate: week.giornoFinale,
    });
  }

  private showMonth(): void {
    const date = this.date();
    // The month stays zero-based, as getRefDateMonthly and getLastDayOfMonth expect: March is 2.
    this.dateFilter.set({ type: RopFrequency.MONTHLY, month: date.getMonth(), year: date.getFullYear() });
  }

  /**
   * Only the pair of the navigator in use is updated. For a contract from 10 February to 20 April
   * 2024 with April shown, back is false and forward is true, so only the next-month button is
   * disabled.
   */
  private setBounds(): void {
    const rop = this.contract();
    if (!rop) return;
    if (this.monthlyView()) {
      const { back, forward } = monthBounds(rop, this.date());
      this.disablePreviousMonth.set(back);
      this.disableAddMonth.set(forward);
    } else {
      const { back, forward } = weekBounds(rop, this.filtroSelezionato());
      this.disablePreviousWeek.set(back);
      this.disableAddWeek.set(forward);
    }
  }

  /** True when nothing unsent would be lost, or the worker agreed to lose it. */
  private async mayLeavePeriod(): Promise<boolean> {
    if (this.ropFilesToBeSent.length === 0) return true;
    if (!(await this.confirmLeaving())) return false;
    // The sheets are forgotten only after a yes, and before the caller loads the next period;
    // otherwise the next move would ask about files already given up.
    this.ropFilesToBeSent = [];
    localStorage.setItem(ROP_UNSENT_KEY, 'false');
    return true;
  }

  private async confirmLeaving(): Promise<boolean> {
    const modal = await this.modalController.create({
      component: LeaveRopDialogConfirmComponent,
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Only an explicit true allows leaving; a dismissal without data counts as a no.
    return data === true;
  }
}
