/*
 * Checks what the timesheet page tells the worker when the back end fails while saving a day,
 * loading a contract's days or loading the contract list. The faults are injected in the browser
 * with page.route, on top of a freshly reset demo server and a signed-in worker. Where a route is
 * installed decides which request fails: before the page opens it hits the loading, after the
 * edits it hits the save.
 */
import { Locator, Page, Route, expect } from '@playwright/test';
import { markTutorialSeen, signIn } from './support/journeys';
import { test } from './support/demo-server';
import { addInOut, openTimesheetPage, todayPosition, todayText } from './support/timesheet';

/**
 * Pairs of a title part and a route handler. The first entry is also used by position in the
 * contract list test, so it should stay the error answer.
 */
const FAULTS: [string, (route: Route) => Promise<void>][] = [
  [
    'an error answer',
    (route) => route.fulfill({ status: 500, json: { status: 500, message: 'INTERNAL_SERVER_ERROR' } }),
  ],
  ['no answer in time', (route) => route.abort('timedout')],
  [
    'a malformed answer',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":' }),
  ],
];

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
  await signIn(page, 'worker');
});

/** The element's box ends above every one of the others: it covers none of them. */
async function expectAbove(element: Locator, others: Locator): Promise<void> {
  // The box is null for an element that is not visible. Its y and the tops read below are both
  // measured from the viewport, so they can be compared directly.
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  const boxes = await others.evaluateAll((list) => list.map((other) => other.getBoundingClientRect().top));
  // Without this, a selector that matches nothing would skip the loop and pass.
  expect(boxes.length).toBeGreaterThan(0);
  // A box at y 600 with height 48 ends at 648: a button whose top is 648 or more passes, one at
  // 640 fails.
  for (const top of boxes) expect(box!.y + box!.height).toBeLessThanOrEqual(top);
}

async function openContract(page: Page) {
  await openTimesheetPage(page);
  await page.getByTestId('contract-7001').click();
  const modal = page.locator('app-main-dialog');
  await expect(modal.locator('app-weekly-view')).toBeVisible();
  return modal;
}

test.describe('the timesheet against a failing back end', () => {
  for (const [fault, answer] of FAULTS) {
    test(`a save that meets ${fault} keeps the edits and says which day was not saved`, async ({ page }) => {
      const modal = await openContract(page);
      const position = todayPosition();
      const card = modal.locator(`#cardDay${position}`);
      await card.locator('.day-card__header').click();
      await addInOut(page, card, '09:00', '13:30');

      // Installed after the days have loaded and the pair is added. Reads still go through, so
      // just the writes meet the fault.
      await page.route('**/rest/timesheet/daylist/**', (route) =>
        route.request().method() === 'GET' ? route.continue() : answer(route),
      );
      await card.getByTestId('save-day').click();
      const toast = page.locator('ion-toast .toast-message');
      await expect(toast).toContainText('Errore durante il salvataggio');
      await expect(toast).toContainText(`Giorni non salvati: ${todayText()}`);
      await expect(card.getByTestId('day-pairs')).toHaveText('09:00 - 13:30');
      await expect(card.getByTestId('reset-day')).toBeVisible();
      // The toast stands above the modal's own buttons ("Cambia Orario", "Invia Tutto").
      await expectAbove(page.locator('ion-toast .toast-wrapper'), modal.locator('ion-footer ion-button'));
    });
  }

  for (const [fault, answer] of FAULTS) {
    test(`the days of a contract that meet ${fault} are reported`, async ({ page }) => {
      // Here the route has no filter on the method and stands before the contract is opened, so
      // the loading of the days itself fails.
      await page.route('**/rest/timesheet/daylist/**', answer);
      await openTimesheetPage(page);
      await page.getByTestId('contract-7001').click();
      await expect(page.locator('app-notification-modal')).toContainText('Errore nel caricamento dei giorni');
    });
  }

  test('a contract list that cannot be loaded is reported', async ({ page }) => {
    await page.route('**/rest/timesheet/performanceContractList**', FAULTS[0][1]);
    // Opened without openTimesheetPage, which would wait for the contract list to be visible.
    await page.goto('/members/timesheet');
    await expect(page.locator('app-notification-modal')).toContainText(
      'Errore nel caricamento dei contratti',
    );
  });
});
