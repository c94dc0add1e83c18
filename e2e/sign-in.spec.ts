/*
 * Takes people through the login form in the browser: an accepted and a refused sign-in, a forced
 * change of a temporary password and a recovery by SMS. Each journey is checked on the page, in
 * storage and, where requests matter, in the demo back end's journal. The change and the recovery
 * share one helper, since both reach the same new-password form and must then sign the person in
 * without a further login. As the journal hides passwords, the stored login is decrypted to learn
 * which password was kept.
 */
import { Page, expect, test } from '@playwright/test';
import {
  DEMO_PEOPLE,
  HIDDEN,
  decryptPassword,
  demoRequests,
  openLoginForm,
  requestsTo,
  storedValue,
  typeLogin,
} from './support/journeys';

const GIULIA = DEMO_PEOPLE.candidate;
const SARA = DEMO_PEOPLE.temporary;
/** The code the demo back end expects for every recovery by SMS (README). */
const DEMO_CODE = '246810';

/**
 * Fills both fields alike and presses save, but does not wait for the outcome, so the caller must
 * check what follows. It can be called again on the same page after a refusal, because fill
 * replaces the earlier text.
 */
async function typeNewPassword(page: Page, password: string): Promise<void> {
  await expect(page.getByText('CREA LA TUA NUOVA PASSWORD')).toBeVisible();
  await page.locator('#newPasswordInput input').fill(password);
  await page.locator('#confirmPasswordInput input').fill(password);
  await page.getByRole('button', { name: 'Salva' }).click();
}

