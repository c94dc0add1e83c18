/*
 * Answers the demo's job requests with msw handlers that work on the lists returned by the fixture
 * functions. A search runs from readFalboQuery through searchCondition and searchPostings into
 * applyFalboQuery, and its postings leave as clones. Handlers for personal data receive the
 * signed-in person from withUser and compare it with the owner of a row before changing that row.
 * Writes edit the fixture lists in place, which is how later reads come to show them. The three
 * application routes differ in version and template and all end in apply.
 */
import { http } from 'msw';
import { defaultTracking, trackingBoards } from '../fixtures/applying';
import { cvDocuments } from '../fixtures/documents';
import { DemoPerson } from '../fixtures/people';
import { DemoJobPosting, jobPostings } from '../fixtures/job-postings';
import {
  DemoJobAlert,
  appliedPositions,
  candidateProfiles,
  jobAlerts,
  nextId,
  suggestedAlerts,
} from '../fixtures/job-search';
import { api } from '../lib/api-path';
import { UserRequestInfo, ownRecords, withUser } from '../lib/with-user';
import { created, fail, list, ok } from '../lib/envelope';
import { Condition, FalboQuery, applyFalboQuery, readFalboQuery } from '../lib/falbo-query';
import { localTimestamp } from '../lib/local-time';
import { deleteFromList } from '../lib/list-delete';
import { readJson } from '../lib/request-body';

/**
 * Other version segments make a handler return undefined. In msw that means "not answered here",
 * so the request goes on to the next matching handler instead of getting a 404.
 */
const VERSIONS = new Set(['v4', 'v5']);
/**
 * Has to stay in lower case, because searchCondition lowers the key of a condition before
 * comparing it with this one.
 */
const LEVEL_KEY = 'vacancyproperties.coreprofiles.level';
/** Where the search reads the levels of a posting's core profiles (a list, matched by any item). */
const LEVELS_FIELD = 'demoCoreProfileLevels';

/**
 * Shared by the three single-posting routes, which differ in the match they pass. A version such
 * as "v3" gives undefined before any posting is looked up, while a known version without a match
 * gives a 404.
 */
function postingAnswer(version: unknown, find: (posting: DemoJobPosting) => boolean) {
  if (!VERSIONS.has(String(version))) return undefined;
  const posting = jobPostings().find(find);
  // The clone keeps the answer free of references into the stored posting.
  return posting ? ok(structuredClone(posting)) : fail(404, 'Offerta di lavoro non trovata');
}

/**
 * Reads the search conditions as the back end does where the demo's general reader cannot: a
 * city sent without a radius comes "+"-joined and URI-encoded, and the level is that of any of
 * the posting's core profiles.
 */
function searchCondition(condition: Condition | null): Condition | null {
  // A query without a filter has null here, and null goes on to applyFalboQuery as "no condition".
  if (!condition) return null;
  if (condition.kind === 'and' || condition.kind === 'or') {
    // Rebuilds the group instead of editing it, so the parsed query stays as it was. The non-null
    // assertion holds because null comes back for a null argument alone, and the items are
    // conditions.
    return { ...condition, items: condition.items.map((item) => searchCondition(item)!) };
  }
  if (condition.kind !== 'compare') return condition;
  const key = condition.key.toLowerCase();
  if (key === 'city') {
    // Plus signs become spaces before decoding: "San+Don%C3%A0" turns into "San Don%C3%A0" and
    // then "San Donà".
    let value = condition.value.replace(/\+/g, ' ');
    try {
      // decodeURI throws on a malformed sequence such as a lone "%". The assignment is then
      // skipped, so value keeps the text with its plus signs already replaced.
      value = decodeURI(value);
    } catch {
      // A value that is no URI encoding is compared as it came.
    }
    return { ...condition, value };
  }
  // A level equality becomes a list match on the helper field: a value of X is sent on as "[X]"
  // with the operator "@@". Level conditions with another operator keep their original key and
  // value.
  if (key === LEVEL_KEY && condition.operator === '==') {
    return { kind: 'compare', key: LEVELS_FIELD, operator: '@@', value: `[${condition.value}]` };
  }
  return condition;
}

