import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Route, expect } from '@playwright/test';
import forge from 'node-forge';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../../demo/lib/demo-keys';
import { HIDDEN, type JournalEntry } from '../../demo/store/request-journal';
import { browserTokenSecret, demoToken } from '../../demo/testing/sign-token';
import { environment } from '../../src/environments/environment.demo';

// The journeys' helpers: opening the app, the demo back end's journal, signing in as each demo
// person, the tutorial, the job search, a failing back end and the accessibility check.

/** What the demo back end's journal shows in place of a password or a credential. */
export { HIDDEN };

/** A demo person of the README: the login, the password and the session the app keeps. */
export interface DemoLogin {
  login: string;
  password: string;
  personId: number;
  roleCode: 'GUEST' | 'CAND' | 'WORK';
}

/** The demo people of the README. */
export const DEMO_PEOPLE = {
  /** A registered guest, who has not yet taken note of the privacy update. */
  guest: { login: 'luca.verdi@talvessa-demo.it', password: 'Ospite#2027', personId: 1001, roleCode: 'GUEST' },
  candidate: {
    login: 'giulia.rossi@talvessa-demo.it',
    password: 'Candidata#2027',
    personId: 1002,
    roleCode: 'CAND',
  },
  worker: {
    login: 'marco.bianchi@talvessa-demo.it',
    password: 'Lavoratore#2027',
    personId: 1003,
    roleCode: 'WORK',
  },
  /** A candidate who must change the temporary password at the first sign-in. */
  temporary: {
    login: 'sara.conti@talvessa-demo.it',
    password: 'Provvisoria#2027',
    personId: 1004,
    roleCode: 'CAND',
  },
} as const satisfies Record<string, DemoLogin>;

export type DemoPersonName = keyof typeof DEMO_PEOPLE;

export const DEMO_CANDIDATE = DEMO_PEOPLE.candidate;

// --- the app and the demo back end ---

/** Opens a page of the app and waits until the app has shown something (the mock worker starts first). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-app')).toBeVisible();
  await page.waitForFunction(() => !!window.talvessaDemo);
}

/** The requests the demo back end has received since the page loaded. */
export async function demoRequests(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => window.talvessaDemo?.requests() ?? []);
}

/** The requests to one back-end path (after "/rest/"). */
export async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  return (await demoRequests(page)).filter((entry) => entry.path === path);
}

/**
 * Records the tutorial as seen, as closing it on an earlier visit would have, for journeys that
 * start on the entry page and are not about the tutorial. Applies to every load of the page.
 */
export async function markTutorialSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tutorialAppCandidateTrvIta', 'true'));
}

// --- signing in ---

/**
 * Opens the login page (with the query it is given) and turns it to its sign-in side. Waits for
 * the page itself, not for the demo's controls, so that it serves the build over HTTP too.
 */
export async function openLoginForm(page: Page, query = ''): Promise<void> {
  await page.goto(`/login${query}`);
  await expect(page.locator('app-top-text')).toHaveText('Registrati');
  await page.getByTestId('login-switch').click();
  await expect(page.locator('app-top-text')).toHaveText('Accedi');
}

/** Types a login and a password into the open login form and taps "ACCEDI". */
export async function typeLogin(page: Page, person: { login: string; password: string }): Promise<void> {
  await page.locator('#publicUsernameInput input').fill(person.login);
  await page.locator('#publicPasswordInput input').fill(person.password);
  await page.getByRole('button', { name: 'ACCEDI' }).click();
}

/**
 * Signs a demo person in on the login page, as a person does, and waits for the page the login
 * page then leads to: `returnUrl`, else the member home.
 */
export async function signIn(page: Page, who: DemoPersonName, returnUrl?: string): Promise<void> {
  await openLoginForm(page, returnUrl ? `?returnUrl=${encodeURIComponent(returnUrl)}` : '');
  await typeLogin(page, DEMO_PEOPLE[who]);
  const landing = returnUrl ?? '/members/home';
  await expect(page).toHaveURL(new RegExp(`${landing.replace(/[/?]/g, '\\$&')}$`));
}

/** Signs the demo candidate in on the login page and waits for `returnUrl`. */
export async function signInAsCandidate(page: Page, returnUrl: string): Promise<void> {
  await signIn(page, 'candidate', returnUrl);
}

