const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** The text keys of the month names, January first. */
export const MONTH_NAME_KEYS: readonly string[] = MONTHS.map((month) => `DATETIME.months.${month}`);

/** The text keys of the short month names ("Gen."), January first. */
export const MONTH_SHORT_NAME_KEYS: readonly string[] = MONTHS.map(
  (month) => `DATETIME.monthsShort.${month}`,
);
