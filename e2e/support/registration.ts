import { Page, expect } from '@playwright/test';
import { buildSync } from 'esbuild';
import { chooseAnswer, choosePlace, markTutorialSeen } from './journeys';
import { pick } from './timesheet';

/** Opens the registration side of the login page and starts the first-job flow. */
export async function startFirstJobRegistration(page: Page): Promise<void> {
  await markTutorialSeen(page);
  await page.goto('/login');
  await page.getByText('Oppure inserisci manualmente i tuoi dati').click();
  await expect(page.getByText('Stai cercando il tuo primo lavoro?')).toBeVisible();
  await page.getByRole('button', { name: 'REGISTRATI' }).click();
  await expect(page).toHaveURL(/\/registration\/job-preference-stepper$/);
}

/** Picks a job title in the job-seek step's search field. */
export async function pickJobTitle(page: Page, typed: string, title: string): Promise<void> {
  await page.locator('app-input-autocomplete#jobRole ion-input').click();
  const modal = page.locator('ion-modal custom-searchbar');
  await modal.locator('ion-searchbar input').fill(typed);
  await modal.getByText(title, { exact: true }).click();
  await expect(page.locator('ion-modal custom-searchbar')).toHaveCount(0);
}

/** The Next button of the step page with this selector. */
export function nextButton(page: Page, step: string) {
  return page.locator(step).getByTestId('registration-next');
}

/** The availability step with a place chosen; the education step follows. */
export async function fillAvailability(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/registration\/availability-stepper$/);
  await choosePlace(page, 'Dove abiti?', 'Bolo', 'Bologna');
  await page.getByTestId('availability-now').getByRole('button', { name: 'SI' }).click();
  await nextButton(page, 'app-availability-stepper').click();
  await expect(page).toHaveURL(/\/registration\/education-stepper$/);
}

/** The education step with a diploma; the data step follows. */
export async function fillEducation(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'Nessun titolo' }).click();
  await nextButton(page, 'app-education-stepper').click();
  await expect(page).toHaveURL(/\/registration\/data-stepper$/);
}

/** The data step's personal data and the consents, without the e-mail. */
export async function fillPersonalData(page: Page): Promise<void> {
  await page.locator('#phoneNumber input').fill('3471234567');
  // An adult's birth day, set on the picker as its wheels would (the calendar's first enabled
  // day may sit in a month the picker has not scrolled to).
  await pick(page, page.locator('ion-input[data-id="birthDate"]'), 'birthDate', '1990-05-15');
  await page.locator('#name input').fill('Elena');
  await page.locator('#surname input').fill('Marchi');
  await chooseAnswer(page.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }));
}

/** Picks a file with the page's file picker (a hidden file input on the web). */
export async function pickCvFile(page: Page, name: string, opener: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
}

/** Uploads a CV on the login page and waits for the review of what the parser read. */
export async function openCvReview(page: Page, fileName = 'curriculum-chiara-moretti.pdf'): Promise<void> {
  await page.goto('/login');
  await pickCvFile(page, fileName, () => page.getByTestId('cv-pick').click());
  await page.getByTestId('cv-continue').click();
  await expect(page).toHaveURL(/\/registration\/cv-data-stepper$/);
  await expect(page.getByText('Il documento da te caricato:')).toBeVisible();
}

/** Picks a value in a date-time field of the CV review with one tap on the field. */
export async function pickReviewDate(page: Page, id: string, value: string): Promise<void> {
  await pick(page, page.locator(`ion-input[data-id="${id}"]`), id, value);
}

/** Confirms the three sections of the CV review with a phone, a town, no degree and every consent. */
export async function confirmCvReview(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Procedi al controllo' }).click();
  const profile = page.locator('[data-section="profile"]');
  await profile.locator('ion-input[formcontrolname="phone"] input:not(.cloned-input)').fill('3471234567');
  await page.locator('app-google-maps-autocomplete input').fill('Bolo');
  await page.getByRole('option', { name: 'Bologna' }).dispatchEvent('click');
  await page.getByTestId('confirm-profile').click();
  await page.locator('ion-select').filter({ hasText: 'Titolo di studio' }).click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Nessun titolo' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('confirm-experience').click();
  const consents = page.locator('[data-section="policy"]');
  await consents.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }).click();
  await consents.locator('[data-privacy="MARKETING"]').getByRole('button', { name: 'NO' }).click();
  await consents.locator('[data-privacy="PROFILING"]').getByRole('button', { name: 'NO' }).click();
  await page.getByTestId('confirm-policy').click();
  await expect(page.getByTestId('review-count')).toHaveText('3/3 Dati controllati');
}

/**
 * Gives a build without the in-browser demo (the one served over HTTP) the demo's stand-in for
 * the maps service, so that its place fields offer the demo's towns.
 */
export async function installMapsStandIn(page: Page): Promise<void> {
  const { outputFiles } = buildSync({
    entryPoints: ['demo/maps/maps-stand-in.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'demoMaps',
    write: false,
  });
  await page.addInitScript(`${outputFiles[0].text}\ndemoMaps.installMapsStandIn(window);`);
}

/** A posting with the quick-apply template "Custom1" and one of a client company (demo fixtures). */
export const QUICK_APPLY_POSTING = '41003';
export const CLIENT_COMPANY_POSTING = '41033';

/** Opens a one-page registration of the login page as a guest who follows a posting's link. */
export async function openOnePageRegistration(page: Page, query: string): Promise<void> {
  await markTutorialSeen(page);
  await page.goto(`/login?${query}`);
  await expect(page.getByTestId('one-page-submit')).toBeVisible();
}

/**
 * Fills what both one-page registrations ask of a new person: the e-mail (checked when the
 * field is left, which unlocks the names), names, phone, birth date, home and the consent.
 */
export async function fillOnePagePerson(page: Page, email: string): Promise<void> {
  const field = page.locator('#email input:not(.cloned-input)');
  await field.fill(email);
  await field.blur();
  await expect(page.locator('#name input')).toBeEnabled();
  await page.locator('#name input').fill('Elena');
  await page.locator('#surname input').fill('Marchi');
  await page.locator('#phoneNumber input').fill('3471234567');
  await pick(page, page.locator('ion-input[data-id="birthDate"]'), 'birthDate', '1990-05-15');
  // The suggestions open below the field, past the phone's screen: the tap reaches them there.
  await page.locator('app-google-maps-autocomplete input').fill('Bolo');
  await page.getByRole('option', { name: 'Bologna' }).dispatchEvent('click');
  await expect(page.getByRole('option')).toHaveCount(0);
  await chooseAnswer(page.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }));
}

/** Chooses work modes in the quick-apply form's multiple choice, then closes it. */
export async function chooseWorkModes(page: Page, modes: string[]): Promise<void> {
  await page.getByTestId('work-modes').locator('ion-item').first().click();
  const sheet = page.locator('ion-action-sheet');
  for (const mode of modes) await sheet.getByRole('button', { name: mode }).click();
  await sheet.getByRole('button', { name: 'Chiudi' }).click();
  await expect(sheet).toHaveCount(0);
}
