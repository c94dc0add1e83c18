import { Page, expect } from '@playwright/test';
import type { JournalEntry } from '../../demo/store/request-journal';

/** The requests the demo back end has received since the page loaded. */
export async function demoRequests(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => window.talvessaDemo?.requests() ?? []);
}

/** The requests to one back-end path (after "/rest/"). */
export async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  return (await demoRequests(page)).filter((entry) => entry.path === path);
}

/** Opens a page of the app and waits until the app has shown something (the mock worker starts first). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app')).toBeVisible();
  await page.waitForFunction(() => !!window.talvessaDemo);
}

/**
 * Records the tutorial as seen, as closing it on an earlier visit would have, for journeys that
 * start on the entry page and are not about the tutorial. Applies to every load of the page.
 */
export async function markTutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tutorialAppCandidateTrvIta', 'true'));
}
