/*
 * Takes the absence and paper-sheet screens through failing answers, repeating the same four
 * journeys for each fault in `BACK_END_FAULTS`. Each journey lets the screen load as far as it
 * needs, makes one kind of request fail, and checks that the user is told and can carry on. Where
 * a fault is put in place decides which request meets it, so that order must be kept.
 */
import { expect } from '@playwright/test';
import { test } from './support/demo-server';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  expectNotice,
  faultOn,
  markTutorialSeen,
  signIn,
} from './support/journeys';
import { choosePdf, fillAbsenceRequest, openTimesheetPage, openTimesheetTab } from './support/timesheet';

test.beforeEach(async ({ demoServer, page }) => {
  // The demo server keeps its store in memory across tests, so what one journey sends would
  // otherwise still be there for the next.
  await demoServer.reset();
  await markTutorialSeen(page);
  await signIn(page, 'worker');
});

for (const [fault, answer] of BACK_END_FAULTS) {
  test.describe(`absences and paper sheets against ${fault}`, () => {
    test('a failed list of requests is told, and the tab stays usable', async ({ page }) => {
      // Set before the page opens, because the requests are loaded with the page: the notice is
      // expected before the absences tab is pressed.
      await answerWithFault(page, /absences\/\d+\/absencerequests/, answer);
      await openTimesheetPage(page);
      await expectNotice(page, 'Non è stato possibile caricare le richieste di assenza');
      await page.getByTestId('tab-absences').click();
      await expect(page.locator('app-absences')).toContainText(
        'Non ci sono richieste di assenza con i filtri inseriti',
      );
    });

    test('a request that cannot be sent opens the form again with what was typed', async ({ page }) => {
      await openTimesheetTab(page, 'absences');
      // The pattern ends at the collection, so "absences/21/absencerequests" fails while
      // "absences/absencerequestattachment" does not match: the attachment can be uploaded and
      // only the request itself is refused.
      await faultOn(page, 'POST', /absences\/\d+\/absencerequests\/?$/, answer);
      const form = await fillAbsenceRequest(page, 30, 31);
      await form.getByRole('button', { name: 'Invia Richiesta' }).click();
      // The service's text for a failure whose answer carries no error text of its own.
      await expectNotice(page, 'Si è verificato un errore');
      const again = page.locator('app-absence-request-generator');
      await expect(again.getByTestId('absence-hours').locator('input')).toHaveValue('8');
      await expect(again.getByTestId('absence-attachment')).toBeVisible();
      await expect(again.getByRole('button', { name: 'Invia Richiesta' })).toBeEnabled();
    });

    test('a failed list of sheets says so and can be tried again', async ({ page }) => {
      await openTimesheetTab(page, 'rop-cartacei');
      // Set once the tab is open and before the period is pressed, so the failure falls on the
      // list that the dialog loads.
      await answerWithFault(page, /rops\/ropsFileList/, answer);
      await page.getByTestId('rop-31').click();
      const dialog = page.locator('app-rop-dialog');
      await expect(dialog.getByRole('alert')).toContainText(
        'Non è stato possibile caricare i documenti del periodo',
      );
      await expect(dialog.getByRole('alert')).not.toContainText(PROGRAMMER_TEXT);
      // Lifts the fault before the retry; with the route still in place, "Riprova" would only meet
      // the same failure again.
      await page.unrouteAll();
      await dialog.getByRole('button', { name: 'Riprova' }).click();
      await expect(dialog.getByRole('button', { name: 'Invia Tutto' })).toBeVisible();
    });

    test('a sheet that cannot be sent stays to be sent', async ({ page }) => {
      await openTimesheetTab(page, 'rop-cartacei');
      // Only the POST fails, so the dialog can still load its list and offer "Invia Tutto".
      await faultOn(page, 'POST', /rops\/ropFile\//, answer);
      await page.getByTestId('rop-31').click();
      const dialog = page.locator('app-rop-dialog');
      await expect(dialog.getByRole('button', { name: 'Invia Tutto' })).toBeVisible();
      await choosePdf(page, () => dialog.getByTestId('rop-file').click(), 'foglio-settimana.pdf');
      await dialog.getByRole('button', { name: 'Invia Tutto' }).click();
      await expectNotice(page, 'Non è stato possibile inviare tutti i documenti');
      await expect(dialog.getByTestId('rop-file-INSERT')).toContainText('foglio-settimana.pdf');
      // Local storage holds strings, hence the comparison with 'true' as text.
      expect(await page.evaluate(() => localStorage.getItem('rop'))).toBe('true');
    });
  });
}
