/*
 * Drives the home page, its worker view, the documents modal and the orientation tab while chosen
 * back-end calls are answered with faults, and checks that the user reads a translated message, or
 * nothing, instead of programmer text. Each pair in BACK_END_FAULTS produces its own group of
 * tests; the accessibility test at the end runs once, with no fault. Inside a test the order
 * counts: sign in, set the fault by URL pattern, then trigger the load that must fail. Tests that
 * also cover recovery lift the fault before they press the retry button.
 */
import { Locator, Page, expect } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import { test } from './support/demo-server';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  expectAccessible,
  markTutorialSeen,
  startSignedIn,
  switchToWorkerView,
} from './support/journeys';

/**
 * Read from the translation file, so a reworded message in it.json changes the expectation with
 * it.
 */
const LOADING_ERROR = italian.HOME.error.loadingData;

const todoCards = (page: Page) => page.getByTestId('todo-cards').locator('app-card-todos');
const workerCards = (page: Page) => page.getByTestId('worker-cards').locator('app-card-worker');
/**
 * Two notices can be present in turn, and `last()` picks the latest in document order. The locator
 * is looked up again on every retry, so it follows a notice that arrives later.
 */
const lastNotice = (page: Page) => page.locator('app-notification-modal .notice__message').last();

/** The place says `text` and nothing a programmer would write. */
async function expectSaid(where: Locator, text: string): Promise<void> {
  // The positive check waits for the message to arrive. The negative one passes on its first look
  // at text without a match, so on its own it could pass before anything is rendered.
  await expect(where).toContainText(text);
  await expect(where).not.toContainText(PROGRAMMER_TEXT);
}

/** The notices have closed by themselves. */
async function noticesGone(page: Page): Promise<void> {
  // Requires the elements to be removed, not merely hidden. The ten seconds apply to this check
  // alone.
  await expect(page.locator('app-notification-modal')).toHaveCount(0, { timeout: 10_000 });
}

// Sits outside the groups, so it runs before the fault tests and the fault-free one alike. The
// `demoServer` fixture comes from the `test` of demo-server, which is why that one is imported
// here and not Playwright's.
test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

