/*
 * Checks how the worker's documents page reports a failing back end: the payslips under each of
 * the shared faults, and the tax statements when their first load fails. The demo server is reset
 * and the worker signed in at the start of each test, and the faults are put on the requests
 * afterwards.
 */
import { expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import { BACK_END_FAULTS, PROGRAMMER_TEXT, answerWithFault, startSignedIn } from './support/journeys';
import { test } from './support/demo-server';

/**
 * A failed search may show either text; the test accepts no other.
 */
const FAILURE_TEXTS = [italian.ERROR.errorGetData, italian.ERROR.download];

test.describe('worker documents against a failing back end', () => {
  for (const [fault, answer] of BACK_END_FAULTS) {
    test(`${fault}: the payslips say so in Italian and the typed company stays`, async ({
      page,
      demoServer,
    }) => {
      await demoServer.reset();
      await startSignedIn(page, 'worker');
      await page.goto('/members/documents');
      const payslips = page.getByTestId('payslips').locator('tbody tr');
      await expect(payslips.first()).toBeVisible();

      // Set once the list is on the screen, so there is something that must survive. The pattern
      // covers both the search and the download.
      await answerWithFault(page, /dms\/(findPayslips|download)/, answer);
      const downloadNotice = page.locator('app-notification-modal .notice__message').last();
      await payslips.first().click();
      await expect(downloadNotice).toHaveText(italian.ERROR.download);
      // The download's notice has to disappear first, or the check after the search could read the
      // old message.
      await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 8000 });

      await page.getByRole('button', { name: 'Ricerca avanzata' }).click();
      const company = page.getByLabel('Ragione Sociale');
      await company.fill('Officine');
      await page.getByRole('button', { name: 'Cerca', exact: true }).click();
      const notice = page.locator('app-notification-modal .notice__message').last();
      await expect(notice).toBeVisible();
      const text = (await notice.innerText()).trim();
      expect(text).not.toMatch(PROGRAMMER_TEXT);
      expect(FAILURE_TEXTS).toContain(text);
      await expect(company).toHaveValue('Officine');
      // The list that was shown stays.
      await expect(payslips.first()).toBeVisible();
    });
  }

  test('a first load that fails says so in place of the list and offers "Riprova"', async ({
    page,
    demoServer,
  }) => {
    await demoServer.reset();
    await startSignedIn(page, 'worker');
    await answerWithFault(page, /dms\/findTaxModules/, BACK_END_FAULTS[0][1]);
    await page.goto('/members/documents');
    await page.getByRole('tab', { name: 'Certificazione Unica' }).click();
    const error = page.getByTestId('documents-error');
    await expect(error).toContainText(italian.ERROR.errorGetData);
    // Removes the fault and waits for handlers still running, so the retry reaches the demo server
    // and the list can load.
    await page.unrouteAll({ behavior: 'wait' });
    await page.getByRole('button', { name: italian.BUTTON.retry }).click();
    await expect(page.getByTestId('tax-statements').locator('tbody tr')).toHaveCount(1);
  });
});
