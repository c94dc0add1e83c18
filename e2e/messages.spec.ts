/*
 * Follows a worker and a candidate through the messages page: filters, read marks, paging, and the
 * dialogs that lead on to the documents. The tests sign in through signInWithServerMessages, which
 * turns on consolidated notifications before the login, and then open the page by its address.
 * What the screen shows is checked first; the log of demo requests then tells whether the right
 * question went to the back end.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { demoRequests, expectAccessible, openApp, requestsTo, signIn } from './support/journeys';

const badge = (page: Page) => page.locator('app-tabs [data-slot="messages"] ion-badge');
const card = (page: Page, title: string) =>
  page.locator('app-notification-job-alerts .card').filter({ hasText: title });
/** The width the browser drew a picture at from its file: 0 while missing or broken. */
const drawnWidth = (picture: Locator) => () =>
  picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0));

/** The server-kept notifications: the back end's lists, counts and read marks. */
async function signInWithServerMessages(page: Page, who: 'worker' | 'candidate'): Promise<void> {
  // The order matters: window.talvessaDemo can be reached only once a page of the app is loaded,
  // and the setting has to be in place before the sign-in brings up the signed-in pages.
  await openApp(page, '/login');
  await page.evaluate(() => window.talvessaDemo!.configure({ pushNotificationConsolidationEnabled: true }));
  await signIn(page, who);
}

