import { expect, test } from '@playwright/test';
import { openApp, requestsTo, demoRequests } from './support/demo';
import { REST_CLIENT_HEADERS } from './support/rest-client';

test.describe('start-up against the demo back end', () => {
  test('loads the configuration, obtains the application token and shows the entry page', async ({
    page,
  }) => {
    await openApp(page);

    await expect(page.getByTestId('entry-business')).toHaveText('TRV');
    await expect(page.getByTestId('entry-language')).toHaveText('it');

    const [configuration] = await requestsTo(page, 'configuration/app/data');
    expect(configuration.method).toBe('GET');
    expect(configuration.headers).toMatchObject(REST_CLIENT_HEADERS);
    expect(configuration.headers['authorization']).toBeUndefined();

    const [token] = await requestsTo(page, 'login/authService');
    expect(token.method).toBe('POST');
    expect(token.body).toEqual({ username: 'demo-app-service', password: 'DemoService#2027' });
    expect(token.headers['accept-language']).toBe('it');

    // The entry page's requests carry the application token of that answer, and the language.
    await expect(page.getByTestId('entry-settings')).toHaveText('4');
    const settings = (await demoRequests(page)).filter((entry) => entry.path.startsWith('ita-settings/'));
    expect(settings).toHaveLength(4);
    for (const request of settings) {
      expect(request.headers['authorization']).toMatch(/^Bearer demo\.app\./);
      expect(request.headers['accept-language']).toBe('it');
    }
  });

  test('a notice opens and closes by itself after 2500 ms', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'MOSTRA UN AVVISO' }).click();

    const notice = page.locator('app-notification-modal');
    await expect(notice).toContainText('Tutto funziona: la configurazione è stata caricata.');
    const shownAt = Date.now();
    await expect(notice).toHaveCount(0, { timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1800);
  });
});
