/*
 * Shows one week of a contract's days as editable cards and saves the changed ones. The contract
 * input is cloned into a full day list, of which the chosen week is copied into filteredList with
 * one form per day in formArray; position in the week is the key that ties list, forms and the
 * shared unsaved-days map together. Edits go into the forms and mark the position as unsaved,
 * while the listed days keep their old values until a save succeeds. A save writes the new days to
 * both the week and the full list and emits the latter. Changing week first settles the unsaved
 * days, since positions mean something else in another week.
 */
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
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoleCode } from '../../core/session/session.model';
import { AbsencePresentWarningMessageComponent } from './absence-present-warning-message.component';
import type { AddInOutResult } from './dialog-add-in-out.component';
import {
  DayForm,
  HourField,
  clearForAbsence,
  formOfDay,
  formPairs,
  formTotalHours,
  resetDayForm,
} from './day-form';
import { dayIsReadOnly } from './day-editing';
import { DaySavingService } from './day-saving.service';
import { UnsavedDay, partitionDaysToSave } from './days-to-save';
import { dayEarnsMealTicket, splitDayHours } from './hour-split';
import { isTimeConform } from './in-out-pairs';
import { sameDay } from './timesheet-dates';
import { TimesheetUtilService } from './timesheet-util.service';
import { TimesheetService } from './timesheet.service';
import { Day, PerformanceContractVo, TimesheetDayState, WeekFilter } from './timesheet.model';
import { dayNumberOf, weekFiltersOf, weekIndexOf, weekLabelOf, weekTotals, weekdayOf } from './week-days';

/**
 * One week of a contract's timesheet: the week's totals, a navigator and a card per day whose
 * form holds the note, up to two in/out pairs, the absence and meal-ticket boxes and the four
 * hour fields. Changing the pairs splits the day's hours anew; edited days stay unsaved until
 * they are saved or reset.
 */
