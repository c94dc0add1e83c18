/*
 * Drives the job posting, application, saved search and proposal paths through demoGet and
 * demoSend, and checks what comes back. Searches are built as Base64 filter and sort texts, and
 * each filter's result is compared with a plain predicate run over the unfiltered list. The tests
 * that write use separate tokens for a candidate and a worker, to show that each person's records
 * stay apart. The store is reset before each test, so fixed ids and totals can be expected.
 */
import { format, subDays } from 'date-fns';
import { base64EncodeUtf8 } from '../../src/app/core/api/base64';
import { DEMO_CANDIDATE_ID, DEMO_WORKER_ID } from '../fixtures/people';
import { issueToken } from '../lib/auth';
import { distanceMetres } from '../lib/falbo-query';
import { resetStore } from '../store/demo-store';
import { demoGet, demoSend } from '../testing/demo-get';

/**
 * Worked out once, when the module loads, in the local time zone. The year-first form makes text
 * comparison follow date order.
 */
const today = format(new Date(), 'yyyy-MM-dd');
/**
 * A semicolon joins conditions that must all hold, and a comma, as in the text case below, joins
 * alternatives. The two date conditions keep postings that have begun and not yet ended.
 */
const BASE = `fl:businesscode==TRV;fl:countrycode==it;fl:endtimestamp>=${today};fl:inserttimestamp<=${today}`;
/**
 * The leading minus turns the second key round: status rank ascending first, then the newest
 * within each rank.
 */
const SORT = 'fl:vacancyProperties.recruitmentStatusSort;-fl:inserttimestamp';

/**
 * A count of 0 asks for the whole list instead of a page. URLSearchParams escapes the plus, slash
 * and equals signs that Base64 can contain, so the text arrives intact.
 */
function search(filters: string, start = 0, count = 10, sort = SORT): string {
  const query = new URLSearchParams({ filters: base64EncodeUtf8(filters) });
  if (sort) query.set('sort', base64EncodeUtf8(sort));
  query.set('start', String(start));
  query.set('count', String(count));
  return `v4/jobposting/?${query}`;
}

/**
 * Names just the fields the checks read. Cases that need others widen it with a Record.
 */
type Posting = {
  jobPostingId: number;
  title: string;
  city: string;
  insertTimestamp: string;
  vacancyProperties: {
    recruitmentStatus: string;
    recruitmentStatusSort: number;
    coreProfiles: { level: string }[];
  };
};