function searchPostings(query: FalboQuery): { items: DemoJobPosting[]; total: number } {
  // Each row carries the posting twice: spread out, so that conditions can name its fields at the
  // top level, and whole under `posting`, so that it can be taken back out afterwards. A posting
  // without core profiles gets an empty level list, and a profile without a level counts as an
  // empty string.
  const withLevels = jobPostings().map((posting) => ({
    posting,
    [LEVELS_FIELD]: (
      (posting.vacancyProperties['coreProfiles'] as { level?: string }[] | undefined) ?? []
    ).map((profile) => profile.level ?? ''),
    ...posting,
  }));
  // Sort order and paging pass through unchanged from the query; the filter alone is rewritten.
  // The coordinates callback tells the general reader where a row keeps its latitude and
  // longitude, in that order.
  const { items, total } = applyFalboQuery(
    withLevels,
    { ...query, filter: searchCondition(query.filter) },
    { coordinates: (item) => [item.posting.latitude, item.posting.longitude] },
  );
  // Returning `item.posting` rather than the row keeps the helper level field out of the answer.
  return { items: items.map((item) => structuredClone(item.posting)), total };
}

/** A saved search as the app may write it: the person and the id are the back end's. */
function alertFields(record: Record<string, unknown>): Record<string, unknown> {
  // Taking both ids out here lets the callers add their own values, whatever the body claims. The
  // result is a new object, so the body that was read is not changed.
  const { jobAlertId: _id, personId: _person, ...fields } = record;
  return fields;
}

/** Whether a saved search is the one of the path's `jobAlertId`, and the person's own. */
function isAlertOfPath(alert: DemoJobAlert, { params, person }: UserRequestInfo): boolean {
  // Path parameters are text, so the numeric id is turned into text for the comparison. Someone
  // else's saved search fails the second test and is treated like one that does not exist.
  return String(alert.jobAlertId) === params['jobAlertId'] && alert.personId === person.personId;
}

/**
 * Job postings (the search, one posting by id, by offer id or by reference code, under v4 and v5
 * alike), the member's applications, saved searches, proposal frequency and core profiles.
 */
