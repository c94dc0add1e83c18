import { Page, expect } from '@playwright/test';
import { demoRequests } from './demo';

/** The searches of postings the demo back end received (pages and live counts), newest last. */
export async function postingSearches(page: Page) {
  return (await demoRequests(page)).filter((entry) => /^v[45]\/jobposting\/$/.test(entry.path));
}

/** Chooses an option of a select shown as an action sheet, and waits for the sheet to go. */
export async function chooseInSelect(page: Page, label: string, option: string): Promise<void> {
  await page.locator('ion-select').filter({ hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .getByRole('radio', { name: option })
    .or(sheet.getByRole('button', { name: option }))
    .click();
  await expect(sheet).toHaveCount(0);
}
