/*
 * Checks the requests the service sends and the answers it hands back, using Angular's HTTP
 * testing backend without any component. Each call sends its request at once, so the test keeps
 * the promise, answers the request and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { JobApplicationsService } from './job-applications.service';

const OK = { status: 200, message: 'SUCCESS' };

describe('JobApplicationsService', () => {
  it('asks for applications from the given start, newest first, and for the whole tracking-source lookup', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(JobApplicationsService);

    // The 7th to the 12th newest.
    const page = service.getJobApplications(6, 6);
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/publicusers/appliedpositions/`);
    // The comparison is exact, so an added, missing or reordered parameter fails it.
    expect(decodeFalboParams(request.request)).toEqual({
      order: ['sort', 'start', 'count'],
      sort: '-fl:appliedpositiontimestamp',
      start: '6',
      count: '6',
    });
    const answer = { ...OK, result: { appliedPositions: [], total: 14 } };
    request.flush(answer);
    // The caller gets the whole answer, status and message included, not just its result.
    expect(await page).toEqual(answer);

    const sources = service.getSources();
    // Given as a string, the address must match in full, query included.
    http
      .expectOne(`${environment.apiUrl}/lookup/trackingsources/get?start=0&count=0`)
      .flush({ ...OK, result: { trackingSources: [{ trackingSourceId: 1, description: 'Sito Tervala' }] } });
    expect((await sources).result.trackingSources).toEqual([
      { trackingSourceId: 1, description: 'Sito Tervala' },
    ]);
    // Confirms that the two calls sent no further requests.
    http.verify();
  });
});
