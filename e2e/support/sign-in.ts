import { Page, expect } from '@playwright/test';
import { openApp } from './demo';

/** The demo candidate of the README. */
export const DEMO_CANDIDATE = { login: 'giulia.rossi@talvessa-demo.it', password: 'Candidata#2027' };

/**
 * Signs the demo candidate in on the login page, as a person does, and waits for the page the
 * login page then leads to.
 */
export async function signInAsCandidate(page: Page, returnUrl: string): Promise<void> {
  await openApp(page, `/login?returnUrl=${encodeURIComponent(returnUrl)}`);
  await expect(page.locator('app-top-text')).toHaveText('Registrati');
  await page.getByTestId('login-switch').click();
  await expect(page.locator('app-top-text')).toHaveText('Accedi');
  await page.locator('#publicUsernameInput input').fill(DEMO_CANDIDATE.login);
  await page.locator('#publicPasswordInput input').fill(DEMO_CANDIDATE.password);
  await page.getByRole('button', { name: 'ACCEDI' }).click();
  await expect(page).toHaveURL(new RegExp(`${returnUrl.replace(/[/?]/g, '\\$&')}$`));
}
