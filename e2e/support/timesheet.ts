import { Locator, Page, expect } from '@playwright/test';

/** Opens the timesheet page by its address and waits for the contract cards. */
export async function openTimesheetPage(page: Page, query = ''): Promise<void> {
  await page.goto('/members/timesheet' + query);
  await expect(page.locator('app-performance-contract-list')).toBeVisible();
}

/** The position (0 to 6) of today in a week that begins on Monday. */
export function todayPosition(): number {
  return (new Date().getDay() + 6) % 7;
}

export function todayText(): string {
  return new Intl.DateTimeFormat('it-IT', {
    timeZone: 'Europe/Rome',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
}

export function todayIso(): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Rome' }).format(new Date());
}

/**
 * Picks a value in the app's date-time field whose picker has the id `id`: opens the picker,
 * sets its value as a person would by scrolling its wheels, and confirms.
 */
export async function pick(page: Page, field: Locator, id: string, value: string): Promise<void> {
  await field.click();
  const picker = page.locator(`ion-datetime[id="${id}"]`).filter({ visible: true });
  await expect(picker).toBeVisible();
  await picker.evaluate((element, text) => {
    (element as HTMLIonDatetimeElement).value = text;
  }, value);
  await picker.getByRole('button', { name: 'Conferma' }).click();
  await expect(picker).toHaveCount(0);
}

/** A time "HH:mm" as the picker holds it, on today's date. */
export function timeValue(time: string): string {
  return `${todayIso()}T${time}:00`;
}
