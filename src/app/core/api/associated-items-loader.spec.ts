/*
 * Runs the loader with real `ApiService` clients over a mocked HTTP backend, checking both the
 * requests it sends and the list it resolves with. The loader sends its requests one after
 * another: the user's items where the operation reads them, then the rows by id, then the full
 * lookup. Each test therefore starts a load without awaiting it, answers the requests in that
 * order through `next()`, and awaits the result last. Awaiting the load before its requests are
 * answered would hang the test.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ConfigurationHolder, FalboFilter } from '../filter/falbo-filter';
import { decodeFalboParams } from '../testing/falbo-params';
import { ApiService } from './api.service';
import { AssociatedItemsLoader, LookupResult } from './associated-items-loader';

const A = environment.apiUrl;
const USER_ITEMS = `${A}/workpreferencecontracttypeavailabilities/`;
const LOOKUP = `${A}/lookup/contractTypeAvailabilities/get`;
/**
 * The business and country here reappear in the by-id filter as `businesscode==TRV` and
 * `countrycode==it`.
 */
const configuration: ConfigurationHolder = {
  configuration: { business: 'TRV', countryCode: 'it', languages: ['it'] },
};

describe('AssociatedItemsLoader', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    // The loader reports failures only through `console.error`, so the spy keeps the test output
    // quiet and lets a test assert that a failure was reported.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request is still open, which catches one the test did not expect.
    http.verify();
    errors.mockRestore();
  });

  // The loader needs two clients with different endpoints, so each call builds its own
  // `ApiService` instead of sharing an injected one.
  function client(endpoint: string): ApiService {
    const api = new ApiService(TestBed.inject(HttpClient));
    api.setEndpoint(endpoint);
    return api;
  }

  function loader(holder: ConfigurationHolder = configuration, withUserItems = true) {
    return new AssociatedItemsLoader(
      holder,
      withUserItems ? client('workpreferencecontracttypeavailabilities/') : null,
      client('contractTypeAvailabilities'),
    );
  }

  /** Waits for the next request that the loader sends. */
  async function next(): Promise<TestRequest> {
    let found: TestRequest | undefined;
    // The next request goes out only after the promise steps behind the previous answer have run,
    // so it has to be polled for; the throw makes `waitFor` try again.
    await vi.waitFor(() => {
      // `match` takes all open requests off the controller's list and only the first is kept, so
      // this relies on the loader having at most one request open at a time.
      found = http.match(() => true)[0];
      if (!found) throw new Error('no request yet');
    });
    return found!;
  }

  const userItems = (...ids: unknown[]) => ({
    status: 200,
    result: {
      workPreferenceContractTypeAvailabilities: ids.map((id) => ({ contractTypeAvailabilityId: id })),
    },
  });
  // The description is derived from the id, as in "row 1" for 1, which the compare key test relies
  // on.
  const rows = (...ids: unknown[]) =>
    ids.map((id) => ({ contractTypeAvailabilityId: id, description: `row ${id}` }));
  const lookup = (...ids: unknown[]) => ({
    status: 200,
    result: { contractTypeAvailabilities: rows(...ids), total: ids.length },
  });
  // An undefined result makes `map` throw, so a load that ended with nothing cannot pass as an
  // empty list.
  const idsOf = (result: LookupResult | undefined) =>
    (result?.['contractTypeAvailabilities'] as { contractTypeAvailabilityId: unknown }[]).map(
      (row) => row.contractTypeAvailabilityId,
    );

  it("asks for the user's rows by id without the brand restriction and appends the missing ones in their order", async () => {
    const done = loader().loadAssociatedItem(
      'contractTypeAvailabilityId',
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
    );

    const own = await next();
    expect(own.request.url).toBe(USER_ITEMS);
    // The order of these ids fixes the order inside the filter's OR group, while the order of the
    // appended rows comes from the by-id answer.
    own.flush(userItems(3, 8, 9, 12));

    const byId = await next();
    expect(byId.request.url).toBe(LOOKUP);
    expect(byId.request.headers.get('nobrand')).toBe('true');
    expect(decodeFalboParams(byId.request)).toMatchObject({
      filters:
        '(fl:contracttypeavailabilityid==3,fl:contracttypeavailabilityid==8,fl:contracttypeavailabilityid==9,' +
        'fl:contracttypeavailabilityid==12);fl:businesscode==TRV;fl:countrycode==it',
      start: '0',
      count: '0',
    });
    // 12 comes twice; 3 is already offered.
    byId.flush({ status: 200, result: { contractTypeAvailabilities: rows(12, 9, 3, 12, 8) } });

    const full = await next();
    expect(full.request.url).toBe(LOOKUP);
    expect(full.request.headers.has('nobrand')).toBe(false);
    expect(decodeFalboParams(full.request)).toEqual({ order: ['start', 'count'], start: '0', count: '0' });
    // The full lookup's own repeat stays as it came.
    full.flush(lookup(1, 3, 1, 5));

    const result = await done;
    // The lookup's 1, 3, 1, 5 stay in place. Of the rows 12, 9, 3, 12, 8, the 3 is already held
    // and the second 12 meets the one just appended, which leaves 12, 9, 8 to add.
    expect(idsOf(result)).toEqual([1, 3, 1, 5, 12, 9, 8]);
    // The merge only pushes rows into the list, so `total` keeps the lookup's own 4 although seven
    // rows are now held.
    expect(result!['total']).toBe(4);
  });

  // Columns are the title, the ids the lookup offers, the ids chosen and the ids expected. Values
  // are compared with `===`, so 5 and "5" both stay in the list.
  it.each([
    ['the number 5 and the text "5" differ', [5], ['5'], [5, '5']],
    ['an equal number is not added', [5], [5], [5]],
    ['a chosen row missing from the lookup is appended at the end', [1, 2], [7], [1, 2, 7]],
  ])('%s', async (_name, offered, chosen, expected) => {
    const done = loader().loadAssociatedItemWithSelectedSingleIds(
      chosen,
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
    );
    (await next()).flush({ status: 200, result: { contractTypeAvailabilities: rows(...chosen) } });
    (await next()).flush(lookup(...offered));
    expect(idsOf(await done)).toEqual(expected);
  });

  // The fetched row has id 40 but the description "row 1", which the lookup's row 1 already
  // carries. Compared by description it counts as present and is not appended; compared by id it
  // would be.
  it('compares by the compare key when one is given', async () => {
    const done = loader().loadAssociatedItem(
      'contractTypeAvailabilityId',
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
      'description',
    );
    (await next()).flush(userItems(4));
    (await next()).flush({
      status: 200,
      result: { contractTypeAvailabilities: [{ contractTypeAvailabilityId: 40, description: 'row 1' }] },
    });
    (await next()).flush(lookup(1));
    expect(idsOf(await done)).toEqual([1]);
  });

  it('a user without items costs two requests and gets the lookup as it came', async () => {
    const done = loader().loadAssociatedItem(
      'contractTypeAvailabilityId',
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
    );
    // A `result` without the list still counts as an answer. It yields no ids, so the by-id
    // request is skipped and the next request is already the full lookup.
    (await next()).flush({ status: 200, result: { total: 0 } });
    const full = await next();
    expect(decodeFalboParams(full.request).filters).toBeUndefined();
    full.flush(lookup(1, 2));
    expect(idsOf(await done)).toEqual([1, 2]);
  });

  it('an answer of the user items without result ends the load before any lookup is asked', async () => {
    const done = loader().loadAssociatedItem(
      'contractTypeAvailabilityId',
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
    );
    // Here `result` itself is missing, so the load stops before the merge, unlike an answer whose
    // `result` merely lacks the list.
    (await next()).flush({ status: 200, message: 'SUCCESS' });
    expect(await done).toBeUndefined();
    http.expectNone(LOOKUP);
  });

  it('with an empty id list only the full lookup is asked', async () => {
    const done = loader().loadAssociatedItemWithSelectedSingleIds(
      [],
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
    );
    const full = await next();
    expect(full.request.headers.has('nobrand')).toBe(false);
    full.flush(lookup(2));
    expect(idsOf(await done)).toEqual([2]);
  });

  it('adds the one given id after checking that the user items came', async () => {
    const done = loader().loadAssociatedItemWithSelectedSingleId(
      6,
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
      'contractTypeAvailabilityId',
    );
    (await next()).flush(userItems(1, 2));
    const byId = await next();
    // Only the given 6 is asked for, not the user's 1 and 2, and a single id still gets the
    // group's parentheses.
    expect(decodeFalboParams(byId.request).filters).toBe(
      '(fl:contracttypeavailabilityid==6);fl:businesscode==TRV;fl:countrycode==it',
    );
    byId.flush({ status: 200, result: { contractTypeAvailabilities: rows(6) } });
    (await next()).flush(lookup(1));
    expect(idsOf(await done)).toEqual([1, 6]);
  });

  it("sends the caller's filter for the rows by id", async () => {
    const filter = new FalboFilter().initFilter().addInFilterForKey('contractTypeAvailabilityId', 3, 8);
    const done = loader().loadAssociatedItemWithFilter(
      'contractTypeAvailabilityId',
      'workPreferenceContractTypeAvailabilities',
      'contractTypeAvailabilities',
      filter,
    );
    (await next()).flush(userItems(3, 8));
    const byId = await next();
    // The caller's filter goes out as built, without business or country added. The ids 3 and 8
    // from the user's items only decide whether the by-id request is sent.
    expect(decodeFalboParams(byId.request).filters).toBe('fl:contracttypeavailabilityid@@[3|8]');
    byId.flush({ status: 200, result: { contractTypeAvailabilities: rows(8) } });
    (await next()).flush(lookup(3));
    expect(idsOf(await done)).toEqual([3, 8]);
  });

  // Both kinds of failure reject the request's promise; `readRowsById` catches that and returns no
  // rows, so the full lookup is still asked and returned unchanged.
  it.each<[string, (r: TestRequest) => void]>([
    ['an error answer', (r) => r.flush({ status: 500 }, { status: 500, statusText: 'Server Error' })],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
  ])("a failed request for the user's rows (%s) only skips the merge", async (_name, fail) => {
    const done = loader().loadAssociatedItemWithSelectedSingleIds(
      [9],
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
    );
    fail(await next());
    (await next()).flush(lookup(1));
    expect(idsOf(await done)).toEqual([1]);
    expect(errors).toHaveBeenCalled();
  });

  it('a filter that cannot be built (no configuration record) only skips the merge', async () => {
    const done = loader({}).loadAssociatedItemWithSelectedSingleIds(
      [9],
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
    );
    // The filter is built inside the `try` of `readRowsById`, so the failure comes before any
    // by-id request and the first request seen is the full lookup.
    const full = await next();
    expect(decodeFalboParams(full.request).filters).toBeUndefined();
    full.flush(lookup(1));
    expect(idsOf(await done)).toEqual([1]);
  });

  // The last case depends on row 9 waiting to be added: with no rows to add, the merge returns the
  // lookup before it checks for the list.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush({ status: 500 }, { status: 500, statusText: 'Server Error' })],
    ['comes without a result', (r) => r.flush({ status: 200 })],
    ['lacks its list while there are rows to add', (r) => r.flush({ status: 200, result: { total: 0 } })],
  ])('ends with nothing when the full lookup %s', async (_name, answer) => {
    const done = loader().loadAssociatedItemWithSelectedSingleIds(
      [9],
      'contractTypeAvailabilities',
      'contractTypeAvailabilityId',
    );
    (await next()).flush({ status: 200, result: { contractTypeAvailabilities: rows(9) } });
    answer(await next());
    expect(await done).toBeUndefined();
  });

  it('ends with nothing when the user items fail or no client for them was given', async () => {
    const failing = loader().loadAssociatedItem(
      'contractTypeAvailabilityId',
      'list',
      'contractTypeAvailabilities',
    );
    (await next()).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(await failing).toBeUndefined();

    // Without a client the load ends before sending anything, so it can be awaited directly.
    expect(
      await loader(configuration, false).loadAssociatedItem(
        'contractTypeAvailabilityId',
        'list',
        'contractTypeAvailabilities',
      ),
    ).toBeUndefined();
    http.expectNone(() => true);
  });
});
