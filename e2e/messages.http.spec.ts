/*
 * Runs the messages page against a demo server whose notification list is broken in turn by the
 * faults of BACK_END_FAULTS. The server is reset and switched to consolidated notifications before
 * the worker signs in. A test loads a good list first, breaks the next request, then lifts the
 * fault and retries.
 */
import { expect } from '@playwright/test';
import { test } from './support/demo-server';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  expectAccessible,
  markTutorialSeen,
  signIn,
} from './support/journeys';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await demoServer.configure({ pushNotificationConsolidationEnabled: true });
  await markTutorialSeen(page);
  await signIn(page, 'worker');
});

const cards = (page: import('@playwright/test').Page) => page.locator('app-notification-job-alerts .card');

for (const [fault, answer] of BACK_END_FAULTS) {
  test(`a chip whose list fails (${fault}) says so, shows no rows of before and retries`, async ({
    page,
  }) => {
    await page.goto('/members/messages');
    await expect(cards(page).first()).toBeVisible();

    const faulty = /interfacepushnotifications\/v1\/$/;
    await answerWithFault(page, faulty, answer);
    await page.getByRole('button', { name: 'Notifiche' }).click();

    const failure = page.locator('app-notification-job-alerts [role="alert"]');
    await expect(failure).toContainText('Errore nel caricamento dei dati');
    await expect(failure).not.toContainText(PROGRAMMER_TEXT);
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page, { include: 'app-messages' });

    // The fault has to go before the retry, or the button would only bring the same error back.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Riprova' }).click();
    await expect(cards(page).first()).toBeVisible();
  });
}
