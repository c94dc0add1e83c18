/*
 * Drives the candidate app through its first visit and its route guards, and checks what the page
 * shows, what stays in storage and which requests reach the back end. The first group deals with
 * the tutorial flag test by test, while the second sets it before each test so that the slides do
 * not cover the page. A test that needs a stored login opens the app, stores the login and then
 * reloads, because the automatic sign-in belongs to start-up and would not see a login stored
 * afterwards.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  HIDDEN,
  DEMO_PEOPLE,
  loginInfo,
  markTutorialSeen,
  openApp,
  requestsTo,
  returnSignedIn,
  storeLoginInfo,
  storedValue,
  typeLogin,
} from './support/journeys';

const GIULIA = loginInfo(DEMO_PEOPLE.candidate.login, DEMO_PEOPLE.candidate.password);
const OFFLINE = 'Connessione ad internet assente, attiva i dati mobili o collegati ad una rete Wifi!';

/**
 * Swipes the tutorial on until the next slide is in view, as a finger would: the slider can take
 * a moment after the first picture before it follows the finger, and a person then swipes again.
 */
async function swipeTo(page: Page, next: Locator): Promise<void> {
  // viewportSize() gives null when the browser context has no fixed viewport, so this needs a
  // project that sets one. The swipe is measured from it: on a page 400 wide, the finger goes from
  // 340 to 60.
  const { width, height } = page.viewportSize()!;
  // The whole gesture is repeated until the next slide is seen. The inner limit of one second ends
  // a failed try soon enough for another swipe.
  await expect(async () => {
    await page.mouse.move(width * 0.85, height / 2);
    await page.mouse.down();
    // Eight steps send a series of move events, as a drag does; without them the pointer would
    // jump to the end in a single move.
    await page.mouse.move(width * 0.15, height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(next).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

test.describe('the first visit', () => {
  test('shows the tutorial over the public entry page with nobody signed in, until it is closed once', async ({
    page,
  }) => {
    await openApp(page, '/');

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view$/);
    const tutorial = page.locator('app-tutorial');
    await expect(tutorial).toBeVisible();
    const slides = tutorial.locator('swiper-slide');
    // The loop below relies on this count: it swipes six times to get from the first slide to the
    // seventh.
    await expect(slides).toHaveCount(7);
    await expect(slides.first()).toHaveCSS('background-image', /iPhone_Tutorial_1\.svg/);
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toBeNull();
    expect(await requestsTo(page, 'login/auth')).toEqual([]);

    // Only the last picture can be closed.
    const close = tutorial.getByRole('button', { name: 'Chiudi' });
    // nth counts from zero, so slide 1 is the second picture and slide 6 the last. The close
    // button is checked before each swipe, which covers pictures one to six and leaves out the
    // seventh.
    for (let slide = 1; slide < 7; slide++) {
      await expect(close).not.toBeInViewport();
      await swipeTo(page, slides.nth(slide));
    }
    await close.click();
    await expect(tutorial).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'TROVA OFFERTE' })).toBeVisible();
    expect(await storedValue(page, 'tutorialAppCandidateTrvIta')).toBe('true');

    // Storage outlives the reload, so the flag written on closing is what the second start finds.
    // Waiting for the entry page's button first keeps the check for no tutorial from passing on a
    // page that is still empty.
    await page.reload();
    await expect(page.getByRole('button', { name: 'TROVA OFFERTE' })).toBeVisible();
    await expect(page.locator('app-tutorial')).toHaveCount(0);
  });

  test('the brand header opens the tutorial again, whatever the flag says', async ({ page }) => {
    await markTutorialSeen(page);
    await openApp(page, '/login');
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.locator('app-tutorial')).toHaveCount(0);

    await page.locator('app-header').getByRole('button', { name: 'Tutorial' }).click();
    await expect(page.locator('app-tutorial swiper-slide').first()).toBeInViewport();
  });
});

test.describe('start-up and the route guards', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a guest opening a member page is asked to sign in, and returns there afterwards', async ({
    page,
  }) => {
    await openApp(page, '/members/profile?x=1');

    // The query shows up twice: x=1 as a parameter of the login page itself, and inside returnUrl,
    // where %2Fmembers%2Fprofile%3Fx%3D1 stands for /members/profile?x=1.
    await expect(page).toHaveURL('/login?x=1&returnUrl=%2Fmembers%2Fprofile%3Fx%3D1');
    await expect(page.locator('app-login')).toBeVisible();
    expect(await requestsTo(page, 'publicusers/navbar/activefeatureslist')).toEqual([]);

    await page.getByTestId('login-switch').click();
    await typeLogin(page, DEMO_PEOPLE.candidate);

    await expect(page).toHaveURL('/members/profile?x=1');
    await expect(page.locator('app-tabs')).toBeVisible();
    // The journal is read once, without retrying, so the tabs are awaited first. The guest asked
    // for no feature list, hence the first entry must already be the candidate's.
    const [features] = await requestsTo(page, 'publicusers/navbar/activefeatureslist');
    expect(features.caller).toBe('user 1002');
  });

  test('a returning candidate is signed in again and lands on the member area without typing', async ({
    page,
  }) => {
    await openApp(page, '/');
    await storeLoginInfo(page, GIULIA);
    await page.reload();

    await expect(page).toHaveURL(/\/members\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);

    const [auth] = await requestsTo(page, 'login/auth');
    // The login kept, as it was kept (the journal shows no password; the sign-in took it).
    expect(auth.body).toEqual({ ...GIULIA, password: HIDDEN });
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toMatch(/^Bearer demo\.user\.1002\./);
    expect(JSON.parse((await storedValue(page, 'currentUserAppCandidateTrvIta'))!)).toMatchObject({
      personId: 1002,
      userType: 'PUBLIC',
    });
    // Her joint-controllership record needs nothing: the update is recorded as done.
    await expect.poll(() => storedValue(page, 'updatedPrivacyPolicyAppCandidateTrvIta')).toBe('true');
  });

  test("a signed-in demo worker's feature list is loaded with the worker's token", async ({ page }) => {
    await returnSignedIn(page, 'worker');
    const [features] = await requestsTo(page, 'publicusers/navbar/activefeatureslist');
    expect(features.method).toBe('GET');
    expect(features.caller).toBe('user 1003');
    expect(features.filters).toBe('fl:businesscode==TRV;fl:countrycode==it');
  });

  test('a refused automatic sign-in ends on the login page with the stored login gone', async ({ page }) => {
    await openApp(page, '/');
    // Only the password is wrong here, so the back end refuses the sign-in itself, and a refused
    // login must not be tried again at the next start.
    await storeLoginInfo(page, loginInfo(DEMO_PEOPLE.candidate.login, 'Sbagliata#2026'));
    await page.reload();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await storedValue(page, 'loginInfoAppCandidateTrvIta')).toBeNull();
  });

  test('going offline stops the next page and says so', async ({ page, context }) => {
    await openApp(page, '/login');
    await expect(page.locator('app-login')).toBeVisible();
    // The form is switched while the network is still there, so that the click made offline is the
    // one that asks for another page.
    await page.getByTestId('login-switch').click();

    await context.setOffline(true);
    await page.getByText('Password dimenticata ?').click();

    const notice = page.locator('app-notification-modal');
    await expect(notice).toContainText(OFFLINE);
    await expect(notice.getByRole('button', { name: 'Chiudi' })).toBeVisible();
    // Checked after the notice has appeared, so the address is not merely unchanged because the
    // navigation had yet to begin.
    await expect(page).toHaveURL(/\/login$/);
  });
});
