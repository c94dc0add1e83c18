/*
 * Exercises the privacy routes by sending real Request objects through the full handler list with
 * msw's getResponse, without a server or a worker. The helper `call` signs the request for a
 * person, and the store is reset before each test, so the expected values start from the fixtures.
 */
import { getResponse } from 'msw';
import { DEMO_CANDIDATE_ID, DEMO_GUEST_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { handlers } from './index';

/**
 * The closing slash matters: without it, resolving a relative path would drop the "rest" segment.
 */
const BASE = 'http://demo.test/demo-api/rest/';

/**
 * A null person sends no Authorization header, which is how the 401 case is reached. A body left
 * undefined sends none at all.
 */
async function call(
  personId: number | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: any }> {
  const request = new Request(new URL(path, BASE), {
    method,
    headers: {
      ...(personId ? { Authorization: issueToken('user', personId) } : {}),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // getResponse gives undefined when no handler answers, so a mistyped path fails at
  // `response.status` below.
  const response = (await getResponse(handlers, request))!;
  return { status: response.status, body: await response.json() };
}

describe('demo profile handlers: privacy', () => {
  beforeEach(() => {
    sessionStorage.clear();
    // The tests write to the store, and without this an earlier answer would show up in a later
    // test.
    resetStore();
  });

  it.each([
    [DEMO_GUEST_ID, true],
    [DEMO_CANDIDATE_ID, false],
    [DEMO_WORKER_ID, false],
  ])('person %i has a joint-controllership record whose value is %s', async (personId, value) => {
    const { status, body } = await call(personId, 'GET', 'publicusers/contitolarieta');
    expect(status).toBe(200);
    expect(body.result.privaciesContitolarieta).toHaveLength(1);
    expect(body.result.privaciesContitolarieta[0]).toMatchObject({ personId, value });
  });

  it('records that the guest has taken note of the update', async () => {
    // The record is read first because the PUT sends it back whole, with the value alone changed.
    const [record] = (await call(DEMO_GUEST_ID, 'GET', 'publicusers/contitolarieta')).body.result
      .privaciesContitolarieta;
    expect(
      (await call(DEMO_GUEST_ID, 'PUT', 'publicusers/contitolarieta', { ...record, value: false })).status,
    ).toBe(200);
    const after = await call(DEMO_GUEST_ID, 'GET', 'publicusers/contitolarieta');
    expect(after.body.result.privaciesContitolarieta[0].value).toBe(false);
  });

  it('refuses a record of another person and requests without a user', async () => {
    const [record] = (await call(DEMO_GUEST_ID, 'GET', 'publicusers/contitolarieta')).body.result
      .privaciesContitolarieta;
    // The guest's record goes out under the candidate's token, so owner and signer differ and a
    // 400 is expected.
    expect(
      (await call(DEMO_CANDIDATE_ID, 'PUT', 'publicusers/contitolarieta', { ...record, value: false }))
        .status,
    ).toBe(400);
    expect((await call(null, 'GET', 'publicusers/contitolarieta')).status).toBe(401);
  });

  it('saves answers as the back end keeps them, as text, and lists them', async () => {
    const saved = await call(DEMO_CANDIDATE_ID, 'POST', 'profile/privacies', [
      { privacyTypeId: 2, value: false },
      { privacyTypeId: 3, value: true },
      { privacyTypeId: 4, value: '' },
    ]);
    expect(saved.body.result.operationresults).toHaveLength(3);
    const { body } = await call(DEMO_CANDIDATE_ID, 'GET', 'publicusers/privacies/');
    const values = Object.fromEntries(body.result.privacies.map((p: any) => [p.privacyTypeId, p.value]));
    // Booleans come back as text and the empty answer as null. Type 1 was not sent, so its 'true'
    // was there before and shows that saving leaves other answers alone.
    expect(values).toEqual({ 1: 'true', 2: 'false', 3: 'true', 4: null });
  });
});
