import { expect } from '@playwright/test';
import {
  BACK_END_FAULTS,
  PROGRAMMER_TEXT,
  answerWithFault,
  chooseAnswer,
  expectAccessible,
} from './support/journeys';
import { test } from './support/demo-server';
import {
  CLIENT_COMPANY_POSTING,
  QUICK_APPLY_POSTING,
  fillOnePagePerson,
  installMapsStandIn,
  openOnePageRegistration,
  pickCvFile,
} from './support/registration';

const QUICK_APPLY = `jobPostingId=${QUICK_APPLY_POSTING}&regQuick=Custom2`;
const CLIENT_COMPANY = `jobPostingId=${CLIENT_COMPANY_POSTING}&regDezodo=true`;

test.beforeEach(async ({ demoServer }) => {
  await demoServer.reset();
});

test.describe('one-page registrations against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a quick-apply registration that fails (${name}) is reported and keeps what was typed`, async ({
      page,
    }) => {
      // The home comes from the CV, as the parser read it.
      await answerWithFault(page, /\/registration\/withcv/, answer);
      await openOnePageRegistration(page, QUICK_APPLY);
      await pickCvFile(page, 'curriculum.pdf', () => page.getByTestId('cv-field-pick').click());
      await expect(page.locator('#name input')).toHaveValue('Chiara Lucia');
      await page.locator('#surname input').fill('Moretti Bassi');
      await chooseAnswer(page.getByTestId('car-available').getByRole('button', { name: 'No' }));
      await chooseAnswer(page.locator('[data-privacy="PRIVACY_GDPR"]').getByRole('button', { name: 'SI' }));
      await page.getByRole('button', { name: 'REGISTRATI e CANDIDATI' }).click();

      const notice = page.locator('app-notification-modal');
      await expect(notice).toBeVisible();
      await expect(notice).not.toHaveText(PROGRAMMER_TEXT);
      await expect(page).toHaveURL(/\/login\?/);
      await expect(page.locator('#surname input')).toHaveValue('Moretti Bassi');
      await expect(page.getByTestId('cv-field-pick')).toContainText('curriculum.pdf');
    });

    test(`a client-company registration that fails (${name}) is reported and keeps what was typed`, async ({
      page,
    }) => {
      test.slow();
      await installMapsStandIn(page);
      await answerWithFault(page, /\/registration\/withoutcv/, answer);
      await openOnePageRegistration(page, CLIENT_COMPANY);
      await fillOnePagePerson(page, 'elena.marchi@esempio.it');
      await page.getByTestId('dezodo-experience').getByRole('button', { name: 'Si' }).click();
      await page.getByTestId('dezodo-available-now').getByRole('button', { name: 'Si' }).click();
      await page.getByRole('button', { name: 'REGISTRATI e CANDIDATI' }).click();

      const notice = page.locator('app-notification-modal');
      await expect(notice).toBeVisible();
      await expect(notice).not.toHaveText(PROGRAMMER_TEXT);
      await expect(page.getByTestId('dezodo-apply')).toHaveCount(0);
      await expect(page.locator('#surname input')).toHaveValue('Marchi');
      await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('elena.marchi@esempio.it');
    });

    test(`work modes that cannot be loaded (${name}) say so and load again on "Riprova"`, async ({
      page,
    }) => {
      let failing = true;
      await answerWithFault(page, /\/lookup\/contractTypeAvailabilities\/get/, (route) =>
        failing ? answer(route) : route.fallback(),
      );
      await openOnePageRegistration(page, `jobPostingId=${QUICK_APPLY_POSTING}&regQuick=Custom1`);
      const failure = page.getByTestId('load-failure');
      await expect(failure).toBeVisible();
      await expect(failure).not.toHaveText(PROGRAMMER_TEXT);
      await page.locator('#email input:not(.cloned-input)').fill('paolo.riva@esempio.it');
      await expectAccessible(page, { include: 'app-register-with-quick-apply' });

      failing = false;
      await failure.getByRole('button', { name: 'Riprova' }).click();
      await expect(page.getByTestId('work-modes')).toBeVisible();
      await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('paolo.riva@esempio.it');
    });

    test(`notice periods that cannot be loaded (${name}) say so and load again on "Riprova"`, async ({
      page,
    }) => {
      let failing = true;
      await answerWithFault(page, /\/lookup\/worknoticeperiods\/get/, (route) =>
        failing ? answer(route) : route.fallback(),
      );
      await openOnePageRegistration(page, CLIENT_COMPANY);
      const failure = page.getByTestId('load-failure');
      await expect(failure).toBeVisible();
      await expect(failure).not.toHaveText(PROGRAMMER_TEXT);
      await page.locator('#email input:not(.cloned-input)').fill('paolo.riva@esempio.it');
      await expectAccessible(page, { include: 'app-register-with-dezodo' });

      failing = false;
      await failure.getByRole('button', { name: 'Riprova' }).click();
      await expect(page.getByTestId('notice-period')).toBeVisible();
      await expect(page.locator('#email input:not(.cloned-input)')).toHaveValue('paolo.riva@esempio.it');
    });
  }
});
