/*
 * Drives the app in a browser while chosen back-end requests fail, and checks that each failure is
 * told in one of the Italian texts of it.json and shows no programmer text. The first group
 * crosses BACK_END_FAULTS with the SCREENS table and with the two results pages, so one table
 * entry yields one test per fault. Most tests follow the same path: open the page, install the
 * fault, act, read the failure text, then check what was typed or press "Riprova". Faults are
 * Playwright routes, so where each is installed relative to goto decides which requests it hits.
 * The last groups cover start-up, the search form's own code, and accessibility with nothing
 * failing.
 */
import { Locator, Page, Route, expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  expectAccessible,
  markTutorialSeen,
  startSignedIn,
} from './support/journeys';
import { test } from './support/demo-server';

/**
 * Written out here instead of read from it.json, so the offline start test fails if the wording
 * shown changes.
 */
const OFFLINE_TEXT = 'Connessione ad internet assente, attiva i dati mobili o collegati ad una rete Wifi!';

/** The Italian failure texts the app may show, whole or after a screen's own words. */
const FAILURE_TEXTS = [
  italian.ERROR.generic,
  italian.ERROR.noAnswer,
  italian.ERROR.offline,
  italian.ERROR.unreadable,
  italian.ERROR.login500,
];

/** The error notice the app shows, checked for Italian text and no programmer text. */
async function expectFailureNotice(page: Page, own?: string): Promise<void> {
  // Several notices can be open at once, as with the five lookups. The last in document order is
  // the one read, which also keeps the locator to a single element for the strict checks below.
  const notice = page.locator('app-notification-modal .notice__message').last();
  await expect(notice).toBeVisible();
  await expectFailureText(notice, own);
}

/**
 * Passes when the text contains one of the known failures, so a screen may put its own words
 * around it. When `own` is given it is accepted by itself, without any of the general texts.
 */
async function expectFailureText(where: Locator, own?: string): Promise<void> {
  // The text is read once and not retried, so it should already be settled. expectFailureNotice
  // waits for visibility first; other callers rely on innerText waiting for the element to exist.
  const text = (await where.innerText()).trim();
  expect(text).not.toMatch(PROGRAMMER_TEXT);
  const known = [...FAILURE_TEXTS, ...(own ? [own] : [])];
  expect(
    known.some((failure) => text.includes(failure)),
    `"${text}" is one of the app's failure texts`,
  ).toBe(true);
}

/**
 * Counts the notices the page shows from its start, those shown once others have closed too:
 * `noticesShown()` then reads the count.
 */
async function countNotices(page: Page): Promise<() => Promise<number>> {
  // An init script runs in each document loaded after this call, before the page's own scripts.
  // Call countNotices before goto, otherwise the current page has no counter. Each load starts
  // again from 0.
  await page.addInitScript(() => {
    // Holding the elements themselves keeps closed notices in the count and stops one notice
    // counting twice. If one notice closes before a second opens, the set holds 2 while the page
    // shows 1.
    const seen = new Set<Element>();
    const count = window as unknown as { noticesShown: number };
    count.noticesShown = 0;
    // The observer is put on `document` because the html element may not exist yet when an init
    // script runs.
    new MutationObserver(() => {
      for (const notice of document.querySelectorAll('app-notification-modal')) seen.add(notice);
      count.noticesShown = seen.size;
    }).observe(document, { childList: true, subtree: true });
  });
  // The function runs inside the page and cannot use variables of this file, hence the cast is
  // repeated instead of shared.
  return () => page.evaluate(() => (window as unknown as { noticesShown: number }).noticesShown);
}

/**
 * Both helpers return locators, which look the element up afresh at each use, so they stay valid
 * after a navigation or a retry.
 */
const searchField = (page: Page) => page.getByLabel('Cosa stai cercando?');
const findButton = (page: Page) => page.getByRole('button', { name: 'TROVA OFFERTE' });

async function openSideMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('app-header').getByRole('button', { name: 'Apri il menu' }).click();
  await page.locator('ion-menu .left-menu__entry').getByText(entry).click();
}

/**
 * Each landed screen: how to reach it, and the action whose requests then fail. `act` returns
 * the field whose text must survive the failure, when the screen has one.
 */
