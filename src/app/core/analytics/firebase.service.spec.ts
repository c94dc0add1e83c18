/*
 * Checks which analytics calls reach the native plugin on a phone, on the web and in a build
 * without Firebase settings. Each test builds the service over a fake plugin and a real router
 * whose routes lead to a blank page, then navigates or calls the service and reads what the fake
 * recorded. The service first awaits a promise that says whether it may send, so calls it does not
 * hand back to the test are polled for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirebaseSetupService } from '../device/firebase-setup.service';
import { PlatformService } from '../device/platform.service';
import { FIREBASE_ANALYTICS } from './firebase-analytics.plugin';
import { FirebaseService } from './firebase.service';

@Component({ template: '' })
class BlankPage {}

describe('FirebaseService', () => {
  // One fake serves the whole suite, so its recorded calls carry over until setUp clears them.
  const plugin = {
    setEnabled: vi.fn(() => Promise.resolve()),
    setUserId: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn((_options: { name: string; params?: Record<string, unknown> }) => Promise.resolve()),
  };

  // Call this first in a test: it empties the fake's call records, and creating the service
  // already starts switching collection on.
  function setUp(platform: 'android' | 'ios' | 'web', firebaseConfigured = true) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'jobs-ext/seek/view', pathMatch: 'full' },
          { path: '**', component: BlankPage },
        ]),
        { provide: PlatformService, useValue: { getPlatform: () => platform } },
        { provide: FIREBASE_ANALYTICS, useValue: plugin },
        { provide: FirebaseSetupService, useValue: { isConfigured: async () => firebaseConfigured } },
      ],
    });
    return { service: TestBed.inject(FirebaseService), router: TestBed.inject(Router) };
  }

  const pageViews = () =>
    plugin.logEvent.mock.calls
      .map(([options]) => options)
      .filter((options) => options.name === 'page_view')
      .map((options) => options.params?.['page_path']);

  it('switches collection on, and sends events and the user id on a phone', async () => {
    const { service } = setUp('android');
    await vi.waitFor(() => expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true }));
    await service.setUserId(1003);
    await service.logEvent('login', { method: 'login' });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: '1003' });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'login', params: { method: 'login' } });
  });

  it('sends a page view per completed navigation, with the path after redirects and without its query', async () => {
    const { service, router } = setUp('ios');
    await router.navigateByUrl('/login');
    service.subscribeFirebaseAnalytics();
    // The repeated call must not add a second subscription, or each path below would appear twice.
    // The earlier visit to /login came before subscribing and is not expected in the list.
    service.subscribeFirebaseAnalytics();
    await router.navigateByUrl('/');
    await router.navigateByUrl('/login?returnUrl=%2Fmembers%2Fhome&email=giulia.rossi%40talvessa-demo.it');
    await router.navigateByUrl('/members/jobs/seek/view/41#apply');
    await vi.waitFor(() =>
      expect(pageViews()).toEqual(['/jobs-ext/seek/view', '/login', '/members/jobs/seek/view/41']),
    );
  });

  it('a failed event is written to the console and later page views still go', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, router } = setUp('android');
    service.subscribeFirebaseAnalytics();
    // Only the next call rejects, here the page view of /login. The fake records it all the same,
    // so /login is still in the list checked below.
    plugin.logEvent.mockRejectedValueOnce(new Error('offline'));
    await router.navigateByUrl('/login');
    await router.navigateByUrl('/registration');
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    await vi.waitFor(() => expect(pageViews()).toEqual(['/login', '/registration']));
    await expect(service.setUserId(5)).resolves.toBeUndefined();
    errors.mockRestore();
  });

  // Each row breaks one condition and keeps the other: web with Firebase configured, then a phone
  // without it. The const assertion keeps the platform names as literals, as setUp's parameter
  // requires.
  it.each([
    ['running as a web page', 'web', true],
    ['a phone build without its Firebase configuration', 'android', false],
  ] as const)('sends nothing at all when %s', async (_case, platform, firebaseConfigured) => {
    const { service, router } = setUp(platform, firebaseConfigured);
    service.subscribeFirebaseAnalytics();
    await router.navigateByUrl('/login');
    await service.logEvent('login', { method: 'login' });
    await service.setUserId(1002);
    expect(plugin.setEnabled).not.toHaveBeenCalled();
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(plugin.setUserId).not.toHaveBeenCalled();
  });
});