test.describe('messages', () => {
  test('the worker filters the messages and follows a payslip notice to the payslips', async ({ page }) => {
    await signInWithServerMessages(page, 'worker');
    await page.goto('/members/messages');
    await expect(page.getByRole('heading', { name: 'Messaggi' })).toBeVisible();
    // A visible img element may still be loading or have a broken file, so the natural width is
    // polled until it rises above 0.
    await expect.poll(drawnWidth(page.locator('app-messages .header .illustration'))).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Lavoratore' }).click();
    await expect(card(page, 'Cedolino di gennaio 2027')).toBeVisible();
    const preview = card(page, 'Cedolino di gennaio 2027').locator('img.preview');
    await expect(preview).toHaveAttribute('src', 'assets/new_images/anteprima - worker.svg');
    await expect.poll(drawnWidth(preview)).toBeGreaterThan(0);
    await expect(card(page, 'Avviso dalla filiale')).toHaveCount(0); // another channel
    await page.getByRole('button', { name: 'Alert' }).click();
    await expect(card(page, 'Cedolino di gennaio 2027')).toHaveCount(0);
    // Opening the page and changing the tab can ask for lists too, so it is the last request that
    // must carry the filter of the chip just pressed.
    const typed = await requestsTo(page, 'interfacepushnotifications/v1/');
    expect(typed.at(-1)!.filters).toContain('notificationtypification==Alert');

    await page.getByRole('button', { name: 'Notifiche' }).click();
    await expectAccessible(page, { include: 'app-messages' });
    await card(page, 'Cedolino di gennaio 2027')
      .getByText('Cedolino di gennaio 2027', { exact: true })
      .click();
    const dialog = page.locator('app-dialog-notification');
    await expect(dialog.getByText('Notifica Cedolino')).toBeVisible();
    await expect.poll(drawnWidth(dialog.locator('.hero-picture'))).toBeGreaterThan(0);
    await expect.poll(drawnWidth(dialog.locator('.hero-icon'))).toBeGreaterThan(0);
    await expectAccessible(page, { include: 'app-dialog-notification' });
    await dialog.getByRole('button', { name: 'Vai a Cedolini' }).click();

    await expect(page).toHaveURL(/\/members\/documents\/?$/);
    await expect(page.getByRole('tab', { name: 'Cedolini', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('opening an unread notice marks it read and lowers the badge', async ({ page }) => {
    await signInWithServerMessages(page, 'candidate');
    await page.goto('/members/messages');
    await expect(page.locator('app-notification-job-alerts .card').first()).toBeVisible();
    // The badge is read once, without a retry, so the wait for the first card comes before it. The
    // count must be above 0, because the test later expects exactly one less: from 3 it would go
    // to 2.
    const before = Number(await badge(page).innerText());
    expect(before).toBeGreaterThan(0);

    // A locator is looked up again at each use. Once this notice is read it no longer matches
    // :not(.read), and the same locator would then point at another card, so it is used for a
    // single click.
    const unread = page.locator('app-notification-job-alerts .card:not(.read)').first();
    await unread.locator('.open').click();
    await page.getByRole('button', { name: 'Chiudi la notifica' }).click();

    await expect(badge(page)).toHaveText(String(before - 1));
    // Exactly one PATCH may go out: a repeated mark would leave the screen looking right but fail
    // here.
    const marks = (await demoRequests(page)).filter((r) => r.method === 'PATCH');
    expect(marks).toHaveLength(1);
  });

  test('the candidate pages through the older notices', async ({ page }) => {
    await signInWithServerMessages(page, 'candidate');
    await page.goto('/members/messages');
    const cards = page.locator('app-notification-job-alerts .card');
    // The list grows by 20 cards at a time: 20 at first, and 40 once the last one has been
    // scrolled into view.
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
  });

  test('a candidate who chooses "Lavoratore" finds the home page in the worker view', async ({ page }) => {
    await signInWithServerMessages(page, 'candidate');
    await page.goto('/members/messages');
    await page.getByRole('tab', { name: 'Lavoratore' }).click();
    await expect(page.getByRole('tab', { name: 'Lavoratore' })).toHaveAttribute('aria-selected', 'true');
    // Given an array, toHaveText checks the number and the order of the chips as well as their
    // words, so an extra chip fails too.
    await expect(page.locator('app-messages ion-chip')).toHaveText(['Tutti', 'Notifiche', 'Alert']);

    await page.locator('app-tabs [data-slot="home"]').click();
    await expect(page.locator('app-home h1.mode')).toHaveText('Lavoratore');
    await expect(page.getByTestId('worker-cards')).toBeVisible();
  });

  test('a tax-statement notice opens the payslips page on the tax statements, searching only them', async ({
    page,
  }) => {
    await signInWithServerMessages(page, 'worker');
    await page.goto('/members/messages');
    await page.getByRole('tab', { name: 'Lavoratore' }).click();
    await card(page, 'Certificazione Unica 2026')
      .getByText('Certificazione Unica 2026', { exact: true })
      .click();
    const dialog = page.locator('app-dialog-notification');
    await expect(dialog.getByText('Notifica Certificazione Unica')).toBeVisible();
    // The log also holds what the earlier pages asked for. Its length now is the point to slice
    // from, so that only requests made after the button are judged.
    const before = (await demoRequests(page)).length;
    await dialog.getByRole('button', { name: 'Vai a CU' }).click();

    await expect(page.getByRole('tab', { name: 'Certificazione Unica' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The log is read once, so the statements must be on screen first. Read too early, it could
    // lack findTaxModules, and the check that findPayslips is absent would pass without proving
    // anything.
    await expect(page.getByTestId('tax-statements')).toBeVisible();
    const searches = (await demoRequests(page)).slice(before).map((entry) => entry.path);
    expect(searches).toContain('dms/findTaxModules');
    expect(searches).not.toContain('dms/findPayslips');
  });

  test('a card shows the preview text, and the message itself on a screen of 340 px or less', async ({
    page,
  }) => {
    await signInWithServerMessages(page, 'worker');
    await page.goto('/members/messages');
    await page.getByRole('tab', { name: 'Lavoratore' }).click();
    const payslip = card(page, 'Cedolino di gennaio 2027');
    await expect(payslip.getByText('Scaricalo dalla sezione Cedolini.')).toBeVisible();
    await expect(
      payslip.getByText('È disponibile il cedolino di gennaio 2027.', { exact: false }),
    ).toBeHidden();

    // The page is not reloaded: 320 px is under the 340 px limit, and the two texts have to swap
    // places on the resize alone.
    await page.setViewportSize({ width: 320, height: 700 });
    await expect(
      payslip.getByText('È disponibile il cedolino di gennaio 2027.', { exact: false }),
    ).toBeVisible();
    await expect(payslip.getByText('Scaricalo dalla sezione Cedolini.')).toBeHidden();
  });
});
