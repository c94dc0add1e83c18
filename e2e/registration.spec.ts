/*
 * Walks the step-by-step registration as a guest, from the first-job question through
 * availability, education and personal data to the thanks page. The answers given on the way are
 * sent together by the last "AVANTI", so the tests judge the flow by the recorded requests. The
 * first test goes on to set a password for the new account and ends signed in. The other two cover
 * an address that is already taken and job titles changed after going back.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, requestsTo } from './support/journeys';
import {
  fillAvailability,
  fillEducation,
  fillPersonalData,
  nextButton,
  pickJobTitle,
  startFirstJobRegistration,
} from './support/registration';

const NEW_EMAIL = 'elena.marchi@esempio.it';
/** The code the demo back end expects for every recovery by SMS (README). */
const DEMO_CODE = '246810';

test.describe('registering', () => {
  test('a guest registers through the first-job flow and then signs in with the new account', async ({
    page,
  }) => {
    await startFirstJobRegistration(page);
    await expectAccessible(page);
    await page.getByText('Ho le idee chiare sul ruolo che mi interessa').click();
    await expect(page).toHaveURL(/\/registration\/job-seek-stepper$/);

    await pickJobTitle(page, 'magaz', 'Magazziniere');
    await pickJobTitle(page, 'cuoc', 'Cuoco');
    await expect(page.getByTestId('chosen-job-title')).toHaveCount(2);
    await expectAccessible(page);
    await nextButton(page, 'app-job-seek-stepper').click();

    await fillAvailability(page);
    await fillEducation(page);

    await page.locator('#email input:not(.cloned-input)').fill(NEW_EMAIL);
    await page.locator('#email input:not(.cloned-input)').blur();
    await fillPersonalData(page);
    await expectAccessible(page);
    await nextButton(page, 'app-data-stepper').click();

    await expect(page).toHaveURL(/\/registration\/thanks-stepper$/);
    await expect(page.getByTestId('thanks-email')).toHaveText(NEW_EMAIL);
    await expectAccessible(page);

    const [sent] = await requestsTo(page, 'registration/withoutcv');
    // The body gathers what the separate steps asked. The two `expect.any(Number)` entries stand
    // for the two titles picked above; arrays are compared by length as well, so a lost or an
    // extra title would fail.
    expect(sent.body).toMatchObject({
      fromApp: true,
      personalData: { email: NEW_EMAIL, loginname: NEW_EMAIL, name: 'Elena', lastname: 'Marchi' },
      contact: { contacttypeid: 1, value: '3471234567' },
      workPreferencesJobTitleIds: [expect.any(Number), expect.any(Number)],
      educations: [{ degreeId: 1 }],
      addresses: [expect.objectContaining({ city: 'Bologna', addresstypeid: 1 })],
      workPreference: { availableToWorkNow: true, availabilityToTravel: null },
      cv: null,
    });
    // The new account is looked up by the address just registered, and the PIN request below names
    // the person by id instead of by e-mail.
    const [lookup] = await requestsTo(page, 'login/publicusers/list');
    expect(lookup.filters).toBe(`fl:email==${NEW_EMAIL}`);
    const [pin] = await requestsTo(page, 'login/password/generateLink/public/PIN');
    // `toEqual` accepts no further key with a value, so the body holds the id alone, and the id
    // must be a string of digits, not a number.
    expect(pin.body).toEqual({ personid: expect.stringMatching(/^\d+$/) });

    // The new account gets its password through the recovery code, and is then signed in.
    await page.getByRole('button', { name: 'TORNA AL LOGIN' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login-switch').click();
    await page.getByText('Password dimenticata ?').click();
    await page.locator('#publicUsernameReset input').fill(NEW_EMAIL);
    await page.getByRole('button', { name: 'Invia' }).click();
    await page.locator('#code input').fill(DEMO_CODE);
    await page.getByRole('button', { name: 'Verifica' }).click();
    await expect(page.getByText('CREA LA TUA NUOVA PASSWORD')).toBeVisible();
    await page.locator('#newPasswordInput input').fill('Benvenuta#2027');
    await page.locator('#confirmPasswordInput input').fill('Benvenuta#2027');
    await page.getByRole('button', { name: 'Salva' }).click();
    // The members' home opens straight after the password is saved, with no login form in between.
    await expect(page).toHaveURL(/\/members\/home$/);
  });

  test('a taken e-mail is said so and keeps "AVANTI" from sending', async ({ page }) => {
    await startFirstJobRegistration(page);
    // This choice skips the job titles: the availability step is filled right after it.
    await page.getByText('Non ho particolari preferenze').click();
    await fillAvailability(page);
    await fillEducation(page);

    // The personal fields open once an address has been checked; then the address is changed.
    await page.locator('#email input:not(.cloned-input)').fill(NEW_EMAIL);
    await page.locator('#email input:not(.cloned-input)').blur();
    await fillPersonalData(page);
    // The other fields were filled while the address was free, so the taken address is what is
    // left to block the form.
    await page.locator('#email input:not(.cloned-input)').fill('giulia.rossi@talvessa-demo.it');
    await page.locator('#email input:not(.cloned-input)').blur();
    await expect(
      page.getByText('Questo indirizzo mail è già associato ad un account Talvessa'),
    ).toBeVisible();
    await expect(nextButton(page, 'app-data-stepper')).toHaveAttribute('color', 'grey');
    // The grey button can still be tapped. On a disabled one `click` would wait for it to be
    // enabled and time out, so this also relies on the block being made elsewhere than in
    // `disabled`.
    await nextButton(page, 'app-data-stepper').click();
    // A request that is not sent leaves nothing to wait for. The fixed half second gives a wrong
    // one time to show up before the address and the recorded requests are checked.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/registration\/data-stepper$/);
    expect(await requestsTo(page, 'registration/withoutcv')).toEqual([]);
  });

  test('going back and changing the job titles sends only the final choice', async ({ page }) => {
    await startFirstJobRegistration(page);
    await page.getByText('Ho le idee chiare sul ruolo che mi interessa').click();
    await pickJobTitle(page, 'magaz', 'Magazziniere');
    await pickJobTitle(page, 'cuoc', 'Cuoco');
    await nextButton(page, 'app-job-seek-stepper').click();
    // Waits until the next step has opened; going back too early would leave from the job titles
    // instead of returning to them.
    await expect(page).toHaveURL(/\/registration\/availability-stepper$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/registration\/job-seek-stepper$/);
    await page.getByRole('button', { name: 'Togli il ruolo Magazziniere' }).click();
    // Both titles were still chosen after going back, so taking one away leaves one.
    await expect(page.getByTestId('chosen-job-title')).toHaveCount(1);
    await nextButton(page, 'app-job-seek-stepper').click();

    await fillAvailability(page);
    await fillEducation(page);
    await page.locator('#email input:not(.cloned-input)').fill('davide.neri@esempio.it');
    await fillPersonalData(page);
    await nextButton(page, 'app-data-stepper').click();
    await expect(page).toHaveURL(/\/registration\/thanks-stepper$/);

    const [sent] = await requestsTo(page, 'registration/withoutcv');
    // The first pass through the step had two titles, so a length of 1 shows that the later choice
    // replaces the earlier one and is not added to it. The cast is there for the type checker and
    // checks nothing at run time.
    expect((sent.body as { workPreferencesJobTitleIds: number[] }).workPreferencesJobTitleIds).toHaveLength(
      1,
    );
  });
});
