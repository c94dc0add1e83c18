/*
 * Serves the job preference cards from per-person lists in the demo store, and counts how many
 * parts are filled in for the home page's to-do summary. Each request goes through withUser,
 * reaches the person's list through own, and then reads it, adds to it or replaces entries in it.
 * Reads answer with a structuredClone, while writes change the stored list itself. Three cards
 * with the same shape are generated from the FAMILY table, and deletions share deleteFrom.
 */
import { http } from 'msw';
import { DemoRecord, contractTypeAvailabilities } from '../fixtures/applying';
import {
  countryAvailabilities,
  educationPreferences,
  industryPreferences,
  placeAvailabilities,
  skillPreferences,
  trainingCoursePreferences,
  workPreferences,
} from '../fixtures/job-preferences';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { deleteFromList } from '../lib/list-delete';
import { readRecord } from '../lib/request-body';
import { nextId } from '../store/demo-store';

/** The list of a person in a slice, created empty when missing. */
function own<T>(all: Record<number, T[]>, personId: number): T[] {
  // Hands back the stored array itself, not a copy, so a push by a caller changes the store.
  // Reading has a side effect too: a person without a list gets an empty one stored.
  return (all[personId] ??= []);
}

/** A DELETE of one entry of a person's list, by its id field. */
function deleteFrom(all: () => Record<number, DemoRecord[]>, idField: string) {
  // The slice comes as a function, so the store is read when the list is needed and not once while
  // the handlers are being built. Both ids are compared as strings because a route parameter is
  // text while stored ids are mostly numbers.
  return deleteFromList(
    ({ person }) => own(all(), person.personId),
    (entry, { params }) => String(entry[idField]) === String(params['id']),
    { missing: 'Preferenza non trovata' },
  );
}

/**
 * Each row holds the path ending, which is also the key in the industry store, then the list's
 * name in bodies and answers, the entry's own id field, the chosen item's id field and the maximum
 * number of entries. "as const" keeps the names as literal types, so they can index the store.
 */
const FAMILY = [
  [
    'industrysector',
    'workPreferenceIndustrySectors',
    'workPreferenceIndustrySectorId',
    'industrySectorId',
    5,
  ],
  ['jobtitle', 'workPreferenceJobTitles', 'workPreferenceJobTitleId', 'jobTitleId', 10],
  [
    'professionalarea',
    'workPreferenceProfessionalAreas',
    'workPreferenceProfessionalAreaId',
    'professionalAreaId',
    5,
  ],
] as const;

/** How much of the job preferences a person has filled in: completed and left of eight parts. */
export function jobPreferencesTodos(personId: number): [number, number] {
  // May be undefined for a person who has saved nothing yet, which the optional chaining below
  // counts as two parts left to do.
  const record = workPreferences()[personId];
  const family = industryPreferences();
  // Two lists, two record fields, the three FAMILY lists and the places make eight. A record field
  // counts as done unless it is null or undefined, so answering false to availableToWorkNow is
  // still an answer. Countries and training courses are not counted.
  const parts = [
    own(educationPreferences(), personId).length > 0,
    own(skillPreferences(), personId).length > 0,
    record?.['contracTypeId'] !== null && record?.['contracTypeId'] !== undefined,
    record?.['availableToWorkNow'] !== null && record?.['availableToWorkNow'] !== undefined,
    ...FAMILY.map(([name]) => own(family[name], personId).length > 0),
    own(placeAvailabilities(), personId).length > 0,
  ];
  // With only skills and one place stored, done is 2 and the result is [2, 6].
  const done = parts.filter(Boolean).length;
  return [done, parts.length - done];
}

