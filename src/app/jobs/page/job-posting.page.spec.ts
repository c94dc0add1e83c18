/*
 * Drives the member's posting page through its public methods and signals: the applied check, the
 * favourites, the campaign parameter, sharing and what is rendered without configured attributes.
 * A fresh page is built before each case as a plain object; the rendering cases create a real
 * fixture besides. HTTP requests stay pending until a case flushes them, so the usual order is to
 * start the call, answer its request and then await it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ShareService } from '../../core/device/share.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { CoreProfileService } from '../../core/session/core-profile.service';
import { FindJobsService } from '../search/find-jobs.service';
import { FindJobsUtilsService } from '../search/find-jobs-utils.service';
import { provideJobScreensForTests } from '../testing/job-screens-testing';
import { JobPostingPage } from './job-posting.page';

const A = environment.apiUrl;
/**
 * The success envelope, spread into the flushed answers, to which a case adds its own `result`.
 */
const OK = { status: 200, message: 'SUCCESS' };
/**
 * Shared by the cases, so the page is given a structuredClone. Its id equals the `idJobPosting` of
 * the stubbed route.
 */
const POSTING = { jobPostingId: 41007, title: 'Magazziniere turno notturno', vacancyProperties: {} };

describe('JobPostingPage', () => {
  let http: HttpTestingController;
  let page: JobPostingPage;
  // Resolves to 'shared' and not to 'copied', the outcome on which the base class shows its link
  // notice.
  const share = vi.fn(() => Promise.resolve('shared'));
  const showBrisaNotification = vi.fn();
  // A BehaviorSubject replays its latest value, so a page gets the current parameters on
  // subscribing and later ones as a case pushes them.
  const query = new BehaviorSubject(convertToParamMap({}));

  beforeEach(() => {
    // The mocks declared above outlive a case; without this, a call recorded earlier could satisfy
    // a later toHaveBeenCalledWith.
    vi.clearAllMocks();
    query.next(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        ...provideJobScreensForTests(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ idJobPosting: '41007' }),
              queryParamMap: convertToParamMap({}),
            },
            queryParamMap: query,
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(), close: vi.fn() } },
        provideNotices({ showBrisaNotification, show: vi.fn() }),
        { provide: ShareService, useValue: { share } },
        { provide: FindJobsService, useValue: { getUserCoreProfile: vi.fn(), jobPostingList: undefined } },
        { provide: FindJobsUtilsService, useValue: { getContractTypes: vi.fn(), validRows: () => [] } },
        { provide: CoreProfileService, useValue: { getUserCoreProfile: () => new BehaviorSubject([]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The injection context lets the field initialisers call inject() although no component is
    // created. Angular runs no lifecycle hook on such an object, which is why the posting is set
    // by hand on the next line.
    page = TestBed.runInInjectionContext(() => new JobPostingPage());
    page.jobPosting.set(structuredClone(POSTING));
  });

  // Fails a case that leaves a request nobody expected, so an extra call to the back end does not
  // pass unnoticed.
  afterEach(() => http.verify());

  // The rows compare this with `r.url`, which leaves out parameters set through HttpParams; a
  // plain string in expectOne would be compared with them included.
  const applied = `${A}/publicusers/appliedpositions/`;

  // Columns: name, how the request is answered, expected state, expected failure flag. An answer
  // without a list counts as a failed check, not as "not applied": `result: {}` must give
  // 'unknown' and true, while a list holding just posting 41001 gives 'none' and false.
  it.each<[string, (url: string) => void, string, boolean]>([
    [
      'applied, with the row of this posting',
      (url) =>
        http
          .expectOne((r) => r.url === url)
          .flush({
            ...OK,
            result: {
              appliedPositions: [{ jobPostingId: 41007, appliedPositionTimestamp: '2027-01-01T09:00:00' }],
            },
          }),
      'applied',
      false,
    ],
    [
      'not applied, without such a row',
      (url) =>
        http
          .expectOne((r) => r.url === url)
          .flush({ ...OK, result: { appliedPositions: [{ jobPostingId: 41001 }] } }),
      'none',
      false,
    ],
    [
      'still unknown, and a failed check, when the request fails',
      (url) =>
        http
          .expectOne((r) => r.url === url)
          .flush({ status: 500, message: 'x' }, { status: 500, statusText: 'Error' }),
      'unknown',
      true,
    ],
    [
      'still unknown, and a failed check, when the answer has no list',
      (url) => http.expectOne((r) => r.url === url).flush({ ...OK, result: {} }),
      'unknown',
      true,
    ],
  ])('leaves the applied check %s', async (_name, answer, state, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited yet, because the promise cannot settle before the request is flushed. expectOne
    // runs right after, so the request must be sent synchronously within this call.
    const done = page.checkIfIsAlreadyApplied();
    answer(applied);
    await done;
    expect(page.appliedState().kind).toBe(state);
    expect(page.appliedCheckFailed()).toBe(failed);
  });

  // The posting is set in every row, so the attribute setting alone decides: an empty list and a
  // missing one both count as length 0 and hide the content.
  it.each<[string, string[] | undefined, boolean]>([
    ['the page with its top band when attributes are configured', ['city'], true],
    ['nothing at all, not even the top band, without attributes to show', [], false],
    ['nothing at all without the attribute setting', undefined, false],
  ])('shows %s', (_case, attributeToShow, shown) => {
    const configuration = TestBed.inject(ConfigurationService).configuration as unknown as Record<
      string,
      unknown
    >;
    // Set before createComponent, since the base class reads `vacancyDetails` once, in a field
    // initialiser; a page already built would not see the change.
    configuration['vacancyDetails'] = { attributeToShow };
    const fixture = TestBed.createComponent(JobPostingPage);
    fixture.componentInstance.jobPosting.set(structuredClone(POSTING));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(!!element.querySelector('[data-testid="posting-back"]')).toBe(shown);
    expect(!!element.querySelector('[data-testid="posting-title"]')).toBe(shown);
    delete configuration['vacancyDetails'];
  });

  it('adds the posting to the favourites by its id and removes it by the favourite id', async () => {
    const favourites = `${A}/publicusers/jobpostingfavorites/`;
    const adding = page.editFavourites();
    const add = http.expectOne(`${favourites}/41007`);
    expect(add.request.method).toBe('POST');
    add.flush({ ...OK, result: {} });
    await adding;
    // The favourites are read again after the change, possibly a little later than the awaited
    // call. expectOne throws while no request is there, and waitFor retries until it can be
    // answered.
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url === favourites)
        .flush({
          ...OK,
          result: { jobPostingFavorites: [{ jobPostingFavoriteId: 605, jobPostingId: 41007 }] },
        }),
    );
    await vi.waitFor(() => expect(page.isFavourite()).toBe(true));

    const removing = page.editFavourites();
    // 605 is the `jobPostingFavoriteId` from the list just flushed. The posting's own id, 41007,
    // serves for adding but not for removing.
    const remove = http.expectOne(`${favourites}/605`);
    expect(remove.request.method).toBe('DELETE');
    remove.flush({ ...OK, result: {} });
    await removing;
    await vi.waitFor(() =>
      http.expectOne((r) => r.url === favourites).flush({ ...OK, result: { jobPostingFavorites: [] } }),
    );
    await vi.waitFor(() => expect(page.isFavourite()).toBe(false));
    expect(showBrisaNotification).toHaveBeenCalledWith(
      "L'offerta è stata rimossa dalle offerte salvate",
      'success',
    );
  });

  it("a favourite that cannot be saved says so in its own words, not the back end's", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const adding = page.editFavourites();
    http
      .expectOne(`${A}/publicusers/jobpostingfavorites//41007`)
      .flush(
        { status: 409, message: "L'offerta risulta già tra le preferite" },
        { status: 409, statusText: 'Conflict' },
      );
    // The call has to resolve even though the request failed with 409; a rejection would fail the
    // case here.
    await adding;
    expect(showBrisaNotification).toHaveBeenCalledWith("Errore nel salvataggio dell'offerta", 'error');
  });

  // Parameter names are case-sensitive: with both spellings present, 77 from `campaignID` wins
  // over 12, and with `campaignId` alone the lookup finds nothing and gives null.
  it.each<[string, Record<string, string>, string | null]>([
    ['campaignID', { campaignID: '77', board: 'indeed' }, '77'],
    ['campaignID beside campaignId', { campaignID: '77', campaignId: '12' }, '77'],
    ["campaignId alone, which is not the posting page's parameter", { campaignId: '12' }, null],
  ])('takes the campaign from %s', (_name, params, campaign) => {
    // Pushed after the page was built and without ngOnInit having run, so the page must be
    // following the query from its construction on.
    query.next(convertToParamMap(params));
    expect(page.campaignId()).toBe(campaign);
  });

  it('shares the member address of the posting with its title', async () => {
    const icon = new Blob(['<svg/>'], { type: 'image/svg+xml' });
    // The sharing code needs `ok` to be true, or it gives up before the share sheet, and a real
    // Blob, whose type becomes the media type of the data URL expected below.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve({ ok: true, blob: () => Promise.resolve(icon) })),
    );
    await page.share();
    expect(share).toHaveBeenCalledWith({
      title: 'Magazziniere turno notturno',
      url: `${environment.urlWeb}/members/jobs/seek/view/41007`,
      files: [expect.stringMatching(/^data:image\/svg\+xml;base64,/)],
      dialogTitle: 'Magazziniere turno notturno',
    });
    vi.unstubAllGlobals();
  });
});
