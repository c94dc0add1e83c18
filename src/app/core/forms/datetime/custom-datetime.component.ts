import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
  ElementRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '../../icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';
import { normaliseBound, timeOf, wallClockText } from './datetime-text';

export type CustomDatetimePresentation = 'date' | 'month-year' | 'year' | 'time';

const FIELD_LABEL_KEYS: Record<CustomDatetimePresentation, string> = {
  date: 'DATETIME.date',
  'month-year': 'DATETIME.month_year',
  year: 'DATETIME.year',
  time: 'DATETIME.time',
};

const DISPLAY_PATTERNS: Partial<Record<CustomDatetimePresentation, string>> = {
  year: 'yyyy',
  'month-year': 'MM/yyyy',
  time: 'HH:mm',
};

/**
 * The app's one date, month, year and time field: a read-only text that opens Ionic's picker
 * in a modal. It keeps no form control: screens write what `onDateChange` emits into theirs
 * ("HH:mm" in time mode, the picker's ISO 8601 date-time text otherwise, null when cleared).
 */
@Component({
  selector: 'app-custom-datetime',
  imports: [TranslatePipe, IonButton, IonIcon, IonInput, IonModal, IonDatetime],
  templateUrl: './custom-datetime.component.html',
  styleUrl: './custom-datetime.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onFieldTap($event)' },
})
export class CustomDatetimeComponent implements OnInit {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly picker = viewChild(IonDatetime);

  readonly idDate = input('id_date_time');
  readonly presentationType = input<CustomDatetimePresentation>('date');
  /** Display pattern in date-fns letters; set by the mode when the widget starts, except in "date" mode. */
  readonly datePipeType = model('dd/MM/yyyy');
  /** The starting value, read once. */
  readonly defaultDate = input<string | null>();
  readonly disabled = input(false);
  readonly required = input(false);
  readonly readOnly = input(false);
  readonly showIcon = input(false);
  readonly hideClear = input(false);
  /** The earliest value the picker offers, as the picker reads it (a text it cannot read is reported and kept). */
  readonly min = input(undefined, { transform: (value: string | null | undefined) => this.bound(value) });
  /** The latest value the picker offers, read as `min` is. */
  readonly max = input(undefined, { transform: (value: string | null | undefined) => this.bound(value) });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the screens bind
  readonly onDateChange = output<string | null>();

  /** The current value: a date-time text, or null. */
  date: string | null = null;
  /**
   * Whether the picker is open. Held in a signal, so that a tap opens it even where the field
   * sits in a form the page created at run time.
   */
  private readonly calendarOpen = signal(false);
  get showCalendar(): boolean {
    return this.calendarOpen();
  }
  set showCalendar(open: boolean) {
    this.calendarOpen.set(open);
  }

  ngOnInit(): void {
    const defaultDate = this.defaultDate();
    const presentationType = this.presentationType();
    if (defaultDate) {
      this.date =
        presentationType === 'time' && defaultDate.length <= 5
          ? this.convertTimeToIso(defaultDate)
          : defaultDate;
    }
    this.datePipeType.set(DISPLAY_PATTERNS[presentationType] ?? this.datePipeType());
  }

  /** The value as the field shows it, in the device's time zone. */
  get shownDate(): string {
    if (!this.date) return '';
    const parsed = parseISO(this.date);
    return isValid(parsed) ? format(parsed, this.datePipeType()) : this.date;
  }

  /**
   * The value as the picker receives it. The picker reads the wall-clock digits of a text and
   * ignores its zone, so a value with a zone (a time default is kept in UTC) is handed over in
   * local time; otherwise the picker would open on another hour than the field shows.
   */
  get pickerValue(): string | undefined {
    if (!this.date) return undefined;
    const parsed = parseISO(this.date);
    return isValid(parsed) ? wallClockText(parsed) : this.date;
  }

  get fieldLabelKey(): string {
    return FIELD_LABEL_KEYS[this.presentationType()] ?? FIELD_LABEL_KEYS.date;
  }

  get iconName(): string {
    return this.presentationType() === 'time' ? 'time-outline' : 'calendar-outline';
  }

  /**
   * A press on the field does not focus its text. The field is read-only, yet Ionic's keyboard
   * handling treats a focused text field near the bottom of the screen as one about to be
   * covered by the keyboard: it moves the field aside, unable to take taps, and waits up to a
   * second for a keyboard that never shows, so the tap that focused it would not open the
   * picker (and the picker, closing, would give the focus back and start it again). The press
   * takes the focus from any other field instead, as a press on text that takes no focus does,
   * so that no keyboard stays open under the picker nor comes back when it closes.
   */
  onFieldPress(event: MouseEvent): void {
    event.preventDefault();
    const focused = (event.target as Node | null)?.ownerDocument?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  /**
   * A tap on the field. It is heard on the whole widget: the phone may scroll a focused field
   * into view between press and release, and the release then lands beside the input. The
   * widget's buttons and its picker do their own work.
   */
  onFieldTap(event?: Event): void {
    const inner = (event?.target as HTMLElement | null)?.closest?.('ion-button, ion-modal');
    if (inner && this.host.nativeElement.contains(inner)) return;
    if (!this.showIcon() && !this.readOnly()) this.openCalendar();
  }

  onIconTap(): void {
    if (!this.readOnly()) this.openCalendar();
  }

  openCalendar(): void {
    this.showCalendar = true;
  }

  /** Runs whenever the picker closes; a selection that was not confirmed is dropped. */
  cancelCalendar(): void {
    this.showCalendar = false;
    void this.picker()?.reset(this.pickerValue);
  }

  /** The picker's confirmed value; an empty one stands for the current moment. */
  onChange(reported: string | string[] | null | undefined): void {
    const value = Array.isArray(reported) ? reported[0] : reported;
    this.date = value ? value : wallClockText(new Date());
    this.onDateChange.emit(this.presentationType() === 'time' ? timeOf(this.date) : this.date);
  }

  clear(): void {
    this.date = null;
    this.onDateChange.emit(null);
  }

  /** A bound in the form date "T" hours ":" minutes "Z"; throws for a text it cannot read. */
  correggiFormatoData(text: string): string {
    return normaliseBound(text);
  }

  /** "08:30" or "8:30" as today at that local hour and minute, in UTC ISO 8601 text. */
  convertTimeToIso(text: string): string {
    const match = /^(\d{1,2}):(\d{2})$/.exec(text);
    if (!match) return text;
    const moment = new Date();
    moment.setHours(Number(match[1]), Number(match[2]));
    return isValid(moment) ? moment.toISOString() : text;
  }

  private bound(value: string | null | undefined): string | undefined {
    if (!value) return undefined;
    try {
      return this.correggiFormatoData(value);
    } catch (error) {
      this.errorHandler.handleError(error);
      return value;
    }
  }
}
