/*
 * Drives the demo sign-in, recovery and password-change handlers with real Request objects and
 * checks their status, body and Authorization header. Tests send through call(), which runs the
 * handlers in process, and passwords go through encrypt(), which uses the public half of the demo
 * key. The store is reset before each test, because many of them change the password or the
 * recovery state of the same candidate. Recovery has a fixed order: a code is asked for, then
 * checked, then spent on a new password. The last tests use up the five tries a minute and move a
 * fake clock on to free them.
 */
import { getResponse } from 'msw';
import forge from 'node-forge';
import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { DEMO_CANDIDATE_ID, DEMO_FORCED_CHANGE_ID, personById } from '../fixtures/people';
import { DEMO_EMAIL_CHANGE_CODE } from '../fixtures/account';
import { DEMO_RECOVERY_CODE } from '../fixtures/recovery';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../lib/demo-keys';
import { issueToken, readToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { handlers } from './index';

/**
 * The trailing slash matters: paths are resolved against this base, so "login/auth" becomes
 * "/demo-api/rest/login/auth". Without it, or with a path that starts with a slash, the end of the
 * base would be dropped.
 */
const BASE = 'http://demo.test/demo-api/rest/';
const privateKey = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
/**
 * Built from the modulus and exponent of the private key, so the two halves always belong together
 * even if the demo key is replaced.
 */
const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);