export const jobHandlers = [
  http.get(api(':version/jobposting/'), ({ params, request }) => {
    // Checked before the query is read, so a request under another version is passed on even when
    // its filter is malformed.
    if (!VERSIONS.has(String(params['version']))) return undefined;
    let query: FalboQuery;
    try {
      // A filter that cannot be parsed throws, and the message goes back in a 400. The search
      // itself stands outside the try, so its errors are not reported as filter errors.
      query = readFalboQuery(request.url);
    } catch (error) {
      return fail(400, `Invalid filter: ${(error as Error).message}`);
    }
    const { items, total } = searchPostings(query);
    return list('jobPostings', items, total);
  }),
  http.get(api(':version/jobposting/byOffer/:offerId'), ({ params }) =>
    postingAnswer(params['version'], (p) => p.offerId === params['offerId']),
  ),
  http.get(api(':version/jobposting/byrefcode/:refCode'), ({ params }) =>
    postingAnswer(params['version'], (p) => p.referenceCode === params['refCode']),
  ),
  http.get(api(':version/jobposting/:id'), ({ params }) =>
    postingAnswer(params['version'], (p) => String(p.jobPostingId) === params['id']),
  ),

  http.get(
    api('publicusers/appliedpositions/'),
    withUser(({ request, person }) => {
      // The person's rows are picked first and the query runs on those, so the total is counted
      // from them and not from the whole list.
      const { items, total } = applyFalboQuery(
        ownRecords(appliedPositions(), person),
        readFalboQuery(request.url),
      );
      return list('appliedPositions', structuredClone(items), total);
    }),
  ),

  http.get(
    api('jobalerts/'),
    withUser(({ person }) => {
      return list('jobAlerts', structuredClone(ownRecords(jobAlerts(), person)));
    }),
  ),
  http.post(
    api('jobalerts/'),
    withUser(async ({ request, person }) => {
      const record = (await readJson(request)) as Record<string, unknown> | null;
      // Covers a body that could not be used as a record: null, and plain JSON values such as a
      // number or a string.
      if (!record || typeof record !== 'object') return fail(400, 'A saved search is required');
      const jobAlertId = nextId(jobAlerts(), (alert) => alert.jobAlertId, 301);
      // The ids come after the spread fields, so they win over anything of the same name.
      jobAlerts().push({ ...alertFields(record), jobAlertId, personId: person.personId });
      return created(jobAlertId);
    }),
  ),
  http.put(
    api('jobalerts/:jobAlertId'),
    withUser(async (info) => {
      const { request, person } = info;
      // The lookup precedes the reading of the body, so an unknown id answers 404 even if the body
      // is invalid too.
      const alert = jobAlerts().find((candidate) => isAlertOfPath(candidate, info));
      if (!alert) return fail(404, 'Ricerca salvata non trovata');
      const record = (await readJson(request)) as Record<string, unknown> | null;
      if (!record || typeof record !== 'object') return fail(400, 'A saved search is required');
      // Has to be saved before the loop below, which empties the object, its id included.
      const jobAlertId = alert.jobAlertId;
      // A PUT replaces the whole record: a field missing from the body is gone afterwards.
      // Emptying and refilling the same object keeps its place in the list.
      for (const key of Object.keys(alert)) delete alert[key];
      Object.assign(alert, alertFields(record), { jobAlertId, personId: person.personId });
      return created(jobAlertId);
    }),
  ),
  http.delete(
    api('jobalerts/:jobAlertId'),
    deleteFromList(jobAlerts, isAlertOfPath, { missing: 'Ricerca salvata non trovata' }),
  ),

  http.get(
    api('suggestedalerts/'),
    withUser(({ person }) => {
      return list('suggestedAlerts', ownRecords(suggestedAlerts(), person));
    }),
  ),
  http.post(
    api('suggestedalerts/'),
    withUser(async ({ request, person }) => {
      const record = (await readJson(request)) as { frequencyId?: unknown } | null;
      // Number turns a missing value into NaN and null into 0, and both fail the next check, while
      // the text "7" is accepted as 7.
      const frequencyId = Number(record?.frequencyId);
      if (!Number.isInteger(frequencyId) || frequencyId <= 0) return fail(400, 'A frequency is required');
      // A person has at most one frequency. A second POST is a conflict, and changes go through
      // the PUT below.
      if (suggestedAlerts().some((alert) => alert.personId === person.personId)) {
        return fail(409, 'La frequenza delle proposte è già impostata');
      }
      const suggestedAlertId = nextId(suggestedAlerts(), (alert) => alert.suggestedAlertId, 501);
      suggestedAlerts().push({ suggestedAlertId, personId: person.personId, frequencyId });
      return created(suggestedAlertId);
    }),
  ),
  http.put(
    api('suggestedalerts/'),
    withUser(async ({ request, person }) => {
      const record = (await readJson(request)) as {
        suggestedAlertId?: unknown;
        frequencyId?: unknown;
      } | null;
      const frequencyId = Number(record?.frequencyId);
      // A missing id becomes NaN, which equals nothing, so it ends in the 404 rather than matching
      // a row by accident.
      const alert = suggestedAlerts().find(
        (candidate) =>
          candidate.suggestedAlertId === Number(record?.suggestedAlertId) &&
          candidate.personId === person.personId,
      );
      if (!alert) return fail(404, 'Frequenza delle proposte non trovata');
      if (!Number.isInteger(frequencyId) || frequencyId <= 0) return fail(400, 'A frequency is required');
      alert.frequencyId = frequencyId;
      return created(alert.suggestedAlertId);
    }),
  ),

  http.post(
    api('publicusers/appliedpositions/'),
    withUser(({ request, person }) => apply(request, person, 'v1')),
  ),
  http.post(
    api('publicusers/v2/appliedpositions/'),
    withUser(({ request, person }) => apply(request, person, 'v2')),
  ),
  http.post(
    api('publicusers/v3/appliedpositions/:template'),
    withUser(({ request, params, person }) => apply(request, person, 'v3', String(params['template']))),
  ),

  http.get(
    api('trackinginfo/app/default'),
    withUser(() => ok({ ...defaultTracking })),
  ),
  http.get(
    api('trackinginfo/app/board/:board'),
    withUser(({ params }) => ok({ ...(trackingBoards[String(params['board'])] ?? defaultTracking) })),
  ),

  http.get(
    api('candidateprofile/'),
    withUser(({ person }) => {
      // The profiles are kept by person id; a person without an entry gets an empty list, not an
      // error.
      return ok({ profiles: structuredClone(candidateProfiles()[person.personId] ?? []) });
    }),
  ),
];

