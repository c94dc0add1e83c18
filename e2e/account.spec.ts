/*
 * Drives three journeys of the demo app in a real browser: changing the account's e-mail, reading
 * the help as a visitor, and answering the privacy update after a login. The tests act through
 * what a person sees, then read the requests made to the back end and, where the app keeps
 * something on the device, the stored values. That order matters, because the request lists are
 * read once, without retrying, after the page has shown the result. The texts, ids and counts
 * expected here belong to the demo data, so a change there has to be carried over.
 */
import { Page, expect, test } from '@playwright/test';
import {
  DEMO_PEOPLE,
  HIDDEN,
  loginInfo,
  openApp,
  openLoginForm,
  requestsTo,
  returnSignedIn,
  storedValue,
  typeLogin,
} from './support/journeys';

/**
 * This address must have no account in the demo data, or the dialog would refuse it as it does the
 * first one typed below.
 */
const NEW_EMAIL = 'giulia.rossi.2027@talvessa-demo.it';
/** The code the demo back end expects for every e-mail change (README). */
const DEMO_EMAIL_CODE = '135790';

/** Signs the demo candidate in as a returning user, then opens the demo tools page. */
async function openToolsSignedIn(page: Page): Promise<ReturnType<typeof loginInfo>> {
  // The login info is handed back because the e-mail journey compares it with what is stored at
  // its end.
  const info = await returnSignedIn(page, 'candidate');
  await openApp(page, '/demo/strumenti');
  return info;
}

