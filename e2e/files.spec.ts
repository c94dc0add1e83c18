/*
 * Exercises file downloads and file picking on the demo's developer page, in a real browser. The
 * download tests sign in first, click, then check the saved file or the request logged for it; the
 * picking tests need no user and feed the browser's file chooser from memory. In both, the wait
 * for the browser event starts before the click that causes it, because an event fired earlier
 * would be missed.
 */
import { Page, expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { DemoPersonName, openApp, requestsTo, startSignedIn } from './support/journeys';

const MB = 1024 * 1024;

/** Opens the demo's developer page; a stored file is only its owner's, so downloads start signed in. */
async function openTools(page: Page, who?: DemoPersonName): Promise<void> {
  // The sign-in comes before the page is opened, so the page starts with that user. Without `who`
  // it opens as a guest.
  if (who) await startSignedIn(page, who);
  await openApp(page, '/demo/strumenti');
  await expect(page.getByText('Strumenti demo')).toBeVisible();
}

test.describe('files in the browser', () => {
  test('downloading a demo document in the browser produces the file', async ({ page }) => {
    // The contract is the worker's.
    await openTools(page, 'worker');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Scarica il contratto' }).click();
    const download = await downloading;

    expect(download.suggestedFilename()).toBe('Contratto di somministrazione.pdf');
    // path() resolves once the download has finished, so the bytes read are complete.
    const bytes = await readFile((await download.path())!);
    // latin1 maps each byte to one character, so binary content survives the conversion and can be
    // searched as text.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1')).toContain('Contratto di somministrazione a tempo determinato');

    const [request] = await requestsTo(page, 'storagefile/501');
    expect(request.method).toBe('GET');
    expect(request.caller).toBe('user 1003');
  });

  test('a CV document downloads as raw bytes under its own name', async ({ page }) => {
    await openTools(page, 'candidate');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Scarica il CV' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('CV Giulia Rossi.pdf');
    const [request] = await requestsTo(page, 'document/CV/801/download');
    // The document is requested with an open accept header and not as JSON, in line with its raw
    // bytes.
    expect(request.headers['accept']).toBe('*/*');
  });

  test('a download that fails shows its error', async ({ page }) => {
    await openTools(page, 'worker');
    await page.getByRole('button', { name: 'Scarica un documento inesistente' }).click();
    await expect(page.locator('app-notification-modal')).toContainText(
      'Errore durante il download del documento',
    );
    // Exactly one request: a failed download is reported without being tried again.
    expect(await requestsTo(page, 'storagefile/599')).toHaveLength(1);
  });

  test("a file picked over the size limit shows 'La grandezza dell'immagine caricata è maggiore rispetto a quella consentita'", async ({
    page,
  }) => {
    await openTools(page);
    // Builds a zero-filled file of the exact size, enough for a check that looks at the length.
    const pick = async (size: number) => {
      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Scegli un allegato (max 2 MB)' }).click();
      await (
        await choosing
      ).setFiles({ name: 'foto-turno.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(size) });
    };

    // The limit is inclusive: 2 * 1024 * 1024 = 2097152 bytes are accepted, and 2097153 in the
    // next pick are refused.
    await pick(2 * MB);
    await expect(page.getByTestId('attachment')).toHaveText(`Allegato: foto-turno.jpg (${2 * MB} byte)`);

    await pick(2 * MB + 1);
    await expect(page.locator('app-notification-modal')).toContainText(
      "La grandezza dell'immagine caricata è maggiore rispetto a quella consentita",
    );
    // The refused file has the same name, so the size shown proves that the earlier attachment was
    // kept.
    await expect(page.getByTestId('attachment')).toHaveText(`Allegato: foto-turno.jpg (${2 * MB} byte)`);
  });

  test('the file button shows the picked file', async ({ page }) => {
    await openTools(page);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'upload' }).click();
    await (
      await choosing
    ).setFiles({
      name: 'Curriculum vitae Giulia Rossi 2025.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    // The button shortens a long name but keeps its extension, while the line below shows the full
    // name. The content '%PDF-1.4' is 8 characters long, hence 8 bytes.
    await expect(page.getByTestId('button-file-name')).toHaveText('Curriculum vitae....pdf');
    await expect(page.getByTestId('chosen-file')).toHaveText(
      'Scelto: Curriculum vitae Giulia Rossi 2025.pdf (8 byte)',
    );
  });
});
