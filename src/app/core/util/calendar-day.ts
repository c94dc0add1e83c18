/**
 * The local calendar day of a date as "YYYY-MM-DD", as the back end's date filters take it.
 * Written by hand: a formatting library's general formatter would load with every page that
 * only needs this one shape.
 */
export function calendarDayOf(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
