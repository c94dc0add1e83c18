/*
 * Tests the built app and its demo server across a real HTTP connection, where cross-origin rules
 * and tokens apply. The first groups drive the app in a browser and compare it with the requests
 * the server has recorded; the last calls the server directly, without the app, to check
 * preflights, demo controls and tokens. The server keeps its journal, configuration and expired
 * tokens between calls, so it is reset before every test. Exact request counts and lists depend on
 * that reset.
 */
import { APIRequestContext, expect } from '@playwright/test';
import {
  DEMO_PEOPLE,
  DemoPersonName,
  HIDDEN,
  encryptPassword,
  markTutorialSeen,
  signInAsCandidate,
} from './support/journeys';
import { controlHeaders, test } from './support/demo-server';
import { REST_CLIENT_HEADERS } from './support/rest-client';

/** The headers the app sends to the back end, as a preflight names them. */
const APP_REQUEST_HEADERS = [
  'authorization',
  'accept-language',
  'content-type',
  'cache-control',
  'pragma',
  'expires',
  'if-modified-since',
  'nobrand',
];

test.beforeEach(async ({ demoServer, page }) => {
  // Empties the journal and restores the configuration. Without it, requests from an earlier test
  // would spoil checks such as the single configuration request or the empty list after a
  // preflight.
  await demoServer.reset();
  await markTutorialSeen(page);
});

test.describe('the production build against the demo server over HTTP', () => {
  test('starts with the configuration and the application token, then sends that token back', async ({
    page,
    demoServer,
    baseURL,
  }) => {
    const appOrigin = new URL(baseURL!).origin;
    // Asks the server again on each call, so it can be polled while requests are still arriving.
    const lookupRequests = async () =>
      (await demoServer.requests()).filter((entry) => entry.path.startsWith('lookup/'));
    // Listening starts before the page is opened and the promise is awaited much later. Started
    // after the navigation, it could miss an answer that had already come.
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().endsWith('/rest/login/authService'),
    );
    await page.goto('/');

    await expect(page.getByRole('button', { name: 'TROVA OFFERTE' })).toBeVisible();

    // A real back end: no mock worker in this build.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(
      0,
    );
    expect(await page.evaluate(() => 'talvessaDemo' in window)).toBe(false);

    const configurations = await demoServer.requestsTo('configuration/app/data');
    // Exactly one request is allowed: if the early script and the app both asked for the
    // configuration, there would be two.
    expect(configurations).toHaveLength(1);
    const [configuration] = configurations;
    expect(configuration.url).toBe(`${demoServer.url}/rest/configuration/app/data`);
    // The early script has to send the same headers as the app's own client, and the origin shows
    // that the call crosses from the page's address to the server's.
    expect(configuration.headers).toMatchObject({ ...REST_CLIENT_HEADERS, origin: appOrigin });
    // No token exists yet at this stage, so the server can name no caller.
    expect(configuration.caller).toBeUndefined();
    // That one request was sent by the page's own early script (the app's HTTP client would have
    // sent it as an XMLHttpRequest), and the app took its answer.
    const initiators = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/rest/configuration/app/data'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(initiators).toEqual(['fetch']);

    const [token] = await demoServer.requestsTo('login/authService');
    expect(token.method).toBe('POST');
    // The service user's password is not shown.
    expect(token.body).toEqual({ username: 'demo-app-service', password: HIDDEN });
    expect(token.headers['accept-language']).toBe('it');

    // The app could read the token only because the answer exposes `Authorization` to it.
    const answerHeaders = await (await tokenAnswer).allHeaders();
    // The answer names the page's own origin, without which the browser would keep the whole
    // answer from the app.
    expect(answerHeaders['access-control-allow-origin']).toBe(appOrigin);
    expect(answerHeaders['access-control-expose-headers']).toContain('Authorization');
    const issued = answerHeaders['authorization'];
    expect(issued).toMatch(/^Bearer demo\.app\./);

    // The search form's five lookups.
    await expect.poll(async () => (await lookupRequests()).length).toBe(5);
    // The server names the caller "app" only on requests that carry the application token, so this
    // proves that the token read from the answer above was stored and sent back.
    for (const request of await lookupRequests()) {
      expect(request.caller).toBe('app');
      expect(request.headers['accept-language']).toBe('it');
      expect(request.headers['origin']).toBe(appOrigin);
    }
  });
});

