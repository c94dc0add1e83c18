/*
 * Checks the candidate's personal profile when reading it or saving a part of it fails, for the
 * faults in BACK_END_FAULTS. The server is reset before a test. The faults are set before the
 * profile is opened; those for saving are limited to POST, so the page can still read its data and
 * the dialogs can be used.
 */
import { Page, expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  expectAccessible,
  faultOn,
  markTutorialSeen,
  signInAsCandidate,
} from './support/journeys';
import { test } from './support/demo-server';

async function openProfile(page: Page): Promise<void> {
  await signInAsCandidate(page, '/members/profile');
}

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('the personal profile against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a profile that cannot be read (${name}) says so in Italian`, async ({ page }) => {
      // Set before the sign-in, since the profile is asked for as soon as the page opens.
      await answerWithFault(page, /\/publicusers\/getUser$/, answer);
      await openProfile(page);
      await expect(page.getByText('Errore durante il caricamento del profilo').first()).toBeVisible();
      // With no data to show, the header keeps its spinner instead of an empty name.
      await expect(page.locator('app-hero-personal-profile ion-spinner')).toBeVisible();
    });

    test(`a phone number that cannot be saved (${name}) keeps the dialog and the number`, async ({
      page,
    }) => {
      await faultOn(page, 'POST', /\/profile\/contacts$/, answer);
      await openProfile(page);
      await page.getByRole('button', { name: 'Aggiungi numero' }).click();
      const dialog = page.locator('app-personal-contacts-dialog');
      const field = dialog.getByRole('textbox', { name: 'Numero' }).first();
      await field.fill('3471234567');
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      const notice = page.locator('ion-modal.modal-generic-35');
      await expect(notice).toBeVisible();
      await expect(notice).not.toHaveText(PROGRAMMER_TEXT);
      // The typed number must survive the failure so that it can be sent again, while the page
      // behind must not list a contact that was never saved.
      await expect(field).toHaveValue('3471234567');
      await expect(page.getByTestId('other-contact')).toHaveCount(0);
      await expectAccessible(page, { include: 'app-personal-contacts-dialog' });
    });

    test(`a residence that cannot be saved (${name}) shows the save error`, async ({ page }) => {
      await faultOn(page, 'POST', /\/profile\/addresses$/, answer);
      await openProfile(page);
      await page.getByTestId('personal-address').getByRole('button', { name: 'Modifica' }).click();
      const dialog = page.locator('app-personal-address-dialog');
      // The box asks for the domicile to be saved as the residence too, which gives the dialog
      // something new to send.
      await dialog.getByText('Coincide con la residenza').click();
      await dialog.getByRole('button', { name: 'Conferma' }).click();
      await expect(page.getByText('Errore durante il salvataggio')).toBeVisible();
      await expect(dialog).toBeVisible();
      // The page must not show the residence as if it had been stored: the dialog stays open and
      // the section stays without it.
      await expect(page.getByTestId('residence')).toHaveCount(0);
    });
  }
});