test.describe('signing in', () => {
  test('a demo candidate signs in and leaves the login page for the member area', async ({ page }) => {
    await openLoginForm(page);
    await typeLogin(page, GIULIA);

    // The member home page comes with a later release; until then its route shows the entry page.
    await expect(page).toHaveURL(/\/members\/home$/);
    await expect(page.locator('app-login')).toHaveCount(0);

    // The journal is read only after the member area has been reached, when the sign-in must
    // already have been answered.
    const [auth] = await requestsTo(page, 'login/auth');
    expect(auth.method).toBe('POST');
    expect(auth.body).toEqual({
      username: GIULIA.login,
      // The journal shows no password; the demo back end signs in only with an encrypted one.
      password: HIDDEN,
      role: 'PUBLIC',
    });
    // Nobody is signed in yet when this request goes out, so it is made with the application's
    // token and not a user's.
    expect(auth.caller).toBe('app');

    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toMatch(/^Bearer demo\.user\.1002\./);
    // toEqual compares the whole record, so a field added to it or missing from it fails the test.
    expect(JSON.parse((await storedValue(page, 'currentUserAppCandidateTrvIta'))!)).toEqual({
      personId: 1002,
      userType: 'PUBLIC',
      forceChange: false,
      roleCode: 'CAND',
    });
    // The login kept for the automatic sign-in at the next start: the password encrypted.
    const kept = JSON.parse((await storedValue(page, 'loginInfoAppCandidateTrvIta'))!);
    expect(kept).toEqual({
      username: GIULIA.login,
      password: expect.stringMatching(/^[0-9a-f]{256}$/),
      role: 'PUBLIC',
    });
    // The pattern above accepts any 128 bytes written as 256 hex digits; only decrypting shows
    // that they hold the password typed.
    expect(decryptPassword(kept.password)).toBe(GIULIA.password);
  });

  test('a wrong password is explained and nothing is stored', async ({ page }) => {
    await openLoginForm(page);
    await typeLogin(page, { login: GIULIA.login, password: 'Candidata#2026' });

    // The refusal is a notice that closes by itself after 2500 ms.
    const notice = page.locator('app-notification-modal');
    await expect(notice).toContainText(
      "Errore username o password. Primo accesso al nuovo Talvessa? Clicca 'Password dimenticata?'",
    );
    // The clock starts once the notice has been seen, when part of its 2500 ms is already gone.
    // The lower limit of 1800 allows for that delay, and the 6000 below leaves room for a slow
    // close.
    const shownAt = Date.now();
    await expect(notice).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1800);
    await expect(page).toHaveURL(/\/login$/);
    // The login typed stays in its field after the refusal, so the person need only correct the
    // password.
    await expect(page.locator('#publicUsernameInput input')).toHaveValue(GIULIA.login);
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toBeNull();
    expect(await storedValue(page, 'loginInfoAppCandidateTrvIta')).toBeNull();
  });

  test('the eye beside the password shows it in clear and hides it again', async ({ page }) => {
    await openLoginForm(page);
    const password = page.locator('#publicPasswordInput input');
    await password.fill(GIULIA.password);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostra password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button's name follows its state: 'Mostra password' while the text is hidden, 'Nascondi
    // password' while it is shown. Finding it under the second name proves that it changed.
    await page.getByRole('button', { name: 'Nascondi password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // Only the field's type may change; the text typed has to survive both switches.
    await expect(password).toHaveValue(GIULIA.password);
  });

  test('(web build) signing in raises no push error and sends no token record', async ({ page }) => {
    await openLoginForm(page);
    await typeLogin(page, GIULIA);
    await expect(page).toHaveURL(/\/members\/home$/);
    // Give a push registration, were there one, the time to fail.
    await page.waitForTimeout(1000);

    expect((await demoRequests(page)).filter((entry) => entry.path.startsWith('notificationtokens'))).toEqual(
      [],
    );
    await expect(page.getByText('Errore di connessione con Firebase')).toHaveCount(0);
  });

  test('the person with a temporary password changes it and is signed in', async ({ page }) => {
    await openLoginForm(page);
    await typeLogin(page, SARA);
    await expect(page).toHaveURL(/\/change-pwd$/);

    // The back end's policy wants eight characters: the device's rule alone lets this one pass.
    await typeNewPassword(page, 'Ab1x');
    await expect(
      page.getByText('Controlla che la password soddisfi tutti i requisiti indicati'),
    ).toBeVisible();

    // The refusal left the form open, so the second password is typed on the same page without
    // signing in again.
    await typeNewPassword(page, 'Definitiva#2027');
    await expect(page).toHaveURL(/\/members\/home$/);

    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toMatch(/^Bearer demo\.user\.1004\./);
    expect(JSON.parse((await storedValue(page, 'currentUserAppCandidateTrvIta'))!).forceChange).toBe(false);
    // Requests for the application's token are left out, so the list below holds only the steps
    // taken for this person.
    const requests = (await demoRequests(page)).filter(
      (entry) => entry.path.startsWith('login/') && entry.path !== 'login/authService',
    );
    // Up to the sign-in; the home page then reads the person's record for itself.
    const lastSignIn = requests.findLastIndex((entry) => entry.path === 'login/auth');
    // The order matters here, not just the presence of each request. validatePwp comes twice, once
    // for each password tried, but updatePwp only once, since 'Ab1x' was refused before any change
    // was made. The last login/auth comes after the update.
    expect(requests.slice(0, lastSignIn + 1).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST login/auth',
      'GET login/publicusers/list',
      'POST login/auth',
      'PATCH login/password/validatePwp/public/1004',
      'POST login/auth',
      'PATCH login/password/validatePwp/public/1004',
      'POST login/password/updatePwp/PUBLIC/1004',
      'POST login/auth',
    ]);
    // The login kept for the next start holds the new password, encrypted.
    const kept = JSON.parse((await storedValue(page, 'loginInfoAppCandidateTrvIta'))!);
    // The role is kept here as 'public', while the plain sign-in above keeps 'PUBLIC'; toEqual
    // tells the two apart.
    expect(kept).toEqual({
      username: SARA.login,
      password: expect.stringMatching(/^[0-9a-f]{256}$/),
      role: 'public',
    });
    expect(decryptPassword(kept.password)).toBe('Definitiva#2027');
  });

  test('a recovery by SMS code with the demo code ends on the new-password page', async ({ page }) => {
    await openLoginForm(page);
    await page.getByText('Password dimenticata ?').click();
    await expect(page).toHaveURL(/\/retrieve-pwd\?role=public$/);
    await expect(page.getByText('RECUPERA PASSWORD')).toBeVisible();

    await page.locator('#publicUsernameReset input').fill(GIULIA.login);
    await page.getByRole('button', { name: 'Invia' }).click();
    await expect(
      page.getByText('ANCORA UN PASSAGGIO, INSERISCI IL CODICE DI VERIFICA CHE TI ABBIAMO INVIATO VIA SMS'),
    ).toBeVisible();

    // A wrong code is tried first and must leave the page open, as the right one is then typed
    // into the same field.
    await page.locator('#code input').fill('111111');
    await page.getByRole('button', { name: 'Verifica' }).click();
    await expect(page.getByText('Codice inserito non valido')).toBeVisible();

    await page.locator('#code input').fill(DEMO_CODE);
    await page.getByRole('button', { name: 'Verifica' }).click();
    await expect(page.getByText('CREA LA TUA NUOVA PASSWORD')).toBeVisible();
    await expect(page).toHaveURL(/\/change-pwd\?fromRegistration=false$/);

    // The key joins the role, the person's number and the code as public/1002/246810 before it is
    // encoded.
    const key = Buffer.from(`public/1002/${DEMO_CODE}`).toString('base64');
    // Kept once the back end has accepted it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pinSmsUser'))).toBe(key);
    // The recovery starts from an e-mail address, but the later calls need the person's number:
    // this lookup finds it, and the PIN request below sends it as the text '1002'.
    const [lookup] = await requestsTo(page, 'login/publicusers/list');
    expect(lookup.filters).toBe(`fl:email==${GIULIA.login}`);
    const [pin] = await requestsTo(page, 'login/password/generateLink/public/PIN');
    expect(pin.body).toEqual({ personid: '1002' });
    // The code is part of the path, so the failed try with 111111 is not counted here; the right
    // code must have been checked exactly once.
    expect(await requestsTo(page, `login/password/verifyCode/public/1002/${DEMO_CODE}`)).toHaveLength(1);
    // Base64 can contain /, + and =, which have a meaning in an address, so the key is encoded
    // before it goes into the path.
    expect(await requestsTo(page, `login/pwdLinkPIN/${encodeURIComponent(key)}`)).toHaveLength(1);

    // The new password then signs Giulia in.
    await typeNewPassword(page, 'Ritrovata#2027');
    await expect(page).toHaveURL(/\/members\/home$/);
    expect(await storedValue(page, 'authTokenAppCandidateTrvIta')).toMatch(/^Bearer demo\.user\.1002\./);
    // The key has served its purpose once the new password is set, and must not remain in storage
    // after the sign-in.
    expect(await page.evaluate(() => localStorage.getItem('pinSmsUser'))).toBeNull();
  });
});
