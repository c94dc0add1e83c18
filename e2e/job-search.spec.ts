/*
 * Runs the job search in a browser as a guest and as a signed-in candidate, and compares the cards
 * on the page with the search requests recorded behind them. The guest's tests begin on the app's
 * first page and use the form, while the candidate's open a page that lists postings without a
 * search. Dates are worked out at run time by one helper, since both the cards and the filters
 * depend on the current day. The request for the list is followed by others, so the tests pick a
 * request by its position or wait until the right one has arrived.
 */
import { expect, test } from '@playwright/test';
import {
  chooseInSelect,
  demoRequests,
  markTutorialSeen,
  openApp,
  perRow,
  postingSearches,
  searchJobs,
  startSignedIn,
} from './support/journeys';

/** Today as the cards show dates, and as filters carry them. */
function day(offset = 0): { shown: string; sent: string } {
  const date = new Date();
  // setDate carries over the ends of months and years: an offset of -1 on 1 March gives the last
  // day of February. The local calendar day is used throughout, whereas toISOString would give the
  // UTC day, which differs from it for part of the day in most time zones.
  date.setDate(date.getDate() + offset);
  // Pads to two digits, so 7 March gives "07/03" on a card and "03-07" in a filter.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    shown: `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`,
    sent: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
  };
}

