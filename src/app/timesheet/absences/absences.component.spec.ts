/*
 * Drives the absence list component without its template, in two groups. The paging group feeds
 * the list its inputs through `give`, triggers the end-of-scroll handler and records the pages the
 * list asks for. The actions group runs a deletion against a fake HTTP back end and records the
 * notices shown. Each group has its own `list` helper that configures the test module and returns
 * a component that has not asked for anything yet. The requests come from one generator, so ids
 * and start days follow from a count and an offset.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { SettingsService } from '../../core/configuration/settings.service';
import { LoadingService } from '../../core/notices/loading.service';
import { provideNotices } from '../../core/testing/notices';
import { provideItalianTranslations } from '../../core/testing/translations';
import { AbsencePageRequest, AbsencesComponent } from './absences.component';
import { AbsenceRequest } from './absence.model';

/**
 * Ids run from `from + 1` to `from + count`, and the day of the month follows the same counter,
 * wrapping after 28: `requests(3, 10)` gives ids 11 to 13 on days 11 to 13, while id 29 falls on
 * day 01 again. A second page built with `from` 20 therefore has new ids but partly earlier dates
 * than the first.
 */
const requests = (count: number, from = 0): AbsenceRequest[] =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        absencerequestid: from + i + 1,
        absenceid: 21,
        absencejustificationid: 402,
        startts: `2024-05-${String(((from + i) % 28) + 1).padStart(2, '0')} 08:00:00.000`,
        status: 'INSERTED',
      }) as AbsenceRequest,
  );

describe('AbsencesComponent paging', () => {
  function list(): {
    component: AbsencesComponent;
    asked: AbsencePageRequest[];
    give: (inputs: Record<string, unknown>) => void;
  } {
    TestBed.configureTestingModule({
      providers: [
        provideItalianTranslations(),
        { provide: ModalController, useValue: {} },
        { provide: SettingsService, useValue: { getAbsenceCancellationChangeHours: async () => ({}) } },
      ],
    });
    // The list's own steps are under test, not its template.
    TestBed.overrideComponent(AbsencesComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AbsencesComponent);
    const component = fixture.componentInstance;
    const asked: AbsencePageRequest[] = [];
    // Subscribed before any input is given, so no page request can be missed.
    component.loadAbsenceRequest.subscribe((page) => asked.push(page));
    /** Hands the list its inputs as the timesheet page binds them. */
    const give = (inputs: Record<string, unknown>) => {
      // `setInput` passes over a value identical to the last one, so a list counts as arrived only
      // when it is a new array; `requests(20)` builds a new one at each call. `detectChanges` then
      // runs `ngOnChanges` once for all the inputs given together.
      for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    return { component, asked, give };
  }

  it('with 20 held of 45 asks from 20, then 40, then stops', () => {
    const { component, asked, give } = list();
    give({ absenceRequestsTotal: 45, absenceRequests: requests(20) });

    // 20 held is below 45, so the list asks from 0 + 20 = 20 and remembers 20 as pending.
    component.updateAbsenceRequestList();
    // A second end of scroll while the page is on its way asks nothing more.
    component.updateAbsenceRequestList();
    // 40 requests against the 20 held count as a page arrived: the saved start moves to 20, and
    // the next request starts from 40.
    give({ absenceRequests: [...requests(20), ...requests(20, 20)] });
    component.updateAbsenceRequestList();
    give({ absenceRequests: [...requests(40), ...requests(5, 40)] });
    // 45 held of 45: this call asks nothing and switches paging off.
    component.updateAbsenceRequestList();

    // The start travels twice, beside the filters and inside them, and both must agree.
    expect(asked.map((page) => [page.start, page.filters.start])).toEqual([
      [20, 20],
      [40, 40],
    ]);
    expect(component.pagingOff()).toBe(true);
  });

  it('an empty further page ends paging and keeps the list; a reload starts again from 0', () => {
    const { component, asked, give } = list();
    give({ absenceRequestsTotal: 45, absenceRequests: requests(20) });
    component.updateAbsenceRequestList();
    // A new array with the same 20 requests stands for an empty further page: the list has not
    // grown, so paging ends and the saved start stays at 0 instead of moving to 20.
    give({ absenceRequests: requests(20) });
    expect([component.requests().length, component.pagingOff(), component.savedFilters.start]).toEqual([
      20,
      true,
      0,
    ]);

    const reloaded: number[] = [];
    component.setFilters.subscribe((filters) => reloaded.push(filters.start));
    // Asking with filters forgets the pending page, so the next list is taken as a first page and
    // paging is on again.
    component.getAbsenceRequestsWithFilters(component.savedFilters);
    give({ absenceRequests: requests(20) });
    component.updateAbsenceRequestList();
    // The reload asked from 0, and the page after it starts from 20, not 40, since the empty page
    // never advanced the start.
    expect([reloaded, asked.at(-1)?.start, component.pagingOff()]).toEqual([[0], 20, false]);
  });

  it('shows the cards earliest start first, whatever order the pages came in', () => {
    const { component, give } = list();
    give({ absenceRequests: [...requests(3, 10), ...requests(3)] });
    expect(component.requests().map((r) => r.absencerequestid)).toEqual([1, 2, 3, 11, 12, 13]);
  });
});

describe('AbsencesComponent actions', () => {
  // Shared by all cases of the group; the component works on copies, so no case changes it for the
  // next.
  const request = requests(1)[0];
  let http: HttpTestingController;
  let notices: [string, string][];

  function list(): AbsencesComponent {
    notices = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideItalianTranslations(),
        provideNotices({
          showBrisaNotification: async (text: string, kind: string) => void notices.push([text, kind]),
        }),
        // Every modal the list opens is confirmed at once.
        {
          provide: ModalController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: true }),
            }),
          },
        },
        { provide: SettingsService, useValue: { getAbsenceCancellationChangeHours: async () => ({}) } },
        { provide: LoadingService, useValue: { show: async () => undefined, close: async () => undefined } },
      ],
    });
    TestBed.overrideComponent(AbsencesComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AbsencesComponent);
    fixture.componentRef.setInput('absenceRequests', [request]);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Fails a case that leaves an HTTP request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  it.each([
    ['a code', { errorDescription: 'ERR_OVERLAP' }, 'ERR_OVERLAP'],
    [
      'English words',
      { errorDescription: 'Request overlaps with another one' },
      'Request overlaps with another one',
    ],
    ['markup, as text', { errorDescription: '<b>Periodo</b> già richiesto' }, '<b>Periodo</b> già richiesto'],
    ['an esb error in the message', { message: JSON.stringify({ esberrors: [{ error: 'E2' }] }) }, 'E2'],
    ['nothing', {}, 'Si è verificato un errore'],
  ])("a refused deletion shows the back end's words as they were sent: %s", async (_, body, text) => {
    const component = list();
    const deleting = component.deleteItem(request);
    // The request goes out only after the modal's code is loaded and its answer awaited. Until
    // then `expectOne` throws, and `waitFor` tries again.
    await vi.waitFor(() =>
      http.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad Request' }),
    );
    await deleting;
    expect(notices).toEqual([[text, 'error']]);
    // A refused call must release the loading state too, or the list would stay busy after the
    // notice.
    expect(component.isLoading()).toBe(false);
  });
});