/** The key with which the journeys' demo back ends sign tokens (playwright.config.ts sets it). */
function tokenSecret(): string {
  const secret = process.env['TALVESSA_DEMO_TOKEN_SECRET'];
  if (!secret) throw new Error('TALVESSA_DEMO_TOKEN_SECRET is not set (playwright.config.ts sets it)');
  return secret;
}

/**
 * Starts every load of the page with a demo person's session already kept (the user and an auth
 * token in the store), as after a sign-in in this tab; no login request is sent. The token is
 * signed with the journeys' key, which the demo server was started with and which the page's own
 * demo back end takes from the tab before it starts.
 */
export async function startSignedIn(page: Page, who: DemoPersonName): Promise<void> {
  const { personId, roleCode } = DEMO_PEOPLE[who];
  const token = demoToken(tokenSecret(), 'user', personId);
  await page.addInitScript(
    ({ personId, roleCode, token, secret }) => {
      sessionStorage.setItem(secret.key, secret.value);
      const prefix = 'CapacitorStorage.';
      localStorage.setItem(prefix + 'authTokenAppCandidateTrvIta', token);
      localStorage.setItem(
        prefix + 'currentUserAppCandidateTrvIta',
        JSON.stringify({ personId, userType: 'PUBLIC', forceChange: false, roleCode }),
      );
    },
    { personId, roleCode, token, secret: browserTokenSecret(tokenSecret()) },
  );
}

/** A password as the app encrypts it: RSA PKCS#1 v1.5 with the demo's public key, in hex. */
export function encryptPassword(password: string): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(environment.rsaPublicKey)),
  ) as forge.pki.rsa.PublicKey;
  const encrypted = key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5');
  return forge.util.bytesToHex(encrypted).padStart(256, '0');
}

/** A password the app encrypted, as the demo back end reads it with its private key. */
export function decryptPassword(hex: string): string {
  const key = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
  return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
}

/** The login information the app keeps after a sign-in, for the automatic re-login at start. */
export function loginInfo(username: string, password: string) {
  return { username, password: encryptPassword(password), role: 'PUBLIC' };
}

/**
 * Leaves the login information in the web build's store (Capacitor's preferences in local
 * storage), as a sign-in on an earlier visit would have.
 */
export async function storeLoginInfo(page: Page, info: ReturnType<typeof loginInfo>): Promise<void> {
  await page.evaluate(
    (text) => localStorage.setItem('CapacitorStorage.loginInfoAppCandidateTrvIta', text),
    JSON.stringify(info),
  );
}

/**
 * Comes back as a demo person who signed in on an earlier visit: the app signs in again by
 * itself at start and lands on the member home. Gives the login information it left.
 */
export async function returnSignedIn(page: Page, who: DemoPersonName): Promise<ReturnType<typeof loginInfo>> {
  const { login, password } = DEMO_PEOPLE[who];
  const info = loginInfo(login, password);
  await openApp(page, '/');
  await storeLoginInfo(page, info);
  await page.reload();
  await expect(page).toHaveURL(/\/members\/home$/);
  return info;
}

/** A session value as the web build keeps it. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

// --- the job search ---

/** The searches of postings the demo back end received (pages and live counts), newest last. */
export async function postingSearches(page: Page) {
  return (await demoRequests(page)).filter((entry) => /^v[45]\/jobposting\/$/.test(entry.path));
}

/** Types the text sought into the search form (it may stay empty) and taps "TROVA OFFERTE". */
export async function searchJobs(page: Page, text: string): Promise<void> {
  await page.getByLabel('Cosa stai cercando?').fill(text);
  await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();
}

/**
 * Taps an answer of a two-answer choice until it shows as chosen. Right after a text field near
 * the bottom of the screen was typed in, the framework's keyboard handling may still be scrolling
 * the page, and a tap then lands beside the answer, as a finger's would.
 */
export async function chooseAnswer(answer: Locator): Promise<void> {
  await expect(async () => {
    await answer.click();
    await expect(answer).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
}

/** Chooses an option of a select shown as an action sheet, and waits for the sheet to go. */
export async function chooseInSelect(page: Page, label: string, option: string): Promise<void> {
  await page.locator('ion-select').filter({ hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .getByRole('radio', { name: option })
    .or(sheet.getByRole('button', { name: option }))
    .click();
  await expect(sheet).toHaveCount(0);
}

/** How many of the given elements stand in each row on screen, top to bottom. */
export async function perRow(items: Locator): Promise<number[]> {
  const tops = await items.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().top)),
  );
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.keys()].sort((a, b) => a - b).map((top) => rows.get(top)!);
}

