import { Page, expect, test } from '@playwright/test';
import { requestsTo } from './support/demo';
import { signInAsCandidate } from './support/sign-in';

/**
 * Opens the saved-items modal from the demo tools page, which opens it as the header's star does
 * (counting the badge first).
 */
async function openSavedItems(page: Page) {
  await page.getByRole('button', { name: 'Apri gli elementi salvati' }).click();
  const modal = page.locator('app-offers-saved');
  await expect(modal).toBeVisible();
  return modal;
}

test.describe('the saved items', () => {
  test('a candidate finds the saved offers, deletes a saved search, pages the applications and runs a saved search', async ({
    page,
  }) => {
    await signInAsCandidate(page, '/demo/strumenti');
    const modal = await openSavedItems(page);

    // Saved offers: three, the one that has ended marked and not opening.
    await expect(modal.getByRole('heading', { name: 'Offerte Salvate' })).toBeVisible();
    await expect(modal.getByTestId('offers-saved-badge')).toHaveText('5');
    const offers = modal.getByTestId('saved-job');
    await expect(offers).toHaveCount(3);
    const ended = offers.filter({ hasText: 'Magazziniere stagionale' });
    await expect(ended).toContainText('Scaduta');
    await expect(ended).toContainText('Genova, GE');
    await expect(offers.filter({ hasText: 'Scaduta' })).toHaveCount(1);
    await expect(offers.filter({ hasText: 'Magazziniere addetto al ricevimento merc...' })).toContainText(
      'Sesto San Giovanni, MI',
    );
    await expect(modal.getByRole('button', { name: 'Continua a cercare' })).toBeVisible();
    const favourites = await requestsTo(page, 'publicusers/jobpostingfavorites/');
    expect(favourites.at(-1)).toMatchObject({ method: 'GET', start: '0', count: '0' });

    // Saved searches: two, by keywords; one deleted after the warning.
    await modal.getByRole('tab', { name: /Ricerche salvate/ }).click();
    await expect(modal.getByRole('heading', { name: 'Ricerche Salvate' })).toBeVisible();
    const searches = modal.getByTestId('saved-search');
    await expect(searches).toHaveCount(2);
    await expect(searches.first()).toContainText('Cuoco - Firenze');
    await expect(searches.last()).toContainText('Magazziniere - Milano');
    await searches.first().getByTestId('delete-saved-search').click();
    await expect(page.getByText('Stai cancellando una ricerca salvata')).toBeVisible();
    await page.locator('app-notification-modal').getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Ricerca cancellata con successo')).toBeVisible();
    await expect(searches).toHaveCount(1);
    await expect(modal.getByTestId('offers-saved-badge')).toHaveText('4');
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
    await expect(async () => {
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
      expect(await applications.count()).toBe(14);
    }).toPass({ timeout: 20_000 });
    await expect(applications.filter({ hasText: 'Magazziniere stagionale' })).toContainText('Scaduta');
    const pages = await requestsTo(page, 'publicusers/appliedpositions/');
    expect(pages.map((entry) => [entry.start, entry.count])).toEqual([
      ['0', '6'],
      ['6', '6'],
      ['12', '6'],
    ]);
    expect(pages[0].sort).toBe('-fl:appliedpositiontimestamp');

    // Running the saved search that is left opens its results as the saved search.
    await modal.getByRole('tab', { name: /Ricerche salvate/ }).click();
    await modal.getByTestId('saved-search').click();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\/result\?jobAlertId=301$/);
    await expect(page.locator('app-offers-saved')).toHaveCount(0);
    const results = page.locator('app-find-jobs-result');
    await expect(results.getByTestId('results-title')).toHaveText('Magazziniere');
    await expect(results.getByTestId('results-where')).toHaveText('Milano (30km)');
    await expect(results.getByRole('button', { name: 'MODIFICA RICERCA' })).toBeVisible();
  });
});
