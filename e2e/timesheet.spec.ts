/*
 * Walks a worker through the timesheet: filling and saving a day, sending days for approval,
 * closing with unsaved edits and opening a contract from the address. Each journey starts signed
 * in with the tutorial already seen. Besides what the screen shows, the tests read the requests
 * made to the day list through requestsTo, to check what was sent or that nothing was. They run on
 * the real current date, so the day card, the dates and the expected totals are all worked out
 * from today.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, markTutorialSeen, requestsTo, signIn } from './support/journeys';
import {
  addInOut,
  openTimesheetPage,
  pick,
  timeValue,
  todayIso,
  todayPosition,
  todayText,
} from './support/timesheet';

test.describe('the worker fills the timesheet of a contract', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await signIn(page, 'worker');
  });

  test('opens a week, adds two pairs to today, saves, checks a time and switches to the month', async ({
    page,
  }) => {
    await openTimesheetPage(page);
    const cards = page.locator('app-performance-contract-list ion-card');
    // The worker's two timesheet contracts, the three set up for clocking in and the closed one,
    // which comes last (open contracts first).
    await expect(cards).toHaveCount(6);
    await expect(cards.filter({ hasText: 'Logistica Adriatica S.r.l.' })).toHaveCount(1);
    await expect(page.getByTestId('contract-7001')).toContainText('Officine Rinaldi S.p.A.');
    await expect(page.getByTestId('contract-7001')).toContainText('Marco Bianchi');
    await expect(cards.last()).toContainText('CHIUSO');
    // The page's own content (the frame around it has its own journeys).
    await expectAccessible(page, { include: 'app-timesheet' });

    await page.getByTestId('contract-7001').click();
    const modal = page.locator('app-main-dialog');
    await expect(modal.locator('app-weekly-view')).toBeVisible();
    await expectAccessible(page, { include: 'app-main-dialog' });

    // The position counts from Monday: on a Wednesday getDay gives 3, (3 + 6) % 7 is 2, and the
    // card is #cardDay2; on a Sunday it is 6.
    const position = todayPosition();
    const card = modal.locator(`#cardDay${position}`);
    await card.locator('.day-card__header').click();

    // Each round waits for its dialog to go away, or the next tap on the card could meet the
    // dialog of the pair before.
    for (const [timeIn, timeOut] of [
      ['08:00', '12:00'],
      ['13:00', '17:00'],
    ]) {
      const dialog = await addInOut(page, card, timeIn, timeOut);
      await expect(dialog).toBeHidden();
    }
    // The pattern allows any white space, or none, between the two pairs.
    await expect(card.getByTestId('day-pairs')).toHaveText(/08:00 - 12:00\s*13:00 - 17:00/);
    // Two pairs of four hours: 08:00 to 12:00 and 13:00 to 17:00.
    await expect(card.getByTestId('day-total')).toHaveText('8h');
    await expect(card.getByTestId('reset-day')).toBeVisible();

    await card.getByTestId('save-day').click();
    await expect(page.locator('app-notification-modal')).toContainText(
      `Giorno ${todayText()} salvato con successo`,
    );
    // Read after the success message, when the save has been answered. Reads of the same path are
    // filtered out and the first POST is taken.
    const [post] = await requestsTo(page, 'timesheet/daylist/7001/9001').then((all) =>
      all.filter((r) => r.method === 'POST'),
    );
    // Extra properties on the objects are ignored, but arrays must have the same length: the body
    // holds today alone, with exactly these two pairs.
    expect(post.body).toMatchObject({
      days: [
        {
          date: todayIso(),
          detailsday: [
            { in: '08:00', out: '12:00' },
            { in: '13:00', out: '17:00' },
          ],
        },
      ],
    });
    // This is the raw getDay value, where Sunday is 0 and Saturday 6, not the Monday-based
    // position used above. The same 8 hours are expected in full under "Festive" on a Sunday and
    // under "Standard" from Monday to Friday, while on a Saturday "Standard" shows 4.
    const weekday = new Date().getDay();
    const totals = modal.getByTestId('week-totals');
    if (weekday === 0) await expect(totals).toContainText('Festive: 8h');
    else if (weekday === 6) await expect(totals).toContainText('Standard: 4h');
    else await expect(totals).toContainText('Standard: 8h');
    // The reset button was visible while the day had unsaved edits; its absence shows that the day
    // now counts as saved.
    await expect(card.getByTestId('reset-day')).toHaveCount(0);

    // An in time after the pair's out time is refused and the field keeps its time.
    const firstIn = card.locator('[data-id="oreIn-' + position + '-0"]');
    // The first pair is 08:00 to 12:00, so 13:00 would put its start after its end.
    await pick(page, firstIn, `oreIn-${position}-0`, timeValue('13:00'));
    await expect(page.locator('app-notification-modal')).toContainText("Errore nella conformità dell'orario");
    await expect(firstIn.locator('input')).toHaveValue('08:00');

    await modal.locator('ion-toggle').click();
    await expect(modal.locator('app-monthly-view')).toBeVisible();
    await expectAccessible(page, { include: 'app-main-dialog' });
    // A tap on a day of the month leads back to the week. The form found in today's card shows
    // that the card is already open, with no tap on its header.
    await modal.locator(`app-full-calendar [data-date="${todayIso()}"]`).click();
    await expect(modal.locator('app-weekly-view')).toBeVisible();
    await expect(modal.locator(`#cardDay${position} form`)).toBeVisible();
  });

  test('sends every day up to today for approval', async ({ page }) => {
    await openTimesheetPage(page);
    await page.getByTestId('contract-7001').click();
    const modal = page.locator('app-main-dialog');
    await expect(modal.locator('app-weekly-view')).toBeVisible();
    await modal.getByRole('button', { name: 'Invia Tutto' }).click();
    const dialog = page.locator('app-dialog-submit-all');
    await expect(dialog).toContainText('Scegli la data finale fin dove effettuare il salvataggio');
    await expectAccessible(page, { include: 'app-dialog-submit-all' });
    // The end date is part of the journey: the checks on the requests below rely on today being
    // the last day sent.
    await pick(page, dialog.locator('[data-id="submit-all-to"]'), 'submit-all-to', todayIso());
    await dialog.getByTestId('send-all').click();
    await expect(page.locator('app-notification-modal')).toContainText('Tutti i giorni sono stati salvati');
    await expect(dialog).toBeHidden();

    const writes = (await requestsTo(page, 'timesheet/daylist/7001/9001')).filter((r) => r.method !== 'GET');
    // Comparing the whole list fixes number and order: one POST, then one PUT, and no other write.
    expect(writes.map((r) => r.method)).toEqual(['POST', 'PUT']);
    for (const write of writes) {
      for (const day of (write.body as { days: { daystatusid: number; date: string }[] }).days) {
        expect(day.daystatusid).toBe(3);
        // Dates written year first with padded numbers sort as text in the same order as in time,
        // so a string comparison is enough.
        expect(day.date <= todayIso()).toBe(true);
      }
    }
    // The modal reloads: today's day is no longer editable.
    await expect(modal.locator('app-weekly-view')).toBeVisible();
    // The card is opened first, as in the journeys that add times, so that the missing button is
    // looked for where it would otherwise be offered.
    await modal.locator(`#cardDay${todayPosition()} .day-card__header`).click();
    await expect(modal.locator(`#cardDay${todayPosition()}`).getByTestId('add-in-out')).toHaveCount(0);
  });

  test('closing with an unsaved day asks about it first', async ({ page }) => {
    await openTimesheetPage(page);
    await page.getByTestId('contract-7001').click();
    const modal = page.locator('app-main-dialog');
    const card = modal.locator(`#cardDay${todayPosition()}`);
    await card.locator('.day-card__header').click();
    // A note alone, with no times added, is enough to make the day count as unsaved.
    await card.getByLabel('Aggiungi una nota').fill('Consegna anticipata');
    await modal.getByTestId('close-timesheet').click();

    const question = page.locator('app-dialog-save-days');
    await expect(question).toContainText('Salvataggio giorno');
    await expect(question).toContainText(todayText());
    await expectAccessible(page, { include: 'app-dialog-save-days' });
    // "Annulla" drops the edits and closes the timesheet too, rather than going back to it. The
    // requests are read once the modal is gone, and none of them may be a write.
    await question.getByRole('button', { name: 'Annulla' }).click();
    await expect(modal).toHaveCount(0);
    const writes = (await requestsTo(page, 'timesheet/daylist/7001/9001')).filter((r) => r.method !== 'GET');
    expect(writes).toEqual([]);
  });

  test('a contract named in the address opens by itself on the month of a monthly period', async ({
    page,
  }) => {
    // No card is tapped here: the query alone has to open the modal.
    await openTimesheetPage(page, '?contractId=7002');
    const modal = page.locator('app-main-dialog');
    await expect(modal.locator('app-monthly-view')).toBeVisible();
    // The two buttons differ on purpose in the checks: "Invia Tutto" is present but disabled,
    // "Cambia Orario" is not there at all.
    await expect(modal.getByRole('button', { name: 'Invia Tutto' })).toBeDisabled();
    await expect(modal.getByRole('button', { name: 'Cambia Orario' })).toHaveCount(0);
  });
});
