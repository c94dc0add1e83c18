import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { minutesToHours, round2 } from './timesheet-util.service';
import { Day, DetailDay } from './timesheet.model';

/** An in/out pair of a day form; `oreNight` marks the first half of an overnight pair and is never sent. */
export type PairForm = FormGroup<{
  oreIn: FormControl<string>;
  oreOut: FormControl<string>;
  oreNight: FormControl<string>;
}>;

export type DayForm = FormGroup<{
  standardhour: FormControl<number>;
  extrahour: FormControl<number>;
  nighthour: FormControl<number>;
  bankholidayhour: FormControl<number>;
  abscence: FormControl<boolean>;
  ticketrestaurant: FormControl<boolean>;
  note: FormControl<string>;
  detailsday: FormArray<PairForm>;
}>;

export const HOUR_FIELDS = ['standardhour', 'extrahour', 'nighthour', 'bankholidayhour'] as const;
export type HourField = (typeof HOUR_FIELDS)[number];

const TIME_PATTERN = /^\d{2}:\d{2}$/;

/** A pair; one loaded from the back end must be written as two digits, a colon and two digits. */
export function pairForm(timeIn: string, timeOut: string, night = '', loaded = false): PairForm {
  const rules = loaded ? [Validators.required, Validators.pattern(TIME_PATTERN)] : [Validators.required];
  return new FormGroup({
    oreIn: new FormControl(timeIn, { nonNullable: true, validators: rules }),
    oreOut: new FormControl(timeOut, { nonNullable: true, validators: rules }),
    oreNight: new FormControl(night, { nonNullable: true, validators: night ? [Validators.required] : [] }),
  });
}

function hourControl(hours: number): FormControl<number> {
  return new FormControl(hours, {
    nonNullable: true,
    validators: [Validators.min(0), Validators.max(24)],
  });
}

export function dayForm(values: {
  hours: Record<HourField, number>;
  abscence: boolean;
  ticketrestaurant: boolean;
  note: string;
  pairs: DetailDay[];
}): DayForm {
  return new FormGroup({
    standardhour: hourControl(values.hours.standardhour),
    extrahour: hourControl(values.hours.extrahour),
    nighthour: hourControl(values.hours.nighthour),
    bankholidayhour: hourControl(values.hours.bankholidayhour),
    abscence: new FormControl(values.abscence, { nonNullable: true }),
    ticketrestaurant: new FormControl(values.ticketrestaurant, { nonNullable: true }),
    note: new FormControl(values.note, { nonNullable: true }),
    detailsday: new FormArray(values.pairs.map((pair) => pairForm(pair.in, pair.out, '', true))),
  });
}

/** The pairs of a day form as in/out records. */
export function formPairs(form: DayForm): DetailDay[] {
  return form.controls.detailsday.getRawValue().map((pair) => ({ in: pair.oreIn, out: pair.oreOut }));
}

/** A day's four kinds of minutes as the hours its form shows. */
export function dayHours(day: Day): Record<HourField, number> {
  return {
    standardhour: minutesToHours(day.standardhour),
    extrahour: minutesToHours(day.extrahour),
    nighthour: minutesToHours(day.nighthour),
    bankholidayhour: minutesToHours(day.bankholidayhour),
  };
}

/** The form of a listed day. */
export function formOfDay(day: Day): DayForm {
  return dayForm({
    hours: dayHours(day),
    abscence: !!day.abscence,
    ticketrestaurant: !!day.ticketrestaurant,
    note: day.note ?? '',
    pairs: day.detailsday ?? [],
  });
}

/** Puts a day form back to the values of its listed day; a locked form stays locked. */
export function resetDayForm(form: DayForm, listed: Day): void {
  const disabled = form.disabled;
  form.patchValue({
    ...dayHours(listed),
    abscence: !!listed.abscence,
    ticketrestaurant: !!listed.ticketrestaurant,
    note: listed.note ?? '',
  });
  form.controls.detailsday.clear();
  for (const pair of listed.detailsday ?? [])
    form.controls.detailsday.push(pairForm(pair.in, pair.out, '', true));
  if (disabled) form.disable();
}

/** An absent day has no hours, no meal ticket and no pairs. */
export function clearForAbsence(form: DayForm): void {
  form.patchValue({
    standardhour: 0,
    extrahour: 0,
    nighthour: 0,
    bankholidayhour: 0,
    ticketrestaurant: false,
  });
  form.controls.detailsday.clear();
}

/** The hours a day form adds up to, two decimals; 0 for an absent day. */
export function formTotalHours(form: DayForm | undefined): number {
  if (!form || form.controls.abscence.value) return 0;
  return round2(HOUR_FIELDS.reduce((total, field) => total + (Number(form.controls[field].value) || 0), 0));
}
