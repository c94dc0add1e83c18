/*
 * Checks the step-by-step registration when the back end fails to give job titles or consents, or
 * fails the registration itself. The tests open the step they need by its address instead of
 * walking the whole flow. Those on lookups lift the fault and load again; the one on the
 * registration leaves it on and checks that the page and the typed values stay.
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
import { fillPersonalData, nextButton, pickJobTitle } from './support/registration';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('registering against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`job titles that cannot be loaded (${name}) say so and load again on "Riprova"`, async ({
      page,
    }) => {
      // Set before the page opens, because the step asks for the job titles while it loads.
      const stopFailing = await faultOn(page, 'GET', /\/rest\/lookup\/jobtitles\/get/, answer);
      await page.goto('/registration/job-seek-stepper');
      const failure = page.getByTestId('load-failure');
      await expect(failure).toBeVisible();
      await expect(failure).not.toHaveText(PROGRAMMER_TEXT);
      await expectAccessible(page, { include: 'app-job-seek-stepper' });

      await stopFailing();
      await failure.getByRole('button', { name: 'Riprova' }).click();
      // Picking a title proves that the list has really arrived.
      await pickJobTitle(page, 'magaz', 'Magazziniere');
      await expect(page.getByTestId('chosen-job-title')).toHaveCount(1);
    });

    test(`a registration that fails (${name}) is reported and keeps what was typed`, async ({ page }) => {
      await page.route(/\/rest\/registration\/withoutcv/, answer);
      await page.goto('/registration/data-stepper');
      // The address goes in first, as the personal fields stay closed until one has been checked.
      await page.locator('#email input:not(.cloned-input)').fill('paolo.riva@esempio.it');
      await fillPersonalData(page);
      await expectAccessible(page, { include: 'app-data-stepper' });
      await nextButton(page, 'app-data-stepper').click();

      // Awaited first, since the address and the fields would look the same before the call is
      // answered.
      await expectNotice(page);
      await expect(page).toHaveURL(/\/registration\/data-stepper$/);
      await expect(page.locator('#name input')).toHaveValue('Elena');
      await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('paolo.riva@esempio.it');
    });
  }

  test('consents that cannot be loaded keep "AVANTI" grey and load again on "Riprova"', async ({ page }) => {
    // This test stands outside the loop and needs one fault only: `[0][1]` takes the answer of the
    // first pair.
    const stopFailing = await faultOn(
      page,
      'GET',
      /\/rest\/lookup\/privacytypes\/get/,
      BACK_END_FAULTS[0][1],
    );
    await page.goto('/registration/data-stepper');
    const failure = page.locator('app-privacy-form').getByTestId('load-failure');
    await expect(failure).toBeVisible();
    await page.locator('#email input:not(.cloned-input)').fill('paolo.riva@esempio.it');
    await page.locator('#phoneNumber input').fill('3471234567');
    // The button shows its blocked state through `color`, so that attribute is read instead of
    // `disabled`.
    await expect(nextButton(page, 'app-data-stepper')).toHaveAttribute('color', 'grey');

    await stopFailing();
    await failure.getByRole('button', { name: 'Riprova' }).click();
    await expect(page.locator('[data-privacy="PRIVACY_GDPR"]')).toBeVisible();
  });
});
