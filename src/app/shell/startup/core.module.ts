import { CommonModule } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { FirebaseService } from '../../core/analytics/firebase.service';
import { RequestQueueInterceptor } from '../../core/api/request-queue.interceptor';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { PAGE_VIEW_ANALYTICS, REQUESTS_AFTER_TOKEN } from '../../core/configuration/startup-hooks';
import { provideMaps } from '../../core/maps/maps.providers';
import { ApplicationTokenInterceptor } from '../interceptors/application-token.interceptor';
import { AuthTokenInterceptor } from '../interceptors/auth-token.interceptor';
import { EarlyConfigurationInterceptor } from '../interceptors/early-configuration.interceptor';
import { LanguageInterceptor } from '../interceptors/language.interceptor';
import { SessionExpiryInterceptor } from '../interceptors/session-expiry.interceptor';
import { MemberPageRequestsAfterToken } from './requests-after-token';
import { provideStartupPrefetch } from './startup-prefetch';
import { provideStartupRequestHold } from './startup-request-hold';

/**
 * The start-up initialiser (the remote configuration, the language and the application token
 * before any screen) and the app's HTTP client with its interceptors, in the order in which
 * requests pass them.
 */
@NgModule({
  imports: [CommonModule],
  providers: [
    provideAppInitializer(() => inject(ConfigurationService).load()),
    // Beside it, without holding the start: the first screen's code.
    provideStartupPrefetch(),
    // Opening a member page, the requests its content needs go first.
    provideStartupRequestHold(),
    provideMaps(),
    // The analytics page views start once the configuration has arrived.
    { provide: PAGE_VIEW_ANALYTICS, useExisting: FirebaseService },
    // A member page's first requests leave with the application token.
    { provide: REQUESTS_AFTER_TOKEN, useExisting: MemberPageRequestsAfterToken },
    // The first sees a request first and its answer last. The first holds a request a page's
    // content does not need while that content is drawn. The last hands the configuration
    // request the answer of the one the page sent before the app's code had arrived.
    provideHttpClient(
      withInterceptors([
        RequestQueueInterceptor,
        ApplicationTokenInterceptor,
        AuthTokenInterceptor,
        LanguageInterceptor,
        SessionExpiryInterceptor,
        EarlyConfigurationInterceptor,
      ]),
    ),
  ],
})
export class CoreModule {}
