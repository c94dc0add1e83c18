/*
 * Checks the request list against the paths that the real home and document services ask for, sent
 * through the queue's interceptor. It takes a hold, starts two page loads and the news, and
 * compares what leaves before and after the release. A service whose path changes without the list
 * being adapted makes the first comparison fail.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequestQueue } from '../../core/api/request-queue';
import { RequestQueueInterceptor } from '../../core/api/request-queue.interceptor';
import { GlobalUserService } from '../../core/session/global-user.service';
import { requestsLeftOnceSettled } from '../../core/testing/requests-left';
import { CvDocumentiService } from '../../profile/cv-documents/cv-documenti.service';
import { HomepageService } from '../homepage.service';
import { HOME_CONTENT_REQUESTS } from './home-content-requests';

describe('HOME_CONTENT_REQUESTS', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before the services are created.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([RequestQueueInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // `getUserInfo` reads the person's id from the current user before it sends its request.
    TestBed.inject(GlobalUserService).setCurrentUser({ personId: 1002, userType: null, roleCode: 'CAND' });
  });

  afterEach(() => http.verify());

  /** The requests of one load of the page: the user, the to-dos, the document types and documents. */
  function load(): void {
    const home = TestBed.inject(HomepageService);
    const documents = TestBed.inject(CvDocumentiService);
    // Nobody waits for these answers; the catch keeps a rejection from surfacing as an unhandled
    // one.
    for (const call of [
      () => home.getUserInfo(),
      () => home.getToDos(),
      () => documents.getDocumentTypes(),
      () => documents.getListDocuments(),
    ])
      void call().catch(() => undefined);
  }

  const left = () => requestsLeftOnceSettled(http);

  it("names the requests of the page's first load, which leave at once, and holds a second load and the news", async () => {
    // The hold has to be in place before the calls. With a count of 1 per path, the first load's
    // four requests pass and the same four of the second load wait.
    const hold = TestBed.inject(RequestQueue).hold(HOME_CONTENT_REQUESTS);
    load();
    load();
    void TestBed.inject(HomepageService)
      .getNews('CANDIDATES')
      .catch(() => undefined);
    const first = ['login/publicusers/list', 'todos', 'document/retrieveTypes', 'document/list'];
    // Sorted because the order of leaving is not under test; the copy keeps `first` unchanged for
    // the second comparison.
    expect(await left()).toEqual([...first].sort());

    hold.release();
    // Five paths are due now: the held second load's four and the news.
    expect(await left()).toEqual([...first, 'v2/news'].sort());
  });
});
