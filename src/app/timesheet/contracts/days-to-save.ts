import { DayForm, HOUR_FIELDS } from './day-form';
import { hoursToMinutes, minutesToHours } from './timesheet-util.service';
import { Day, TimesheetDayState } from './timesheet.model';

/** A day to save: its position in the week shown and its record as listed. */
export type UnsavedDay = [number, Day];

/** The unsaved days sorted for saving, each group in the order the days were given. */
export interface DaysToSave {
  /** Days still "Inserted": the back end creates them. */
  fresh: UnsavedDay[];
  /** Days in another state that the role may edit: the back end changes them. */
  changed: UnsavedDay[];
  /** Days that stay unsaved: their form is not valid, or the role may not edit their state. */
  left: Day[];
  /** The record to send of every day whose form is valid, by its position. */
  records: Map<number, Day>;
}

/** What the sorting needs to know of a day's state. */
export interface DayStates {
  /** The description of the day's state, as the day-state list names it. */
  stateOf(day: Day): string | undefined;
  /** Whether the signed-in role may edit a day in that state. */
  mayEdit(state: string): boolean;
}

/** The day's record as listed, with the form's values; an hour field left as shown keeps its minutes. */
export function buildDayFromForm(listed: Day, form: DayForm): Day {
  const value = form.getRawValue();
  const record: Day = structuredClone(listed);
  for (const field of HOUR_FIELDS) {
    const unchanged = Number(value[field]) === minutesToHours(listed[field]);
    record[field] = unchanged ? (listed[field] ?? 0) : hoursToMinutes(value[field]);
  }
  record.abscence = value.abscence;
  record.ticketrestaurant = value.ticketrestaurant;
  record.note = value.note;
  record.qractive = false;
  record.nfcactive = false;
  record.detailsday = value.detailsday.map((pair) => ({ in: pair.oreIn, out: pair.oreOut }));
  return record;
}

/**
 * Sorts the unsaved days (each with the form at its position) into those to create, those to
 * change and those that stay unsaved, and builds the record of each day whose form is valid.
 */
export function partitionDaysToSave(entries: UnsavedDay[], forms: DayForm[], states: DayStates): DaysToSave {
  const days: DaysToSave = { fresh: [], changed: [], left: [], records: new Map() };
  for (const [index, listed] of entries) {
    const form = forms[index];
    if (!form?.valid) {
      days.left.push(listed);
      continue;
    }
    days.records.set(index, buildDayFromForm(listed, form));
    const state = states.stateOf(listed);
    if (state === TimesheetDayState.INSERTED) days.fresh.push([index, listed]);
    else if (state && states.mayEdit(state)) days.changed.push([index, listed]);
    else days.left.push(listed);
  }
  return days;
}
