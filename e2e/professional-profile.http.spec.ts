/*
 * Checks what a candidate sees on the professional profile when one back-end call fails, for the
 * faults in BACK_END_FAULTS. The server is reset before a test so that nothing saved earlier
 * remains. Where the fault is set decides what is tested: before the sign-in it hits the page's
 * first load, after it the save.
 */
import { expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  chooseInSelect,
  expectAccessible,
  faultOn,
  markTutorialSeen,
  signInAsCandidate,
} from './support/journeys';
import { test } from './support/demo-server';

const PAGE = '/members/professionalProfile';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('the professional profile against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a figure that cannot be loaded (${name}) is said in Italian and the cards still show`, async ({
      page,
    }) => {
      // Signing in goes straight to the profile page, so the fault must be in place first or the
      // figure would already have loaded.
      await answerWithFault(page, /\/rest\/todos$/, answer);
      await signInAsCandidate(page, PAGE);
      await expect(page.getByText('Errore durante il caricamento dei dati')).toBeVisible();
      await expect(page.getByTestId('profile-rate')).toHaveText('0%');
      await expect(page.getByTestId('card-work-experience')).toBeVisible();
    });

    test(`a list that cannot be loaded (${name}) says so in its card and offers a retry`, async ({
      page,
    }) => {
      // Only the GET of the list is broken. The helper hands back a function that ends the fault,
      // which the test needs for the retry to succeed.
      const stopFailing = await faultOn(
        page,
        'GET',
        (url) => url.pathname.endsWith('/rest/publicusers/education/'),
        answer,
      );
      await signInAsCandidate(page, PAGE);
      const card = page.getByTestId('card-education');
      const failure = card.getByRole('alert');
      await expect(failure).toContainText('Errore durante il recupero delle esperienze lavorative');
      await expect(failure).not.toContainText(PROGRAMMER_TEXT);
      await expectAccessible(page, { include: 'app-professional-profile' });
      // This has to be finished before the button is pressed, or the retry could still meet the
      // fault.
      await stopFailing();
      await failure.getByRole('button', { name: 'Riprova' }).click();
      await expect(card.getByRole('alert')).toHaveCount(0);
    });

    test(`a save that fails (${name}) is said in Italian and keeps what was chosen`, async ({ page }) => {
      await signInAsCandidate(page, PAGE);
      // Here the fault comes after the sign-in: the education list is read from the same address,
      // and this helper is given no method to tell reading from saving.
      await answerWithFault(page, /\/rest\/publicusers\/education\/$/, answer);
      await page.getByTestId('add-education').click();
      const dialog = page.locator('app-dialog-add-education');
      await chooseInSelect(page, 'Tipo di qualifica', 'Licenza media');
      await chooseInSelect(page, 'Anno di fine', '2010');
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      await expect(page.getByText('Errore durante il salvataggio del titolo di studio')).toBeVisible();
      await expect(dialog).toBeVisible();
      // An open dialog alone would not prove much; both choices must still be in their fields so
      // that the candidate can confirm again without starting over.
      await expect(dialog.locator('ion-select').filter({ hasText: 'Tipo di qualifica' })).toContainText(
        'Licenza media',
      );
      await expect(dialog.locator('ion-select').filter({ hasText: 'Anno di fine' })).toContainText('2010');
    });
  }
});