/** The job preferences: every card's list, the work-preference record and the countries. */
export const jobPreferenceHandlers = [
  http.get(
    api('workpreferenceeducations/'),
    withUser(({ person }) => {
      return list('educations', structuredClone(own(educationPreferences(), person.personId)));
    }),
  ),
  http.post(
    api('workpreferenceeducations/'),
    withUser(async ({ request, person }) => {
      const sent = (await readRecord(request))?.['educations'];
      // An entry that is null, or has a degreeId sent as text such as "3", fails the integer test,
      // and the whole request is refused before anything is stored.
      if (!Array.isArray(sent) || sent.some((e) => !Number.isInteger(e?.degreeId)))
        return fail(400, 'Titolo di studio non valido');
      const entries = own(educationPreferences(), person.personId);
      for (const e of sent) {
        // The new id is written after the spread, so an educationId in the body cannot override
        // it. nextId runs again on each round, when the list already holds the entry added before.
        entries.push({ ...e, educationId: nextId(entries, (x) => Number(x['educationId']), 851) });
      }
      // Several entries may have been sent, but the answer carries only the id of the last.
      return created(String(entries[entries.length - 1]['educationId']));
    }),
  ),
  http.delete(api('workpreferenceeducations/:id'), deleteFrom(educationPreferences, 'educationId')),

  http.get(
    api('workpreferenceskills/'),
    withUser(({ person }) => {
      return list('personalSkills', structuredClone(own(skillPreferences(), person.personId)));
    }),
  ),
  http.post(
    api('workpreferenceskills/'),
    withUser(async ({ request, person }) => {
      const sent = (await readRecord(request))?.['personalSkills'];
      if (!Array.isArray(sent) || sent.some((e) => !Number.isInteger(e?.skillId)))
        return fail(400, 'Competenze non valide');
      const entries = own(skillPreferences(), person.personId);
      for (const e of sent) {
        // Skips a skill already held. As the list grows during the loop, a skill sent twice in one
        // request is also stored once.
        if (entries.some((x) => x['skillId'] === e.skillId)) continue;
        entries.push({
          skillId: e.skillId,
          personalSkillId: nextId(entries, (x) => Number(x['personalSkillId']), 801),
        });
      }
      return ok({ operationresults: [] });
    }),
  ),
  http.delete(api('workpreferenceskills/:id'), deleteFrom(skillPreferences, 'personalSkillId')),

  http.get(
    api('publicusers/workpreferences/v2/'),
    withUser(({ person }) => {
      // A person without a saved record gets a null result, not a 404.
      return ok(structuredClone(workPreferences()[person.personId] ?? null));
    }),
  ),
  ...(['post', 'put'] as const).map((verb) =>
    http[verb](
      api('publicusers/workpreferences/v2/'),
      withUser(async ({ request, person }) => {
        const record = await readRecord(request);
        if (!record) return fail(400, 'Preferenza lavorativa non valida');
        const all = workPreferences();
        // Replaces the record whole, so a field left out of the body is gone afterwards. The id
        // survives from the earlier record, or is made from the person: person 1002 gets 1502. It
        // stands after the spread, so the stored id wins over one sent by the app.
        all[person.personId] = {
          ...record,
          workPreferenceId: all[person.personId]?.['workPreferenceId'] ?? 500 + person.personId,
        };
        return created(String(all[person.personId]!['workPreferenceId']));
      }),
    ),
  ),

  http.delete(
    api('workpreferencecontracttypeavailabilities/:id'),
    deleteFrom(contractTypeAvailabilities, 'workPreferenceContractTypeAvailabilityId'),
  ),

  // Countries to relocate or travel to; a post replaces the whole set of its subtype.
  http.get(
    api('publicusers/workavailabilities/v2/'),
    withUser(({ request, person }) => {
      const { items } = applyFalboQuery(
        own(countryAvailabilities(), person.personId),
        readFalboQuery(request.url),
      );
      return list('workAvailabilities', structuredClone(items));
    }),
  ),
  http.post(
    api('publicusers/workavailabilities/v2/all/:subtype'),
    withUser(async ({ request, params, person }) => {
      const subtype = String(params['subtype']);
      if (subtype !== 'MOVE' && subtype !== 'TRAVEL') return fail(404, 'Tipo non previsto');
      const sent = (await readRecord(request))?.['workAvailabilities'];
      // The sent list becomes the whole set of its subtype, so the limit of 8 is checked on it
      // alone. An empty list is accepted and clears that subtype.
      if (!Array.isArray(sent) || sent.length > 8) return fail(400, 'Paesi non validi');
      const all = countryAvailabilities();
      // The other subtype's entries are carried over, so saving MOVE countries leaves the TRAVEL
      // ones as they were.
      const kept = own(all, person.personId).filter((e) => e['subtype'] !== subtype);
      // Taken from the full list, before the old entries are dropped. The new entries are not in
      // the store while they are built, so the id is counted up by hand: starting from 953, three
      // countries get 953, 954 and 955.
      let id = nextId(own(all, person.personId), (e) => Number(e['workAvailabilityId']), 951);
      all[person.personId] = [
        ...kept,
        ...sent.map((e: DemoRecord) => ({ ...e, subtype, type: 'country', workAvailabilityId: id++ })),
      ];
      return ok({ operationresults: [] });
    }),
  ),

  // Work places and the whole-country choice.
  http.get(
    api('publicusers/workavailabilities/'),
    withUser(({ person }) => {
      return list('workAvailabilities', structuredClone(own(placeAvailabilities(), person.personId)));
    }),
  ),
  http.post(
    api('publicusers/workavailabilities/'),
    withUser(async ({ request, person }) => {
      const entry = await readRecord(request);
      if (!entry || typeof entry['type'] !== 'string' || typeof entry['value'] !== 'string')
        return fail(400, 'Luogo non valido');
      const entries = own(placeAvailabilities(), person.personId);
      const workAvailabilityId = nextId(entries, (e) => Number(e['workAvailabilityId']), 901);
      entries.push({ ...entry, workAvailabilityId });
      return created(workAvailabilityId);
    }),
  ),
  http.put(
    api('publicusers/workavailabilities/:id'),
    withUser(async ({ request, params, person }) => {
      const entry = await readRecord(request);
      const entries = own(placeAvailabilities(), person.personId);
      const index = entries.findIndex((e) => String(e['workAvailabilityId']) === String(params['id']));
      // An unreadable body and an unknown id get the same 404.
      if (!entry || index < 0) return fail(404, 'Luogo non trovato');
      // The id is copied from the stored entry, not from the route, which keeps its type and
      // ignores any id in the body.
      entries[index] = { ...entry, workAvailabilityId: entries[index]['workAvailabilityId'] };
      return created(String(params['id']));
    }),
  ),
  http.delete(
    api('publicusers/workavailabilities/:id'),
    deleteFrom(placeAvailabilities, 'workAvailabilityId'),
  ),

  // Industry sectors, job titles and professional areas; a person keeps at most the maximum.
  ...FAMILY.flatMap(([name, field, idField, itemField, max]) => [
    http.get(
      api(`publicusers/workpreference${name}/`),
      withUser(({ person }) => {
        return list(field, structuredClone(own(industryPreferences()[name], person.personId)));
      }),
    ),
    http.post(
      api(`publicusers/workpreference${name}/list`),
      withUser(async ({ request, person }) => {
        const sent = (await readRecord(request))?.[field];
        if (!Array.isArray(sent) || sent.some((e) => !Number.isInteger(e?.[itemField])))
          return fail(400, 'Preferenze non valide');
        const entries = own(industryPreferences()[name], person.personId);
        // Items the person already holds are dropped first, so sending them again neither fails
        // nor uses up room under the maximum.
        const fresh = sent.filter((e) => !entries.some((x) => x[itemField] === e[itemField]));
        // With 4 of 5 sectors stored, sending one held and one new gives 4 + 1 and passes, while
        // two new ones give 6 and are refused. Nothing is stored in that case, not even the one
        // that would fit.
        if (entries.length + fresh.length > max)
          return fail(400, `Puoi indicare al massimo ${max} preferenze`);
        for (const e of fresh) {
          // The last argument of nextId works out to 650 for a maximum of 5 and 700 for 10.
          entries.push({
            [idField]: nextId(entries, (x) => Number(x[idField]), 600 + max * 10),
            [itemField]: e[itemField],
          });
        }
        return ok({ operationresults: [] });
      }),
    ),
    http.delete(
      api(`publicusers/workpreference${name}/:id`),
      deleteFrom(() => industryPreferences()[name], idField),
    ),
  ]),

  http.get(
    api('workpreferencetrainingcourses/'),
    withUser(({ person }) => {
      return list(
        'workpreferencetrainingcourses',
        structuredClone(own(trainingCoursePreferences(), person.personId)),
      );
    }),
  ),
  http.post(
    api('workpreferencetrainingcourses/'),
    withUser(async ({ request, person }) => {
      // Only the first course of the list is used. A missing body or list falls back to an empty
      // array, which leaves chosen undefined and is refused by the next check.
      const [chosen] =
        ((await readRecord(request))?.['workpreferencetrainingcourses'] as DemoRecord[] | undefined) ?? [];
      if (!Number.isInteger(chosen?.['trainingcoursetypeid'])) return fail(400, 'Formazione non valida');
      const entries = own(trainingCoursePreferences(), person.personId);
      const workpreferencetrainingcourseid = nextId(
        entries,
        (e) => Number(e['workpreferencetrainingcourseid']),
        701,
      );
      // Just the course type is copied from the body, so other fields sent with it are not kept.
      entries.push({ workpreferencetrainingcourseid, trainingcoursetypeid: chosen['trainingcoursetypeid'] });
      return created(workpreferencetrainingcourseid);
    }),
  ),
  http.delete(
    api('workpreferencetrainingcourses/:id'),
    deleteFrom(trainingCoursePreferences, 'workpreferencetrainingcourseid'),
  ),

  // The profile's own skills, for the import of the skills dialog, where no other area answers it.
  http.get(
    api('publicusers/personalskills/'),
    withUser(() => list('personalSkills', [])),
  ),
];
