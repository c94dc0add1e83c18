import { endOfWeek, startOfDay, startOfWeek } from 'date-fns';
import { Rop } from './rop.model';

/** The Monday-to-Sunday week that holds a date: Monday 00:00 to Sunday 23:59:59.999. */
export function weekOf(date: Date): { giornoIniziale: Date; giornoFinale: Date } {
  return {
    giornoIniziale: startOfWeek(date, { weekStartsOn: 1 }),
    giornoFinale: endOfWeek(date, { weekStartsOn: 1 }),
  };
}

/** A contract's "YYYY-MM-DD..." date as that local calendar day. */
export function contractDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** "DD/MM/YYYY" of a contract date. */
export function shownContractDay(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export function contractPeriod(rop: Rop): string {
  return shownContractDay(rop.dtstart) + (rop.dtend ? ' - ' + shownContractDay(rop.dtend) : '');
}

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** Which month navigator buttons hide: the months reached overlap the contract and none is after now. */
export function monthBounds(rop: Rop, shown: Date, today = new Date()): { back: boolean; forward: boolean } {
  const start = contractDay(rop.dtstart);
  const end = contractDay(rop.dtend);
  const month = monthIndex(shown);
  return {
    back: !!start && month <= monthIndex(start),
    forward: (!!end && month >= monthIndex(end)) || month >= monthIndex(today),
  };
}

/** Which week navigator buttons hide: the weeks reached overlap the contract and none is after this one. */
export function weekBounds(
  rop: Rop,
  week: { giornoIniziale: Date; giornoFinale: Date },
  today = new Date(),
): { back: boolean; forward: boolean } {
  const start = contractDay(rop.dtstart);
  const end = contractDay(rop.dtend);
  const monday = startOfDay(week.giornoIniziale).getTime();
  const sunday = startOfDay(week.giornoFinale).getTime();
  const now = startOfDay(today).getTime();
  return {
    back: !!start && monday <= start.getTime(),
    forward: (!!end && sunday >= end.getTime()) || (monday <= now && now <= sunday) || monday > now,
  };
}
