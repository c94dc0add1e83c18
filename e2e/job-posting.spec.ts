/*
 * Follows a job posting from search to application on demo data: a guest is stopped at the
 * registration prompt, a candidate saves and applies, and an unknown id leads back to the search.
 * Besides the screen, the tests read the requests that reached the demo back end, to prove what
 * was sent or that nothing was. The candidate's test is one chain: the saved star, the
 * application, the date on the posting and the list of applications build on one another, so its
 * steps cannot be reordered.
 */
import { Page, expect, test } from '@playwright/test';
import {
  demoRequests,
  expectAccessible,
  markTutorialSeen,
  openApp,
  requestsTo,
  signInAsCandidate,
} from './support/journeys';

test.describe('a job posting', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('a guest opens a posting from the results and is asked to register to apply', async ({ page }) => {
    await openApp(page);
    await page.getByLabel('Cosa stai cercando?').fill('magazziniere');
    await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();
    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/result$/);
    const first = page.getByTestId('result-card').first();
    // Read before the click, since the result list is left behind afterwards. `textContent` can be
    // null, hence the fallback.
    const card = (await first.textContent()) ?? '';
    await first.click();

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view\/\d+$/);
    const posting = page.locator('app-job-posting-ext');
    await expect(posting.getByTestId('posting-title')).not.toBeEmpty();
    const shown = (await posting.getByTestId('posting-title').textContent()) ?? '';
    // Compares at most 30 characters: a title of 27 is compared whole, one of 40 only up to its
    // 30th. An empty title would be contained in any card, which is why it is ruled out above.
    expect(card).toContain(shown.slice(0, 30));
    await expect(posting.getByText('Successivo')).toBeVisible();
    // The first result has a next posting but no previous one.
    await expect(posting.getByText('Precedente')).toHaveCount(0);
    await expect(posting.getByTestId('attribute-branchId')).toContainText('Filiale di riferimento:');
    await expectAccessible(page, { include: 'app-job-posting-ext' });

    await posting.getByRole('button', { name: 'Candidati' }).click();
    const prompt = page.locator('app-need-registration-dialog');
    await expect(prompt.getByRole('button', { name: 'REGISTRATI e CANDIDATI' })).toBeVisible();
    // Read after the prompt is visible, so the click has been handled, and nothing may have been
    // sent for a guest.
    expect(await requestsTo(page, 'publicusers/appliedpositions/')).toEqual([]);
  });

  test('a candidate saves a posting, applies with a stored CV and finds the application', async ({
    page,
  }) => {
    await signInAsCandidate(page, '/members/jobs/seek/view/41007');
    const posting = page.locator('app-job-posting');
    await expect(posting.getByTestId('posting-title')).toHaveText('Magazziniere turno notturno');
    await expect(posting.getByTestId('published-on')).toContainText('Pubblicata il:');
    await expectAccessible(page, { include: 'app-job-posting' });

    await posting.getByTestId('favourite').click();
    await expect(posting.getByText('Offerta Salvata')).toBeVisible();
    // The favourites log holds requests of any method, so the POST is picked out. Without one,
    // `saved` would be undefined and the next line would fail.
    const [saved] = (await demoFavourites(page)).filter((entry) => entry.method === 'POST');
    expect(saved.path).toBe('publicusers/jobpostingfavorites//41007');

    await posting.getByRole('button', { name: 'Candidati' }).click();
    const dialog = page.locator('app-dialog-apply-job-posting');
    await expect(dialog.getByText('Invia Candidatura').first()).toBeVisible();
    await expectAccessible(page, { include: 'app-dialog-apply-job-posting' });
    await dialog.locator('ion-select').click();
    // Searched from the page and not from the dialog, because Ionic shows the select's options in
    // an overlay outside it.
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: /CV Giulia Rossi\.pdf/ })
      .click();
    await dialog.getByLabel('Note').fill('Disponibile da subito.');
    await dialog.getByRole('button', { name: 'Invia Candidatura' }).click();

    const thanks = page.locator('app-apply-job-posting-ok');
    await expect(thanks.getByText('Candidatura Effettuata')).toBeVisible();
    await expectAccessible(page, { include: 'app-apply-job-posting-ok' });
    const [application] = await requestsTo(page, 'publicusers/v3/appliedpositions/Standard1');
    // Compares the complete body. The nulls count: `toEqual` overlooks undefined properties, but a
    // field missing where null is expected fails. The posting id is the one in the address, and
    // the cover letter is the text typed under Note.
    expect(application.body).toEqual({
      jobPostingId: 41007,
      urlReferrer: null,
      personId: 1002,
      coverLetter: 'Disponibile da subito.',
      curriculumVitaeId: 801,
      emailNotification: null,
      trackingSourceId: 2,
      trackingChannelId: 1,
    });
    // One application must read the default tracking information exactly once.
    expect(await requestsTo(page, 'trackinginfo/app/default')).toHaveLength(1);
    await thanks.getByRole('button', { name: 'CONTINUA A CERCARE' }).click();

    // Back on the posting, the date takes the place of the apply button, so the same candidate
    // cannot apply again from here.
    await expect(posting.getByTestId('applied-on')).toContainText('Candidato il:');
    await expect(posting.getByRole('button', { name: 'Candidati' })).toHaveCount(0);

    await page.locator('app-header').getByRole('button', { name: 'Offerte e ricerche salvate' }).click();
    const modal = page.locator('app-offers-saved');
    await modal.getByRole('tab', { name: 'Candidature' }).click();
    // The heading counts the application just sent, and the next line expects it at the top of the
    // list.
    await expect(modal.getByTestId('applications-heading')).toHaveText('15 Offerte a cui sei candidato');
    await expect(modal.getByTestId('application').first()).toContainText('Magazziniere turno notturno');
  });

  test('an unknown posting says so and returns to the search', async ({ page }) => {
    // Signs in on the search page first, so that opening the unknown id is a separate step and the
    // return to the search is its result.
    await signInAsCandidate(page, '/members/jobs/seek/view');
    await page.goto('/members/jobs/seek/view/999999');
    await expect(page.getByText('Offerta non disponibile')).toBeVisible();
    await expect(page).toHaveURL(/\/members\/jobs\/seek\/view$/);
  });
});

/**
 * Keeps requests of every method under the favourites path. The prefix ends in one slash, so it
 * also covers the paths with two, such as `publicusers/jobpostingfavorites//41007`.
 */
async function demoFavourites(page: Page) {
  return (await demoRequests(page)).filter((entry) =>
    entry.path.startsWith('publicusers/jobpostingfavorites/'),
  );
}
