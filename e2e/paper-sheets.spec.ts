/*
 * Takes a worker through the paper sheets of one assignment: choosing a PDF, sending it, deleting
 * it, looking at the week before, and leaving with a sheet unsent. The tests start on the same
 * tab, already signed in, and work inside app-rop-dialog. The 'rop' entry in localStorage is
 * followed alongside the screen, since it tells whether a chosen sheet is still waiting to be
 * sent.
 */
import { expect, test } from '@playwright/test';
import { demoRequests, expectAccessible, markTutorialSeen, requestsTo, signIn } from './support/journeys';
import { choosePdf, openTimesheetTab } from './support/timesheet';

test.describe('the worker sends paper attendance sheets', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await signIn(page, 'worker');
    await openTimesheetTab(page, 'rop-cartacei');
  });

  test('uploads a sheet for the current week and sends it', async ({ page }) => {
    const card = page.getByTestId('rop-31');
    await expect(card).toContainText('Officine Rinaldi S.p.A.');
    await expect(card).toContainText('Marco Bianchi');
    await expect(card).toContainText('APERTO');
    await expectAccessible(page, { include: 'app-timesheet' });
    await card.click();

    const dialog = page.locator('app-rop-dialog');
    await expect(dialog).toContainText('Rop Cartacei');
    await expect(dialog).toContainText('#QR-2025-0147');
    // The current week: nothing after it can be reached.
    await expect(dialog.getByRole('button', { name: 'Settimana successiva' })).toHaveCount(0);
    const send = dialog.getByRole('button', { name: 'Invia Tutto' });
    // With no file in the list there is nothing to send, so the button has to stay disabled until
    // a sheet is chosen.
    await expect(send).toBeDisabled();
    await expect(dialog.locator('.rop-file')).toHaveCount(0);

    // The click is handed over as a function, so that choosePdf decides when it happens and can be
    // ready for the file chooser it opens.
    await choosePdf(page, () => dialog.getByTestId('rop-file').click(), 'foglio-settimana.pdf');
    await expect(dialog.locator('.rop-file')).toHaveCount(1);
    await expect(dialog.locator('.rop-file')).toContainText('foglio-settimana.pdf');
    // localStorage holds strings, hence 'true' and not a boolean. The value is 'true' while a
    // chosen sheet is unsent, and 'false' again after sending or after leaving the dialog.
    expect(await page.evaluate(() => localStorage.getItem('rop'))).toBe('true');
    await expectAccessible(page, { include: 'app-rop-dialog' });

    await send.click();
    await expect(dialog.getByTestId('rop-file-INVIATO')).toContainText('foglio-settimana.pdf');
    expect(await page.evaluate(() => localStorage.getItem('rop'))).toBe('false');
    // The body is matched in part: the listed fields must be there, others may be too. Both ids
    // are 0 and the status is INSERT for a sheet being uploaded for the first time.
    const [upload] = await requestsTo(page, 'rops/ropFile/31');
    expect(upload.body).toMatchObject({
      storageFile: { documenttype: 'ROP', filename: 'foglio-settimana.pdf', contenttype: 'application/pdf' },
      ropFile: { ropfileid: 0, storagedocumentid: 0, ropfilestatus: 'INSERT' },
    });

    // A sent sheet can still be deleted in its week.
    await dialog.getByTestId('rop-file-INVIATO').getByRole('button', { name: 'Elimina documento' }).click();
    await page.locator('app-delete-rop-file').getByRole('button', { name: 'SI' }).click();
    await expect(dialog.locator('.rop-file')).toHaveCount(0);
    // Comparing the whole list of paths also proves that a single DELETE was sent; the digits at
    // the end are left open because the file's id is not fixed here.
    const deletes = (await demoRequests(page)).filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual([
      expect.stringMatching(/^rops\/31\/ropsFile\/\/\d+$/),
    ]);

    // The week before holds a closed, a refused and a sent sheet; the refused one says why.
    await dialog.getByRole('button', { name: 'Settimana precedente' }).click();
    await expect(dialog.locator('.rop-file')).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Motivo del rifiuto' }).click();
    await expect(page.locator('app-rop-refusal-modal')).toContainText(
      'Manca la firma del responsabile di reparto',
    );
  });

  test('leaving the dialog with an unsent sheet asks first', async ({ page }) => {
    await page.getByTestId('rop-31').click();
    const dialog = page.locator('app-rop-dialog');
    await choosePdf(page, () => dialog.getByTestId('rop-file').click(), 'foglio-da-inviare.pdf');
    await expect(dialog.locator('.rop-file')).toHaveCount(1);

    await dialog.getByTestId('close-rop-dialog').click();
    const question = page.locator('app-leave-rop-dialog-confirm');
    await expect(question).toContainText(
      'Se confermi di voler abbandonare questa pagina i documenti non inviati andranno persi.',
    );
    // Cancelling must lose nothing: the chosen sheet is still listed, and closing again brings the
    // same question back.
    await question.getByRole('button', { name: 'ANNULLA' }).click();
    await expect(dialog.locator('.rop-file')).toHaveCount(1);

    await dialog.getByTestId('close-rop-dialog').click();
    await page.locator('app-leave-rop-dialog-confirm').getByRole('button', { name: 'CONFERMA' }).click();
    // The dialog must be gone before the flag and the log are read, as neither read is retried. No
    // request to the upload address means that the sheet was dropped and not sent on the way out.
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('rop'))).toBe('false');
    expect(await requestsTo(page, 'rops/ropFile/31')).toHaveLength(0);
  });
});
