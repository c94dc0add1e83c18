import { Locale, format, isValid, parseISO, setDefaultOptions } from 'date-fns';
import { it } from 'date-fns/locale/it';

/**
 * The format language of the app's date pipes, as the screens write it ("DD/MM/YYYY", "D MMM",
 * "MMMM, y", "ddd", "HH:mm"), translated into the pattern letters of date-fns. Letters that are
 * not listed here are copied as they are, like the separators.
 */
const PATTERN_LETTERS: Record<string, string> = {
  D: 'd',
  DD: 'dd',
  d: 'd',
  dd: 'dd',
  ddd: 'EEE',
  dddd: 'EEEE',
  M: 'M',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  Y: 'y',
  YY: 'yy',
  YYYY: 'yyyy',
  y: 'y',
  yy: 'yy',
  yyyy: 'yyyy',
  H: 'H',
  HH: 'HH',
  h: 'h',
  hh: 'hh',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
};

const DATE_LOCALES: Record<string, Locale> = { it };

export function toDateFnsPattern(formatText: string): string {
  return formatText.replace(/([A-Za-z])\1*|'/g, (run) => {
    if (run === "'") return "''";
    return PATTERN_LETTERS[run] ?? `'${run}'`;
  });
}

/** A date object, a millisecond count or an ISO 8601 text, as a valid date; anything else gives null. */
export function readDateValue(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string') {
    date = parseISO(value);
  } else {
    return null;
  }
  return isValid(date) ? date : null;
}

/** The value formatted in the device's time zone, or null when it is no date. */
export function formatDateValue(value: unknown, formatText: string): string | null {
  const date = readDateValue(value);
  return date ? format(date, toDateFnsPattern(formatText)) : null;
}

/**
 * Makes the locale of a translation language the default of every date-fns call in the app, so
 * that month and weekday names come out in that language. Italian when the language is unknown.
 */
export function useDateLocaleOf(language: string | null | undefined): void {
  const code = (language ?? 'it').slice(0, 2).toLowerCase();
  setDefaultOptions({ locale: DATE_LOCALES[code] ?? it });
}