interface Screen {
  /**
   * Becomes the first half of the test title, so it must differ from the other entries: Playwright
   * refuses duplicate titles in a file.
   */
  name: string;
  member?: boolean;
  path: string;
  /** Back-end paths that fail (after the screen has opened, unless `fromStart`). */
  failing: RegExp;
  /**
   * Needed when the requests go out while the page loads: the fault is then installed before goto.
   * Otherwise it is installed once the search button or the login switch is visible.
   */
  fromStart?: boolean;
  act: (page: Page) => Promise<{ field: Locator; text: string } | void>;
  /** Where the failure is said, when not in a notice. */
  inline?: (page: Page) => Locator;
  /**
   * A text of the screen itself that counts as a correct failure message, in addition to
   * FAILURE_TEXTS.
   */
  own?: string;
  /** How many notices say it: one, unless each failed request has its own. */
  notices?: number;
}

/** Searches "magazziniere" and lets the list arrive, then fails what the results page asks. */
async function searchThenFail(page: Page, failing: RegExp, answer: (route: Route) => Promise<void>) {
  // Shared by all requests the route catches: the first matching one goes through and each later
  // one gets `answer`. With /\/jobposting\//, the first job posting request reaches the server and
  // the second fails, whatever either one asks for.
  let passed = false;
  await page.route(
    (url) => url.pathname.includes('/rest/') && failing.test(url.pathname),
    async (route) => {
      // The flag is set before the await. Were it set afterwards, a second request arriving while
      // the first is being continued would go through too.
      if (!passed) {
        passed = true;
        await route.continue();
      } else {
        await answer(route);
      }
    },
  );
  // The route is in place before the click, so the search's own request is the one that uses up
  // the single pass.
  await searchField(page).fill('magazziniere');
  await findButton(page).click();
}

/**
 * Each entry is run against every fault, so `act` has to work whichever way the requests fail. It
 * should perform the action and leave the checks on the failure to the shared test body.
 */
const SCREENS: Screen[] = [
  {
    name: 'the public search form’s lookups',
    path: '/',
    failing: /\/lookup\//,
    fromStart: true,
    // Each of the form's five lists says that it failed.
    notices: 5,
    act: async (page) => {
      // The form stays usable: it takes text and searches.
      await searchField(page).fill('cuoco');
      return { field: searchField(page), text: 'cuoco' };
    },
  },
  {
    name: 'the public search',
    path: '/',
    failing: /\/jobposting\//,
    // The fault is already active when this runs, so the click's request fails and the typed word
    // must still be in the field afterwards.
    act: async (page) => {
      await searchField(page).fill('magazziniere');
      await findButton(page).click();
      return { field: searchField(page), text: 'magazziniere' };
    },
  },
  {
    name: 'the member search',
    member: true,
    path: '/members/jobs/seek/view',
    failing: /\/jobposting\//,
    // The member page lists offers on opening. Waiting for a card shows that this list has
    // arrived, so the failure seen later belongs to the search made here.
    act: async (page) => {
      await expect(page.locator('app-result-card').first()).toBeVisible();
      await searchField(page).fill('magazziniere');
      await findButton(page).click();
      return { field: searchField(page), text: 'magazziniere' };
    },
  },
  {
    name: 'the login',
    path: '/login',
    failing: /\/login\/auth$/,
    // The switch is clicked first because it brings up the user name and password fields. The
    // locator goes down to the inner input since toHaveValue works on a form control, not on the
    // component around it. Only the user name is checked for survival.
    act: async (page) => {
      await page.getByTestId('login-switch').click();
      const user = page.locator('#publicUsernameInput input');
      await user.fill('giulia.rossi@talvessa-demo.it');
      await page.locator('#publicPasswordInput input').fill('Candidata#2027');
      await page.getByRole('button', { name: 'ACCEDI' }).click();
      return { field: user, text: 'giulia.rossi@talvessa-demo.it' };
    },
  },
  {
    name: 'the settings',
    member: true,
    path: '/members/jobs/seek/view',
    failing: /\/login\/publicusers\/list/,
    own: italian.HOME.error.loadingData,
    // Opens a screen on which nothing is typed, so no field comes back and the check on kept text
    // is skipped.
    act: (page) => openSideMenuEntry(page, 'Impostazioni'),
  },
  {
    name: 'the help',
    path: '/',
    failing: /\/support\/faqs|\/lookup\/faqtags/,
    // Two kinds of request fail here, the questions and their tags. With `notices` unset, the test
    // still expects a single notice for both.
    act: (page) => openSideMenuEntry(page, 'Assistenza'),
  },
  {
    name: 'the saved-items modal',
    member: true,
    path: '/members/jobs/seek/view',
    failing: /\/jobpostingfavorites\/|\/jobalerts\//,
    // The pattern fails both the saved offers and the saved searches, so more than one error
    // paragraph can exist; the first is read. Having `inline` set also makes the test require that
    // no notice is open.
    inline: (page) => page.locator('app-offers-saved [data-testid="saved-items-error"] p').first(),
    own: italian.OFFERS_SAVED.load_error,
    act: async (page) => {
      await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();
    },
  },
];

