/*
 * Checks what a worker reads when clocking goes wrong at the back end, and how many clockings a
 * day allows. For each fault in the shared list it breaks one step, in turn the loading of the
 * contracts, the reading of the clockings and the posting of one, and expects a failure text in
 * place of a success or a wrong-code message. The demo server keeps its own list of requests and
 * is reset before each test. Where a fault is set matters: it must be in place before the step it
 * breaks, but after those that have to work.
 */
import { Page, expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  clockAt,
  expectAccessible,
  faultOn,
  openClockIn,
  startSignedIn,
} from './support/journeys';
import { test } from './support/demo-server';

const LUPI = 'Cantieri Navali Lupi S.p.A.';
const LUPI_QR = 'talvessa-demo-lupi-ancona';
/** The texts a failure of the back end can reach the worker with. */
const FAILURE_TEXT =
  /Si è verificato un errore\. Riprova più tardi\.|Il server non risponde|Non è stato possibile leggere la risposta del server/;

// The server's data outlives a test: without the reset, clockings saved by one test could count
// towards the daily limit in another.
test.beforeEach(async ({ demoServer }) => {
  await demoServer.reset();
});

test.describe('clocking against a failing back end', () => {
  // The fault's name goes into each title, which keeps the titles distinct, as Playwright requires
  // within a file.
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`the block that cannot load its contracts (${name}) says so and its retry brings it`, async ({
      page,
    }) => {
      // Set before the block is opened, since its first load is the request that has to fail. The
      // returned function lifts the fault.
      const stopFailing = await faultOn(page, 'GET', /\/rest\/timesheet\/getTimesheetList\//, answer);
      await startBlock(page);
      const block = page.locator('app-clock-in-clock-out');
      await expect(block.getByText(FAILURE_TEXT)).toBeVisible();
      // Comes after the wait for the failure text, because a block still empty would pass this
      // check for nothing.
      await expect(block).not.toContainText(PROGRAMMER_TEXT);
      await expectAccessible(page, { include: 'app-clock-in-clock-out' });
      // Lifted before the click, or the retry would run into the same fault.
      await stopFailing();
      await block.getByRole('button', { name: 'Riprova' }).click();
      await expect(page.getByRole('button', { name: 'Timbra', exact: true })).toBeVisible();
    });

    test(`clockings that cannot be read (${name}) are reported as a failure, not as a wrong code`, async ({
      page,
    }) => {
      // Here the block opens normally and the fault follows, so the contracts load and only the
      // clockings fail.
      await openClockIn(page, { qr: LUPI_QR });
      await answerWithFault(page, /\/timesheet\/clockings\//, answer);
      await page.getByRole('button', { name: 'Riepilogo turno' }).click();
      const notice = page.locator('app-notification-modal');
      await expect(notice.getByText(FAILURE_TEXT)).toBeVisible();
      await expect(notice).not.toContainText(PROGRAMMER_TEXT);
      // These words belong to the message for a code of another workplace, which would blame the
      // worker for a fault of the server.
      await expect(notice).not.toContainText('non corrisponde');
    });

    test(`a clocking whose post fails (${name}) says so`, async ({ page, demoServer }) => {
      await openClockIn(page, { qr: LUPI_QR });
      // Limited to POST on this one path, so reading the clockings there still works and the
      // worker gets as far as saving.
      await faultOn(
        page,
        'POST',
        (url) => url.pathname.endsWith('/rest/timesheet/clockings/9102/9202'),
        answer,
      );
      await clockAt(page, LUPI);
      await page.locator('app-shift-selection').getByRole('button', { name: 'Salva' }).click();
      // The block's own text for a failed post, with the back end's description, here none.
      const notice = page.locator('app-notification-modal');
      await expect(notice.getByText('Si è verificato un errore (null)', { exact: true })).toBeVisible();
      await expect(page.getByText(/Hai timbrato/)).toHaveCount(0);
      // The fault answers in the server's place, so the server's own list must hold no POST for
      // this path.
      expect(await demoServer.requestsTo('timesheet/clockings/9102/9202')).not.toContainEqual(
        expect.objectContaining({ method: 'POST' }),
      );
    });
  }

  test('the fifth clocking of a day is refused with the daily limit', async ({ page }) => {
    await openClockIn(page, { qr: LUPI_QR });
    await clockAt(page, LUPI);
    await page.locator('app-shift-selection').getByRole('button', { name: 'Salva' }).click();
    for (let clocking = 2; clocking <= 4; clocking++) {
      await page.locator('app-summary').getByRole('button', { name: 'Chiudi' }).last().click();
      // Waiting for the old summary to go lets the later count of 1 prove that a new one has
      // opened.
      await expect(page.locator('app-summary')).toHaveCount(0);
      await page.getByRole('button', { name: 'Timbra', exact: true }).click();
      // Entries and exits alternate: the 1st clocking is an entry, the 2nd an exit, the 3rd an
      // entry, the 4th an exit. Only an entry asks for contract and hours, hence the odd number.
      if (clocking % 2 === 1) {
        await clockAtIfAsked(page);
        await page.locator('app-shift-selection').getByRole('button', { name: 'Salva' }).click();
      }
      await expect(page.locator('app-summary')).toHaveCount(1, { timeout: 15_000 });
    }
    await page.locator('app-summary').getByRole('button', { name: 'Chiudi' }).last().click();
    await page.getByRole('button', { name: 'Timbra', exact: true }).click();
    // The fifth would be an entry again, so it passes through both selections, and the refusal
    // shows only after "Salva".
    await clockAtIfAsked(page);
    await page.locator('app-shift-selection').getByRole('button', { name: 'Salva' }).click();
    await expect(
      page.getByText('Non è possibile effettuare altre timbrature per la giornata corrente'),
    ).toBeVisible();
  });
});

/** Opens the block without waiting for its cards (its load may fail). */
async function startBlock(page: Page): Promise<void> {
  await startSignedIn(page, 'worker');
  await page.goto('/demo/strumenti');
  await page.getByRole('button', { name: 'Mostra il blocco timbrature' }).click();
}

/** With no shift in progress every contract is a candidate: the selection asks for one. */
async function clockAtIfAsked(page: Page): Promise<void> {
  const selection = page.locator('app-contract-selection');
  await expect(selection).toBeVisible();
  await selection.getByRole('button', { name: LUPI }).click();
}
