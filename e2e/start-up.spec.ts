/*
 * Starts the app with nobody signed in and reads the demo back end's journal to see which identity
 * each request carried. The configuration is fetched without a token, the service user obtains the
 * application's token, and the search form's lookups then use it.
 */
import { Page, expect, test } from '@playwright/test';
import { HIDDEN, demoRequests, markTutorialSeen, openApp, requestsTo } from './support/journeys';
import { REST_CLIENT_HEADERS } from './support/rest-client';

test.describe('start-up against the demo back end', () => {
  test.beforeEach(async ({ page }) => markTutorialSeen(page));

  test('loads the configuration, obtains the application token and shows the public job search', async ({
    page,
  }) => {
    await openApp(page);

    await expect(page).toHaveURL(/\/jobs-ext\/seek\/view$/);
    await expect(page.getByRole('button', { name: 'TROVA OFFERTE' })).toBeVisible();

    const [configuration] = await requestsTo(page, 'configuration/app/data');
    expect(configuration.method).toBe('GET');
    expect(configuration.headers).toMatchObject(REST_CLIENT_HEADERS);
    // No caller is recorded, as the configuration has to be readable before the app holds a token.
    expect(configuration.caller).toBeUndefined();

    const [token] = await requestsTo(page, 'login/authService');
    expect(token.method).toBe('POST');
    // The service user's password is not shown.
    expect(token.body).toEqual({ username: 'demo-app-service', password: HIDDEN });
    expect(token.headers['accept-language']).toBe('it');

    // The search form's lookups carry the application token of that answer, and the language.
    await expect.poll(async () => (await lookupRequests(page)).length).toBe(5);
    // Read again once the count has reached five, so that each lookup is checked and none is
    // missed for arriving late.
    for (const request of await lookupRequests(page)) {
      expect(request.headers).toMatchObject(REST_CLIENT_HEADERS);
      expect(request.caller).toBe('app');
      expect(request.headers['accept-language']).toBe('it');
    }
  });
});

/**
 * Looks at the journal once without waiting, which is why the test polls it.
 */
async function lookupRequests(page: Page) {
  return (await demoRequests(page)).filter((entry) => entry.path.startsWith('lookup/'));
}
