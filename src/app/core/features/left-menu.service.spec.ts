/*
 * Checks how the feature list is loaded, kept, emptied and loaded ahead, with a fake HTTP back end
 * that answers only when a test tells it to. That control over timing lets a sign-out fall between
 * a request and its answer. Most tests go through `load`, which starts a reload, answers its
 * single request and waits for the end; the tests of loads started ahead or overtaken by a
 * sign-out catch the request themselves. Each test gets a fresh service, so its list starts
 * absent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../configuration/configuration.service';
import { GlobalUserService } from '../session/global-user.service';
import { decodeFalboParams } from '../testing/falbo-params';
import { ActiveFeature } from './active-feature.model';
import { LeftMenuService } from './left-menu.service';

const URL = `${environment.apiUrl}/publicusers/navbar/activefeatureslist`;
const PRF: ActiveFeature = { featurecode: 'PRF', claims: [] };
const DCM: ActiveFeature = { featurecode: 'DCM', claims: [{ claimcode: 'PAY' }, { claimcode: 'TUM' }] };

describe('LeftMenuService', () => {
  let http: HttpTestingController;
  let service: LeftMenuService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it', languages: ['it'] } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LeftMenuService);
  });

  // Fails a test that leaves a request uncaught, so a load sent in excess cannot go unnoticed.
  afterEach(() => http.verify());

  // The promise is awaited only after the answer is given, since it cannot settle before.
  // Expecting it to resolve even for failing answers also proves that a failed load never rejects
  // to its caller.
  async function load(answer: (request: TestRequest) => void): Promise<TestRequest> {
    const done = service.getActiveFeatureList();
    const request = http.expectOne((r) => r.url === URL);
    answer(request);
    await expect(done).resolves.toBeUndefined();
    return request;
  }

  const services =
    (...list: ActiveFeature[]) =>
    (r: TestRequest) =>
      r.flush({ status: 200, message: 'SUCCESS', result: { services: list, total: list.length } });
  const failure = (r: TestRequest) => r.flush({ status: 500 }, { status: 500, statusText: 'Server Error' });

  it('asks for the list with the business and country conditions and count 1000, and keeps it', async () => {
    expect(service.featureList).toBeUndefined();
    const request = await load(services(PRF, DCM));
    expect(request.request.method).toBe('GET');
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:businesscode==TRV;fl:countrycode==it',
      start: '0',
      count: '1000',
    });
    expect(service.featureList).toEqual([PRF, DCM]);
  });

  // The first two answers make the request throw, which the service swallows; the third succeeds
  // but has no `services` array, so the assignment is skipped.
  it.each<[string, (r: TestRequest) => void]>([
    ['an error answer', failure],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without services', (r) => r.flush({ status: 200, result: {} })],
  ])('keeps the previous list after %s', async (_name, answer) => {
    await load(services(PRF));
    await load(answer);
    expect(service.featureList).toEqual([PRF]);
  });

  it('a failed first load leaves the list absent; an empty answer empties it', async () => {
    await load(failure);
    expect(service.featureList).toBeUndefined();
    await load(services(PRF));
    // An empty array is still a valid list, so unlike a failure it replaces [PRF].
    await load(services());
    expect(service.featureList).toEqual([]);
  });

  it('empties the list at every sign-out, also against an answer that arrives afterwards', async () => {
    const users = TestBed.inject(GlobalUserService);
    await load(services(PRF, DCM));
    await users.clearSession();
    expect(service.featureList).toEqual([]);

    // A load of the signed-out user's list still on its way when the session ends.
    const late = service.getActiveFeatureList();
    const request = http.expectOne((r) => r.url === URL);
    // The pending load took its session number before this sign-out raised it, so when its answer
    // comes the numbers differ and the list stays empty. The load still resolves.
    await users.clearSession();
    services(PRF, DCM)(request);
    await late;
    expect(service.featureList).toEqual([]);

    await load(services(PRF));
    expect(service.featureList).toEqual([PRF]);
  });

  it('a load started ahead is taken over by the next reload, which sends nothing of its own', async () => {
    service.loadAhead();
    const early = http.expectOne((r) => r.url === URL);
    const taken = service.getActiveFeatureList();
    // `expectOne` has already taken the early request out of the open ones, so this would find
    // only a second request.
    http.expectNone((r) => r.url === URL);
    services(PRF)(early);
    await taken;
    expect(service.featureList).toEqual([PRF]);
    // Only once: the next visit reloads the list.
    await load(services(PRF, DCM));
    expect(service.featureList).toEqual([PRF, DCM]);
  });

  // The early answer comes after the sign-out and is dropped for its old session number. Had the
  // service kept the early promise, the reload would have returned it and `load` would find no
  // request to answer.
  it('a sign-out drops the load started ahead: the next reload asks again', async () => {
    service.loadAhead();
    const early = http.expectOne((r) => r.url === URL);
    await TestBed.inject(GlobalUserService).clearSession();
    services(PRF)(early);
    await load(services(DCM));
    expect(service.featureList).toEqual([DCM]);
  });

  it('carries the login view requests to subscribers as they come', () => {
    const seen: boolean[] = [];
    // Sent before anyone subscribes, so it is lost: a plain Subject replays nothing, and `seen`
    // starts with the false that follows.
    service.toggleLoginSub.next(true);
    service.toggleLoginSub.subscribe((value) => seen.push(value));
    service.toggleLoginSub.next(false);
    service.toggleLoginSub.next(true);
    expect(seen).toEqual([false, true]);
  });
});