describe('demo back end: job postings', () => {
  // An app token carries no person. It is enough for postings and lookups, but personal lists
  // refuse it with a 401.
  const token = issueToken('app');
  const candidate = issueToken('user', DEMO_CANDIDATE_ID);
  const worker = issueToken('user', DEMO_WORKER_ID);

  // The tests below add, change and remove records, and they expect exact ids such as 303, so each
  // has to start from the fixture state.
  beforeEach(() => resetStore());

  it('serves a posting by id, by offer and by reference code, under v4 and v5', async () => {
    expect((await demoGet('v5/jobposting/41001', token)).body.result.jobTitleDescription).toBe(
      'Magazziniere',
    );
    expect((await demoGet('v4/jobposting/byOffer/OF-2026-0152', token)).body.result.jobPostingId).toBe(41002);
    expect((await demoGet('v5/jobposting/byrefcode/TRV-FI-0167', token)).body.result.jobPostingId).toBe(
      41003,
    );
  });

  it('answers an unknown posting with a 404', async () => {
    const { status, body } = await demoGet('v5/jobposting/99999', token);
    expect(status).toBe(404);
    expect(body.message).toBe('Offerta di lavoro non trovata');
  });

  it('searches current postings, open ones first and newest first, ten at a time, counting all matches', async () => {
    const first = (await demoGet(search(BASE), token)).body.result;
    expect(first.jobPostings).toHaveLength(10);
    expect(first.total).toBeGreaterThan(50);
    // The whole list serves as the reference for the order here and for the second page further
    // down.
    const all: Posting[] = (await demoGet(search(BASE, 0, 0), token)).body.result.jobPostings;
    expect(all).toHaveLength(first.total);
    const sorts = all.map((p) => p.vacancyProperties.recruitmentStatusSort);
    // Sorts a copy, because sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    const live = all.filter((p) => p.vacancyProperties.recruitmentStatus === 'live');
    // Date order starts again within each status rank, so it is checked among live postings alone.
    // Sorting the timestamps as text and reversing them gives newest first.
    expect(live.map((p) => p.insertTimestamp)).toEqual(
      live
        .map((p) => p.insertTimestamp)
        .sort()
        .reverse(),
    );
    // A posting that has ended is not found.
    expect(all.some((p) => p.jobPostingId === 41018)).toBe(false);

    // Starting at 10 with the default count of 10 must match positions 10 to 19 of the whole list,
    // which shows that paging neither skips nor repeats a posting at the border.
    const second = (await demoGet(search(BASE, 10), token)).body.result;
    expect(second.jobPostings.map((p: Posting) => p.jobPostingId)).toEqual(
      all.slice(10, 20).map((p) => p.jobPostingId),
    );
  });

  // Each row gives a case name, the filter text to send and a predicate stating in plain code
  // which postings that filter should keep. Every filter begins with BASE, so the predicate needs
  // to express only the added condition.
  it.each<[string, string, (p: Posting & Record<string, unknown>) => boolean]>([
    [
      'text in the title or the description',
      `${BASE};(fl:description=@magazziniere,fl:title=@magazziniere)`,
      (p) => /magazzinier/i.test(p.title) || /magazzinier/i.test(String(p['description'])),
    ],
    [
      'within 30 km of Milano',
      `${BASE};spatial:<latitude|longitude|radius>INSIDE_SPHERICAL_CAP<45.4642|9.19|30000>`,
      (p) => distanceMetres(45.4642, 9.19, Number(p['latitude']), Number(p['longitude'])) <= 30000,
    ],
    [
      'a city of several words',
      `${BASE};fl:city==San+Donato+Milanese`,
      (p) => p.city === 'San Donato Milanese',
    ],
    ['a URI-encoded city', `${BASE};fl:city==Forl%C3%AC`, (p) => p.city === 'Forlì'],
    [
      'a level',
      `${BASE};fl:vacancyProperties.coreProfiles.level==SENIOR`,
      (p) => p.vacancyProperties.coreProfiles.some((c) => c.level === 'SENIOR'),
    ],
    [
      'ids',
      `${BASE};fl:contracttypeid==3;fl:contracttypeavailabilityid==3`,
      (p) => p['contractTypeId'] === 3 && p['contractTypeAvailabilityId'] === 3,
    ],
    [
      'the last week',
      `${BASE};fl:inserttimestamp>=${format(subDays(new Date(), 7), 'yyyy-MM-dd')}`,
      (p) => p.insertTimestamp.slice(0, 10) >= format(subDays(new Date(), 7), 'yyyy-MM-dd'),
    ],
    [
      'the live count',
      `${BASE};fl:vacancyProperties.recruitmentStatus==live,fl:vacancyProperties.recruitmentStatus==new`,
      (p) => p.vacancyProperties.recruitmentStatus !== 'closed',
    ],
  ])('applies %s', async (_case, filters, expected) => {
    // The predicate is applied to this list, fetched with BASE alone, so the expected set does not
    // depend on the filter under test.
    const everything: (Posting & Record<string, unknown>)[] = (await demoGet(search(BASE, 0, 0), token)).body
      .result.jobPostings;
    const found: Posting[] = (await demoGet(search(filters, 0, 0), token)).body.result.jobPostings;
    // Without this, a filter and a predicate that both matched nothing would pass.
    expect(found.length).toBeGreaterThan(0);
    // Only the set of ids matters here. Both sides go through the same default sort, which
    // compares as text.
    expect(found.map((p) => p.jobPostingId).sort()).toEqual(
      everything
        .filter(expected)
        .map((p) => p.jobPostingId)
        .sort(),
    );
  });

  it('finds more than a page of warehouse postings, some no longer open', async () => {
    const { jobPostings, total } = (
      await demoGet(search(`${BASE};(fl:description=@magazziniere,fl:title=@magazziniere)`, 0, 0), token)
    ).body.result;
    // More than ten matches means the default page size cannot hold them all.
    expect(total).toBeGreaterThan(10);
    expect(jobPostings.some((p: Posting) => p.vacancyProperties.recruitmentStatus === 'closed')).toBe(true);
  });

  it('refuses a broken filter with a 400', async () => {
    // The field lacks the "fl:" prefix that the other filters carry.
    expect((await demoGet(search('title==x'), token)).status).toBe(400);
  });

  it("lists the candidate's own applications, newest first, a page at a time", async () => {
    // The query is put together by hand here, so the Base64 text has to be escaped explicitly.
    const page = (start: number) =>
      `?sort=${encodeURIComponent(base64EncodeUtf8('-fl:appliedpositiontimestamp'))}&start=${start}&count=6`;
    const pages = [];
    // Fourteen applications in pages of six give 6, 6 and 2. The start of 18 lies past the end and
    // must give an empty page, with the total still 14, rather than an error.
    for (const start of [0, 6, 12, 18]) {
      pages.push((await demoGet(`publicusers/appliedpositions/${page(start)}`, candidate)).body.result);
    }
    expect(pages.map((result) => result.appliedPositions.length)).toEqual([6, 6, 2, 0]);
    expect(pages.every((result) => result.total === 14)).toBe(true);
    const ids = pages.flatMap((result) =>
      result.appliedPositions.map((a: { jobPostingId: number }) => a.jobPostingId),
    );
    expect(ids.slice(0, 5)).toEqual([41001, 41022, 41019, 41045, 41006]);
    expect(ids.at(-1)).toBe(41004);
    // Fourteen different ids across the pages, equal to the total, prove that no application is
    // repeated or lost between pages.
    expect(new Set(ids).size).toBe(14);
    expect((await demoGet(`publicusers/appliedpositions/${page(0)}`, worker)).body.result.total).toBe(1);
    expect((await demoGet(`publicusers/appliedpositions/${page(0)}`, token)).status).toBe(401);
  });

  it('names the tracking sources of the applications', async () => {
    const { result } = (await demoGet('lookup/trackingsources/get?start=0&count=0', token)).body;
    expect(result.trackingSources.map((row: { trackingSourceId: number }) => row.trackingSourceId)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('keeps saved searches per person: list, save, update, delete', async () => {
    const listed = (await demoGet('jobalerts/', candidate)).body.result;
    expect(listed.total).toBe(2);
    expect((await demoGet('jobalerts/', worker)).body.result.jobAlerts).toEqual([]);

    const saved = await demoSend('POST', 'jobalerts/', candidate, {
      name: 'Cuoco',
      keywords: 'Cuoco',
      frequencyId: 1,
    });
    const id = saved.body.result.operationresults[0].objectReference;
    // The id comes back as text, and the update and deletion below use it in their paths.
    expect(id).toBe('303');

    await demoSend('PUT', `jobalerts/${id}`, candidate, {
      jobAlertId: 303,
      name: 'Cuoco - Pisa',
      frequencyId: 2,
    });
    // Another person's search is answered as missing. The body's name "x" must not show up in the
    // list read next.
    expect((await demoSend('PUT', `jobalerts/${id}`, worker, { name: 'x' })).status).toBe(404);
    const names = (await demoGet('jobalerts/', candidate)).body.result.jobAlerts.map(
      (a: { name: string }) => a.name,
    );
    // The updated search keeps its last place, and its new name shows that the change was stored.
    expect(names).toEqual([
      'Magazziniere - Milano, Città Metropolitana di Milano, Lombardia, 20121',
      'Cuoco - Firenze',
      'Cuoco - Pisa',
    ]);

    expect((await demoSend('DELETE', `jobalerts/${id}`, candidate)).body.message).toBe('SUCCESS');
    expect((await demoGet('jobalerts/', candidate)).body.result.total).toBe(2);
  });

  it('keeps the proposal frequency, its id in the body', async () => {
    expect((await demoGet('suggestedalerts/', candidate)).body.result.suggestedAlerts).toEqual([
      { suggestedAlertId: 501, frequencyId: 2 },
    ]);
    // The path has no id, so the record to change is named by suggestedAlertId in the body.
    await demoSend('PUT', 'suggestedalerts/', candidate, { suggestedAlertId: 501, frequencyId: 4 });
    expect((await demoGet('suggestedalerts/', candidate)).body.result.suggestedAlerts[0].frequencyId).toBe(4);

    expect((await demoGet('suggestedalerts/', worker)).body.result.suggestedAlerts).toEqual([]);
    const added = await demoSend('POST', 'suggestedalerts/', worker, {
      suggestedAlertId: null,
      frequencyId: 1,
    });
    // The worker had no proposal setting of their own, yet the new id is 502, one above the
    // candidate's 501.
    expect(added.body.result.operationresults[0].objectReference).toBe('502');
    // A person can hold one proposal setting, so a second POST conflicts with the first and gets a
    // 409.
    expect((await demoSend('POST', 'suggestedalerts/', worker, { frequencyId: 1 })).status).toBe(409);
  });

  it('gives the core profiles of the person and the alert frequencies', async () => {
    expect(
      (await demoGet('candidateprofile/', candidate)).body.result.profiles.map((p: any) => p.coreProfileId),
    ).toEqual([7, 21]);
    // Frequencies are a general lookup, so the app token is enough, while the profiles above need
    // the person's own.
    const frequencies = (await demoGet('lookup/jobalertfrequencies/get?start=0&count=0', token)).body.result;
    expect(frequencies.jobAlertFrequencies.map((f: any) => f.description)).toContain(
      'una volta alla settimana',
    );
  });
});
