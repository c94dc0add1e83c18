import { expect } from '@playwright/test';
import { BACK_END_FAULTS, expectAccessible, markTutorialSeen } from './support/journeys';
import { test } from './support/demo-server';
import { pickCvFile } from './support/registration';

test.beforeEach(async ({ demoServer, page }) => {
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('registering with a CV against a failing back end', () => {
  for (const [name, answer] of BACK_END_FAULTS) {
    test(`a CV that the parser cannot answer (${name}) ends on the error page and keeps the file`, async ({
      page,
    }) => {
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
