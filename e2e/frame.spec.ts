/*
 * Walks through the app's frame as a guest, a candidate and a worker, checking which menu entries,
 * tabs, header colours and addresses each one gets. The helpers return locators for the side menu
 * and the bottom bar, and the demo's request log shows which calls the frame made and for whom.
 * Each test is one continuous session, so its steps depend on the page and sign-in state left by
 * those before them.
 */
import { Page, expect, test } from '@playwright/test';
import { markTutorialSeen, openApp, requestsTo, signIn, switchToWorkerView } from './support/journeys';

/**
 * Compared as a list, so number and order of entries must match exactly. It is used for a fresh
 * guest and again after logout, which must lead back to the same menu.
 */
const GUEST_ENTRIES = ['Accedi', 'Registrati', 'Cerca offerte', 'Assistenza', 'Tutorial'];

/**
 * Choosing an entry leaves the page with the menu closed, so each step that needs it opens it anew
 * through this helper.
 */
async function openSideMenu(page: Page) {
  await page.locator('app-header').getByRole('button', { name: 'Apri il menu' }).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toBeVisible();
  return menu;
}

function menuEntries(page: Page) {
  return page.locator('ion-menu .left-menu__entry');
}

/** The slot of the bottom bar with this accessible name. */
function slot(page: Page, name: string) {
  // Without `exact`, a name would also match as part of a longer one and regardless of case.
  return page.locator('app-tabs ion-tab-bar').getByRole('tab', { name, exact: true });
}

