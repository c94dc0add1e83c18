import forge from 'node-forge';
import { DEMO_CANDIDATE_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { DEMO_RSA_PRIVATE_KEY_PEM } from './demo-keys';
import { demoControl } from '../control';
import { resetStore } from '../store/demo-store';
import { demoGet, demoSend } from '../testing/demo-get';
import { demoToken } from '../testing/sign-token';
import { USER_TOKEN_LIFETIME_MS, issueToken, readToken, useTokenSecret } from './auth';

const privateKey = forge.pki.privateKeyFromPem(DEMO_RSA_PRIVATE_KEY_PEM);
const publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
const encrypt = (text: string) =>
  forge.util.bytesToHex(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/** The status and message of a person's own record read with the token. */
async function readWith(token: string) {
  const { status, body } = await demoGet('publicusers/getUser', token);
  return { status, message: body.message as string };
}

async function signIn(username: string, password: string): Promise<string> {
  const answer = await demoSend('POST', 'login/auth', issueToken('app'), {
    username,
    password: encrypt(password),
    role: 'PUBLIC',
  });
  expect(answer.status).toBe(200);
  return answer.authorization!;
}

const VALID = { status: 200, message: 'SUCCESS' };
const FORGED = { status: 401, message: 'Invalid grant for the api' };
const ENDED = { status: 401, message: 'TOKEN_EXP: The token has expired' };

describe('demo tokens', () => {
  beforeEach(() => {
    sessionStorage.clear();
    resetStore();
  });

  it.each([
    [
      'another person id',
      (t: string) => t.replace(`.user.${DEMO_WORKER_ID}.`, `.user.${DEMO_CANDIDATE_ID}.`),
    ],
    ['another kind', (t: string) => t.replace('demo.user.', 'demo.app.')],
    ['an earlier time', (t: string) => t.replace(/\.(\d+)\.([0-9a-f]+)\.([0-9a-f]{64})$/, '.1.$2.$3')],
    [
      'a time in the future',
      (t: string) => t.replace(/^(Bearer demo\.user\.\d+\.)\d+/, `$1${Date.now() + 3_600_000}`),
    ],
    ['another signature', (t: string) => t.replace(/[0-9a-f]{8}$/, '00000000')],
    ['no signature', (t: string) => t.replace(/\.[0-9a-f]{64}$/, '')],
    ['the form of an unsigned token', () => `Bearer demo.user.${DEMO_CANDIDATE_ID}.${Date.now()}.abc123`],
  ])('refuses a token with %s', async (_case, forge) => {
    const genuine = issueToken('user', DEMO_WORKER_ID);
    expect((await readWith(genuine)).status).toBe(200);
    expect(await readWith(forge(genuine))).toEqual(FORGED);
  });

  it('refuses a token signed with another secret, and takes it once the server is given that secret', async () => {
    const shared = 'a secret of the demo servers of this machine';
    const fromAnotherProcess = demoToken(shared, 'user', DEMO_CANDIDATE_ID);
    expect(await readWith(fromAnotherProcess)).toEqual(FORGED);
    useTokenSecret(shared);
    expect(await readWith(fromAnotherProcess)).toEqual(VALID);
    expect(readToken(fromAnotherProcess)).toMatchObject({ kind: 'user', personId: DEMO_CANDIDATE_ID });
  });

  it('refuses a genuine token dated in the future, and reads the expiry from the signed time', async () => {
    const secret = 'the secret of this test';
    useTokenSecret(secret);
    const now = Date.now();
    expect(await readWith(demoToken(secret, 'user', DEMO_CANDIDATE_ID, now + 3_600_000))).toEqual(FORGED);
    expect(
      await readWith(demoToken(secret, 'user', DEMO_CANDIDATE_ID, now - USER_TOKEN_LIFETIME_MS + 60_000)),
    ).toEqual(VALID);
    expect(
      await readWith(demoToken(secret, 'user', DEMO_CANDIDATE_ID, now - USER_TOKEN_LIFETIME_MS - 60_000)),
    ).toEqual(ENDED);
  });

  it('ends every token issued before "expire tokens", however recent, and not those issued after it', async () => {
    const before = issueToken('user', DEMO_CANDIDATE_ID);
    const appBefore = issueToken('app');
    demoControl.expireTokens();
    const after = issueToken('user', DEMO_CANDIDATE_ID);
    expect(await readWith(before)).toEqual(ENDED);
    expect((await demoGet('lookup/contractTypes', appBefore)).body.message).toContain('TOKEN_EXP');
    expect(await readWith(after)).toEqual(VALID);
  });

  it('keeps its key when the sample data start again: the sessions open go on', async () => {
    const token = issueToken('user', DEMO_CANDIDATE_ID);
    resetStore();
    expect(await readWith(token)).toEqual(VALID);
  });

  it("ends the person's older tokens when the password changes, and no one else's", async () => {
    const phone = await signIn('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    const tablet = await signIn('giulia.rossi@talvessa-demo.it', 'Candidata#2027');
    const worker = await signIn('marco.bianchi@talvessa-demo.it', 'Lavoratore#2027');
    const change = await demoSend('POST', 'login/password/change', phone, {
      oldPassword: encrypt('Candidata#2027'),
      newPassword: encrypt('Nuova#Password9'),
    });
    expect(change.status).toBe(200);
    expect(await readWith(phone)).toEqual(ENDED);
    expect(await readWith(tablet)).toEqual(ENDED);
    expect(await readWith(change.authorization!)).toEqual(VALID);
    expect(await readWith(worker)).toEqual(VALID);
    expect(await readWith(await signIn('giulia.rossi@talvessa-demo.it', 'Nuova#Password9'))).toEqual(VALID);
  });
});