/** Types into the place field with this label and taps the suggestion with this text. */
export async function choosePlace(
  page: Page,
  label: string,
  typed: string,
  suggestion: string,
): Promise<void> {
  await page.locator('app-google-maps-autocomplete').filter({ hasText: label }).locator('input').fill(typed);
  await page.getByRole('option', { name: suggestion }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
}

/** The spherical cap of a search's filters: latitude, longitude and radius in metres. */
export function sphericalCap(filters: string | undefined): number[] | undefined {
  const found = /spatial:<latitude\|longitude\|radius>INSIDE_SPHERICAL_CAP<([^>]*)>/.exec(filters ?? '');
  return found?.[1].split('|').map(Number);
}

/** A way the back end or the network fails instead of answering. */
export type BackEndFault = [name: string, answer: (route: Route) => Promise<void>];

/** The faults every screen is tried with: an error page, no answer in time, an answer that is no JSON. */
export const BACK_END_FAULTS: BackEndFault[] = [
  [
    'an HTTP 500 with an HTML page',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
  ],
  ['no answer (time-out)', (route) => route.abort('timedout')],
  [
    'malformed JSON',
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":200,"result":{' }),
  ],
];

/** A write answered with a 200 that confirms nothing: no envelope, no "SUCCESS", no result. */
export const UNCONFIRMED_ANSWER: BackEndFault = [
  'a 200 whose body is {}',
  (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
];

/** Texts a person must never read: the HTTP client's, the time-out operator's, a URL, an object. */
export const PROGRAMMER_TEXT = /http|Http failure|\[object Object\]|Timeout has occurred|undefined|null/i;

/**
 * Answers the requests to the back-end paths matching `path` with the fault, from now on (only
 * over HTTP: the in-browser demo's service worker answers before the page's routes see them).
 */
export async function answerWithFault(
  page: Page,
  path: RegExp,
  answer: (route: Route) => Promise<void>,
): Promise<void> {
  await page.route((url) => url.pathname.includes('/rest/') && path.test(url.pathname), answer);
}

/** A 200 whose body lacks what the screen needs: a success envelope whose `result` holds no list. */
export const ANSWER_WITHOUT_LIST: BackEndFault = [
  'a 200 without the list',
  (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 200, message: 'SUCCESS', result: {} }),
    }),
];

/** A 200 whose body is a success envelope without any `result`. */
export const ANSWER_WITHOUT_RESULT: BackEndFault = [
  'a 200 without a result',
  (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 200, message: 'SUCCESS' }),
    }),
];

/** The faults a list is tried with: those of every screen, and an answer without the list. */
export const LIST_FAULTS: BackEndFault[] = [...BACK_END_FAULTS, ANSWER_WITHOUT_LIST];

/** The back-end requests a fault answers: a pattern of the path, or a test of the whole address. */
export type RequestMatch = RegExp | ((url: URL) => boolean);

/**
 * Answers only the requests of one method to the matching back-end paths with the fault, from
 * now on (only over HTTP); resolves with a function that stops it, leaving other routes in place.
 */
export async function faultOn(
  page: Page,
  method: string,
  path: RequestMatch,
  answer: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  const matches = (url: URL) =>
    url.pathname.includes('/rest/') && (path instanceof RegExp ? path.test(url.pathname) : path(url));
  const handler = (route: Route) => (route.request().method() === method ? answer(route) : route.fallback());
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/**
 * No serious or critical accessibility fault on what is on screen once the overlays have gone
 * and the modals have finished moving in (within `include` when given). The large faint word
 * over a page is pure decoration, hidden from assistive technology, which the contrast minimum
 * exempts; axe cannot tell, so it is left out of the check.
 */
export async function expectAccessible(
  page: Page,
  { include, exclude = [] }: { include?: string; exclude?: string[] } = {},
): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  // A modal's content can be drawn a moment before its entrance starts: nothing may be moving
  // for a few frames, and every modal shown must stand at full opacity.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const settled = () =>
          document.getAnimations().every((animation) => animation.playState !== 'running') &&
          [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].every((modal) => {
            const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
            return !wrapper || getComputedStyle(wrapper).opacity === '1';
          });
        const check = () => {
          quietFrames = settled() ? quietFrames + 1 : 0;
          if (quietFrames >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .exclude('.top-text__word');
  if (include) builder = builder.include(include);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 100)}`).join(', ')}`,
    );
  expect(serious).toEqual([]);
}