// Runs before every test in the file, including those of the later groups. The reset also empties
// the server's request log, which the start-up tests count from.
test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('every failure is said in Italian, and nothing typed is lost', () => {
  for (const [faultName, answer] of BACK_END_FAULTS) {
    // Seven screens here and two results pages below make nine tests per fault; three faults would
    // give 27.
    for (const screen of SCREENS) {
      test(`${screen.name}: ${faultName}`, async ({ page }) => {
        if (screen.member) await startSignedIn(page, 'candidate');
        // Placed before goto, since the counter works only in documents loaded after it is set up.
        const noticesShown = await countNotices(page);
        if (screen.fromStart) await answerWithFault(page, screen.failing, answer);
        await page.goto(screen.path);
        await expect(page.locator('app-header')).toBeVisible();
        if (!screen.fromStart) {
          // The login page has no search button and the other screens no login switch, so either
          // one proves that the screen opened. Installing the fault earlier could break the
          // opening instead of the action under test.
          await expect(findButton(page).or(page.getByTestId('login-switch'))).toBeVisible();
          await answerWithFault(page, screen.failing, answer);
        }
        const kept = await screen.act(page);
        // The failure text is awaited before the field is checked, so a screen that clears its
        // input on failure is caught.
        if (screen.inline) await expectFailureText(screen.inline(page), screen.own);
        else await expectFailureNotice(page, screen.own);
        if (kept) await expect(kept.field).toHaveValue(kept.text);
        // Said once, unless each failed request has its own notice.
        if (screen.notices) await expect.poll(noticesShown, { timeout: 20_000 }).toBe(screen.notices);
        else await expect(page.locator('app-notification-modal')).toHaveCount(screen.inline ? 0 : 1);
      });
    }

    // The member flag selects the sign-in, the start page and the results component, while the
    // pattern tells the two result addresses apart. `as const` keeps each row a typed tuple for
    // the destructuring.
    for (const [name, member, resultsPath] of [
      ['the public results', false, /\/jobs-ext\/seek\/view\/result$/],
      ['the member results', true, /\/members\/jobs\/seek\/view\/result$/],
    ] as const) {
      test(`${name}: ${faultName}`, async ({ page }) => {
        if (member) await startSignedIn(page, 'candidate');
        await page.goto(member ? '/members/jobs/seek/view' : '/');
        await expect(findButton(page)).toBeVisible();
        // The member page asks for offers on opening. If that request were still to come, it would
        // take the one pass in searchThenFail and the search itself would fail.
        if (member) await expect(page.locator('app-result-card').first()).toBeVisible();
        // The search itself arrives; the page's own count of open postings fails.
        await searchThenFail(page, /\/jobposting\//, answer);
        // Reaching the results address shows that the search got through, so the notice checked
        // next comes from a later request.
        await expect(page).toHaveURL(resultsPath);
        await expectFailureNotice(page);
        // The search's words stay on the page as its chip.
        const results = page.locator(member ? 'app-find-jobs-result' : 'app-find-jobs-result-ext');
        // The word may also occur in the offers listed, hence the first match.
        await expect(results.getByText('magazziniere').first()).toBeVisible();
      });
    }
  }

  test('the saved items say why they are missing, and their retry brings them', async ({ page }) => {
    await startSignedIn(page, 'candidate');
    await page.goto('/members/jobs/seek/view');
    await expect(findButton(page)).toBeVisible();
    // Only the saved offers fail here, so the error is looked up inside app-saved-jobs and not in
    // the whole modal.
    await answerWithFault(page, /\/jobpostingfavorites\//, (route) => route.abort('timedout'));
    await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();
    const error = page.locator('app-saved-jobs [data-testid="saved-items-error"]');
    await expect(error).toContainText(italian.OFFERS_SAVED.load_error);
    // Removes the fault and waits for handlers still running, so that the retry reaches the demo
    // server instead of an abort.
    await page.unrouteAll({ behavior: 'wait' });
    await error.getByRole('button', { name: 'Riprova' }).click();
    await expect(page.locator('app-saved-jobs ion-card').first()).toBeVisible();
  });
});

test.describe('start-up without the configuration or the application token', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  // The token case comes back after an earlier start: its requests carry the token kept then.
  const cases: [string, RegExp, (route: Route) => Promise<void>, 'configuration' | 'token'][] = [
    ['the configuration answers 500', /\/configuration\/app\/data$/, BACK_END_FAULTS[0][1], 'configuration'],
    [
      'the application token does not come',
      /\/login\/authService$/,
      (route) => route.abort('timedout'),
      'token',
    ],
  ];
  // `missing` steers the differences between the two cases: whether an earlier start is needed,
  // and whether the configuration must be asked for again.
  for (const [name, path, answer, missing] of cases) {
    test(`when ${name}, the entry page opens, says so once with "Riprova", and its retry asks again`, async ({
      page,
      demoServer,
    }) => {
      if (missing === 'token') {
        await page.goto('/');
        await expect(findButton(page)).toBeVisible();
      }
      await answerWithFault(page, path, answer);
      await page.goto('/');
      // The entry page is there, under the notice (which hides it from assistive technology).
      await expect(page.getByRole('button', { name: 'TROVA OFFERTE', includeHidden: true })).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The filter ties the locator to the start-up notice, so a count of 1 means it is said once,
      // and a count of 0 after the retry means this very message has gone.
      const notice = page.locator('app-notification-modal').filter({ hasText: italian.ERROR.startup });
      await expect(notice).toHaveCount(1);
      // The start-up text is not in FAILURE_TEXTS and no `own` is passed, so the message must also
      // contain one of the general failure texts.
      await expectFailureText(notice.locator('.notice__message'));
      await expectAccessible(page);
      if (missing === 'configuration') {
        // Nothing is sent that would need the settings of the missing record.
        const sent = (await demoServer.requests()).map((entry) => entry.path);
        // Comparing with an empty list, not a length, makes a failing run print the offending
        // paths. Logged paths have no leading slash, which startsWith depends on.
        expect(sent.filter((p) => p.startsWith('lookup/') || p.includes('jobposting'))).toEqual([]);
      }

      // The order matters: the fault goes first, then the log is emptied, then the retry is
      // pressed. The counts below therefore cover the retry's requests alone.
      await page.unrouteAll({ behavior: 'wait' });
      await demoServer.reset();
      await notice.getByRole('button', { name: 'Riprova' }).click();
      await expect(notice).toHaveCount(0);
      // Polled because the click returns before the request has reached the server.
      await expect.poll(async () => (await demoServer.requestsTo('login/authService')).length).toBe(1);
      const asked = (await demoServer.requests()).map((entry) => entry.path);
      // The list is read once the token request is logged, so the configuration request must come
      // before it to be found. In the token case the configuration must not be asked for a second
      // time.
      expect(asked.includes('configuration/app/data')).toBe(missing === 'configuration');

      // The search then goes out with what was missing.
      await searchField(page).fill('magazziniere');
      await findButton(page).click();
      await expect(page.locator('app-result-card').first()).toBeVisible();
    });
  }

  test('offline at start, the offline notice shows at once, and the configuration request still goes', async ({
    page,
  }) => {
    // Only what the browser reports is changed; the network stays up, so the page itself can still
    // load. It has to be an init script, because the app may read the value as it starts.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    // Collected in the route handler because an aborted request does not reach the demo server and
    // would be absent from its log.
    const asked: string[] = [];
    await answerWithFault(page, /\/configuration\/app\/data$/, async (route) => {
      asked.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    const notice = page.locator('app-notification-modal').first();
    await expect(notice).toContainText(OFFLINE_TEXT);
    await expect(notice.getByRole('button', { name: 'Chiudi' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The offline notice takes the place of the start-up one: the user is told of the missing
    // connection and not of both.
    await expect(page.locator('app-notification-modal').getByText(italian.ERROR.startup)).toHaveCount(0);
    expect(asked.length).toBeGreaterThan(0);
  });
});

test.describe("the entry page's search form", () => {
  test('says so when its code cannot be fetched, and its retry brings it', async ({ page }) => {
    // The form's own code comes after the page's: the file that defines the form fails.
    let failing = true;
    // The route stays installed for the whole test and `failing` switches it, so the retry passes
    // through the same handler and is let go on.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      if (!failing) return route.continue();
      // The chunk's name does not tell which component it holds, so the real file is fetched and
      // its content searched for the form's selector. Chunks without it are handed on with the
      // response already fetched.
      const response = await route.fetch();
      const body = await response.text();
      if (/selectors:\s*\[\[["`]app-find-jobs-form["`]\]\]/.test(body))
        return route.abort('internetdisconnected');
      await route.fulfill({ response });
    });
    await page.goto('/');

    await expect(page.getByText('Offerte', { exact: true })).toBeVisible();
    const failure = page.getByTestId('search-form-failure');
    await expect(failure).toContainText(italian.FIND_JOBS.formUnavailable);
    // The form's own text is already proven above and is accepted here too; what this call adds is
    // that no programmer text stands beside it.
    await expectFailureText(failure.locator('p'), italian.FIND_JOBS.formUnavailable);
    await expectAccessible(page);

    // Must come before the click, or the retry would fetch the form's code and fail again.
    failing = false;
    await failure.getByRole('button', { name: 'Riprova' }).click();
    await expect(searchField(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('the landed screens, for everyone', () => {
  /** Serious and critical findings of axe on what is on screen. */
  test('a guest: the public search, the public results, the login and the help', async ({ page }) => {
    await page.goto('/');
    await expect(findButton(page)).toBeVisible();
    // The scan covers what is on screen at that moment, so each one in this group follows a wait
    // for the content it is meant to examine.
    await expectAccessible(page);

    await searchField(page).fill('magazziniere');
    await findButton(page).click();
    await expect(page.locator('app-result-card').first()).toBeVisible();
    await expectAccessible(page);

    await page.goto('/login');
    await page.getByTestId('login-switch').click();
    await expect(page.locator('#publicPasswordInput')).toBeVisible();
    await expectAccessible(page);

    await openSideMenuEntry(page, 'Assistenza');
    await expect(page.getByTestId('tag-strip')).toBeVisible();
    await expectAccessible(page);
  });

  test('a candidate: the member search, the member results, the saved items and the settings', async ({
    page,
  }) => {
    await startSignedIn(page, 'candidate');
    await page.goto('/members/jobs/seek/view');
    await expect(page.locator('app-result-card').first()).toBeVisible();
    await expectAccessible(page);

    await searchField(page).fill('magazziniere');
    await findButton(page).click();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\/result$/);
    // The card is sought inside the results component, since cards of the search page may still be
    // in the document and would satisfy a wider locator.
    await expect(page.locator('app-find-jobs-result app-result-card').first()).toBeVisible();
    await expectAccessible(page);

    await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();
    await expect(page.locator('app-saved-jobs ion-card').first()).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('tab', { name: /Ricerche salvate/ }).click();
    await expect(page.locator('app-saved-search ion-card').first()).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The modal has to be gone before the side menu is used, as it would otherwise cover the
    // header's button.
    await expect(page.locator('app-offers-saved')).toHaveCount(0);

    await openSideMenuEntry(page, 'Impostazioni');
    await expect(page.locator('app-settings')).toContainText('giulia.rossi@talvessa-demo.it');
    await expectAccessible(page);
  });
});
