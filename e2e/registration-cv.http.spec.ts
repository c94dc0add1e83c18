/*
 * Drives the registration with a CV in a browser while one back-end call answers with a fault, and
 * checks what the person reads and what is kept. One group fails the CV parser before the review
 * opens; the other fails the review's lookups or the final registration call. Each of these tests
 * puts its fault in place before the step that triggers the request, then walks the page up to it.
 * A last test runs without a fault and scans the review for accessibility.
 */
import { expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  expectAccessible,
  expectNotice,
  faultOn,
  markTutorialSeen,
} from './support/journeys';
import { test } from './support/demo-server';
import { confirmCvReview, installMapsStandIn, openCvReview, pickCvFile } from './support/registration';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('registering with a CV against a failing back end', () => {
  // Playwright refuses two tests with the same title in a file, so the fault's name in the title
  // is what lets the loop declare one test per fault.
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a CV that the parser cannot answer (${name}) ends on the error page and keeps the file`, async ({
      page,
    }) => {
      // The route has to stand before the CV is sent: it does not catch a request already under
      // way.
      await page.route(/\/rest\/parsecv\/formData/, answer);
      await page.goto('/login');
      await pickCvFile(page, 'curriculum.pdf', () => page.getByTestId('cv-pick').click());
      await page.getByTestId('cv-continue').click();
      const error = page.getByTestId('parse-cv-error');
      await expect(error).toContainText('Ci dispiace, purtroppo la lettura del CV non é andata a buon fine');
      await expectAccessible(page, { include: 'app-parse-cv-error-page' });
      await error.getByRole('button', { name: 'AVANTI' }).click();
      await expect(page.getByTestId('cv-pick')).toContainText('curriculum.pdf');
    });
  }
});

/** The lookups the review loads, each asked once the review is open (the CV's mapping asks some before). */
const REVIEW_LOOKUPS = ['degrees', 'studyfields', 'privacytypes', 'jobtitles'];

test.describe('the CV review against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    for (const lookup of REVIEW_LOOKUPS) {
      test(`the lookup ${lookup} failing (${name}) is said in Italian and the review loads on "Riprova"`, async ({
        page,
      }) => {
        // Only on the review: the CV's mapping asks some of them before.
        const stopFailing = await faultOn(
          page,
          'GET',
          (url) => url.pathname.includes(`/rest/lookup/${lookup}/`) && page.url().includes('cv-data-stepper'),
          answer,
        );
        await page.goto('/login');
        await pickCvFile(page, 'curriculum.pdf', () => page.getByTestId('cv-pick').click());
        await page.getByTestId('cv-continue').click();
        await expect(page).toHaveURL(/\/registration\/cv-data-stepper$/);
        const failure = page.getByTestId('load-failure');
        // One of the three alternatives is enough, as the wording may differ between faults; the
        // next check then rules out programmer text.
        await expect(failure).toContainText(/Riprova|Si è verificato|server/);
        await expect(failure).not.toHaveText(PROGRAMMER_TEXT);

        // The fault is lifted before the tap on "Riprova", or the retry would meet it again.
        await stopFailing();
        await failure.getByRole('button', { name: 'Riprova' }).click();
        await expect(page.getByText('Il documento da te caricato:')).toBeVisible();
        await page.getByRole('button', { name: 'Procedi al controllo' }).click();
        // The name read from the CV showing in the form proves that the review works after the
        // retry, not just that the message went away.
        await expect(page.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Chiara');
      });
    }

    test(`a registration that fails (${name}) says "Errore nella registrazione" and keeps what was typed`, async ({
      page,
    }) => {
      // Only the final call fails; the parser and the lookups answer as usual, so the review can
      // be completed first.
      await page.route(/\/rest\/registration\/withcv/, answer);
      await installMapsStandIn(page);
      await openCvReview(page);
      await confirmCvReview(page);
      await page.getByRole('button', { name: 'CONFERMA e REGISTRATI' }).click();
      await expectNotice(page, 'Errore nella registrazione');
      await expect(page).toHaveURL(/\/registration\/cv-data-stepper$/);
      // The three confirmations survive the failure, so the person can send again without going
      // through the sections.
      await expect(page.getByTestId('review-count')).toHaveText('3/3 Dati controllati');
      await page.locator('[data-section="profile"] .review__header').click();
      await expect(page.locator('ion-input[formcontrolname="phone"] input:not(.cloned-input)')).toHaveValue(
        '3471234567',
      );
      await expect(page.getByRole('button', { name: 'CONFERMA e REGISTRATI' })).toBeEnabled();
    });
  }

  test('the review, each section open, has no serious or critical accessibility fault', async ({ page }) => {
    await openCvReview(page);
    await expectAccessible(page, { include: 'app-cv-data-stepper' });
    for (const section of ['profile', 'experience', 'policy']) {
      await page.locator(`[data-section="${section}"] .review__header`).click();
    }
    // Waits for the policy section to show its consents, so that the second scan does not run on a
    // section that is still empty.
    await expect(page.locator('[data-privacy="PRIVACY_GDPR"]')).toBeVisible();
    await expectAccessible(page, { include: 'app-cv-data-stepper' });
  });
});