/**
 * Picks an entry in an autocomplete field (`app-input-autocomplete` with the id given): opens
 * its search, types and taps the entry; waits for the search to close.
 */
export async function chooseInAutocomplete(
  page: Page,
  id: string,
  typed: string,
  entry: string,
): Promise<void> {
  await pickInAutocomplete(page, page.locator(`app-input-autocomplete#${id}`), typed, entry);
}

/** Opens the action-sheet select given and taps the option with exactly this text. */
export async function chooseInActionSheet(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks an entry in an autocomplete field: its search opens, the text is typed, the entry tapped. */
export async function pickInAutocomplete(
  page: Page,
  field: Locator,
  typed: string,
  entry: string,
): Promise<void> {
  await field.locator('ion-input').click();
  const search = page.locator('custom-searchbar');
  await search.locator('ion-searchbar input').fill(typed);
  await search.locator('ion-item').filter({ hasText: entry }).first().click();
  await expect(search).toHaveCount(0);
}

/**
 * The notice on screen says `text` (without one: a notice shows), and nothing a programmer
 * would write.
 */
export async function expectNotice(page: Page, text?: string): Promise<void> {
  // Notices stack: one asked for while another is open shows above it.
  const notices = page.locator('app-notification-modal');
  if (text === undefined) await expect(notices.last()).toBeVisible();
  else await expect(notices.filter({ hasText: text }).last()).toContainText(text);
  await expect(notices.filter({ hasText: PROGRAMMER_TEXT })).toHaveCount(0);
}

/** The notice says `text` and then closes by itself. */
export async function expectNoticeThenClose(page: Page, text: string): Promise<void> {
  await expectNotice(page, text);
  await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 10_000 });
}

// --- clocking in and out ---

/** What the demo tools page's stand-in readers read: a QR code's text, an NFC tag of its list. */
export interface StandInReaders {
  qr?: string;
  nfc?: 'Magazzini Ferretti' | 'Clinica San Luca' | 'Tag di un altro luogo' | 'Tag senza timbratura';
}

/**
 * Opens the clock-in block on the demo tools page as the demo worker, already signed in; with
 * `readers`, the page's stand-ins take the place of the browser's QR-code and NFC readers (the
 * browser has none). Serves the build over HTTP too.
 */
export async function openClockIn(page: Page, readers?: StandInReaders): Promise<void> {
  await startSignedIn(page, 'worker');
  await page.goto('/demo/strumenti');
  const card = page.locator('ion-card').filter({ hasText: 'Timbrature' });
  await expect(card).toBeVisible();
  if (readers) {
    if (readers.qr) await card.getByLabel('Testo del QR Code').fill(readers.qr);
    if (readers.nfc) await chooseInSelect(page, 'Tag NFC', readers.nfc);
    await card.getByRole('button', { name: 'Usa i lettori di prova' }).click();
  }
  await card.getByRole('button', { name: 'Mostra il blocco timbrature' }).click();
  await expect(page.getByRole('button', { name: 'Timbra', exact: true })).toBeVisible();
}

/** Taps "Timbra" and, in the contract selection that opens, the contract of this company. */
export async function clockAt(page: Page, company: string): Promise<void> {
  await page.getByRole('button', { name: 'Timbra', exact: true }).click();
  const selection = page.locator('app-contract-selection');
  await expect(selection.getByText('Seleziona il timesheet')).toBeVisible();
  await selection.getByRole('button', { name: company }).click();
}

// --- the member home ---

/**
 * Flips the home page's candidate/worker toggle once the page's load has ended (the toggle is
 * off limits while the page loads).
 */
export async function flipWorkerToggle(page: Page): Promise<void> {
  const toggle = page.getByTestId('worker-toggle');
  await expect(toggle).toBeVisible();
  await expect(toggle).not.toHaveClass(/toggle-disabled/);
  await toggle.click();
}

/** On the home page of a signed-in worker: switches to the worker view with the page's toggle. */
export async function switchToWorkerView(page: Page): Promise<void> {
  await flipWorkerToggle(page);
  await expect(page.locator('app-home h1.mode')).toHaveText('Lavoratore');
  await expect(page.getByTestId('worker-cards')).toBeVisible();
}

/**
 * Keeps the addresses the page opens in a new window (on the web the system browser is a new
 * window) instead of opening them; read them with `openedWindows`.
 */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedWindows: string[] }).openedWindows = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses the page opened in a new window since `recordOpenedWindows`. */
export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { openedWindows?: string[] }).openedWindows ?? [])]);
}