/** The password as the app sends it. */
function encrypt(text: string): string {
  // The key works on bytes, hence the UTF-8 step before it and the hex after it. PKCS#1 v1.5
  // padding is random, so encrypting the same text twice gives two different values; tests can
  // compare answers but not ciphertexts.
  return forge.util.bytesToHex(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

/**
 * Sends one request to the handlers without a server. With no token given it carries the
 * application token, which stands for no person. The answer must be JSON, since the body is always
 * parsed, and a path that no handler matches gives no response, so the call throws.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; filters?: string } = {},
): Promise<{ status: number; body: any; authorization: string | null }> {
  const url = new URL(path, BASE);
  // Filters travel as Base64 of their UTF-8 text; without a filter the parameter is left out
  // altogether.
  if (options.filters) url.searchParams.set('filters', base64EncodeUtf8(options.filters));
  const response = (await getResponse(
    handlers,
    new Request(url, {
      method,
      headers: { Authorization: options.token ?? issueToken('app'), 'Content-Type': 'application/json' },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    }),
  ))!;
  return {
    status: response.status,
    body: await response.json(),
    authorization: response.headers.get('Authorization'),
  };
}

const login = (username: string, password: string, role = 'PUBLIC') =>
  call('POST', 'login/auth', { body: { username, password: encrypt(password), role } });

describe('demo sign-in handlers', () => {
  beforeEach(() => {
    // Starts each test from a clean session and fresh fixtures. Otherwise the candidate would keep
    // the password set by the recovery test, and later sign-ins with the first one would get 403.
    sessionStorage.clear();
    resetStore();
  });

  it('signs a person in with the encrypted password and hands back a user token', async () => {
    const answer = await login('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      personId: DEMO_CANDIDATE_ID,
      userType: 'PUBLIC',
      forceChange: false,
      roleCode: 'CAND',
    });
    // The token is read from the Authorization header of the answer, not from its body.
    expect(readToken(answer.authorization)).toMatchObject({ kind: 'user', personId: DEMO_CANDIDATE_ID });
  });

  // Each row spoils one thing only. In the last one the person and password are right, so the
  // refusal can come only from the role, which must be "public" in upper or lower case.
  it.each([
    ['a wrong password', 'giulia.rossi@talvessa-demo.it', 'Candidata#2026', 'PUBLIC'],
    ['an unknown person', 'nessuno@talvessa-demo.it', 'Candidata#2027', 'PUBLIC'],
    ['the customer role', 'giulia.rossi@talvessa-demo.it', 'Candidata#2027', 'CUSTOMER'],
  ])('refuses %s with 403 and no token', async (_case, username, password, role) => {
    const answer = await login(username, password, role);
    expect(answer.status).toBe(403);
    expect(answer.authorization).toBeNull();
  });

  it('refuses a password sent in clear', async () => {
    // Person, password and role are all right here, so only the lack of encryption can bring the
    // 403.
    const answer = await call('POST', 'login/auth', {
      body: { username: 'giulia.rossi@talvessa-demo.it', password: 'Candidata#2027', role: 'PUBLIC' },
    });
    expect(answer.status).toBe(403);
  });

  const publicUsers = async (filters?: string, token?: string) =>
    (await call('GET', 'login/publicusers/list', { filters, token })).body.result.publicusers;

  it('finds a public user for recovery by the exact e-mail, with only the id and the login name', async () => {
    // toEqual is strict on purpose: an e-mail address or a name added to the record for a caller
    // without a person would fail here.
    expect(await publicUsers('fl:email==giulia.rossi@talvessa-demo.it')).toEqual([
      { publicuserid: DEMO_CANDIDATE_ID, loginname: 'giulia.rossi@talvessa-demo.it' },
    ]);
  });

  // Only a single == comparison on the e-mail or the person id gets through. No filter and an OR
  // are not a single comparison, the other operators are not ==, and the name is compared with ==
  // but on a key that is not searched. Some of these would show the candidate if the search were
  // any looser.
  it.each([
    ['no filter', undefined],
    ['a part of the address', 'fl:email=@@'],
    ['the start of the address', 'fl:email>@giulia'],
    ['every other address', 'fl:email!=nessuno@talvessa-demo.it'],
    ['a list of addresses', 'fl:email@@[giulia.rossi@talvessa-demo.it|marco.bianchi@talvessa-demo.it]'],
    [
      'two addresses in an OR',
      'fl:email==giulia.rossi@talvessa-demo.it,fl:email==marco.bianchi@talvessa-demo.it',
    ],
    ['a name', 'fl:name==Giulia'],
    ['an unreadable filter', 'fl:email'],
  ])('lists nobody for %s', async (_case, filters) => {
    expect(await publicUsers(filters)).toEqual([]);
  });

  it("gives a person's own record by id, and nobody else's", async () => {
    // One filter, three callers: the person it names gets the full record, while the application
    // token and another person's token get an empty list rather than an error.
    const byId = `fl:publicuserid==${DEMO_FORCED_CHANGE_ID}`;
    expect(await publicUsers(byId, issueToken('user', DEMO_FORCED_CHANGE_ID))).toEqual([
      expect.objectContaining({ loginname: 'sara.conti@talvessa-demo.it', name: 'Sara' }),
    ]);
    expect(await publicUsers(byId)).toEqual([]);
    expect(await publicUsers(byId, issueToken('user', DEMO_CANDIDATE_ID))).toEqual([]);
  });

  it('recovers a password by SMS code in the person-id mode', async () => {
    const id = DEMO_CANDIDATE_ID;
    // No code was asked for yet: even the demo code is wrong.
    expect(
      (await call('GET', `login/password/verifyCode/public/${id}/${DEMO_RECOVERY_CODE}`)).body.result,
    ).toBe(false);

    // Asking for a code puts the person on the list of those it was sent to; the fixed demo code
    // counts as right only for people on that list.
    const pin = await call('POST', 'login/password/generateLink/public/PIN', {
      body: { personid: String(id) },
    });
    expect(pin.body.result).toBeTruthy();
    // A wrong code does not use up the request, so the right one still passes straight after. Only
    // setting a new password takes the person off the list.
    expect((await call('GET', `login/password/verifyCode/public/${id}/111111`)).body.result).toBe(false);
    expect(
      (await call('GET', `login/password/verifyCode/public/${id}/${DEMO_RECOVERY_CODE}`)).body.result,
    ).toBe(true);

    // The PIN-link key is Base64 of "public/<id>/<code>". Base64 may hold "/", "+" and "=", so it
    // is encoded again when it goes into a path, but sent as it is in the body of updatePwp.
    const key = base64EncodeUtf8(`public/${id}/${DEMO_RECOVERY_CODE}`);
    expect((await call('GET', `login/pwdLinkPIN/${encodeURIComponent(key)}`)).body.result).toEqual({
      userId: id,
    });

    // validatePwp only checks the password against the policy and stores nothing, which is why the
    // same value is sent again to updatePwp.
    const password = encrypt('Nuova#Password9');
    expect(
      (await call('PATCH', `login/password/validatePwp/public/${id}`, { body: { password } })).body.result,
    ).toBe('COMPLETED');
    // The call carries the application token, so the key in pinSmsUser is all that allows the
    // change.
    const update = await call('POST', `login/password/updatePwp/PUBLIC/${id}`, {
      body: { username: 'giulia.rossi@talvessa-demo.it', password, role: 'public', pinSmsUser: key },
    });
    expect(update.status).toBe(200);
    // A new password ends the person's earlier tokens; the one in this answer is issued after that
    // and keeps the person signed in.
    expect(readToken(update.authorization)?.personId).toBe(id);
    expect(personById(id)!.password).toBe('Nuova#Password9');

    // The code served once: it no longer opens a change.
    expect(
      (await call('GET', `login/password/verifyCode/public/${id}/${DEMO_RECOVERY_CODE}`)).body.result,
    ).toBe(false);
    expect((await login('giulia.rossi@talvessa-demo.it', 'Nuova#Password9')).status).toBe(200);
  });

  it('recovers by e-mail in the e-mail mode, also through a percent-encoded address', async () => {
    const email = 'giulia.rossi@talvessa-demo.it';
    await call('POST', 'login/password/generateLink/public/PIN', { body: { email } });
    // The "@" reaches the handler as "%40" and must be decoded before the look-up. A value that is
    // not all digits is looked up as a login, and the outcome then comes as a record, not as a
    // bare true or false.
    const check = await call(
      'GET',
      `login/password/verifyCode/public/${encodeURIComponent(email)}/${DEMO_RECOVERY_CODE}`,
    );
    expect(check.body.result).toEqual({ valid: true });
    const key = base64EncodeUtf8(`public/${email}/${DEMO_RECOVERY_CODE}`);
    expect((await call('GET', `login/pwdLinkPIN/${encodeURIComponent(key)}`)).body.result).toEqual({
      userId: DEMO_CANDIDATE_ID,
    });
  });

  it('does not tell by e-mail whether an account exists', async () => {
    for (const kind of ['PIN', 'MAGIC_LINK']) {
      const answer = await call('POST', `login/password/generateLink/public/${kind}`, {
        body: { email: 'nessuno@talvessa-demo.it' },
      });
      expect(answer.body.message).toBe('SUCCESS');
    }
  });

  // Each password breaks one rule and keeps the others. "Ab#1234" has four kinds of character but
  // 7 signs, one short of 8; "abcdefgh12" has 10 signs but only lower case and digits, where three
  // kinds are needed; the last has 12 signs and four kinds but contains the first name.
  it.each([
    ['too short', 'Ab#1234'],
    ['two kinds of character', 'abcdefgh12'],
    ['the current password', 'Candidata#2027'],
    ['the first name', 'Giulia#2028x'],
  ])('refuses a new password that is %s', async (_case, password) => {
    const answer = await call('PATCH', `login/password/validatePwp/public/${DEMO_CANDIDATE_ID}`, {
      body: { password: encrypt(password) },
    });
    expect(answer.status).toBe(400);
  });

  // Wherever a new password is decrypted: one answer whether it cannot be read or breaks the
  // policy, so that nothing tells about the padding of what was sent.
  const newPasswordSends: [string, (password: string) => ReturnType<typeof call>][] = [
    [
      'validatePwp',
      (password) =>
        call('PATCH', `login/password/validatePwp/public/${DEMO_CANDIDATE_ID}`, { body: { password } }),
    ],
    [
      'updatePwp',
      (password) =>
        call('POST', `login/password/updatePwp/PUBLIC/${DEMO_CANDIDATE_ID}`, {
          token: issueToken('user', DEMO_CANDIDATE_ID),
          body: { username: 'giulia.rossi@talvessa-demo.it', password, role: 'public', pinSmsUser: null },
        }),
    ],
    [
      'password/change',
      (newPassword) =>
        call('POST', 'login/password/change', {
          token: issueToken('user', DEMO_CANDIDATE_ID),
          body: { oldPassword: encrypt('Candidata#2027'), newPassword },
        }),
    ],
  ];

  it.each(newPasswordSends)(
    '%s answers a password it cannot read exactly as one it refuses, telling nothing about the padding',
    async (_call, send) => {
      // Status and whole body are compared, so even a different message for an unreadable password
      // would fail the test.
      const answerTo = async (password: string) => {
        const { status, body } = await send(password);
        return { status, body };
      };
      // A value encrypted for this second key is proper hex of 128 bytes, yet the demo private key
      // cannot turn it back into the password.
      const otherKey = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 }).publicKey;
      // A readable password that breaks the policy sets the answer which the others must equal.
      // Seven sends follow one another here without meeting the limit of five a minute: these
      // calls are not counted, and updatePwp goes out with the person's own token, so its PIN-link
      // key, which is counted, is not looked at.
      const refused = await answerTo(encrypt('Ab#1234'));
      expect(refused.status).toBe(400);
      for (const other of [encrypt('abcdefgh12'), encrypt('Candidata#2027'), encrypt('Giulia#2028x')]) {
        expect(await answerTo(other)).toEqual(refused);
      }
      for (const unreadable of [
        '00'.repeat(128),
        forge.util.bytesToHex(otherKey.encrypt('Nuova#Password9', 'RSAES-PKCS1-V1_5')),
        'not hex at all',
      ]) {
        expect(await answerTo(unreadable)).toEqual(refused);
      }
      // No send may have changed anything; password/change also needs the old password to stay
      // valid from one send to the next.
      expect(personById(DEMO_CANDIDATE_ID)!.password).toBe('Candidata#2027');
    },
  );

  it('lets a forced person change the password while signed in, and nobody else without a code', async () => {
    const id = DEMO_FORCED_CHANGE_ID;
    const signedIn = await login('sara.conti@talvessa-demo.it', 'Provvisoria#2027');
    expect(signedIn.body.result.forceChange).toBe(true);
    const body = {
      username: 'sara.conti@talvessa-demo.it',
      password: encrypt('Definitiva#2027'),
      role: 'public',
      pinSmsUser: null,
    };

    // The application token stands for nobody and the key is null, so neither of the two ways to
    // be allowed applies. The next call shows that being signed in as someone else is no better.
    expect((await call('POST', `login/password/updatePwp/PUBLIC/${id}`, { body })).status).toBe(403);
    const other = issueToken('user', DEMO_CANDIDATE_ID);
    expect((await call('POST', `login/password/updatePwp/PUBLIC/${id}`, { body, token: other })).status).toBe(
      403,
    );

    // The token goes back just as the sign-in gave it, "Bearer" included. The two refusals changed
    // nothing, so the same body can be sent a third time.
    const update = await call('POST', `login/password/updatePwp/PUBLIC/${id}`, {
      body,
      token: signedIn.authorization!,
    });
    expect(update.status).toBe(200);
    expect(update.authorization).toMatch(/^Bearer demo\.user\.1004\./);
    // Signing in again proves that the stored flag was cleared along with the password; the
    // lower-case role is accepted as well.
    const again = await login('sara.conti@talvessa-demo.it', 'Definitiva#2027', 'public');
    expect(again.body.result.forceChange).toBe(false);
  });

  it('changes the password of a signed-in person who knows the old one', async () => {
    const token = issueToken('user', DEMO_CANDIDATE_ID);
    // A wrong old password is answered with 401, before the new one is looked at; a new one
    // against the policy would get 400. The same token serves for the right try that follows,
    // whose answer brings a fresh one.
    const wrong = await call('POST', 'login/password/change', {
      token,
      body: { oldPassword: encrypt('Sbagliata#1'), newPassword: encrypt('Nuova#Password9') },
    });
    expect(wrong.status).toBe(401);
    const right = await call('POST', 'login/password/change', {
      token,
      body: { oldPassword: encrypt('Candidata#2027'), newPassword: encrypt('Nuova#Password9') },
    });
    expect(right.status).toBe(200);
    expect(right.authorization).toMatch(/^Bearer demo\.user\.1002\./);
  });

  /** A call that a login may try at most five times a minute. */
  interface Tried {
    /** Sets up what a right try needs (a code asked for, a change of address begun). */
    prepare?: () => Promise<unknown>;
    /** One try for the candidate: right or wrong. */
    attempt: (right: boolean) => ReturnType<typeof call>;
    /** What a right try gets. */
    accepted: object;
    /** The call's own refusal, which a sixth try gets however right. */
    refused: object;
  }

  const pinKey = (code: string) =>
    encodeURIComponent(base64EncodeUtf8(`public/${DEMO_CANDIDATE_ID}/${code}`));
  const askForCode = () =>
    call('POST', 'login/password/generateLink/public/PIN', { body: { personid: String(DEMO_CANDIDATE_ID) } });
  const code = (right: boolean) => (right ? DEMO_RECOVERY_CODE : '000000');
  // A function and not a constant, because the table below is built while the tests are collected,
  // before beforeEach has cleared the session. The token has to be issued inside the running test.
  const candidateToken = () => issueToken('user', DEMO_CANDIDATE_ID);

  // The refusal differs from call to call: a code check still answers 200 with false, a PIN-link
  // key gets 404, and others get 403. Each row therefore states its own pair of outcomes, compared
  // by toMatchObject, which ignores fields not named.
  const TRIED: [string, Tried][] = [
    [
      'sign-in',
      {
        attempt: (right) =>
          login('giulia.rossi@talvessa-demo.it', right ? 'Candidata#2027' : 'Sbagliata#2027'),
        accepted: { status: 200 },
        refused: { status: 403, authorization: null },
      },
    ],
    [
      'the request of a recovery code',
      {
        // There is no wrong way to ask for a code, so the flag is ignored: the requests themselves
        // are what is counted.
        attempt: () => askForCode(),
        accepted: { status: 200, body: { message: 'SUCCESS' } },
        refused: { status: 403 },
      },
    ],
    [
      'the request of a recovery link',
      {
        attempt: () => call('PUT', `login/password/recover/public/${DEMO_CANDIDATE_ID}`),
        accepted: { status: 200, body: { result: true } },
        refused: { status: 403 },
      },
    ],
    [
      'the check of a recovery code',
      {
        prepare: askForCode,
        attempt: (right) =>
          call('GET', `login/password/verifyCode/public/${DEMO_CANDIDATE_ID}/${code(right)}`),
        accepted: { status: 200, body: { result: true } },
        refused: { status: 200, body: { result: false } },
      },
    ],
    [
      'the check of a PIN-link key',
      {
        prepare: askForCode,
        attempt: (right) => call('GET', `login/pwdLinkPIN/${pinKey(code(right))}`),
        accepted: { status: 200, body: { result: { userId: DEMO_CANDIDATE_ID } } },
        refused: { status: 404 },
      },
    ],
    [
      'a password update with a PIN-link key',
      {
        prepare: askForCode,
        // Sent with the application token, so that the key is checked and the try counted. The key
        // is decoded first, because it travels in the body here and not in a path.
        attempt: (right) =>
          call('POST', `login/password/updatePwp/PUBLIC/${DEMO_CANDIDATE_ID}`, {
            body: {
              username: 'giulia.rossi@talvessa-demo.it',
              password: encrypt('Nuova#Password9'),
              role: 'public',
              pinSmsUser: decodeURIComponent(pinKey(code(right))),
            },
          }),
        accepted: { status: 200 },
        refused: { status: 403, authorization: null },
      },
    ],
    [
      'the check of the code of a new e-mail address',
      {
        // Begins the change of address, without which there would be no code to check. The id 701
        // in the tries is the one the accepted answer names as "701".
        prepare: () =>
          call('POST', 'profile/changeemail', {
            token: candidateToken(),
            body: { email: 'giulia.nuova@talvessa-demo.it', password: encrypt('Candidata#2027') },
          }),
        attempt: (right) =>
          call('POST', 'profile/validateemail', {
            token: candidateToken(),
            body: {
              id: 701,
              email: 'giulia.nuova@talvessa-demo.it',
              otp: right ? DEMO_EMAIL_CHANGE_CODE : '000000',
            },
          }),
        accepted: {
          status: 200,
          body: { message: 'SUCCESS', result: { operationresults: [{ objectReference: '701' }] } },
        },
        refused: { status: 200, body: { result: { esberrors: [{ error: 'TOO_MANY_TRIES' }] } } },
      },
    ],
  ];

  describe('more than five tries a minute', () => {
    // Restores the clock even after a failed test, so that no later test runs on a frozen date.
    afterEach(() => vi.useRealTimers());

    it.each(TRIED)(
      '%s: refuses the sixth try, right or not, until a minute has passed',
      async (_call, tried) => {
        // Only Date is faked. Real timers and promises go on working, so the asynchronous handlers
        // can finish, while the time stands still and all the tries fall within the same minute.
        vi.useFakeTimers({ toFake: ['Date'] });
        await tried.prepare?.();
        for (let i = 0; i < 5; i++) await tried.attempt(false);
        // The sixth try is the right one, so its refusal can come only from the count.
        expect(await tried.attempt(true)).toMatchObject(tried.refused);
        // 61 seconds take the clock just past the minute, and the very same try is then accepted.
        vi.setSystemTime(Date.now() + 61_000);
        expect(await tried.attempt(true)).toMatchObject(tried.accepted);
      },
    );
  });

  it('holds back only the login tried, whatever the form it is named in', async () => {
    // Tries are counted under the person id when the login is known, so five in upper case also
    // block the lower-case form. The other person signs in at once, which shows that the count is
    // not shared between people.
    for (let i = 0; i < 5; i++) await login('GIULIA.ROSSI@talvessa-demo.it', 'Sbagliata#2027');
    expect((await login('giulia.rossi@talvessa-demo.it', 'Candidata#2027')).status).toBe(403);
    expect((await login('marco.bianchi@talvessa-demo.it', 'Lavoratore#2027')).status).toBe(200);
    for (let i = 0; i < 5; i++)
      await call('GET', `login/password/verifyCode/public/${DEMO_CANDIDATE_ID}/000000`);
    // The code is asked for only now, so it would be right for this person. The check by e-mail
    // fails because it shares its count with the five made by id.
    await askForCode();
    const byEmail = await call(
      'GET',
      `login/password/verifyCode/public/${encodeURIComponent('giulia.rossi@talvessa-demo.it')}/${DEMO_RECOVERY_CODE}`,
    );
    expect(byEmail.body.result).toEqual({ valid: false });
  });
});
