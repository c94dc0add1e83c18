/** A number of one or two digits written with two ("07"). */
export function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date-time as the back end writes it, in local time without a zone: "YYYY-MM-DDTHH:mm:ss". */
export function localTimestamp(date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The local date-time `days` calendar days after today (before it when negative) at `time` "HH:mm:ss". */
export function dayAt(days: number, time: string, now = new Date()): Date {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes, seconds);
}
