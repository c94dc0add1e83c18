/*
 * Walks through the home page and the orientation tab on demo data, first as a candidate and then
 * as a worker, and checks the cards, the news, the mode toggle and the links that leave the app.
 * Beyond what is on screen, the tests read two logs: the requests the demo back end received,
 * which show when the page loads again, and the windows the app opened. The recording of windows
 * has to start before signing in, so it belongs to the shared setup. Both logs grow during a test,
 * so counts are compared with an earlier reading or polled until they settle.
 */
import { Page, expect, test } from '@playwright/test';
import italian from '../src/assets/i18n/it.json';
import {
  expectAccessible,
  flipWorkerToggle,
  markTutorialSeen,
  openedWindows,
  perRow,
  recordOpenedWindows,
  requestsTo,
  signIn,
  switchToWorkerView,
} from './support/journeys';

const todoCards = (page: Page) => page.getByTestId('todo-cards').locator('app-card-todos');
const workerCards = (page: Page) => page.getByTestId('worker-cards').locator('app-card-worker');
const careerCards = (page: Page) => page.locator('app-card-mansio-plazio .card');
const modeHeading = (page: Page) => page.locator('app-home h1.mode');

test.describe('the member home', () => {
  test.beforeEach(async ({ page }) => {
    // Both calls prepare the page before the app is opened by `signIn`; the tests below read the
    // recorded windows through `openedWindows`.
    await markTutorialSeen(page);
    await recordOpenedWindows(page);
  });

  test('the candidate lands on home with the four completion cards, the career cards and the news', async ({
    page,
  }) => {
    await signIn(page, 'candidate');
    await expect(modeHeading(page)).toHaveText('Candidato');
    await expect(page.locator('app-home .hi')).toHaveText('Ciao Giulia');
    await expect(page.locator('app-home .email')).toHaveText('giulia.rossi@talvessa-demo.it');

    // An array makes `toHaveText` check number and order together: a fifth card or two swapped
    // titles would fail.
    await expect(todoCards(page).locator('strong')).toHaveText([
      italian.HOME.title_profile,
      italian.HOME.title_cv_docs,
      italian.HOME.title_exp,
      italian.HOME.title_preference,
    ]);
    // `all()` takes the elements present at that moment and does not wait. The title check above
    // has already waited for the four cards.
    for (const rate of await todoCards(page).locator('.rate').all()) {
      // A pattern is matched against the raw text, without trimming, so the trailing space is
      // required: '45% ' and '100% ' pass, '45%' does not.
      await expect(rate).toHaveText(/^\d{1,3}% $/);
    }
    // Four cards in two rows of two. A single row would give [4], a single column [1, 1, 1, 1].
    expect(await perRow(todoCards(page))).toEqual([2, 2]);
    // A page built in candidate mode loads twice: for the mode, and for being shown.
    await expect.poll(async () => (await requestsTo(page, 'login/publicusers/list')).length).toBe(2);
    // Reads the log once without retrying, so it stands after the poll that waited for both loads.
    // Each load asks for the to-dos once, hence 2.
    expect(await requestsTo(page, 'todos')).toHaveLength(2);

    await expect(page.locator('app-home h2.orientation')).toHaveText('Orientamento');
    await expect(careerCards(page).locator('strong')).toHaveText([
      'Mansio',
      'Plazio',
      'Hub Formazione',
      'Pilotra',
    ]);
    const news = page.locator('app-news-events-widget article');
    await expect(news).toHaveCount(2);
    await expect(news.first()).toContainText('Open day a Bologna');
    await expect(news.first()).toContainText('Pubblicata il : 12/05/2025');
    // The excerpt's CR LF is a line break on screen.
    await expect(news.first().locator('.excerpt br')).toHaveCount(1);
    await expectAccessible(page, { include: 'app-home' });

    // Every picture the page names is there.
    for (const image of await page.locator('app-home img').all()) {
      // `naturalWidth` is 0 while a picture is loading and stays 0 when it cannot be decoded.
      // Polling gives slow pictures time and still fails on broken ones.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    // Kept for the end because the click leaves the home page.
    await todoCards(page).filter({ hasText: italian.HOME.title_exp }).click();
    await expect(page).toHaveURL(/\/members\/professionalProfile$/);
  });

  test('the candidate’s worker toggle opens "Lavoratore" and springs back', async ({ page }) => {
    await signIn(page, 'candidate');
    // The candidate never reaches the worker view, so the toggle is only flipped, without the
    // switch helper the worker tests use.
    await flipWorkerToggle(page);

    const modal = page.locator('app-modal-no-worker');
    await expect(modal.getByRole('heading', { name: 'Lavoratore' })).toBeVisible();
    await expect(modal).toContainText(italian.HOME.modal_no_worker);
    // Ionic sets `toggle-checked` on a toggle that is on. It is checked with the modal still open,
    // so the toggle must spring back without waiting for the modal to close, and again after
    // closing.
    await expect(page.getByTestId('worker-toggle')).not.toHaveClass(/toggle-checked/);
    await expectAccessible(page, { include: 'app-modal-no-worker' });

    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(modal).toHaveCount(0);
    await expect(modeHeading(page)).toHaveText('Candidato');
    await expect(todoCards(page)).toHaveCount(4);
    await expect(page.getByTestId('worker-toggle')).not.toHaveClass(/toggle-checked/);
  });

  test('the worker switches to the worker view: service cards, the clock-in block, the workers’ news', async ({
    page,
  }) => {
    await signIn(page, 'worker');
    await expect(todoCards(page)).toHaveCount(4);
    // The reference for the two comparisons below. If it is 2, the switch to the worker view must
    // leave it at 2, and the return to the candidate view must raise it to 3 or more.
    const loads = (await requestsTo(page, 'todos')).length;

    await switchToWorkerView(page);
    await expect(workerCards(page).locator('strong')).toHaveText([
      italian.HOME.ced_cu,
      italian.HOME.contracts,
      // Paper attendance sheets are on in the demo.
      italian.HOME.attendance,
      italian.HOME.documents,
    ]);
    await expect(workerCards(page).locator('.subtitle')).toHaveText([
      italian.HOME.ced_cu_on,
      italian.HOME.sgn_on,
      italian.HOME.tms_on,
      italian.HOME.dcm_on,
    ]);
    expect(await perRow(workerCards(page))).toEqual([2, 2]);
    // This card is not among the four service cards listed above, so it is found by its own test
    // id.
    await expect(page.getByTestId('card-lumora')).toContainText(italian.LUMORA.sub_title);
    await expect(page.locator('app-clock-in-clock-out')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Timbra', exact: true })).toBeVisible();
    // The career cards belong to the candidate view and must go when the worker view opens.
    await expect(page.locator('app-card-mansio-plazio')).toHaveCount(0);
    // The candidate's first article is the open day in Bologna; a different first article here
    // shows that the news follow the mode.
    await expect(page.locator('app-news-events-widget article').first()).toContainText(
      'Cedolini di maggio disponibili',
    );
    // The switch to worker mode checks the contracts; it does not load the page again.
    expect(await requestsTo(page, 'todos')).toHaveLength(loads);
    await expectAccessible(page, { include: 'app-home' });
    for (const image of await page.locator('app-home img').all()) {
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    // The apprenticeship service opens signed in, in the system browser.
    await page.getByTestId('card-lumora').click();
    // The window opens some time after the click, because the link is requested first, so the list
    // is polled. Comparing the whole list also proves that exactly one window was opened.
    await expect
      .poll(() => openedWindows(page))
      .toEqual(['https://apprendistato.talvessa-demo.it/sso?persona=1003']);

    // The documents card opens the worker documents.
    await workerCards(page).filter({ hasText: italian.HOME.documents }).click();
    const documents = page.locator('app-find-documents');
    await expect(documents).toBeVisible();
    await documents.getByTestId('documents-close').click();
    await expect(documents).toHaveCount(0);

    // Back to the candidate view: the page loads again.
    await flipWorkerToggle(page);
    await expect(modeHeading(page)).toHaveText('Candidato');
    await expect(todoCards(page)).toHaveCount(4);
    // Waits for the candidate cards first, so the reload has been asked for by the time the log is
    // read.
    expect((await requestsTo(page, 'todos')).length).toBeGreaterThan(loads);
  });

  test('orientation shows the career cards, which open the portal signed in', async ({ page }) => {
    await signIn(page, 'candidate');
    await page
      .locator('app-tabs ion-tab-bar')
      .getByRole('tab', { name: 'ORIENTAMENTO', exact: true })
      .click();
    await expect(page).toHaveURL(/\/members\/orientation$/);

    const orientation = page.locator('app-orientation');
    await expect(orientation.getByRole('heading', { name: 'Orientamento' })).toBeVisible();
    await expect(orientation.locator('.card strong')).toHaveText([
      'Mansio',
      'Plazio',
      'Hub Formazione',
      'Pilotra',
    ]);
    // The coach is on in the demo, but the candidate has no education yet: greyed, still tappable.
    const pilotra = orientation.getByTestId('card-pilotra');
    // Both classes together mean greyed but tappable, which the click on this card further down
    // relies on.
    await expect(pilotra).toHaveClass(/pointer/);
    await expect(pilotra).toHaveClass(/disabled/);
    await expectAccessible(page, { include: 'app-orientation' });
    for (const image of await orientation.locator('img').all()) {
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    await orientation.locator('.card').filter({ hasText: 'Plazio' }).click();
    await pilotra.click();
    await orientation.locator('.card').filter({ hasText: 'Hub Formazione' }).click();
    // All three windows must be in the log before it is read, or the destructuring below would
    // yield undefined entries.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(3);
    // The names go by position, in the order of the three clicks above. Changing that order means
    // changing this line as well.
    const [plazio, coach, training] = await openedWindows(page);
    // `.+` demands a token that is not empty, and the end of the address says which portal page
    // opens.
    expect(plazio).toMatch(/\/ssoAuth\?token=.+&returnUrl=advices$/);
    expect(coach).toMatch(/\/ssoAuth\?token=.+&returnUrl=home#pilotra$/);
    expect(training).toMatch(/^https:\/\/.+\/formazione$/);
    // Unlike the other two, the training link is opened without a token.
    expect(training).not.toContain('token');
  });
});