test.describe('the frame: header, side menu and tab bar', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a guest finds the sign-in, the registration and the job search in the side menu', async ({
    page,
  }) => {
    await openApp(page, '/');
    await expect(page.locator('app-header ion-title')).toHaveText('Talvessa');

    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(GUEST_ENTRIES);
    await expect(page.locator('ion-menu').getByText('Logout')).toHaveCount(0);

    await menuEntries(page).getByText('Registrati').click();
    await expect(page).toHaveURL(/\/login$/);
    // Registration and sign-in share the /login address, so the heading is what tells them apart,
    // here and after "Accedi".
    await expect(page.locator('app-top-text')).toHaveText('Registrati');
    // The sign-in pages carry the brand header with its tutorial button.
    await expect(page.locator('app-header').getByRole('button', { name: 'Tutorial' })).toBeVisible();

    await openSideMenu(page);
    await menuEntries(page).getByText('Accedi').click();
    await expect(page.locator('app-top-text')).toHaveText('Accedi');

    await openSideMenu(page);
    await menuEntries(page).getByText('Cerca offerte').click();
    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view$/);

    await openSideMenu(page);
    await menuEntries(page).getByText('Assistenza').click();
    await expect(page.locator('app-assistance')).toBeVisible();
    // Checked at the end, so it covers the whole walk: a guest has no saved items and none may be
    // asked for.
    expect(await requestsTo(page, 'publicusers/jobpostingfavorites/')).toEqual([]);
  });

  test("a guest's star asks to register first", async ({ page }) => {
    await openApp(page, '/');
    await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();

    const prompt = page.locator('app-need-registration-dialog');
    await expect(prompt).toContainText('Ops, devi prima registrarti!');
    await prompt.getByRole('button', { name: 'REGISTRATI ORA' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-top-text')).toHaveText('Registrati');
  });

  test('a candidate signs in to the candidate tabs, opens the side menu and logs out to the guest menu', async ({
    page,
  }) => {
    await signIn(page, 'candidate');

    await expect(slot(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['OFFERTE', 'PROFILO', 'ORIENTAMENTO', 'MESSAGGI'])
      await expect(slot(page, name)).toBeVisible();
    // The payslip slot belongs to the worker's tabs; its absence shows that the candidate set is
    // displayed.
    await expect(slot(page, 'CEDOLINI E CU')).toHaveCount(0);

    await slot(page, 'OFFERTE').click();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view$/);
    // The string form of toHaveText needs a single match, so this also proves that just one slot
    // shows its label.
    await expect(page.locator('app-tabs .tabs__label')).toHaveText('OFFERTE');

    await page.getByRole('button', { name: 'Aree del profilo' }).click();
    await page.locator('ion-fab').getByText('Esperienze', { exact: true }).click();
    await expect(page).toHaveURL(/\/members\/professionalProfile$/);
    await expect(page.locator('app-tabs .tabs__label')).toHaveText('ESPERIENZE');
    // The header colour marks the area: tertiary here, secondary in the worker view tested below.
    await expect(page.locator('app-header ion-toolbar')).toHaveAttribute('color', 'tertiary');

    // The header counted her saved items with her token.
    const [favourites] = await requestsTo(page, 'publicusers/jobpostingfavorites/');
    expect(favourites.caller).toBe('user 1002');
    // The values are strings because they are compared as they were sent. Both are '0': the
    // header's request asks for no rows.
    expect(favourites).toMatchObject({ method: 'GET', start: '0', count: '0' });
    expect(favourites.filters).toBeUndefined();
    expect((await requestsTo(page, 'jobalerts/')).length).toBeGreaterThan(0);

    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(['Assistenza', 'Tutorial', 'Impostazioni', 'Logout']);
    await menuEntries(page).getByText('Impostazioni').click();
    await expect(page.locator('app-settings')).toBeVisible();
    await page.getByTestId('close-settings').click();
    await expect(page.locator('app-settings')).toHaveCount(0);

    await openSideMenu(page);
    await menuEntries(page).getByText('Logout').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-tabs')).toHaveCount(0);
    // Polled because the stored token may be removed slightly after the address changes. getItem
    // gives null when the key is absent, so an emptied value would not pass.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.authTokenAppCandidateTrvIta')))
      .toBeNull();
    await openSideMenu(page);
    await expect(menuEntries(page)).toHaveText(GUEST_ENTRIES);
  });

  test('a worker sees the worker tabs with the payslips and the unread count of the notifications', async ({
    page,
  }) => {
    // The unread count comes from the back end's notification service.
    await openApp(page, '/login');
    // The app is opened first because talvessaDemo lives on the page's window, and the switch is
    // set before the sign-in so that the tabs start with it on.
    await page.evaluate(() => window.talvessaDemo!.configure({ pushNotificationConsolidationEnabled: true }));
    await signIn(page, 'worker');
    // The worker also lands on the candidate tabs; the worker set appears after the switch below,
    // which is why "OFFERTE" is expected now and absent later.
    await expect(slot(page, 'OFFERTE')).toBeVisible();

    await switchToWorkerView(page);

    await expect(slot(page, 'CEDOLINI E CU')).toBeVisible();
    // Paper attendance sheets are on in the demo: the timesheet slot reads "Presenze".
    await expect(slot(page, 'Presenze')).toBeVisible();
    await expect(slot(page, 'OFFERTE')).toHaveCount(0);
    await expect(slot(page, 'ORIENTAMENTO')).toHaveCount(0);
    await expect(page.locator('app-header ion-toolbar')).toHaveAttribute('color', 'secondary');
    await expect(
      page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }),
    ).toHaveCount(0);

    const unread = page.locator('app-tabs [data-slot="messages"] ion-badge');
    // Waiting for the badge first means that the request behind it has been answered before the
    // log is read.
    await expect(unread).toHaveText('5');
    const counts = await requestsTo(page, 'interfacepushnotifications/v1/');
    // The most recent request is examined, as earlier ones to the same service may have been sent
    // with other filters.
    expect(counts.at(-1)!.filters).toBe('fl:channelid==4;fl:status==SENT');

    await slot(page, 'CEDOLINI E CU').click();
    await expect(page).toHaveURL(/\/members\/documents$/);
    await expect(page.locator('app-tabs .tabs__label')).toHaveText('CEDOLINI E CU');
  });
});
