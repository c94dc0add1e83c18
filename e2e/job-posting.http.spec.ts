/*
 * Checks what a user sees when the calls behind a job posting fail: fetching it, finding out
 * whether the candidate has already applied, sending an application and saving it as a favourite.
 * The first three run for each entry of BACK_END_FAULTS, saving only with the first. The server is
 * reset before each test, and each fault is set before the posting is opened, since opening it
 * already sends requests.
 */
import { Page, expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  expectAccessible,
  faultOn,
  markTutorialSeen,
  signInAsCandidate,
} from './support/journeys';
import { test } from './support/demo-server';

/** Signs the demo candidate in on the login page of the production build and opens the posting. */
async function openPostingSignedIn(page: Page, id: number): Promise<void> {
  // The posting is the landing page of the sign-in, so a fault on a call made while it loads must
  // be set before this runs.
  await signInAsCandidate(page, `/members/jobs/seek/view/${id}`);
}

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('a job posting against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a posting that cannot be fetched (${name}) says so and returns to the search`, async ({ page }) => {
      // Accepts version 4 or 5 of the path, but only this posting's id at its end.
      await page.route(/\/rest\/v[45]\/jobposting\/41009$/, answer);
      await page.goto('/jobs-ext/seek/view/41009');
      await expect(page.getByText('Offerta non disponibile')).toBeVisible();
      await expect(page).toHaveURL(/\/jobs-ext\/seek\/view$/);
    });

    test(`the applied check (${name}) offers a new check, never the apply button`, async ({ page }) => {
      // The check asks with a query; an application posts to the same path without one.
      const stopFailing = await faultOn(
        page,
        'GET',
        (url) => /\/rest\/publicusers\/appliedpositions\/\?/.test(url.href),
        answer,
      );
      await openPostingSignedIn(page, 41009);
      const posting = page.locator('app-job-posting');
      const failed = posting.getByTestId('applied-check-failed');
      await expect(failed).toContainText('Non è stato possibile verificare se ti sei già candidato.');
      // While it is unknown whether the candidate has applied, the button must not invite a second
      // application.
      await expect(posting.getByRole('button', { name: 'Candidati' })).toHaveCount(0);
      await expectAccessible(page, { include: 'app-job-posting' });

      // Lifts the fault, so the new check gets a real answer and the apply button can appear.
      await stopFailing();
      await failed.getByRole('button', { name: 'Riprova' }).click();
      await expect(posting.getByRole('button', { name: 'Candidati' })).toBeVisible();
    });

    test(`an application that fails (${name}) is reported and not shown as sent`, async ({ page }) => {
      // Only the `v3` path fails. The applied check uses the path without `v3` and still works, so
      // the apply button is there to be clicked.
      await page.route(/\/rest\/publicusers\/v3\/appliedpositions\//, answer);
      await openPostingSignedIn(page, 41009);
      const posting = page.locator('app-job-posting');
      await posting.getByRole('button', { name: 'Candidati' }).click();
      const dialog = page.locator('app-dialog-apply-job-posting');
      await dialog.getByRole('button', { name: 'Invia Candidatura' }).click();
      await expect(page.getByText('Errore durante la candidatura')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('app-apply-job-posting-ok')).toHaveCount(0);
      // The dialog closes on failure too, and the button stays available for another try.
      await expect(posting.getByRole('button', { name: 'Candidati' })).toBeVisible();
    });
  }

  test('saving a posting that fails is reported and the star stays', async ({ page }) => {
    // The double slash is part of the path the app requests; a pattern with one slash before the
    // id would not match it.
    await page.route(/\/rest\/publicusers\/jobpostingfavorites\/\/41009$/, BACK_END_FAULTS[0][1]);
    await openPostingSignedIn(page, 41009);
    const posting = page.locator('app-job-posting');
    await posting.getByTestId('favourite').click();
    await expect(page.getByText("Errore nel salvataggio dell'offerta")).toBeVisible();
    await expect(posting.getByText('Offerta Salvata')).toHaveCount(0);
  });
});
