/*
 * Serves the professional profile, mostly through personalList, which builds the same set of
 * routes for each kind of record. Every such list is kept by person id, and the person comes from
 * withUser, not from the body. Skills sent in bulk and the working-hours choices have handlers of
 * their own, since one request there writes several rows. professionalProfileTodos reads the same
 * stores to count which areas are filled.
 */
import { HttpResponse, http } from 'msw';
import { DemoRecord, contractTypeAvailabilities, workExperiences } from '../fixtures/applying';
import { cvDocuments } from '../fixtures/documents';
import {
  assessments,
  certificates,
  educations,
  personalLanguages,
  personalSkills,
  trainingCourses,
} from '../fixtures/professional-profile';
import { withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { nextId } from '../store/demo-store';
import { demoLocationSettings } from '../fixtures/locations';
import { api } from '../lib/api-path';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { deleteFromList, deletedId } from '../lib/list-delete';
import { readRecord } from '../lib/request-body';

/**
 * A function rather than the record itself, so that each request asks for the lists anew instead
 * of holding on to those present when the handlers were built.
 */
type PersonLists = () => Record<number, DemoRecord[]>;

/**
 * Reads, adds, edits and deletes of one of the person's lists under `path` (ending in "/").
 * The person is the token's; a `personId` in a body is not trusted. `check` refuses a record
 * with a message.
 */
function personalList(
  path: string,
  listField: string,
  idField: string,
  store: PersonLists,
  firstId: number,
  check: (record: DemoRecord) => string | null = () => null,
) {
  // Creates and keeps an empty list on first use. Without that assignment, a push for a person
  // with no records would go to an array nobody else sees.
  const mine = (personId: number) => (store()[personId] ??= []);
  return [
    http.get(
      api(path),
      withUser(({ person }) => {
        return list(listField, structuredClone(mine(person.personId)));
      }),
    ),
    http.get(
      api(path + 'withFilter/'),
      withUser(({ request, person }) => {
        // The query works on the stored records themselves; cloning follows, on the rows that are
        // left.
        const { items, total } = applyFalboQuery(mine(person.personId), readFalboQuery(request.url));
        return list(listField, structuredClone(items), total);
      }),
    ),
    http.post(
      api(path),
      withUser(async ({ request, person }) => {
        const body = await readRecord(request);
        // An unreadable body gets the general message and `check` is not called, so a check can
        // rely on having a record.
        const refusal = body ? check(body) : 'Dati non validi';
        if (!body || refusal) return fail(400, refusal ?? 'Dati non validi');
        // Ids are drawn from the lists of all people together, not just this person's, so one
        // number does not depend on whose list it lands in.
        const id = nextId(Object.values(store()).flat(), (r) => Number(r[idField]), firstId);
        const { personId: _ignored, ...fields } = body;
        // The id is set after the body's fields, so an id sent by the caller has no effect.
        mine(person.personId).push({ ...fields, [idField]: id });
        return created(id);
      }),
    ),
    http.put(
      api(path + ':id'),
      withUser(async ({ request, params, person }) => {
        const body = await readRecord(request);
        const refusal = body ? check(body) : 'Dati non validi';
        if (!body || refusal) return fail(400, refusal ?? 'Dati non validi');
        const records = mine(person.personId);
        const index = records.findIndex((r) => String(r[idField]) === params['id']);
        if (index < 0) return fail(404, 'Elemento non trovato');
        const { personId: _ignored, ...fields } = body;
        // Fields that were not sent keep their old value: {a: 1, b: 2} edited with {b: 3} becomes
        // {a: 1, b: 3}. The stored id is written last and so survives a different one in the body.
        records[index] = { ...records[index], ...fields, [idField]: records[index][idField] };
        return created(String(records[index][idField]));
      }),
    ),
    http.delete(
      api(path + ':id'),
      deleteFromList(
        ({ person }) => mine(person.personId),
        (record, { params }) => String(record[idField]) === params['id'],
        { missing: 'Elemento non trovato', deleted: deletedId },
      ),
    ),
  ];
}

/**
 * Builds a `check` for personalList. Undefined, null and the empty string count as missing,
 * whereas 0 and false count as given.
 */
const required = (fields: string[], message: string) => (record: DemoRecord) =>
  fields.some((field) => record[field] === undefined || record[field] === null || record[field] === '')
    ? message
    : null;

/**
 * The profile's files bound to a training course or a certificate, as the document store lists
 * them (uploads of every type are answered by the files area).
 */
function boundDocuments(type: 'TRAINING_DOCUMENT' | 'CERT') {
  return [
    http.get(
      api(`document/${type}/list/`),
      withUser(({ person }) => {
        // Narrowed by type and owner, then cut down to id and file name, so the other fields of a
        // document stay out of the list.
        const values = cvDocuments()
          .filter((d) => d.type === type && d.personId === person.personId)
          .map((d) => ({ id: d.id, name: d.filename }));
        return ok({ [type]: { values } });
      }),
    ),
  ];
}

/** The professional profile's to-do counters: one done per area that holds a record. */
export function professionalProfileTodos(personId: number): [number, number] {
  const areas = [educations, personalLanguages, personalSkills, workExperiences];
  const done = areas.filter((store) => (store()[personId] ?? []).length > 0).length;
  // Courses and certificates form a single area: having both still counts once.
  const training = (trainingCourses()[personId] ?? []).length + (certificates()[personId] ?? []).length > 0;
  const completed = done + (training ? 1 : 0);
  // Five areas in all, the four stores plus training. Someone with an education and two
  // certificates has 1 + 1 completed, which gives [2, 3].
  return [completed, 5 - completed];
}

/**
 * Professional profile: the location settings of the address match (the `locations` lookup is
 * one of the demo's lookups), the person's education, languages, skills, work experiences,
 * training courses, certificates and assessments, and the accepted types of working hours.
 */
export const professionalProfileHandlers = [
  // The settings come bare, not in the envelope.
  http.get(api('configuration/locationsettings'), () => HttpResponse.json(demoLocationSettings)),

  ...personalList(
    'publicusers/workexperience/',
    'workExperiences',
    'workExperienceId',
    workExperiences,
    1201,
    (r) => (r['freelance'] !== true && r['freelance'] !== false ? 'The kind of work is required' : null),
  ),
  ...personalList(
    'publicusers/education/',
    'educations',
    'educationId',
    educations,
    1401,
    required(['degreeId'], 'Il titolo di studio è obbligatorio'),
  ),
  ...personalList(
    'publicusers/personallanguages/',
    'personalLanguages',
    'personalLanguageId',
    personalLanguages,
    1451,
    required(['languageId'], 'La lingua è obbligatoria'),
  ),
  http.post(
    api('publicusers/personalskills/list'),
    withUser(async ({ request, person }) => {
      const body = (await readRecord(request))?.['personalSkills'];
      // All or nothing: a single entry without an integer skillId refuses the whole request before
      // anything is stored.
      if (!Array.isArray(body) || !body.length || body.some((s) => !Number.isInteger(s?.skillId))) {
        return fail(400, 'Scegli almeno una competenza');
      }
      const all = personalSkills();
      const held = (all[person.personId] ??= []);
      // Taken once and then counted up in the loop, so several new skills get consecutive ids.
      let id = nextId(Object.values(all).flat(), (r) => Number(r['personalSkillId']), 1481);
      for (const skill of body as DemoRecord[]) {
        // Since `held` grows during the loop, this also catches repeats within the request: with
        // skill 5 held, sending 5, 8, 8 adds one row and uses one id.
        if (held.some((h) => h['skillId'] === skill['skillId'])) continue;
        held.push({ personalSkillId: id++, skillId: skill['skillId'] });
      }
      // Answers with the full list, skills held before included, not just the added ones.
      return ok({ personalSkills: structuredClone(held) });
    }),
  ),
  ...personalList('publicusers/personalskills/', 'personalSkills', 'personalSkillId', personalSkills, 1481),
  ...personalList(
    'publicusers/personaltrainingcourses/',
    'trainingcourses',
    'trainingcourseid',
    trainingCourses,
    1501,
    required(['trainingcoursetypeid'], 'Il tipo di corso è obbligatorio'),
  ),
  ...personalList(
    'publicusers/personalcertifications/',
    'certifications',
    'certificationid',
    certificates,
    1601,
    required(['certificationtitleid'], 'Il nome del patentino è obbligatorio'),
  ),
  ...boundDocuments('TRAINING_DOCUMENT'),
  ...boundDocuments('CERT'),
  ...['publicusers/thomasOrders/', 'publicusers/thomasOrders/thomasAssessments/'].map((path) =>
    http.get(
      api(path),
      withUser(({ person }) => {
        return list('thomasAssessments', structuredClone(assessments()[person.personId] ?? []));
      }),
    ),
  ),

  http.get(
    api('workpreferencecontracttypeavailabilities/'),
    withUser(({ person }) => {
      return list(
        'workPreferenceContractTypeAvailabilities',
        structuredClone(contractTypeAvailabilities()[person.personId] ?? []),
      );
    }),
  ),

  // The list sent is the person's whole set: it replaces the one saved before.
  http.post(
    api('workpreferencecontracttypeavailabilities/'),
    withUser(async ({ request, person }) => {
      const chosen = (await readRecord(request))?.['workPreferenceContractTypeAvailabilities'];
      // An empty list is valid and clears the choices, unlike the skills above, where at least one
      // is needed.
      if (
        !Array.isArray(chosen) ||
        chosen.some((item) => !Number.isInteger(item?.contractTypeAvailabilityId))
      ) {
        return fail(400, 'Invalid types of working hours');
      }
      const all = contractTypeAvailabilities();
      // Worked out before the person's old rows are replaced, so those rows still count when the
      // first new id is chosen.
      let id = nextId(
        Object.values(all).flat(),
        (c) => Number(c['workPreferenceContractTypeAvailabilityId']),
        1301,
      );
      // Copies nothing but the type id from each item; other fields sent along are dropped.
      all[person.personId] = chosen.map((item: { contractTypeAvailabilityId: number }) => ({
        workPreferenceContractTypeAvailabilityId: id++,
        contractTypeAvailabilityId: item.contractTypeAvailabilityId,
      }));
      // One result for each saved row, in the order sent, carrying the new id as text.
      return ok({
        operationresults: all[person.personId].map((item) => ({
          objectReference: String(item['workPreferenceContractTypeAvailabilityId']),
        })),
      });
    }),
  ),
];
