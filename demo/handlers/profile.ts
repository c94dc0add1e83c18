import { http } from 'msw';
import { addresses, userData } from '../fixtures/applying';
import { DemoPrivacy, contitolarieta, privacies } from '../fixtures/privacy';
import { api } from '../lib/api-path';
import { requireUser } from '../lib/auth';
import { created, fail, list, ok } from '../lib/envelope';
import { nextId } from '../store/demo-store';

/** A consent answer as the app sends it: a boolean, the empty text (no answer) or null. */
function storedValue(value: unknown): DemoPrivacy['value'] {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return null;
}

/** The personal profile: privacy consents and the joint-controllership record. */
export const profileHandlers = [
  http.get(api('publicusers/contitolarieta'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const records = contitolarieta().filter((record) => record.personId === person.personId);
    return ok({ privaciesContitolarieta: structuredClone(records) });
  }),

  http.put(api('publicusers/contitolarieta'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const record = contitolarieta().find(
      (entry) =>
        entry.personId === person.personId &&
        entry.privacyContitolarietaId === body?.['privacyContitolarietaId'],
    );
    if (!record || typeof body?.['value'] !== 'boolean')
      return fail(400, 'Invalid joint-controllership record');
    record.value = body['value'];
    return ok({ operationresults: [{ objectReference: String(record.privacyContitolarietaId) }] });
  }),

  http.get(api('publicusers/privacies/'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return list('privacies', structuredClone(privacies()[person.personId] ?? []));
  }),

  http.post(api('profile/privacies'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = await request.json().catch(() => null);
    if (!Array.isArray(body) || body.some((item) => typeof item?.privacyTypeId !== 'number')) {
      return fail(400, 'Invalid privacy answers');
    }
    const all = privacies();
    const own = (all[person.personId] ??= []);
    const operationresults = body.map((item: { privacyTypeId: number; value: unknown }) => {
      let stored = own.find((entry) => entry.privacyTypeId === item.privacyTypeId);
      if (!stored) {
        const privacyId = nextId(Object.values(all).flat(), (entry) => entry.privacyId, 801);
        stored = {
          privacyId,
          privacyTypeId: item.privacyTypeId,
          value: null,
          businesscode: 'TRV',
          countrycode: 'it',
        };
        own.push(stored);
      }
      stored.value = storedValue(item.value);
      return { objectReference: String(stored.privacyId) };
    });
    return ok({ operationresults });
  }),

  http.get(api('profile/privacies'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return ok({ privacies: structuredClone(privacies()[person.personId] ?? []) });
  }),

  http.get(api('profile/data'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return ok(structuredClone(userData()[person.personId] ?? {}));
  }),

  http.post(api('profile/data'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(400, 'Invalid profile data');
    userData()[person.personId] = body;
    return created(person.personId);
  }),

  http.get(api('profile/addresses'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    return list('addresses', structuredClone(addresses()[person.personId] ?? []));
  }),

  // Each address replaces the stored one of its type (1 domicile, 2 residence).
  http.post(api('profile/addresses'), async ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const body = await request.json().catch(() => null);
    if (!Array.isArray(body) || body.some((item) => ![1, 2].includes(item?.addresstypeid))) {
      return fail(400, 'Invalid addresses');
    }
    const all = addresses();
    const own = (all[person.personId] ??= []);
    const operationresults = body.map((item: Record<string, unknown>) => {
      const index = own.findIndex((stored) => stored['addresstypeid'] === item['addresstypeid']);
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
];
