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

/**
 * Adds a pair of times to a day card: opens its "add in/out" dialog, picks the time in and the
 * time out ("HH:mm", today) and taps "Aggiungi". Gives the dialog.
 */
export async function addInOut(page: Page, card: Locator, timeIn: string, timeOut: string): Promise<Locator> {
  await card.getByTestId('add-in-out').click();
  const dialog = page.locator('app-dialog-add-in-out');
  await pick(
    page,
    dialog.locator('[data-id="oreIn-dialog-add-in-out"]'),
    'oreIn-dialog-add-in-out',
    timeValue(timeIn),
  );
  await pick(
    page,
    dialog.locator('[data-id="oreOut-dialog-add-in-out"]'),
    'oreOut-dialog-add-in-out',
    timeValue(timeOut),
  );
  await dialog.getByRole('button', { name: 'Aggiungi' }).click();
  return dialog;
}

/** Opens a tab of the timesheet page by its heading. */
export async function openTimesheetTab(
  page: Page,
  tab: 'timesheet' | 'rop-cartacei' | 'absences',
): Promise<void> {
  // The page selects its first tab once it has loaded: a tap before that would be overridden.
  await openTimesheetPage(page);
  await page.getByTestId(`tab-${tab}`).click();
  const content = {
    timesheet: 'app-performance-contract-list',
    'rop-cartacei': 'app-rop-cartacei',
    absences: 'app-absences',
  };
  await expect(page.locator(content[tab])).toBeVisible();
}

/** A date `days` after today, as the date picker holds it. */
export function dayValue(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const iso = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Rome' }).format(date);
  return `${iso}T00:00:00`;
}

/** The same day as the cards show it, "DD/MM/YYYY". */
export function shownDayValue(days: number): string {
  return dayValue(days).slice(0, 10).split('-').reverse().join('/');
}

/** Answers the file chooser that `open` brings up with a small PDF file of that name. */
export async function choosePdf(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await open();
  await (
    await choosing
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo') });
}

/**
 * Fills a new whole-day absence request for the first contract: "Visita medica" from `fromDay`
 * to `toDay` days ahead, 8 hours, with a PDF attachment. Leaves the form open.
 */
export async function fillAbsenceRequest(page: Page, fromDay: number, toDay: number): Promise<Locator> {
  await page.getByTestId('absence-add').click();
  await page.getByTestId('absence-contract-21').click();
  const form = page.locator('app-absence-request-generator');
  await expect(form).toContainText('NUOVA RICHIESTA DI ASSENZA');
  await form.getByTestId('absence-motivation').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Visita medica' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.locator('ion-checkbox').click();
  await pick(
    page,
    form.locator('[data-id="datetime-assenze-from"]'),
    'datetime-assenze-from',
    dayValue(fromDay),
  );
  await pick(page, form.locator('[data-id="datetime-assenze-to"]'), 'datetime-assenze-to', dayValue(toDay));
  await form.getByTestId('absence-hours').locator('input').fill('8');
  await choosePdf(page, () => form.getByTestId('absence-attachment-pick').click(), 'attestato-visita.pdf');
  await expect(form.getByTestId('absence-attachment')).toContainText('attestato-..');
  return form;
}