test.describe('the job search', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a guest searches by text and filters from the first page of the app', async ({ page }) => {
    await openApp(page);

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view$/);
    await expect(page.getByText('Offerte', { exact: true })).toBeVisible();

    await page.getByLabel('Cosa stai cercando?').fill('magazziniere');
    await page.getByRole('button', { name: 'Ricerca avanzata' }).click();
    await chooseInSelect(page, 'Tipo di Contratto', 'Somministrazione a tempo determinato');
    await chooseInSelect(page, 'Orario Lavorativo', 'Su turni');
    // An exact match is needed for so short a name, which would otherwise match any button
    // containing these two letters.
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();

    // The results page then counts what is new with a second request of its own: read the search.
    await expect.poll(async () => (await postingSearches(page)).length).toBeGreaterThanOrEqual(1);
    const [search] = await postingSearches(page);
    const today = day().sent;
    // The string is compared whole, so the order of the clauses counts too. The first four are
    // present without any choice in the form. Then come the contract type, the working hours and
    // the "Si" answer, which gives the SENIOR level. The text comes last, in one bracketed group
    // that looks in both description and title.
    expect(search.filters).toBe(
      `fl:businesscode==TRV;fl:countrycode==it;fl:endtimestamp>=${today};fl:inserttimestamp<=${today};` +
        'fl:contracttypeid==3;fl:contracttypeavailabilityid==3;fl:vacancyProperties.coreProfiles.level==SENIOR;' +
        '(fl:description=@magazziniere,fl:title=@magazziniere)',
    );
    // The leading minus sorts downwards: postings are ordered by status first, and within one
    // status the newest lead.
    expect(search.sort).toBe('fl:vacancyProperties.recruitmentStatusSort;-fl:inserttimestamp');
    // Both values are strings, as they are read from the request. The page size of 10 is what
    // makes other tests expect ten cards at first.
    expect([search.start, search.count]).toEqual(['0', '10']);
    // A guest's search goes out under the application's own token; a signed-in candidate is
    // recorded as a user with an id instead.
    expect(search.caller).toBe('app');
  });

  test('typed filter signs stay inside the text sought', async ({ page }) => {
    await openApp(page);
    // The text holds a closing bracket and a semicolon, the signs that end the text group and
    // begin a new clause in a filter.
    await page.getByLabel('Cosa stai cercando?').fill('R&D);fl:businesscode==PLM');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();

    // The results page then counts what is new with a second request of its own: read the search.
    await expect.poll(async () => (await postingSearches(page)).length).toBeGreaterThanOrEqual(1);
    const [search] = await postingSearches(page);
    // The signs "&", ")" and ";" are dropped and the rest is kept, so "R&D);fl:businesscode==PLM"
    // is sought as "RDfl:businesscode==PLM". The colon and the equals signs may stay, since they
    // begin no clause inside the text.
    expect(search.filters).toContain(
      '(fl:description=@RDfl:businesscode==PLM,fl:title=@RDfl:businesscode==PLM)',
    );
    expect(search.filters).not.toContain(';fl:businesscode==PLM');
  });

  test('a guest sees the result cards with their places and dates, loads more on scrolling and opens one', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByLabel('Cosa stai cercando?').fill('magazziniere');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/result$/);
    const results = page.locator('app-find-jobs-result-ext');
    await expect(results.getByTestId('results-title')).toHaveText('magazziniere');
    const cards = results.getByTestId('result-card');
    await expect(cards).toHaveCount(10);
    // Open postings first, today's new one leading; a guest's cards carry no member marks.
    await expect(cards.first().getByTestId('result-card-place')).toHaveText('Castel San Giovanni, PC');
    await expect(cards.first().getByTestId('result-card-date')).toHaveText(`Pubblicata il:  ${day().shown}`);
    await expect(results.getByTestId('applied-mark')).toHaveCount(0);
    await expect(results.getByTestId('live-count')).toHaveText(/^\d+ offerte attive per questa ricerca\s*$/);
    await expect(results.locator('app-footer-registration')).toBeVisible();

    // ion-content scrolls within itself, so scrolling the window would not reach the end of the
    // list. A duration of 0 jumps there without an animation to wait for.
    await results
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Waits until the number has changed without fixing the new one, which depends on how many
    // postings match.
    await expect(cards).not.toHaveCount(10);
    expect((await postingSearches(page)).map((search) => search.start)).toContain('10');

    // The first card is brought back into view before it is opened; it is still today's leading
    // posting, whose id ends the address.
    await results.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await cards.first().click();
    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/41005$/);
  });

  test('on a wide screen the result cards stand two per row', async ({ page }) => {
    // The width is set before the app opens, so the page is laid out wide from the start.
    await page.setViewportSize({ width: 1024, height: 900 });
    await openApp(page);
    await searchJobs(page, 'magazziniere');
    const cards = page.locator('app-find-jobs-result-ext').getByTestId('result-card');
    await expect(cards).toHaveCount(10);
    // Ten cards in rows of two make five rows, and an uneven layout would show up as a different
    // list of counts.
    expect(await perRow(cards)).toEqual([2, 2, 2, 2, 2]);
  });

  test('the footer leads a guest to the login page', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText("Per sbloccare tutte le funzionalità dell'app")).toBeVisible();
    await page.getByRole('button', { name: 'REGISTRATI o ACCEDI' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The login page opens on its registration side.
    await expect(page.getByTestId('registration-slot')).toBeVisible();
    await expect(page.getByTestId('login-top-text')).toContainText('Registrati');
  });

  test('a candidate sees the current postings with the applied marks, pages, re-windows and searches', async ({
    page,
  }) => {
    await startSignedIn(page, 'candidate');
    await openApp(page, '/members/jobs/seek/view');

    const cards = page.getByTestId('result-card');
    await expect(cards).toHaveCount(10);
    // Open postings first, newest first: today's new ones lead.
    await expect(cards.first()).toContainText(`Pubblicata il: ${day().shown}`);

    // The posting applied to today shows the check mark and the application date.
    const applied = cards.filter({ hasText: 'Magazziniere con patentino per carrelli ...' });
    await expect(applied).toContainText('Milano, MI');
    await expect(applied).toContainText(`Candidato il: ${day().shown}`);
    await expect(applied.getByTestId('applied-mark')).toBeVisible();
    await expect(applied).toContainText('DETERMINATO');

    const requests = await demoRequests(page);
    // The marks on the cards come from this request for the candidate's applications. It asks for
    // up to 1000 in one go, not in pages of ten like the postings, and it is sent as user 1002
    // rather than as the app.
    const applications = requests.find((entry) => entry.path === 'publicusers/appliedpositions/');
    expect(applications?.sort).toBe('-fl:appliedpositiontimestamp');
    expect(applications?.count).toBe('1000');
    expect(applications?.caller).toBe('user 1002');

    // Scrolling loads ten more.
    await cards.last().scrollIntoViewIfNeeded();
    await page
      .locator('ion-content#find-jobs')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(cards).toHaveCount(20);
    expect((await postingSearches(page)).map((search) => search.start)).toContain('10');

    // The publication window: the last 24 hours.
    await expect(page.getByText('Mostra le offerte:')).toBeVisible();
    await page
      .locator('ion-content#find-jobs')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await chooseInSelect(page, 'Mostra le offerte:', 'Ultime 24 h');
    // The newest recorded search is the one caused by the choice just made. Its start is back at
    // 0, although the list had been scrolled to its second page.
    const windowed = (await postingSearches(page)).at(-1)!;
    expect(windowed.start).toBe('0');
    expect(windowed.filters).toContain(
      `fl:inserttimestamp<=${day().sent};fl:inserttimestamp>=${day(-1).sent}`,
    );
    // The twenty cards of the earlier list must be gone before the dates are read, or old cards
    // would be checked against the new window.
    await expect(cards).not.toHaveCount(20);
    const shownDates = await cards.getByTestId('result-card-date').allInnerTexts();
    for (const text of shownDates) {
      // The filter carries whole days, so "the last 24 hours" lets in all of yesterday. On the
      // 15th, cards dated the 15th or the 14th pass and one from the 13th fails.
      expect([day().shown, day(-1).shown].some((date) => text.includes(date))).toBe(true);
    }

    // A search from the form carries the window.
    await page.getByLabel('Cosa stai cercando?').fill('cuoco');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();
    // More than one request may follow the click, so the last one is looked up again on every
    // attempt until it carries the new text.
    await expect
      .poll(async () => (await postingSearches(page)).at(-1)?.filters)
      .toContain('(fl:description=@cuoco,fl:title=@cuoco)');
    expect((await postingSearches(page)).at(-1)!.filters).toContain(`fl:inserttimestamp>=${day(-1).sent}`);
  });

  test('a posting no longer open is greyed and does not open; an open one opens', async ({ page }) => {
    await startSignedIn(page, 'candidate');
    await openApp(page, '/members/jobs/seek/view');
    const cards = page.getByTestId('result-card');
    await expect(cards).toHaveCount(10);

    // Postings no longer open come after the open ones: scroll until one shows.
    const content = page.locator('ion-content#find-jobs');
    const greyed = page.locator('ion-card.result-card--disabled');
    // Each round scrolls to the current end, which loads another page, and then counts at once
    // without waiting. The block is repeated because neither the number of pages needed nor the
    // loading time is known.
    await expect(async () => {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      expect(await greyed.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 20_000 });
    await greyed.first().scrollIntoViewIfNeeded();
    // Forcing the click skips the checks that the element can receive it, which a disabled card
    // might not pass. The address must stay on the search page.
    await greyed.first().click({ force: true });
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view$/);

    await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
    // The counterpart in the same session: clicking an open posting does leave the page, so the
    // unchanged address above is not due to clicks having no effect at all.
    await cards.first().click();
    await expect(page).not.toHaveURL(/\/members\/jobs\/seek\/view$/);
  });
});