test.describe('account settings', () => {
  test('a demo candidate changes the e-mail with the demo code', async ({ page }) => {
    // Taken before the change: the last check spreads this object and replaces only the username,
    // so a password or other field altered on the way would fail it.
    const keptLogin = await openToolsSignedIn(page);
    await page.getByTestId('open-settings').click();

    const settings = page.locator('app-settings');
    await expect(settings.getByText('Impostazioni')).toBeVisible();
    await expect(settings.getByTestId('settings-email')).toHaveText('giulia.rossi@talvessa-demo.it');
    await settings.getByTestId('edit-email').click();

    const dialog = page.locator('app-dialog-change-mail');
    await expect(dialog.getByText('Modifica la tua mail')).toBeVisible();
    await dialog.locator('#newEmailInput input').fill('marco.bianchi@talvessa-demo.it');
    // Clicking the next field moves the focus out of the first one; the message about an address
    // already in use is looked for only after that.
    await dialog.locator('#confirmEmailInput input').click();
    await expect(dialog.getByText('Questo indirizzo email è già associato ad un account')).toBeVisible();

    await dialog.locator('#newEmailInput input').fill(NEW_EMAIL);
    // Waits until the message has gone, which shows that the new value was judged afresh and not
    // left with the earlier verdict.
    await expect(dialog.getByText('Questo indirizzo email è già associato ad un account')).toHaveCount(0);
    await dialog.locator('#confirmEmailInput input').fill(NEW_EMAIL);
    await dialog.locator('#actualPasswordInput input').fill('Candidata#2027');
    await dialog.getByRole('button', { name: 'Avanti' }).click();

    await expect(
      dialog.getByText('Riceverai una mail al tuo nuovo indirizzo.', { exact: false }),
    ).toBeVisible();
    // A wrong code goes first, so that the refusal and the second attempt are tried in the same
    // open dialog.
    await dialog.locator('#otpInput input').fill('000000');
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Codice di conferma non corretto')).toBeVisible();

    // The notice closes by itself; the dialog is still in its second step.
    await expect(page.getByText('Codice di conferma non corretto')).toHaveCount(0);
    // Filling replaces the whole content, so the refused code needs no clearing.
    await dialog.locator('#otpInput input').fill(DEMO_EMAIL_CODE);
    await dialog.getByRole('button', { name: 'Conferma' }).click();
    await expect(page.getByText('Email cambiata con successo')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(settings.getByTestId('settings-email')).toHaveText(NEW_EMAIL);

    // The password is compared as HIDDEN, the form in which the request list gives it, while the
    // address is compared as typed.
    const [change] = await requestsTo(page, 'profile/changeemail');
    expect(change.body).toEqual({ password: HIDDEN, email: NEW_EMAIL });
    // Both attempts are expected in the order they were made, with the same id; a further request
    // or a swapped order would fail the comparison.
    const validations = await requestsTo(page, 'profile/validateemail');
    expect(validations.map((request) => request.body)).toEqual([
      { otp: '000000', email: NEW_EMAIL, id: 701 },
      { otp: DEMO_EMAIL_CODE, email: NEW_EMAIL, id: 701 },
    ]);
    // The next start signs in with the new address and the same password.
    await expect
      .poll(async () => JSON.parse((await storedValue(page, 'loginInfoAppCandidateTrvIta'))!))
      .toEqual({ ...keptLogin, username: NEW_EMAIL });
    // Only the start of the token is fixed, up to the user number 1002 and its dot, so the rest
    // may vary. It shows that the person is still signed in as the same user after the change.
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toMatch(/^Bearer demo\.user\.1002\./);
  });
});

test.describe('help', () => {
  test('a visitor opens the help and filters the questions by a tag', async ({ page }) => {
    await openApp(page, '/demo/strumenti');
    await page.getByTestId('open-assistance').click();

    const help = page.locator('app-assistance');
    await expect(help.getByText('Assistenza', { exact: true })).toBeVisible();
    const tags = help.getByTestId('faq-tag');
    // An array makes Playwright compare number and order as well as text: three tags are in view
    // at a time, and the forward button below brings the other three.
    await expect(tags).toHaveText(['Tutte', 'Account', 'Candidature']);
    const cards = help.getByTestId('faq-card');
    await expect(cards).toHaveCount(13);
    // A question meant for companies must be absent; the request checked below asks for the
    // candidate category only.
    await expect(help.getByText("Come accedo all'area aziende del portale?")).toHaveCount(0);

    await tags.filter({ hasText: 'Candidature' }).click();
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText("Come mi candido a un'offerta?");

    await help.getByTestId('tags-forward').click();
    await expect(tags).toHaveText(['Presenze', 'Buste paga', 'Privacy']);
    // The count equals that of the previous tag, so it cannot tell by itself which questions are
    // listed. Opening the one about clocking in the next step pins that down.
    await expect(cards).toHaveCount(3);
    await cards.filter({ hasText: 'Come timbro' }).getByTestId('faq-toggle').click();
    await expect(help.getByTestId('faq-answer')).toContainText('inquadra il QR code');

    const [faqs] = await requestsTo(page, 'support/faqs');
    expect(faqs.filters).toBe('(fl:category=@APP_CANDIDATE);fl:businesscode==TRV;fl:countrycode==it');
    expect(faqs.count).toBe('1000');
    const [faqTags] = await requestsTo(page, 'lookup/faqtags/get');
    expect(faqTags.sort).toBe('fl:tagorder');

    await help.getByTestId('close-assistance').click();
    await expect(help).toHaveCount(0);
  });
});

test.describe('the privacy update', () => {
  test('a person asked to take note of the joint controllership confirms the consents once', async ({
    page,
  }) => {
    await openLoginForm(page);
    await typeLogin(page, DEMO_PEOPLE.guest);

    const update = page.locator('app-modal-privacy-update');
    await expect(update.getByText('Aggiornamento privacy')).toBeVisible();
    await expect(update.getByText('CONSENSI PRIVACY E CONDIZIONI DI UTILIZZO DEL PORTALE *')).toBeVisible();
    const confirm = update.getByRole('button', { name: 'CONFERMA' });
    // The button starts enabled, so its being disabled further on can only come from the answers
    // changed in between.
    await expect(confirm).toBeEnabled();

    // Refusing the profiling asks first; "Conferma" keeps the refusal.
    await update.locator('#PROFILING').getByRole('button', { name: 'NO' }).click();
    // Ionic attaches an alert to the root of the app, not to the component that opens it, so it is
    // searched on the page and not inside the modal.
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('Senza questo consenso non potremo proporti offerte', { exact: false }),
    ).toBeVisible();
    // Role names match regardless of case, so the search stays within the alert: the modal behind
    // it has a "CONFERMA" of its own.
    await alert.getByRole('button', { name: 'Conferma' }).click();
    await expect(alert).toHaveCount(0);

    // The consent the brand requires must stay yes.
    await update.locator('#PRIVACY_GDPR').getByRole('button', { name: 'NO' }).click();
    await expect(confirm).toBeDisabled();
    await update.locator('#PRIVACY_GDPR').getByRole('button', { name: 'SI' }).click();
    await update.locator('#MARKETING').getByRole('button', { name: 'SI' }).click();
    await confirm.click();
    await expect(update).toHaveCount(0);

    const [saved] = await requestsTo(page, 'profile/privacies');
    // Type 3 is the profiling, the one consent refused above. Types 1 and 2 are true because the
    // other two were answered yes, one of them after a refusal that was taken back.
    expect(saved.body).toEqual([
      { privacyTypeId: 1, value: true },
      { privacyTypeId: 2, value: true },
      { privacyTypeId: 3, value: false },
    ]);
    const [record] = (await requestsTo(page, 'publicusers/contitolarieta')).filter(
      (request) => request.method === 'PUT',
    );
    expect(record.body).toMatchObject({ privacyContitolarietaId: 901, value: false });
    // Polled because the value may be written a moment after the modal has closed.
    await expect.poll(() => storedValue(page, 'updatedPrivacyPolicyAppCandidateTrvIta')).toBe('true');

    // A later visit, even with the device's record gone, asks nothing more.
    await page.evaluate(() =>
      localStorage.removeItem('CapacitorStorage.updatedPrivacyPolicyAppCandidateTrvIta'),
    );
    // The reload starts the app without its stored record, so the flag expected below has to be
    // worked out again from the back end's answer.
    await page.reload();
    await expect(page.locator('ion-app')).toBeVisible();
    await expect.poll(async () => (await requestsTo(page, 'publicusers/contitolarieta')).length).toBe(1);
    await expect.poll(() => storedValue(page, 'updatedPrivacyPolicyAppCandidateTrvIta')).toBe('true');
    // Checked last on purpose: before the flag is back, the modal could be missing merely because
    // the app had not decided yet.
    await expect(update).toHaveCount(0);
  });
});
