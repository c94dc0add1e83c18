import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  computed,
  inject,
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addDays, format } from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { CustomDatetimeComponent } from '../../core/forms/datetime/custom-datetime.component';
import { LoadingService } from '../../core/notices/loading.service';
import { NotificationService } from '../../core/notices/notification.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { RoleCode } from '../../core/session/session.model';
import { AbsencePresentWarningMessageComponent } from './absence-present-warning-message.component';
import type { AddInOutResult } from './dialog-add-in-out.component';
import { DayForm, HOUR_FIELDS, HourField, dayForm, formPairs, pairForm } from './day-form';
import { dailyLimitMinutes, earnsMealTicket, splitMinutes } from './hour-split';
import { isTimeConform } from './in-out-pairs';
import { dayAt22, isAfterToday, sameDay, shownDay } from './timesheet-dates';
import { TimesheetUtilService, round2 } from './timesheet-util.service';
import { TimesheetService } from './timesheet.service';
import { Day, PerformanceContractVo, TimesheetDayState, WeekFilter } from './timesheet.model';

const WORKER_EDITABLE: string[] = [TimesheetDayState.INSERTED, TimesheetDayState.SAVED];

/** A day to save: its position in the week and its record as listed. */
type Unsaved = [number, Day];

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
export class WeeklyViewComponent implements OnInit, OnDestroy {
  private readonly timesheetService = inject(TimesheetService);
  readonly util = inject(TimesheetUtilService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly notificationService = inject(NotificationService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Output() readonly removeSelectedDay = new EventEmitter<boolean>();
  /** The contract's days after a save, for the views that show the same contract later. */
  @Output() readonly dayListChange = new EventEmitter<Day[]>();

  readonly maxNumeroEntrateUscite = 2;
  readonly isLoading = signal(true);
  readonly listaFiltriSettimanali = signal<WeekFilter[]>([]);
  readonly weekIndex = signal(0);
  readonly filteredList = signal<Day[]>([]);
  readonly openIndex = signal<number | null>(null);
  readonly absenceBanner = signal(false);
  /** Bumped whenever a form or the unsaved-days map changes, so that the cards are drawn again. */
  readonly tick = signal(0);
  /** Bumped to draw the time fields again from their forms (after a refused time or a reset). */
  readonly fieldsVersion = signal(0);
  readonly fieldsDrawing = computed(() => [this.fieldsVersion()]);

  formArray: DayForm[] = [];
  contract: PerformanceContractVo | null = null;
  private dayList: Day[] = [];
  private selected: Day | null = null;

  readonly filtroSelezionato = computed(() => this.listaFiltriSettimanali()[this.weekIndex()]);
  readonly totals = computed(() => {
    const days = this.filteredList();
    const sum = (field: HourField) =>
      round2(
        days.reduce((total, day) => total + (day.fake ? 0 : this.util.convertiMinutiInOre(day[field])), 0),
      );
    return {
      standard: sum('standardhour'),
      extra: sum('extrahour'),
      night: sum('nighthour'),
      bankHoliday: sum('bankholidayhour'),
      tickets: days.filter((day) => !day.fake && day.ticketrestaurant).length,
    };
  });
  readonly weekLabel = computed(() => {
    const week = this.filtroSelezionato();
    if (!week) return '';
    return `${format(week.giornoIniziale, 'd MMM', { locale: italian })} - ${format(week.giornoFinale, 'd MMM yyyy', { locale: italian })}`;
  });

  @Input() set performanceContractSelected(contract: PerformanceContractVo | null | undefined) {
    if (!contract?.dayList) return;
    this.contract = structuredClone(contract);
    this.dayList = this.contract.dayList!.map((day) => ({ ...day, open: false }));
    if (!this.timesheetService.listaShiftByCustomer) {
      this.timesheetService.loadShiftsByCustomerId(contract.customerid).catch((error: unknown) => {
        console.error("The customer's shifts could not be loaded", error);
      });
    }
    const hadWeek = this.listaFiltriSettimanali().length > 0;
    this.setListaFiltriSettimanali();
    if (!hadWeek) this.setFiltroSelezionato();
    this.setFilteredList();
  }

  @Input() set selectedDay(day: Day | null | undefined) {
    if (!day) return;
    this.selected = day;
    this.absenceBanner.set(!!day.absencepresent);
    this.setFiltroSelezionato(day.date);
    this.setFilteredList();
    const position = this.filteredList().findIndex((entry) => !entry.fake && entry.date === day.date);
    if (position >= 0) this.openIndex.set(position);
    setTimeout(() => {
      if (position >= 0)
        document.getElementById('cardDay' + position)?.scrollIntoView({ behavior: 'smooth' });
      this.removeSelectedDay.emit(true);
    }, 1000);
  }

  ngOnInit(): void {
    this.util.subjectSaveUnsavedDay.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((save) => {
      if (save) void this.submitDay();
      else for (const position of [...this.util.mapGiorniNonSalvati.keys()]) this.resetDay(position);
    });
  }

  ngOnDestroy(): void {
    // The map holds days of the week shown only: it goes with the view.
    this.util.mapGiorniNonSalvati.clear();
  }

  setListaFiltriSettimanali(): void {
    const weeks: WeekFilter[] = [];
    for (let n = 1; n <= Math.floor(this.dayList.length / 7); n++) {
      const first = dayAt22(this.dayList[7 * (n - 1)].date);
      weeks.push({ codice: n, giornoIniziale: first, giornoFinale: addDays(first, 6) });
    }
    this.listaFiltriSettimanali.set(weeks);
  }

  /** The week of the day (today when none is given), else the last week. */
  setFiltroSelezionato(date: string | Date = new Date()): void {
    const day = dayAt22(date).getTime();
    const weeks = this.listaFiltriSettimanali();
    const index = weeks.findIndex(
      (week) => week.giornoIniziale.getTime() <= day && day <= week.giornoFinale.getTime(),
    );
    this.weekIndex.set(index >= 0 ? index : Math.max(weeks.length - 1, 0));
  }

  setFilteredList(): void {
    this.isLoading.set(true);
    const start = this.weekIndex() * 7;
    const week = structuredClone(this.dayList.slice(start, start + 7));
    const forms: DayForm[] = [];
    try {
      for (const day of week) forms.push(this.populateFormGroup(day));
    } catch (error) {
      console.error('The week could not be built', error);
    }
    this.formArray = forms;
    this.filteredList.set(week.slice(0, forms.length));
    this.isLoading.set(false);
    this.bump();
  }

  populateFormGroup(day: Day): DayForm {
    const form = dayForm({
      hours: this.hoursOf(day),
      abscence: !!day.abscence,
      ticketrestaurant: !!day.ticketrestaurant,
      note: day.note ?? '',
      pairs: day.detailsday ?? [],
    });
    if (this.checkIfDayIsDisable(day)) form.disable();
    form.controls.abscence.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((absent) => {
      if (!absent) return;
      form.patchValue({
        standardhour: 0,
        extrahour: 0,
        nighthour: 0,
        bankholidayhour: 0,
        ticketrestaurant: false,
      });
      form.controls.detailsday.clear();
    });
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.bump());
    return form;
  }

  checkIfDayIsDisable(day: Day): boolean {
    if (day.fake || isAfterToday(day.date)) return true;
    if (!this.contract || this.contract.locked || !this.contract.cancompile) return true;
    const state = this.timesheetService.stateOf(day);
    return state !== undefined && !WORKER_EDITABLE.includes(state);
  }

  // What a card shows

  stateClass(day: Day): string | undefined {
    if (day.fake) return undefined;
    const state = this.timesheetService.stateOf(day);
    return state ? this.util.mapDayStatusColor.get(state) : undefined;
  }

  dayNumber(day: Day): string {
    return format(dayAt22(day.date), 'd');
  }

  weekday(day: Day): string {
    return format(dayAt22(day.date), 'EEE', { locale: italian });
  }

  isUnsaved(position: number): boolean {
    return this.util.mapGiorniNonSalvati.has(position);
  }

  dayTotal(position: number): number {
    const form = this.formArray[position];
    if (!form || form.controls.abscence.value) return 0;
    return round2(HOUR_FIELDS.reduce((total, field) => total + (Number(form.controls[field].value) || 0), 0));
  }

  showsTicket(): boolean {
    return !!this.contract?.timesheet?.minminuteperticket;
  }

  // Navigation

  async expandDay(position: number): Promise<void> {
    await this.util.checkGiorniNonSalvatiOrOpenSaveDialog();
    const day = this.filteredList()[position];
    if (!day || day.fake) {
      this.openIndex.set(null);
      return;
    }
    this.openIndex.update((open) => (open === position ? null : position));
  }

  async changeSelectedFilter(step: number): Promise<void> {
    if (!(await this.util.checkGiorniNonSalvatiOrOpenSaveDialog())) return;
    this.openIndex.set(null);
    const next = this.weekIndex() + step;
    if (next < 0 || next >= this.listaFiltriSettimanali().length) return;
    this.weekIndex.set(next);
    this.setFilteredList();
  }

  // Editing

  checkGiornoNonSalvato(position: number, listed: Day | undefined = this.filteredList()[position]): void {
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
    if (!isTimeConform(formPairs(form), pairIndex, field, value)) {
      setTimeout(() => {
        this.fieldsVersion.update((version) => version + 1);
        void this.notificationService.showBrisaNotification(
          this.translate.instant('TIMESHEET.errorCheckHour'),
          'error',
        );
      });
      return;
    }
    pair.controls[field === 'in' ? 'oreIn' : 'oreOut'].setValue(value);
    this.checkGiornoNonSalvato(position);
    setTimeout(() => this.calcolaNuoveOreBuonoPasto(this.filteredList()[position], form, position));
  }

  removeDetailDay(position: number, pairIndex: number): void {
    const form = this.formArray[position];
    form.controls.detailsday.removeAt(pairIndex);
    this.fieldsVersion.update((version) => version + 1);
    this.calcolaNuoveOreBuonoPasto(this.filteredList()[position], form, position);
    this.checkGiornoNonSalvato(position);
  }

  async openDialogAddInOut(position: number): Promise<void> {
    const { DialogAddInOutComponent } = await import('./dialog-add-in-out.component');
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
    if (!data) return;
    this.checkGiornoNonSalvato(position);
    this.calcolaNuoveOreBuonoPasto(week[position], this.formArray[position], position);
    const next = position + 1;
    if (data !== true && data.checkDayAfter && next < week.length) {
      this.checkGiornoNonSalvato(next, week[next]);
      this.calcolaNuoveOreBuonoPasto(week[next], this.formArray[next], next);
    }
    this.fieldsVersion.update((version) => version + 1);
  }

  // The hour split and the meal ticket

  calcolaNuoveOreBuonoPasto(day: Day, form: DayForm, position: number): void {
    form.patchValue(this.ricalcolaOre(day, form));
    form.controls.ticketrestaurant.setValue(this.checkBuonoPasto(day, position));
  }

  /** The day's pairs split into standard, extra, night and bank-holiday hours. */
  ricalcolaOre(day: Day, form: DayForm): Record<HourField, number> {
    const limit = dailyLimitMinutes(
      day.shiftid,
      day.date,
      this.timesheetService.listaShift,
      this.timesheetService.listaShiftByCustomer,
    );
    const timesheet = this.contract?.timesheet;
    const split = splitMinutes(
      formPairs(form),
      day.date,
      limit,
      timesheet?.startnightshift,
      timesheet?.endnightshift,
    );
    return {
      bankholidayhour: this.util.convertiMinutiInOre(split.bankholidayhour),
      standardhour: this.util.convertiMinutiInOre(split.standardhour),
      extrahour: this.util.convertiMinutiInOre(split.extrahour),
      nighthour: this.util.convertiMinutiInOre(split.nighthour),
    };
  }

  /** Whether the day at that position earns a meal ticket by the hours its form holds. */
  checkBuonoPasto(day: Day, position: number): boolean {
    const threshold = this.contract?.timesheet?.minminuteperticket;
    if (!threshold || day.fake) return false;
    return earnsMealTicket(this.util.convertiOreInMinuti(this.dayTotal(position)), threshold);
  }

  // Saving and resetting

  /**
   * Saves one day (by its save button) or every unsaved day. Days whose form is not valid are
   * left unsaved and named; after a failure only the days the back end took leave the map.
   */
  async submitDay(position?: number): Promise<void> {
    const map = this.util.mapGiorniNonSalvati;
    const entries: Unsaved[] =
      position === undefined
        ? [...map.entries()]
        : [[position, map.get(position) ?? this.filteredList()[position]]];
    if (entries.length === 0) return;
    await this.loadingService.show();
    try {
      const user = await this.globalUserService.getCurrentUser();
      const fresh: Unsaved[] = [];
      const changed: Unsaved[] = [];
      const left: Day[] = [];
      const records = new Map<number, Day>();
      for (const [index, listed] of entries) {
        const form = this.formArray[index];
        if (!form?.valid) {
          left.push(listed);
          continue;
        }
        records.set(index, this.buildDayFromForm(listed, form));
        const state = this.timesheetService.stateOf(listed);
        if (state === TimesheetDayState.INSERTED) fresh.push([index, listed]);
        else if (state && this.util.isEditableState(user.roleCode, state)) changed.push([index, listed]);
        else left.push(listed);
      }
      if (user.roleCode !== RoleCode.WORKER) {
        for (const [index] of entries) map.delete(index);
        return;
      }
      if (records.size === 0) {
        this.notifyError(this.translate.instant('TIMESHEET.noValidDays'));
        return;
      }
      const saved: Unsaved[] = [];
      let failure: unknown = null;
      for (const group of [fresh, changed]) {
        if (group.length === 0 || failure) continue;
        const days = group.map(([index]) => this.wireDay(records.get(index)!));
        try {
          if (group === fresh) await this.timesheetService.postDayList(...this.ids(), { days });
          else await this.timesheetService.putDayList(...this.ids(), { days });
          saved.push(...group);
        } catch (error) {
          failure = error;
          left.push(...group.map(([, listed]) => listed));
        }
      }
      this.updateRealDayAndShowNotification(saved.map(([index]) => [index, records.get(index)!]));
      if (failure || left.length) this.showSaveFailure(failure, left);
    } finally {
      this.bump();
      await this.loadingService.close();
    }
  }

  /** The day's record as listed, with the form's values; an hour field left as shown keeps its minutes. */
  buildDayFromForm(listed: Day, form: DayForm): Day {
    const value = form.getRawValue();
    const record: Day = structuredClone(listed);
    for (const field of HOUR_FIELDS) {
      const unchanged = Number(value[field]) === this.util.convertiMinutiInOre(listed[field]);
      record[field] = unchanged ? (listed[field] ?? 0) : this.util.convertiOreInMinuti(value[field]);
    }
    record.abscence = value.abscence;
    record.ticketrestaurant = value.ticketrestaurant;
    record.note = value.note;
    record.qractive = false;
    record.nfcactive = false;
    record.detailsday = value.detailsday.map((pair) => ({ in: pair.oreIn, out: pair.oreOut }));
    return record;
  }

  updateRealDayAndShowNotification(saved: Unsaved[]): void {
    if (saved.length === 0) return;
    const savedId = this.timesheetService.stateId(TimesheetDayState.SAVED);
    const week = [...this.filteredList()];
    for (const [index, record] of saved) {
      const day: Day = { ...record, daystatusid: savedId ?? record.daystatusid, open: true };
      this.dayList = this.dayList.map((entry) =>
        !entry.fake && sameDay(entry.date, day.date) ? day : entry,
      );
      week[index] = day;
      this.util.mapGiorniNonSalvati.delete(index);
    }
    this.filteredList.set(week);
    this.dayListChange.emit(structuredClone(this.dayList));
    this.showSaveNotification(saved.map(([, day]) => day));
  }

  showSaveNotification(days: Day[]): void {
    const dates = this.datesOf(days);
    const text =
      days.length === 1
        ? this.translate.instant('TIMESHEET.day') + dates + this.translate.instant('TIMESHEET.saveDayOk')
        : this.translate.instant('TIMESHEET.days') + dates + this.translate.instant('TIMESHEET.saveDaysOk');
    void this.notificationService.showBrisaNotification(text, 'success');
  }

  resetDay(position: number): void {
    const listed = this.filteredList()[position];
    const form = this.formArray[position];
    this.util.mapGiorniNonSalvati.delete(position);
    if (!listed || !form) return;
    const disabled = form.disabled;
    form.patchValue({
      ...this.hoursOf(listed),
      abscence: !!listed.abscence,
      ticketrestaurant: !!listed.ticketrestaurant,
      note: listed.note ?? '',
    });
    form.controls.detailsday.clear();
    for (const pair of listed.detailsday ?? [])
      form.controls.detailsday.push(pairForm(pair.in, pair.out, '', true));
    if (disabled) form.disable();
    this.fieldsVersion.update((version) => version + 1);
    this.bump();
  }

  private showSaveFailure(failure: unknown, left: Day[]): void {
    if (failure) console.error('The days could not be saved', failure);
    const base = this.translate.instant('TIMESHEET.saveDaysError');
    const which = left.length
      ? ' ' + this.translate.instant('TIMESHEET.daysNotSaved', { days: this.datesOf(left) })
      : '';
    void this.notificationService.show(base + which, 4000, true);
  }

  private notifyError(text: string): void {
    void this.notificationService.showBrisaNotification(text, 'error');
  }

  private datesOf(days: Day[]): string {
    return days
      .map((day) => dayAt22(day.date))
      .sort((a, b) => a.getTime() - b.getTime())
      .map((date) => shownDay(date))
      .join(', ');
  }

  private hoursOf(day: Day): Record<HourField, number> {
    return {
      standardhour: this.util.convertiMinutiInOre(day.standardhour),
      extrahour: this.util.convertiMinutiInOre(day.extrahour),
      nighthour: this.util.convertiMinutiInOre(day.nighthour),
      bankholidayhour: this.util.convertiMinutiInOre(day.bankholidayhour),
    };
  }

  /** A record as the back end takes it, without the screen's own fields. */
  private wireDay(day: Day): Day {
    const { open: _open, fake: _fake, ...record } = day;
    return record;
  }

  private ids(): [number, number] {
    const contract = this.contract!;
    return [contract.performancecontractid, contract.timesheet?.timesheetid ?? contract.timesheetid];
  }

  private bump(): void {
    this.tick.update((value) => value + 1);
  }
}
