/*
 * Checks how the favourites are read: what the GET carries and how the returned promise settles.
 * Requests stop at Angular's testing backend until a test flushes them. So each test calls the
 * service first, then catches and answers the request, and awaits the promise last; awaiting it
 * earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { OfferSavedService } from './offer-saved.service';

describe('OfferSavedService', () => {
  let http: HttpTestingController;
  let service: OfferSavedService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(OfferSavedService);
  });

  // Fails a test that sent a request no expectOne picked up, such as a second list call.
  afterEach(() => http.verify());

  it('asks for the whole favourites list, without filter or sort, and resolves with its result', async () => {
    const list = { jobPostingFavorites: [{ jobPostingFavoriteId: 11, jobPostingId: 41001 }], total: 1 };
    const answer = service.getJobPostingFavourites();
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${environment.apiUrl}/publicusers/jobpostingfavorites/`);
    // Comparing all the keys catches a filter or sort parameter slipping in beside the two
    // expected.
    expect(request.request.params.keys()).toEqual(['start', 'count']);
    expect(request.request.params.get('start')).toBe('0');
    expect(request.request.params.get('count')).toBe('0');
    request.flush({ status: 200, message: 'SUCCESS', result: list });
    await expect(answer).resolves.toEqual(list);
  });

  it('rejects when the request fails', async () => {
    const answer = service.getJobPostingFavourites();
    http.expectOne(() => true).flush({ status: 500, message: 'KO' }, { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toBeTruthy();
  });
});