test.describe('a candidate searching against the demo server over HTTP', () => {
  test('leaves no loading overlay behind in the page, however quickly the lists answer', async ({ page }) => {
    await signInAsCandidate(page, '/members/jobs/seek/view');
    const field = page.getByLabel('Cosa stai cercando?');
    await expect(page.getByTestId('result-card').first()).toBeVisible();
    // A leftover overlay depends on timing, when a list answers before its overlay has finished
    // appearing. Several rounds give that more chances to happen, and one stray element is enough
    // to fail the count at the end.
    for (let round = 0; round < 3; round++) {
      await field.fill('magazziniere');
      await page.getByRole('button', { name: 'TROVA OFFERTE' }).click();
      await expect(page.locator('app-find-jobs-result').getByTestId('result-card').first()).toBeVisible();
      // Going back by the page's own button keeps the app running. Loading the address afresh
      // would clear any overlay left behind and hide the problem.
      await page.getByTestId('results-back').click();
      await expect(page).toHaveURL(/\/members\/jobs\/seek\/view$/);
    }
    // Every overlay shown has gone with its dismissal, and none was made only to stay hidden.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('the demo server', () => {
  // Each entry gives a label for the test's title, the origin sent, and whether the server should
  // accept it.
  const origins: [string, string, boolean][] = [
    ['the local build', 'http://127.0.0.1:8100', true],
    ['an iOS web view', 'capacitor://localhost', true],
    ['an Android web view', 'https://localhost', true],
    ['another site', 'https://www.example.com', false],
  ];
  for (const [who, origin, allowed] of origins) {
    test(`answers the preflight of ${who}`, async ({ request, demoServer }) => {
      // The request fixture is not a browser and sends no preflight of its own, so the OPTIONS
      // call and its three headers are written out by hand.
      const answer = await request.fetch(`${demoServer.url}/rest/ita-settings/ORIENTATION_ACTIVE`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': APP_REQUEST_HEADERS.join(','),
        },
      });
      expect(answer.status()).toBe(204);
      const headers = answer.headers();
      // An unknown origin also gets status 204. What refuses it is the absence of the allow
      // headers, on which the browser then withholds the real call.
      if (!allowed) {
        expect(headers['access-control-allow-origin']).toBeUndefined();
        expect(headers['access-control-max-age']).toBeUndefined();
        return;
      }
      expect(headers['access-control-allow-origin']).toBe(origin);
      expect(headers['access-control-allow-methods']).toContain('GET');
      // Header names are case-insensitive, so the answer is lowered to match the lower-case list.
      // The server may allow more than the app needs, but nothing the app sends may be missing.
      const allowedHeaders = headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
      expect(allowedHeaders).toEqual(expect.arrayContaining(APP_REQUEST_HEADERS));
      // Kept by the browser for two hours: later calls to the same address need no preflight.
      expect(headers['access-control-max-age']).toBe('7200');
      // A preflight is the browser's, not the app's: it is not among the requests received.
      expect(await demoServer.requests()).toEqual([]);
    });
  }

  test('offers the demo controls over HTTP, outside /rest', async ({ request, demoServer }) => {
    const api = `${demoServer.url}/rest`;
    const tokenAnswer = await request.post(`${api}/login/authService`, {
      data: { username: 'demo-app-service', password: 'DemoService#2027' },
    });
    // The header's value already begins with "Bearer", so it is sent back unchanged as the
    // Authorization of later calls.
    const token = tokenAnswer.headers()['authorization'];
    const settingWith = (authorization: string) =>
      request.get(`${api}/ita-settings/ORIENTATION_ACTIVE`, { headers: { Authorization: authorization } });
    expect((await settingWith(token)).status()).toBe(200);

    await demoServer.expireTokens();
    // The very token that was accepted a moment ago is now refused, and the message carries
    // TOKEN_EXP, which tells an expired token from other refusals.
    const refused = await settingWith(token);
    expect(refused.status()).toBe(401);
    expect((await refused.json()).message).toContain('TOKEN_EXP');

    await demoServer.configure({ waptEnabled: true });
    expect((await (await request.get(`${api}/configuration/app/data`)).json()).waptEnabled).toBe(true);
    // The settings path is listed twice because the refused call is recorded as well. The calls to
    // expire tokens and to change the configuration do not appear, so the controls leave no trace
    // among the app's requests.
    expect((await demoServer.requests()).map((entry) => entry.path)).toEqual([
      'login/authService',
      'ita-settings/ORIENTATION_ACTIVE',
      'ita-settings/ORIENTATION_ACTIVE',
      'configuration/app/data',
    ]);

    await demoServer.reset();
    // The reset undoes the configuration change as well as clearing the journal.
    expect((await (await request.get(`${api}/configuration/app/data`)).json()).waptEnabled).toBe(false);

    const headers = controlHeaders();
    const unknown = await request.post(`${demoServer.url}/__demo/restart`, { headers });
    // With the right secret an unknown control gives 404; without the secret the answer is 401,
    // whatever the name.
    expect(unknown.status()).toBe(404);
    // An array is valid JSON but holds no named settings, so the call is refused with 400 and not
    // taken as an empty change.
    const notAnObject = await request.post(`${demoServer.url}/__demo/configure`, { data: [1, 2], headers });
    expect(notAnObject.status()).toBe(400);
  });

  test('answers the demo controls only with its secret, only in JSON, and never with a token or a password', async ({
    request,
    demoServer,
  }) => {
    const api = `${demoServer.url}/rest`;
    // Calls a control directly and adds no secret of its own, unlike the fixture's methods, so
    // each case decides which headers to send.
    const control = (method: string, name: string, init: Parameters<typeof request.fetch>[1] = {}) =>
      request.fetch(`${demoServer.url}/__demo/${name}`, { method, ...init });
    const { appToken, userToken, password } = await signInOverHttp(request, api, 'candidate');
    const settingWith = (authorization: string) =>
      request.get(`${api}/ita-settings/ORIENTATION_ACTIVE`, { headers: { Authorization: authorization } });
    expect((await settingWith(userToken)).status()).toBe(200);

    for (const headers of [{}, { 'X-Demo-Control': 'indovinato' }]) {
      // The last name belongs to no control and still must give 401: the secret is checked before
      // the name, so the answer does not reveal which controls exist. Entries without a third
      // element send no data.
      for (const [method, name, data] of [
        ['GET', 'requests'],
        ['DELETE', 'requests'],
        ['POST', 'reset'],
        ['POST', 'expire-tokens'],
        ['POST', 'configure', { waptEnabled: true }],
        ['POST', 'no-such-call'],
      ] as const) {
        // The second argument labels the check, so a failure inside the two loops tells which call
        // went wrong.
        expect((await control(method, name, { headers, data })).status(), `${method} ${name}`).toBe(401);
      }
    }
    // Nothing of it happened: the token holds, the configuration is the same.
    expect((await settingWith(userToken)).status()).toBe(200);
    expect((await (await request.get(`${api}/configuration/app/data`)).json()).waptEnabled).toBe(false);

    // The secret and the JSON text are both right here and only the content type is wrong, so the
    // 415 can come from nothing else.
    const asText = await control('POST', 'configure', {
      headers: { ...controlHeaders(), 'Content-Type': 'text/plain' },
      data: JSON.stringify({ waptEnabled: true }),
    });
    expect(asText.status()).toBe(415);
    expect((await (await request.get(`${api}/configuration/app/data`)).json()).waptEnabled).toBe(false);

    // No page may call the controls, not even one of the app's own origins.
    const preflight = await control('OPTIONS', 'requests', {
      headers: {
        Origin: 'http://127.0.0.1:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-demo-control',
      },
    });
    expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();

    // The journal is read as plain text, not parsed, so a secret is found in whichever field or
    // header it might sit. The password sought is the encrypted form that was actually sent.
    const journal = await (await control('GET', 'requests', { headers: controlHeaders() })).text();
    for (const secret of [appToken, userToken, 'Bearer', password, 'DemoService#2027']) {
      expect(journal).not.toContain(secret);
    }
    // The sign-in is still recorded with its user name and role, and only the password is
    // replaced. The expected user name also shows that the path is matched in full, since
    // login/authService was called earlier.
    expect((await demoServer.requestsTo('login/auth'))[0]).toMatchObject({
      caller: 'app',
      body: { username: DEMO_PEOPLE.candidate.login, password: HIDDEN, role: 'PUBLIC' },
    });
  });

  test('refuses a token that was altered, made up or dated in the future', async ({
    request,
    demoServer,
  }) => {
    const api = `${demoServer.url}/rest`;
    const { userToken: token } = await signInOverHttp(request, api, 'candidate');
    const settingWith = (authorization: string) =>
      request.get(`${api}/ita-settings/ORIENTATION_ACTIVE`, { headers: { Authorization: authorization } });
    // The untouched token is accepted first, so the refusals below are due to the changes made to
    // it.
    expect((await settingWith(token)).status()).toBe(200);
    // The token carries the user's id and then the time of issue in milliseconds, followed by a
    // last part that the altered copies keep as it was.
    const [, issuedAt] = /^Bearer demo\.user\.1002\.(\d+)\./.exec(token)!;
    // The first copy names another user and the second moves the time of issue 86,400,000
    // milliseconds, one day, ahead. Both keep the original last part, which must therefore depend
    // on id and time. The third has a plausible id and time with an invented last part.
    for (const forged of [
      token.replace('demo.user.1002.', 'demo.user.1003.'),
      token.replace(`.${issuedAt}.`, `.${Number(issuedAt) + 24 * 3600_000}.`),
      `Bearer demo.user.1003.${Date.now()}.e2e1234`,
    ]) {
      expect((await settingWith(forged)).status()).toBe(401);
    }
  });
});

/** Signs a demo person in over HTTP as the app does: the two tokens and the password as sent. */
async function signInOverHttp(request: APIRequestContext, api: string, who: DemoPersonName) {
  const tokenAnswer = await request.post(`${api}/login/authService`, {
    data: { username: 'demo-app-service', password: 'DemoService#2027' },
  });
  const appToken = tokenAnswer.headers()['authorization'];
  // The password is encrypted before it is sent and returned in that form, so a caller can look
  // for exactly what went over the wire.
  const password = encryptPassword(DEMO_PEOPLE[who].password);
  // Signing a person in needs the application token from the first call, so the two requests
  // cannot change places. The person's own token comes back in the answer's header, not in its
  // body.
  const answer = await request.post(`${api}/login/auth`, {
    headers: { Authorization: appToken },
    data: { username: DEMO_PEOPLE[who].login, password, role: 'PUBLIC' },
  });
  // Checked here so that a failed sign-in stops the test at its cause, before a missing token is
  // passed on.
  expect(answer.status()).toBe(200);
  return { appToken, userToken: answer.headers()['authorization'], password };
}
