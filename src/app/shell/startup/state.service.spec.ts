/*
 * Checks when the first-entry flag drops, using real navigations through a router whose wildcard
 * route accepts any URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { StateService } from './state.service';

@Component({ template: '' })
class BlankPage {}

describe('StateService', () => {
  let router: Router;
  let state: StateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    router = TestBed.inject(Router);
    // Created before the first navigation: the service subscribes in its constructor and would
    // miss earlier events.
    state = TestBed.inject(StateService);
  });

  it('stays true while every navigation asks for exactly the entry page', async () => {
    await router.navigateByUrl('/jobs-ext/seek/view');
    await router.navigateByUrl('/jobs-ext/seek/view');
    expect(state.isFirstEntry).toBe(true);
  });

  // The full URL is compared, so the entry page with a query string already counts as another
  // page.
  it.each(['/', '/jobs-ext/seek/view?search=cuoco', '/members/home'])(
    'turns false for good after %s',
    async (url) => {
      await router.navigateByUrl(url);
      expect(state.isFirstEntry).toBe(false);
      await router.navigateByUrl('/jobs-ext/seek/view');
      expect(state.isFirstEntry).toBe(false);
    },
  );
});
