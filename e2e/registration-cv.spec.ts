/*
 * Walks the registration with a CV from the login page, once with a CV that is read and once with
 * one that is not. The long test goes through the upload, the profile, experience and policy
 * sections in that order and then the registration, and each step relies on the state left by the
 * one before. On the way it probes the rules of the review: a locked date, consents that need an
 * answer and a confirmation that is withdrawn. It ends by counting the registration calls, while
 * the short test ends on the first question of the manual path.
 */
import { expect, test } from '@playwright/test';
import { chooseInAutocomplete, expectAccessible, markTutorialSeen, requestsTo } from './support/journeys';
import { pickCvFile, pickReviewDate } from './support/registration';

test.describe('registering with a CV', () => {
  test.beforeEach(async ({ page }) => {
    await markTutorialSeen(page);
    await page.goto('/login');
    // Waits for the upload invitation, so that a test does not start on a page that is still
    // loading.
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

    // The card opens the uploaded file itself.
    const opening = page.context().waitForEvent('page');
    // The wait for the new tab is started before this tap and awaited after it. Started later, it
    // could miss a tab that opens at once.
    await page.getByTestId('review-cv').click();
    await (await opening).close();

    await page.getByRole('button', { name: 'Procedi al controllo' }).click();
    const profile = page.locator('[data-section="profile"]');
    await expect(profile.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Chiara');
    // The info icons explain the birth date (with the configured age) and the phone.
    await page.getByTestId('info-birthdate').click();
    const birthInfo = page.locator('app-info-birthdate-dialog');
    await expect(birthInfo).toContainText(
      'Non possiamo consentire la registrazione al portale ai minori di 16 anni',
    );
    await expectAccessible(page, { include: 'app-info-birthdate-dialog' });
    await birthInfo.getByRole('button', { name: 'Chiudi' }).click();
    // The dialog has to be gone before the next info icon is tapped, as it could still cover it.
    await expect(birthInfo).toHaveCount(0);
    await page.getByTestId('info-phone').click();
    const phoneInfo = page.locator('app-info-phone-number-dialog');
    await expect(phoneInfo).toContainText('Perché stiamo chiedendo il tuo numero di telefono?');
    await phoneInfo.getByRole('button', { name: 'Chiudi' }).click();
    await expect(phoneInfo).toHaveCount(0);

    await profile.locator('ion-input[formcontrolname="phone"] input').fill('3471234567');
    // The suggestions open below the field, past the phone's screen: the tap reaches them there.
    await page.locator('app-google-maps-autocomplete input').fill('Bolo');
    // `dispatchEvent` hands the click straight to the option, without the check of `click()` that
    // the element can be scrolled into view.
    await page.getByRole('option', { name: 'Bologna' }).dispatchEvent('click');
    await page.getByTestId('confirm-profile').click();

    // The latest job of the CV has no job type: no job title is preselected, its text stands typed.
    const experience = page.locator('[data-section="experience"]');
    await expect(experience.locator('#jobTitle ion-input input')).toHaveValue('');
    await expect(experience.locator('#jobTitleFreeText input')).toHaveValue('Commessa');
    await expect(experience.getByText('Dal *')).toBeVisible();
    await chooseInAutocomplete(page, 'jobTitle', 'vend', 'Addetto vendite');
    // The end year, read from the CV, stays locked until a start year is picked here.
    const endPicker = page.locator('ion-datetime[id="roleTo"]');
    // Reads the picker's state at the moment of the call, with no retry. Both uses therefore come
    // after a retrying check on a shown year, when the page has taken the value in.
    const endLocked = () => endPicker.evaluate((element) => (element as HTMLIonDatetimeElement).disabled);
    // The expected year is worked out when the test runs; a fixed one would fail once the calendar
    // year changes.
    await expect(experience.locator('ion-input[data-id="roleTo"] input')).toHaveValue(
      String(new Date().getFullYear()),
    );
    expect(await endLocked()).toBe(true);
    // The field shows the year alone, so `2021-06-01T10:00:00` reads `2021`. A date in the middle
    // of the year gives the same year in every time zone. The start goes before the end because
    // the end picker opens only after it.
    await pickReviewDate(page, 'roleFrom', '2021-06-01T10:00:00');
    await expect(experience.locator('ion-input[data-id="roleFrom"] input')).toHaveValue('2021');
    expect(await endLocked()).toBe(false);
    await pickReviewDate(page, 'roleTo', '2023-06-01T10:00:00');
    await expect(experience.locator('ion-input[data-id="roleTo"] input')).toHaveValue('2023');

    await page.locator('ion-select').filter({ hasText: 'Titolo di studio' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Nessun titolo' }).click();
    // In the alert of an `ion-select` a tap on a radio only marks it; "OK" is what commits the
    // value.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('confirm-experience').click();

    const register = page.getByRole('button', { name: 'CONFERMA e REGISTRATI' });
    // Profile and experience are confirmed and the policy is not, hence 2/3. The registration
    // stays blocked until the count is full.
    await expect(page.getByTestId('review-count')).toHaveText('2/3 Dati controllati');
    await expect(register).toBeDisabled();
    const consents = page.locator('[data-section="policy"]');
    await expect(consents.getByRole('link', { name: 'privacy@tervala-demo.it' })).toHaveAttribute(
      'href',
      'mailto:privacy@tervala-demo.it',
    );
    await consents.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }).click();
    // A "NO" is a full answer too. With GDPR on yes and marketing on no, profiling is the consent
    // left open, and the section cannot be confirmed yet.
    await consents.locator('[data-privacy="MARKETING"]').getByRole('button', { name: 'NO' }).click();
    // Every consent needs an answer, yes or no.
    await expect(page.getByTestId('confirm-policy')).toHaveAttribute('aria-disabled', 'true');
    // A "SI" that asks for a confirmation: "Annulla" leaves the answer as it was.
    const profiling = consents.locator('[data-privacy="PROFILING"]');
    await profiling.getByRole('button', { name: 'SI' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
    // The second "SI" opens another alert that the same locator finds, so the first one must have
    // left the page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // `aria-pressed` carries the stored answer: it must still be `false` after "Annulla" and turn
    // `true` only after "Conferma".
    await expect(profiling.getByRole('button', { name: 'SI' })).toHaveAttribute('aria-pressed', 'false');
    await profiling.getByRole('button', { name: 'SI' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Conferma' }).click();
    await expect(profiling.getByRole('button', { name: 'SI' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('confirm-policy').click();
    await expect(register).toBeEnabled();

    // A confirmed section that becomes invalid withdraws its confirmation.
    await page.locator('[data-section="profile"] .review__header').click();
    // The phone keeps a copy of its input while the keyboard scrolls into place: the real one is typed in.
    const phone = profile.locator('ion-input[formcontrolname="phone"] input:not(.cloned-input)');
    // `12` is not accepted as a phone number, so the count drops from 3/3 to 2/3 as soon as it is
    // typed, without a tap on any button.
    await phone.fill('12');
    await expect(page.getByTestId('review-count')).toHaveText('2/3 Dati controllati');
    await expect(register).toBeDisabled();
    await phone.fill('3471234567');
    // The profile is confirmed afresh once its phone is valid again. The click on the register
    // button below then waits for it to be enabled.
    await page.getByTestId('confirm-profile').click();

    await register.click();

    await expect(page).toHaveURL(/\/registration\/thanks-stepper$/);
    // Counted once the thanks page shows, when the call has been made. Exactly one means that
    // nothing was sent from the blocked states above and nothing was sent twice.
    expect(await requestsTo(page, 'registration/withcv')).toHaveLength(1);
  });

  test('a CV that cannot be read shows its page and the guest goes on by hand', async ({ page }) => {
    // No fault is injected in this test: the failed reading is the answer that `cv-errore.pdf`
    // gets.
    await pickCvFile(page, 'cv-errore.pdf', () => page.getByTestId('cv-pick').click());
    await page.getByTestId('cv-continue').click();
    const error = page.getByTestId('parse-cv-error');
    await expect(error).toContainText('Ci dispiace, purtroppo la lettura del CV non é andata a buon fine');
    await expectAccessible(page, { include: 'app-parse-cv-error-page' });
    await error.getByRole('button', { name: 'AVANTI' }).click();
    await expect(page.getByTestId('cv-pick')).toContainText('cv-errore.pdf');
    // The unreadable file stays picked, and the manual path can still be taken beside it.
    await page.getByText('Oppure inserisci manualmente i tuoi dati').click();
    await expect(page.getByText('Stai cercando il tuo primo lavoro?')).toBeVisible();
  });
});
