/*
 * Checks the documents page when one of its requests fails, repeating three cases for each fault
 * in the shared list: loading the document types, uploading a file, and unlinking a certificate's
 * file. Each case breaks a single request and leaves the others to the demo server, then expects
 * an error notice and a list that still tells the truth.
 */
import { expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  answerWithFault,
  expectAccessible,
  expectNotice,
  markTutorialSeen,
  signInAsCandidate,
} from './support/journeys';
import { test } from './support/demo-server';

// The tutorial is marked as seen before any sign-in, so that it does not stand in front of the
// page.
test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('the documents page against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`types that cannot be read (${name}) say so and offer a retry`, async ({ page }) => {
      // Set before signing in, because the page asks for the types as soon as it opens.
      await answerWithFault(page, /\/document\/retrieveTypes$/, answer);
      await signInAsCandidate(page, '/members/documents/view');
      await expectNotice(page, 'Errore durante il recupero dei tipi di documento');
      const failure = page.locator('app-cv-documenti [role="alert"]');
      await expect(failure).toContainText('Errore durante il recupero dei tipi di documento');
      await expect(page.getByTestId('document-card')).toHaveCount(0);
      await expectAccessible(page, { include: 'app-cv-documenti' });

      // Removes the page's routes, so the retry reaches the demo server and gets the six cards.
      await page.unrouteAll();
      await failure.getByRole('button', { name: 'Riprova' }).click();
      await expect(page.getByTestId('document-card')).toHaveCount(6);
      await expect(failure).toHaveCount(0);
    });

    test(`an upload that fails (${name}) shows the upload error and lists nothing new`, async ({ page }) => {
      await answerWithFault(page, /\/document\/COVER\/upload\/$/, answer);
      await signInAsCandidate(page, '/members/documents/view');
      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Aggiungi un documento: Lettera di presentazione' }).click();
      await (
        await choosing
      ).setFiles({ name: 'Lettera.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
      await expectNotice(page, "Errore nell'upload del documento");
      await expect(page.getByTestId('document-row').filter({ hasText: 'Lettera.pdf' })).toHaveCount(0);
    });

    test(`a certificate that cannot be unlinked (${name}) keeps its file`, async ({ page }) => {
      // Unlinking comes before the file's deletion, so when it fails the row has to stay.
      await answerWithFault(page, /\/publicusers\/personalcertifications\/1601$/, answer);
      await signInAsCandidate(page, '/members/documents/view');
      const file = page.getByTestId('document-row').filter({ hasText: 'Patentino carrello elevatore.pdf' });
      await file.getByRole('button', { name: /Elimina il documento/ }).click();
      await page.locator('app-delete-warning').getByRole('button', { name: 'CONFERMA' }).click();
      await expectNotice(page, 'Errore durante la cancellazione del documento');
      await expect(file).toHaveCount(1);
    });
  }
});
