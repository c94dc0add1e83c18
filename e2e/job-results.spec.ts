/*
 * Follows a search from the form to its results page, once as a candidate and once as a guest. The
 * candidate's test is one chain in which each step needs the one before: a filter is set, removed
 * through its chip, and the search that remains is saved and then opened for editing. The guest's
 * test stops at the request to register. Recorded requests are read next to the page, to show
 * which searches ran and what was saved.
 */
import { expect, test } from '@playwright/test';
import {
  chooseInSelect,
  markTutorialSeen,
  openApp,
  postingSearches,
  requestsTo,
  signInAsCandidate,
} from './support/journeys';

test.describe('the results of a search', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a candidate removes a filter chip and saves the search with a frequency', async ({ page }) => {
    await signInAsCandidate(page, '/members/jobs/seek/view');
    await expect(page.getByTestId('result-card').first()).toBeVisible();

    await page.getByLabel('Cosa stai cercando?').fill('magazziniere');
    await page.getByRole('button', { name: 'Ricerca avanzata' }).click();
    // The option chosen here comes back as the label of the chip on the results page, and the
    // button that removes the chip carries it in its name too.
    await chooseInSelect(page, 'Tipo di Contratto', 'Somministrazione a tempo determinato');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();

    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\/result$/);
    const results = page.locator('app-find-jobs-result');
    await expect(results.getByTestId('results-title')).toHaveText('magazziniere');
    const chip = results.getByTestId('filter-chip');
    await expect(chip).toHaveText('Somministrazione a tempo determinato');
    // Only the form of the sentence is fixed, as the number depends on the demo data. A regular
    // expression is tested against the raw text, hence the allowance for trailing white space.
    await expect(results.getByTestId('live-count')).toHaveText(/^\d+ offerte attive per questa ricerca\s*$/);
    await expect(results.getByTestId('result-card').first()).toBeVisible();

    // Without the chip, the same search runs again without its contract type.
    const before = (await postingSearches(page)).length;
    await results
      .getByRole('button', { name: 'Rimuovi il filtro Somministrazione a tempo determinato' })
      .click();
    await expect(chip).toHaveCount(0);
    // One search sends two requests, the list and the count of live postings, so both must have
    // arrived before they are read. With 4 recorded before the click, this waits for at least 6,
    // and the slice from 4 begins with the two new ones.
    await expect.poll(async () => (await postingSearches(page)).length).toBeGreaterThanOrEqual(before + 2);
    const [reload, liveCount] = (await postingSearches(page)).slice(before);
    // The text sought stays while the contract type goes, and a start of 0 shows that the list is
    // loaded again from its first page.
    expect(reload.filters).toContain('(fl:description=@magazziniere,fl:title=@magazziniere)');
    expect(reload.filters).not.toContain('contracttypeid');
    expect(reload.start).toBe('0');
    expect(liveCount.filters).toContain('fl:vacancyProperties.recruitmentStatus==live,');

    // Saved with a weekly e-mail, the search becomes the saved search.
    await results.getByRole('button', { name: 'SALVA RICERCA' }).click();
    const dialog = page.locator('app-dialog-save-search');
    await expect(dialog).toContainText('Con quale frequenza vuoi riceverle?');
    const confirm = dialog.getByRole('button', { name: 'Conferma' });
    // Confirming is impossible until a frequency has been chosen, so no saved search can leave
    // this dialog without one.
    await expect(confirm).toBeDisabled();
    await dialog.getByRole('radio', { name: 'Una volta alla settimana' }).click();
    await confirm.click();

    await expect(page.getByText('Ricerca salvata!')).toBeVisible();
    await expect(results.getByRole('button', { name: 'MODIFICA RICERCA' })).toBeVisible();
    // The same path may also be read, so only the POST counts as the save.
    const [saved] = (await requestsTo(page, 'jobalerts/')).filter((entry) => entry.method === 'POST');
    // contractTypeId is null because the chip was removed before saving; the filter first chosen
    // would appear here if the page saved the form's old state. The name is the text sought, as
    // the test never types one.
    expect(saved.body).toEqual(
      expect.objectContaining({
        keywords: 'magazziniere',
        name: 'magazziniere',
        contractTypeId: null,
        frequencyId: 2,
        emailChannel: true,
      }),
    );
    // A new saved search goes out without an id. The id 303 shows up afterwards in the address,
    // and the edit button passes it on to the search page.
    expect(saved.body).not.toHaveProperty('jobAlertId');
    await expect(page).toHaveURL(/\/result\?jobAlertId=303$/);

    // Editing it leads to the search page with the saved search.
    await results.getByRole('button', { name: 'MODIFICA RICERCA' }).click();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view\?jobAlertId=303$/);
    await expect(page.getByLabel('Cosa stai cercando?')).toHaveValue('magazziniere');
  });

  test('a guest who saves a search is asked to register first', async ({ page }) => {
    await openApp(page);
    await page.getByLabel('Cosa stai cercando?').fill('cameriere');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/result$/);
    await page.getByRole('button', { name: 'SALVA RICERCA' }).click();
    await expect(page.getByText('Ops, devi prima registrarti!')).toBeVisible();
    // The message has already been seen at this point, so the click has taken effect, and still
    // nothing was sent to this path, neither a read nor a save.
    expect(await requestsTo(page, 'jobalerts/')).toEqual([]);
  });
});
