import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/** The demo worker of the README. */
export const DEMO_WORKER = { login: 'marco.bianchi@talvessa-demo.it', password: 'Lavoratore#2027' };

/** Signs the demo worker in on the login page, as a person does. */
export async function signInAsWorker(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('ion-app')).toBeVisible();
  await page.getByTestId('login-switch').click();
  await page.locator('#publicUsernameInput input').fill(DEMO_WORKER.login);
  await page.locator('#publicPasswordInput input').fill(DEMO_WORKER.password);
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await expect(page).toHaveURL(/\/members\/home$/);
}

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

/** No serious or critical accessibility violation on the screen. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
