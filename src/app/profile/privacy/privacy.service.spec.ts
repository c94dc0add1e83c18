/*
 * Pins down the HTTP traffic behind the consent answers: path, method, body and the part of the
 * envelope each call gives back. Every test starts a call, catches its request in the testing
 * backend, answers it, and only then awaits the promise. Awaiting sooner would hang, since nothing
 * else answers the request. The last test goes through SpecialCategoryService, which reads answers
 * from another path.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { SpecialCategoryService } from '../special-category/special-category.service';
import { PrivacyService } from './privacy.service';

const A = environment.apiUrl;

describe('PrivacyService and the consent answers', () => {
  let http: HttpTestingController;
  let service: PrivacyService;

  beforeEach(() => {
    // The testing provider has to follow the client it takes over, or the requests would go to the
    // real backend.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PrivacyService);
  });

  // Fails a test that leaves a request nobody expected, such as a second call to the same path.
  afterEach(() => http.verify());

  it('reads the joint-controllership records', async () => {
    const records = [{ privacyContitolarietaId: 9, value: true }];
    const done = service.getUserContitolarieta();
    // The request is already there without waiting, because the service subscribes before its
    // first await.
    const request = http.expectOne(`${A}/publicusers/contitolarieta`);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 200, message: 'SUCCESS', result: { privaciesContitolarieta: records } });
    expect(await done).toEqual(records);
  });

  it("sends a copy of the record with value false, leaving the caller's record as it was", async () => {
    const record = { privacyContitolarietaId: 9, value: true, code: 'GRUPPO' };
    const done = service.updateContitolarieta(record);
    const request = http.expectOne(`${A}/publicusers/contitolarieta`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ privacyContitolarietaId: 9, value: false, code: 'GRUPPO' });
    request.flush({ status: 200, message: 'SUCCESS', result: {} });
    expect((await done).message).toBe('SUCCESS');
    // The service spreads the record into a new object, so the true the caller holds survives the
    // false that was sent.
    expect(record.value).toBe(true);
  });

  it('posts the answers as the body and gives the operation results', async () => {
    // The second answer is the empty text, which must reach the body as it is and not be dropped
    // or turned into false.
    const answers = [
      { privacyTypeId: 1, value: true },
      { privacyTypeId: 2, value: '' },
    ];
    const done = service.savePrivacy(answers);
    const request = http.expectOne(`${A}/profile/privacies`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(answers);
    request.flush({
      status: 200,
      message: 'SUCCESS',
      result: { operationresults: [{ objectReference: '801' }] },
    });
    // Only the inner list comes back, without status and message.
    expect(await done).toEqual([{ objectReference: '801' }]);
  });

  it('lets a failed request reject', async () => {
    const done = service.getUserContitolarieta();
    // The second argument sets the HTTP status, and that is what makes the client reject; the
    // status in the body alone would not.
    http
      .expectOne(`${A}/publicusers/contitolarieta`)
      .flush({ status: 500 }, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  it("reads the user's stored answers from the path with the final slash", async () => {
    const done = TestBed.inject(SpecialCategoryService).getUserPrivacyList();
    // The URL is matched as a whole, so a request without the final slash would fail here.
    const request = http.expectOne(`${A}/publicusers/privacies/`);
    expect(request.request.method).toBe('GET');
    request.flush({
      status: 200,
      message: 'SUCCESS',
      result: { privacies: [{ privacyTypeId: 1, value: 'true' }], total: 1 },
    });
    // Unlike the consents read by PrivacyService, this result keeps its wrapper, with the total
    // beside the list.
    expect(await done).toEqual({ privacies: [{ privacyTypeId: 1, value: 'true' }], total: 1 });
  });
});
