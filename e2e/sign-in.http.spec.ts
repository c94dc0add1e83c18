/*
 * Runs sign-in journeys against the demo server over HTTP, where a test can reset the data, expire
 * tokens, change the configuration and read the requests received. The automatic sign-in is tried
 * by storing a login on the entry page and starting again, once with a faulty answer and once with
 * an expired session; the login must outlive both. The last test collects what the browser's
 * console receives during a password recovery and searches it for personal data.
 */
import { Page, expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import { test } from './support/demo-server';
import {
  BACK_END_FAULTS,
  DEMO_PEOPLE,
  answerWithFault,
  expectNotice,
  loginInfo,
  markTutorialSeen,
  storeLoginInfo,
  storedValue,
} from './support/journeys';

const GIULIA = DEMO_PEOPLE.candidate;
/** The code the demo back end expects for every recovery by SMS (README). */
const DEMO_CODE = '246810';

/** The entry page of the production build has shown (there is no mock worker to wait for). */
async function openEntryPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'TROVA OFFERTE' })).toBeVisible();
}

test.beforeEach(async ({ demoServer, page }) => {
  // The server keeps its data and its journal from one test to the next, so both start afresh
  // here. Tests sharing one server at the same time would wipe each other's state.
  await demoServer.reset();
  await markTutorialSeen(page);
});

// Makes one test for each fault. The fault's name goes into the title and must be unique, because
// Playwright rejects two tests with the same title in a file.
for (const [fault, answer] of BACK_END_FAULTS) {
  test(`an automatic sign-in that meets ${fault} keeps the stored login, and the next start signs in`, async ({
    page,
  }) => {
    const info = loginInfo(GIULIA.login, GIULIA.password);
    await openEntryPage(page);
    await storeLoginInfo(page, info);
    // Set after the entry page has opened and before the reload, so that the automatic sign-in is
    // what meets the fault.
    await answerWithFault(page, /\/login\/auth$/, answer);
    await page.reload();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    expect(JSON.parse((await storedValue(page, 'loginInfoAppCandidateTrvIta'))!)).toEqual(info);
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toBeNull();

    // Lets handlers that are still running finish before the faults are lifted; the next start
    // then reaches the real server.
    await page.unrouteAll({ behavior: 'wait' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/members\/home$/);
  });
}

test('a session that expired since the last start signs in again at the next start and keeps the login', async ({
  page,
  demoServer,
}) => {
  const info = loginInfo(GIULIA.login, GIULIA.password);
  await openEntryPage(page);
  await storeLoginInfo(page, info);
  await page.reload();
  await expect(page).toHaveURL(/\/members\/home$/);
  const expired = await storedValue(page, 'authTokenAppCandidateTrvIta');
  expect(expired).toBeTruthy();

  // Only the server's side changes: the browser still holds the old token, as it would after a
  // long pause.
  await demoServer.expireTokens();
  await page.goto('/');
  await expect(page).toHaveURL(/\/members\/home$/);
  await expect(page.locator('app-tabs')).toBeVisible();
  expect(JSON.parse((await storedValue(page, 'loginInfoAppCandidateTrvIta'))!)).toEqual(info);
  const renewed = await storedValue(page, 'authTokenAppCandidateTrvIta');
  expect(renewed).toBeTruthy();
  // A different token proves a new sign-in; arriving at the home page alone would not.
  expect(renewed).not.toBe(expired);
  // The sign-in went without the expired session's token.
  const signIns = await demoServer.requestsTo('login/auth');
  expect(signIns.at(-1)!.headers['authorization']).not.toBe(expired);
});

test('password recovery by e-mail writes no e-mail address, code or token to the console', async ({
  page,
  demoServer,
}) => {
  await demoServer.configure({ waptEnabled: true });
  // Each console call whole: its texts, and its records as JSON (a failed request with its address).
  const written: Promise<string>[] = [];
  // Listens before the first page opens, so no early message is missed. The arguments are read
  // asynchronously, hence promises are kept rather than texts. If a value can no longer be read,
  // for instance after a navigation, or cannot be turned into JSON, the message's plain text
  // stands in for it.
  page.on('console', (message) =>
    written.push(
      Promise.all(
        message
          .args()
          .map((value) =>
            value
              .evaluate((v) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v))))
              .catch(() => message.text()),
          ),
      ).then((values) => values.join(' ')),
    ),
  );
  // Uncaught errors do not come as console messages, so they are added to the same list.
  page.on('pageerror', (error) => written.push(Promise.resolve(`${error.name}: ${error.message}`)));

  await page.goto('/retrieve-pwd?role=public');
  await page.locator('#publicUsernameReset input').fill(GIULIA.login);
  await page.getByRole('button', { name: 'Invia' }).click();
  await page.getByRole('button', { name: 'VIA SMS' }).click();
  await expect(page).toHaveURL(/\/verify-code\?email=/);

  // The check fails once: the app writes the failed request, whose address holds both.
  await answerWithFault(page, /\/verifyCode\//, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' }),
  );
  await page.locator('#code input').fill(DEMO_CODE);
  await page.getByRole('button', { name: 'Verifica' }).click();
  await expectNotice(page, italian.VERIFY_CODE.errorVerifyCode);
  // The list grows while this waits, so its promises are gathered anew at each try. Finding this
  // message also shows that the collecting works; otherwise the search for secrets could pass on
  // an empty list.
  await expect
    .poll(async () =>
      (await Promise.all(written)).some((text) => text.includes('The code could not be checked')),
    )
    .toBe(true);

  await page.unrouteAll({ behavior: 'wait' });
  await page.getByRole('button', { name: 'Verifica' }).click();
  await expect(page.getByText('CREA LA TUA NUOVA PASSWORD')).toBeVisible();

  // Base64 is easily read back, so this key gives away both the address and the code and counts as
  // a secret too.
  const key = Buffer.from(`public/${GIULIA.login}/${DEMO_CODE}`).toString('base64');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pinSmsUser'))).toBe(key);
  // The encoded forms are needed because a request's address may hold them instead: the @ of an
  // e-mail address becomes %40 there.
  const secrets = [GIULIA.login, encodeURIComponent(GIULIA.login), DEMO_CODE, key, encodeURIComponent(key)];
  for (const text of await Promise.all(written)) {
    for (const secret of secrets) expect(text, 'a console message').not.toContain(secret);
    expect(text).not.toMatch(/Bearer \S/);
  }
});