/**
 * An application in one of its three versions: v2 answers a campaign (`campaignId`), v3 goes
 * under the posting's own quick-apply template. The new row then lists with the applications.
 */
async function apply(request: Request, person: DemoPerson, version: 'v1' | 'v2' | 'v3', template?: string) {
  const record = (await readJson(request)) as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') return fail(400, 'An application is required');
  // Compared without conversion, so a posting id sent as text finds nothing and gives the 404.
  const posting = jobPostings().find((p) => p.jobPostingId === record['jobPostingId']);
  if (!posting) return fail(404, 'Job posting not found');
  if (record['personId'] !== person.personId) return fail(403, 'The application names another person');
  // A posting without a template has undefined here, which differs from every path text, so v3
  // refuses it.
  if (version === 'v3' && posting.vacancyProperties['applicationTemplateCodeExt'] !== template) {
    return fail(400, `The posting has no template ${template}`);
  }
  if (version === 'v2' && !Number.isInteger(record['campaignId'])) return fail(400, 'A campaign is required');
  // The CV is optional: null and undefined skip the check. A given id must belong to a document of
  // type "CV" owned by this person, and is compared as text, so 12 and "12" are the same.
  const cv = record['curriculumVitaeId'];
  if (
    cv !== null &&
    cv !== undefined &&
    !cvDocuments().some(
      (d) => d.type === 'CV' && d.personId === person.personId && String(d.id) === String(cv),
    )
  ) {
    return fail(400, 'Unknown CV');
  }
  const rows = appliedPositions();
  // One application for each person and posting. The test comes before an id is taken or a row
  // added, so a refused request leaves the list unchanged.
  if (rows.some((row) => row.personId === person.personId && row.jobPostingId === posting.jobPostingId)) {
    return fail(409, 'Ti sei già candidato a questa offerta.');
  }
  const appliedPositionId = nextId(rows, (row) => row.appliedPositionId, 9101);
  // Added at the front, so the newest application leads the stored list. The row takes its own
  // copy of the posting's title, place and end date, and absent tracking ids fall back to the
  // default source and channel.
  rows.unshift({
    appliedPositionId,
    personId: person.personId,
    jobPostingId: posting.jobPostingId,
    appliedPositionTimestamp: localTimestamp(),
    trackingSourceId: Number(record['trackingSourceId'] ?? defaultTracking.sourceId),
    trackingChannelId: Number(record['trackingChannelId'] ?? defaultTracking.channelId),
    curriculumVitaeId: (cv as number | null | undefined) ?? null,
    coverLetter: (record['coverLetter'] as string | null | undefined) ?? null,
    jobPosting: {
      title: String(posting['title']),
      city: String(posting['city']),
      province: String(posting['provinceCode']),
      endTimestamp: String(posting['endTimestamp']),
    },
  });
  return created(appliedPositionId);
}
