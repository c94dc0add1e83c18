/*
 * Drives the server list's class without its template, over stubbed lists whose answers the tests
 * can delay, reorder or fail. The first group follows paging, failed pages, tab and chip changes
 * and a push, largely through the order in which requests go out and answers come back. The second
 * selects three rows, triggers the read marks and compares what the server was asked with what the
 * rows show afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../core/overlays/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { FirebaseService } from '../core/analytics/firebase.service';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { LoadingService } from '../core/notices/loading.service';
import { NOTIFICATION_LISTS } from '../core/notifications/notification-lists';
import { NotificationRecord, NotificationStatus } from '../core/notifications/push-notifications.model';
import { GlobalUserService } from '../core/session/global-user.service';
import { provideItalianTranslations } from '../core/testing/translations';
import { ServerNotificationListComponent } from './server-notification-list.component';

function rows(count: number): NotificationRecord[] {
  // Ids fall from 1000, so rows(3) holds 1000, 999 and 998, and each row starts unread.
  return Array.from({ length: count }, (_, i) => ({
    notificationid: 1000 - i,
    status: NotificationStatus.SENT,
    notificationtype: 'WELCOME',
    notificationtarget: 'CANDIDATE',
    notificationtypification: 'Notifiche',
    notificationtext: 'Testo ' + i,
    notificationpreviewtitle: 'Titolo ' + i,
    createdon: '2027-01-01 10:00:00.000',
  })) as NotificationRecord[];
}

/**
 * Builds the component over a fake server holding `all`. `fail` is asked at each page request with
 * its start, so a test can break one page or switch failures on and off later.
 */
function setUp(all: NotificationRecord[], fail?: (start: number) => boolean) {
  const starts: number[] = [];
  const lists = {
    totalNotification: new BehaviorSubject(0),
    patchNotification: vi.fn(async (_id: number) => ({ message: 'SUCCESS' })),
    notificationRead: vi.fn(),
    reloadNotification: new Subject<boolean>(),
    getNumberOfSentNotification: vi.fn(async () => all.length),
    getSentStatus: () => NotificationStatus.SENT,
    getInterfacePushNotification: vi.fn(async (_target: string, _type: string | null, start = 0) => {
      // Recorded before a possible failure, so failed requests count in `starts` too.
      starts.push(start);
      if (fail?.(start)) throw new Error('down');
      // A start past the end yields an empty page with the full total, as 60 does for 45 rows.
      return { result: { interfacepushnotifications: all.slice(start, start + 20), total: all.length } };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideItalianTranslations(),
      { provide: NOTIFICATION_LISTS, useValue: lists },
      {
        provide: ConfigurationService,
        useValue: {
          configuration: { pushNotificationConsolidationEnabled: true, notificationFilterEnabled: true },
        },
      },
      { provide: ModalController, useValue: {} },
      { provide: LoadingService, useValue: { show: async () => undefined, close: async () => undefined } },
      { provide: FirebaseService, useValue: { logEvent: async () => undefined } },
      { provide: GlobalUserService, useValue: { getCurrentUser: async () => ({ personId: 7 }) } },
    ],
  });
  // The class is driven through its inputs and methods, so no Ionic element or child has to be set
  // up.
  TestBed.overrideComponent(ServerNotificationListComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ServerNotificationListComponent);
  // The list of the messages page gets its tab from the start.
  fixture.componentRef.setInput('targetFilter', 'CANDIDATE');
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, starts, lists };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved stubs
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Without a target, loadMore skips the call that tells the scroll element it is done.
 */
const scroll = { target: null } as unknown as Event;