@Component({
  selector: 'app-weekly-view',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonSpinner,
    CustomDatetimeComponent,
    AbsencePresentWarningMessageComponent,
  ],
  templateUrl: './weekly-view.component.html',
  styleUrl: './weekly-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeeklyViewComponent implements OnChanges, OnInit, OnDestroy {
  private readonly timesheetService = inject(TimesheetService);
  private readonly daySaving = inject(DaySavingService);
  readonly util = inject(TimesheetUtilService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The contract whose days are shown; the view works on a copy of it. */
  readonly performanceContractSelected = input<PerformanceContractVo | null>();
  /** A day to open and scroll to; the view says when it is done with it. */
  readonly selectedDay = input<Day | null>();
  readonly removeSelectedDay = output<boolean>();
  /** The contract's days after a save, for the views that show the same contract later. */
  readonly dayListChange = output<Day[]>();

  /**
   * Handed to the in/out dialog as the greatest number of pairs for a day.
   */
  readonly maxNumeroEntrateUscite = 2;
  readonly isLoading = signal(true);
  readonly listaFiltriSettimanali = signal<WeekFilter[]>([]);
  /**
   * Counted from 0, unlike the codice of the weeks, which starts at 1; week n covers the days from
   * n * 7 up to n * 7 + 6.
   */
  readonly weekIndex = signal(0);
  /**
   * Copies of the week's days as last listed or saved. Entry n belongs to formArray[n], so the two
   * must keep the same length and order.
   */
  readonly filteredList = signal<Day[]>([]);
  readonly openIndex = signal<number | null>(null);
  readonly absenceBanner = signal(false);
  /** Bumped whenever a form or the unsaved-days map changes, so that the cards are drawn again. */
  readonly tick = signal(0);
  /** Bumped to draw the time fields again from their forms (after a refused time or a reset). */
  readonly fieldsVersion = signal(0);
  /**
   * The version wrapped in a one-item list: a template loop that tracks the item builds its
   * content anew when the number changes.
   */
  readonly fieldsDrawing = computed(() => [this.fieldsVersion()]);

  /**
   * A plain array, not a signal, so replacing it or changing a form inside it redraws nothing
   * without a bump of tick.
   */
  formArray: DayForm[] = [];
  contract: PerformanceContractVo | null = null;
  /**
   * The days of the whole contract, from which each week is cut. Saved days are written back here
   * so that they are still there after leaving the week and returning.
   */
  private dayList: Day[] = [];
  private selected: Day | null = null;

  readonly filtroSelezionato = computed(() => this.listaFiltriSettimanali()[this.weekIndex()]);
  /**
   * Added up from the listed days, not from the forms, so typed hours count only once they are
   * saved.
   */
  readonly totals = computed(() => weekTotals(this.filteredList()));
  readonly weekLabel = computed(() => weekLabelOf(this.filtroSelezionato()));

  ngOnChanges(changes: SimpleChanges): void {
    // The contract goes first: when both inputs change together, the day can be looked up only in
    // weeks that already exist.
    if (changes['performanceContractSelected']) this.showContract(this.performanceContractSelected());
    if (changes['selectedDay']) this.showDay(this.selectedDay());
  }

  private showContract(contract: PerformanceContractVo | null | undefined): void {
    // Without a day list the view keeps what it showed before.
    if (!contract?.dayList) return;
    // A deep copy, so that nothing done here reaches the object of the parent.
    this.contract = structuredClone(contract);
    this.dayList = this.contract.dayList!.map((day) => ({ ...day, open: false }));
    // Loaded only when the service holds no list yet; an empty list counts as loaded. The view
    // does not wait for it, and a failure is logged without stopping the week from being shown.
    if (!this.timesheetService.listaShiftByCustomer) {
      this.timesheetService.loadShiftsByCustomerId(contract.customerid).catch((error: unknown) => {
        console.error("The customer's shifts could not be loaded", error);
      });
    }
    // Read before the weeks are replaced. Only the first contract picks the week of today; a later
    // one keeps the week the user is looking at.
    const hadWeek = this.listaFiltriSettimanali().length > 0;
    this.setListaFiltriSettimanali();
    if (!hadWeek) this.setFiltroSelezionato();
    this.setFilteredList();
  }

  private showDay(day: Day | null | undefined): void {
    if (!day) return;
    this.selected = day;
    this.absenceBanner.set(!!day.absencepresent);
    this.setFiltroSelezionato(day.date);
    this.setFilteredList();
    // Filler days are passed over. When the day is not found, the position is -1 and the open card
    // stays as it was.
    const position = this.filteredList().findIndex((entry) => !entry.fake && entry.date === day.date);
    if (position >= 0) this.openIndex.set(position);
    // The delay gives the opened card time to be drawn before it is scrolled to. The parent is
    // told in either case, even when no card matched.
    setTimeout(() => {
      if (position >= 0)
        document.getElementById('cardDay' + position)?.scrollIntoView({ behavior: 'smooth' });
      this.removeSelectedDay.emit(true);
    }, 1000);
  }

  ngOnInit(): void {
    this.util.subjectSaveUnsavedDay.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((save) => {
      // True saves all unsaved days, false resets them. The keys are copied first because resetDay
      // deletes from the same map.
      if (save) void this.submitDay();
      else for (const position of [...this.util.mapGiorniNonSalvati.keys()]) this.resetDay(position);
    });
  }

  ngOnDestroy(): void {
    // The map holds days of the week shown only: it goes with the view.
    this.util.mapGiorniNonSalvati.clear();
  }

  setListaFiltriSettimanali(): void {
    this.listaFiltriSettimanali.set(weekFiltersOf(this.dayList));
  }

  /** The week of the day (today when none is given), else the last week. */
  setFiltroSelezionato(date: string | Date = new Date()): void {
    this.weekIndex.set(weekIndexOf(this.listaFiltriSettimanali(), date));
  }

  setFilteredList(): void {
    this.isLoading.set(true);
    const start = this.weekIndex() * 7;
    // The days are cloned, so changes to the shown week leave dayList alone until a save writes to
    // it.
    const week = structuredClone(this.dayList.slice(start, start + 7));
    const forms: DayForm[] = [];
    try {
      for (const day of week) forms.push(this.populateFormGroup(day));
    } catch (error) {
      console.error('The week could not be built', error);
    }
    this.formArray = forms;
    // A day that throws ends the loop, and the list is cut to the forms that were built. If the
    // third day fails, two days and two forms remain, so no card is left without its form.
    this.filteredList.set(week.slice(0, forms.length));
    this.isLoading.set(false);
    this.bump();
  }

  populateFormGroup(day: Day): DayForm {
    const form = formOfDay(day);
    // Disabled before the subscriptions below, so the change event that disable() emits does not
    // reach them.
    if (this.checkIfDayIsDisable(day)) form.disable();
    // Clearing works one way: ticking the absence box empties the form through clearForAbsence,
    // and unticking brings nothing back.
    form.controls.abscence.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((absent) => {
      if (absent) clearForAbsence(form);
    });
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.bump());
    return form;
  }

  checkIfDayIsDisable(day: Day): boolean {
    // Judged by the worker's rights whoever is logged in; submitDay checks the real role of the
    // user.
    return dayIsReadOnly(day, this.contract, this.timesheetService.stateOf(day), (state) =>
      this.util.isEditableState(RoleCode.WORKER, state),
    );
  }

  // What a card shows

  stateClass(day: Day): string | undefined {
    return day.fake ? undefined : this.util.dotClassOf(this.timesheetService.stateOf(day));
  }

  readonly dayNumber = dayNumberOf;
  readonly weekday = weekdayOf;

  isUnsaved(position: number): boolean {
    return this.util.mapGiorniNonSalvati.has(position);
  }

  dayTotal(position: number): number {
    // Taken from the form, so it follows unsaved edits, unlike the totals of the week.
    return formTotalHours(this.formArray[position]);
  }

  showsTicket(): boolean {
    // A threshold that is missing or 0 means that the contract has no meal tickets to show.
    return !!this.contract?.timesheet?.minminuteperticket;
  }

  // Navigation

  async expandDay(position: number): Promise<void> {
    await this.util.checkGiorniNonSalvatiOrOpenSaveDialog();
    // Read after the wait, because a save made in the dialog replaces the list.
    const day = this.filteredList()[position];
    if (!day || day.fake) {
      this.openIndex.set(null);
      return;
    }
    this.openIndex.update((open) => (open === position ? null : position));
  }

  async changeSelectedFilter(step: number): Promise<void> {
    // A falsy answer keeps the user on this week with the edits intact.
    if (!(await this.util.checkGiorniNonSalvatiOrOpenSaveDialog())) return;
    this.openIndex.set(null);
    const next = this.weekIndex() + step;
    // A step before the first or past the last week changes nothing but the open card, already
    // closed above.
    if (next < 0 || next >= this.listaFiltriSettimanali().length) return;
    this.weekIndex.set(next);
    this.setFilteredList();
  }

  // Editing

  checkGiornoNonSalvato(position: number, listed: Day | undefined = this.filteredList()[position]): void {
    // A position already in the map keeps the day it was first stored with, so repeated edits are
    // harmless.
    if (!listed || this.util.mapGiorniNonSalvati.has(position)) return;
    this.util.mapGiorniNonSalvati.set(position, listed);
    this.bump();
  }

  checkConformitaOrario(
    position: number,
    pairIndex: number,
    field: 'in' | 'out',
    value: string | null,
  ): void {
    const form = this.formArray[position];
    const pair = form?.controls.detailsday.at(pairIndex);
    if (!pair || !value) return;
    // A refused time never enters the form. Drawing the fields again puts the previous value back
    // in place of the typed one, and the day is not marked as unsaved.
    if (!isTimeConform(formPairs(form), pairIndex, field, value)) {
      setTimeout(() => {
        this.fieldsVersion.update((version) => version + 1);
        void this.notificationService.showError('TIMESHEET.errorCheckHour');
      });
      return;
    }
    pair.controls[field === 'in' ? 'oreIn' : 'oreOut'].setValue(value);
    this.checkGiornoNonSalvato(position);
    setTimeout(() => this.calcolaNuoveOreBuonoPasto(this.filteredList()[position], form, position));
  }

  removeDetailDay(position: number, pairIndex: number): void {
    const form = this.formArray[position];
    // A pair after the removed one moves down an index, so the time fields are drawn again before
    // the hours are split from what is left.
    form.controls.detailsday.removeAt(pairIndex);
    this.fieldsVersion.update((version) => version + 1);
    this.calcolaNuoveOreBuonoPasto(this.filteredList()[position], form, position);
    this.checkGiornoNonSalvato(position);
  }

  async openDialogAddInOut(position: number): Promise<void> {
    // Imported on demand, so the dialog's code is loaded when it is first opened.
    const { DialogAddInOutComponent } = await import('./dialog-add-in-out.component');
    // Kept for the whole dialog, so the positions used after it closes refer to the same days it
    // was opened with.
    const week = this.filteredList();
    const modal = await this.modalController.create({
      component: DialogAddInOutComponent,
      componentProps: {
        maxNumeroEntrateUscite: this.maxNumeroEntrateUscite,
        day: week[position],
        indiceFormArray: position,
        formArray: this.formArray,
        performanceContractSelected: this.contract,
        lockedPositions: week.flatMap((day, index) => (this.checkIfDayIsDisable(day) ? [index] : [])),
      },
      cssClass: 'custom-modal-confirm-delete',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AddInOutResult>();
    // Closing without a result marks nothing and leaves the hours alone.
    if (!data) return;
    this.checkGiornoNonSalvato(position);
    this.calcolaNuoveOreBuonoPasto(week[position], this.formArray[position], position);
    const next = position + 1;
    // The result is either true or an object that may ask for the following day as well. For
    // Sunday, next is 7 and the week has 7 days, so a day of the following week is not touched.
    if (data !== true && data.checkDayAfter && next < week.length) {
      this.checkGiornoNonSalvato(next, week[next]);
      this.calcolaNuoveOreBuonoPasto(week[next], this.formArray[next], next);
    }
    this.fieldsVersion.update((version) => version + 1);
  }

  // The hour split and the meal ticket

  calcolaNuoveOreBuonoPasto(day: Day, form: DayForm, position: number): void {
    // The hours must be written before the ticket is decided, because checkBuonoPasto adds them up
    // from the form. In the opposite order a day raised from 4 to 6 hours would still be judged by
    // 4.
    form.patchValue(this.ricalcolaOre(day, form));
    form.controls.ticketrestaurant.setValue(this.checkBuonoPasto(day, position));
  }

  /** The day's pairs split into standard, extra, night and bank-holiday hours. */
  ricalcolaOre(day: Day, form: DayForm): Record<HourField, number> {
    // Read at each call, so shifts that finish loading later count from the next calculation on.
    const shifts = {
      system: this.timesheetService.listaShift,
      customer: this.timesheetService.listaShiftByCustomer,
    };
    return splitDayHours(day, formPairs(form), shifts, this.contract?.timesheet);
  }

  /** Whether the day at that position earns a meal ticket by the hours its form holds. */
  checkBuonoPasto(day: Day, position: number): boolean {
    return dayEarnsMealTicket(day, this.dayTotal(position), this.contract?.timesheet);
  }

  // Saving and resetting

  /**
   * Saves one day (by its save button) or every unsaved day. Days whose form is not valid are
   * left unsaved and named; after a failure only the days the back end took leave the map.
   */
  async submitDay(position?: number): Promise<void> {
    const map = this.util.mapGiorniNonSalvati;
    // With a position only that day is taken, even if it was never marked as unsaved, in which
    // case the listed day is used. Without one, the whole map is taken.
    const entries: UnsavedDay[] =
      position === undefined
        ? [...map.entries()]
        : [[position, map.get(position) ?? this.filteredList()[position]]];
    if (entries.length === 0) return;
    await this.loadingService.show();
    try {
      const user = await this.globalUserService.getCurrentUser();
      const days = partitionDaysToSave(entries, this.formArray, {
        stateOf: (day) => this.timesheetService.stateOf(day),
        mayEdit: (state) => this.util.isEditableState(user.roleCode, state),
      });
      // For any other role nothing is sent: the days just leave the map, and the finally block
      // still closes the loading notice.
      if (user.roleCode !== RoleCode.WORKER) {
        for (const [index] of entries) map.delete(index);
        return;
      }
      if (days.records.size === 0) {
        void this.notificationService.showError('TIMESHEET.noValidDays');
        return;
      }
      const { saved, left, failure } = await this.daySaving.send(this.contract!, days);
      // Saved days are applied before the failure is reported, so when Monday is taken and Tuesday
      // refused, Monday leaves the map and both notices appear.
      this.updateRealDayAndShowNotification(saved);
      if (failure || left.length) this.daySaving.showSaveFailure(failure, left);
    } finally {
      this.bump();
      await this.loadingService.close();
    }
  }

  updateRealDayAndShowNotification(saved: UnsavedDay[]): void {
    if (saved.length === 0) return;
    const savedId = this.timesheetService.stateId(TimesheetDayState.SAVED);
    // A new array, because a signal given the same reference would see no change and the totals
    // would stay old.
    const week = [...this.filteredList()];
    for (const [index, record] of saved) {
      const day: Day = { ...record, daystatusid: savedId ?? record.daystatusid, open: true };
      // The full list is matched by date and the week by position, since the index of a saved day
      // counts within the week only.
      this.dayList = this.dayList.map((entry) =>
        !entry.fake && sameDay(entry.date, day.date) ? day : entry,
      );
      week[index] = day;
      this.util.mapGiorniNonSalvati.delete(index);
    }
    this.filteredList.set(week);
    // Sent as a deep copy, so that receivers do not share their days with this view.
    this.dayListChange.emit(structuredClone(this.dayList));
    this.daySaving.showSaveNotification(saved.map(([, day]) => day));
  }

  resetDay(position: number): void {
    const listed = this.filteredList()[position];
    const form = this.formArray[position];
    // Removed before the check below, so a position without a day or form does not linger as
    // unsaved. The values put back are those of the last save, if there was one.
    this.util.mapGiorniNonSalvati.delete(position);
    if (!listed || !form) return;
    resetDayForm(form, listed);
    this.fieldsVersion.update((version) => version + 1);
    this.bump();
  }

  private bump(): void {
    this.tick.update((value) => value + 1);
  }
}
