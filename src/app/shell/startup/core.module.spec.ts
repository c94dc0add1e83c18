/*
 * Starts the real CoreModule against a fake HTTP backend and a recording analytics plugin, to show
 * when page views begin. The test navigates once before the configuration is answered and once
 * after, then expects the second address alone to be logged. The order matters: the answers are
 * given only after the first navigation has completed.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FIREBASE_ANALYTICS } from '../../core/analytics/firebase-analytics.plugin';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { FirebaseSetupService } from '../../core/device/firebase-setup.service';
import { NetworkService } from '../../core/device/network.service';
import { PlatformService } from '../../core/device/platform.service';
import { NotificationService } from '../../core/notices/notification.service';
import { CoreModule } from './core.module';

@Component({ template: '' })
class BlankPage {}

describe('CoreModule', () => {
  it('starts the analytics page views once the configuration record has arrived', async () => {
    const plugin = {
      setEnabled: vi.fn(() => Promise.resolve()),
      setUserId: vi.fn(() => Promise.resolve()),
      logEvent: vi.fn((_options: { name: string; params?: Record<string, unknown> }) => Promise.resolve()),
    };
    // Providers given here win over those of the imported CoreModule, so its HTTP client ends at
    // the testing backend and no request leaves.
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NotificationService, useValue: { showBrisaNotification: () => Promise.resolve() } },
        { provide: NetworkService, useValue: { isConnected: () => Promise.resolve(true) } },
        { provide: PlatformService, useValue: { getPlatform: () => 'android' } },
        { provide: FIREBASE_ANALYTICS, useValue: plugin },
        { provide: FirebaseSetupService, useValue: { isConfigured: () => Promise.resolve(true) } },
      ],
    });
    // Creating the test module runs the start-up initialiser.
    const router = TestBed.inject(Router);
    const http = TestBed.inject(HttpTestingController);
    // expectOne throws while the request has not been sent yet, so waitFor repeats it until the
    // start-up gets that far.
    const sent = (url: string) => vi.waitFor(() => http.expectOne(`${environment.apiUrl}/${url}`));
    const pageViews = () =>
      plugin.logEvent.mock.calls
        .map(([options]) => options)
        .filter((options) => options.name === 'page_view')
        .map((options) => options.params?.['page_path']);

    await router.navigateByUrl('/before');
    (await sent('configuration/app/data')).flush({ business: 'TRV', countryCode: 'it', languages: ['it'] });
    (await sent('login/authService')).flush({}, { headers: { Authorization: 'Bearer app' } });
    // A flushed answer is still processed asynchronously; navigating before the record is stored
    // could put '/after' on the wrong side of the start.
    await vi.waitFor(() => expect(TestBed.inject(ConfigurationService).configuration).toBeDefined());

    await router.navigateByUrl('/after?x=1');
    // The logged path leaves out the query: '/after?x=1' becomes '/after'. The exact list also
    // proves that '/before' was not logged late.
    await vi.waitFor(() => expect(pageViews()).toEqual(['/after']));
  });
});
