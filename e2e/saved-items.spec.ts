/*
 * Follows a signed-in candidate through the modal behind the header's star, comparing the cards
 * and badges with the requests in the journal. The first test is one chain whose steps cannot
 * change places: five saved items become four when a search is deleted, and the search that is
 * left is the one run at the end. The second test looks only at the layout of the offers on a wide
 * screen.
 */
import { expect, test } from '@playwright/test';
import { markTutorialSeen, perRow, requestsTo, signInAsCandidate } from './support/journeys';

test.describe('the saved items', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a candidate finds the saved offers, deletes a saved search, pages the applications and runs a saved search', async ({
    page,
  }) => {
    await signInAsCandidate(page, '/members/jobs/seek/view');
    const star = page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' });
    // The header counts the saved offers and the saved searches.
    await expect(page.locator('app-header .header__star ion-badge')).toHaveText('5');
    await star.click();
    const modal = page.locator('app-offers-saved');
    await expect(modal).toBeVisible();

    // Saved offers: three, the one that has ended marked and not opening.
    await expect(modal.getByRole('heading', { name: 'Offerte Salvate' })).toBeVisible();
    // Five is the three offers and two searches together, not the number of cards on this tab;
    // deleting one search below brings it to four.
    await expect(modal.getByTestId('offers-saved-badge')).toHaveText('5');
    const offers = modal.getByTestId('saved-job');
    await expect(offers).toHaveCount(3);
    const ended = offers.filter({ hasText: 'Magazziniere stagionale' });
    await expect(ended).toContainText('Scaduta');
    await expect(ended).toContainText('Genova, GE');
    // Counted over all the cards, so that the mark is known to stand on the ended offer alone.
    await expect(offers.filter({ hasText: 'Scaduta' })).toHaveCount(1);
    // The three dots are part of the card's text, so the shortened title is what the filter has to
    // match.
    await expect(offers.filter({ hasText: 'Magazziniere addetto al ricevimento merc...' })).toContainText(
      'Sesto San Giovanni, MI',
    );
    await expect(modal.getByRole('button', { name: 'Continua a cercare' })).toBeVisible();
    // The journal can hold earlier requests to the same path, so the last one is taken. Its start
    // and count are compared as text, not as numbers.
    const favourites = await requestsTo(page, 'publicusers/jobpostingfavorites/');
    expect(favourites.at(-1)).toMatchObject({ method: 'GET', start: '0', count: '0' });

    // Saved searches: two, by keywords; one deleted after the warning.
    await modal.getByRole('tab', { name: /Ricerche salvate/ }).click();
    await expect(modal.getByRole('heading', { name: 'Ricerche Salvate' })).toBeVisible();
    const searches = modal.getByTestId('saved-search');
    await expect(searches).toHaveCount(2);
    await expect(searches.first()).toContainText('Cuoco - Firenze');
    await expect(searches.last()).toContainText('Magazziniere - Milano');
    // The first card's delete button, beside the card.
    await modal.getByTestId('delete-saved-search').first().click();
    await expect(page.getByText('Stai cancellando una ricerca salvata')).toBeVisible();
    await page.locator('app-notification-modal').getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Ricerca cancellata con successo')).toBeVisible();
    await expect(searches).toHaveCount(1);
    await expect(modal.getByTestId('offers-saved-badge')).toHaveText('4');
    // The path alone does not tell a deletion from another request to the same search, so the
    // method is checked as well.
    const deleted = (await requestsTo(page, 'jobalerts/302')).find((entry) => entry.method === 'DELETE');
    expect(deleted).toBeDefined();

    // Applications: fourteen, six at a time as the list scrolls.
    await modal.getByRole('tab', { name: 'Candidature' }).click();
    await expect(modal.getByTestId('applications-heading')).toHaveText('14 Offerte a cui sei candidato');
    const applications = modal.getByTestId('application');
    await expect(applications).toHaveCount(6);
    await expect(applications.first()).toContainText('Magazziniere con patentino per carrelli elevatori');
    await expect(applications.first()).toContainText('Portale di annunci');
    const content = modal.locator('ion-content.offers-saved');
    // One scroll is not enough, since rows that arrive make the list longer and move its end. Each
    // try scrolls again and counts once: 6, then 12, then 14.
    await expect(async () => {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      expect(await applications.count()).toBe(14);
    }).toPass({ timeout: 20_000 });
    await expect(applications.filter({ hasText: 'Magazziniere stagionale' })).toContainText('Scaduta');
    // The search page behind asked for all of them at once, for its marks; the tab pages by six.
    const pages = (await requestsTo(page, 'publicusers/appliedpositions/')).filter(
      (entry) => entry.count === '6',
    );
    // Three pages cover the fourteen applications, 6 + 6 + 2. The exact list also fails if a page
    // is asked for twice or if a fourth request follows the short last page.
    expect(pages.map((entry) => [entry.start, entry.count])).toEqual([
      ['0', '6'],
      ['6', '6'],
      ['12', '6'],
    ]);
    expect(pages[0].sort).toBe('-fl:appliedpositiontimestamp');

    // Running the saved search that is left opens its results as the saved search.
    await modal.getByRole('tab', { name: /Ricerche salvate/ }).click();
    // The locator has no first() because a click needs exactly one match; it would fail if the
    // deleted search were still listed.
    await modal.getByTestId('saved-search').click();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\/result\?jobAlertId=301$/);
    await expect(page.locator('app-offers-saved')).toHaveCount(0);
    const results = page.locator('app-find-jobs-result');
    await expect(results.getByTestId('results-title')).toHaveText('Magazziniere');
    await expect(results.getByTestId('results-where')).toHaveText('Milano (30km)');
    await expect(results.getByRole('button', { name: 'MODIFICA RICERCA' })).toBeVisible();
    // The header counted again after the deletion.
    await expect(page.locator('app-header .header__star ion-badge')).toHaveText('4');
  });

  test('on a wide screen the saved offers stand two per row', async ({ page }) => {
    // The size is set before signing in, so the app is laid out at this width from the start.
    await page.setViewportSize({ width: 1024, height: 900 });
    await signInAsCandidate(page, '/members/jobs/seek/view');
    await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();
    const offers = page.locator('app-offers-saved').getByTestId('saved-job');
    // The three cards must be there before the rows are counted, as perRow is called once and not
    // retried. The result [2, 1] means two cards in the first row and one in the second.
    await expect(offers).toHaveCount(3);
    expect(await perRow(offers)).toEqual([2, 1]);
  });
});
