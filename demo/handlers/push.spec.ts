/*
 * Runs the demo push handlers through `getResponse` from msw, without a network or a server.
 * `call` builds a signed request with encoded query parameters, and the specs then check
 * notification counts, paging, filters and the two generations of token records. The handlers
 * write to a shared store, so it is reset before each spec. Within a spec the order of calls
 * matters, because later expectations build on earlier writes.
 */
import { getResponse } from 'msw';
import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { DEMO_CANDIDATE_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { resetStore } from '../store/demo-store';
import { handlers } from './index';

/**
 * The trailing slash matters: `new URL(path, BASE)` resolves relative paths, and without it the
 * last segment `rest` would be replaced by the path.
 */
const BASE = 'http://demo.test/demo-api/rest/';

/** Sends one request to the demo back end as a signed-in person and gives the parsed answer. */
async function call(
  personId: number,
  method: string,
  path: string,
  options: { filters?: string; sort?: string; start?: number; count?: number; body?: unknown } = {},
): Promise<{ status: number; body: any }> {
  const url = new URL(path, BASE);
  // Filters and sort orders travel as base64 text, and an empty one is left out of the query.
  if (options.filters) url.searchParams.set('filters', base64EncodeUtf8(options.filters));
  if (options.sort) url.searchParams.set('sort', base64EncodeUtf8(options.sort));
  // Compared with undefined, because 0 is a meaningful start that a plain truth test would drop.
  if (options.start !== undefined) url.searchParams.set('start', String(options.start));
  if (options.count !== undefined) url.searchParams.set('count', String(options.count));
  const request = new Request(url, {
    method,
    headers: { Authorization: issueToken('user', personId), 'Content-Type': 'application/json' },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // `getResponse` gives undefined when no handler matches; a mistyped path then fails on the next
  // line, not in an expectation.
  const response = (await getResponse(handlers, request))!;
  return { status: response.status, body: await response.json() };
}

/**
 * Selects the unread notifications of channel 4. Marking one read sets its status to `READ`, so it
 * drops out of this count.
 */
const unread = 'fl:channelid==4;fl:status==SENT';

describe('demo push handlers', () => {
  // The specs mark notifications and add token records; without the reset, totals would depend on
  // which spec ran before.
  beforeEach(() => {
    sessionStorage.clear();
    resetStore();
  });

  it('counts the worker unread notifications and marks one read', async () => {
    // Only `total` is of interest, so a page of one record is enough.
    const before = await call(DEMO_WORKER_ID, 'GET', 'interfacepushnotifications/v1/', {
      filters: unread,
      start: 0,
      count: 1,
    });
    // With nothing unread there would be no notification to mark, and the comparison at the end
    // would mean little.
    expect(before.body.result.total).toBeGreaterThan(0);
    // Sorted by descending id, the first record is the newest. It comes from the
    // `notification/v3/` list, while the counts come from `interfacepushnotifications/v1/`; both
    // read the same records.
    const [newest] = (
      await call(DEMO_WORKER_ID, 'GET', 'notification/v3/', {
        filters: 'fl:channelid==4;fl:notificationcategoryid!=3;fl:status==READ,fl:status==SENT',
        sort: '-fl:notificationid',
        start: 0,
        count: 20,
      })
    ).body.result.notifications;
    // If the newest were already read, marking it would not lower the count.
    expect(newest.status).toBe('SENT');

    // The body has to repeat the id of the path, so 1 is refused with a 400.
    expect(
      (await call(DEMO_WORKER_ID, 'PATCH', `notification/v3/${newest.notificationid}`, { body: 1 })).status,
    ).toBe(400);
    const mark = await call(DEMO_WORKER_ID, 'PATCH', `notification/v3/${newest.notificationid}`, {
      body: newest.notificationid,
    });
    expect(mark.body.message).toBe('SUCCESS');

    const after = await call(DEMO_WORKER_ID, 'GET', 'interfacepushnotifications/v1/', {
      filters: unread,
      start: 0,
      count: 1,
    });
    // Exactly one less shows that the mark reached the list behind the count and touched no other
    // unread record.
    expect(after.body.result.total).toBe(before.body.result.total - 1);
  });

  it('pages the candidate list of 45 and filters it by typification', async () => {
    const page = async (start: number, filters = 'fl:channelid==4;fl:notificationtarget!@WORKER') =>
      (
        await call(DEMO_CANDIDATE_ID, 'GET', 'interfacepushnotifications/v1/', {
          filters,
          sort: '-fl:notificationid',
          start,
          count: 20,
        })
      ).body.result;
    // With 45 records and pages of 20, the starts 0, 20, 40 and 60 give 20, 20, 5 and 0 records: a
    // start past the end gives an empty page, not an error.
    const sizes = await Promise.all(
      [0, 20, 40, 60].map(async (start) => (await page(start)).interfacepushnotifications.length),
    );
    expect(sizes).toEqual([20, 20, 5, 0]);
    // `total` counts all matches, not the 20 records of the page.
    expect((await page(0)).total).toBe(45);
    const proposals = await page(0, 'fl:channelid==4;fl:notificationtypification==Proposte');
    expect(proposals.interfacepushnotifications.map((n: any) => n.notificationtype)).toEqual(['PROPOSED']);
  });

  it('keeps the candidate tab free of worker-only notifications', async () => {
    const { body } = await call(DEMO_WORKER_ID, 'GET', 'interfacepushnotifications/v1/', {
      filters: 'fl:channelid==4;fl:notificationtarget!@WORKER;fl:status==READ,fl:status==SENT',
      sort: '-fl:notificationid',
      start: 0,
      count: 20,
    });
    const targets = body.result.interfacepushnotifications.map((n: any) => n.notificationtarget);
    // Needed because the next expectation would also pass on an empty list.
    expect(targets.length).toBeGreaterThan(0);
    expect(targets).not.toContain('WORKER');
  });

  it('creates V1 and V2 records, gives the newest V2 record and takes a record back', async () => {
    // The person id 999 is not the caller's. The V2 handler has to overwrite it, which the
    // expectation on the newest record checks.
    const record = {
      notificationTokenId: null,
      fcmToken: 'token-of-this-phone',
      appId: 'it.tervala.talvessa',
      additionalInformation: 'platform : android, osVersion : 14, model : Google Pixel 8, appVersion : 3.2.1',
      uuid: 'device-of-this-phone',
      email: 'giulia.rossi@talvessa-demo.it',
      personId: 999,
      isValid: true,
      isExpired: false,
    };
    await call(DEMO_CANDIDATE_ID, 'POST', 'notificationtokens/v2/', { body: record });
    const second = await call(DEMO_CANDIDATE_ID, 'POST', 'notificationtokens/v2/', {
      body: { ...record, uuid: 'another-phone' },
    });
    // The answer gives the new id as text, while the records hold it as a number.
    const newestId = Number(second.body.result.operationresults[0].objectReference);

    const newest = await call(DEMO_CANDIDATE_ID, 'GET', 'notificationtokens/v2/', {
      sort: '-fl:notificationtokenid',
      start: 0,
      count: 1,
    });
    expect(newest.body.result.notificationTokens).toEqual([
      expect.objectContaining({
        notificationTokenId: newestId,
        uuid: 'another-phone',
        personId: DEMO_CANDIDATE_ID,
      }),
    ]);
    // The page holds one record but the total is 2, so both posts were kept and the candidate
    // starts without V2 records.
    expect(newest.body.result.total).toBe(2);

    // The V1 list is a separate generation; the worker sees none of the candidate's records.
    const v1 = await call(DEMO_CANDIDATE_ID, 'GET', 'notificationtokens/');
    expect(v1.body.result.notificationTokens.map((r: any) => r.notificationTokenId)).not.toContain(newestId);
    // The owner is part of the lookup, so another person's record gives a 404, as if it did not
    // exist.
    expect((await call(DEMO_WORKER_ID, 'PUT', `notificationtokens/${newestId}`, { body: {} })).status).toBe(
      404,
    );

    const own = newest.body.result.notificationTokens[0];
    expect(
      (await call(DEMO_CANDIDATE_ID, 'PUT', `notificationtokens/${newestId}`, { body: own })).status,
    ).toBe(200);
    const [handedBack] = (
      await call(DEMO_CANDIDATE_ID, 'GET', 'notificationtokens/v2/', {
        sort: '-fl:notificationtokenid',
        start: 0,
        count: 1,
      })
    ).body.result.notificationTokens;
    // The record is still listed after being handed back; a V2 record changes both flags.
    expect(handedBack).toMatchObject({ isValid: false, isExpired: true });
  });

  it('updates the V1 record of a device in place', async () => {
    const [existing] = (await call(DEMO_CANDIDATE_ID, 'GET', 'notificationtokens/')).body.result
      .notificationTokens;
    await call(DEMO_CANDIDATE_ID, 'PUT', 'notificationtokens/', {
      body: { ...existing, fcmToken: 'renewed-token' },
    });
    const { body } = await call(DEMO_CANDIDATE_ID, 'GET', 'notificationtokens/');
    // Comparing the whole list shows that the record was changed in place: an added record or a
    // new id would fail here.
    expect(body.result.notificationTokens).toEqual([{ ...existing, fcmToken: 'renewed-token' }]);
  });
});
