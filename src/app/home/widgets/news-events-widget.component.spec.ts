/*
 * Drives the news widget through its loads with stubbed services and reads the outcome from its
 * signals, since the template is emptied. `widgetWith` builds the widget and hands back `mode`;
 * pushing a value into it starts a load for the matching audience. Each test waits for a first
 * list, then changes what the stub answers and switches mode, so that the second load has an
 * earlier list to keep.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideNotices } from '../../core/testing/notices';
import { GlobalUserService } from '../../core/session/global-user.service';
import { HomepageService } from '../homepage.service';
import { NewsEventsWidgetComponent } from './news-events-widget.component';

function widgetWith(getNews: (audience: string) => Promise<unknown>) {
  const mode = new BehaviorSubject<boolean | null>(false);
  const notices = { showBrisaNotification: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HomepageService, useValue: { getNews } },
      { provide: GlobalUserService, useValue: { asWorker: mode, hasAuthToken: async () => true } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      provideNotices(notices),
    ],
  });
  TestBed.overrideComponent(NewsEventsWidgetComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(NewsEventsWidgetComponent);
  // Runs ngOnInit, which asks for the candidates' news twice: once directly and once because the
  // BehaviorSubject replays its `false` on subscription. The second request is the latest, so its
  // answer fills the list.
  fixture.detectChanges();
  return { fixture, widget: fixture.componentInstance, mode, notices };
}

describe('the news widget', () => {
  it('keeps the list it had, without a notice, when an answer holds no news', async () => {
    let answer: unknown = { status: 200, result: { news: [{ title: 'CANDIDATES' }] } };
    const { widget, mode, notices } = widgetWith(async () => answer);
    await vi.waitFor(() => expect(widget.news()).toEqual([{ title: 'CANDIDATES' }]));

    answer = { status: 200, message: 'SUCCESS', result: {} };
    mode.next(true);
    // `mode.next(true)` has already set `loadingData` to true when it returns, so this wait cannot
    // pass on the state left by the first load.
    await vi.waitFor(() => expect(widget.loadingData()).toBe(false));
    expect(widget.news()).toEqual([{ title: 'CANDIDATES' }]);
    expect([widget.failure(), notices.showBrisaNotification.mock.calls]).toEqual([null, []]);
  });

  it.each([
    [
      'a failed request',
      async () => Promise.reject({ status: 500, message: 'Notizie momentaneamente non disponibili' }),
    ],
  ])(
    'says %s in a notice and in place, with the fixed text, keeps the list it had and retries the current mode’s news',
    async (_case, failed) => {
      let failing = false;
      const getNews = vi.fn(async (audience: string) => {
        if (failing) return failed();
        // The title echoes the audience asked for, so the list itself tells which request filled
        // it.
        return { status: 200, result: { news: [{ title: audience }] } };
      });
      const { fixture, widget, mode, notices } = widgetWith(getNews);
      await fixture.whenStable();
      await vi.waitFor(() => expect(widget.news()).toEqual([{ title: 'CANDIDATES' }]));

      failing = true;
      mode.next(true);
      await fixture.whenStable();
      // The stubbed translation returns its key, so the key is expected here and not the message
      // of the rejection.
      await vi.waitFor(() => expect(widget.failure()).toBe('HOME.error.loadingData'));
      expect(notices.showBrisaNotification).toHaveBeenCalledExactlyOnceWith(
        'HOME.error.loadingData',
        'error',
      );
      expect(widget.news()).toEqual([{ title: 'CANDIDATES' }]);
      expect(widget.loadingData()).toBe(false);

      failing = false;
      // The mode switch set `asWorker` before its load failed, so the retry asks for 'WORKERS'.
      await widget.retry();
      expect(getNews).toHaveBeenLastCalledWith('WORKERS');
      expect(widget.news()).toEqual([{ title: 'WORKERS' }]);
      expect(widget.failure()).toBeNull();
    },
  );
});
