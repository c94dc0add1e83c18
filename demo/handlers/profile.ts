/*
 * Answers the profile calls of the demo back end from fixture stores, most of them objects keyed
 * by person id. The wrappers `withUser` and `deleteFromList` supply the signed-in person; a
 * handler then reads the body, refuses bad input with a 400 and answers through the envelope
 * helpers. Writes go straight into the objects the fixture functions return, so a later read sees
 * them only because those functions hand out the live store. Reads therefore clone stored records
 * or build new objects before answering. Consent answers arrive by several routes but share one
 * store and one conversion to stored text.
 */
import { http } from 'msw';
import { addresses, userData } from '../fixtures/applying';
import {
  contacts,
  deletionRequests,
  demoDrivingLicenseTypes,
  demoGdprRequestTypes,
  drivingLicenses,
  publicUsers,
} from '../fixtures/personal-profile';
import { taxCodesFor } from '../lib/tax-code';
import { DemoPrivacy, contitolarieta, privacies } from '../fixtures/privacy';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { deleteFromList } from '../lib/list-delete';
import { readJson, readRecord } from '../lib/request-body';
import { nextId } from '../store/demo-store';

/** A consent answer as the app sends it: a boolean, the empty text (no answer) or null. */
function storedValue(value: unknown): DemoPrivacy['value'] {
  // Consents are stored as text, so `true` and `'true'` both become `'true'`. Whatever matches
  // neither pair, such as `''`, `null`, `undefined` or `1`, ends as null, meaning no answer.
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return null;
}

/** Keeps the person's answer to a consent type: the stored one changes, else a new one is made. */
function answerPrivacy(personId: number, privacyTypeId: number, value: unknown): DemoPrivacy {
  const all = privacies();
  // The assignment puts a missing list into the store itself; with a plain `?? []` the entry
  // pushed below would be lost.
  const own = (all[personId] ??= []);
  let stored = own.find((entry) => entry.privacyTypeId === privacyTypeId);
  if (!stored) {
    // The id is worked out over the lists of all people, not just this person's, so that two
    // people do not end up with the same `privacyId`.
    const privacyId = nextId(Object.values(all).flat(), (entry) => entry.privacyId, 801);
    stored = { privacyId, privacyTypeId, value: null, businesscode: 'TRV', countrycode: 'it' };
    own.push(stored);
  }
  // This runs for a found entry as well as a new one, so a repeated answer keeps its `privacyId`,
  // and an empty answer resets an earlier `'true'` to null.
  stored.value = storedValue(value);
  return stored;
}

/** The held licences as the back end lists them. */
function heldLicences(personId: number) {
  // The store holds bare type ids, so the same number serves as `typeId` and `licenseId`. The
  // description is looked up on each read and is undefined for a type that is not in the demo
  // list.
  return (drivingLicenses()[personId] ?? []).map((typeId) => ({
    typeId,
    licenseId: typeId,
    description: demoDrivingLicenseTypes.find((type) => type.lookupDrivingLicenseTypeId === typeId)
      ?.description,
  }));
}

