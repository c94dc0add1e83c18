/*
 * Works through the documents page as the demo candidate: adding a file, having one refused,
 * deleting a certificate's file and adding a training course with its file. Each test starts
 * signed in on that page. The steps go through the page's own cards and dialogs, and the requests
 * are read afterwards to confirm what was sent. Small helpers find a card by its label, hand a
 * file to the picker and build a PDF of a given size.
 */
import { Page, expect, test } from '@playwright/test';
import {
  chooseInAutocomplete,
  expectAccessible,
  markTutorialSeen,
  requestsTo,
  signIn,
} from './support/journeys';

const PAGE = '/members/documents/view';
const MB = 1024 * 1024;

/**
 * The label must match in full, so a card whose name merely contains another's is not picked up as
 * well.
 */
const card = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });

/** Taps a card's "+" and gives the picker a file. */
async function pickInto(page: Page, label: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Aggiungi un documento: ${label}` }).click();
  await (await choosing).setFiles(file);
}

/**
 * With a size the content is that many zero bytes, enough for a test of length; without one it is
 * a short text that starts like a PDF.
 */
const pdf = (name: string, size?: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: size ? Buffer.alloc(size) : Buffer.from('%PDF-1.4 lettera'),
});

test.beforeEach(async ({ page }) => {
  await markTutorialSeen(page);
  await signIn(page, 'candidate', PAGE);
  // The heading shows that the page has opened, so the tests can begin with its cards.
  await expect(page.getByRole('heading', { name: 'CV e Docs' })).toBeVisible();
});

test('the candidate adds a cover letter, downloads it and sees the figure grow', async ({ page }) => {
  const rate = page.getByTestId('documents-rate');
  // A CV (50), the identity document and the certificate file (2 of 5 others, 20).
  await expect(rate).toHaveText('70%');
  await expect(page.getByTestId('document-card')).toHaveCount(6);
  await expect(card(page, 'Curriculum Vitae').getByTestId('document-row')).toHaveText(/CV Giulia Rossi\.pdf/);
  await expectAccessible(page, { include: 'app-cv-documenti' });

  await pickInto(page, 'Lettera di presentazione', pdf('Lettera Giulia Rossi.pdf'));
  await expect(page.getByText('Documento aggiunto con successo')).toBeVisible();
  const letter = card(page, 'Lettera di presentazione').getByTestId('document-row');
  await expect(letter).toHaveText(/Lettera Giulia Rossi\.pdf/);
  // Each of the five other kinds is worth 10: the letter makes it three of five, so 50 + 30 = 80.
  await expect(rate).toHaveText('80%');
  const [upload] = await requestsTo(page, 'document/COVER/upload/');
  expect(upload.method).toBe('POST');

  // As with the file picker, the wait for the download is set up before the click that starts it.
  const downloading = page.waitForEvent('download');
  await letter.getByRole('button', { name: 'File Lettera Giulia Rossi.pdf' }).click();
  expect((await downloading).suggestedFilename()).toBe('Lettera Giulia Rossi.pdf');
});

test('the card sends a file of any kind or size: the back end’s refusal shows as the upload error', async ({
  page,
}) => {
  // One byte over the limit: 2 × 1,048,576 + 1 = 2,097,153 bytes.
  await pickInto(page, 'Lettera di presentazione', pdf('Lettera grande.pdf', 2 * MB + 1));
  await expect(page.locator('app-notification-modal')).toContainText("Errore nell'upload del documento");
  // The error must be gone before the next upload, so that what shows afterwards belongs to that
  // one.
  await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 6000 });
  await expect(card(page, 'Lettera di presentazione').getByTestId('document-row')).toHaveCount(0);

  await pickInto(page, 'Lettera di presentazione', {
    name: 'lettera.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Lettera di presentazione'),
  });
  await expect(page.getByText('Documento aggiunto con successo')).toBeVisible();
  await expect(card(page, 'Lettera di presentazione').getByTestId('document-row')).toHaveText(/lettera\.txt/);
  // Two requests, the refused one included: the page sent the large file as well and left the
  // decision to the back end.
  expect(await requestsTo(page, 'document/COVER/upload/')).toHaveLength(2);
});

test("deleting a certificate's file asks first and keeps the certificate without it", async ({ page }) => {
  const file = card(page, 'Attestato').getByTestId('document-row');
  await expect(file).toHaveText(/Patentino carrello elevatore\.pdf/);

  await file.getByRole('button', { name: /Elimina il documento/ }).click();
  const warning = page.locator('app-delete-warning');
  await expect(warning).toContainText('Stai cancellando un file legato ad un PATENTINO/CERTIFICAZIONE');
  await expectAccessible(page, { include: 'app-delete-warning' });
  await warning.getByRole('button', { name: 'Annulla' }).click();
  await expect(warning).toHaveCount(0);
  // Cancelling must send nothing, and the path is the one the real deletion uses further down.
  expect(await requestsTo(page, 'document/CERT/803')).toHaveLength(0);

  // Locators look the page up again at each use, so the same two serve for the second opening of
  // the warning.
  await file.getByRole('button', { name: /Elimina il documento/ }).click();
  await warning.getByRole('button', { name: 'CONFERMA' }).click();
  await expect(page.getByText('Documento eliminato con successo')).toBeVisible();
  await expect(file).toHaveCount(0);

  const [unlinked] = (await requestsTo(page, 'publicusers/personalcertifications/1601')).filter(
    (r) => r.method === 'PUT',
  );
  // Setting certificateid to null detaches the file, while the certificate keeps its own id and
  // title. Other fields may be present, as only these three are compared.
  expect(unlinked.body).toMatchObject({
    certificationid: 1601,
    certificationtitleid: 2,
    certificateid: null,
  });
  const [deleted] = await requestsTo(page, 'document/CERT/803');
  expect(deleted.method).toBe('DELETE');

  // A full page load reads the profile anew, so the row reflects what was saved and not what the
  // documents page still held.
  await page.goto('/members/professionalProfile');
  await expect(page.getByTestId('certificate-row')).toHaveCount(1);
  await expect(page.getByTestId('certificate-row')).toContainText('Patente B');
});

test('a training course added from the documents page carries its file', async ({ page }) => {
  // Unlike the cover letter's button, this one opens a dialog, because the file belongs to a
  // course that has to be described first.
  await page.getByRole('button', { name: 'Aggiungi un documento: Formazione' }).click();
  const dialog = page.locator('app-dialog-add-training');
  await expect(dialog).toBeVisible();
  await chooseInAutocomplete(page, 'autoCompleteTrainingCourseType', 'primo', 'Primo soccorso');
  const choosing = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: /Scegli un file/ }).click();
  await (await choosing).setFiles(pdf('Attestato primo soccorso.pdf'));
  // The file's name must appear in the dialog before confirming, or the course could be saved
  // without it.
  await expect(dialog).toContainText('Attestato primo soccorso.pdf');
  await expectAccessible(page, { include: 'app-dialog-add-training' });
  await dialog.getByRole('button', { name: 'Conferma' }).click();
  await expect(page.getByText('formazione aggiunta con successo')).toBeVisible();

  const [uploaded] = await requestsTo(page, 'document/TRAINING_DOCUMENT/upload/');
  expect(uploaded.method).toBe('POST');
  const [saved] = (await requestsTo(page, 'publicusers/personaltrainingcourses/')).filter(
    (r) => r.method === 'POST',
  );
  // The course refers to its file by a number given at upload, which can vary, so any number is
  // accepted; type 2 is the course chosen above.
  expect(saved.body).toMatchObject({ trainingcoursetypeid: 2, trainingdocumentid: expect.any(Number) });
  // The file is listed under the card "Certificato di formazione", whose label differs from the
  // "Formazione" of the button that opened the dialog.
  await expect(card(page, 'Certificato di formazione').getByTestId('document-row')).toHaveText(
    /Attestato primo soccorso\.pdf/,
  );
});
