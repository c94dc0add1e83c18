/*
 * Follows a signed-in worker through the absences tab: opening it, requesting, rectifying,
 * deleting, reading and annotating. Most journeys check both sides of an action, what the page
 * shows and what the demo back end recorded in its journal. Nothing is reset between tests, since
 * Playwright opens each in a fresh browser context, where the session storage that holds the
 * in-browser demo's changes starts empty.
 */
import { expect, test } from '@playwright/test';
import { Page } from '@playwright/test';
import { demoRequests, expectAccessible, markTutorialSeen, requestsTo, signIn } from './support/journeys';
import { fillAbsenceRequest, openTimesheetTab, shownDayValue } from './support/timesheet';

/** What the demo received on the requests of an absences record, by method. */
async function requestsOfRecord(page: Page, method: string) {
  // Drops one trailing slash and then compares the whole path, so "absences/21/absencerequests/"
  // counts while "absences/21/absencerequests/3101", a call on a single request, does not.
  return (await demoRequests(page)).filter(
    (entry) => entry.method === method && entry.path.replace(/\/$/, '') === 'absences/21/absencerequests',
  );
}

test.describe('the worker requests absences', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await signIn(page, 'worker');
  });

  test('the timesheet page shows its three tabs, the timesheet first', async ({ page }) => {
    await page.goto('/members/timesheet');
    await expect(page.locator('app-performance-contract-list')).toBeVisible();
    await expect(page.locator('.timesheet-hero__title')).toHaveText('Presenze');
    // Given an array, `toHaveText` checks the number of headings and their order as well as their
    // words.
    await expect(page.locator('.timesheet-tabs__heading')).toHaveText([
      'Timesheet',
      'ROP Cartacei',
      'Assenze',
    ]);
    await expect(page.getByTestId('tab-timesheet')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('tab-absences').click();
    await expect(page.locator('app-absences')).toBeVisible();
    await page.getByTestId('tab-rop-cartacei').click();
    await expect(page.locator('app-rop-cartacei ion-card')).toHaveCount(2);
  });

  test('requests an absence with a PDF, rectifies it keeping the attachment, and sees it waiting', async ({
    page,
  }) => {
    await openTimesheetTab(page, 'absences');
    const cards = page.locator('.absence-card');
    // The cancelled request is hidden; the others come earliest first.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('RIFIUTATO');
    await expectAccessible(page, { include: 'app-timesheet' });

    // The same 20 and 21 go to `shownDayValue` below, which ties the card looked for to the days
    // entered here.
    const form = await fillAbsenceRequest(page, 20, 21);
    await expectAccessible(page, { include: 'app-absence-request-generator' });
    await form.getByTestId('absence-submit').click();
    await expect(page.locator('app-notification-modal')).toContainText(
      'richiesta di assenza aggiunta con successo',
    );

    // The attachment travels in a request of its own; the absence request then refers to it by id.
    const uploads = await requestsTo(page, 'absences/absencerequestattachment');
    expect(uploads).toHaveLength(1);
    const [created] = await requestsOfRecord(page, 'POST');
    // The attachment's id is handed out while the test runs, so only its type can be fixed here.
    expect(created.body).toMatchObject({
      absenceid: 21,
      absencejustificationid: 404,
      allday: true,
      absencehour: 8,
      status: 'INSERTED',
      attachmentid: expect.any(Number),
    });
    // Kept to compare with the rectification, which must send this same id to show that the
    // attachment was not lost.
    const attachmentid = (created.body as { attachmentid: number }).attachmentid;

    // The reason alone could match another card, so the first day narrows it down. A locator is
    // looked up anew at each use, so this one also finds the card as redrawn after the
    // rectification.
    const card = cards.filter({ hasText: 'Visita medica' }).filter({ hasText: shownDayValue(20) });
    await expect(card).toContainText('IN ATTESA');
    await expect(card).toContainText(`${shownDayValue(20)} - ${shownDayValue(21)}`);

    await card.getByRole('button', { name: 'Rettifica richiesta' }).click();
    const edit = page.locator('app-absence-request-generator');
    await expect(edit).toContainText('RETTIFICA RICHIESTA DI ASSENZA');
    await expect(edit.getByTestId('absence-attachment')).toContainText('attestato-..');
    // The daily hours are asked afresh on a rectification.
    await expect(edit.getByTestId('absence-hours').locator('input')).toHaveValue('');
    // With the hours empty the form cannot be sent; filling in 6 below is what enables the button.
    await expect(edit.getByRole('button', { name: 'Rettifica Richiesta' })).toBeDisabled();
    await edit.getByTestId('absence-hours').locator('input').fill('6');
    await edit.getByTestId('absence-submit').click();
    await expect(page.locator('app-notification-modal')).toContainText(
      'richiesta di assenza rettificata con successo',
    );
    // The rectification goes as a PUT to the collection's path, the same one as the POST, which is
    // why one helper finds both. Its status is again INSERTED, the state the card shows as "IN
    // ATTESA".
    const [rectified] = await requestsOfRecord(page, 'PUT');
    expect(rectified.body).toMatchObject({ attachmentid, absencehour: 6, status: 'INSERTED' });
    await expect(card).toContainText('IN ATTESA');
  });

  test('deletes a request through the confirmation', async ({ page }) => {
    await openTimesheetTab(page, 'absences');
    const card = page.getByTestId('absence-request-3101');
    await expect(card).toContainText('Malattia');
    await card.getByRole('button', { name: 'Elimina richiesta' }).click();
    const confirmation = page.locator('app-modal-confirm-delete-absence-request');
    await expect(confirmation).toContainText('Sei sicuro di voler cancellare la richiesta di assenza?');
    await confirmation.getByRole('button', { name: 'CONFERMA' }).click();
    await expect(page.locator('app-notification-modal')).toContainText(
      'richiesta di assenza cancellata con successo',
    );
    // The card was seen at the start of the test, so a count of zero means it has gone, not that
    // the list had yet to load.
    await expect(card).toHaveCount(0);
    // Comparing the whole list of methods also proves that the confirmation sent a single request,
    // with no repeat.
    expect((await requestsTo(page, 'absences/21/absencerequests/3101')).map((r) => r.method)).toEqual([
      'DELETE',
    ]);
  });

  test('reads a request and its notes', async ({ page }) => {
    await openTimesheetTab(page, 'absences');
    const card = page.getByTestId('absence-request-3101');
    await card.getByRole('button', { name: 'Visualizza richiesta' }).click();
    const view = page.locator('app-absence-request-view-modal');
    await expect(view).toContainText('Certificato medico.pdf');
    await expect(view).toContainText('INPS 2025/88231');
    await expectAccessible(page, { include: 'app-absence-request-view-modal' });
    // The first modal is closed before the notes are opened, so that it does not cover the card's
    // buttons.
    await view.getByRole('button', { name: 'Chiudi' }).click();

    await card.getByRole('button', { name: 'Note' }).click();
    const notes = page.locator('app-absence-notes-modal');
    await expect(notes.getByTestId('notes-hours')).toHaveText('8');
    await notes.locator('textarea').fill('Certificato consegnato in filiale');
    await notes.getByRole('button', { name: 'Conferma' }).click();
    await expect(notes).toHaveCount(0);
    // The journal is read through a plain call that does not wait by itself, and the modal may
    // close before the entry is there, so the reading is repeated until it matches. The exact
    // comparison also shows that the note is sent alone, without the request's other fields.
    await expect
      .poll(async () =>
        (await requestsTo(page, 'absences/21/absencerequests/3101')).map((entry) => entry.body),
      )
      .toEqual([{ note: 'Certificato consegnato in filiale' }]);
  });
});
