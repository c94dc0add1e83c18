import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { JobApplicationsService } from '../applications/job-applications.service';
import { OfferSavedService } from './offer-saved.service';

const A = environment.apiUrl;
const OK = { status: 200, message: 'SUCCESS' };

describe('the favourites and applications services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('lists the whole favourites list, with no filter and no sort', async () => {
    const listed = TestBed.inject(OfferSavedService).getJobPostingFavourites();
    const request = http.expectOne(`${A}/publicusers/jobpostingfavorites/?start=0&count=0`);
    expect(request.request.method).toBe('GET');
    expect(decodeFalboParams(request.request)).toEqual({ order: ['start', 'count'], start: '0', count: '0' });
    request.flush({ ...OK, result: { jobPostingFavorites: [{ jobPostingFavoriteId: 7 }], total: 1 } });
    expect(await listed).toEqual({ jobPostingFavorites: [{ jobPostingFavoriteId: 7 }], total: 1 });
  });

  it('adds a posting without a body and removes by the favourite id, both after the doubled slash', async () => {
    const service = TestBed.inject(OfferSavedService);
    const added = service.postJobPostingFavourites(41003);
    const post = http.expectOne(`${A}/publicusers/jobpostingfavorites//41003`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBeNull();
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    post.flush({ ...OK, result: { operationresults: [{ objectReference: '7004' }] } });
    expect(await added).toEqual({ operationresults: [{ objectReference: '7004' }] });

    const removed = service.removeJobPostingFavourites(7001);
    const remove = http.expectOne(`${A}/publicusers/jobpostingfavorites//7001`);
    expect(remove.request.method).toBe('DELETE');
    remove.flush({ ...OK, result: null });
    await removed;
  });

  it('passes a failure on to the caller', async () => {
    const listed = TestBed.inject(OfferSavedService).getJobPostingFavourites();
    http
      .expectOne(`${A}/publicusers/jobpostingfavorites/?start=0&count=0`)
      .flush({ status: 500, message: 'Errore' }, { status: 500, statusText: 'Server Error' });
    await expect(listed).rejects.toMatchObject({ status: 500 });
  });

  it('asks for applications from the given start, newest first, and for the whole tracking-source lookup', async () => {
    const service = TestBed.inject(JobApplicationsService);
    const page = service.getJobApplications(6, 6);
    const request = http.expectOne((r) => r.url === `${A}/publicusers/appliedpositions/`);
    expect(decodeFalboParams(request.request)).toEqual({
      order: ['sort', 'start', 'count'],
      sort: '-fl:appliedpositiontimestamp',
      start: '6',
      count: '6',
    });
    const answer = { ...OK, result: { appliedPositions: [], total: 14 } };
    request.flush(answer);
    expect(await page).toEqual(answer);

    const sources = service.getSources();
    http
      .expectOne(`${A}/lookup/trackingsources/get?start=0&count=0`)
      .flush({ ...OK, result: { trackingSources: [{ trackingSourceId: 1, description: 'Sito Tervala' }] } });
    expect((await sources).result.trackingSources).toEqual([
      { trackingSourceId: 1, description: 'Sito Tervala' },
    ]);
  });
});
