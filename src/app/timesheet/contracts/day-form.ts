import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { DetailDay } from './timesheet.model';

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
