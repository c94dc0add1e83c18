/*
 * Drives the demo handlers through msw's getResponse, which runs them in process without a server.
 * Requests go out signed as the demo candidate, and passwords are encrypted with the public half
 * of the demo key, so the change-of-address handler can decrypt them. The two-step test passes the
 * reference from the first answer into the second request, so its calls must stay in order.
 */
import { getResponse } from 'msw';
import forge from 'node-forge';
import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { DEMO_EMAIL_CHANGE_CODE } from '../fixtures/account';
import { DEMO_CANDIDATE_ID, personById } from '../fixtures/people';
import { DEMO_RSA_PRIVATE_KEY_PEM } from '../lib/demo-keys';
import { issueToken, readToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { handlers } from './index';

/**
 * The trailing slash matters: new URL(path, BASE) would otherwise replace "rest" with the path
 * instead of appending to it.
 */
const BASE = 'http://demo.test/demo-api/rest/';
const privateKey = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
/**
 * forge encrypts byte strings, so the text becomes UTF-8 first; the ciphertext travels as hex.
 */
const encrypt = (text: string) =>
  forge.util.bytesToHex(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
const NEW_EMAIL = 'giulia.rossi.2027@talvessa-demo.it';

async function call(method: string, path: string, body?: unknown, filters?: string) {
  const url = new URL(path, BASE);
  if (filters) url.searchParams.set('filters', base64EncodeUtf8(filters));
  // getResponse gives undefined when no handler matches, so a mistyped path fails here on
  // response.status and not in an expectation.
  const response = (await getResponse(
    handlers,
    new Request(url, {
      method,
      headers: { Authorization: issueToken('user', DEMO_CANDIDATE_ID), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  ))!;
  return {
    status: response.status,
    body: await response.json(),
    authorization: response.headers.get('Authorization'),
  };
}

/**
 * The defaults form a request that is accepted, so a refusal test overrides just the value it is
 * about.
 */
const requestChange = (password = 'Candidata#2027', email = NEW_EMAIL) =>
  call('POST', 'profile/changeemail', { password: encrypt(password), email });

describe('demo account handlers', () => {
  beforeEach(() => {
    sessionStorage.clear();
    // A confirmed change writes the new address onto the person, so without this reset NEW_EMAIL
    // could already be taken in a later test.
    resetStore();
  });

  it.each([
    ['marco.bianchi@talvessa-demo.it', 'PRESENT_IN_SYSTEM'],
    ['Marco.Bianchi@Talvessa-Demo.it', 'PRESENT_IN_SYSTEM'],
    [NEW_EMAIL, 'NOT_PRESENT'],
  ])('tells whether %s is in use', async (email, presence) => {
    const answer = await call('GET', 'registration/checkEmailPresence', undefined, `fl:email==${email}`);
    expect(answer.body.result).toBe(presence);
  });

  it('changes the address in two steps, the second with the fixed code, and hands back a new token', async () => {
    const first = await requestChange();
    // The handler compares ids with ===, so the reference is turned into a number; sent as text it
    // would answer CHANGE_NOT_FOUND.
    const id = Number(first.body.result.operationresults[0].objectReference);

    // A wrong code leaves the pending change in place, which is why the next attempt can reuse the
    // same id.
    const wrong = await call('POST', 'profile/validateemail', { otp: '000000', email: NEW_EMAIL, id });
    expect(wrong.body.result.esberrors[0].error).toBe('INVALID_OTP');
    expect(wrong.authorization).toBeNull();

    const right = await call('POST', 'profile/validateemail', {
      otp: DEMO_EMAIL_CHANGE_CODE,
      email: NEW_EMAIL,
      id,
    });
    expect(right.body.result.esberrors).toBeUndefined();
    expect(readToken(right.authorization)).toMatchObject({ kind: 'user', personId: DEMO_CANDIDATE_ID });
    expect(personById(DEMO_CANDIDATE_ID)).toMatchObject({ email: NEW_EMAIL, username: NEW_EMAIL });
    expect((await call('GET', 'publicusers/getUser')).body.result.email).toBe(NEW_EMAIL);

    // Success removes the pending change, and that lookup comes before the code check, so even the
    // right code now finds nothing.
    const again = await call('POST', 'profile/validateemail', {
      otp: DEMO_EMAIL_CHANGE_CODE,
      email: NEW_EMAIL,
      id,
    });
    expect(again.body.result.esberrors[0].error).toBe('CHANGE_NOT_FOUND');
  });

  it.each([
    ['a wrong password', () => requestChange('Candidata#2026'), 'INVALID_PWD'],
    [
      'an address in use',
      () => requestChange('Candidata#2027', 'marco.bianchi@talvessa-demo.it'),
      'EMAIL_ALREADY_PRESENT',
    ],
  ])('refuses %s as a business error', async (_case, send, error) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    expect(answer.body.result.esberrors[0].error).toBe(error);
  });
});
