/*
 * Checks that opening a page which holds the request queue lets only the start-up requests leave,
 * until the page takes over or the navigation fails. Requests go through the real queue
 * interceptor to the HTTP test backend, so what arrives there has left the queue. No navigation
 * happens unless a test asks for one, which keeps the hold in place meanwhile.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { apiAt } from '../../core/api/api-at';
import { RequestQueue } from '../../core/api/request-queue';
import { RequestQueueInterceptor } from '../../core/api/request-queue.interceptor';
import { requestsLeft, addBaseHref } from '../../core/testing/requests-left';
import { provideStartupRequestHold } from './startup-request-hold';

@Component({ template: '' })
class Blank {}

describe('provideStartupRequestHold', () => {
  let removeBase: () => void;
  beforeEach(() => (removeBase = addBaseHref()));
  afterEach(() => removeBase());

  async function startAt(path: string) {
    history.replaceState(null, '', path);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([RequestQueueInterceptor])),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'login', component: Blank },
          { path: 'members/:page', component: Blank, canActivate: [() => false] },
        ]),
        provideStartupRequestHold(),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const http = TestBed.inject(HttpTestingController);
    // The request needs an injection context. Its answer is of no interest, and a failure is
    // swallowed so that it cannot surface as an unhandled rejection.
    const send = (endpoint: string) =>
      TestBed.runInInjectionContext(() => void firstValueFrom(apiAt(endpoint).get()).catch(() => undefined));
    const left = () => requestsLeft(http);
    return { send, left, queue: TestBed.inject(RequestQueue) };
  }

  it('opening a page that holds for its content, lets only the start-up requests go until the page takes over', async () => {
    const { send, left, queue } = await startAt('/members/home');
    send('publicusers/contitolarieta');
    send('publicusers/navbar/activefeatureslist');
    expect(left()).toEqual(['publicusers/navbar/activefeatureslist']);

    const page = queue.hold([{ path: 'todos' }]);
    send('todos');
    expect(left()).toEqual(['todos']);
    page.release();
    expect(left()).toEqual(['publicusers/contitolarieta']);
  });

  it('lets everything go when the first navigation does not reach the page', async () => {
    const { send, left } = await startAt('/members/timesheet');
    send('publicusers/contitolarieta');
    expect(left()).toEqual([]);
    // The cancelled navigation releases the hold, as no page will come to take it over.
    await TestBed.inject(Router).navigateByUrl('/members/timesheet');
    expect(left()).toEqual(['publicusers/contitolarieta']);
  });

  // The whole path is compared with the list of holding pages, so being in the member area is not
  // enough: `members/profile` is not listed.
  it.each(['/members/profile', '/jobs-ext/seek/view', '/'])('opening %s holds nothing', async (path) => {
    const { send, left, queue } = await startAt(path);
    send('publicusers/contitolarieta');
    expect(queue.held).toBe(false);
    expect(left()).toEqual(['publicusers/contitolarieta']);
  });
});