describe('the server list pages', () => {
  it('brings 45 rows in pages of 20 and then stops', async () => {
    const { component, starts } = setUp(rows(45));
    await settle();
    expect(component.shown()).toHaveLength(20);

    await component.loadMore(scroll);
    expect(component.shown()).toHaveLength(40);
    await component.loadMore(scroll);
    expect(component.shown()).toHaveLength(45);
    expect(new Set(component.shown().map((r) => r.notificationid)).size).toBe(45);

    // A third scroll still asks the next page; the list holds the total, so it is dropped.
    await component.loadMore(scroll);
    expect(component.shown()).toHaveLength(45);
    expect(component.infiniteScroll()).toBe(false);
    expect(starts).toEqual([0, 20, 40, 60]);
  });

  it('asks again for the same page after a failed one', async () => {
    let failing = true;
    const { component, starts } = setUp(rows(45), (start) => start === 20 && failing);
    await settle();
    await component.loadMore(scroll);
    expect(component.shown()).toHaveLength(20);
    failing = false;
    await component.loadMore(scroll);
    expect(component.shown()).toHaveLength(40);
    // 20 appears twice because the start moves on only after a page has arrived.
    expect(starts).toEqual([0, 20, 20]);
  });

  it('clears the rows of the previous tab when the new tab fails', async () => {
    let workerDown = false;
    const { fixture, component } = setUp(rows(5), () => workerDown);
    await settle();
    expect(component.shown()).toHaveLength(5);
    workerDown = true;
    // Only the target changes, so ngOnChanges takes the tab step, whose request now fails.
    fixture.componentRef.setInput('targetFilter', 'WORKER');
    fixture.detectChanges();
    await settle();
    expect(component.shown()).toEqual([]);
    expect(component.failure()).toBe('Errore nel caricamento dei dati');
  });

  it('asks the unread count and the first page together after a push', async () => {
    const { component, lists } = setUp(rows(5));
    await settle();
    let answerCount!: (count: number) => void;
    // Holds the count back until answerCount is called, which shows whether the page request waits
    // for it.
    lists.getNumberOfSentNotification.mockImplementation(() => new Promise((done) => (answerCount = done)));
    // Forgets the request made on opening but keeps the stub's answer, so the check below sees the
    // reload alone.
    lists.getInterfacePushNotification.mockClear();
    lists.reloadNotification.next(true);
    await settle();
    // The page has been asked while the count is still on its way.
    expect(lists.getInterfacePushNotification).toHaveBeenCalledWith('CANDIDATE', 'ALL', 0);
    answerCount(5);
    await settle();
    expect(component.shown()).toHaveLength(5);
  });

  it('shows the rows of the tab chosen last when the previous tab answers after it', async () => {
    const { fixture, component, lists } = setUp(rows(5));
    await settle();
    // One resolver for each request, in the order asked, so the test decides which answer comes
    // first.
    const answers: ((rows: NotificationRecord[]) => void)[] = [];
    lists.getInterfacePushNotification.mockImplementation(
      () =>
        new Promise((done) =>
          answers.push((rows) => done({ result: { interfacepushnotifications: rows, total: rows.length } })),
        ),
    );
    // A detectChanges after each input makes two separate changes, and so two page requests that
    // overlap.
    for (const tab of ['WORKER', 'CANDIDATE']) {
      fixture.componentRef.setInput('targetFilter', tab);
      fixture.detectChanges();
      await settle();
    }
    const [worker, candidate] = answers;
    // The later request answers first with 2 rows; the 4 rows of the earlier one then arrive with
    // an outdated load number and are dropped.
    candidate(rows(2));
    await settle();
    worker(rows(4));
    await settle();
    expect(component.shown()).toHaveLength(2);
    expect(component.loading()).toBe(false);
  });

  it('when the tab and the chip change together, the chip step starts once the tab step has ended', async () => {
    const { fixture, component, lists } = setUp(rows(5));
    await settle();
    // selectNonEvent fires at the start of the chip step, so it shows when that step begins.
    const cleared = vi.fn();
    component.selectNonEvent.subscribe(cleared);
    const answers: (() => void)[] = [];
    lists.getInterfacePushNotification.mockClear();
    lists.getInterfacePushNotification.mockImplementation(
      () =>
        new Promise((done) =>
          answers.push(() => done({ result: { interfacepushnotifications: rows(2), total: 2 } })),
        ),
    );
    // Both inputs are set before one detectChanges, so a single ngOnChanges sees them together.
    fixture.componentRef.setInput('targetFilter', 'WORKER');
    fixture.componentRef.setInput('typeFilter', 'Alert');
    fixture.detectChanges();
    await settle();
    // Only the tab's page goes out while it loads.
    expect(lists.getInterfacePushNotification.mock.calls).toEqual([['WORKER', 'Alert', 0]]);
    expect(cleared).not.toHaveBeenCalled();

    answers[0]();
    await settle();
    expect(cleared).toHaveBeenCalledWith(true);
    // The tab step already reads the new chip, so the chip step repeats the same request.
    expect(lists.getInterfacePushNotification.mock.calls).toEqual([
      ['WORKER', 'Alert', 0],
      ['WORKER', 'Alert', 0],
    ]);
    answers[1]();
    await settle();
    expect([component.shown().length, component.loading()]).toEqual([2, false]);
  });
});

describe('marking the selected notifications read', () => {
  // Checks all three rows through the select-all input, then changes markAsRead, and returns once
  // the marks have run. `answer` gives the server's reply for each id.
  async function selectedThree(answer: (id: number) => Promise<{ message: string }>) {
    const { fixture, component, lists } = setUp(rows(3));
    await settle();
    lists.patchNotification.mockImplementation(answer);
    fixture.componentRef.setInput('selectAllNotifications', true);
    fixture.detectChanges();
    fixture.componentRef.setInput('markAsRead', true);
    fixture.detectChanges();
    await settle();
    return { component, lists };
  }

  const statuses = (component: ServerNotificationListComponent) => component.shown().map((r) => r.status);

  it('goes on past a mark the server does not confirm, which stays unread', async () => {
    const { component, lists } = await selectedThree(async (id) => ({
      message: id === 999 ? 'ERROR' : 'SUCCESS',
    }));
    // 999 is refused, yet 998 is still asked: the marks go one after another and a refusal does
    // not end them.
    expect(lists.patchNotification.mock.calls.map(([id]) => id)).toEqual([1000, 999, 998]);
    expect(statuses(component)).toEqual(['READ', 'SENT', 'READ']);
    // notificationRead is called only for confirmed marks, here 1000 and 998.
    expect(lists.notificationRead).toHaveBeenCalledTimes(2);
    expect(component.shown().some((r) => r.checked)).toBe(false);
  });

  it('stops at a failed request: the ones before stay read, no selection is left', async () => {
    const { component, lists } = await selectedThree(async (id) => {
      if (id === 999) throw new Error('down');
      return { message: 'SUCCESS' };
    });
    // 1000 succeeds, 999 throws and 998 is never asked, so it stays unread as well.
    expect(lists.patchNotification).toHaveBeenCalledTimes(2);
    expect(statuses(component)).toEqual(['READ', 'SENT', 'SENT']);
    expect(component.shown().some((r) => r.checked)).toBe(false);
  });
});
