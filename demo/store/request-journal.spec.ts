/*
 * Sends six requests straight to the demo back end's handlers, without a browser, and reads back
 * what the journal kept of them. The whole journal is first searched as text for the credentials
 * that were sent, then entries are checked one by one for path, caller and hidden fields. Entries
 * are picked by position, so the order of the calls is part of the test.
 */
import { demoControl } from '../control';
import { DEMO_CANDIDATE_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { demoCall } from '../testing/demo-get';
import { HIDDEN } from './request-journal';

describe('the demo back end request journal', () => {
  // The journal is one array shared by the module, so entries left by an earlier test would shift
  // the positions checked below.
  beforeEach(() => demoControl.clearJournal());

  it('names who sent each request, and shows no token and no password, encrypted or clear', async () => {
    const appToken = issueToken('app');
    const userToken = issueToken('user', DEMO_CANDIDATE_ID);
    const encrypted = 'ab'.repeat(128);
    await demoCall('POST', 'login/authService', null, {
      username: 'demo-app-service',
      password: 'DemoService#2027',
    });
    await demoCall('POST', 'login/authService', null, { token: 'the-authentication-service-token' });
    await demoCall('POST', 'login/auth', appToken, {
      username: 'giulia.rossi@talvessa-demo.it',
      password: encrypted,
      role: 'PUBLIC',
    });
    await demoCall('POST', 'login/password/change', userToken, {
      oldPassword: encrypted,
      newPassword: encrypted,
    });
    await demoCall('POST', 'login/password/updatePwp/PUBLIC/1002', appToken, {
      username: 'giulia.rossi@talvessa-demo.it',
      password: encrypted,
      pinSmsUser: 'cHVibGljLzEwMDIvMjQ2ODEw',
    });
    await demoCall('GET', 'publicusers/getUser', 'Bearer demo.user.1002.1.abc');

    const journal = demoControl.requests();
    // Searching the serialised journal finds a leaked value in whichever field, header or URL it
    // ends up.
    const shown = JSON.stringify(journal);
    for (const secret of [
      appToken,
      userToken,
      'Bearer',
      encrypted,
      'DemoService#2027',
      'the-authentication-service-token',
      'cHVibGljLzEwMDIvMjQ2ODEw',
    ]) {
      expect(shown).not.toContain(secret);
    }
    // The first two calls pass a null token and so have no caller; the last passes a token the
    // back end did not sign, which gives "invalid".
    expect(journal.map((entry) => [entry.path, entry.caller])).toEqual([
      ['login/authService', undefined],
      ['login/authService', undefined],
      ['login/auth', 'app'],
      ['login/password/change', `user ${DEMO_CANDIDATE_ID}`],
      ['login/password/updatePwp/PUBLIC/1002', 'app'],
      ['publicusers/getUser', 'invalid'],
    ]);
    expect(journal[2].body).toEqual({
      username: 'giulia.rossi@talvessa-demo.it',
      password: HIDDEN,
      role: 'PUBLIC',
    });
    expect(journal[3].body).toEqual({ oldPassword: HIDDEN, newPassword: HIDDEN });
    // The field pattern ignores case, so `pinSmsUser` is matched by "pinsmsuser".
    expect(journal[4].body).toMatchObject({ password: HIDDEN, pinSmsUser: HIDDEN });
    expect(journal[2].headers['content-type']).toBe('application/json');
  });
});
