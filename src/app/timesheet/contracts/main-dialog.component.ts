import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { KeyboardService, StopListening } from '../../core/device/keyboard.service';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoleCode } from '../../core/session/session.model';
import { UtilService } from '../../core/util/util.service';
import { contractIsReadOnly } from './day-editing';
import { MonthlyViewComponent } from './monthly-view.component';
import { TimesheetUtilService } from './timesheet-util.service';
import { TimesheetService } from './timesheet.service';
import { shownDay } from './timesheet-dates';
import { Calendar, Day, PerformanceContractVo, TimesheetFormatName } from './timesheet.model';
import { WeeklyViewComponent } from './weekly-view.component';

const HEADER_COLOUR = '#005e85';

/**
 * The full-screen timesheet of one performance contract: its weekly or monthly view, the change
 * of shift and the sending for approval. It works on its own copies of the contract and asks
 * about unsaved days before every change of view and before it closes, also when the system back
 * button closes it.
 */
@Component({
  selector: 'app-main-dialog',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
    IonToggle,
    WeeklyViewComponent,
    MonthlyViewComponent,
  ],
  templateUrl: './main-dialog.component.html',
  styleUrl: './main-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainDialogComponent implements OnChanges, OnInit, OnDestroy {
  private readonly timesheetService = inject(TimesheetService);
  private readonly timesheetUtilService = inject(TimesheetUtilService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly utilService = inject(UtilService);
  private readonly notificationService = inject(NotificationService);
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly keyboard = inject(KeyboardService);
  private readonly router = inject(Router);
  private readonly modal = inject(IonModalToken);
  private readonly destroyRef = inject(DestroyRef);

  /** The working copy; the loaded days go into its `dayList`. */
  readonly contract = signal<PerformanceContractVo | null>(null);
  readonly monthlyView = signal(false);
  readonly selectedDay = signal<Day | null>(null);
  readonly showFooter = signal(true);
  readonly dayLoads = signal(0);
  calendar?: Calendar;
  /** The pristine copy, to start over after a change of shift or a sending. */
  private copyPerformanceContractSelected: PerformanceContractVo | null = null;
  /** The days as the weekly view last saved them, handed on to the views and dialogs that follow. */
  private savedDayList: Day[] | null = null;
  private stopKeyboard?: StopListening;
  private closing?: Promise<boolean>;

  readonly blocked = computed(() => contractIsReadOnly(this.contract()));

  readonly canChangeShift = computed(() => {
    const contract = this.contract();
    if (!contract?.dayList) return false;
    const format = this.timesheetService.listTimesheetFormats.find(
      (candidate) => candidate.formatid === contract.timesheet?.timesheetformatid,
    );
    return !!format && format.description !== TimesheetFormatName.TIMESHEET_FORMAT_STANDARD;
  });

  private readonly dayLoads$ = toObservable(this.dayLoads);

  /** The contract as the list has it; the dialog starts on copies of it. */
  readonly performanceContractSelected = input<PerformanceContractVo | null>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['performanceContractSelected']) this.start(this.performanceContractSelected());
  }

  /** Starts on copies of the contract: its view, its calendar and its days loaded afresh. */
  private start(contract: PerformanceContractVo | null | undefined): void {
    this.selectedDay.set(null);
    if (!contract) return;
    this.contract.set(structuredClone(contract));
    this.copyPerformanceContractSelected = structuredClone(contract);
    this.monthlyView.set(this.timesheetUtilService.MONTHLY.includes(contract.period?.description ?? ''));
    this.calendar = this.timesheetService.listCalendar.find(
      (candidate) => candidate.calendarcode === contract.timesheet?.calendarcode,
    );
    void this.loadDays();
  }

  ngOnInit(): void {
    this.utilService.setStatusBarCustomColor(HEADER_COLOUR);
    this.stopKeyboard = this.keyboard.onVisibilityChange((visible) => this.showFooter.set(!visible));
    // The system back button dismisses the topmost modal: ask about unsaved days then too.
    this.modal.canDismiss = () => this.beforeClose();
    this.router.routerState.root.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        const day = params.get('day');
        if (day !== null) void this.openDayFromAddress(day);
      });
  }

  ngOnDestroy(): void {
    this.stopKeyboard?.();
  }

  period(contract: PerformanceContractVo): string {
    const end = contract.effectiveendtimestamp || contract.endtimestamp;
    return shownDay(contract.starttimestamp) + (end ? ' - ' + shownDay(end) : '');
  }

  openMenu(): void {
    void this.menuController.open('first');
  }

  async close(): Promise<void> {
    await this.modal.dismiss();
  }

  /** A tap on the switch: the view changes only when no day is unsaved. */
  async toggleView(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    toggle.checked = this.monthlyView();
    if (await this.timesheetUtilService.checkGiorniNonSalvatiOrOpenSaveDialog()) {
      this.applySavedDays();
      this.monthlyView.update((monthly) => !monthly);
    }
  }

  /** The weekly view on a day of the contract; a day not in the list opens the week without one. */
  goOnDay(day: Day | undefined): void {
    this.monthlyView.set(false);
    if (day && !this.selectedDay()) this.selectedDay.set(structuredClone(day));
  }

  onDayListChange(days: Day[]): void {
    this.savedDayList = days;
  }

  removeSelectedDay(done: boolean): void {
    if (done) this.selectedDay.set(null);
  }

  async openChangeShift(): Promise<void> {
    const { DialogChangeShiftComponent } = await import('./dialog-change-shift.component');
    await this.openFooterDialog(DialogChangeShiftComponent);
  }

  async openSubmitAll(): Promise<void> {
    const { DialogSubmitAllComponent } = await import('./dialog-submit-all.component');
    await this.openFooterDialog(DialogSubmitAllComponent, 'DialogSubmitAllComponent');
  }

  private async openFooterDialog(component: unknown, id?: string): Promise<void> {
    await this.timesheetUtilService.checkGiorniNonSalvatiOrOpenSaveDialog();
    const modal = await this.modalController.create({
      component: component as never,
      componentProps: { performanceContractSelected: this.withSavedDays() },
      cssClass: 'modal-generic-45',
      id,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data === true && this.copyPerformanceContractSelected) {
      this.start(structuredClone(this.copyPerformanceContractSelected));
    }
  }

  private withSavedDays(): PerformanceContractVo | null {
    const contract = structuredClone(this.contract());
    if (contract && this.savedDayList) contract.dayList = structuredClone(this.savedDayList);
    return contract;
  }

  /** Only while the weekly view goes away: giving it a new contract would build its week anew. */
  private applySavedDays(): void {
    if (!this.savedDayList) return;
    this.contract.set(this.withSavedDays());
    this.savedDayList = null;
  }

  private async loadDays(): Promise<void> {
    this.savedDayList = null;
    const contract = this.contract();
    if (!contract) return;
    try {
      const user = await this.globalUserService.getCurrentUser();
      if (user.roleCode !== RoleCode.WORKER) return;
      const days = await this.timesheetService.getDayList(
        contract.performancecontractid,
        contract.timesheet?.timesheetid ?? contract.timesheetid,
      );
      const dayList = this.timesheetUtilService.calcolaListaGiorni(days, this.calendar);
      this.contract.set({ ...structuredClone(contract), dayList });
      this.dayLoads.update((count) => count + 1);
    } catch (error) {
      console.error('The days could not be loaded', error);
      void this.notificationService.showFailure(error, 'TIMESHEET.loadDaysError', { fixed: true });
    }
  }

  private async openDayFromAddress(date: string): Promise<void> {
    await firstValueFrom(this.dayLoads$.pipe(filter((count) => count > 0)));
    const day = this.contract()?.dayList?.find((candidate) => candidate.date === date);
    await this.router.navigate([], {
      queryParams: { contractId: null, day: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    this.goOnDay(day);
  }

  /** Asks about unsaved days, puts the status bar's colour back and lets the modal close. */
  private beforeClose(): Promise<boolean> {
    this.closing ??= this.timesheetUtilService.checkGiorniNonSalvatiOrOpenSaveDialog().then(() => {
      this.utilService.setStatusBarColor();
      return true;
    });
    return this.closing;
  }
}
