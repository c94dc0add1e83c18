/*
 * Sends requests through Angular's HTTP client with the queue's interceptor installed and checks
 * which of them reach the testing controller, in what order and when. A waiting request has not
 * reached the controller, so an empty list after a call means that it is still held. The tests
 * take holds, make requests, then release the holds or move the clock. TestBed gives each test a
 * new queue, so no hold carries over.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription, TimeoutError, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { requestsLeft } from '../testing/requests-left';
import { apiAt } from './api-at';
import { HOLD_LIMIT_MS, RequestQueue } from './request-queue';
import { RequestQueueInterceptor } from './request-queue.interceptor';

const A = environment.apiUrl;

describe('RequestQueue', () => {
  let http: HttpTestingController;
  let queue: RequestQueue;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([RequestQueueInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    queue = TestBed.inject(RequestQueue);
  });

  // Two tests install fake timers and leave restoring them to this hook. `verify` fails on a
  // request that reached the controller and was never matched; one still waiting in the queue does
  // not count.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  /** GETs `path` through the REST client; the answer or the failure it ends with. */
  function get(path: string, timeout?: number): Promise<unknown> {
    // `firstValueFrom` subscribes at once, so the order of the `get` calls is the order in the
    // queue. A failure becomes the resolved value, which lets a test await it and look at it
    // without a rejection.
    return TestBed.runInInjectionContext(() =>
      firstValueFrom(apiAt(path).get(timeout)).catch((error: unknown) => error),
    );
  }

  // The expectations count on each call giving only what has left since the call before it.
  const left = () => requestsLeft(http);

  it('sends the content requests first and every other one, unchanged, once the content is drawn', async () => {
    const hold = queue.hold([{ path: 'todos', count: 1 }, { path: /^timesheet\/getTimesheetList\// }]);
    const answers = [
      get('v2/news'),
      get('todos'),
      get('timesheet/getTimesheetList/7001'),
      get('todos'),
      get('timesheet/getTimesheetList/7002'),
      get('jobalerts/'),
    ];
    // A named path goes as often as the content needs it: the second to-dos are a second load.
    const first = http.match(() => true);
    expect(first.map((request) => request.request.url)).toEqual([
      `${A}/todos`,
      `${A}/timesheet/getTimesheetList/7001`,
      `${A}/timesheet/getTimesheetList/7002`,
    ]);
    for (const request of first) request.flush({ status: 200, result: request.request.url });

    hold.release();
    // The release lets the waiting requests go synchronously, so they can be matched without an
    // await.
    const later = http.match(() => true);
    // In the order they were made, with the headers the client gave them.
    expect(later.map((request) => request.request.url)).toEqual([
      `${A}/v2/news`,
      `${A}/todos`,
      `${A}/jobalerts/`,
    ]);
    expect(later.every((request) => request.request.headers.get('Cache-Control') === 'no-cache')).toBe(true);
    for (const request of later) request.flush({ status: 200, result: request.request.url });

    // Nothing dropped: every caller has its own answer.
    expect(await Promise.all(answers)).toEqual(
      [
        'v2/news',
        'todos',
        'timesheet/getTimesheetList/7001',
        'todos',
        'timesheet/getTimesheetList/7002',
        'jobalerts/',
      ].map((path) => ({ status: 200, result: `${A}/${path}` })),
    );
  });

  it('holds while any page holds, lets each hold name its own requests, and never holds what is not the back end', () => {
    const startUp = queue.hold([{ path: 'publicusers/navbar/activefeatureslist' }]);
    const client = TestBed.inject(HttpClient);
    const texts = firstValueFrom(client.get('./assets/i18n/it.json'));
    void get('publicusers/contitolarieta');
    void get('publicusers/navbar/activefeatureslist');
    const page = queue.hold([{ path: 'todos' }]);
    void get('todos');
    expect(left()).toEqual(['publicusers/navbar/activefeatureslist', 'todos']);
    http.expectOne('./assets/i18n/it.json').flush({});

    // The page's hold is still there and does not name "publicusers/contitolarieta", so ending the
    // other one frees nothing.
    startUp.release();
    expect(left()).toEqual([]);
    page.release();
    expect(left()).toEqual(['publicusers/contitolarieta']);
    // Released twice changes nothing.
    page.release();
    expect(queue.held).toBe(false);
    return texts;
  });

  it('a request made before a hold that names it goes as soon as that hold exists', () => {
    queue.hold([{ path: 'publicusers/navbar/activefeatureslist' }]);
    void get('todos');
    expect(left()).toEqual([]);
    queue.hold([{ path: 'todos' }]);
    expect(left()).toEqual(['todos']);
  });

  it.each([
    ['an error answer', 500, { status: 500, message: 'Errore' }],
    ['a refusal', 403, { status: 403, message: 'FORBIDDEN' }],
  ])('a held request that fails with %s reaches its caller as it came', async (_case, status, body) => {
    const hold = queue.hold([{ path: 'todos' }]);
    const answer = get('publicusers/contitolarieta');
    hold.release();
    http.expectOne(`${A}/publicusers/contitolarieta`).flush(body, { status, statusText: 'Error' });
    const error = (await answer) as HttpErrorResponse;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect([error.status, error.error]).toEqual([status, body]);
  });

  it('a hold that is never released ends by itself, and the requests it held still leave within their time-out', async () => {
    // The fake clock must be there before the hold is made, because the hold starts its timer at
    // once.
    vi.useFakeTimers();
    queue.hold([{ path: 'todos' }]);
    const answer = get('v2/news', 15000);
    expect(left()).toEqual([]);
    // The hold uses up 10000 of the request's 15000 ms, which leaves 5000 for the answer.
    await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS);
    expect(queue.held).toBe(false);
    http.expectOne(`${A}/v2/news`).flush({ status: 200 });
    expect(await answer).toEqual({ status: 200 });
  });

  it('a caller that stops waiting takes its request out of the queue; its time-out runs from the call', async () => {
    vi.useFakeTimers();
    const hold = queue.hold([{ path: 'todos' }]);
    // The client is used directly because the promise that `get` returns cannot be unsubscribed.
    const client = TestBed.inject(HttpClient);
    const gone: Subscription = client.get(`${A}/v2/news`).subscribe();
    const late = get('jobalerts/', 1000);
    gone.unsubscribe();
    // The time-out unsubscribes from the waiting request, which removes it just as the explicit
    // unsubscribe does. The release then finds an empty queue.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await late).toBeInstanceOf(TimeoutError);
    hold.release();
    expect(left()).toEqual([]);
  });
});
