import { expect, test } from '@playwright/test';
import { expectAccessible, markTutorialSeen, requestsTo } from './support/journeys';
import { pickCvFile } from './support/registration';

test.describe('registering with a CV', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await page.goto('/login');
    await expect(page.getByText('Carica il tuo CV per registrarti più velocemente!')).toBeVisible();
  });

  test('a guest uploads a CV, reviews the three sections and registers', async ({ page }) => {
    await expectAccessible(page);
    await pickCvFile(page, 'curriculum-chiara-moretti.pdf', () => page.getByTestId('cv-pick').click());
    // A long name shows as its first 16 and last 4 characters.
    await expect(page.getByTestId('cv-pick')).toContainText('curriculum-chiar....pdf');
    await page.getByTestId('cv-continue').click();
    await expect(page).toHaveURL(/\/registration\/cv-data-stepper$/);
    await expect(page.getByText('Il documento da te caricato:')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Procedi al controllo' }).click();
    const profile = page.locator('[data-section="profile"]');
    await expect(profile.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Chiara');
    await profile.locator('ion-input[formcontrolname="phone"] input').fill('3471234567');
    // The suggestions open below the field, past the phone's screen: the tap reaches them there.
    await page.locator('app-google-maps-autocomplete input').fill('Bolo');
    await page.getByRole('option', { name: 'Bologna' }).dispatchEvent('click');
    await page.getByTestId('confirm-profile').click();

    await page.locator('ion-select').filter({ hasText: 'Titolo di studio' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Nessun titolo' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('confirm-experience').click();

    const register = page.getByRole('button', { name: 'CONFERMA e REGISTRATI' });
    await expect(page.getByTestId('review-count')).toHaveText('2/3 Dati controllati');
    await expect(register).toBeDisabled();
    await page.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }).click();
    await page.getByTestId('confirm-policy').click();
    await expect(register).toBeEnabled();
    await register.click();

    await expect(page).toHaveURL(/\/registration\/thanks-stepper$/);
    expect(await requestsTo(page, 'registration/withcv')).toHaveLength(1);
  });

  test('a CV that cannot be read shows its page and the guest goes on by hand', async ({ page }) => {
    await pickCvFile(page, 'cv-errore.pdf', () => page.getByTestId('cv-pick').click());
    await page.getByTestId('cv-continue').click();
    const error = page.getByTestId('parse-cv-error');
    await expect(error).toContainText('Ci dispiace, purtroppo la lettura del CV non é andata a buon fine');
    await expectAccessible(page, { include: 'app-parse-cv-error-page' });
    await error.getByRole('button', { name: 'AVANTI' }).click();
    await expect(page.getByTestId('cv-pick')).toContainText('cv-errore.pdf');
    await page.getByText('Oppure inserisci manualmente i tuoi dati').click();
    await expect(page.getByText('Stai cercando il tuo primo lavoro?')).toBeVisible();
  });
});