/** The personal profile: registry data, phone numbers, addresses, licences, consents and deletion. */
export const profileHandlers = [
  http.get(
    api('publicusers/getUser'),
    withUser(({ person }) => {
      // A person without a stored record gets an empty object, not an error.
      return ok(structuredClone(publicUsers()[person.personId] ?? {}));
    }),
  ),

  // The person comes from the token: a `publicuserid` or `personId` of the body changes nothing.
  // Nor do `email` and `loginname`: the address a person signs in with changes only through the
  // confirmed change of `profile/changeemail`.
  http.post(
    api('publicusers/data'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // Only the type is checked: both names must be strings, but empty strings pass.
      if (!body || typeof body['name'] !== 'string' || typeof body['lastname'] !== 'string')
        return fail(400, 'Invalid public user');
      // The old record is read before it is replaced, because the three protected fields are taken
      // from it.
      const stored = publicUsers()[person.personId] ?? {};
      // This replaces the record rather than merging it, so a stored field that the body leaves
      // out is gone. The keys after the spread win over the same keys of the body.
      publicUsers()[person.personId] = {
        ...body,
        publicuserid: stored['publicuserid'],
        email: stored['email'] ?? person.email,
        loginname: stored['loginname'] ?? person.username,
      };
      return created(person.personId);
    }),
  ),

  http.post(
    api('profile/ita/taxcode'),
    withUser(async ({ request }) => {
      const body = await readRecord(request);
      if (!body) return fail(400, 'Invalid tax-code request');
      // The person is not used here: the codes depend on the posted data alone. There can be
      // several, and each is wrapped in an object of its own.
      const taxCodes = (await taxCodesFor(body)).map((taxCode) => ({ taxCode }));
      return ok({ taxCodes });
    }),
  ),

  http.get(
    api('profile/contacts'),
    withUser(({ person }) => {
      return list('contacts', structuredClone(contacts()[person.personId] ?? []));
    }),
  ),

  http.post(
    api('profile/contacts'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // `Number()` lets a type pass as `1` or `'1'`. The body is stored as sent, so later code has
      // to convert the type again before comparing it.
      if (!body || typeof body['value'] !== 'string' || ![1, 2].includes(Number(body['contacttypeid'])))
        return fail(400, 'Invalid contact');
      const all = contacts();
      // Flattening the lists of all people keeps contact ids distinct across people.
      const contactid = nextId(Object.values(all).flat(), (c) => Number(c['contactid']), 601);
      // `contactid` follows the spread, so an id sent by the client is overwritten.
      (all[person.personId] ??= []).push({ ...body, contactid });
      return created(contactid);
    }),
  ),

  http.put(
    api('profile/contacts'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // The fallback list is not stored. That is harmless, because an empty list gives index -1
      // and the request ends in a 400 before anything is written.
      const own = contacts()[person.personId] ?? [];
      // The comparison is strict: the text `'601'` does not find the contact with the number 601.
      const index = own.findIndex((c) => c['contactid'] === body?.['contactid']);
      if (!body || index < 0 || typeof body['value'] !== 'string') return fail(400, 'Invalid contact');
      // Merging keeps the stored fields that the body leaves out, and the id cannot change because
      // it has just been matched.
      own[index] = { ...own[index], ...body };
      return created(String(body['contactid']));
    }),
  ),

  http.delete(
    api('profile/contacts/:id'),
    deleteFromList(
      ({ person }) => contacts()[person.personId] ?? [],
      (contact, { params }) => String(contact['contactid']) === String(params['id']),
      {
        missing: 'Contact not found',
        // Contacts of type 1, the main number, answer with a 400; undefined stands for no refusal.
        // `Number()` is needed because a posted type may have been stored as text.
        refusal: (contact) =>
          Number(contact['contacttypeid']) === 1
            ? fail(400, 'Il numero principale non può essere eliminato')
            : undefined,
        deleted: () => ok({}),
      },
    ),
  ),

  http.get(
    api('profile/drivinglicenses'),
    withUser(({ person }) => {
      // `heldLicences` builds new objects, so no clone is needed here.
      return ok(heldLicences(person.personId));
    }),
  ),

  http.delete(
    api('profile/drivinglicenses/:typeId'),
    deleteFromList(
      ({ person }) => (drivingLicenses()[person.personId] ??= []),
      (typeId, { params }) => typeId === Number(params['typeId']),
      { missing: 'Driving licence not found', deleted: () => ok({}) },
    ),
  ),

  http.post(
    api('profile/drivinglicenseslist'),
    withUser(async ({ request, person }) => {
      const body = await readJson(request);
      const known = new Set(demoDrivingLicenseTypes.map((type) => type.lookupDrivingLicenseTypeId));
      // One unknown id refuses the whole list before anything is stored, and so does an empty
      // list.
      if (!Array.isArray(body) || body.length === 0 || body.some((id) => !known.has(id)))
        return fail(400, 'Invalid driving licences');
      const held = (drivingLicenses()[person.personId] ??= []);
      // Licences are only added here; those missing from the body stay held. `includes` looks at
      // the growing list, so held `[1]` with body `[2, 2]` gives `[1, 2]`.
      for (const id of body as number[]) if (!held.includes(id)) held.push(id);
      return ok(heldLicences(person.personId));
    }),
  ),

  http.delete(
    api('profile/addresses/:id'),
    deleteFromList(
      ({ person }) => addresses()[person.personId] ?? [],
      (address, { params }) => String(address['addressid']) === String(params['id']),
      { missing: 'Address not found', deleted: () => ok({}) },
    ),
  ),

  http.post(
    api('publicusers/sendGdprDeleteCandidate'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // An unreadable body compares as undefined and finds no type, so the check on `type` covers
      // that case too.
      const type = demoGdprRequestTypes.find(
        (t) => t.lookupgdprrequesttypesid === body?.['gdprrequesttypeid'],
      );
      if (!type) return fail(400, 'Tipo di richiesta non valido');
      // The request is only recorded, and a repeated one adds another entry. The person's data
      // stays in place.
      (deletionRequests()[person.personId] ??= []).push({ kind: 'gdpr', ...body });
      return ok({});
    }),
  ),

  http.post(
    api('support/sendDeleteCandidate'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      if (!body || typeof body['title'] !== 'string') return fail(400, 'Invalid support ticket');
      // Support tickets join the same per-person list as the GDPR requests.
      (deletionRequests()[person.personId] ??= []).push({ kind: 'ticket', ...body });
      return ok({});
    }),
  ),

  http.get(
    api('publicusers/contitolarieta'),
    withUser(({ person }) => {
      // This store is one flat list whose records carry a `personId`, so it is filtered instead of
      // indexed by person.
      const records = contitolarieta().filter((record) => record.personId === person.personId);
      return ok({ privaciesContitolarieta: structuredClone(records) });
    }),
  ),

  http.put(
    api('publicusers/contitolarieta'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // Both person and id must match, so the id of another person's record ends in the same 400
      // as an unknown one. `find` gives the stored object, which is why setting `value` below is
      // enough.
      const record = contitolarieta().find(
        (entry) =>
          entry.personId === person.personId &&
          entry.privacyContitolarietaId === body?.['privacyContitolarietaId'],
      );
      // Only real booleans count here; the text `'true'`, which the consent routes accept, is
      // refused.
      if (!record || typeof body?.['value'] !== 'boolean')
        return fail(400, 'Invalid joint-controllership record');
      record.value = body['value'];
      return created(record.privacyContitolarietaId);
    }),
  ),

  http.get(
    api('publicusers/privacies/'),
    withUser(({ person }) => {
      return list('privacies', structuredClone(privacies()[person.personId] ?? []));
    }),
  ),

  http.post(
    api('publicusers/privacies/'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // Only the type id is checked. An odd `value` is not refused but stored as null by
      // `storedValue`.
      if (!body || typeof body['privacyTypeId'] !== 'number') return fail(400, 'Invalid privacy answer');
      return created(answerPrivacy(person.personId, body['privacyTypeId'], body['value']).privacyId);
    }),
  ),

  http.put(
    api('publicusers/privacies/'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      // Unlike the POST, this looks an answer up by its own `privacyId` and does not create one.
      const stored = (privacies()[person.personId] ?? []).find(
        (entry) => entry.privacyId === body?.['privacyId'],
      );
      if (!body || !stored) return fail(400, 'Invalid privacy answer');
      stored.value = storedValue(body['value']);
      return created(stored.privacyId);
    }),
  ),

  http.post(
    api('profile/privacies'),
    withUser(async ({ request, person }) => {
      const body = await readJson(request);
      // All items are checked before the first is stored, so one bad item leaves every answer
      // unchanged. An empty array passes and gives an empty result list.
      if (!Array.isArray(body) || body.some((item) => typeof item?.privacyTypeId !== 'number')) {
        return fail(400, 'Invalid privacy answers');
      }
      // Items are applied in order: if a type occurs twice, both results carry the same id and the
      // later value stays.
      const operationresults = body.map((item: { privacyTypeId: number; value: unknown }) => ({
        objectReference: String(answerPrivacy(person.personId, item.privacyTypeId, item.value).privacyId),
      }));
      return ok({ operationresults });
    }),
  ),

  http.get(
    api('profile/privacies'),
    withUser(({ person }) => {
      return ok({ privacies: structuredClone(privacies()[person.personId] ?? []) });
    }),
  ),

  http.get(
    api('profile/data'),
    withUser(({ person }) => {
      return ok(structuredClone(userData()[person.personId] ?? {}));
    }),
  ),

  http.post(
    api('profile/data'),
    withUser(async ({ request, person }) => {
      const body = await readRecord(request);
      if (!body) return fail(400, 'Invalid profile data');
      // The body becomes the whole record. Nothing is merged, so a partial body drops the other
      // stored fields.
      userData()[person.personId] = body;
      return created(person.personId);
    }),
  ),

  http.get(
    api('profile/addresses'),
    withUser(({ person }) => {
      return list('addresses', structuredClone(addresses()[person.personId] ?? []));
    }),
  ),

  // Each address replaces the stored one of its type (1 domicile, 2 residence).
  http.post(
    api('profile/addresses'),
    withUser(async ({ request, person }) => {
      const body = await readJson(request);
      // `includes` compares strictly, so a type sent as the text `'1'` is refused here, although
      // the contacts route takes it.
      if (!Array.isArray(body) || body.some((item) => ![1, 2].includes(item?.addresstypeid))) {
        return fail(400, 'Invalid addresses');
      }
      const all = addresses();
      const own = (all[person.personId] ??= []);
      const operationresults = body.map((item: Record<string, unknown>) => {
        // The search runs on the list as changed by earlier items, so a second address of the same
        // type in one body replaces the first and keeps its id.
        const index = own.findIndex((stored) => stored['addresstypeid'] === item['addresstypeid']);
        // A replaced address keeps its id. For a new one the lists are flattened again per item,
        // so the id given to the item before it is already counted.
        const addressid =
          index >= 0
            ? own[index]['addressid']
            : nextId(Object.values(all).flat(), (a) => Number(a['addressid']), 701);
        const stored = { ...item, addressid };
        if (index >= 0) own[index] = stored;
        else own.push(stored);
        return { objectReference: String(addressid) };
      });
      return ok({ operationresults });
    }),
  ),
];
