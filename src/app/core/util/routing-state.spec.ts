/*
 * Runs `RoutingState` against a real router whose wildcard route accepts any URL and whose empty
 * path redirects, so that requested and final URLs differ. Recording must be started with
 * `loadRouting` before a navigation counts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RoutingState } from './routing-state';

@Component({ template: '' })
class BlankPage {}

describe('RoutingState', () => {
  let router: Router;
  let state: RoutingState;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'jobs-ext/seek/view', pathMatch: 'full' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    state = TestBed.inject(RoutingState);
  });

  it('records nothing before it is started', async () => {
    await router.navigateByUrl('/a');
    expect(state.getHistory()).toEqual([]);
    expect(state.getPreviousUrlForExit()).toBeUndefined();
  });

  it('keeps the URLs after redirects, newest first, repeats included, and the last requested URL', async () => {
    state.loadRouting();
    // A second subscription would enter each URL twice; the exact list below rules that out.
    state.loadRouting();
    await router.navigateByUrl('/');
    // The redirect separates the two records: this one holds the requested "/", while the history
    // gets "/jobs-ext/seek/view".
    expect(state.getPreviousUrlForExit()).toBe('/');
    await router.navigateByUrl('/members/home');
    await router.navigateByUrl('/members/jobs/seek/view?search=cuoco');
    await router.navigateByUrl('/members/home');
    expect(state.getHistory()).toEqual([
      '/members/home',
      '/members/jobs/seek/view?search=cuoco',
      '/members/home',
      '/jobs-ext/seek/view',
    ]);
    expect(state.getPreviousUrlForExit()).toBe('/members/home');
  });

  it('starts again from empty after a reset, and its answer cannot change the history', async () => {
    state.loadRouting();
    await router.navigateByUrl('/login');
    // Pushes onto the returned array, which has to be a copy for the history to stay as it was.
    state.getHistory().push('/forged');
    expect(state.getHistory()).toEqual(['/login']);
    // A reset empties the list but leaves the subscription running, so the next navigation is
    // recorded without another `loadRouting`.
    state.resetHistory();
    expect(state.getHistory()).toEqual([]);
    await router.navigateByUrl('/members/home');
    expect(state.getHistory()).toEqual(['/members/home']);
  });
});
