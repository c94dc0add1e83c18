/*
 * Serves push-token records and notifications to the signed-in person. Token records of both
 * generations lie in one list, each wrapped with its owner and version; lookups filter on the
 * owner, and answers carry only the inner record. Notifications are kept per person, and two list
 * routes show the same records under different keys, so a read mark set through one shows in both.
 * Filtering, sorting and paging are left to `applyFalboQuery`.
 */
import { http } from 'msw';
import { DemoNotification, DemoTokenRecord, notificationTokens, notifications } from '../fixtures/push';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { readJson, readRecord } from '../lib/request-body';
import { nextId } from '../store/demo-store';

type TokenBody = Partial<DemoTokenRecord['record']>;

/**
 * Gives null for an unreadable body and for a missing or empty `fcmToken` or `uuid`; the callers
 * turn that into a 400. `createToken` relies on this check when it asserts that both fields are
 * present.
 */
async function tokenBody(request: Request): Promise<TokenBody | null> {
  const body = (await readRecord(request)) as TokenBody | null;
  if (!body) return null;
  if (typeof body.fcmToken !== 'string' || !body.fcmToken) return null;
  if (typeof body.uuid !== 'string' || !body.uuid) return null;
  return body;
}

/**
 * These are the stored record objects themselves, not copies; `ownerId` and `version` stay behind
 * in the wrapper.
 */
function tokensOf(personId: number, version: 1 | 2): DemoTokenRecord['record'][] {
  return notificationTokens()
    .filter((entry) => entry.ownerId === personId && entry.version === version)
    .map((entry) => entry.record);
}

function createToken(personId: number, version: 1 | 2, body: TokenBody): number {
  const all = notificationTokens();
  // Ids run over both generations and all owners, so the sign-out route can find a record without
  // knowing its version.
  const id = nextId(all, (entry) => entry.record.notificationTokenId, 701);
  // The body is spread first, so the fields after it win: an id sent by the client is replaced. A
  // V1 record keeps whatever `personId` the body held.
  all.push({
    version,
    ownerId: personId,
    record: {
      ...body,
      notificationTokenId: id,
      fcmToken: body.fcmToken!,
      appId: body.appId ?? '',
      additionalInformation: body.additionalInformation ?? '',
      uuid: body.uuid!,
      // A V2 record belongs to the signed-in person, whatever the body says.
      ...(version === 2 ? { personId } : {}),
    },
  });
  return id;
}

/** A POST of a new token record of a generation, for the signed-in person. */
function postToken(version: 1 | 2) {
  return withUser(async ({ request, person }) => {
    const body = await tokenBody(request);
    if (!body) return fail(400, 'fcmToken and uuid are required');
    return created(createToken(person.personId, version, body));
  });
}

/**
 * A person without notifications gets a fresh empty list that is not stored.
 */
function notificationsOf(personId: number): DemoNotification[] {
  return notifications()[personId] ?? [];
}

/**
 * Push-token records (V1 one per device, V2 one per sign-in) and the notification service's
 * lists, unread counts and read marks, always those of the signed-in person.
 */
export const pushHandlers = [
  http.get(
    api('notificationtokens/'),
    withUser(({ person }) => {
      return list('notificationTokens', tokensOf(person.personId, 1));
    }),
  ),

  http.post(api('notificationtokens/'), postToken(1)),

  http.put(
    api('notificationtokens/'),
    withUser(async ({ request, person }) => {
      const body = await tokenBody(request);
      if (!body) return fail(400, 'fcmToken and uuid are required');
      // Only a V1 record of this person matches. The id of a V2 record ends in a 404, although
      // both lie in the same list.
      const entry = notificationTokens().find(
        (e) =>
          e.version === 1 &&
          e.ownerId === person.personId &&
          e.record.notificationTokenId === body.notificationTokenId,
      );
      if (!entry) return fail(404, `Notification token ${body.notificationTokenId} not found`);
      // Fields that the body leaves out keep their stored values.
      Object.assign(entry.record, body, { notificationTokenId: entry.record.notificationTokenId });
      return created(entry.record.notificationTokenId);
    }),
  ),

  // A device hands its record back at sign-out (for both generations, on this path): the
  // record stays listed, marked as expired, so the device gets no more pushes for this person.
  http.put(
    api('notificationtokens/:id'),
    withUser(({ params, person }) => {
      // The path parameter is text. If it is not a number it becomes NaN, which equals nothing, so
      // the request ends in a 404.
      const id = Number(params['id']);
      const entry = notificationTokens().find(
        (e) => e.ownerId === person.personId && e.record.notificationTokenId === id,
      );
      if (!entry) return fail(404, `Notification token ${params['id']} not found`);
      entry.record.isExpired = true;
      // V1 records are only marked as expired; `isValid` is switched off for V2 alone.
      if (entry.version === 2) entry.record.isValid = false;
      return created(id);
    }),
  ),

  http.get(
    api('notificationtokens/v2/'),
    withUser(({ request, person }) => {
      // `total` counts the matches before paging, so it can be larger than the number of items
      // sent.
      const { items, total } = applyFalboQuery(tokensOf(person.personId, 2), readFalboQuery(request.url));
      return list('notificationTokens', items, total);
    }),
  ),

  http.post(api('notificationtokens/v2/'), postToken(2)),

  http.get(
    api('notification/v3/'),
    withUser(({ request, person }) => {
      const { items, total } = applyFalboQuery(notificationsOf(person.personId), readFalboQuery(request.url));
      return list('notifications', items, total);
    }),
  ),

  http.patch(
    api('notification/v3/:id'),
    withUser(async ({ request, params, person }) => {
      const id = Number(params['id']);
      const body = await readJson(request);
      // The body must be the bare number: for path id 12 the text `"12"` is refused. A path id
      // that is not a number fails here too, since NaN differs from itself.
      if (body !== id) return fail(400, 'The body must be the notification id');
      const record = notificationsOf(person.personId).find((n) => n.notificationid === id);
      if (!record) return fail(404, `Notification ${params['id']} not found`);
      // `find` gives the stored object, so this change shows in later lists and unread counts.
      record.status = 'READ';
      // The time stays in UTC but loses its markers: `T10:20:30.123Z` becomes ` 10:20:30.123`.
      record.modifiedon = new Date().toISOString().replace('T', ' ').replace('Z', '');
      return ok(null);
    }),
  ),

  http.get(
    api('interfacepushnotifications/v1/'),
    withUser(({ request, person }) => {
      const { items, total } = applyFalboQuery(notificationsOf(person.personId), readFalboQuery(request.url));
      return list('interfacepushnotifications', items, total);
    }),
  ),
];