// The tests are declared while the file loads. The fault name in the group title keeps the
// repeated test titles distinct, which Playwright demands within a file.
for (const [fault, answer] of BACK_END_FAULTS) {
  test.describe(`the home page and orientation against a failing back end: ${fault}`, () => {
    test('the greeting, the to-dos and the news say they failed and come back with "Riprova"', async ({
      page,
    }) => {
      await startSignedIn(page, 'candidate');
      // Set after signing in, so the requests of the sign-in itself get real answers. The `$` ties
      // the pattern to the end of the URL: `/v2/news` matches, `/v2/news/5` does not.
      await answerWithFault(page, /\/(todos|v2\/news|login\/publicusers\/list)$/, answer);
      await page.goto('/members/home');

      // The page and the news each say it in a notice, one after the other, and in place.
      await expectSaid(lastNotice(page), LOADING_ERROR);
      const failure = page.getByTestId('home-error');
      await expectSaid(failure, LOADING_ERROR);
      await expectSaid(page.getByTestId('news-error'), LOADING_ERROR);
      // The section cards show what the page holds: nothing, so 0.
      await expect(todoCards(page).locator('.rate')).toHaveText(['0% ', /% $/, '0% ', '0% ']);
      await expect(page.locator('app-home')).not.toContainText(PROGRAMMER_TEXT);
      // An open notice hides the page from the accessibility tree, so both the accessibility check
      // and the role lookup of the retry button need it gone.
      await noticesGone(page);
      await expectAccessible(page, { include: 'app-home' });

      // Removes the fault and waits for handlers still running, so the retry below reaches the
      // demo server.
      await page.unrouteAll({ behavior: 'wait' });
      await failure.getByRole('button', { name: italian.BUTTON.retry }).click();
      await expect(page.locator('app-home .hi')).toHaveText('Ciao Giulia');
      await expect(failure).toHaveCount(0);
      await expect(page.getByTestId('worker-toggle')).toBeVisible();

      // The page's retry does not bring the news back: their error is still there and has its own
      // button.
      await page.getByTestId('news-error').getByRole('button', { name: italian.BUTTON.retry }).click();
      await expect(page.locator('app-news-events-widget article').first()).toContainText(
        'Open day a Bologna',
      );
      await expect(page.getByTestId('news-error')).toHaveCount(0);
    });

    test('news that cannot be loaded are told in a notice and in place, above the page’s cards', async ({
      page,
    }) => {
      await startSignedIn(page, 'candidate');
      await answerWithFault(page, /\/v2\/news$/, answer);
      await page.goto('/members/home');

      await expectSaid(lastNotice(page), LOADING_ERROR);
      await expectSaid(page.getByTestId('news-error'), LOADING_ERROR);
      // With only the news call failing, the page's own error block must stay away and the to-do
      // cards still appear.
      await expect(page.getByTestId('home-error')).toHaveCount(0);
      await expect(todoCards(page)).toHaveCount(4);
    });

    test('a failed clock-in check leaves the worker view without the block and says nothing wrong', async ({
      page,
    }) => {
      await startSignedIn(page, 'worker');
      await page.goto('/members/home');
      await expect(todoCards(page)).toHaveCount(4);
      // Placed between the first load and the switch: the candidate cards load normally, and the
      // contract check made by the switch meets the fault.
      await answerWithFault(page, /\/timesheet\/(performanceContractList|interfaceperformancetag)/, answer);

      await switchToWorkerView(page);
      await expect(workerCards(page)).toHaveCount(4);
      // Checked once the four worker cards are there; before the switch a count of zero would
      // prove nothing.
      await expect(page.locator('app-clock-in-clock-out')).toHaveCount(0);
      await expect(page.locator('app-home')).not.toContainText(PROGRAMMER_TEXT);
      await expectAccessible(page, { include: 'app-home' });
    });

    test('the apprenticeship link that does not come says so', async ({ page }) => {
      await startSignedIn(page, 'worker');
      await page.goto('/members/home');
      await switchToWorkerView(page);
      await answerWithFault(page, /\/sso\/lumora$/, answer);
      await page.getByTestId('card-lumora').click();
      // `toHaveText` compares the whole message, so extra technical text after it would fail too.
      await expect(lastNotice(page)).toHaveText(italian.LUMORA.error_link);
    });

    test('the documents modal opened from the home page says why its list is missing and retries', async ({
      page,
    }) => {
      await startSignedIn(page, 'worker');
      await page.goto('/members/home');
      await switchToWorkerView(page);
      // The list is requested when the modal opens, so the fault has to be in place before the
      // card is clicked.
      await answerWithFault(page, /\/dms\/findSpotAddOnWorker$/, answer);
      await workerCards(page).filter({ hasText: italian.HOME.documents }).click();

      const modal = page.locator('app-find-documents');
      const error = modal.getByTestId('documents-error');
      await expect(error).toBeVisible();
      await expect(error).not.toContainText(PROGRAMMER_TEXT);
      // Any wording passes as long as there is some: a paragraph of blanks trims to an empty
      // string and fails. `innerText` reads once without retrying, hence the visibility check
      // before it.
      expect((await error.locator('p').innerText()).trim()).toMatch(/\S/);
      await expectAccessible(page, { include: 'app-find-documents' });

      await page.unrouteAll({ behavior: 'wait' });
      await error.getByRole('button', { name: italian.BUTTON.retry }).click();
      await expect(modal.getByTestId('signature-document').first()).toBeVisible();
    });

    test('orientation keeps its cards when its settings and the coach check fail', async ({ page }) => {
      await startSignedIn(page, 'candidate');
      await answerWithFault(
        page,
        /\/(ita-settings\/ORIENTATION_ACTIVE|publicusers\/education\/|publicusers\/studyfields\/active)$/,
        answer,
      );
      // Home first: its entry asks the career cards to check the coach.
      await page.goto('/members/home');
      // Makes sure home has been drawn with its career cards before the tab is left.
      await expect(page.locator('app-home app-card-mansio-plazio .card')).toHaveCount(4);
      await page
        .locator('app-tabs ion-tab-bar')
        .getByRole('tab', { name: 'ORIENTAMENTO', exact: true })
        .click();

      const orientation = page.locator('app-orientation');
      await expect(orientation.locator('.card strong')).toHaveText([
        'Mansio',
        'Plazio',
        'Hub Formazione',
        'Pilotra',
      ]);
      // Without the setting the coach stays greyed and ignores taps.
      const pilotra = orientation.getByTestId('card-pilotra');
      // The `pointer` class makes the difference: a coach that is switched on can also carry
      // `disabled`, but it keeps `pointer` and reacts to taps.
      await expect(pilotra).toHaveClass(/disabled/);
      await expect(pilotra).not.toHaveClass(/pointer/);
      await expect(orientation).not.toContainText(PROGRAMMER_TEXT);
      await expect(page.locator('app-notification-modal')).toHaveCount(0);
      await expectAccessible(page, { include: 'app-orientation' });
    });
  });
}

test('the home page and orientation pass the accessibility check in both views', async ({ page }) => {
  await startSignedIn(page, 'worker');
  await page.goto('/members/home');
  // Waiting for the cards and the news makes the accessibility check cover a filled page, not one
  // still loading.
  await expect(todoCards(page)).toHaveCount(4);
  await expect(page.locator('app-news-events-widget article')).toHaveCount(2);
  await expectAccessible(page, { include: 'app-home' });

  await switchToWorkerView(page);
  await expect(page.locator('app-clock-in-clock-out')).toBeVisible();
  await expectAccessible(page, { include: 'app-home' });

  // The same toggle leads back to the candidate view, and the to-do cards confirm it before the
  // tab is changed.
  await page.getByTestId('worker-toggle').click();
  await expect(todoCards(page)).toHaveCount(4);
  await page.locator('app-tabs ion-tab-bar').getByRole('tab', { name: 'ORIENTAMENTO', exact: true }).click();
  await expect(page.locator('app-orientation .card')).toHaveCount(4);
  await expectAccessible(page, { include: 'app-orientation' });
});
